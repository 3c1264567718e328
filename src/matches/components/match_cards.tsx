/*
 * Draws a match as a tappable card in three forms: for the upcoming list, the My Matches tabs and
 * the home carousel. All three put the two sides around a centre and report a tap through `onTap`.
 * In the last two the match status chooses the centre: 2 is live, 3 completed, 4 abandoned, and
 * the rest get a countdown. Start texts are parsed on each render, and one that cannot be read
 * leaves its time or date blank.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { notificationsOutline } from 'ionicons/icons';
import { textOf } from '../../core/model/json';
import { formatServiceTime } from '../../core/model/service_time';
import type { GameData } from '../model/game_data_model';
import { CountdownBox } from './countdown';
import { formatDateWithTodayTomorrow, parseStart, type CountdownVariant } from './match_time';
import './match_cards.css';

/** A side's picture from the service; hidden when it fails to load. */
export function TeamPicture({ src, className }: { src: string | null; className: string }) {
  // Without a source a plain span takes the picture's place and keeps the caller's class, so the
  // styles for that spot still apply. A picture that fails to load is hidden through visibility,
  // which keeps its box, so the card does not shift.
  if (!src) return <span className={`${className} team-picture--none`} aria-hidden="true" />;
  return (
    <img
      className={className}
      src={src}
      alt=""
      loading="lazy"
      onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
    />
  );
}

/**
 * One flag picks the picture, both names and the style class, so a card cannot mix the two teams.
 * The same picture is drawn twice, as the shadow and as the logo. Missing names become empty text,
 * and their elements stay in place.
 */
function Side({ match, home }: { match: GameData; home: boolean }) {
  const image = home ? match.hometeam_image : match.visitorteam_image;
  const short = home ? match.hometeam_short_name : match.visitorteam_short_name;
  const name = home ? match.hometeam_name : match.visitorteam_name;
  return (
    <div className={`match-side ${home ? 'match-side--home' : 'match-side--visitor'}`}>
      <TeamPicture src={image} className="match-side__shadow" />
      <div className="match-side__row">
        <TeamPicture src={image} className="match-side__logo" />
        <span className="match-side__short">{short ?? ''}</span>
      </div>
      <span className="match-side__name">{name ?? ''}</span>
    </div>
  );
}

/**
 * The time is written by the service formatter in India time, not in the zone of the device. The
 * span is rendered even when there is no readable start.
 */
function StartTime({ match }: { match: GameData }) {
  const start = parseStart(match.start_date);
  return <span className="match-card__time">{start ? formatServiceTime(start, 'h:mm a') : ''}</span>;
}

/**
 * Null is handled before `textOf` is called, so a match without a series shows an empty strip
 * text.
 */
const seriesName = (m: GameData) => (m.seriesname === null ? '' : textOf(m.seriesname));

/** A card of the upcoming list. */
export function UpcomingMatchCard({ match, onTap }: { match: GameData; onTap: () => void }) {
  const lineup = match.is_lineup !== 0;
  return (
    <button type="button" className="match-card ion-activatable" onClick={onTap}>
      <div className={`match-card__strip${lineup ? ' match-card__strip--split' : ''}`}>
        <span className="match-card__series">{seriesName(match)}</span>
        {lineup && <span className="match-card__lineup">Lineups Out</span>}
      </div>
      <div className="match-card__middle">
        <Side match={match} home />
        <div className="match-card__centre">
          <CountdownBox start={match.start_date} variant="upcoming" />
          <StartTime match={match} />
        </div>
        <Side match={match} home={false} />
      </div>
      <div className="match-card__divider" />
      <div className="match-card__footer">
        <span className="match-card__mega">
          {match.megaContest === null ? '' : textOf(match.megaContest)}
        </span>
        <span className="match-card__bell" aria-hidden="true">
          <IonIcon icon={notificationsOutline} />
        </span>
      </div>
      <IonRippleEffect />
    </button>
  );
}

/**
 * The words are fixed and have no plural: two teams in three contests read "2 Team • 3 Contest".
 */
const joinedLine = (m: GameData) =>
  `${textOf(m.total_joined_team)} Team • ${textOf(m.total_joined_contest)} Contest`;

/**
 * Only a completed match can count as won, and its winnings are compared as text with '0.00'. The
 * cards use this one test for both the footer style and the amount, so the two appear together.
 */
