/*
 * Shows the user's saved teams from `PlayerViewModel` as cards, or a view for failure, loading or
 * no teams. The checks run in that order, and the first that fits returns, so the card list is
 * reached only with at least one team. Tapping a card pushes its preview, while the create button
 * leads to the team creation page.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { addCircleOutline } from 'ionicons/icons';
import { ButtonConst } from '../../core/kit/button_const';
import { appNavigator } from '../../core/navigation/app_navigation';
import { AppColor } from '../../core/res/app_color';
import { asset } from '../../core/res/assets';
import { Sizes } from '../../core/res/sizes';
import { readViewModel, useViewModel } from '../../core/state/hooks';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import type { TeamData } from '../model/team_data_model';
import { PlayerViewModel, TEAMS_FAILED } from '../view_models/player_view_model';
import { SavedTeamCard } from './saved_team_card';
import './my_team_list.css';

/** Opens one saved team's preview as a page; the page loads with its first opening. */
export async function pushTeamPreview(team: TeamData): Promise<void> {
  // Imported on demand to keep the preview page out of the code loaded with this list; later calls
  // get the module already loaded.
  const { TeamPreview } = await import('../pages/team_preview');
  await appNavigator().push(<TeamPreview teamData={team} />, { name: null });
}

/** The match page's team tab: the user's saved teams of the match, or an invitation to make one. */
export function MyTeamList() {
  const vm = useViewModel(PlayerViewModel);
  const profile = useViewModel(ProfileViewModel);
  // Falls back to an empty list both when the teams are not known and when the reply holds no
  // data. The two checks that follow therefore look at `vm.myTeams` itself, which still tells
  // these cases apart.
  const teams = vm.myTeams?.data ?? [];
  // Teams not known are neither shown as none nor counted: a failure says so and offers a retry.
  if (vm.myTeams === null && vm.myTeamsState === 'failed')
    return (
      <div className="my-team-list__state" role="alert">
        <p>{TEAMS_FAILED}</p>
        <ButtonConst
          label="RETRY"
          color={AppColor.green}
          textColor={AppColor.white}
          width={Sizes.screenWidth * 0.4}
          onTap={() => void readViewModel(PlayerViewModel).getTeam()}
        />
      </div>
    );
  // The spinner shows only while there is nothing to display; a reload with teams already known
  // leaves them on screen.
  if (vm.myTeams === null && vm.myTeamsState === 'loading')
    return (
      <div className="my-team-list__state">
        <IonSpinner name="crescent" aria-label="Loading your teams" />
      </div>
    );
  if (teams.length === 0) {
    return (
      <div
        className="my-team-list__empty"
        style={{
          height: Sizes.screenHeight * 0.7,
          backgroundImage: `url(${asset('assets/teampageNodata.png')})`,
        }}
      >
        <strong className="my-team-list__empty-title">You haven&apos;t created a team yet!</strong>
        <span className="my-team-list__empty-text">The first step to winning starts here</span>
        <button
          type="button"
          className="my-team-list__create"
          style={{ width: Sizes.screenWidth * 0.4, marginTop: Sizes.screenHeight * 0.04 }}
          onClick={() => {
            // Cleared before the page opens, so that a new team doesn't start with players picked
            // earlier.
            readViewModel(PlayerViewModel).clearSelectedPlayerList();
            void appNavigator().pushNamed('/createTeamScreen');
          }}
        >
          <IonIcon icon={addCircleOutline} aria-hidden="true" />
          {'Create a team'.toUpperCase()}
        </button>
      </div>
    );
  }
  // "Guest" stands for a missing profile only. A profile that is there but has no name gives an
  // empty text, and the card's title then begins with a blank.
  const name = profile.userProfile ? (profile.userProfile.data?.name ?? '') : 'Guest';
  // A team without an id takes its list position as key.
  return (
    <div className="my-team-list">
      {teams.map((team, i) => (
        <SavedTeamCard
          key={String(team.id ?? i)}
          team={team}
          userPart={name}
          headerWidth={120}
          onOpen={() => void pushTeamPreview(team)}
        />
      ))}
    </div>
  );
}
