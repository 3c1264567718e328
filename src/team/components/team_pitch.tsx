import '@fontsource/mclaren/latin-400.css';
import { Sizes } from '../../core/res/sizes';
import { asset } from '../../core/res/assets';
import { NetworkPicture } from './network_picture';
import './team_pitch.css';

export const PITCH_PICTURE = 'assets/predcton_bg_ptch.jpg';

/** One player on the pitch. */
export interface PitchCell {
  key: string | number;
  name: string;
  image: string | null;
  /** The captaincy badge, if any. */
  badge: 'C' | 'VC' | null;
  /** Visitor players are drawn dark, everyone else light. */
  visitor: boolean;
  /** A line under the name ("48 pts"); none in the selection preview. */
  caption?: string;
  onTap?: () => void;
  /** The tap's accessible name where the picture's alone says too little. */
  tapLabel?: string;
  /** Drawn for a player with no picture address, in place of the error mark. */
  emptyIcon?: string;
}

export interface PitchSection {
  title: string;
  cells: PitchCell[];
}

/**
 * `spread`: the selection preview, each role a fifth of the screen high, its cells wrapped
 * with a gap that narrows as the role grows. `rows`: a saved or entered team, each role in
 * lines (5 as 3 + 2, 6 or more in lines of 4).
 */
export type PitchLayout = 'spread' | 'rows';

/** Gap between the cells of one role in the selection preview, by the role's size. */
export function spreadGap(count: number, screenWidth: number): number {
  const share = count === 5 ? 5 : count === 6 ? 8 : count === 7 ? 10 : 15;
  return screenWidth / share;
}

/** How the cells of one role are cut into lines on a saved team's pitch. */
export function pitchLines<T>(cells: readonly T[]): T[][] {
  const n = cells.length;
  if (n === 0) return [];
  if (n <= 4) return [[...cells]];
  if (n === 5) return [cells.slice(0, 3), cells.slice(3)];
  const lines: T[][] = [];
  for (let i = 0; i < n; i += 4) lines.push(cells.slice(i, i + 4));
  return lines;
}

function Cell({ cell, layout }: { cell: PitchCell; layout: PitchLayout }) {
  const size = layout === 'spread' ? 40 : 50;
  const side = cell.visitor ? 'visitor' : 'home';
  const picture = (
    <NetworkPicture
      src={cell.image}
      width={size}
      height={size}
      circle={layout === 'rows'}
      alt={cell.name}
      emptyIcon={cell.emptyIcon}
    />
  );
  const badge = cell.badge && (
    <span
      className={`team-pitch__badge team-pitch__badge--${side}`}
      title={cell.badge === 'C' ? 'Captain' : 'Vice captain'}
    >
      {cell.badge}
    </span>
  );
  return (
    <div
      className={`team-pitch__cell team-pitch__cell--${layout}`}
      style={layout === 'spread' ? { width: Sizes.screenWidth / 8 } : undefined}
    >
      <span className="team-pitch__picture">
        {cell.onTap ? (
          <button type="button" className="team-pitch__tap" aria-label={cell.tapLabel} onClick={cell.onTap}>
            {picture}
          </button>
        ) : (
          picture
        )}
        {badge}
      </span>
      <span className={`team-pitch__name team-pitch__name--${side} team-pitch__name--${layout}`}>
        {cell.name}
      </span>
      {cell.caption !== undefined && <span className="team-pitch__caption">{cell.caption}</span>}
    </div>
  );
}

/** A team on the pitch picture, one section per role; shared by the team previews of every subsystem. */
export function TeamPitch({ sections, layout }: { sections: readonly PitchSection[]; layout: PitchLayout }) {
  return (
    <div
      className={`team-pitch team-pitch--${layout}`}
      style={{ backgroundImage: `url(${asset(PITCH_PICTURE)})` }}
    >
      {sections.map((section) => (
        <section
          key={section.title}
          className="team-pitch__section"
          style={layout === 'spread' ? { height: Sizes.screenHeight / 5 } : undefined}
          aria-label={section.title}
        >
          <h3 className="team-pitch__title">
            {layout === 'rows' ? section.title.toUpperCase() : section.title}
          </h3>
          {layout === 'spread' ? (
            <div
              className="team-pitch__wrap"
              style={{ columnGap: spreadGap(section.cells.length, Sizes.screenWidth) }}
            >
              {section.cells.map((cell) => (
                <Cell key={cell.key} cell={cell} layout={layout} />
              ))}
            </div>
          ) : (
            pitchLines(section.cells).map((line, i) => (
              <div key={i} className="team-pitch__line">
                {line.map((cell) => (
                  <Cell key={cell.key} cell={cell} layout={layout} />
                ))}
              </div>
            ))
          )}
        </section>
      ))}
    </div>
  );
}
