/*
 * Builds the scope that holds the application-wide view models. Each entry pairs a class with a
 * factory, and two kinds of entry add an onCreate hook that listens to the user-id holder. One
 * kind passes the id on to its model; the other tells its model when an id is lost or replaced.
 * Models that call each other get functions over the scope instead of instances.
 */
import { BasicAppFeatureViewModel } from '../core/view_models/basic_app_feature_view_model';
import { LanguageViewModel } from '../core/view_models/language_view_model';
import { NotificationProvider } from '../core/view_models/notification_provider';
import { NotificationViewModel } from '../core/view_models/notification_view_model';
import { ProfileViewModel } from '../core/view_models/profile_view_model';
import { SharedPrefViewModel } from '../core/view_models/shared_pref_view_model';
import { SplashServices } from '../core/view_models/splash_services';
import type { ChangeNotifier } from '../core/state/change_notifier';
import { ViewModelScope, type ScopeEntry } from '../core/state/view_model_scope';
import { nextFrame, type FrameScheduler } from '../core/state/next_frame';
import { AuthViewModel } from '../account/view_models/auth_view_model';
import { ResendOtpTimerCountdownController } from '../account/view_models/resend_otp_timer_countdown_controller';
import { BottomNavigationViewModel } from '../matches/view_models/bottom_navigation_view_model';
import { ContestViewModel, type ContestPeers } from '../matches/view_models/contest_view_model';
import { FilterModel } from '../matches/view_models/filter_model';
import { GameViewModel, type GamePeers } from '../matches/view_models/game_view_model';
import { PlayerProviderService } from '../team/view_models/player_provider_service';
import { PlayerViewModel, type PlayerPeers } from '../team/view_models/player_view_model';
import { TeamService } from '../team/view_models/team_service';
import { MlmViewModel } from '../wallet/view_models/mlm_view_model';
import { WalletViewModel } from '../wallet/view_models/wallet_view_model';

/**
 * Implementers must accept the same id twice and an empty id: the feed passes on whatever the
 * holder has, without comparing it to the last one.
 */
interface TokenFed extends ChangeNotifier {
  updateToken(userId: string): void;
}

/**
 * signedOut also comes when one user id replaces another directly, not just when the id becomes
 * empty.
 */
interface SignOutAware extends ChangeNotifier {
  signedOut(): void;
}

// The matches and team view models reach each other through these, each peer taken from the
// scope when it is used, so that creating one creates none of the others.
export const gamePeers = (scope: () => ViewModelScope): GamePeers => ({
  teams: () => scope().get(PlayerViewModel),
});

/**
 * Contests reach the player model and the player model reaches contests, so handing over instances
 * here would make each creation ask for the other.
 */
export const contestPeers = (scope: () => ViewModelScope): ContestPeers => ({
  game: () => scope().get(GameViewModel),
  teams: () => scope().get(PlayerViewModel),
  prefs: () => scope().get(SharedPrefViewModel),
  profile: () => scope().get(ProfileViewModel),
});

export const playerPeers = (scope: () => ViewModelScope): PlayerPeers => ({
  game: () => scope().get(GameViewModel),
  contests: () => scope().get(ContestViewModel),
  prefs: () => scope().get(SharedPrefViewModel),
});

/**
 * The 18 application-wide view models, outermost first. The user-id holder stands above the
 * three that it feeds: each is handed the id when created, then again on the frame after
 * every change of the holder.
 */
export function createRootScope(options: { frame?: FrameScheduler } = {}): ViewModelScope {
  const frame = options.frame ?? nextFrame;
  // Leaving create out, or passing undefined as fed can do, falls back to the constructor without
  // arguments.
  const plain = <T extends ChangeNotifier>(
    type: new () => T,
    create: (scope: ViewModelScope) => T = () => new type(),
  ): ScopeEntry<T> => ({ type, create });
  const fed = <T extends TokenFed>(
    type: new () => T,
    create?: (scope: ViewModelScope) => T,
  ): ScopeEntry<T> => ({
    ...plain(type, create),
    onCreate: (vm, scope) => {
      const pref = scope.get(SharedPrefViewModel);
      vm.updateToken(pref.userToken);
      let pending = false;
      pref.addListener(() => {
        // Several notifications before one frame cost a single update: if the holder notifies
        // twice while going from '' to '1004', the second returns here and the frame delivers
        // '1004' once.
        if (pending) return;
        pending = true;
        frame(() => {
          // Cleared before the update, so that a holder change made from inside updateToken
          // schedules a new frame instead of being dropped.
          pending = false;
          // The id is read when the frame runs, so the model gets the latest value even if it
          // changed again after scheduling.
          vm.updateToken(pref.userToken);
        });
      });
    },
  });

  // What one user loaded or picked must not show, or be sent, after that user signs out.
  const clearedOnSignOut = <T extends SignOutAware>(type: new () => T): ScopeEntry<T> => ({
    ...plain(type),
    onCreate: (vm, scope) => {
      const pref = scope.get(SharedPrefViewModel);
      let last = pref.userToken;
      pref.addListener(() => {
        const now = pref.userToken;
        // From '' to '1004' last is empty and nothing is called; from '1004' to '' or to '1005'
        // signedOut runs at once, without waiting for a frame; an unchanged id does nothing.
        if (now !== last && last !== '') vm.signedOut();
        last = now;
      });
    },
  });

  const entries: ScopeEntry[] = [
    plain(LanguageViewModel),
    plain(PlayerProviderService),
    clearedOnSignOut(WalletViewModel),
    plain(ResendOtpTimerCountdownController),
    plain(FilterModel),
    plain(TeamService),
    plain(NotificationProvider),
    plain(AuthViewModel),
    plain(SharedPrefViewModel),
    fed(ProfileViewModel),
    fed(
      GameViewModel,
      (scope) =>
        new GameViewModel(
          undefined,
          gamePeers(() => scope),
        ),
    ),
    plain(
      ContestViewModel,
      (scope) =>
        new ContestViewModel(
          undefined,
          contestPeers(() => scope),
        ),
    ),
    plain(BottomNavigationViewModel),
    clearedOnSignOut(MlmViewModel),
    plain(BasicAppFeatureViewModel),
    fed(NotificationViewModel),
    plain(
      PlayerViewModel,
      (scope) =>
        new PlayerViewModel(
          undefined,
          playerPeers(() => scope),
        ),
    ),
    plain(SplashServices),
  ] as ScopeEntry[];
  return new ViewModelScope(entries);
}
