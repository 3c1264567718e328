/*
 * Draws the Stats table of a match and lets the user pick which of their teams is tinted in it.
 * The view model's state supplies both the teams and the match players, and the picked index
 * selects a team among them. Each match player is looked up in that team's list; a hit tints the
 * row, sets the captain badge and swaps in the team's figures. Pulling down or pressing retry runs
 * the same load again.
 */
import { IonIcon, IonRefresher, IonRefresherContent } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useState } from 'react';
import { useViewModelSelect } from '../../core/state/hooks';
import type { GameData } from '../../matches/model/game_data_model';
import { openPlayerInfo } from '../components/open_player_info';
import { HighlightChips, PlayerPicture } from '../components/highlight_chips';
import { TabEmpty, TabError, TabSpinner } from '../components/tab_states';
import { useTabViewModel } from '../components/use_tab_view_model';
import { highlightOf } from '../model/player_rows';
import type { MatchPlayer } from '../model/sate_model';
import { shown } from '../model/texts';
import { LiveStatsViewModel } from '../view_models/live_stats_view_model';
import './live_status.css';

/** A player's four figures: the selected team's own row when the player is in it. */
export function statFigures(
  p: MatchPlayer,
  entry: { total_point: unknown; sel_by: unknown; c_by: unknown; vc_by: unknown } | null,
) {
  // The choice is made for the whole row, not field by field: an entry without c_by shows 0 even
  // if the match row has a value for it.
  const from = entry ?? p;
  return {
    points: shown(from.total_point, '0'),
    sel: `${shown(from.sel_by, '0')}%`,
    c: shown(from.c_by, '0'),
    vc: shown(from.vc_by, '0'),
  };
}

/** "Stats": every player's points and pick shares, with a chosen team of the user tinted. */
export function LiveStats({ match }: { match: GameData }) {
  const vm = useTabViewModel(() => new LiveStatsViewModel(match));
  const state = useViewModelSelect(vm, (v) => v.state);
  const reload = vm.load;
  // An index into data.teams, not a team id; a reload leaves it as it is, so it then points at
  // whatever team holds that place.
  const [selected, setSelected] = useState(0);
  const [open, setOpen] = useState(false);
  const data = state.data;
  // Data is tested before the kind, so a state that still carries data keeps the table up even
  // when its kind is "error".
  if (!data) {
    if (state.kind === 'error') return <TabError onRetry={reload} />;
    if (state.kind === 'empty')
      return <TabEmpty title="No statistics yet" text="They show once your teams are in the match." />;
    return <TabSpinner />;
  }
  // An index past the end, as with an empty team list, gives null here, which leaves the chosen
  // name blank and the table without player rows.
  const team = data.teams[selected] ?? null;
  // Null hides the player rows altogether, while an empty array is truthy and still lets the match
  // players be listed.
  const list = team?.playerlist ?? null;
  return (
    <div className="live-stats">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) => {
          // The load is not awaited: complete() runs straight after it, so the pull spinner closes
          // before the reply is in.
          reload();
          void e.detail.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <section className="live-stats__highlight">
        <button
          type="button"
          className="live-stats__tile"
          aria-expanded={open}
          onClick={() => setOpen((o) => !o)}
        >
          <span>Players start at match level</span>
          <span className="live-stats__chosen">Highlight {team ? shown(team.team_name) : ''}</span>
          <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" />
        </button>
        {open && (
          <HighlightChips
            teams={data.teams}
            selected={selected}
            onSelect={setSelected}
            suffix=" Pts"
            variant="black"
          />
        )}
      </section>
      <div className="live-stats__table" role="table" aria-label="Player statistics">
        <div className="live-stats__row live-stats__row--head" role="row">
          <span className="live-stats__player" role="columnheader">
            PLAYERS
          </span>
          <span className="live-stats__figs">
            <span role="columnheader">POINTS ↓</span>
            <span role="columnheader">% SEL BY</span>
            <span role="columnheader">% C BY</span>
            <span role="columnheader">% VC BY</span>
          </span>
        </div>
        {list &&
          data.match_player.map((p, i) => {
            const h = highlightOf(list, p.playerid);
            // With 20 points and 40 in the match row but 30 and 55.5 in the team's entry, the row
            // shows 30 and 55.5%; without an entry it shows 20 and 40%.
            const f = statFigures(p, h.entry);
            return (
              <div
                key={i}
                className={`live-stats__row${h.inTeam ? ' live-stats__row--mine' : ''}`}
                role="row"
              >
                <button
                  type="button"
                  className="live-stats__player"
                  role="cell"
                  onClick={() => openPlayerInfo(shown(p.matchid), shown(p.playerid), shown(p.id), '1')}
                >
                  <PlayerPicture
                    src={p.playerimage}
                    badge={h.captain ? 'C' : h.viceCaptain ? 'VC' : null}
                    round
                  />
                  <span className="live-stats__who">
                    <span className="live-stats__name">{shown(p.playername, 'Unknown Player')}</span>
                    <span className="live-stats__side">
                      {shown(p.teamname, 'Unknown Team')} - {shown(p.designation_name)}
                    </span>
                  </span>
                </button>
                <span className="live-stats__figs">
                  <span role="cell">{f.points}</span>
                  <span role="cell">{f.sel}</span>
                  <span role="cell">{f.c}</span>
                  <span role="cell">{f.vc}</span>
                </span>
              </div>
            );
          })}
      </div>
    </div>
  );
}

export default LiveStats;
