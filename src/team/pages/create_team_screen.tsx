import { IonContent, IonHeader, IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { memo, useCallback, useMemo, useState } from 'react';
import { Ripple } from '../../core/kit/ionic_elements';
import { kitSheets } from '../../core/kit/kit_sheets';
import { TabBar, TabPages, useTabPager } from '../../core/kit/tab_pager';
import { Utils } from '../../core/kit/utils';
import { textOf, type JsonObject } from '../../core/model/json';
import { usePopGuard, useRoute } from '../../core/navigation/navigator_view';
import { readViewModel, useViewModelSelect } from '../../core/state/hooks';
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
import { isSelectionComplete, playsRole, sharedRoleTileRule, sideIds } from '../view_models/pick_rules';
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

type TileState = 'picked' | 'open' | 'blocked';

interface TileProps {
  player: PlayerData;
  /** The open match's side ids, home first; absent when the match does not name two sides. */
  home: number | undefined;
  visitor: number | undefined;
}

/** The picture with its side chip and info badge: the same whatever the pick. */
const TilePicture = memo(function TilePicture({ player }: { player: PlayerData }) {
  return (
    <span className="player-tile__picture">
      <button
        type="button"
        className="player-tile__picture-button"
        aria-label={`${player.playername ?? ''} details`}
        onClick={() => void openPlayerDetail(player)}
      >
        <NetworkPicture src={player.player_image} width={52} height={52} alt="" />
        {/* A background image, not an icon element: no shadow tree, clip or transform per tile. */}
        <span className="player-tile__info" aria-hidden="true" />
      </button>
      <span className="player-tile__side">{textOf(player.teamshortname)}</span>
    </span>
  );
});

/** Name, line-up dot, points and credits: the same whatever the pick. */
const TileFigures = memo(function TileFigures({ player }: { player: PlayerData }) {
  const status = textOf(player.playigstatus);
  return (
    <>
      <span className="player-tile__text">
        <span className="player-tile__name">{player.playername ?? ''}</span>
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
    </>
  );
});

/**
 * One player of a role tab; a tap picks or drops when the rules allow, and a grey tile takes none.
 * Each tile follows its own state, so a tap redraws only the tiles whose state it changes.
 */
const PlayerTile = memo(function PlayerTile({ player, home, visitor }: TileProps) {
  const state = useViewModelSelect(PlayerViewModel, (vm): TileState => {
    if (player.isSelected) return 'picked';
    return sharedRoleTileRule(vm, home, visitor)(player) ? 'open' : 'blocked';
  });
  const selected = state === 'picked';
  const enabled = state !== 'blocked';
  return (
    <div className={`player-tile player-tile--${state}`}>
      <TilePicture player={player} />
      <button
        type="button"
        // The ripple stays in every tile and answers only while the tile takes taps, so a limit
        // that greys or frees many tiles changes a class on each rather than adding or removing
        // elements.
        className={`player-tile__body${enabled ? ' ion-activatable' : ''}`}
        aria-pressed={selected}
        aria-disabled={!enabled}
        onClick={() => {
          if (enabled) readViewModel(PlayerViewModel).togglePlayerSelection(player.pid);
        }}
      >
        <TileFigures player={player} />
        <PickGlyph className="player-tile__icon" state={state} />
        <Ripple />
      </button>
    </div>
  );
});

/** The open match's side ids, home first; follows only a change of the open match. */
function useOpenSides(): readonly [number | undefined, number | undefined] {
  const match = useViewModelSelect(GameViewModel, (game) => game.selectedMatch);
  const [home, visitor] = sideIds(match);
  return [home, visitor];
}

/** The players of one role, in line-up groups; drawn again only when the list itself changes. */
export function PlayersListingUI({ role }: { role: DesignationData }) {
  const data = useViewModelSelect(PlayerViewModel, (vm) => vm.playerData?.data ?? null);
  const [home, visitor] = useOpenSides();
  const groups = useMemo(() => {
    const players = (data ?? []).filter((p) => playsRole(p, role));
    return {
      roleName: players[0]?.designation_name ?? textOf(role.short_term),
      members: GROUPS.map((group) => players.filter((p) => textOf(p.playigstatus) === group.status)),
    };
  }, [data, role]);
  return (
    <div className="players-listing">
      <div className="players-listing__hint">{`Select 1 - 8  ${groups.roleName}`}</div>
      <div className="players-listing__columns">
        <span>{'Selected By '.toUpperCase()}</span>
        <span className="players-listing__columns-right">
          <span>{'Points'.toUpperCase()}</span>
          <span>{'credits ↓'.toUpperCase()}</span>
        </span>
      </div>
      {GROUPS.map((group, g) => {
        const members = groups.members[g];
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
              <PlayerTile key={p.pid ?? p.id ?? p.playername} player={p} home={home} visitor={visitor} />
            ))}
          </div>
        );
      })}
      <div className="team-page__bottom-room" />
    </div>
  );
}

// The header's figures: each follows only its own count, so a tap redraws the figures it moves.

function PickedCount() {
  const count = useViewModelSelect(PlayerViewModel, (vm) => vm.selectedPlayersCount);
  return (
    <span className="create-team__value" aria-label={`${count} of ${TEAM_SIZE} players`}>
      {count}
      <small>/11</small>
    </span>
  );
}

function PickedBars() {
  return <CountBars count={useViewModelSelect(PlayerViewModel, (vm) => vm.selectedPlayersCount)} />;
}

