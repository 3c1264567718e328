/*
 * Drives the side menu through a small host page inside the real navigator, with a view model
 * whose profile API is faked. Each test opens the menu by a click, then checks what the profile
 * state shows, where the entries lead, or how the menu closes. Closing is checked through the
 * backdrop, the back key and a swipe, and the tests wait for the slide-out to end because the menu
 * stays mounted until then. The back-key tests also cover the order between the drawer, a pushed
 * page and an overlay.
 */
import { IonContent, IonPage } from '@ionic/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setAppVersion } from '../../core/app_version';
import { appBackDispatcher, BackPriority } from '../../core/navigation/back_dispatcher';
import { CANNOT_REACH_SERVICE } from '../../core/kit/banner_message';
import { FetchDataException } from '../../core/network/app_exception';
import {
  PROFILE_LOAD_FAILED,
  ProfileState,
  ProfileViewModel,
} from '../../core/view_models/profile_view_model';
import { renderPage, settle } from '../../testing/render_page';
import {
  fakeProfileApi,
  profileReply,
  profileViewModel,
  signedInStore,
} from '../testing/profile_test_fixture';
import { HomeScreenDrawer } from './home_screen_drawer';
import { NO_WALLET_FIGURE } from './user_card_texts';

/**
 * The drawer does not hold its own open flag, so this host does. It starts closed, which makes the
 * tests go through the change from closed to open that starts the load, the prefetch and the back
 * handler.
 */
function Frame() {
  const [open, setOpen] = useState(false);
  return (
    <IonPage>
      <IonContent>
        <button type="button" onClick={() => setOpen(true)}>
          open menu
        </button>
      </IonContent>
      <HomeScreenDrawer isOpen={open} onClose={() => setOpen(false)} />
    </IonPage>
  );
}

function setUp(vm: ProfileViewModel) {
  // The override makes the drawer use the very view model the test holds, so its spies and faked
  // replies take effect. The route name matters too: the push test finds the home layer by it.
  const app = renderPage(<Frame />, {
    overrides: [[ProfileViewModel, vm]],
    device: { preferences: signedInStore() },
    settings: { name: '/bottomNavigationScreen' },
  });
  return app;
}

/**
 * Also used to open the menu again after a close, since the host's button stays on the page.
 */
async function openMenu() {
  fireEvent.click(screen.getByText('open menu'));
  return screen.findByRole('dialog', { name: 'Menu' });
}

/**
 * Looked up afresh on each call, because the dialog element is removed after a close and a kept
 * reference could point at the old one.
 */
const menu = () => screen.getByRole('dialog', { name: 'Menu' });

/** The slide-out runs on a timer; a loaded machine may take a while. */
const closed = () =>
  waitFor(() => expect(screen.queryByRole('dialog', { name: 'Menu' })).not.toBeInTheDocument());

/**
 * The back dispatcher is shared by the whole test file, so a handler left registered would still
 * answer in the next test. A test stores its undo function here and the hook below runs it even
 * when the test fails.
 */
let offBack: (() => void) | null = null;
afterEach(() => {
  offBack?.();
  offBack = null;
});

