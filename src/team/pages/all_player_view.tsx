/*
 * Shows a swipeable pager of player cards, for a match or for one of the user's teams. An effect
 * builds the request body, posts it and turns the reply into one of four load phases, and the
 * phase alone decides what the page body renders. The effect runs again when a prop or the retry
 * counter changes. The game id is read when the effect runs and is not a dependency, so a change
 * of game does not by itself load again.
 */
import { IonButton, IonContent, IonHeader, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { textOf } from '../../core/model/json';
import { appNavigator } from '../../core/navigation/app_navigation';
import { Sizes } from '../../core/res/sizes';
import { readViewModel } from '../../core/state/hooks';
import { GameViewModel } from '../../matches/view_models/game_view_model';
import { NetworkPicture } from '../components/network_picture';
import { readAllPlayerInfo, type AllPlayerInfoModel } from '../model/all_player_info_model';
import { DroppedReply, PlayerInfoClient } from '../repo/player_info_client';
import './all_player_view.css';

/**
 * Stands for a 400 reply as well as a 200 reply with an empty `record` list; no Retry is offered
 * with it.
 */
export const NO_PLAYER_DATA = 'No data available';
export const PLAYER_INFO_FAILED = "Player information couldn't be loaded.";

/**
 * All of these are effect dependencies, so a new value in one starts another load; a caller that
 * passes `client` should keep the same instance between renders.
 */
export interface AllPlayerViewProps {
  matchId: string;
  playerId: string;
  /** A team of the user for type "3"; not sent for type "1". */
  teamId: string;
  /** "1" the players of the match, "3" the players of one of the user's teams. */
  type: string;
  /** Tests pass a client over a fake transport. */
  client?: PlayerInfoClient;
}

/**
 * `pages` and `index` exist only in the `pages` phase, which is entered only with at least one
 * page.
 */
type Load =
  | { phase: 'loading' }
  | { phase: 'pages'; pages: AllPlayerInfoModel[]; index: number }
  | { phase: 'empty' }
  | { phase: 'failed' };

/** The body of the pager's request: every value as text. */
export function allPlayerInfoBody(
  props: Omit<AllPlayerViewProps, 'client'>,
  gameId: number,
): Record<string, string> {
  // The `teamid` key is present for either type, but carries the id only for "3": with teamId
  // "12", type "3" sends "12" and type "1" does not.
  return {
    type: props.type,
    matchid: props.matchId,
    gameid: String(gameId),
    playerid: props.playerId,
    teamid: props.type === '3' ? props.teamId : '',
  };
}

/**
 * Tests for null and undefined rather than truthiness, so a score of 0 does not turn into "N/A".
 */
const orNA = (value: unknown) => (value === null || value === undefined ? 'N/A' : textOf(value));

/**
 * The model keeps values as received, so they become text here. `selected_by` is tested before the
 * "%" is added: 45 reads "45%", while null reads "N/A" without a percent sign. A null event list
 * gives an empty list.
 */
function PlayerPage({ info }: { info: AllPlayerInfoModel }) {
  return (
    <article className="player-page">
      <div className="player-page__head" style={{ minHeight: Sizes.screenHeight * 0.1 }}>
        <NetworkPicture
          src={info.playerimage === null ? null : textOf(info.playerimage)}
          width={56}
          height={56}
          circle
          alt=""
        />
        <span className="player-page__figure">
          <span>Selected By</span>
          <strong>{info.selected_by === null ? 'N/A' : `${textOf(info.selected_by)}%`}</strong>
        </span>
        <span className="player-page__figure">
          <span>Credits</span>
          <strong>{orNA(info.credit_points)}</strong>
        </span>
        <span className="player-page__figure">
          <span>Points</span>
          <strong>{orNA(info.total_point)}</strong>
        </span>
      </div>
      <h2 className="player-page__name">
        {typeof info.playername === 'string' ? info.playername : orNA(info.playername)}
      </h2>
      <hr className="player-page__divider" />
      <ul className="player-page__events">
        {(info.event_data ?? []).map((e, i) => (
          <li key={i} className="player-page__event" style={{ minHeight: Sizes.screenHeight * 0.05 }}>
            <span style={{ width: Sizes.screenWidth * 0.3 }}>{textOf(e.event)}</span>
            <span style={{ width: Sizes.screenWidth * 0.1 }}>{textOf(e.points)}</span>
            <span style={{ width: Sizes.screenWidth * 0.3 }} className="player-page__actual">
              {textOf(e.actual)}
            </span>
          </li>
        ))}
      </ul>
    </article>
  );
}

/** "Player Info": one player per page, opened at the tapped player, swiped to the others. */
export function AllPlayerView({ matchId, playerId, teamId, type, client }: AllPlayerViewProps) {
  const [load, setLoad] = useState<Load>({ phase: 'loading' });
  // Never sent or shown; raising it makes the effect run again with unchanged props.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // One controller per run, so aborting an old request cannot touch the one that replaces it.
    const gone = new AbortController();
    const body = allPlayerInfoBody(
      { matchId, playerId, teamId, type },
      readViewModel(GameViewModel).selectedGameTypeId,
    );
    (client ?? new PlayerInfoClient())
      .post('get/allplayerinfo', body, gone.signal)
      .then((reply) => {
        // Has to come before the general status test, which would turn this "no data" answer into
        // a failure.
        if (reply.status === 400) return setLoad({ phase: 'empty' });
        if (reply.status !== 200 || reply.json === undefined) return setLoad({ phase: 'failed' });
        // Throws when the reply has the wrong shape, such as a `record` that is no list; the catch
        // below then shows the failure. The index needs no check here: with 11 pages, a received
        // 11 has already become 0.
        const { pages, index } = readAllPlayerInfo(reply.json);
        setLoad(pages.length ? { phase: 'pages', pages, index } : { phase: 'empty' });
      })
      .catch((error: unknown) => {
        // An error that arrives after the abort must not set `failed`, or it would replace the
        // state of a newer run.
        if (!(error instanceof DroppedReply) && !gone.signal.aborted) setLoad({ phase: 'failed' });
      });
    // React calls this on unmount and before the next run of the effect.
    return () => gone.abort();
  }, [matchId, playerId, teamId, type, client, attempt]);

  // The Swiper is mounted only once the pages are there, because `initialSlide` counts only at
  // set-up. 1 / 0.9 is about 1.11 slides per view, so a slide takes roughly 90% of the width and,
  // being centred, lets its neighbours show at the edges.
  return (
    <IonPage className="all-player-view">
      <IonHeader className="all-player-view__bar">
        <button
          type="button"
          className="all-player-view__back"
          aria-label="Back"
          onClick={() => appNavigator().pop()}
        >
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
        <h1 className="all-player-view__title">Player Info</h1>
        <span className="all-player-view__pts" aria-hidden="true">
          PTS
        </span>
      </IonHeader>
      <IonContent className="all-player-view__content" scrollY={false}>
        {load.phase === 'pages' ? (
          <Swiper
            className="all-player-view__pager"
            initialSlide={load.index}
            slidesPerView={1 / 0.9}
            centeredSlides
            spaceBetween={8}
          >
            {load.pages.map((info, i) => (
              <SwiperSlide key={i}>
                <PlayerPage info={info} />
              </SwiperSlide>
            ))}
          </Swiper>
        ) : (
          <div className="all-player-view__centre">
            {load.phase === 'loading' && <IonSpinner name="circular" aria-label="Loading" />}
            {load.phase === 'empty' && <p className="all-player-view__note">{NO_PLAYER_DATA}</p>}
            {load.phase === 'failed' && (
              <>
                <p className="all-player-view__note">{PLAYER_INFO_FAILED}</p>
                <IonButton
                  fill="outline"
                  onClick={() => {
                    // The effect does not set this phase itself, so without this line the failure
                    // note would stay up during the new request.
                    setLoad({ phase: 'loading' });
                    setAttempt((n) => n + 1);
                  }}
                >
                  Retry
                </IonButton>
              </>
            )}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

export default AllPlayerView;
