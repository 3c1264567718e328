import { IonIcon } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { kitSheets, useSheetClose } from '../../core/kit/kit_sheets';
import { Utils } from '../../core/kit/utils';
import { appNavigator } from '../../core/navigation/app_navigation';
import { PageLinks } from '../../core/navigation/page_links';
import { readViewModel, useViewModel, useViewModelSelect } from '../../core/state/hooks';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import type { TeamData } from '../../team/model/team_data_model';
import { PlayerViewModel } from '../../team/view_models/player_view_model';
import { shown } from '../model/texts';
import './teams.css';

/** Editing a saved team, whatever the match's status: load its rows, then the create-team screen. */
export function editTeam(team: TeamData): void {
  const vm = readViewModel(PlayerViewModel);
  vm.clearSelectedPlayerList();
  vm.setUpdateTeam(true, typeof team.id === 'number' ? team.id : 0);
  vm.getUpdateTeamData(team.playerlist ?? []);
  void appNavigator().pushNamed('/createTeamScreen', { allowEdit: true });
}

/** The saved team's pitch in a sheet; its close control closes the sheet. */
function TeamPreviewSheet({ team }: { team: TeamData }) {
  const close = useSheetClose();
  return PageLinks.page('TeamPreview', { teamData: team, onClose: () => close() });
}

function TeamCard({ team, username }: { team: TeamData; username: string }) {
  const started = shown(team.matchstatus) !== '1';
  return (
    <li className="live-team-card">
      <div className="live-team-card__head">
        <span>
          {username} {shown(team.team_name, 'No Team')}
        </span>
        <button
          type="button"
          className="live-team-card__edit"
          aria-label="Edit team"
          onClick={() => editTeam(team)}
        >
          <IonIcon icon={createOutline} aria-hidden="true" />
        </button>
      </div>
      <button
        type="button"
        className="live-team-card__body"
        onClick={() => void kitSheets.open(<TeamPreviewSheet team={team} />, 'live-team-sheet')}
      >
        {started ? (
          <span className="live-team-card__points">
            <span>Points</span>
            <strong>{shown(team.all_point)}</strong>
          </span>
        ) : (
          <span className="live-team-card__sides">
            <span>
              {shown(team.hometeam_name)} {shown(team.home_team_player_count)}
            </span>
            <span>
              {shown(team.visitorteam_name)} {shown(team.visitor_team_player_count)}
            </span>
          </span>
        )}
      </button>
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
  useEffect(() => {
    const frame = requestAnimationFrame(() => void readViewModel(PlayerViewModel).getTeam());
    return () => cancelAnimationFrame(frame);
  }, []);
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
