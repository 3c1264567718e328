/*
 * Draws one saved team on the pitch under one of two headers, chosen by the team's match status.
 * The cells are computed once from the team's player rows, when the component mounts, and each
 * carries its own tap action: opening the player view once the match is underway, or an error
 * message before that. The view models supply the user name and the short names of the two sides,
 * while points and player counts come from the team itself. The same component works as a page or
 * inside a sheet, and its close button finds out which.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { close as closeIcon, shareSocialOutline } from 'ionicons/icons';
import { useState, type MouseEvent } from 'react';
import { useSheetClose } from '../../core/kit/kit_sheets';
import { Utils } from '../../core/kit/utils';
import { textOf } from '../../core/model/json';
import { appNavigator } from '../../core/navigation/app_navigation';
import { Sizes } from '../../core/res/sizes';
import { useViewModel } from '../../core/state/hooks';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import { GameViewModel } from '../../matches/view_models/game_view_model';
import { TeamPitch, type PitchSection } from '../components/team_pitch';
import type { TeamData, TeamPlayerList } from '../model/team_data_model';
import './team_preview.css';

export const POINTS_AFTER_START = 'Player points  updated only the after the match start';

/**
 * Each pair holds the heading and the code compared exactly with a row's designation_name. The
 * order here is the order of the sections, and a row with another code lands in none of them.
 */
const SECTIONS = [
  ['Wicket-Keeper', 'WK'],
  ['Batter', 'BAT'],
  ['All- Rounder', 'AR'],
  ['Bowlers', 'BOWL'],
] as const;

/**
 * Turns a missing value into an empty string for the headers; zero is kept, so a count of 0 still
 * shows as "0".
 */
const shown = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));

/** Live or completed: the number 2 or 3 (texts do not count). */
const isUnderway = (team: TeamData) => team.matchstatus === 2 || team.matchstatus === 3;

async function openPlayerInfo(row: TeamPlayerList): Promise<void> {
  // Loaded on demand, so the player view's code is not fetched until a player is tapped.
  const { AllPlayerView } = await import('./all_player_view');
  await appNavigator().push(
    <AllPlayerView
      matchId={textOf(row.matchid)}
      playerId={textOf(row.playerid)}
      teamId={textOf(row.my_teamid)}
      type="3"
    />,
    { name: null },
  );
}

/** The pitch sections of a saved team, fixed when the preview opens. */
export function savedTeamSections(team: TeamData): PitchSection[] {
  // A team without a player list still yields four sections, each with no cells.
  const rows = team.playerlist ?? [];
  // Read once for the whole team, so the tap action of each cell is settled here and does not
  // follow a later status change.
  const underway = isUnderway(team);
  // The index in the key keeps cells of one role apart even if a player id repeats: two rows with
  // id 1009 at the start become "1009-0" and "1009-1". Captain is tested before vice-captain, so a
  // row flagged as both shows "C". Team ids are compared as text, so 101 and "101" count as the
  // same side, and a row that does not match the home id is drawn as a visitor.
  return SECTIONS.map(([title, role]) => ({
    title,
    cells: rows
      .filter((r) => r.designation_name === role)
      .map((r, i) => ({
        key: `${textOf(r.playerid)}-${i}`,
        name: textOf(r.player_name),
        image: textOf(r.player_image),
        badge: r.is_captain === 1 ? 'C' : r.is_vice_captain === 1 ? 'VC' : null,
        visitor: textOf(team.home_teamid) !== textOf(r.teamid),
        caption: `${textOf(r.total_point)} pts`,
        onTap: underway ? () => void openPlayerInfo(r) : () => Utils.showErrorMessage(POINTS_AFTER_START),
      })),
  }));
}

/** One saved team on the pitch: counts per side before the start, its points once underway. */
export function TeamPreview({ teamData, onClose }: { teamData: TeamData; onClose?: () => void }) {
  const profile = useViewModel(ProfileViewModel);
  const game = useViewModel(GameViewModel);
  // The initialiser runs on mount alone. A new teamData prop would update the headers but not
  // these cells, so showing another team needs a fresh mount, for instance through a different
  // key.
  const [sections] = useState(() => savedTeamSections(teamData));
  const match = game.selectedMatch;
  const username = shown(profile.userProfile?.data?.username);
  const teamChip = <span className="team-preview__team">{shown(teamData.team_name)}</span>;
  // Fetched on every render because hooks may not be called conditionally, though it is used just
  // in the modal case below.
  const sheetClose = useSheetClose();
  // Shown in a bottom sheet (the match view's Teams tab) the close icon closes the sheet, as a page it pops.
  const close = (e: MouseEvent<HTMLButtonElement>) => {
    // The order matters: an explicit onClose wins, then an enclosing ion-modal means the sheet
    // must close, and navigation pops last. Popping first would leave the page beneath an open
    // sheet.
    if (onClose) onClose();
    else if (e.currentTarget.closest('ion-modal')) sheetClose();
    else appNavigator().pop();
  };
  const closeButton = (
    <button type="button" className="team-preview__close" aria-label="Close" onClick={close}>
      <IonIcon icon={closeIcon} aria-hidden="true" />
    </button>
  );
  // The live header's height follows the screen, 72 for a screen height of 800. The header before
  // the start takes its side counts from the team but the side names from the selected match,
  // which are blank when no match is selected.
  const header = isUnderway(teamData) ? (
    <header className="team-preview__live" style={{ height: Sizes.screenHeight * 0.09 }}>
      {closeButton}
      <span className="team-preview__live-text">
        <span className="team-preview__row">
          <span className="team-preview__user">{username}</span>
          {teamChip}
        </span>
        <span className="team-preview__points">
          <strong>{`${shown(teamData.all_point)} `}</strong>
          <span> pts</span>
        </span>
      </span>
      <span className="team-preview__live-end">
        <IonIcon icon={shareSocialOutline} aria-hidden="true" />
        <span className="team-preview__pts">PTS</span>
      </span>
    </header>
  ) : (
    <header className="team-preview__upcoming">
      <span className="team-preview__row">
        {closeButton}
        <span className="team-preview__user">{username}</span>
        {teamChip}
      </span>
      <hr className="team-preview__divider" />
      <span className="team-preview__row team-preview__figures">
        <span className="team-preview__figure">
          <span className="team-preview__label">Players</span>
          <span>
            <strong>{(teamData.playerlist ?? []).length}</strong>
            <span className="team-preview__label">/11</span>
          </span>
        </span>
        <span className="team-preview__chip team-preview__chip--home">
          {match?.hometeam_short_name ?? ''}
        </span>
        <strong>{shown(teamData.home_team_player_count)}</strong>
        <span className="team-preview__label team-preview__colon">:</span>
        <strong>{shown(teamData.visitor_team_player_count)}</strong>
        <span className="team-preview__chip team-preview__chip--visitor">
          {match?.visitorteam_short_name ?? ''}
        </span>
      </span>
    </header>
  );
  return (
    <IonPage className="team-preview">
      <IonContent className="team-preview__content" scrollY>
        <div className="team-preview__frame">
          {header}
          <TeamPitch sections={sections} layout="rows" />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default TeamPreview;
