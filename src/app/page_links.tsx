import { lazy } from 'react';
import { PageLinks } from '../core/navigation/page_links';
import type { GameData } from '../matches/model/game_data_model';
import type { TeamData } from '../team/model/team_data_model';

// Pages that one subsystem pushes as page objects for another; each loads on demand.
const LiveMatchView = lazy(() => import('../live/pages/live_match_view'));
const CompleteMatchView = lazy(() => import('../live/pages/complete_match_view'));
const LiveTeamPreview = lazy(() => import('../live/pages/live_team_preview'));
const AllPlayerView = lazy(() => import('../team/pages/all_player_view'));
const TeamPreview = lazy(() => import('../team/pages/team_preview'));

type LiveTeamPreviewProps = Parameters<typeof import('../live/pages/live_team_preview').LiveTeamPreview>[0];
type AllPlayerViewProps = Parameters<typeof import('../team/pages/all_player_view').AllPlayerView>[0];

PageLinks.register('LiveMatchView.live', (p: { gameData: GameData }) => <LiveMatchView {...p} />);
PageLinks.register('LiveMatchView.complete', (p: { gameData: GameData }) => <CompleteMatchView {...p} />);
PageLinks.register('LiveTeamPreview', (p: LiveTeamPreviewProps) => <LiveTeamPreview {...p} />);
PageLinks.register('AllPlayerView', (p: AllPlayerViewProps) => <AllPlayerView {...p} />);
PageLinks.register('TeamPreview', (p: { teamData: TeamData; onClose?: () => void }) => (
  <TeamPreview {...p} />
));
