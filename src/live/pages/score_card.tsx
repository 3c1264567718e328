/*
 * Draws the scorecard of a match: one collapsible section per side that has batted, with players
 * of a chosen user team highlighted. ScorecardPage takes its state from a view model and keeps two
 * choices of its own, the highlighted team and the open innings. It passes each Innings a lookup
 * that turns a player into a highlight, and the rows use that for their tint and badge. Changing
 * either choice redraws the loaded data without a new request.
 */
import { IonIcon, IonRefresher, IonRefresherContent } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { useViewModelSelect } from '../../core/state/hooks';
import type { GameData } from '../../matches/model/game_data_model';
import { openPlayerInfo } from '../components/open_player_info';
import { HighlightChips, PlayerPicture } from '../components/highlight_chips';
import { TabEmpty, TabError, TabSpinner } from '../components/tab_states';
import { useTabViewModel } from '../components/use_tab_view_model';
import { highlightOf, type Highlight, type Playerlist } from '../model/player_rows';
import { byOrder, type MatchPlayer, type ScoreBoard, type WicketFall } from '../model/score_card_model';
import { shown } from '../model/texts';
import { ScorecardViewModel } from '../view_models/scorecard_view_model';
import './score_card.css';

/**
 * All the arguments are texts, so the compiler would not notice swapped ids: match, player, then
 * the row's own id.
 */
const openPlayer = (p: MatchPlayer) => openPlayerInfo(shown(p.matchid), shown(p.playerid), shown(p.id), '1');

/**
 * Captain is tested first, so a player flagged as both gets 'C'; one with neither flag gets null.
 */
const badgeOf = (h: Highlight) => (h.captain ? 'C' : h.viceCaptain ? 'VC' : null);

/**
 * The common shell of batters, bowlers and those who did not bat: it handles the tint, the picture
 * and the tap, and the caller supplies the texts as children.
 */
function PlayerCell({ p, h, children }: { p: MatchPlayer; h: Highlight; children?: ReactNode }) {
  return (
    <button
      type="button"
      className={`score-row${h.inTeam ? ' score-row--mine' : ''}`}
      onClick={() => openPlayer(p)}
    >
      <PlayerPicture src={p.playerimage} badge={badgeOf(h)} />
      {children}
    </button>
  );
}

/**
 * A missing figure reads as '0', so the columns stay filled.
 */
const fig = (v: unknown) => shown(v, '0');

function BatterRow({ p, h, live }: { p: MatchPlayer; h: Highlight; live: boolean }) {
  // Both conditions are needed: 'Not Out' in a finished match keeps its own wording, and a batter
  // who is out of a live match shows how the wicket fell.
  const playing = live && p.Wicket_data === 'Not Out';
  // The figures can be absent for a player, hence the optional access below; each one then goes to
  // fig as undefined.
  const b = p.batsman_data;
  return (
    <PlayerCell p={p} h={h}>
      <span className="score-row__who">
        <span className={`score-row__name${playing ? ' score-row__name--on' : ''}`}>
          {shown(p.playername)}
        </span>
        <span className={`score-row__how${playing ? ' score-row__how--on' : ''}`}>
          {playing ? 'Playing' : shown(p.Wicket_data)}
        </span>
      </span>
      <span className="score-row__figs">
        <strong>{fig(b?.run)}</strong>
        <span>{fig(b?.ball)}</span>
        <span>{fig(b?.four_x)}</span>
        <span>{fig(b?.six_x)}</span>
        <span>{fig(b?.strike_rate)}</span>
      </span>
    </PlayerCell>
  );
}

/**
 * The five figures must stay in the order of the bowler headings O, M, R, W, Eco; the field
 * medians fills the M column.
 */