const won = (m: GameData) => m.status === 3 && textOf(m.total_winnings) !== '0.00';

function StatusCentre({ match, variant }: { match: GameData; variant: CountdownVariant }) {
  // The default branch takes status 1 and whatever else is not listed, so an unknown status still
  // shows a countdown. The variant is passed on unchanged and matters only at and after zero.
  switch (match.status) {
    case 2:
      return <span className="match-card__live">• Live</span>;
    case 3:
      return <span className="match-card__completed">Completed</span>;
    case 4:
      return (
        <>
          <span className="match-card__abandoned">Abandoned</span>
          <span className="match-card__cancelled">Match cancelled</span>
        </>
      );
    default:
      return (
        <>
          <CountdownBox start={match.start_date} variant={variant} />
          <StartTime match={match} />
        </>
      );
  }
}

/** A card of the My Matches tabs. */
export function MyMatchCard({ match, onTap }: { match: GameData; onTap: () => void }) {
  // Used only for the date of a completed match, which is left out when the start is unreadable.
  // The countdown in the centre gets the raw start text instead. In the footer an abandoned match
  // has an empty joined line, but its span stays.
  const start = parseStart(match.start_date);
  return (
    <button type="button" className="match-card match-card--mine ion-activatable" onClick={onTap}>
      <div className="match-card__strip match-card__strip--mine">
        <span className="match-card__series">{seriesName(match)}</span>
        {match.status === 3 && start && (
          <span className="match-card__date">{formatServiceTime(start, 'd MMM,h:mm a')}</span>
        )}
        {match.status === 1 && match.is_lineup === 1 && (
          <span className="match-card__lineup-text">LineUps Out</span>
        )}
      </div>
      <div className="match-card__middle">
        <Side match={match} home />
        <div className="match-card__centre">
          <StatusCentre match={match} variant="myMatches" />
        </div>
        <Side match={match} home={false} />
      </div>
      <div className="match-card__line" />
      <div
        className={`match-card__footer match-card__footer--mine${won(match) ? ' match-card__footer--won' : ''}`}
      >
        <span className="match-card__joined">{match.status !== 4 ? joinedLine(match) : ''}</span>
        {won(match) && <span className="match-card__winnings">₹ {textOf(match.total_winnings)}</span>}
      </div>
      <IonRippleEffect />
    </button>
  );
}

/** A card of the home tab's carousel of the user's matches. */
export function CarouselMatchCard({ match, onTap }: { match: GameData; onTap: () => void }) {
  // Serves two wordings: a completed match shows its date, as in "7 Mar, 6:30 PM", while one still
  // ahead reads "Today, 6:30 PM" on that day. The second is compared with the clock at render
  // time, so it changes only when the card renders again.
  const start = parseStart(match.start_date);
  // The chain ends in a plain else, so the centre is always set. It does not reuse StatusCentre
  // because here a completed match also shows its date, and the line under the countdown names the
  // day.
  let centre;
  if (match.status === 2) centre = <span className="match-card__live">• Live</span>;
  else if (match.status === 3)
    centre = (
      <>
        <span className="match-card__completed">Completed</span>
        <span className="match-card__time">{start ? formatServiceTime(start, 'd MMM, h:mm a') : ''}</span>
      </>
    );
  else if (match.status === 4)
    centre = (
      <>
        <span className="match-card__abandoned">Abandoned</span>
        <span className="match-card__cancelled">Match cancelled</span>
      </>
    );
  else
    centre = (
      <>
        <CountdownBox start={match.start_date} variant="upcoming" />
        <span className="match-card__time">{start ? formatDateWithTodayTomorrow(start) : ''}</span>
      </>
    );
  // This card has no series strip. Its joined line is shown for every status, abandoned matches
  // included, unlike on the My Matches card.
  return (
    <button type="button" className="match-card match-card--carousel ion-activatable" onClick={onTap}>
      <div className="match-card__middle">
        <Side match={match} home />
        <div className="match-card__centre">{centre}</div>
        <Side match={match} home={false} />
      </div>
      <div className="match-card__line" />
      <div
        className={`match-card__footer match-card__footer--mine${won(match) ? ' match-card__footer--won' : ''}`}
      >
        <span className="match-card__joined">{joinedLine(match)}</span>
        {won(match) && <span className="match-card__winnings">₹ {textOf(match.total_winnings)}</span>}
      </div>
      <IonRippleEffect />
    </button>
  );
}
