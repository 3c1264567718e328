import { lazy } from 'react';
import { profileWantsPopup } from '../account/pages/popup_alert_wanted';
import { PageLinks } from '../core/navigation/page_links';
import { readViewModel } from '../core/state/hooks';
import { ProfileViewModel } from '../core/view_models/profile_view_model';
import type { GameData } from '../matches/model/game_data_model';
import type { TeamData } from '../team/model/team_data_model';

type LiveTeamPreviewProps = Parameters<typeof import('../live/pages/live_team_preview').LiveTeamPreview>[0];
type AllPlayerViewProps = Parameters<typeof import('../team/pages/all_player_view').AllPlayerView>[0];

const LiveMatchView = lazy(() => import('../live/pages/live_match_view'));
const CompleteMatchView = lazy(() => import('../live/pages/complete_match_view'));
const LiveTeamPreview = lazy(() => import('../live/pages/live_team_preview'));
const AllPlayerView = lazy(() => import('../team/pages/all_player_view'));
const TeamPreview = lazy(() => import('../team/pages/team_preview'));
const SelectTeamScreen = lazy(() => import('../team/pages/select_team_screen'));
const BottomNavReferSection = lazy(() => import('../wallet/pages/bottom_nav_refer_section'));

/** How long after the home tab opens the promotional pop-up shows. */
const POPUP_DELAY_MS = 1000;

/** The pages one subsystem pushes of another, each loaded on demand. */
export function registerPageLinks(): void {
  PageLinks.register('LiveMatchView.live', (p: { gameData: GameData }) => <LiveMatchView {...p} />);
  PageLinks.register('LiveMatchView.complete', (p: { gameData: GameData }) => <CompleteMatchView {...p} />);
  PageLinks.register('LiveTeamPreview', (p: LiveTeamPreviewProps) => <LiveTeamPreview {...p} />);
  PageLinks.register('AllPlayerView', (p: AllPlayerViewProps) => <AllPlayerView {...p} />);
  PageLinks.register('TeamPreview', (p: { teamData: TeamData; onClose?: () => void }) => (
    <TeamPreview {...p} />
  ));
  PageLinks.register('SelectTeamScreen', (p: { entryCount: number }) => <SelectTeamScreen {...p} />);
  PageLinks.register('BottomNavReferSection', () => <BottomNavReferSection />);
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
}

registerPageLinks();
