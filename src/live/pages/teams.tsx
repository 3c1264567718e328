/*
 * Shows the teams held by PlayerViewModel as a list of cards. The page reads the list from that
 * view model and asks it to load after mounting. Opening a card puts that team's preview page in a
 * sheet, and the preview gets the sheet's own close function.
 */
import { useEffect } from 'react';
import { kitSheets, useSheetClose } from '../../core/kit/kit_sheets';
import { Utils } from '../../core/kit/utils';
import { PageLinks } from '../../core/navigation/page_links';
import { readViewModel, useViewModel, useViewModelSelect } from '../../core/state/hooks';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import { SavedTeamCard } from '../../team/components/saved_team_card';
import type { TeamData } from '../../team/model/team_data_model';
import { PlayerViewModel } from '../../team/view_models/player_view_model';
import { shown } from '../model/texts';
import './teams.css';

/** The saved team's pitch in a sheet; its close control closes the sheet. */
function TeamPreviewSheet({ team }: { team: TeamData }) {
  const close = useSheetClose();
  return PageLinks.page('TeamPreview', { teamData: team, onClose: () => close() });
}

function TeamCard({ team, username }: { team: TeamData; username: string }) {
  // Every status text other than '1' counts as started; with '1' the card gets undefined instead
  // of points.
  const started = shown(team.matchstatus) !== '1';
  return (
    <li>
      <SavedTeamCard
        team={team}
        userPart={username}
        emptyTeamName="No Team"
        points={started ? shown(team.all_point) : undefined}
        onOpen={() => void kitSheets.open(<TeamPreviewSheet team={team} />, 'live-team-sheet')}
      />
    </li>
  );
}

/** "Teams": the user's saved teams of the match, as the team-building state holds them. */
export function Teams() {
  const vm = useViewModel(PlayerViewModel);
  const username = useViewModelSelect(
    ProfileViewModel,
    (p) => shown(p.userProfile?.data?.username, 'Guest') || 'Guest',
  );
  // The load waits for the next animation frame, and leaving the page before then cancels it, so
  // no request starts for a page already gone.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void readViewModel(PlayerViewModel).getTeam());
    return () => cancelAnimationFrame(frame);
  }, []);
  // Data not yet loaded and an empty list end the same way, in the picture for no data.
  const teams = vm.myTeams?.data ?? [];
  if (teams.length === 0) return Utils.noDataAvailableVector();
  return (
    <ul className="live-teams">
      {teams.map((t, i) => (
        <TeamCard key={i} team={t} username={username} />
      ))}
    </ul>
  );
}

export default Teams;
