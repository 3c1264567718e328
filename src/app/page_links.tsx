import { lazy, type ReactElement } from 'react';
import { profileWantsPopup } from '../account/pages/popup_alert_wanted';
import { PageLinks, type LinkedPage, type PageLinkProps } from '../core/navigation/page_links';
import { readViewModel } from '../core/state/hooks';
import { ProfileViewModel } from '../core/view_models/profile_view_model';
import { WARM_SIGNED_IN_HOME } from '../core/view_models/splash_services';

const LiveMatchView = lazy(() => import('../live/pages/live_match_view'));
const CompleteMatchView = lazy(() => import('../live/pages/complete_match_view'));
const LiveTeamPreview = lazy(() => import('../live/pages/live_team_preview'));
const AllPlayerView = lazy(() => import('../team/pages/all_player_view'));
const TeamPreview = lazy(() => import('../team/pages/team_preview'));
const SelectTeamScreen = lazy(() => import('../team/pages/select_team_screen'));
const BottomNavReferSection = lazy(() => import('../wallet/pages/bottom_nav_refer_section'));

/** How long after the home tab opens the promotional pop-up shows. */
const POPUP_DELAY_MS = 1000;

// One builder per linked page: the compiler refuses a missing or unknown name.
const builders: { [K in LinkedPage]: (props: PageLinkProps[K]) => ReactElement } = {
  'LiveMatchView.live': (p) => <LiveMatchView {...p} />,
  'LiveMatchView.complete': (p) => <CompleteMatchView {...p} />,
  LiveTeamPreview: (p) => <LiveTeamPreview {...p} />,
  AllPlayerView: (p) => <AllPlayerView {...p} />,
  TeamPreview: (p) => <TeamPreview {...p} />,
  SelectTeamScreen: (p) => <SelectTeamScreen {...p} />,
  BottomNavReferSection: () => <BottomNavReferSection />,
};

/** The pages one subsystem pushes of another, each loaded on demand. */
export function registerPageLinks(): void {
  const register = <K extends LinkedPage>(name: K) => PageLinks.register(name, builders[name]);
  (Object.keys(builders) as LinkedPage[]).forEach(register);
  // The pop-up's page (with Ionic's modal) loads only once the profile asks for it.
  PageLinks.registerAction('schedulePopupAlert', () => {
    let cancel: (() => void) | null = null;
    let cancelled = false;
    const timer = setTimeout(() => {
      if (!profileWantsPopup(readViewModel(ProfileViewModel).userProfile)) return;
      void import('../account/pages/popup_alert').then(({ schedulePopupAlert }) => {
        if (!cancelled) cancel = schedulePopupAlert(0);
      });
    }, POPUP_DELAY_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
      cancel?.();
    };
  });
  // The shell and its Home tab, fetched and evaluated while the splash waits; a failure here is
  // met again, and shown, when the page itself loads.
  PageLinks.registerAction(WARM_SIGNED_IN_HOME, () => {
    void import('../matches/pages/bottom_navigation_screen')
      .then((shell) => shell.warmHomeTab())
      .catch(() => undefined);
    return () => {};
  });
}

registerPageLinks();
