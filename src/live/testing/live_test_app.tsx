import type { ReactElement } from 'react';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import { SharedPrefViewModel } from '../../core/view_models/shared_pref_view_model';
import { MemoryStore } from '../../platform/preferences';
import { renderPage } from '../../testing/render_page';
import type { fakeProfile } from './fake_live_api';

/** A live page signed in as user 1001, with a fake profile. */
export function renderLivePage(page: ReactElement, profile: ReturnType<typeof fakeProfile>) {
  const app = renderPage(page, {
    overrides: [[ProfileViewModel, profile as never]],
    device: { preferences: new MemoryStore({ userToken: '1001' }) },
  });
  // As at start-up: the stored id is read before any tab asks for it.
  app.scope.get(SharedPrefViewModel);
  return app;
}
