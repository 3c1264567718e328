/*
 * Lets the user choose which saved teams enter a contest and then opens the join sheet. The entry
 * count sets the mode: with 1 a team is chosen by default and a pick replaces it, otherwise teams
 * are ticked one by one or all together. The choice is held in the shared PlayerViewModel and not
 * in the component, and the join sheet is handed just the entry count. Teams that have already
 * joined are listed apart, without a control to pick them.
 */
import { IonContent, IonFooter, IonHeader, IonIcon, IonPage } from '@ionic/react';
import { arrowBack, checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { Utils } from '../../core/kit/utils';
import { textOf } from '../../core/model/json';
import { useRoute } from '../../core/navigation/navigator_view';
import { useViewModel } from '../../core/state/hooks';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import { openJoinSheet as openJoinContestSheet } from '../../matches/components/join_roads';
import { pushTeamPreview } from '../components/my_team_list';
import { SavedTeamCard } from '../components/saved_team_card';
import type { TeamData } from '../model/team_data_model';
import { PlayerViewModel } from '../view_models/player_view_model';
import './select_team_screen.css';

/** A team already entered in the contest: the service marks it "1". */
export const isJoined = (team: TeamData): boolean => textOf(team.joined_status) === '1';

export interface SelectTeamScreenProps {
  /** The contest's entry count; 1 picks one team, anything else several. */
  entryCount: number;
  /** Opens the join sheet with the entry count (tests pass their own). */
  openJoinSheet?: (entryCount: number) => Promise<unknown>;
}

/**
 * Keeps no state of its own. The mark changes when the parent draws again with a new checked
 * value, so a handler that alters the view model must also cause a render.
 */
function Check({ checked, label, onChange }: { checked: boolean; label: string; onChange: () => void }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      className={`select-team__check${checked ? ' select-team__check--on' : ''}`}
      onClick={onChange}
    >
      {checked ? '✓' : ''}
    </button>
  );
}

