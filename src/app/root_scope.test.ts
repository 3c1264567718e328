/*
 * Checks the scope that holds the app's view models: what it registers, when it creates instances
 * and how the user id travels between them. One view model holds the id, and three others are fed
 * from it, once at creation and afterwards on the next frame. Frames are queued in an array and
 * stored values live in memory, so a test decides when each step happens. The usual sequence is to
 * look a type up, let the store settle, run a frame, then change the id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthViewModel } from '../account/view_models/auth_view_model';
import { ResendOtpTimerCountdownController } from '../account/view_models/resend_otp_timer_countdown_controller';
import { BasicAppFeatureViewModel } from '../core/view_models/basic_app_feature_view_model';
import { LanguageViewModel } from '../core/view_models/language_view_model';
import { NotificationProvider } from '../core/view_models/notification_provider';
import { NotificationViewModel } from '../core/view_models/notification_view_model';
import { ProfileViewModel } from '../core/view_models/profile_view_model';
import { SharedPrefViewModel } from '../core/view_models/shared_pref_view_model';
import { SplashServices } from '../core/view_models/splash_services';
import type { ChangeNotifier } from '../core/state/change_notifier';
import { setRootScope, type ViewModelScope, type ViewModelType } from '../core/state/view_model_scope';
import { BottomNavigationViewModel } from '../matches/view_models/bottom_navigation_view_model';
import { ContestViewModel } from '../matches/view_models/contest_view_model';
import { FilterModel } from '../matches/view_models/filter_model';
import { GameViewModel } from '../matches/view_models/game_view_model';
import { setDevice } from '../platform/device';
import { MemoryStore } from '../platform/preferences';
import { PlayerProviderService } from '../team/view_models/player_provider_service';
import { PlayerViewModel } from '../team/view_models/player_view_model';
import { TeamService } from '../team/view_models/team_service';
import { MlmViewModel } from '../wallet/view_models/mlm_view_model';
import { WalletViewModel } from '../wallet/view_models/wallet_view_model';
import { createRootScope } from './root_scope';

/**
 * Compared as a whole list, so an added, removed or moved registration has to be repeated here.
 * The filters below also walk this list, which means their results come in registration order, not
 * creation order.
 */
const ORDER = [
  LanguageViewModel,
  PlayerProviderService,
  WalletViewModel,
  ResendOtpTimerCountdownController,
  FilterModel,
  TeamService,
  NotificationProvider,
  AuthViewModel,
  SharedPrefViewModel,
  ProfileViewModel,
  GameViewModel,
  ContestViewModel,
  BottomNavigationViewModel,
  MlmViewModel,
  BasicAppFeatureViewModel,
  NotificationViewModel,
  PlayerViewModel,
  SplashServices,
];

type Fed = ChangeNotifier & { updateToken(userId: string): void };
/**
 * The view models that receive the user id. Each of them is registered after SharedPrefViewModel,
 * which holds it.
 */
const FED: ReadonlyArray<ViewModelType<Fed>> = [ProfileViewModel, GameViewModel, NotificationViewModel];

let store: MemoryStore;
/**
 * Stands in for the browser's frames: a callback put here runs only when a test calls runFrame.
 */
let frames: Array<() => void>;
let scope: ViewModelScope;

/** Runs the frame callbacks queued so far (those they queue wait for the next frame). */
const runFrame = () => frames.splice(0).forEach((run) => run());
/** Lets the store's reads and writes finish. */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  store = new MemoryStore();
  // The id holder reads its stored value from the device's preferences, so the memory store must
  // be in place before anything is looked up.
  setDevice({ preferences: store });
  frames = [];
  scope = createRootScope({ frame: (run) => frames.push(run) });
  // The view models look each other up at call time.
  setRootScope(scope);
  // Stubbed on the prototype, so it covers instances created later. Loads can then be counted
  // without a request being made.
  vi.spyOn(ProfileViewModel.prototype, 'fetchUserProfile').mockResolvedValue();
});

afterEach(() => {
  // Takes the prototype spies off again, since they would otherwise be shared by the following
  // tests.
  vi.restoreAllMocks();
  setRootScope(null);
  setDevice(null);
});

describe('createRootScope', () => {
  it('registers the 18 view models in order', () => {
    expect(scope.registeredTypes).toEqual(ORDER);
  });

  it('creates nothing until a type is looked up', () => {
    expect(ORDER.filter((t) => scope.isCreated(t))).toEqual([]);
    scope.get(ContestViewModel);
    expect(ORDER.filter((t) => scope.isCreated(t))).toEqual([ContestViewModel]);
  });

  it('creates the user-id holder together with a fed view model, and nothing else', () => {
    scope.get(GameViewModel);
    // The feed needs the holder's id at creation, so looking up the game view model brings the
    // holder with it. The other two fed types stay uncreated.
    expect(ORDER.filter((t) => scope.isCreated(t))).toEqual([SharedPrefViewModel, GameViewModel]);
  });

  it.each(ORDER.map((t) => [t.name, t] as const))('keeps one %s for the whole run', (_name, type) => {
    const first = scope.get(type);
    expect(first).toBeInstanceOf(type);
    expect(scope.get(type)).toBe(first);
  });

  it('gives each fresh scope its own instances', () => {
    // Both scopes share the frame queue, yet no instance.
    const other = createRootScope({ frame: (run) => frames.push(run) });
    expect(other.get(FilterModel)).not.toBe(scope.get(FilterModel));
  });
});

