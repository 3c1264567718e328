/*
 * Renders a changing number of ripples inside the app element and checks that the list of pending
 * renders kept on that element ends up empty.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IonicApp, Ripple, setupIonic } from './ionic_elements';

type RuntimeHost = HTMLElement & { 's-p'?: Promise<unknown>[] };

/**
 * A short timer gives the elements' asynchronous renders time to run before the next step.
 */
const frame = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('IonicApp', () => {
  it('keeps nothing of the renders of the Ionic elements below it once they are done', async () => {
    setupIonic({ mode: 'md' });
    // The parity of n sets the ripple type, so going from 2 to 3 also changes the elements that
    // stay.
    const view = (n: number) => (
      <IonicApp>
        {Array.from({ length: n }, (_, i) => (
          <Ripple key={i} unbounded={n % 2 === 0} />
        ))}
      </IonicApp>
    );
    const { container, rerender } = render(view(1));
    const app = container.querySelector('ion-app') as RuntimeHost;
    // Elements come, change and go, one render settling before the next, as pages do on a road.
    for (const n of [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 9, 6, 3, 1]) {
      rerender(view(n));
      await frame();
    }
    await waitFor(() => expect(container.querySelectorAll('ion-ripple-effect.hydrated')).toHaveLength(1));
    await frame();
    expect(app['s-p'] ?? []).toHaveLength(0);
  });
});
