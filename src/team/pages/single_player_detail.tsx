/*
 * Shows the sheet for one player: a header and profile drawn from text state, past matches as
 * expandable rows, and a button that adds or removes the player. The first render uses the initial
 * texts; an effect then posts the player, match and game ids and replaces texts and rows on a good
 * reply. The pick itself lives in the shared PlayerViewModel and is matched by pid, so the button
 * follows the selection there and changes it through the view model's toggle. Adding must first
 * pass the pick rules, while removing skips them.
 */
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { format, isValid, parse } from 'date-fns';
import { useEffect, useState } from 'react';
import { useSheetClose } from '../../core/kit/kit_sheets';
import { Utils } from '../../core/kit/utils';
import { textOf } from '../../core/model/json';
import { formatServiceTime, readServiceTime } from '../../core/model/service_time';
import { Sizes } from '../../core/res/sizes';
import { readViewModel, useViewModel } from '../../core/state/hooks';
import { GameViewModel } from '../../matches/view_models/game_view_model';
import { CustomExpansionTile } from '../components/custom_expansion_tile';
import { NetworkPicture } from '../components/network_picture';
import type { PlayerData } from '../model/player_data_model';
import {
  INITIAL_TEXTS,
  readPlayerInfo,
  type Data,
  type PlayerProfileTexts,
} from '../model/single_player_details_model';
import { DroppedReply, PlayerInfoClient } from '../repo/player_info_client';
import { PlayerViewModel } from '../view_models/player_view_model';
import { detailAddRefusal } from '../view_models/pick_rules';
import './single_player_detail.css';

/**
 * Appears whenever the sheet holds no match rows: before the reply comes, after a 400, and after a
 * 200 that lists no matches.
 */
export const NO_PLAYER_INFO = 'No info available for this player yet';

/** "Born" date: "yyyy-MM-dd" shown as "MMM d, yyyy", else "N/A". */
export function bornText(dob: string): string {
  // parse answers unusable text with an Invalid Date instead of throwing, so validity has to be
  // tested before format, which does throw on one.
  const date = parse(dob, 'yyyy-MM-dd', new Date());
  // The pattern insists on padded digits and isValid rejects days that do not exist: "1998-11-05"
  // gives "Nov 5, 1998", while "1998-11-5" and "1998-02-30" both give "N/A".
  return /^\d{4}-\d{2}-\d{2}$/.test(dob) && isValid(date) ? format(date, 'MMM d, yyyy') : 'N/A';
}

/**
 * A start date that cannot be read becomes an empty string, so the match row still renders without
 * it.
 */
function matchDate(value: unknown): string {
  const date = readServiceTime(value, { dayAlone: true });
  return date === null ? '' : formatServiceTime(date, 'dd MMM yyyy');
}

/** The body of the sheet's request: every value as text. */
export function playerInfoBody(player: PlayerData, matchId: unknown, gameId: number): Record<string, string> {
  // The client serialises this record as JSON, so the numeric game id travels as text too: 1 is
  // sent as "1".
  return {
    type: '1',
    matchid: textOf(matchId),
    gameid: String(gameId),
    playerid: textOf(player.pid),
    season_id: textOf(player.third_party_season_id),
  };
}

/**
 * The value must arrive as finished text, unit included, as with the "%" that MatchRow appends to
 * the selection share.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <span className="player-detail__figure">
      <span className="player-detail__figure-label">{label}</span>
      <strong>{value}</strong>
    </span>
  );
}

/**
 * Status "0" gives an indigo dot with "Played last match", "1" a navy dot with "Announced", and
 * "2" no line at all. Other values reach the last branch and get a navy dot without text.
 */
function StatusLine({ status }: { status: string }) {
  if (status === '2') return null;
  const [tone, text] =
    status === '0' ? ['indigo', 'Played last match'] : status === '1' ? ['navy', 'Announced'] : ['navy', ''];
  return (
    <span className={`player-detail__status player-detail__status--${tone}`}>
      <span className="player-detail__status-dot" aria-hidden="true" />
      {text}
    </span>
  );
}

/**
 * The summary figures go into the tile's subtitle and the event table into its children. A missing
 * event_data counts as an empty list, which leaves just the table head.
 */
function MatchRow({ row }: { row: Data }) {
  return (
    <CustomExpansionTile
      title={<span>{`vs ${textOf(row.opposite_team)}`}</span>}
      subtitle={
        <span className="player-detail__match">
          <span className="player-detail__match-date">
            {matchDate(row.start_date)}
            <span className="player-detail__bar" aria-hidden="true" />
            QZT Elected to bat first
          </span>
          <hr />
          <span className="player-detail__match-figures">
            <Figure label="Selected By" value={`${textOf(row.selected_by)}%`} />
            <Figure label="Points" value={textOf(row.total_point)} />
            <Figure label="Credits" value={textOf(row.credit_points)} />
          </span>
          <hr />
          <span className="player-detail__match-figures">
            <Figure label="Batting Pts" value={textOf(row.batting_point)} />
            <Figure label="Bowling Pts" value={textOf(row.bolling_point)} />
            <Figure label="Other Pts" value={textOf(row.fielding_point)} />
          </span>
        </span>
      }
    >
      <div className="player-detail__break">Points Break</div>
      <div className="player-detail__event player-detail__event--head">
        <span>Event</span>
        <span>Points</span>
        <span>Actual</span>
      </div>
      {(row.event_data ?? []).map((e, i) => (
        <div key={i} className="player-detail__event">
          <span>{textOf(e.event)}</span>
          <span>{textOf(e.points)}</span>
          <span>{textOf(e.actual)}</span>
        </div>
      ))}
    </CustomExpansionTile>
  );
}

