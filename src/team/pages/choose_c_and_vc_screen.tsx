/*
 * Draws the step where the picked players get their two multipliers: a summary of the current
 * choices, a row per selected player with two toggle circles, and a bottom bar that saves. Nothing
 * is held in local state. A tap on a circle passes the row's player to PlayerViewModel, which the
 * page follows, and the choice comes back down as each row's two flags. Saving needs both choices
 * made, and the bar shows as busy while the view model is loading.
 */
import { IonContent, IonHeader, IonIcon, IonPage } from '@ionic/react';
import { arrowBack, informationCircle } from 'ionicons/icons';
import { memo } from 'react';
import { textOf } from '../../core/model/json';
import { useRoute } from '../../core/navigation/navigator_view';
import { readViewModel, useViewModel } from '../../core/state/hooks';
import { NetworkPicture } from '../components/network_picture';
import { TeamBottomBar } from '../components/team_bottom_bar';
import type { PlayerData } from '../model/player_data_model';
import { PlayerViewModel } from '../view_models/player_view_model';
import { openTeamPreviewSheet } from './team_sheets';
import './team_pages.css';
import './choose_c_and_vc_screen.css';

/**
 * Memo compares props shallowly, and the flags are plain booleans, so moving the captaincy from
 * one player to another redraws those two rows and leaves the rest. This holds only while the list
 * keeps the same player objects. The reverse also matters: a figure changed inside the same
 * object, such as c_by, does not redraw the row by itself.
 */
const CaptaincyRow = memo(function CaptaincyRow({
  player,
  isCaptain,
  isViceCaptain,
}: {
  /**
   * The whole object goes back to selectCaptain or selectViceCaptain on a tap, not just its pid.
   */
  player: PlayerData;
  /**
   * Worked out by the page from matching pids, not object identity. When true, the circle reads 2X
   * instead of C and is announced as pressed.
   */
  isCaptain: boolean;
  isViceCaptain: boolean;
}) {
  // A missing name becomes an empty string, so the hidden button labels never read "captain: null"
  // or "captain: undefined".
  const name = player.playername ?? '';
  return (
    <li className="cvc-row">
      <span className="cvc-row__picture">
        <NetworkPicture src={player.player_image} width={48} height={48} alt="" />
        <IonIcon className="cvc-row__info" icon={informationCircle} aria-hidden="true" />
        <span className="cvc-row__chip">{`${textOf(player.teamshortname)}/${player.designation_name ?? ''}`}</span>
      </span>
      <span className="cvc-row__text">
        <span className="cvc-row__name">{name}</span>
        <span className="cvc-row__points">{`${textOf(player.series_points)}  pts`}</span>
      </span>
      <span className="cvc-row__choice">
        <button
          type="button"
          className={`cvc-row__circle${isCaptain ? ' cvc-row__circle--on' : ''}`}
          aria-pressed={isCaptain}
          onClick={() => readViewModel(PlayerViewModel).selectCaptain(player)}
        >
          {isCaptain ? '2X' : 'C'} <span className="team-sr-only">{`captain: ${name}`}</span>
        </button>
        <span className="cvc-row__share">{`${textOf(player.c_by)} %`}</span>
      </span>
      <span className="cvc-row__choice">
        <button
          type="button"
          className={`cvc-row__circle${isViceCaptain ? ' cvc-row__circle--on' : ''}`}
          aria-pressed={isViceCaptain}
          onClick={() => readViewModel(PlayerViewModel).selectViceCaptain(player)}
        >
          {isViceCaptain ? '1.5X' : 'VC'} <span className="team-sr-only">{`vice captain: ${name}`}</span>
        </button>
        <span className="cvc-row__share">{`${textOf(player.vc_by)} %`}</span>
      </span>
    </li>
  );
});

/** Names the captain (2X) and the vice-captain (1.5X) among the eleven, and saves the team. */
export function ChooseCAndVCScreen() {
  // Follows the view model as a whole, because the page reads the selected players, both choices
  // and the loading flag. The page function therefore runs again on changes that concern few rows,
  // which is why the rows are memoized.
  const vm = useViewModel(PlayerViewModel);
  // Used for the back arrow and LINEUP only. The save action just calls the view model and drops
  // the promise, so this page does not itself navigate after a save.
  const route = useRoute();
  // Either may be null. The summary then shows its muted hint in place of a name, and saving stays
  // disabled: with a captain chosen and viceCaptain still null, actionEnabled is false.
  const { captain, viceCaptain } = vm;
  return (
    <IonPage className="team-page cvc">
      <IonHeader className="team-page__header cvc__header">
        <div className="team-page__title-row">
          <button
            type="button"
            className="team-page__back"
            aria-label="Back"
            onClick={() => route.navigator.pop()}
          >
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
          <h1 className="team-page__title">Create Team</h1>
          <span className="team-page__pts" aria-hidden="true">
            PTS
          </span>
        </div>
      </IonHeader>
      <IonContent className="team-page__content">
        <p className="cvc__line">Choose your Captain and Vice Captain</p>
        <div className="cvc__summary">
          <span className="cvc__pick">
            <span className="cvc__badge">C</span>
            <span className="cvc__pick-text">
              {captain ? (
                <strong>{captain.playername ?? ''}</strong>
              ) : (
                <span className="cvc__muted">Captain gets</span>
              )}
              <span>2X (double) points</span>
            </span>
          </span>
          <span className="cvc__summary-divider" />
          <span className="cvc__pick">
            <span className="cvc__badge">VC</span>
            <span className="cvc__pick-text">
              {viceCaptain ? (
                <strong>{viceCaptain.playername ?? ''}</strong>
              ) : (
                <span className="cvc__muted">Vice Captain gets</span>
              )}
              <span>1.5X points</span>
            </span>
          </span>
        </div>
        <div className="cvc__columns" aria-hidden="true">
          <span>TYPE ↓</span>
          <span className="cvc__columns-right">
            <span>Points</span>
            <span>% C by</span>
            <span>% VC by</span>
          </span>
        </div>
        <ul className="cvc__list">
          {vm.selectedPlayers.map((p) => (
            <CaptaincyRow
              key={p.pid ?? p.id ?? textOf(p.playername)}
              player={p}
              isCaptain={captain?.pid === p.pid}
              isViceCaptain={viceCaptain?.pid === p.pid}
            />
          ))}
        </ul>
        <div className="team-page__bottom-room" />
      </IonContent>
      <TeamBottomBar
        onPreview={() => void openTeamPreviewSheet()}
        onLineup={() => void route.navigator.pushNamed('/pastLineUpScreen')}
        actionLabel="save"
        actionEnabled={captain !== null && viceCaptain !== null}
        busy={vm.isLoading}
        onAction={() => void vm.modifyDataAndSaveTeamApiCall()}
      />
    </IonPage>
  );
}

export default ChooseCAndVCScreen;