function BowlerRow({ p, h }: { p: MatchPlayer; h: Highlight }) {
  const b = p.bowler_data;
  return (
    <PlayerCell p={p} h={h}>
      <span className="score-row__who">
        <span className="score-row__name">{shown(p.playername)}</span>
      </span>
      <span className="score-row__figs">
        <strong>{fig(b?.overs)}</strong>
        <span>{fig(b?.medians)}</span>
        <span>{fig(b?.runs)}</span>
        <span>{fig(b?.wickets)}</span>
        <span>{fig(b?.eco)}</span>
      </span>
    </PlayerCell>
  );
}

function FallRow({ w }: { w: WicketFall }) {
  return (
    <div className="score-fall">
      <span className="score-fall__name">{shown(w.playername)}</span>
      <span>
        {shown(w.wicket_fall_score)} / {shown(w.wicket_down)}
      </span>
      <span>{shown(w.wicket_fall_ball)}</span>
    </div>
  );
}

/**
 * The labels serve as React keys, so they must differ within one call. They are upper-cased here,
 * turning 's/r' into 'S/R'. The label group shares its class with the figures of a row, so a style
 * change there affects both.
 */
function Heads({ first, rest }: { first: string; rest: string[] }) {
  return (
    <div className="score-heads">
      <span className="score-heads__first">{first}</span>
      <span className="score-row__figs">
        {rest.map((r) => (
          <span key={r}>{r.toUpperCase()}</span>
        ))}
      </span>
    </div>
  );
}

function Innings({
  side,
  own,
  other,
  open,
  onToggle,
  mine,
  live,
  variant,
}: {
  /**
   * Supplies the title, the extras and the totals.
   */
  side: ScoreBoard;
  /**
   * Supplies the batters, those who did not bat and the fall of wickets.
   */
  own: ScoreBoard;
  /**
   * The side that bowled in this innings; only its bowlers are used.
   */
  other: ScoreBoard;
  open: boolean;
  onToggle: () => void;
  mine: (p: MatchPlayer) => Highlight;
  live: boolean;
  variant: 'home' | 'visitor';
}) {
  // Only the number 1 counts as having batted. A player whose is_bat is neither 1 nor 0 appears in
  // neither the batters nor the did-not-bat list.
  const batters = byOrder(
    own.match_player.filter((p) => p.is_bat === 1),
    (p) => p.batting_order,
  );
  // These players keep the order of the reply, as they are not sorted.
  const didNotBat = own.match_player.filter((p) => p.is_bat === 0);
  // Bowlers come from the opposing side. The two flags are independent, so a player with is_bat
  // and is_bowl both 1 is a batter in one innings and a bowler in the other.
  const bowlers = byOrder(
    other.match_player.filter((p) => p.is_bowl === 1),
    (p) => p.bolling_order,
  );
  // The body exists only while the innings is open, so a closed one shows just its title with
  // overs and score.
  return (
    <section className={`innings innings--${variant}${open ? ' innings--open' : ''}`}>
      <button type="button" className="innings__title" aria-expanded={open} onClick={onToggle}>
        <span className="innings__name">{side.name.toUpperCase()}</span>
        <span className="innings__score">
          ({side.overs}) {side.score}
        </span>
        <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" />
      </button>
      {open && (
        <div className="innings__body">
          <Heads first="Batter" rest={['r', 'b', '4s', '6s', 's/r']} />
          {batters.map((p, i) => (
            <BatterRow key={i} p={p} h={mine(p)} live={live} />
          ))}
          <div className="innings__line">
            <span>
              EXTRAS
              <small>{side.extra_details}</small>
            </span>
            <strong>{side.extra_total}</strong>
          </div>
          <div className="innings__line">
            <span>
              TOTAL
              <small>
                ({side.total_wickets} wicket, {side.overs} overs)
              </small>
            </span>
            <strong>{side.total_score}</strong>
          </div>
          {didNotBat.length > 0 && <p className="innings__sub">Did Not Bat</p>}
          {didNotBat.map((p, i) => (
            <PlayerCell key={i} p={p} h={mine(p)}>
              <span className="score-row__who">
                <span className="score-row__name">{shown(p.playername)}</span>
              </span>
            </PlayerCell>
          ))}
          <Heads first="Bowler" rest={['O', 'M', 'R', 'W', 'Eco']} />
          {bowlers.map((p, i) => (
            <BowlerRow key={i} p={p} h={mine(p)} />
          ))}
          <div className="score-heads">
            <span className="score-heads__first">Fall of Wickets</span>
            <span>SCORE</span>
            <span>OVER</span>
          </div>
          {own.wicket_fall.map((w, i) => (
            <FallRow key={i} w={w} />
          ))}
        </div>
      )}
    </section>
  );
}

