/*
 * Checks the list of information pages: its order, the key each row loads, and the move to the
 * shared settings page. The view model comes from `fakeContent`, whose repository calls are mocks
 * that can be held or made to fail, so the state between a tap and the opened page can be
 * examined.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FetchDataException } from '../../core/network/app_exception';
import { BasicAppFeatureViewModel } from '../../core/view_models/basic_app_feature_view_model';
import { renderPage, settle } from '../../testing/render_page';
import { fakeContent } from '../testing/info_pages_fixtures';
import { MoreSettingScreen } from './more_setting_screen';

/**
 * Label and page key pairs in display order. The keys do not follow that order, so a row wired by
 * its position would fail.
 */
const ROWS = [
  ['Privacy Policy', '1'],
  ['Refund Policy', '4'],
  ['Withdraw Policy', '5'],
  ['Developer Detail', '6'],
  ['Terms & Conditions', '3'],
  ['About Us', '2'],
] as const;

/**
 * The result joins the page's handles with the fake's, among them `repo`, `holdNext` and
 * `release`.
 */
function open() {
  const content = fakeContent();
  const app = renderPage(<MoreSettingScreen />, {
    overrides: [[BasicAppFeatureViewModel, content.vm]],
    settings: { name: '/moreSettingScreen' },
  });
  return { ...app, ...content };
}

/**
 * The name of the uppermost page, or undefined for an empty stack.
 */
const topRoute = (app: ReturnType<typeof open>) => app.navigator.entries.at(-1)?.settings.name;

describe('MoreSettingScreen', () => {
  it('lists the six information pages in order under "More Options"', () => {
    open();
    expect(screen.getByRole('heading', { name: 'More Options' })).toBeInTheDocument();
    expect(
      screen
        .getAllByRole('button')
        .filter((b) => b.classList.contains('more-settings__row'))
        .map((b) => b.textContent),
    ).toEqual(ROWS.map(([label]) => label));
  });

  it.each(ROWS)('"%s" loads page key "%s", then opens the page', async (label, key) => {
    const app = open();
    // The hold is set before the tap, so the load stays pending while the checks below run.
    app.holdNext('fetchTCPrivacyPolicyAboutUs');
    const row = screen.getByRole('button', { name: label });
    fireEvent.click(row);
    await settle();
    expect(app.repo.fetchTCPrivacyPolicyAboutUs.mock.calls).toEqual([[key]]);
    // Still the list: the page must not open before the load ends.
    expect(topRoute(app)).toBe('/moreSettingScreen');
    // The row shows that it is loading from the tap on, and only that row.
    expect(row).toHaveAttribute('aria-busy', 'true');
    expect(within(row).getByLabelText('Loading')).toBeInTheDocument();
    expect(document.querySelectorAll('[aria-busy="true"]')).toHaveLength(1);
    await act(app.release);
    await waitFor(() => expect(topRoute(app)).toBe('/commonSettingScreen'));
    expect(row).toHaveAttribute('aria-busy', 'false');
  });

  it('opens the page after a failed load too, and a second tap meanwhile opens nothing more', async () => {
    const app = open();
    // Rejects one call only; the tap on "About Us" is the one that uses it up.
    app.repo.fetchTCPrivacyPolicyAboutUs.mockRejectedValueOnce(
      new FetchDataException('No Internet Connection'),
    );
    fireEvent.click(screen.getByRole('button', { name: 'About Us' }));
    // Sent straight after the first tap, while that load is still under way, so it has to be
    // ignored.
    fireEvent.click(screen.getByRole('button', { name: 'Refund Policy' }));
    await waitFor(() => expect(topRoute(app)).toBe('/commonSettingScreen'));
    // The list and one opened page; a second navigation would make three.
    expect(app.navigator.entries).toHaveLength(2);
    expect(app.repo.fetchTCPrivacyPolicyAboutUs).toHaveBeenCalledTimes(1);
  });
});