/** Picks which saved teams join a contest: one, or several; teams already in it are shown apart. */
export function SelectTeamScreen({
  entryCount,
  openJoinSheet = openJoinContestSheet,
}: SelectTeamScreenProps) {
  const vm = useViewModel(PlayerViewModel);
  const profile = useViewModel(ProfileViewModel);
  const route = useRoute();
  // Just the count 1 means single entry. A count of 5, or even 0, gives the tick boxes.
  const single = entryCount === 1;
  // The number itself is not read. Raising it is a way to make the component draw again after a
  // pick.
  const [, setPicks] = useState(0);
  // Teams not loaded yet look the same as no teams at all: the count reads 0 and the no-data
  // picture is shown.
  const all = vm.myTeams?.data ?? [];
  const open = all.filter((t) => !isJoined(t));
  const joined = all.filter(isJoined);
  const username = profile.userProfile ? textOf(profile.userProfile.data?.username ?? '') : 'Guest';

  // Each pick reloads the teams, so that joined marks stay current.
  const rebuild = () => {
    // Raising the counter shows the new pick at once, without waiting for the request below, which
    // runs on its own.
    setPicks((n) => n + 1);
    void vm.getTeam();
  };

  // Starts with an empty choice, so teams picked on an earlier visit are not carried into this
  // contest. Effects run in the order they are written, so on opening this clear comes before the
  // default pick below. The other way round, the default would be set first and the clear would
  // follow it.
  useEffect(() => {
    vm.clearSelectedTeam();
    void vm.getTeam();
  }, [vm]);

  // Single entry: the team the join will send is named from the start, never one already joined.
  const firstOpen = open[0];
  // Runs after each render, as it has no dependency list, because a reload can turn the chosen
  // team into a joined one. The check by id ends the work once the choice is valid and lets it
  // survive new team objects. With 7 joined and 8 and 9 open, 8 is chosen at first, and a later
  // pick of 9 is left alone.
  useEffect(() => {
    if (!single || !firstOpen) return;
    const picked = vm.selectedTeams[0];
    if (!picked || !open.some((t) => t.id === picked.id)) {
      // Both fields have to name the same team, since the view model keeps the single selection
      // and the list apart and JOIN goes by the list.
      vm.setSelectedTeam(firstOpen);
      vm.selectAllTeams([firstOpen]);
    }
  });

  // Undefined for several entries, and also until the effect above has chosen a team. The footer
  // shows '-' in that moment.
  const singlePick = single ? open.find((t) => vm.isTeamSelected(t)) : undefined;
  const barText = single ? (singlePick ? textOf(singlePick.my_team_name) : '-') : vm.getSelectedTeamsText();
  // Both modes are judged by the same list, which is why a single pick is stored there too.
  const canJoin = vm.selectedTeams.length > 0;

  return (
    <IonPage className="select-team">
      <IonHeader className="select-team__header">
        <div className="select-team__bar">
          <button
            type="button"
            className="select-team__back"
            aria-label="Back"
            onClick={() => route.navigator.pop()}
          >
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
          <h1 className="select-team__title">Select Team</h1>
        </div>
        <div className="select-team__sub">
          <span className="select-team__note">You can enter with only 1 team</span>
          <span className="select-team__count">{`My Team: ${all.length}`}</span>
        </div>
      </IonHeader>
      <IonContent className="select-team__content">
        {all.length === 0 ? (
          Utils.noDataAvailableVector()
        ) : (
          <>
            {!single && open.length > 0 && (
              <div className="select-team__all">
                <span>{`Select All [${open.length}]`}</span>
                <Check
                  checked={vm.areAllTeamsSelected(open)}
                  label="Select all teams"
                  onChange={() => {
                    // With some but not all open teams picked, a tap picks the rest, and a second
                    // tap clears them. Joined teams are not in the list passed on, so with 7 and 8
                    // open and 9 joined it selects 7 and 8.
                    if (vm.areAllTeamsSelected(open)) vm.deselectAllTeams();
                    else vm.selectAllTeams(open);
                    rebuild();
                  }}
                />
              </div>
            )}
            {open.map((team, i) => (
              <SavedTeamCard
                key={String(team.id ?? i)}
                team={team}
                userPart={username}
                headerWidth={80}
                onOpen={() => void pushTeamPreview(team)}
                trailing={
                  single ? (
                    <button
                      type="button"
                      role="radio"
                      aria-checked={singlePick === team}
                      aria-label={`Pick ${textOf(team.team_name)}`}
                      className="select-team__mark"
                      onClick={() => {
                        // Unlike the tick boxes, this replaces the choice: the list is set to this
                        // one team, so an earlier pick cannot stay beside it. The rebuild comes
                        // last so that the render sees both changes.
                        vm.setSelectedTeam(team);
                        vm.selectAllTeams([team]);
                        rebuild();
                      }}
                    >
                      <IonIcon
                        icon={singlePick === team ? checkmarkCircle : ellipseOutline}
                        className={singlePick === team ? 'select-team__mark--on' : ''}
                        aria-hidden="true"
                      />
                    </button>
                  ) : (
                    <Check
                      checked={vm.isTeamSelected(team)}
                      label={`Pick ${textOf(team.team_name)}`}
                      onChange={() => {
                        // Adds the team or takes it out again, and leaves the other picks as they
                        // are.
                        vm.toggleSelectedTeam(team);
                        rebuild();
                      }}
                    />
                  )
                }
              />
            ))}
            {joined.length > 0 && (
              <>
                <h2 className="select-team__joined">{'  Already Joined'}</h2>
                {joined.map((team, i) => (
                  <SavedTeamCard
                    key={String(team.id ?? i)}
                    team={team}
                    userPart={username}
                    headerWidth={80}
                    onOpen={() => void pushTeamPreview(team)}
                    trailing={<span className="select-team__spacer" />}
                  />
                ))}
              </>
            )}
            <div className="team-page__bottom-room" />
          </>
        )}
      </IonContent>
      <IonFooter className="select-team__footer">
        <span className="select-team__with">
          <span className="select-team__with-label">Join with</span>
          <strong className="select-team__with-text">{barText}</strong>
        </span>
        <button
          type="button"
          className={`select-team__join${canJoin ? ' select-team__join--on' : ''}`}
          aria-disabled={!canJoin}
          onClick={() => {
            // The button is greyed by aria-disabled and class alone and still receives clicks, so
            // this test is needed to keep an empty choice from opening the sheet.
            if (canJoin) void openJoinSheet(entryCount);
          }}
        >
          JOIN
        </button>
      </IonFooter>
    </IonPage>
  );
}

export default SelectTeamScreen;
