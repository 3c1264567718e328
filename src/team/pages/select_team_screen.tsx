import { IonContent, IonPage } from '@ionic/react';
import { AppBarConst } from '../../core/kit/app_bar_const';
import { ButtonConst } from '../../core/kit/button_const';
import { textOf } from '../../core/model/json';
import { useViewModel } from '../../core/state/hooks';
import { openJoinSheet } from '../../matches/components/join_roads';
import type { TeamData } from '../model/team_data_model';
import { PlayerViewModel } from '../view_models/player_view_model';

/** Picks the teams of a join (a plain list until team building lands). */
export function SelectTeamScreen({ entryCount = 1 }: { entryCount?: number }) {
  const vm = useViewModel(PlayerViewModel);
  const teams = vm.myTeams?.data ?? [];
  const picked = (t: TeamData) => (entryCount === 1 ? vm.selectedTeam === t : vm.selectedTeams.includes(t));
  const toggle = (t: TeamData) => {
    if (entryCount === 1) vm.setSelectedTeam(t);
    else vm.toggleSelectedTeam(t);
  };
  return (
    <IonPage>
      <AppBarConst title="Select Team" />
      <IonContent>
        {teams.map((t, i) => (
          <label key={i} style={{ display: 'flex', gap: 10, padding: 14, borderBottom: '1px solid #eee' }}>
            <input type="checkbox" checked={picked(t)} onChange={() => toggle(t)} />
            {textOf(t.my_team_name ?? t.team_name)}
          </label>
        ))}
        <div style={{ padding: 15 }}>
          <ButtonConst
            label="JOIN"
            color="#00A123"
            textColor="#ffffff"
            onTap={() => void openJoinSheet(entryCount)}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default SelectTeamScreen;
