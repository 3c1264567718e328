import { initialize, type IonicConfig } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineRipple } from '@ionic/core/components/ion-ripple-effect.js';
import type { ReactNode } from 'react';

// The first screen draws Ionic's own elements: @ionic/react is one module holding every wrapper that
// any page uses, so importing it here would put all of them (sheets, form controls) in the first chunk.
// Pages loaded on demand use @ionic/react as usual.

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-app': React.HTMLAttributes<HTMLElement> & React.RefAttributes<HTMLElement>;
      'ion-ripple-effect': React.HTMLAttributes<HTMLElement> & { type?: 'bounded' | 'unbounded' };
      'ion-icon': React.HTMLAttributes<HTMLElement> & { icon?: string; size?: string };
    }
  }
}

/** Ionic's configuration for the run, as `setupIonicReact` would set it. */
export function setupIonic(config: IonicConfig): void {
  // The custom-elements build is never hydrated: Ionic's style sheet shows elements only with this.
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}

/**
 * Ionic's runtime keeps, on the nearest Ionic element above, a promise for every render of an Ionic
 * element, so that the one above can wait for them in its own render; it takes each out again by
 * the index it had when it went in, which misses once others have gone. The app element lives for
 * the whole run and seldom renders: there they would pile up for good. Here each goes once settled.
 */
class SettledRenders extends Array<Promise<unknown>> {
  override push(...renders: Promise<unknown>[]): number {
    for (const render of renders) {
      super.push(render);
      const drop = () => {
        const at = this.indexOf(render);
        if (at >= 0) this.splice(at, 1);
      };
      void render.then(drop, drop);
    }
    return this.length;
  }
}

type RuntimeHost = HTMLElement & { 's-p'?: Promise<unknown>[] };

function dropSettledRenders(app: RuntimeHost | null): void {
  const pending = app?.['s-p'];
  if (!app || !Array.isArray(pending) || pending instanceof SettledRenders) return;
  const renders = new SettledRenders();
  renders.push(...pending);
  app['s-p'] = renders;
}

export function IonicApp({ children }: { children: ReactNode }) {
  defineApp();
  return <ion-app ref={dropSettledRenders}>{children}</ion-app>;
}

/** The touch ripple of a tappable box (the box carries "ion-activatable"). */
export function Ripple({ unbounded = false }: { unbounded?: boolean }) {
  defineRipple();
  return <ion-ripple-effect type={unbounded ? 'unbounded' : 'bounded'} />;
}

let iconDefined: Promise<void> | null = null;

/**
 * An ionicons icon (its SVG data from 'ionicons/icons'), drawn in the text colour. The element is
 * defined by whichever comes first: any page or the banners (through @ionic/react, loaded right
 * after the first paint) or this, on first use; the first screen draws no icon.
 */
export function KitIcon({
  icon,
  className,
  style,
}: {
  icon: string;
  className?: string;
  style?: React.CSSProperties;
}) {
  iconDefined ??= import('ionicons/components/ion-icon.js').then((m) => m.defineCustomElement());
  return <ion-icon icon={icon} className={className} style={style} aria-hidden="true" />;
}
