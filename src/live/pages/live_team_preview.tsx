import { IonIcon } from '@ionic/react';
import { close, shareSocialOutline } from 'ionicons/icons';
import { useSheetClose } from '../../core/kit/kit_sheets';
import { isObject } from '../../core/model/json';
import { appNavigator } from '../../core/navigation/app_navigation';
import { readViewModel, useViewModelSelect } from '../../core/state/hooks';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import { SharedPrefViewModel } from '../../core/view_models/shared_pref_view_model';
import { openPlayerInfo } from '../components/open_player_info';
import { LivePlayerView } from '../components/player_view';
import { TabError, TabSpinner } from '../components/tab_states';
import { useLiveLoad } from '../components/use_live_load';
import { LiveTeamPreviewReply, ROLES, type LiveTeamPreviewModel } from '../model/live_team_preview_model';
import { shown } from '../model/texts';
import { liveApi } from '../repo/live_repo';
import './live_team_preview.css';

/** 0 a contest-detail leaderboard entry, 1 a joined contest's leaderboard entry, 2 a My Contest team row, 3 a joined contest's team. */
export type PreviewKind = 0 | 1 | 2 | 3;

/** What the preview reads of the record of any kind (every value as received). */
export interface PreviewRecord {
  id: unknown;
  gameid: unknown;
  match_id: unknown;
  team_name: unknown;
  all_point: unknown;
  matchstatus: unknown;
  username?: unknown;
}

async function loadTeam(data: PreviewRecord) {
  const userid = readViewModel(SharedPrefViewModel).userToken;
  const reply = await liveApi().usersTeam(userid, data.match_id, data.gameid, data.id);
  if (reply.status !== 200 || !isObject(reply.json)) throw new Error('The team could not be loaded');
  return { kind: 'ready' as const, data: LiveTeamPreviewReply.fromJson(reply.json) };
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
  const profileName = useViewModelSelect(ProfileViewModel, (vm) => shown(vm.userProfile?.data?.username));
  const [state, reload] = useLiveLoad(() => loadTeam(data));
  const team = state.data;
  const entrant = kind === 3 ? profileName : shown(data.username);
  const live = data.matchstatus === 2 || data.matchstatus === 3;
  const leave = () => (asSheet ? closeSheet() : appNavigator().pop());
  const openPlayer = (p: LiveTeamPreviewModel) => {
    if (asSheet) closeSheet();
    openPlayerInfo(shown(p.matchid), shown(p.playerid), shown(p.myTeamid), '3');
  };
  const closeButton = (
    <button type="button" className="team-pitch__close" aria-label="Close" onClick={leave}>
      <IonIcon icon={close} aria-hidden="true" />
    </button>
  );
  const chip = <span className="team-pitch__team-chip">{shown(data.team_name)}</span>;
  return (
    <div
      className={`team-pitch${asSheet ? ' team-pitch--sheet' : ' ion-page'}`}
      role="region"
      aria-label="Team preview"
    >
      <div className="team-pitch__scroll">
        {live ? (
          <header className="team-pitch__live-bar">
            {closeButton}
            <span className="team-pitch__who">
              <span className="team-pitch__entrant">
                {entrant} {chip}
              </span>
              <span className="team-pitch__points">{shown(data.all_point)} pts</span>
            </span>
            <span className="team-pitch__share" aria-hidden="true">
              <IonIcon icon={shareSocialOutline} />
            </span>
            <span className="team-pitch__pts" aria-hidden="true">
              PTS
            </span>
          </header>
        ) : (
          <header className="team-pitch__bar">
            <div className="team-pitch__bar-top">
              {closeButton}
              <span className="team-pitch__entrant">{entrant}</span>
              {chip}
            </div>
            <hr />
            <div className="team-pitch__counts">
              <span className="team-pitch__players">
                <span>Players</span>
                <strong>{team?.players.length ?? 0}/11</strong>
              </span>
              <span className="team-pitch__side team-pitch__side--home">{team?.hometeamName ?? ''}</span>
              <strong>
                {team?.homeTeamPlayerCount ?? ''} : {team?.visitorTeamPlayerCount ?? ''}
              </strong>
              <span className="team-pitch__side team-pitch__side--visitor">
                {team?.visitorteamName ?? ''}
              </span>
            </div>
          </header>
        )}
        <div className="team-pitch__gap" />
        {state.kind === 'error' && !team && (
          <div className="team-pitch__state">
            <TabError onRetry={reload} />
          </div>
        )}
        {state.kind === 'loading' && !team && (
          <div className="team-pitch__state">
            <TabSpinner label="Loading team" />
          </div>
        )}
        {ROLES.map((role) => (
          <section key={role.code} className="team-pitch__section" aria-label={role.title}>
            <h2>{role.title.toUpperCase()}</h2>
            <LivePlayerView
              players={team?.players.filter((p) => p.designationName === role.code) ?? []}
              homeTeamId={team?.homeTeamid ?? ''}
              onOpen={openPlayer}
            />
          </section>
        ))}
      </div>
    </div>
  );
}

export default LiveTeamPreview;
