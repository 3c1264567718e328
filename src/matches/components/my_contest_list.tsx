/*
 * Lists the contests from ContestViewModel as cards that open a contest's detail and unfold to
 * show the teams entered in it. MyContestList reads the list and gives each contest to a
 * JoinedCard, which holds its own fold state and renders a TeamRow per team. From a row, control
 * goes either to the team preview or, through editEnteredTeam, to the team editor. The editor's
 * route carries only a flag, so the team has to be placed in the shared PlayerViewModel before
 * navigating.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, createOutline, swapHorizontalOutline } from 'ionicons/icons';
import { useState } from 'react';
import { Utils } from '../../core/kit/utils';
import { textOf } from '../../core/model/json';
import { appNavigator } from '../../core/navigation/app_navigation';
import { PageLinks } from '../../core/navigation/page_links';
import { Sizes } from '../../core/res/sizes';
import { readViewModel, useViewModel } from '../../core/state/hooks';
import { PlayerViewModel } from '../../team/view_models/player_view_model';
import type { MyContest, Teams } from '../model/contest_data_model';
import { ContestViewModel } from '../view_models/contest_view_model';
import { ContestFooter, figure, FillBar, filledShare } from './contest_card_parts';
import { withDeadline } from './join_roads';
import { wholeNumber } from './match_time';
import './contests_list.css';

/**
 * Serves both as the key of the page link and as the name of the pushed route, so the two can't
 * drift apart.
 */
export const LIVE_TEAM_PREVIEW = 'LiveTeamPreview';

/** The edit road of an entered team: out of any earlier edit, that team's rows into the selection. */
export function editEnteredTeam(team: Teams): void {
  const player = readViewModel(PlayerViewModel);
  // Clearing comes first because getUpdateTeamData below supplies this team's rows; run after it,
  // the clear would work against them.
  player.clearSelectedPlayerList();
  // An id that can't be read as a whole number is passed as 0, and a null player list goes on as
  // an empty one, so the editor opens in either case.
  player.setUpdateTeam(true, wholeNumber(team.id) ?? 0);
  player.getUpdateTeamData(team.playerlist ?? []);
  void appNavigator().pushNamed('/createTeamScreen', { allowEdit: true });
}

function TeamRow({ team }: { team: Teams }) {
  const open = () =>
    void appNavigator().push(PageLinks.page(LIVE_TEAM_PREVIEW, { kind: 3, data: team }), {
      name: LIVE_TEAM_PREVIEW,
    });
  // Builds the captain and vice-captain cells alike. Images arrive as unknown, so only a non-empty
  // string becomes a picture; otherwise the frame stays empty. The fallback name is for null
  // alone, and other values go through textOf.
  const person = (image: unknown, mark: string, name: unknown) => (
    <span className="team-row__person">
      <span className="team-row__picture">
        {typeof image === 'string' && image !== '' && <img src={image} alt="" />}
      </span>
      <span className="team-row__who">
        <b>{mark}</b>
        <span className="team-row__name">{name === null ? 'No captain' : textOf(name)}</span>
      </span>
    </span>
  );
  // The row is a div because it contains a real button, and HTML doesn't allow one button inside
  // another. The role, tabIndex and Enter handler supply what a native button would bring.
  return (
    <div
      className="team-row"
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={(e) => e.key === 'Enter' && open()}
    >
      <div className="team-row__top">
        <b>{team.team_name === null ? 'No name' : textOf(team.team_name)}</b>
        <span className="team-row__gap" />
        <button
          type="button"
          className="team-row__edit"
          aria-label={`Edit ${textOf(team.team_name)}`}
          onClick={(e) => {
            // Without this the click would bubble up to the row and open the preview on top of the
            // editor.
            e.stopPropagation();
            editEnteredTeam(team);
          }}
        >
          <IonIcon icon={createOutline} aria-hidden="true" />
        </button>
        <IonIcon className="team-row__swap" icon={swapHorizontalOutline} aria-hidden="true" />
      </div>
      <div className="team-row__people">
        {person(team.captain_image, 'C', team.captain_name)}
        {person(team.vice_captain_image, 'VC', team.vice_captain_name)}
      </div>
    </div>
  );
}

