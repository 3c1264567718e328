import { textOf } from '../../core/model/json';
import { appNavigator } from '../../core/navigation/app_navigation';
import { useViewModelSelect } from '../../core/state/hooks';
import { PlayerViewModel } from '../view_models/player_view_model';

/** The user's teams of the open match (a plain list until team building lands). */
export function MyTeamList() {
  const teams = useViewModelSelect(PlayerViewModel, (vm) => vm.myTeams?.data ?? null);
  if (!teams || teams.length === 0)
    return (
      <div style={{ padding: 24, textAlign: 'center' }}>
        <p>You haven&apos;t created a team yet!</p>
        <button type="button" onClick={() => void appNavigator().pushNamed('/createTeamScreen')}>
          CREATE TEAM
        </button>
      </div>
    );
  return (
    <ul style={{ padding: '10px 15px', margin: 0, listStyle: 'none' }}>
      {teams.map((t, i) => (
        <li key={i} style={{ padding: 12, marginBottom: 8, border: '1px solid #e0e0e0', borderRadius: 8 }}>
          {textOf(t.my_team_name ?? t.team_name)}
        </li>
      ))}
    </ul>
  );
}
