import {
  createElement,
  lazy,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactElement,
} from 'react';

/** A page whose code is fetched on demand; `preload` fetches it ahead of a likely visit. */
export interface LazyPage<P> {
  (props: P): ReactElement;
  preload(): Promise<void>;
}

/**
 * Like React's `lazy`, but once the module has arrived (a preload or an earlier visit) the page
 * renders at once: no fallback frame, and none of the pause React puts between a fallback and
 * the content that replaces it.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any page's props, as React's own `lazy`
export function lazyPage<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
): LazyPage<ComponentProps<T>> {
  type P = ComponentProps<T>;
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchModule = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        // A failed fetch is tried again by the next visit or preload.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Deferred = lazy(() => fetchModule().then((component) => ({ default: component })));
  const Page = (props: P): ReactElement => {
    // Chosen once per mount: switching the type later would remount the page and lose its state.
    const [type] = useState<ComponentType<P>>(() => loaded ?? Deferred);
    return createElement(type, props);
  };
  Page.preload = () =>
    fetchModule().then(
      () => undefined,
      () => undefined,
    );
  return Page;
}

/** The preload of a page made by `lazyPage`; undefined for any other element. */
export function preloadOf(element: ReactElement): (() => Promise<void>) | undefined {
  const type = element.type as unknown;
  if (typeof type !== 'function') return undefined;
  const preload = (type as { preload?: unknown }).preload;
  return typeof preload === 'function' ? (preload as () => Promise<void>) : undefined;
}
