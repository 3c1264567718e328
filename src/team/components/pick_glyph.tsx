import './pick_glyph.css';

export type PickGlyphState = 'open' | 'picked' | 'blocked';

/**
 * The add or remove mark of a player tile, in the tile's state: an add mark for an open or a grey
 * tile, a remove mark for a picked one. Its size is the font size.
 */
export function PickGlyph({ state, className }: { state: PickGlyphState; className?: string }) {
  return (
    <span
      className={`pick-glyph pick-glyph--${state}${className ? ` ${className}` : ''}`}
      aria-hidden="true"
    />
  );
}
