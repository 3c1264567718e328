import { IonContent, IonHeader, IonIcon, IonPage, IonRippleEffect } from '@ionic/react';
import { arrowBack, informationCircle } from 'ionicons/icons';
import { memo, useState } from 'react';
import { kitSheets } from '../../core/kit/kit_sheets';
import { TabBar, TabPages, useTabPager } from '../../core/kit/tab_pager';
import { Utils } from '../../core/kit/utils';
import { textOf, type JsonObject } from '../../core/model/json';
import { usePopGuard, useRoute } from '../../core/navigation/navigator_view';
import { readViewModel, useViewModel } from '../../core/state/hooks';
import { ContestViewModel } from '../../matches/view_models/contest_view_model';
import { GameViewModel } from '../../matches/view_models/game_view_model';
import { CountBars } from '../components/count_bars';
import { NetworkPicture } from '../components/network_picture';
import { PickGlyph } from '../components/pick_glyph';
import { TeamBottomBar } from '../components/team_bottom_bar';
import type { PlayerData } from '../model/player_data_model';
import type { DesignationData } from '../model/player_designation_model';
import { openPlayerDetail, openTeamPreviewSheet } from './team_sheets';
import { PlayerViewModel } from '../view_models/player_view_model';
import { TEAM_SIZE } from '../view_models/team_limits';
import { isSelectionComplete, playsRole, roleTileRule, sideIds } from '../view_models/pick_rules';
import { ExitTeamSheet } from '../components/exit_team_sheet';
import './team_pages.css';
import './create_team_screen.css';

export const LINEUP_NOT_OUT = 'Check the lineup here after they are announced';

/** Line-up groups of a role tab, in the order shown; "0" has no title. */
const GROUPS = [
  { status: '1', title: 'Announced', tone: 'announced' },
  { status: '3', title: 'Substitute', tone: 'substitute' },
  { status: '2', title: 'Unannounced', tone: 'unannounced' },
  { status: '0', title: null, tone: 'none' },
] as const;

interface TileProps {
  player: PlayerData;
  selected: boolean;
  enabled: boolean;
}

/** One player of a role tab; a tap picks or drops when the rules allow, and a grey tile takes none. */
const PlayerTile = memo(function PlayerTile({ player, selected, enabled }: TileProps) {
  const status = textOf(player.playigstatus);
  const state = selected ? 'picked' : enabled ? 'open' : 'blocked';
  const name = player.playername ?? '';
  return (
    <div className={`player-tile player-tile--${state}`}>
      <span className="player-tile__picture">
        <button
          type="button"
          className="player-tile__picture-button"
          aria-label={`${name} details`}
          onClick={() => void openPlayerDetail(player)}
        >
          <NetworkPicture src={player.player_image} width={52} height={52} alt="" />
          <IonIcon className="player-tile__info" icon={informationCircle} aria-hidden="true" />
        </button>
        <span className="player-tile__side">{textOf(player.teamshortname)}</span>
      </span>
      <button
        type="button"
        className="player-tile__body ion-activatable"
        aria-pressed={selected}
        aria-disabled={!enabled}
        onClick={() => {
          if (enabled) readViewModel(PlayerViewModel).togglePlayerSelection(player.pid);
        }}
      >
        <span className="player-tile__text">
          <span className="player-tile__name">{name}</span>
          <span className="player-tile__sub">
            {status !== '0' && (
              <span
                className={`player-tile__dot player-tile__dot--${status === '1' ? 'announced' : status === '2' ? 'unannounced' : 'hidden'}`}
              >
                {' • '}
              </span>
            )}
            <span className="player-tile__sep" />
            {` Sel by ${textOf(player.series_points)} % `}
          </span>
        </span>
        <span className="player-tile__points">{textOf(player.series_points)}</span>
        <span className="player-tile__credits">{textOf(player.credit_points)}</span>
        <PickGlyph className={`player-tile__icon player-tile__icon--${state}`} remove={selected} />
        {enabled && <IonRippleEffect />}
      </button>
    </div>
  );
});

/** The players of one role, in line-up groups. */
export function PlayersListingUI({ role }: { role: DesignationData }) {
  const vm = useViewModel(PlayerViewModel);
  useViewModel(GameViewModel);
  const players = (vm.playerData?.data ?? []).filter((p) => playsRole(p, role));
  const roleName = players[0]?.designation_name ?? textOf(role.short_term);
  const enabled = roleTileRule(vm);
  return (
    <div className="players-listing">
      <div className="players-listing__hint">{`Select 1 - 8  ${roleName}`}</div>
      <div className="players-listing__columns">
        <span>{'Selected By '.toUpperCase()}</span>
        <span className="players-listing__columns-right">
          <span>{'Points'.toUpperCase()}</span>
          <span>{'credits ↓'.toUpperCase()}</span>
        </span>
      </div>
      {GROUPS.map((group) => {
        const members = players.filter((p) => textOf(p.playigstatus) === group.status);
        if (members.length === 0) return null;
        return (
          <div key={group.status} className="players-listing__group">
            {group.title && (
              <div className="players-listing__group-head">
                <span className={`players-listing__group-tab players-listing__group-tab--${group.tone}`}>
                  {group.title}
                </span>
              </div>
            )}
            {members.map((p) => (
              <PlayerTile
                key={p.pid ?? p.id ?? p.playername}
                player={p}
                selected={p.isSelected}
                enabled={enabled(p)}
              />
            ))}
          </div>
        );
      })}
      <div className="team-page__bottom-room" />
    </div>
  );
}