function JoinedCard({ contest, startDate }: { contest: MyContest; startDate: string | null }) {
  // Each card folds on its own, so several can be open at once. All start folded.
  const [open, setOpen] = useState(false);
  const teams = contest.teams ?? [];
  const openDetail = () =>
    withDeadline(startDate, () => {
      // The request uses contest_id, since id belongs to the joined-contest record. It isn't
      // awaited: the detail page is pushed at once and gets the contest already at hand as its
      // argument.
      void readViewModel(ContestViewModel).getContestDetail(
        contest.contest_id === null ? '' : textOf(contest.contest_id),
      );
      void appNavigator().pushNamed('/contestDetailScreen', { contestDetail: contest });
    });
  // The fold button sits beside the tappable area, not inside it, so unfolding never triggers
  // openDetail. The team count comes from the teams array, with null counted as 0.
  return (
    <div className="contest-card contest-card--joined">
      <div
        className="contest-card__tap"
        role="button"
        tabIndex={0}
        onClick={openDetail}
        onKeyDown={(e) => e.key === 'Enter' && openDetail()}
      >
        <div className="contest-card__figures">
          <span>
            <span className="contest-card__label">Prize Pool</span>
            <b className="contest-card__big">₹ {figure(contest.first_prize)}</b>
          </span>
          <span className="contest-card__entry">
            <span className="contest-card__label">Entry</span>
            <b>₹ {figure(contest.entry_fee)}</b>
          </span>
        </div>
        <FillBar share={filledShare(contest.total_spot, contest.left_spot)} />
        <div className="contest-card__spots">
          <span className="contest-card__left">{figure(contest.left_spot, '0')} spots left</span>
          <span>{figure(contest.total_spot, '0')}</span>
        </div>
        <ContestFooter
          firstPrize={contest.first_prize}
          limit={contest.entry_limit}
          type={contest.contest_success_type}
          fallback="Not available"
        />
      </div>
      <button
        type="button"
        className="joined-teams__head"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <span>
          <b>Joined with {teams.length} Team</b>
          <span className="joined-teams__names">
            {contest.team_names === null ? '' : textOf(contest.team_names)}
          </span>
        </span>
        <IonIcon
          icon={chevronDown}
          aria-hidden="true"
          className={open ? 'joined-teams__chevron--open' : ''}
        />
      </button>
      {open && (
        <div className="joined-teams">
          {teams.map((t, i) => (
            <TeamRow key={`${textOf(t.id)}-${i}`} team={t} />
          ))}
        </div>
      )}
    </div>
  );
}

/** The match page's second tab: the contests the user joined, with their teams. */
export function MyContestList({ startDate }: { startDate: string | null }) {
  const vm = useViewModel(ContestViewModel);
  const list = vm.contestData?.mycontest ?? [];
  // No data yet, a reply without the mycontest key and an empty list all end here. The button
  // takes 0.45 of the screen width, so a width of 400 gives 180.
  if (list.length === 0)
    return (
      <div className="contests__centre">
        {Utils.noDataAvailableContest(() => void appNavigator().pushReplacementNamed('/contestScreen'), {
          titleLabel: '',
          messageLabel: "You haven't joined a contest yet!\n Find a contest to join and start winning",
          buttonLabel: 'Join a Contest',
          buttonWidth: Sizes.screenWidth * 0.45,
        })}
      </div>
    );
  // The index keeps keys distinct when ids repeat: two records with id 7 become "7-0" and "7-1".
  return (
    <div className="contests">
      {list.map((c, i) => (
        <JoinedCard key={`${textOf(c.id)}-${i}`} contest={c} startDate={startDate} />
      ))}
    </div>
  );
}