describe('the user-id feeds', () => {
  // These spies call through, so userid still changes. Install them before the first lookup of a
  // fed type if the call made at creation has to be counted.
  const spies = () => ({
    profile: vi.spyOn(ProfileViewModel.prototype, 'updateToken'),
    game: vi.spyOn(GameViewModel.prototype, 'updateToken'),
    notification: vi.spyOn(NotificationViewModel.prototype, 'updateToken'),
  });

  it.each(FED.map((t) => [t.name, t] as const))(
    '%s gets the id at creation and again on the frame after the holder notifies',
    async (_name, type) => {
      await store.set('userToken', '1001');
      const update = vi.spyOn(type.prototype, 'updateToken');
      scope.get(type);
      // The holder's load has not finished yet: the id is still empty.
      expect(update.mock.calls).toEqual([['']]);

      await settle();
      // The stored id has been read by now, but its delivery is only queued, so the single call is
      // still the one with the empty id.
      expect(update).toHaveBeenCalledTimes(1);
      runFrame();
      expect(update.mock.calls).toEqual([[''], ['1001']]);
    },
  );

  it('runs the feed with a holder that already exists', async () => {
    await store.set('userToken', '1001');
    // Creating and settling the holder first means it already knows 1001 when the game view model
    // appears, so the first call carries the real id and no frame is needed.
    scope.get(SharedPrefViewModel);
    await settle();
    const { game } = spies();
    expect(scope.get(GameViewModel).userid).toBe('1001');
    expect(game.mock.calls).toEqual([['1001']]);
  });

  it('hands the id over only on the next frame', async () => {
    const { game } = spies();
    const pref = scope.get(SharedPrefViewModel);
    scope.get(GameViewModel);
    await settle();
    runFrame();
    // Forgets the call made at creation and anything the first load queued, leaving only the
    // change below to be counted.
    game.mockClear();

    await pref.setUserToken('1001');
    expect(game).not.toHaveBeenCalled();
    // Between the change and the frame the two view models disagree: the holder has 1001 while
    // this one still has the empty id.
    expect(scope.get(GameViewModel).userid).toBe('');
    runFrame();
    expect(game.mock.calls).toEqual([['1001']]);
    expect(scope.get(GameViewModel).userid).toBe('1001');
  });

  it('gives one update for several notifications within one frame, with the latest id', async () => {
    const { profile, game, notification } = spies();
    const pref = scope.get(SharedPrefViewModel);
    FED.forEach((t) => scope.get(t));
    await settle();
    runFrame();
    [profile, game, notification].forEach((s) => s.mockClear());

    await pref.setUserToken('1001');
    await pref.setUserToken('1002');
    pref.notifyListeners();
    // Three notifications for three fed view models would make nine callbacks if each queued its
    // own. One pending callback per view model leaves three, and each reads the id when it runs,
    // so 1001 is never delivered.
    expect(frames).toHaveLength(3);
    runFrame();
    for (const s of [profile, game, notification]) expect(s.mock.calls).toEqual([['1002']]);

    // The next change gets its own frame.
    await pref.removeUserToken();
    runFrame();
    // A new entry shows that running the frame made room for another update, and that signing out
    // is delivered as an empty id.
    for (const s of [profile, game, notification]) expect(s.mock.calls).toEqual([['1002'], ['']]);
  });

  it('does not create a fed view model that nobody looked up', async () => {
    const pref = scope.get(SharedPrefViewModel);
    scope.get(ProfileViewModel);
    await pref.setUserToken('1001');
    runFrame();
    // A changed id must not bring a view model to life; it will get the current id when it is
    // first looked up.
    expect(scope.isCreated(GameViewModel)).toBe(false);
    expect(scope.isCreated(NotificationViewModel)).toBe(false);
  });
});

describe('the profile load', () => {
  it('does not load a profile for the empty id of a first run', async () => {
    // The stub from beforeEach, typed as a mock. The local name hides the global fetch inside the
    // test.
    const fetch = vi.mocked(ProfileViewModel.prototype.fetchUserProfile);
    scope.get(ProfileViewModel);
    await settle();
    runFrame();
    // The second wait gives a load wrongly started by the frame time to show up before the check.
    await settle();
    expect(fetch).not.toHaveBeenCalled();
    expect(scope.get(ProfileViewModel).userid).toBe('');
  });

  it('loads it once when an id is set later, and only in the profile view model', async () => {
    const fetch = vi.mocked(ProfileViewModel.prototype.fetchUserProfile);
    const pref = scope.get(SharedPrefViewModel);
    FED.forEach((t) => scope.get(t));
    await settle();
    runFrame();

    await pref.setUserToken('1001');
    // The load hangs on the delivered id, so it waits for the frame just as the id does.
    expect(fetch).not.toHaveBeenCalled();
    runFrame();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(scope.get(ProfileViewModel).userid).toBe('1001');
    expect(scope.get(GameViewModel).userid).toBe('1001');
    expect(scope.get(NotificationViewModel).userid).toBe('1001');

    // A notification with the same id changes nothing.
    pref.notifyListeners();
    runFrame();
    // The frame may deliver 1001 again, but an unchanged id does not start a second load.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('loads it once for an id stored by an earlier run', async () => {
    const fetch = vi.mocked(ProfileViewModel.prototype.fetchUserProfile);
    await store.set('userToken', '1001');
    scope.get(ProfileViewModel);
    await settle();
    runFrame();
    // Two ids reach the view model here, the empty one at creation and 1001 on the frame; only the
    // second leads to a load.
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