function SideCount({ side }: { side: number | undefined }) {
  return <strong>{useViewModelSelect(PlayerViewModel, (vm) => vm.selectedOfSide(side))}</strong>;
}

function CreditsLeft() {
  const left = useViewModelSelect(PlayerViewModel, (vm) => vm.totalSelectedPlayersPrice.toFixed(0));
  return <span className="create-team__value">{left}</span>;
}

function RoleTabLabel({ role }: { role: DesignationData }) {
  const held = useViewModelSelect(
    PlayerViewModel,
    (vm) => vm.selectedPlayers.filter((p) => playsRole(p, role)).length,
  );
  return `${textOf(role.short_term)}(${held})`;
}

function openPreview(): void {
  void openTeamPreviewSheet();
}

/** PREVIEW / LINEUP and NEXT; follows only whether the eleven are complete. */
function CreateTeamBottomBar() {
  const route = useRoute();
  const [home, visitor] = useOpenSides();
  const complete = useViewModelSelect(PlayerViewModel, (vm) =>
    isSelectionComplete(vm, home === undefined || visitor === undefined ? [] : [home, visitor]),
  );
  const navigator = route.navigator;
  const onLineup = useCallback(() => {
    if (textOf(readViewModel(PlayerViewModel).playerData?.lineup) === '1')
      void navigator.pushNamed('/pastLineUpScreen');
    else Utils.showMessage(LINEUP_NOT_OUT);
  }, [navigator]);
  const onNext = useCallback(() => void navigator.pushNamed('/chooseTeamCAndVC'), [navigator]);
  return (
    <TeamBottomBar
      onPreview={openPreview}
      onLineup={onLineup}
      actionLabel="next"
      actionEnabled={complete}
      onAction={onNext}
    />
  );
}

export interface CreateTeamScreenProps {
  /** The route's argument map ({"allowEdit": true} from edits); kept, never read. */
  args?: JsonObject;
}

/**
 * Picks the eleven players of a new or edited team, role by role. The page itself follows only
 * the roles, whether players are listed, the open match and its name: a pick redraws the figures,
 * tiles and buttons it changes, never the page, its tabs or its pager.
 */
export function CreateTeamScreen(_props: CreateTeamScreenProps) {
  const roles = useViewModelSelect(PlayerViewModel, (vm) => vm.playerDesignation?.data ?? null);
  const listed = useViewModelSelect(PlayerViewModel, (vm) => (vm.playerData?.data?.length ?? 0) > 0);
  const match = useViewModelSelect(GameViewModel, (game) => game.selectedMatch);
  const matchName = useViewModelSelect(ContestViewModel, (contest) => contest.contestData?.matchName);
  const route = useRoute();
  const [tab, setTab] = useState(0);
  const [home, visitor] = sideIds(match);
  const roleCount = roles?.length ?? 0;
  const pager = useTabPager(Math.max(0, Math.min(tab, roleCount - 1)), setTab);

  const leave = () => {
    // An abandoned edit must not turn the next new team into an update.
    readViewModel(PlayerViewModel).setUpdateTeam(false, -1);
    route.navigator.pop();
  };

  usePopGuard(async () => {
    const vm = readViewModel(PlayerViewModel);
    if (vm.selectedPlayers.length === 0) {
      vm.setUpdateTeam(false, -1);
      return true;
    }
    const choice = await kitSheets.open<'exit'>(<ExitTeamSheet />, 'team-exit-sheet');
    if (choice === 'exit') leave();
    return false;
  });

  const labels = useMemo(
    () => (roles ?? []).map((role) => <RoleTabLabel key={textOf(role.id)} role={role} />),
    [roles],
  );
  const pages = useMemo(
    () =>
      (roles ?? []).map((role) => ({
        key: textOf(role.id),
        render: () => (
          <IonContent className="team-page__content">
            <PlayersListingUI role={role} />
          </IonContent>
        ),
      })),
    [roles],
  );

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
            <PickedCount />
          </div>
          <div className="create-team__sides">
            <span className="create-team__note">Maximum of 10 players form one team</span>
            <div className="create-team__chips">
              <NetworkPicture src={match?.hometeam_image ?? null} width={30} height={30} circle alt="" />
              <span className="create-team__side">
                <span>{match?.hometeam_short_name ?? ''}</span>
                <SideCount side={home} />
              </span>
              <span className="create-team__side">
                <span>{match?.visitorteam_short_name ?? ''}</span>
                <SideCount side={visitor} />
              </span>
              <NetworkPicture src={match?.visitorteam_image ?? null} width={30} height={30} circle alt="" />
            </div>
          </div>
          <div className="create-team__figure create-team__figure--end">
            <span className="create-team__label">Credit Left</span>
            <CreditsLeft />
          </div>
        </div>
        <PickedBars />
        {roleCount > 0 && (
          <TabBar
            pager={pager}
            labels={labels}
            className="create-team__tabs"
            tabClassName="create-team__tab"
            label="Roles"
          />
        )}
      </IonHeader>
      {listed && roleCount > 0 ? (
        <TabPages pager={pager} className="create-team__pages" pages={pages} />
      ) : (
        <IonContent className="team-page__content">
          <div className="team-page__empty">{Utils.noDataAvailableVector()}</div>
        </IonContent>
      )}
      <CreateTeamBottomBar />
    </IonPage>
  );
}

export default CreateTeamScreen;
