/*
 * Draws one text as a span inside a box: the box takes placement, padding, width and tap handling,
 * the span takes the font styles and the line limit. A tap handler also turns the box into a
 * button that the keyboard can reach. No state is kept, so the output follows from the props.
 */
import type { CSSProperties } from 'react';
import {
  alignmentStyle,
  insetsCss,
  keyActivate,
  type Alignment,
  type EdgeInsets,
  type FontWeight,
} from './kit_types';
import { Ripple } from './ionic_elements';
import './text_const.css';

export type TextOverflow = 'ellipsis' | 'clip' | 'fade' | 'visible';

export interface TextConstProps {
  text: string;
  /** Defaults to 400. */
  fontWeight?: FontWeight;
  /** Defaults to `Sizes.fontSizeTwo`. */
  fontSize?: number;
  /** Defaults to black. */
  color?: string;
  textAlign?: CSSProperties['textAlign'];
  maxLines?: number;
  overflow?: TextOverflow;
  padding?: EdgeInsets;
  /** Defaults to `center`. */
  alignment?: Alignment;
  width?: number;
  /** Line height as a multiple of the font size. */
  height?: number;
  onTap?: () => void;
}

/** One text in a box that fills the room it is offered and places the text at `alignment`. */
export function TextConst({
  text,
  fontWeight,
  fontSize,
  color,
  textAlign,
  maxLines,
  overflow,
  padding,
  alignment = 'center',
  width,
  height,
  onTap,
}: TextConstProps) {
  // Zero or a negative `maxLines` counts as no limit, and `ellipsis` then adds no class.
  const clamp = maxLines !== undefined && maxLines > 0;
  // With a limit, an absent `overflow` clips. `fade` is decided separately: with `maxLines` 2 it
  // yields both the clip and the fade class, without a limit only the fade class.
  const textClass = [
    'text-const__text',
    clamp && overflow === 'ellipsis' ? 'text-const__text--ellipsis' : '',
    clamp && overflow !== 'ellipsis' ? 'text-const__text--clip' : '',
    overflow === 'fade' ? 'text-const__text--fade' : '',
  ].join(' ');
  // React leaves out undefined values, so the stylesheet can supply them. `lineHeight` stays a
  // bare number and scales with the font: 15px at 1.2 gives 18px.
  const textStyle: CSSProperties = {
    fontWeight,
    fontSize: fontSize === undefined ? undefined : `${fontSize}px`,
    color,
    textAlign,
    lineHeight: height,
    ...(clamp ? ({ '--text-const-lines': maxLines } as CSSProperties) : {}),
  };
  return (
    <div
      className={`text-const${onTap ? ' text-const--tappable ion-activatable' : ''}`}
      style={{ ...alignmentStyle(alignment), padding: insetsCss(padding), width }}
      onClick={onTap}
      onKeyDown={keyActivate(onTap)}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
    >
      <span className={textClass} style={textStyle}>
        {text}
      </span>
      {onTap && <Ripple />}
    </div>
  );
}
