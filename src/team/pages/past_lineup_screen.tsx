/*
 * Lists the selected match's players in two columns, home and visitor, and lets the user pick or
 * drop them there. Each player's statuses put them in one group or none, both sides' groups become
 * three sections, and each section is drawn as two columns of tiles. A tap on a tile changes the
 * shared PlayerViewModel, from which the header counts, the tile states and the bottom bar are
 * worked out again on render. The screen therefore keeps no pick of its own, and the match, with
 * its side ids, comes from GameViewModel.
 */
import { IonContent, IonHeader, IonIcon, IonPage, IonRippleEffect } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { memo } from 'react';
import { textOf } from '../../core/model/json';
import { useRoute } from '../../core/navigation/navigator_view';
import { Sizes } from '../../core/res/sizes';
import { readViewModel, useViewModel } from '../../core/state/hooks';
import { GameViewModel } from '../../matches/view_models/game_view_model';
import { CountBars } from '../components/count_bars';
import { NetworkPicture } from '../components/network_picture';
import { PickGlyph } from '../components/pick_glyph';
import { TeamBottomBar } from '../components/team_bottom_bar';
import type { PlayerData } from '../model/player_data_model';
import { PlayerViewModel } from '../view_models/player_view_model';
import { isSelectionComplete, lineupTileEnabled, sideIds } from '../view_models/pick_rules';
import { openTeamPreviewSheet } from './team_sheets';
import './team_pages.css';
import './past_lineup_screen.css';

export type LineupGroup = 'announced' | 'unannounced' | 'substitute' | 'playedLast' | 'other';

/** A player's line-up group, or null when the statuses fit none (the player is not listed). */
export function lineupGroup(player: PlayerData): LineupGroup | null {
  // Statuses are compared as text. Status '1', '2' or '3' decides the group alone, while '0' needs
  // a second look at the last match. A status such as '4' ends in null.
  switch (textOf(player.playigstatus)) {
    case '1':
      return 'announced';
    case '2':
      return 'unannounced';
    case '3':
      return 'substitute';
    case '0': {
      // With status '0', a last-match value of '1' gives playedLast and '0' gives other. Any
      // further value gives null, so the player is left out rather than guessed into a group.
      const last = textOf(player.played_last_match);
      return last === '1' ? 'playedLast' : last === '0' ? 'other' : null;
    }
    default:
      return null;
  }
}

/**
 * One band of the screen. A null title hides the heading, yet both columns are still drawn. The
 * tone becomes the end of a CSS class name, so a new tone needs a matching style rule.
 */
export interface LineupSection {
  title: string | null;
  tone: string;
  home: PlayerData[];
  visitor: PlayerData[];
}

type Split = Record<LineupGroup, PlayerData[]>;

function split(players: PlayerData[]): Split {
  // Each group must start as an array, because the loop pushes straight into it. Players keep
  // their incoming order within a group.
  const groups: Split = { announced: [], unannounced: [], substitute: [], playedLast: [], other: [] };
  for (const p of players) {
    const g = lineupGroup(p);
    // A player with a null group is skipped here and so appears in none of the sections.
    if (g) groups[g].push(p);
  }
  return groups;
}

/** The three sections of the two columns, each side falling back to its own second group. */
export function lineupSections(home: PlayerData[], visitor: PlayerData[]): LineupSection[] {
  const h = split(home);
  const v = split(visitor);
  // Looks at both sides, for the shared heading, whereas the helper below settles one side's list
  // alone.
  const either = (g: LineupGroup) => h[g].length > 0 || v[g].length > 0;
  // Takes one group or the other, never a mix. A side with 11 announced and 3 playedLast players
  // lists the 11, and a side with none announced lists its 3.
  const or = (s: Split, first: LineupGroup, second: LineupGroup) => (s[first].length ? s[first] : s[second]);
  // Three sections come back in fixed order even when all are empty, which lets the screen use the
  // index as key. The last title needs unannounced players on both sides: with 4 unannounced at
  // home, and none but 6 other among the visitors, it reads 'Other Player' above those 4 and 6.
  return [
    {
      title: either('announced') ? 'Announced' : either('playedLast') ? 'played Last match' : null,
      tone: either('announced') ? 'announced' : 'played-last',
      home: or(h, 'announced', 'playedLast'),
      visitor: or(v, 'announced', 'playedLast'),
    },
    {
      title: either('substitute') ? 'Substitute' : null,
      tone: 'substitute',
      home: h.substitute,
      visitor: v.substitute,
    },
    {
      title:
        h.unannounced.length > 0 && v.unannounced.length > 0
          ? 'Unannounced'
          : either('other')
            ? 'Other Player'
            : null,
      tone: h.unannounced.length > 0 && v.unannounced.length > 0 ? 'unannounced' : 'other',
      home: or(h, 'unannounced', 'other'),
      visitor: or(v, 'unannounced', 'other'),
    },
  ];
}

/**
 * memo compares props by reference, so a tile is drawn again when its player object, selected or
 * enabled changes. The selected flag is passed beside the player because a flag flipped on the
 * same object would otherwise go unnoticed.
 */
