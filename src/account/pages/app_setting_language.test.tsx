/*
 * Checks the settings language page in two respects: what a tap on a row changes, and where
 * CONTINUE leads. The second depends on the stack, so the page is rendered either above
 * `/myProfileInfo` or as the only entry, and the route names left in the navigator are compared.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LANGUAGE_KEY } from '../../core/view_models/language_view_model';
import { SharedPrefViewModel } from '../../core/view_models/shared_pref_view_model';
import { MemoryStore } from '../../platform/preferences';
import { renderPage, settle, setUpTestApp } from '../../testing/render_page';
import { AppLanguageSelectionScreen } from './app_setting_language';

/**
 * The stack as route names, so one comparison covers both which pages are left and how many.
 */
const names = (app: ReturnType<typeof setUpTestApp>) => app.navigator.entries.map((e) => e.settings.name);

describe('AppLanguageSelectionScreen', () => {
  it('marks the chosen row in green and stores the code', async () => {
    const store = new MemoryStore();
    renderPage(<AppLanguageSelectionScreen />, { device: { preferences: store } });
    expect(screen.getByRole('heading', { name: 'App Language' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Select Language' })).toBeInTheDocument();
    const row = screen.getByRole('button', { name: 'English' });
    fireEvent.click(row);
    await waitFor(() => expect(row).toHaveAttribute('aria-pressed', 'true'));
    // The tinted fill belongs to the `settings` look; with `firstRun` a chosen row would stay
    // white and differ only in its border.
    expect(row.style.background).toBe('rgba(0, 161, 35, 0.08)');
    expect(await store.get(LANGUAGE_KEY)).toBe('en');
  });

  it('goes back to the page it was opened from, with no intro page for a signed-in user', async () => {
    const app = renderPage(<div>My Info</div>, { settings: { name: '/myProfileInfo' } });
    // The promise of a push lasts until the pushed page closes, so awaiting it here would block
    // before CONTINUE could be clicked.
    act(() => void app.navigator.push(<AppLanguageSelectionScreen />, { name: '/appLanguageScreen' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    await settle();
    expect(names(app)).toEqual(['/myProfileInfo']);
  });

  it.each([
    ['a signed-in user', '1001', '/bottomNavigationScreen'],
    ['nobody signed in', '', '/introScreen'],
  ])('opened as the only page, goes on for %s to %s', async (_, token, route) => {
    const app = renderPage(<AppLanguageSelectionScreen />);
    // Set after the page is already drawn, which works because the page reads the id at the tap.
    // An empty token skips this and leaves nobody signed in.
    if (token) await act(() => app.scope.get(SharedPrefViewModel).setUserToken(token));
    fireEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    await settle();
    expect(names(app)).toEqual([route]);
  });
});
