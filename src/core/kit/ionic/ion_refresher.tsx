import { lazy, Suspense, type ComponentProps, type ReactNode } from 'react';
import { useIdle } from '../../state/when_idle';
import type { IonRefresherContent as Content } from './ion_refresher_content_element';
import type { IonRefresher as Refresher } from './ion_refresher_element';

// A pull to refresh shows nothing until a finger pulls: its element (and its gesture code) is
// fetched once the page has been drawn and the browser is idle, not with the page.
const Element = lazy(() => import('./ion_refresher_element').then((m) => ({ default: m.IonRefresher })));
const ContentElement = lazy(() =>
  import('./ion_refresher_content_element').then((m) => ({ default: m.IonRefresherContent })),
);

export function IonRefresher(props: ComponentProps<typeof Refresher> & { children?: ReactNode }) {
  return useIdle() ? (
    <Suspense fallback={null}>
      <Element {...props} />
    </Suspense>
  ) : null;
}

/** Drawn only inside a refresher, which is there once the page is idle. */
export function IonRefresherContent(props: ComponentProps<typeof Content>) {
  return (
    <Suspense fallback={null}>
      <ContentElement {...props} />
    </Suspense>
  );
}
