import { IonIcon } from '@ionic/react';
import { copyOutline, createOutline, shareSocialOutline, swapVerticalOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { textOf } from '../../core/model/json';
import { appNavigator } from '../../core/navigation/app_navigation';
import { asset } from '../../core/res/assets';
import { Sizes } from '../../core/res/sizes';
import { readViewModel } from '../../core/state/hooks';
import type { TeamData, TeamPlayerList } from '../model/team_data_model';
import { PlayerViewModel } from '../view_models/player_view_model';
import { NetworkPicture } from './network_picture';
import './saved_team_card.css';

/** A text of a saved team: absent shows as nothing. */
const shown = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));

/** One label-and-value item of the card's role line. */
export function playerRoleData(label: string, value: string) {
  return (
    <span className="role-item" key={label}>
      <span className="role-item__label">{label}</span>
      <span className="role-item__value">{value}</span>
    </span>
  );
}

/** Whether the first row marked by `flag` is of the home side; null when no row is marked. */
export function figureIsHome(team: TeamData, flag: 'is_captain' | 'is_vice_captain'): boolean | null {
  const row = (team.playerlist ?? []).find((r: TeamPlayerList) => r[flag] === 1);
  if (!row) return null;
  return textOf(row.teamid) === textOf(team.home_teamid) && row.teamid !== null;
}

function PlayerFigure({
  image,
  name,
  badge,
  home,
}: {
  image: unknown;
  name: unknown;
  badge: 'C' | 'VC';
  home: boolean;
}) {
  const side = home ? 'home' : 'visitor';
  return (
    <span className="team-figure">
      <NetworkPicture src={shown(image)} width={70} height={80} alt="" />
      <span
        className={`team-figure__badge team-figure__badge--${side}`}
        aria-label={badge === 'C' ? 'Captain' : 'Vice captain'}
      >
        {badge}
      </span>
      <span className={`team-figure__name team-figure__name--${side}`}>{shown(name)}</span>
    </span>
  );
}

/** The edit road of a saved team: clear, edit mode for its id, load its rows, open the create-team page. */
export function editSavedTeam(team: TeamData): void {
  const vm = readViewModel(PlayerViewModel);
  vm.clearSelectedPlayerList();
  vm.setUpdateTeam(true, Number.isInteger(team.id) ? (team.id as number) : -1);
  vm.getUpdateTeamData(team.playerlist ?? []);
  void appNavigator().pushNamed('/createTeamScreen', { allowEdit: true });
}

export interface SavedTeamCardProps {
  team: TeamData;
  /** The user part of the header (profile name or user name). */
  userPart: string;
  /** Width of the header's text box: 120 on the team list, 80 (one line) on the select-team screen; none: unlimited. */
  headerWidth?: number;
  /** Stands for an absent `team_name`. */
  emptyTeamName?: string;
  /** Once the match is under way: "Points" with these in place of the two sides. */
  points?: string;
  /** At the right of the header: the pick control, a spacer or nothing. */
  trailing?: ReactNode;
  onOpen: () => void;
}

/** One saved team on grass: sides, captain and vice-captain, role counts; a tap opens its preview. */
export function SavedTeamCard({
  team,
  userPart,
  headerWidth,
  emptyTeamName = '',
  points,
  trailing,
  onOpen,
}: SavedTeamCardProps) {
  // Unmarked rows cannot tell a side; the figure then takes the visitor colours.
  const captainHome = figureIsHome(team, 'is_captain') ?? false;
  const viceHome = figureIsHome(team, 'is_vice_captain') ?? false;
  const teamName =
    team.team_name === null || team.team_name === undefined ? emptyTeamName : shown(team.team_name);
  const title = `${userPart} ${teamName}`;
  return (
    <div className="saved-team" style={{ width: Sizes.screenWidth / 1.2 }}>
      <div className="saved-team__card" style={{ backgroundImage: `url(${asset('assets/fieldGrass.jpg')})` }}>
        {/* The whole card opens the preview; its own buttons sit above this one. */}
        <button type="button" className="saved-team__open" aria-label={`Preview ${title}`} onClick={onOpen} />
        <div className="saved-team__head">
          <span
            className={`saved-team__title${headerWidth === undefined ? ' saved-team__title--free' : ''}`}
            style={headerWidth === undefined ? undefined : { width: headerWidth }}
          >
            {title}
          </span>
          <span className="saved-team__icons">
            <button
              type="button"
              className="saved-team__icon"
              aria-label={`Edit ${teamName}`}
              onClick={() => editSavedTeam(team)}
            >
              <IonIcon icon={createOutline} aria-hidden="true" />
            </button>
            {[swapVerticalOutline, copyOutline, shareSocialOutline].map((icon) => (
              <span key={icon} className="saved-team__icon" aria-hidden="true">
                <IonIcon icon={icon} />
              </span>
            ))}
          </span>
          {trailing && <span className="saved-team__trailing">{trailing}</span>}
        </div>
        <div className="saved-team__middle">
          {points === undefined ? (
            <>
              <span className="saved-team__side">
                <span>{shown(team.hometeam_name).toUpperCase()}</span>
                <strong>{shown(team.home_team_player_count)}</strong>
              </span>
              <span className="saved-team__side">
                <span>{shown(team.visitorteam_name).toUpperCase()}</span>
                <strong>{shown(team.visitor_team_player_count)}</strong>
              </span>
            </>
          ) : (
            <span className="saved-team__side">
              <span>Points</span>
              <strong style={{ fontSize: Sizes.screenWidth < 500 ? Sizes.screenWidth / 13 : 23 }}>
                {points}
              </strong>
            </span>
          )}
          <span className="saved-team__figures">
            <PlayerFigure image={team.captain_image} name={team.captain_name} badge="C" home={captainHome} />
            <PlayerFigure
              image={team.vice_captain_image}
              name={team.vice_captain_name}
              badge="VC"
              home={viceHome}
            />
          </span>
        </div>
        <div className="saved-team__roles">
          {playerRoleData('WK', shown(team.WK))}
          {playerRoleData('BAT', shown(team.BAT))}
          {playerRoleData('AR', shown(team.AR))}
          {playerRoleData('BOWL', shown(team.BOWL))}
        </div>
      </div>
    </div>
  );
}
