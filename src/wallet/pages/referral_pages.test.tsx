/*
 * Exercises the referral pages and the invitation text through rendered screens, with a real
 * MlmViewModel on top of a mocked service. The mlm helper builds that pair and show mounts a page
 * with a signed-in device, so a test can check both what the user sees and which arguments reached
 * the service. Pages that load nothing themselves get their data written into the model before
 * mounting; the others get it through the mocked replies. The last tests cover the share text and
 * the bottom tab that opens the referral list.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import { SharedPrefViewModel } from '../../core/view_models/shared_pref_view_model';
import { renderPage } from '../../testing/render_page';
import { invitationShare } from '../components/invitation_share';
import { MyReferralModel } from '../model/my_referral_model';
import { TeamWiseSubordinateModel } from '../model/team_wise_subordnate_model';
import { UserPromotionModel } from '../model/user_promotion_data_model';
import { MlmViewModel, MlmViewState } from '../view_models/mlm_view_model';
import { BottomNavReferSection } from './bottom_nav_refer_section';
import { InvitationRulesScreen } from './invitation_rules_screen';
import { NewSubordinateScreen } from './new_subordinate_screen';
import { PromotionScreen } from './promotion_screen';
import { ReferralListScreen } from './referral_list_screen';
import { SubOrdinateScreen } from './sub_ordinate_screen';
import { profileWith, signedIn, WALLET_USER } from '../testing/wallet_test_fixture';

/**
 * Each override is raw JSON for one reply and goes through the model's own fromJson, so parsing is
 * tested along with the page. Without overrides, the lists are empty and the promotion reply holds
 * only its status.
 */
function mlm(overrides: Partial<Record<'referrals' | 'subordinates' | 'promotion', unknown>> = {}) {
  const api = {
    getReferralData: vi.fn(async (_u: string, _t: string) =>
      MyReferralModel.fromJson(overrides.referrals ?? { data: [] }),
    ),
    fetchReferralSubOrdinateDataOnFilter: vi.fn(async (_u: string, _d: string, _t: string, _s: string) =>
      TeamWiseSubordinateModel.fromJson(overrides.subordinates ?? { data: [] }),
    ),
    getUserPromotionData: vi.fn(async (_u: string, _d: string) =>
      UserPromotionModel.fromJson(overrides.promotion ?? { status: '200' }),
    ),
  };
  // Both halves are returned so that a test can make the service fail or read its calls while the
  // page talks to the view model alone.
  return { api, vm: new MlmViewModel(api) };
}

/**
 * The profile override is added only when one is passed; otherwise the page gets whatever
 * ProfileViewModel renderPage supplies.
 */
async function show(page: React.ReactElement, vm: MlmViewModel, profile?: ProfileViewModel) {
  const app = renderPage(page, {
    overrides: [[MlmViewModel, vm], ...(profile ? ([[ProfileViewModel, profile]] as const) : [])],
    device: { preferences: signedIn() },
  });
  // Reads the stored sign-in into the scope's SharedPrefViewModel. The requests checked below
  // carry '1001' as their user id.
  await app.scope.get(SharedPrefViewModel).loadUserToken();
  return app;
}

/**
 * The third entry has neither a name nor a valid date, to cover the fallbacks of a row.
 */
const REFERRALS = {
  data: [
    { id: 1004, name: 'Aditya Kapoor', created_at: '2025-03-07 10:20:30', referral_type: 'direct' },
    { id: 1005, name: 'Sneha Iyer', created_at: '2025-03-06 08:00:00', referral_type: 'team' },
    { id: 1006, created_at: 'soon' },
  ],
};

