/*
 * Shows one entered team on a pitch, either as a page or inside a sheet. The record passed in
 * feeds the header straight away and also tells the view model which team to load; the loaded team
 * then fills the pitch and the player counts. Leaving depends on the setting: a sheet is closed, a
 * page is popped. Tapping a player goes through the same distinction before the player's info
 * opens.
 */
import { IonIcon } from '@ionic/react';
import { close, person, shareSocialOutline } from 'ionicons/icons';
import { useSheetClose } from '../../core/kit/kit_sheets';
import { Utils } from '../../core/kit/utils';
import { textOf } from '../../core/model/json';
import { appNavigator } from '../../core/navigation/app_navigation';
import { useViewModelSelect } from '../../core/state/hooks';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import { openPlayerInfo } from '../components/open_player_info';
import { TeamPitch, type PitchSection } from '../../team/components/team_pitch';
import { TabError, TabSpinner } from '../components/tab_states';
import { useTabViewModel } from '../components/use_tab_view_model';
import {
  homeFirst,
  LiveTeamPreviewReply,
  ROLES,
  type LiveTeamPreviewModel,
} from '../model/live_team_preview_model';
import { shown } from '../model/texts';
import { LiveTeamViewModel } from '../view_models/live_team_view_model';
import './live_team_preview.css';

/** 0 a contest-detail leaderboard entry, 1 a joined contest's leaderboard entry, 2 a My Contest team row, 3 a joined contest's team. */
export type PreviewKind = 0 | 1 | 2 | 3;

/** What the preview reads of the record of any kind (every value as received). */
export interface PreviewRecord {
  /**
   * Goes into the team request together with gameid and match_id, unconverted: a record with the
   * number 311 sends the number 311.
   */
  id: unknown;
  gameid: unknown;
  match_id: unknown;
  team_name: unknown;
  /**
   * Read by the live header only; the other header shows player counts instead.
   */
  all_point: unknown;
  /**
   * Compared strictly with the numbers 2 and 3, so a text "2" is treated as a match that has not
   * started.
   */
  matchstatus: unknown;
  /**
   * Ignored for kind 3, where the name comes from the profile; when absent otherwise, the entrant
   * is blank.
   */
  username?: unknown;
}

/** The team's pitch by role, home side first in each. */
function pitchSections(
  team: LiveTeamPreviewReply | null | undefined,
  onOpen: (p: LiveTeamPreviewModel) => void,
): PitchSection[] {
  // Home and visitor are decided against this one id, for the order within a role as well as for
  // the visitor mark.
  const homeTeamId = team?.homeTeamid ?? '';
  // A role without players still gives a section with no cells. The role code must match exactly,
  // so a player with "bat" instead of "BAT" gets no cell, though the header still counts them.
  return ROLES.map((role) => ({
    title: role.title,
    cells: homeFirst(team?.players.filter((p) => p.designationName === role.code) ?? [], homeTeamId).map(
      (p, i) => {
        // Captain is tested first, so a player flagged as both gets C.
        const badge = p.isCaptain === 1 ? 'C' : p.isViceCaptain === 1 ? 'VC' : null;
        const name = p.playerName ?? '';
        // The visitor mark compares ids as texts, so teamid 12 belongs to home id "12"; a player
        // with a null teamid counts as a visitor.
        return {
          key: i,
          name,
          image: p.playerImage,
          emptyIcon: person,
          badge,
          visitor: p.teamid === null || textOf(p.teamid) !== homeTeamId,
          caption: `${p.totalPoint ?? ''} pts`,
          onTap: () => onOpen(p),
          tapLabel: `${name}${badge === 'C' ? ', captain' : badge === 'VC' ? ', vice-captain' : ''}: player info`,
        };
      },
    ),
  }));
}

/** One entered team on a pitch by role, with its entrant and, once the match runs, its points. */
export function LiveTeamPreview({
  kind,
  data,
  asSheet = false,
}: {
  kind: PreviewKind;
  data: PreviewRecord;
  /** Shown in a sheet rather than as a page. */
  asSheet?: boolean;
}) {
  const closeSheet = useSheetClose();
  // Read for every kind, since a hook may not be called conditionally; only kind 3 uses it.
  const profileName = useViewModelSelect(ProfileViewModel, (vm) => shown(vm.userProfile?.data?.username));
  const vm = useTabViewModel(() => new LiveTeamViewModel(data));
  const state = useViewModelSelect(vm, (v) => v.state);
  const reload = vm.load;
  const team = state.data;
  const entrant = kind === 3 ? profileName : shown(data.username);
  // Taken from the record rather than the reply, so the right header is up while the team is
  // loading and after a failed load.
  const live = data.matchstatus === 2 || data.matchstatus === 3;
  const leave = () => (asSheet ? closeSheet() : appNavigator().pop());
  // As a sheet, the preview closes itself before the player info opens; as a page it stays in
  // place.
  const openPlayer = (p: LiveTeamPreviewModel) => {
    if (asSheet) closeSheet();
    openPlayerInfo(shown(p.matchid), shown(p.playerid), shown(p.myTeamid), '3');
  };
  const closeButton = (
    <button type="button" className="live-preview__close" aria-label="Close" onClick={leave}>
      <IonIcon icon={close} aria-hidden="true" />
    </button>
  );
  // Built once and placed in whichever of the two headers is drawn.
  const chip = <span className="live-preview__team-chip">{shown(data.team_name)}</span>;
  return (
    <div
      className={`live-preview${asSheet ? ' live-preview--sheet' : ' ion-page'}`}
      role="region"
      aria-label="Team preview"
    >
      <div className="live-preview__scroll">
        {live ? (
          <header className="live-preview__live-bar">
            {closeButton}
            <span className="live-preview__who">
              <span className="live-preview__entrant">
                {entrant} {chip}
              </span>
              <span className="live-preview__points">{shown(data.all_point)} pts</span>
            </span>
            <span className="live-preview__share" aria-hidden="true">
              <IonIcon icon={shareSocialOutline} />
            </span>
            <span className="live-preview__pts" aria-hidden="true">
              PTS
            </span>
          </header>
        ) : (
          <header className="live-preview__bar">
            <div className="live-preview__bar-top">
              {closeButton}
              <span className="live-preview__entrant">{entrant}</span>
              {chip}
            </div>
            <hr />
            <div className="live-preview__counts">
              <span className="live-preview__players">
                <span>Players</span>
                <strong>{team?.players.length ?? 0}/11</strong>
              </span>
              <span className="live-preview__side live-preview__side--home">{team?.hometeamName ?? ''}</span>
              <strong>
                {team?.homeTeamPlayerCount ?? ''} : {team?.visitorTeamPlayerCount ?? ''}
              </strong>
              <span className="live-preview__side live-preview__side--visitor">
                {team?.visitorteamName ?? ''}
              </span>
            </div>
          </header>
        )}
        {state.kind === 'error' && !team && (
          <div className="live-preview__state">
            <TabError onRetry={reload} />
          </div>
        )}
        {state.kind === 'loading' && !team && (
          <div className="live-preview__state">
            <TabSpinner label="Loading team" />
          </div>
        )}
        {team && team.players.length === 0 ? (
          <div className="live-preview__empty">{Utils.noDataAvailableVector()}</div>
        ) : (
          <TeamPitch sections={pitchSections(team, openPlayer)} layout="rows" />
        )}
      </div>
    </div>
  );
}

export default LiveTeamPreview;