const LineupTile = memo(function LineupTile({
  player,
  selected,
  enabled,
}: {
  player: PlayerData;
  selected: boolean;
  enabled: boolean;
}) {
  // Selected wins over enabled, so a picked tile keeps its picked look even when it is blocked.
  const state = selected ? 'picked' : enabled ? 'open' : 'blocked';
  const name = player.playername ?? '';
  return (
    <button
      type="button"
      className={`lineup-tile lineup-tile--${state} ion-activatable`}
      aria-pressed={selected}
      aria-disabled={!enabled}
      onClick={() => {
        // The button is marked with aria-disabled, not disabled, and still receives clicks. This
        // test is what keeps a blocked tile from changing the team.
        if (enabled) readViewModel(PlayerViewModel).togglePlayerSelection(player.pid);
      }}
    >
      <NetworkPicture src={player.player_image} width={34} height={34} circle alt="" />
      <span className="lineup-tile__text">
        <span className="lineup-tile__name">{name}</span>
        <span className="lineup-tile__sub">{`${player.designation_name ?? ''} - ${textOf(player.series_points)} pts`}</span>
      </span>
      <PickGlyph className="lineup-tile__icon" state={state} />
      {enabled && <IonRippleEffect />}
    </button>
  );
});

/** All players of the match in two columns by line-up group: a second way of picking. */
export function PastLineUpPlayersScreen() {
  const vm = useViewModel(PlayerViewModel);
  const game = useViewModel(GameViewModel);
  const route = useRoute();
  const match = game.selectedMatch;
  const [home, visitor] = sideIds(match);
  // Before the players have loaded this is an empty list, which leads to untitled sections with
  // empty columns.
  const players = vm.playerData?.data ?? [];
  // Without a home id nothing is listed. Going on would compare teamid with undefined and could
  // match players that carry no team.
  const sections =
    home === undefined
      ? []
      : lineupSections(
          players.filter((p) => p.teamid === home),
          players.filter((p) => p.teamid === visitor),
        );
  // Draws one side of a section. Whether a tile may be tapped is asked of pick_rules on each
  // render, since one pick can block or free other tiles.
  const column = (list: PlayerData[]) => (
    <div className="lineup__column">
      {list.map((p) => (
        <LineupTile
          key={p.pid ?? p.id ?? textOf(p.playername)}
          player={p}
          selected={p.isSelected}
          enabled={lineupTileEnabled(vm, p)}
        />
      ))}
    </div>
  );
  // The two side counts come from the picked players by teamid, separately from the total in the
  // bars. In the switch the position of a label is the stored value, 'Points' being 0 and '% Sel
  // by' 1, so swapping the labels would swap their meaning.
  return (
    <IonPage className="team-page lineup">
      <IonHeader className="team-page__header lineup__header">
        <div className="team-page__title-row">
          <button
            type="button"
            className="team-page__back"
            aria-label="Back"
            onClick={() => route.navigator.pop()}
          >
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
          <h1 className="team-page__title">Past Batting Order</h1>
          <span className="lineup__left">2h 30m left</span>
        </div>
        <CountBars count={vm.selectedPlayersCount} />
        <div className="lineup__sides">
          <span className="lineup__side">
            <NetworkPicture src={match?.hometeam_image ?? null} width={28} height={28} circle alt="" />
            {`${match?.hometeam_short_name ?? ''} (${vm.selectedPlayers.filter((p) => p.isSelected && p.teamid === home).length})`}
          </span>
          <span className="lineup__switch" role="radiogroup" aria-label="Show">
            {(['Points', '% Sel by'] as const).map((label, value) => (
              <button
                key={label}
                type="button"
                role="radio"
                aria-checked={vm.lineupSwitchUp === value}
                className={`lineup__segment${vm.lineupSwitchUp === value ? ' lineup__segment--on' : ''}`}
                onClick={() => vm.setLineupSwitchUp(value)}
              >
                {label}
              </button>
            ))}
          </span>
          <span className="lineup__side lineup__side--end">
            {`(${vm.selectedPlayers.filter((p) => p.isSelected && p.teamid === visitor).length}) ${match?.visitorteam_short_name ?? ''}`}
            <NetworkPicture src={match?.visitorteam_image ?? null} width={28} height={28} circle alt="" />
          </span>
        </div>
        <div className="lineup__note">Note: Lineup will be available some time befire this match starts.</div>
      </IonHeader>
      <IonContent className="team-page__content">
        {sections.map((s, i) => (
          <section key={i} className="lineup__section" aria-label={s.title ?? undefined}>
            {s.title && (
              <div className="lineup__section-head">
                <span className={`lineup__section-tab lineup__section-tab--${s.tone}`}>{s.title}</span>
              </div>
            )}
            <div className="lineup__columns">
              {column(s.home)}
              {column(s.visitor)}
            </div>
          </section>
        ))}
        <div style={{ height: Sizes.screenHeight * 0.08 }} />
        <div className="team-page__bottom-room" />
      </IonContent>
      <TeamBottomBar
        onPreview={() => void openTeamPreviewSheet()}
        actionLabel="next"
        actionEnabled={isSelectionComplete(vm)}
        onAction={() => void route.navigator.pushNamed('/chooseTeamCAndVC')}
      />
    </IonPage>
  );
}

export default PastLineUpPlayersScreen;