describe('HomeScreenDrawer', () => {
  it('says "Loading..." before any load and offers a dash, never a bare "₹", with ADD CASH alone', async () => {
    const { vm } = profileViewModel();
    // Opening the menu starts a load, which would move the state on from idle; the stub keeps it
    // there.
    vi.spyOn(vm, 'fetchUserProfile').mockResolvedValue();
    setUp(vm);
    await openMenu();
    expect(within(menu()).getByText('Loading...')).toBeInTheDocument();
    expect(within(menu()).getByText(NO_WALLET_FIGURE)).toBeInTheDocument();
    // A string query matches an element's whole text, so this finds only a lone currency sign and
    // would not match "₹1880.50".
    expect(within(menu()).queryByText('₹')).not.toBeInTheDocument();
    expect(within(menu()).getByRole('button', { name: 'ADD CASH' })).toBeInTheDocument();
    expect(within(menu()).queryByRole('button', { name: 'WITHDRAW' })).not.toBeInTheDocument();
  });

  it('shows a spinner while the profile loads, then the user', async () => {
    // Set only when the faked fetch is called, so it may be used after the menu has opened and not
    // before. Until then the reply is held back and the loading state can be observed.
    let answer!: () => void;
    const profileApi = fakeProfileApi();
    profileApi.fetchUserProfile.mockImplementationOnce(
      () => new Promise((resolve) => (answer = () => resolve(profileReply()))),
    );
    const { vm } = profileViewModel({ profileApi });
    setUp(vm);
    await openMenu();
    expect(await within(menu()).findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(within(menu()).getByText(NO_WALLET_FIGURE)).toBeInTheDocument();
    expect(within(menu()).queryByText('₹')).not.toBeInTheDocument();
    await act(async () => answer());
    expect(await within(menu()).findByText('AARAV SHARMA')).toBeInTheDocument();
    expect(within(menu()).getByText('Skill Score: 742')).toBeInTheDocument();
    expect(within(menu()).getByText('₹1880.50')).toBeInTheDocument();
    expect(within(menu()).queryByRole('progressbar')).not.toBeInTheDocument();
  });

  // WITHDRAW needs a well-formed amount above zero. "12ab" is refused although a lenient parse
  // would read 12, "-0.0" counts as zero, and ".5" passes without a leading digit.
  it.each([
    ['0', false],
    ['0.00', false],
    ['-0.0', false],
    [undefined, false],
    ['', false],
    ['12ab', false],
    ['1320.00', true],
    ['0.01', true],
    ['.5', true],
  ])('winnings %j offer WITHDRAW beside ADD CASH: %s', async (winnings, withdraw) => {
    const { vm } = profileViewModel({
      profileApi: fakeProfileApi(() => profileReply({ winning_wallet: winnings })),
    });
    setUp(vm);
    await openMenu();
    await within(menu()).findByText('AARAV SHARMA');
    expect(within(menu()).getByRole('button', { name: 'ADD CASH' })).toBeInTheDocument();
    expect(within(menu()).queryByRole('button', { name: 'WITHDRAW' }) !== null).toBe(withdraw);
  });

  it('names a user without a name UNKNOWN and locks a missing skill score', async () => {
    // The wallet is dropped as well, so the dash is checked after a successful load and not just
    // before one.
    const reply = () => profileReply({ name: undefined, skill_score: undefined, wallet: undefined });
    const { vm } = profileViewModel({ profileApi: fakeProfileApi(reply) });
    setUp(vm);
    await openMenu();
    expect(await within(menu()).findByText('UNKNOWN')).toBeInTheDocument();
    expect(within(menu()).getByText('Skill Score: 🔒')).toBeInTheDocument();
    expect(within(menu()).getByText(NO_WALLET_FIGURE)).toBeInTheDocument();
    expect(within(menu()).queryByText('₹')).not.toBeInTheDocument();
    expect(within(menu()).getByRole('img', { name: 'Profile picture' }).getAttribute('src')).toMatch(
      /placeholder_portrait/,
    );
  });

  it('shows a failed load in the user tile and keeps the figures of the last profile', async () => {
    const profileApi = fakeProfileApi();
    const { vm } = profileViewModel({ profileApi });
    setUp(vm);
    await openMenu();
    await within(menu()).findByText('AARAV SHARMA');
    fireEvent.click(screen.getByTestId('drawer-backdrop'));
    await closed();
    // Set after the first load has finished, so the single rejection falls on the reload that the
    // second opening starts.
    profileApi.fetchUserProfile.mockRejectedValueOnce(new FetchDataException('No Internet Connection'));
    await openMenu();
    expect(
      await within(menu()).findByText(`${PROFILE_LOAD_FAILED} ${CANNOT_REACH_SERVICE}`),
    ).toBeInTheDocument();
    expect(within(menu()).getByText('₹1880.50')).toBeInTheDocument();
    expect(within(menu()).getByRole('button', { name: 'WITHDRAW' })).toBeInTheDocument();
  });

  it('reloads the profile each time it opens', async () => {
    const { vm, profileApi } = profileViewModel();
    setUp(vm);
    await openMenu();
    // Lets the first load finish before closing, so the second call counted below comes from
    // opening the menu again.
    await waitFor(() => expect(vm.profileState).toBe(ProfileState.success));
    fireEvent.click(screen.getByTestId('drawer-backdrop'));
    await closed();
    await openMenu();
    await waitFor(() => expect(profileApi.fetchUserProfile).toHaveBeenCalledTimes(2));
    expect(profileApi.fetchUserProfile).toHaveBeenLastCalledWith('1001');
  });

  // Each row gives the text to tap, the route it must push and the route's arguments. The click
  // lands on the inner text and bubbles up to the tappable element around it.
  it.each([
    ['AARAV SHARMA', '/viewProfileScreen', undefined],
    ['My Wallet', '/walletMyBalanceScreen', undefined],
    ['ADD CASH', '/walletAddCashScreen', undefined],
    ['WITHDRAW', '/walletWithdrawAmount', undefined],
    ['My Info & setting', '/myProfileInfo', { navigateForm: 'drawer' }],
    ['24x7 Help & Support', '/helpAndSupportScreen', undefined],
    ['How to Play', '/HowToPlayGameTypeScreen', undefined],
    ['More', '/moreSettingScreen', undefined],
  ])('"%s" pushes %s over the page, leaving the drawer open beneath', async (label, name, args) => {
    const { vm } = profileViewModel();
    const app = setUp(vm);
    await openMenu();
    fireEvent.click(await within(menu()).findByText(label));
    // Read before settling: the new route must be on the stack as soon as the tap is handled.
    expect(app.navigator.current?.settings).toEqual({ name, arguments: args });
    await settle();
    // Two entries are the home page and the pushed one; the next check finds the drawer still
    // inside the home layer.
    expect(app.navigator.entries).toHaveLength(2);
    expect(app.container.querySelector('[data-route="/bottomNavigationScreen"] .home-drawer')).not.toBeNull();
  });

  it('has the add-cash page ready once open, so ADD CASH shows it with no loading frame', async () => {
    const { vm } = profileViewModel();
    const app = setUp(vm);
    // A spy without a stub: the real prefetch still runs, and its promises are awaited below so
    // that the page's code has arrived before the tap.
    const prefetch = vi.spyOn(app.navigator, 'prefetch');
    await openMenu();
    expect(prefetch).toHaveBeenCalledWith('/walletAddCashScreen');
    await act(async () => void (await Promise.all(prefetch.mock.results.map((r) => r.value))));
    fireEvent.click(within(menu()).getByText('ADD CASH'));
    // Synchronously after the tap: the page itself, not the layer's loading placeholder.
    const layer = app.container.querySelector('[data-route="/walletAddCashScreen"]');
    // A missing layer fails here as well, because the optional call then gives undefined, which is
    // not null.
    expect(layer?.querySelector('.nav-layer__loading')).toBeNull();
    expect(within(layer as HTMLElement).getByText('Add Cash')).toBeInTheDocument();
  });

  it('closes on the back key while its page is on top, and lets a page above it go first', async () => {
    const { vm } = profileViewModel();
    const app = setUp(vm);
    // As the shell wires it: sheets first, then the drawer, then the page stack.
    offBack = appBackDispatcher.register(BackPriority.page, () => app.navigator.maybePop());
    await openMenu();
    // With a page above, the drawer's handler declines the first back key and the page handler
    // pops that page. The second key closes the drawer, and the home entry must survive both.
    act(() => void app.navigator.pushNamed('/helpAndSupportScreen'));
    await settle();
    await act(async () => void (await appBackDispatcher.handleBack()));
    await settle();
    expect(app.navigator.entries).toHaveLength(1);
    expect(menu()).toBeInTheDocument();
    await act(async () => void (await appBackDispatcher.handleBack()));
    await closed();
    expect(app.navigator.entries).toHaveLength(1);
  });

  it('leaves the back key to a sheet or dialog shown over it', async () => {
    const { vm } = profileViewModel();
    setUp(vm);
    await openMenu();
    // A bare element is enough for the drawer to see an overlay as open. It sits outside the
    // rendered tree, so the test removes it by hand before the second key press.
    const dialog = document.createElement('ion-modal');
    dialog.setAttribute('aria-modal', 'true');
    document.body.appendChild(dialog);
    await act(async () => void (await appBackDispatcher.handleBack()));
    await settle();
    expect(menu()).toBeInTheDocument();
    dialog.remove();
    await act(async () => void (await appBackDispatcher.handleBack()));
    await closed();
  });

  // The distance needed is 0.3 of the drawer's width, which is the screen's width divided by 1.2,
  // so a quarter of the screen. The rows therefore hold for screens wider than 160 px and narrower
  // than 800 px.
  it.each([
    [-200, true],
    [-40, false],
  ])('a swipe of %ipx to the left closes it: %s', async (dx, closes) => {
    const { vm } = profileViewModel();
    setUp(vm);
    const panel = await openMenu();
    await within(panel).findByText('AARAV SHARMA');
    // Slow enough that only the distance counts.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000);
    fireEvent.pointerDown(panel, { pointerId: 1, clientX: 250, clientY: 300 });
    fireEvent.pointerMove(panel, { pointerId: 1, clientX: 250 + dx / 2, clientY: 302 });
    fireEvent.pointerMove(panel, { pointerId: 1, clientX: 250 + dx, clientY: 304 });
    // Two seconds after the press: 200 px in 2000 ms is 0.1 px per ms, well under the flick limit
    // of 0.5.
    now.mockReturnValue(3_000);
    fireEvent.pointerUp(panel, { pointerId: 1, clientX: 250 + dx, clientY: 304 });
    now.mockRestore();
    if (closes) {
      await closed();
      // Opened again, it sits in place rather than where the swipe left it.
      const again = await openMenu();
      expect(again.style.transform).toBe('');
    } else {
      // Waits first, since a drawer that was wrongly closing would still be mounted right after
      // the release.
      await settle();
      expect(menu()).toBeInTheDocument();
      expect(panel.style.transform).toBe('');
    }
  });

  it('ends with the installed version', async () => {
    // Set before rendering, because the drawer reads the version while it renders.
    setAppVersion('2.4.1');
    const { vm } = profileViewModel();
    setUp(vm);
    await openMenu();
    expect(within(menu()).getByText('App Version : 2.4.1')).toBeInTheDocument();
  });
});