/** "Scorecard": both innings, with the players of a chosen team of the user tinted. */
export function ScorecardPage({ match }: { match: GameData }) {
  const vm = useTabViewModel(() => new ScorecardViewModel(match));
  const state = useViewModelSelect(vm, (v) => v.state);
  // Used as a bare callback by the retry and the refresher, so load must work without its view
  // model as receiver.
  const reload = vm.load;
  const [selected, setSelected] = useState(0);
  // One value covers both innings, so at most one can be open; null means both are closed, as at
  // the start.
  const [openSide, setOpenSide] = useState<0 | 1 | null>(null);
  const data = state.data;
  const legend = (
    <div className="score-legend">
      <span className="score-legend__swatch" /> Players In Your Team - In This Match
    </div>
  );
  // Error, empty and spinner views appear only while there is no data. Once a state carries data,
  // the scorecard is drawn whatever its kind.
  if (!data) {
    return (
      <div className="score-card">
        {state.kind === 'error' ? (
          <TabError onRetry={reload} />
        ) : state.kind === 'empty' ? (
          <TabEmpty title="No scorecard yet" text="It shows once your teams are in the match." />
        ) : (
          <TabSpinner />
        )}
        {legend}
      </div>
    );
  }
  // The index outlives a reload. If the new reply has fewer teams it may point past the end, and
  // then the team is null, the label has no name and the player list is null.
  const team = data.teams[selected] ?? null;
  const list: Playerlist[] | null = team?.playerlist ?? null;
  // Looks players up in the chosen team's list by player id. With a null list, as for a team
  // without players, no row is tinted.
  const mine = (p: MatchPlayer) => highlightOf(list, p.playerid);
  // The status is compared as a text here, whereas the contest tab compares numbers.
  const live = data.matchstatus === '2';
  // With side 0 open, toggling 1 gives 1 and toggling 1 again gives null. The updater form works
  // from the latest value.
  const toggle = (side: 0 | 1) => setOpenSide((o) => (o === side ? null : side));
  // A side is left out only when its overs are exactly the text '0'; '0.0' still shows it. A
  // hidden side is still passed as the other one, so its bowlers appear in the innings that is
  // shown.
  return (
    <div className="score-card">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) => {
          // The pull indicator is released right after the load starts and does not wait for the
          // reply.
          reload();
          void e.detail.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className="score-card__highlight">
        <p className="score-card__label">Highlight {team ? shown(team.team_name) : ''}</p>
        <HighlightChips
          teams={data.teams}
          selected={selected}
          onSelect={setSelected}
          suffix=" pts"
          variant="green"
        />
      </div>
      {data.home.overs !== '0' && (
        <Innings
          side={data.home}
          own={data.home}
          other={data.visitor}
          open={openSide === 0}
          onToggle={() => toggle(0)}
          mine={mine}
          live={live}
          variant="home"
        />
      )}
      {data.visitor.overs !== '0' && (
        <Innings
          side={data.visitor}
          own={data.visitor}
          other={data.home}
          open={openSide === 1}
          onToggle={() => toggle(1)}
          mine={mine}
          live={live}
          variant="visitor"
        />
      )}
      {legend}
    </div>
  );
}

export default ScorecardPage;