describe('referral pages', () => {
  it('lists referrals with their own dates, dd/MM/yyyy', async () => {
    const { vm } = mlm();
    // Written straight into the model, because ReferralListScreen only reads this field and never
    // fills it.
    vm.myReferralData = MyReferralModel.fromJson(REFERRALS);
    await show(<ReferralListScreen />, vm);
    expect(await screen.findByText('UID: 1004')).toBeInTheDocument();
    expect(screen.getByText('07/03/2025')).toBeInTheDocument();
    // A date that cannot be parsed is shown unchanged instead of hiding the row or failing the
    // page.
    expect(screen.getByText('soon')).toBeInTheDocument();
  });

  it('says "No Data available" for an empty referral list', async () => {
    const { vm } = mlm();
    vm.myReferralData = MyReferralModel.fromJson({ data: [] });
    await show(<ReferralListScreen />, vm);
    expect(await screen.findByText('No Data available')).toBeInTheDocument();
  });

  it('shows each new subordinate as its own row, then "No more"; every tab loads, by tap or swipe', async () => {
    const { vm, api } = mlm({ referrals: REFERRALS });
    vm.mlmViewState = MlmViewState.success;
    await show(<NewSubordinateScreen />, vm);
    expect(await screen.findByText('Aditya Kapoor')).toBeInTheDocument();
    expect(screen.getByText('Sneha Iyer')).toBeInTheDocument();
    expect(screen.getByText('Team Subordinate')).toBeInTheDocument();
    expect(screen.getByText('07/03/2025 10:20:30')).toBeInTheDocument();
    expect(screen.getByText('No more')).toBeInTheDocument();
    // The page loads its first tab by itself: type '1' was requested before any tap.
    expect(api.getReferralData).toHaveBeenLastCalledWith('1001', '1');
    fireEvent.click(screen.getByRole('tab', { name: 'This Month' }));
    await waitFor(() => expect(api.getReferralData).toHaveBeenLastCalledWith('1001', '3'));
    // The panel is named by the chosen period and takes focus, so keys can scroll it.
    const page = screen.getByRole('tabpanel', { name: 'This Month' });
    expect(page).toHaveAttribute('tabindex', '0');
    // A drag of 180 pixels to the right with only 5 of vertical drift counts as a swipe to the
    // previous tab, so This Month (type '3') goes back to Yesterday (type '2').
    fireEvent.pointerDown(page, { clientX: 80, clientY: 300 });
    fireEvent.pointerUp(page, { clientX: 260, clientY: 305 });
    expect(screen.getByRole('tab', { name: 'Yesterday' })).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(api.getReferralData).toHaveBeenLastCalledWith('1001', '2'));
  });

  it('starts the subordinate page at Tier: 0 and "Select Date"; a tier row sends its own tier and the search text', async () => {
    const { vm, api } = mlm({
      subordinates: {
        data: [{ id: 7, level: 2, created_at: '2025-03-07 10:20:30', deposit_amount: '500.00' }],
        details: { total_deposit_amount: '500.00' },
      },
    });
    // The held list has to be seeded because SubOrdinateScreen sends no query when it mounts. The
    // mocked reply above, with its totals, arrives only after a tier is chosen.
    vm.teamWiseFilterData = TeamWiseSubordinateModel.fromJson({
      data: [{ id: 7, level: 2, created_at: '2025-03-07 10:20:30', deposit_amount: '500.00' }],
    });
    await show(<SubOrdinateScreen />, vm);
    expect(await screen.findByRole('button', { name: 'Tier: 0' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Select Date' })).toBeInTheDocument();
    expect(screen.getByText('2025-03-07')).toBeInTheDocument();
    expect(screen.getByText('₹ 500.00')).toBeInTheDocument();
    // The surrounding spaces are deliberate: the request must carry '1004', while the field keeps
    // ' 1004 ' as typed.
    fireEvent.change(screen.getByRole('textbox', { name: 'Search subordinate UID or ID' }), {
      target: { value: ' 1004 ' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Tier: 0' }));
    const sheet = await screen.findByRole('list', { name: 'Tier' });
    // Compares the whole list, so a missing, extra or reordered tier fails the test.
    expect(
      within(sheet)
        .getAllByRole('listitem')
        .map((b) => b.textContent),
    ).toEqual(['Tier 1', 'Tier 2', 'Tier 3', 'Tier 4', 'Tier 5', 'Tier 6']);
    fireEvent.click(within(sheet).getByText('Tier 3'));
    // The Tier 3 row hands the view model index 2, and the service receives '3'. The empty second
    // argument is the date, as none has been picked.
    await waitFor(() =>
      expect(api.fetchReferralSubOrdinateDataOnFilter).toHaveBeenCalledWith('1001', '', '3', '1004'),
    );
    expect(await screen.findByRole('button', { name: 'Tier: 3' })).toBeInTheDocument();
    // The spinner replaces the search field during the load, so this also proves that the text
    // outlives the field's removal.
    expect(screen.getByRole('textbox', { name: 'Search subordinate UID or ID' })).toHaveValue(' 1004 ');
  });

  // What the model already holds decides the message: with nothing to show the failure takes the
  // whole body, with an older list it becomes a notice above that list.
  it.each([
    ['no list at all', null, 'Your subordinates could not be loaded. Check your connection and try again.'],
    [
      'an older list',
      { data: [{ id: 7 }], details: {} },
      'This list could not be refreshed. It may be out of date.',
    ],
  ])('says so when a subordinate load fails, holding %s', async (_what, held, text) => {
    const { vm, api } = mlm();
    vm.teamWiseFilterData = held === null ? null : TeamWiseSubordinateModel.fromJson(held);
    // Only the first call fails. The later retry gets the default empty reply, which is what lets
    // the alert disappear.
    api.fetchReferralSubOrdinateDataOnFilter.mockRejectedValueOnce(new TypeError('offline'));
    // Called directly since the page does not load on mount. It resolves although the service
    // rejected, so the view model turns the failure into state instead of throwing.
    await vm.fetchReferralSubOrdinateDataOnFilter('1001', '');
    await show(<SubOrdinateScreen />, vm);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // "Number of better" is a caption in the totals block, so its absence shows that the full
    // failure view replaced the normal body.
    if (held === null) expect(screen.queryByText('Number of better')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    // One failing call plus one from RETRY; a higher number would mean the page also loads by
    // itself.
    expect(api.fetchReferralSubOrdinateDataOnFilter).toHaveBeenCalledTimes(2);
  });

  it('shows zeros where a successful promotion reply lacks its blocks', async () => {
    const { vm } = mlm({ promotion: { status: '200', invitation_code: 'AARA1001' } });
    await show(<PromotionScreen />, vm);
    expect(await screen.findByText("Yesterday's total commission")).toBeInTheDocument();
    // Thirteen is four figures in each of the two subordinate columns (8) plus the five promotion
    // rows. The two commission totals are left blank when absent and add none.
    expect(screen.getAllByText('0').length).toBeGreaterThanOrEqual(13);
    expect(screen.getByRole('button', { name: /Copy Invitation Code/ })).toHaveTextContent('AARA1001');
  });

  it('shows the failure page without a title bar when the figures cannot load', async () => {
    const { vm, api } = mlm();
    api.getUserPromotionData.mockRejectedValueOnce(new Error('offline'));
    await show(<PromotionScreen />, vm);
    expect(await screen.findByText('Something went wrong, try again later')).toBeInTheDocument();
    // The Back button lives in the header, which the error branch does not render.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  // Checks both ends and Rule 10, where the two-digit numbering stops needing a leading zero.
  it('titles the rules Rule 01 to Rule 15', async () => {
    const { vm } = mlm();
    await show(<InvitationRulesScreen />, vm);
    expect(await screen.findByText('Rule 01')).toBeInTheDocument();
    expect(screen.getByText('Rule 10')).toBeInTheDocument();
    expect(screen.getByText('Rule 15')).toBeInTheDocument();
  });
});

describe('invitation sharing', () => {
  // The title has no space after the colon and the chooser title has one. An empty code still
  // gives valid strings, with '**' where the code would stand.
  it.each([
    ['AARA1001', 'Referral Code :AARA1001', 'Referral Code : AARA1001', '*AARA1001*'],
    ['', 'Referral Code :', 'Referral Code : ', 'Referral Code : **'],
  ])('shares the code "%s"', (code, title, chooser, inText) => {
    const share = invitationShare(code);
    expect([share.title, share.dialogTitle]).toEqual([title, chooser]);
    // The expected start includes the opening asterisk, so the code must follow it directly, as in
    // '*AARA1001*'.
    expect(
      share.text.startsWith('Join our gaming platform to win exciting prizes. Here is my Referral Code : *'),
    ).toBe(true);
    expect(share.text).toContain(inText);
  });

  it('opens the referral list from the tab after its load, and shares only with a loaded profile', async () => {
    const { vm, api } = mlm({ referrals: REFERRALS });
    const shared = vi.fn(async () => {});
    const { vm: profile } = profileWith(WALLET_USER);
    // Mounted without the show helper because this test also needs a fake share function on the
    // device.
    const app = renderPage(<BottomNavReferSection />, {
      overrides: [
        [MlmViewModel, vm],
        [ProfileViewModel, profile],
      ],
      device: { preferences: signedIn(), share: { share: shared } },
    });
    await app.scope.get(SharedPrefViewModel).loadUserToken();
    fireEvent.click(await screen.findByLabelText('Share referral code'));
    await waitFor(() => expect(shared).toHaveBeenCalledWith(invitationShare('AARA1001')));
    fireEvent.click(screen.getByLabelText('Referral list'));
    await waitFor(() => expect(app.navigator.entries.at(-1)?.settings.name).toBe('/mlmReferralListScreen'));
    // '0' is the same type the promotion page sends before opening this route.
    expect(api.getReferralData).toHaveBeenCalledWith('1001', '0');
    // Clearing the profile while the tab is mounted must disable sharing, so the button has to
    // follow the model and not just its first value.
    profile.clearUserProfile();
    await waitFor(() => expect(screen.getByLabelText('Share referral code')).toBeDisabled());
  });
});