export interface CreateTeamScreenProps {
  /** The route's argument map ({"allowEdit": true} from edits); kept, never read. */
  args?: JsonObject;
}

/** Picks the eleven players of a new or edited team, role by role. */
export function CreateTeamScreen(_props: CreateTeamScreenProps) {
  const vm = useViewModel(PlayerViewModel);
  const game = useViewModel(GameViewModel);
  const contest = useViewModel(ContestViewModel);
  const route = useRoute();
  const [tab, setTab] = useState(0);
  const match = game.selectedMatch;
  const [home, visitor] = sideIds(match);
  const roles = vm.playerDesignation?.data ?? [];
  const players = vm.playerData?.data ?? [];
  const count = vm.selectedPlayersCount;
  const pager = useTabPager(Math.max(0, Math.min(tab, roles.length - 1)), setTab);
  const matchName = contest.contestData?.matchName;

  const leave = () => {
    // An abandoned edit must not turn the next new team into an update.
    vm.setUpdateTeam(false, -1);
    route.navigator.pop();
  };

  usePopGuard(async () => {
    if (vm.selectedPlayers.length === 0) {
      vm.setUpdateTeam(false, -1);
      return true;
    }
    const choice = await kitSheets.open<'exit'>(<ExitTeamSheet />, 'team-exit-sheet');
    if (choice === 'exit') leave();
    return false;
  });

  return (
    <IonPage className="team-page create-team">
      <IonHeader className="team-page__header create-team__header">
        <div className="team-page__title-row">
          <button type="button" className="team-page__back" aria-label="Back" onClick={leave}>
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
          <h1 className="team-page__title">{matchName == null ? '' : textOf(matchName)}</h1>
          <span className="team-page__pts" aria-hidden="true">
            PTS
          </span>
        </div>
        <div className="create-team__band">
          <div className="create-team__figure">
            <span className="create-team__label">Players</span>
            <span className="create-team__value" aria-label={`${count} of ${TEAM_SIZE} players`}>
              {count}
              <small>/11</small>
            </span>
          </div>
          <div className="create-team__sides">
            <span className="create-team__note">Maximum of 10 players form one team</span>
            <div className="create-team__chips">
              <NetworkPicture src={match?.hometeam_image ?? null} width={30} height={30} circle alt="" />
              <span className="create-team__side">
                <span>{match?.hometeam_short_name ?? ''}</span>
                <strong>{vm.selectedOfSide(home)}</strong>
              </span>
              <span className="create-team__side">
                <span>{match?.visitorteam_short_name ?? ''}</span>
                <strong>{vm.selectedOfSide(visitor)}</strong>
              </span>
              <NetworkPicture src={match?.visitorteam_image ?? null} width={30} height={30} circle alt="" />
            </div>
          </div>
          <div className="create-team__figure create-team__figure--end">
            <span className="create-team__label">Credit Left</span>
            <span className="create-team__value">{vm.totalSelectedPlayersPrice.toFixed(0)}</span>
          </div>
        </div>
        <CountBars count={count} />
        {roles.length > 0 && (
          <TabBar
            pager={pager}
            labels={roles.map((role) => {
              const held = vm.selectedPlayers.filter((p) => playsRole(p, role)).length;
              return `${textOf(role.short_term)}(${held})`;
            })}
            className="create-team__tabs"
            tabClassName="create-team__tab"
            label="Roles"
          />
        )}
      </IonHeader>
      {players.length > 0 && roles.length > 0 ? (
        <TabPages
          pager={pager}
          className="create-team__pages"
          pages={roles.map((role) => ({
            key: textOf(role.id),
            render: () => (
              <IonContent className="team-page__content">
                <PlayersListingUI role={role} />
              </IonContent>
            ),
          }))}
        />
      ) : (
        <IonContent className="team-page__content">
          <div className="team-page__empty">{Utils.noDataAvailableVector()}</div>
        </IonContent>
      )}
      <TeamBottomBar
        onPreview={() => void openTeamPreviewSheet()}
        onLineup={() => {
          if (textOf(vm.playerData?.lineup) === '1') void route.navigator.pushNamed('/pastLineUpScreen');
          else Utils.showMessage(LINEUP_NOT_OUT);
        }}
        actionLabel="next"
        actionEnabled={isSelectionComplete(vm)}
        onAction={() => void route.navigator.pushNamed('/chooseTeamCAndVC')}
      />
    </IonPage>
  );
}

export default CreateTeamScreen;
