/*
 * Draws the team still being built, straight from the shared PlayerViewModel. Sections follow the
 * role list held there, and each picked player is placed by role, marked as captain or
 * vice-captain, and assigned to a side through the selected match's team ids. Nothing is stored
 * locally: sections and side counts are recomputed on each render, so they follow the selection.
 */
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { useSheetClose } from '../../core/kit/kit_sheets';
import { textOf } from '../../core/model/json';
import { useViewModel } from '../../core/state/hooks';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import { GameViewModel } from '../../matches/view_models/game_view_model';
import { TeamPitch, type PitchSection } from '../components/team_pitch';
import type { PlayerData } from '../model/player_data_model';
import type { DesignationData } from '../model/player_designation_model';
import { PlayerViewModel } from '../view_models/player_view_model';
import { sideIds } from '../view_models/pick_rules';
import './team_preview_sheet.css';

/** The players of a role on the preview: by role id, else by name with letter case counting. */
function ofRole(players: readonly PlayerData[], role: DesignationData): PlayerData[] {
  // Ids are compared as text, so 3 and "3" match. The null check keeps a player without a role
  // name from matching a role whose short term is null too. A player whose id fits one role and
  // whose name fits another would appear in both sections.
  return players.filter(
    (p) =>
      textOf(p.designation_id) === textOf(role.id) ||
      (p.designation_name !== null && p.designation_name === role.short_term),
  );
}

/** The team being built, on the pitch, with the side counts and the credits left. */
export function TeamPreviewScreen() {
  const close = useSheetClose();
  const vm = useViewModel(PlayerViewModel);
  const game = useViewModel(GameViewModel);
  const profile = useViewModel(ProfileViewModel);
  const match = game.selectedMatch;
  // Either id can be undefined, and the count and the visitor flag below both guard against that.
  const [home, visitor] = sideIds(match);
  const picked = vm.selectedPlayers;
  // An unknown side counts as 0; without that guard, players lacking a teamid would be counted for
  // it. The isSelected flag must be set as well, so an entry in the list with a clear flag is not
  // counted.
  const onSide = (id: number | undefined) =>
    id === undefined ? 0 : picked.filter((p) => p.teamid === id && p.isSelected).length;
  // No sections are drawn until the roles are loaded. The cell key falls back from pid to id to
  // the name, taking the first that is neither null nor undefined. With the visitor id unknown, no
  // player is marked as a visitor.
  const sections: PitchSection[] = (vm.playerDesignation?.data ?? []).map((role) => ({
    title: textOf(role.title),
    cells: ofRole(picked, role).map((p) => ({
      key: p.pid ?? p.id ?? textOf(p.playername),
      name: p.playername ?? '',
      image: p.player_image,
      // Compared by player id: the entries of an edit are copies carrying the saved rows' ids.
      badge: vm.captain?.pid === p.pid ? 'C' : vm.viceCaptain?.pid === p.pid ? 'VC' : null,
      visitor: visitor !== undefined && p.teamid === visitor,
    })),
  }));
  // The credits figure is rounded to a whole number for display, so 12.4 appears as "12" and 12.6
  // as "13". Side names fall back to empty text when no match is selected.
  return (
    <div className="team-preview-sheet">
      <header className="team-preview-sheet__header">
        <div className="team-preview-sheet__row">
          <button
            type="button"
            className="team-preview-sheet__close"
            aria-label="Close"
            onClick={() => close()}
          >
            <IonIcon icon={closeIcon} aria-hidden="true" />
          </button>
          <span className="team-preview-sheet__user">{profile.userProfile?.data?.name ?? ''}</span>
        </div>
        <hr className="team-preview-sheet__divider" />
        <div className="team-preview-sheet__figures">
          <span className="team-preview-sheet__figure">
            <span className="team-preview-sheet__label">Players</span>
            <span>
              <strong>{vm.selectedPlayersCount}</strong>
              <span className="team-preview-sheet__label">/11</span>
            </span>
          </span>
          <span className="team-preview-sheet__sides">
            <span className="team-preview-sheet__chip team-preview-sheet__chip--home">
              {match?.hometeam_short_name ?? ''}
            </span>
            <strong>{onSide(home)}</strong>
            <span className="team-preview-sheet__label team-preview-sheet__colon">:</span>
            <strong>{onSide(visitor)}</strong>
            <span className="team-preview-sheet__chip team-preview-sheet__chip--visitor">
              {match?.visitorteam_short_name ?? ''}
            </span>
          </span>
          <span className="team-preview-sheet__figure team-preview-sheet__figure--end">
            <span className="team-preview-sheet__label">Credits Left</span>
            <strong>{vm.totalSelectedPlayersPrice.toFixed(0)}</strong>
          </span>
        </div>
      </header>
      <TeamPitch sections={sections} layout="spread" />
    </div>
  );
}
