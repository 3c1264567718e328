/*
 * Stateless pieces for choosing a team and showing a player's picture. The parent owns the choice:
 * a click only reports the chip's index through the callback, and the highlight moves when the
 * parent passes that index back.
 */
import { shown } from '../model/texts';
import './highlight_chips.css';

/** The user's teams as chips; the chosen one decides which players are tinted. */
export function HighlightChips({
  teams,
  selected,
  onSelect,
  suffix,
  variant,
}: {
  teams: readonly { team_name: unknown; all_point: unknown }[];
  /**
   * Position in `teams`, compared by index; a value outside the list, such as -1, leaves all chips
   * unchecked.
   */
  selected: number;
  onSelect: (index: number) => void;
  suffix: string;
  variant: 'green' | 'black';
}) {
  return (
    <div
      className={`highlight-chips highlight-chips--${variant}`}
      role="radiogroup"
      aria-label="Highlight a team"
    >
      {teams.map((t, i) => (
        <button
          key={i}
          type="button"
          role="radio"
          aria-checked={i === selected}
          className={`highlight-chip${i === selected ? ' highlight-chip--on' : ''}`}
          onClick={() => onSelect(i)}
        >
          <span className="highlight-chip__name">{shown(t.team_name)}</span>
          <span className="highlight-chip__points">
            {shown(t.all_point, '0')}
            {suffix}
          </span>
        </button>
      ))}
    </div>
  );
}

/** A player's picture with the captain or vice-captain badge. */
export function PlayerPicture({
  src,
  badge,
  round = false,
}: {
  src: unknown;
  badge: 'C' | 'VC' | null;
  round?: boolean;
}) {
  // Anything but a string becomes empty text, which is falsy, so no img element is rendered; the
  // wrapper and the badge don't depend on it and still appear.
  const address = typeof src === 'string' ? src : '';
  return (
    <span className={`player-picture${round ? ' player-picture--round' : ''}`}>
      {address && <img src={address} alt="" loading="lazy" decoding="async" />}
      {badge && (
        <span className="player-picture__badge" aria-label={badge === 'C' ? 'Captain' : 'Vice-captain'}>
          {badge}
        </span>
      )}
    </span>
  );
}