/** One player's profile and past matches, with ADD / REMOVE under the limits of the role tabs. */
export function SinglePlayerDetail({ player, client }: { player: PlayerData; client?: PlayerInfoClient }) {
  const close = useSheetClose();
  const vm = useViewModel(PlayerViewModel);
  useViewModel(GameViewModel);
  // Texts and rows are separate states because a 400 empties the rows while the profile texts stay
  // as they are.
  const [texts, setTexts] = useState<PlayerProfileTexts>(INITIAL_TEXTS);
  const [rows, setRows] = useState<Data[]>([]);
  // The list may have been reloaded since the sheet opened: the pick follows the player id.
  const current = vm.playerData?.data?.find((p) => p.pid === player.pid) ?? player;
  // Derived from the view model on each render rather than kept in local state, so the button
  // label cannot drift from the actual selection.
  const selected = vm.selectedPlayers.some((p) => p.pid === player.pid);

  // Runs again when the player or client changes. The game and match are not dependencies, so
  // selecting another match does not send a new request from an open sheet. A caller that passes
  // its own client should keep the same instance between renders, or each render would post again.
  useEffect(() => {
    const gone = new AbortController();
    const game = readViewModel(GameViewModel);
    // The fallback client is created inside the effect; built during render and listed as a
    // dependency, it would be a new object each time and restart the request.
    (client ?? new PlayerInfoClient())
      .post(
        'get/playerinfo/',
        playerInfoBody(player, game.selectedMatch?.id, game.selectedGameTypeId),
        gone.signal,
      )
      .then((reply) => {
        // This test has to precede the next one, which would return for a 400 as well and leave
        // old rows standing.
        if (reply.status === 400) return setRows([]);
        // The client reports a 200 whose body is not JSON as undefined, so that case keeps the
        // current contents just like an unexpected status.
        if (reply.status !== 200 || reply.json === undefined) return;
        // Reading finishes before either state is set. If it throws, the catch below takes over
        // and neither rows nor texts have changed.
        const read = readPlayerInfo(reply.json);
        setRows(read.rows);
        setTexts(read.texts);
      })
      .catch((error: unknown) => {
        // Other failures keep what the sheet shows; only a lack of data is reported.
        if (error instanceof DroppedReply) return;
      });
    // Aborting does not cancel the request, since the client does not hand the signal to its
    // transport. It makes post throw DroppedReply once the reply arrives, so a late answer for a
    // previous player never reaches the state.
    return () => gone.abort();
  }, [player, client]);

  // The literal text "null" counts as no value here and in the next line, so the word is not shown
  // in the profile.
  const bat = texts.bat === 'null' ? '' : texts.bat;
  const bowl = texts.bowl === 'null' ? '' : texts.bowl;

  const act = () => {
    // Removal needs no rule check and returns early, so the add rules below cannot block taking a
    // player out.
    if (selected) {
      vm.togglePlayerSelection(player.pid);
      return close();
    }
    // The rules get the entry from the current list, not the one the sheet was opened with, which
    // a reload may have replaced.
    const refusal = detailAddRefusal(vm, current);
    if (refusal === null) vm.togglePlayerSelection(player.pid);
    // The sheet closes whether or not the player was added; a refusal is reported after the close
    // call.
    close();
    if (refusal !== null) Utils.showErrorMessage(refusal);
  };

  return (
    <div className="player-detail">
      <header className="player-detail__head" style={{ minHeight: Sizes.screenHeight * 0.22 }}>
        <div className="player-detail__head-row">
          <button type="button" className="player-detail__close" aria-label="Close" onClick={() => close()}>
            <IonIcon icon={closeIcon} aria-hidden="true" />
          </button>
          <h2 className="player-detail__title">Player Info</h2>
        </div>
        <div className="player-detail__head-body">
          <span className="player-detail__picture">
            <NetworkPicture
              src={texts.image === '-' ? player.player_image : texts.image}
              width={76}
              height={76}
              circle
              alt=""
            />
            <span className="player-detail__role">{texts.designation.toUpperCase()}</span>
          </span>
          <Figure label="Points" value={texts.points} />
          <Figure label="Credits" value={texts.creditPoints} />
        </div>
      </header>
      <div className="player-detail__scroll">
        <section className="player-detail__block">
          <strong className="player-detail__name">{texts.name}</strong>
          <span>{`${texts.designation},${bat}, ${bowl}`}</span>
          <span>
            {`Nationality: ${texts.nationality}`}
            <span className="player-detail__bar" aria-hidden="true" />
            {`Born ${bornText(texts.dob)}`}
          </span>
          <StatusLine status={texts.playingStatus} />
        </section>
        <h3 className="player-detail__heading">Tour Fantasy Stats</h3>
        <section className="player-detail__box">
          <Figure label="Matches Played" value={texts.matchPlayed} />
          <Figure label="Avg. Points" value={texts.avgPoints} />
        </section>
        <h3 className="player-detail__heading">In My Teams</h3>
        <section className="player-detail__box">
          <span>you&apos;ve not added this player in any team</span>
        </section>
        {rows.length === 0 ? (
          <p className="player-detail__none">{NO_PLAYER_INFO}</p>
        ) : (
          <>
            <h3 className="player-detail__heading">Matchwise Fantasy Stats</h3>
            {rows.map((row, i) => (
              <MatchRow key={i} row={row} />
            ))}
          </>
        )}
        <div className="team-page__bottom-room" />
      </div>
      <button
        type="button"
        className={`player-detail__action${selected ? ' player-detail__action--remove' : ''}`}
        onClick={act}
      >
        {(selected ? 'Remove from team' : 'Add to team').toUpperCase()}
      </button>
    </div>
  );
}
