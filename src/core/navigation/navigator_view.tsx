import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import { useNotifier } from '../state/hooks';
import type { AppNavigator, NavLayer, PopGuard, RouteSettings } from './app_navigator';
import './navigator_view.css';

interface RouteInfo {
  key: number;
  settings: RouteSettings;
  navigator: AppNavigator;
}

const RouteContext = createContext<RouteInfo | null>(null);

/** The route of the page being rendered: its settings, and whether it can be closed. */
export function useRoute(): RouteInfo & { isCurrent: boolean; canPop: boolean } {
  const info = useContext(RouteContext);
  if (!info) throw new Error('useRoute outside a navigator page');
  useNotifier(info.navigator);
  const live = info.navigator.entries;
  const index = live.findIndex((e) => e.key === info.key);
  return { ...info, isCurrent: info.navigator.isCurrent(info.key), canPop: index > 0 };
}

/** Lets a page answer the back key itself (false keeps the page). */
export function usePopGuard(guard: PopGuard): void {
  const info = useContext(RouteContext);
  const ref = useRef(guard);
  useEffect(() => {
    ref.current = guard;
  });
  useEffect(() => {
    if (!info) return;
    return info.navigator.addPopGuard(info.key, () => ref.current());
  }, [info]);
}

function visibleKeys(layers: readonly NavLayer[]): Set<number> {
  // From the top down: every layer stays drawn until one that is settled and opaque covers the rest.
  const keys = new Set<number>();
  for (let i = layers.length - 1; i >= 0; i--) {
    keys.add(layers[i].key);
    if (layers[i].phase === 'shown') break;
  }
  return keys;
}

/** Stands in for a page whose code is still loading; the navigator keeps an entering one out of sight. */
function PageLoading({ layerKey, navigator }: { layerKey: number; navigator: AppNavigator }) {
  // Before the first paint, so that the stand-in never shows sliding in over the page below.
  useLayoutEffect(() => {
    navigator.pageWaiting(layerKey);
    return () => navigator.pageDrawn(layerKey);
  }, [layerKey, navigator]);
  return <div className="nav-layer__loading" />;
}

function PageLayer({
  layer,
  visible,
  navigator,
}: {
  layer: NavLayer;
  visible: boolean;
  navigator: AppNavigator;
}) {
  const info = useMemo<RouteInfo>(
    () => ({ key: layer.key, settings: layer.settings, navigator }),
    [layer.key, layer.settings, navigator],
  );
  const animating = layer.phase === 'entering' || layer.phase === 'leaving';
  const className = [
    'nav-layer',
    animating ? `nav-layer--${layer.transition}-${layer.phase === 'entering' ? 'enter' : 'leave'}` : '',
    visible ? '' : 'nav-layer--hidden',
    layer.waiting ? 'nav-layer--waiting' : '',
  ].join(' ');
  return (
    <div
      className={className}
      data-route={layer.settings.name ?? ''}
      aria-hidden={visible && layer.phase !== 'leaving' && layer.phase !== 'held' ? undefined : true}
      inert={!visible || layer.phase === 'leaving' || layer.phase === 'held'}
    >
      <RouteContext.Provider value={info}>
        <Suspense fallback={<PageLoading layerKey={layer.key} navigator={navigator} />}>
          {layer.element}
        </Suspense>
      </RouteContext.Provider>
    </div>
  );
}

export function NavigatorView({ navigator, children }: { navigator: AppNavigator; children?: ReactNode }) {
  useNotifier(navigator);
  const layers = navigator.layers;
  const visible = visibleKeys(layers);
  return (
    <div className="nav-stack">
      {layers.map((layer) => (
        <PageLayer key={layer.key} layer={layer} visible={visible.has(layer.key)} navigator={navigator} />
      ))}
      {children}
    </div>
  );
}
