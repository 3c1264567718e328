import type { CSSProperties } from 'react';

/** CSS font weights, as the kit's `fontWeight` parameters take them (400 is regular). */
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** Space on each side: one number for all four, or single sides (`horizontal`/`vertical` fill both of a pair). */
export type EdgeInsets =
  | number
  | { top?: number; right?: number; bottom?: number; left?: number; horizontal?: number; vertical?: number };

/** Corner radii: one number for all four corners, or single corners. */
export type BorderRadius =
  | number
  | { topLeft?: number; topRight?: number; bottomRight?: number; bottomLeft?: number };

/** One border line. */
export interface BorderSide {
  color: string;
  /** Defaults to 1. */
  width?: number;
}

/** A border on every side, or on single sides. */
export type BoxBorder =
  | BorderSide
  | { top?: BorderSide; right?: BorderSide; bottom?: BorderSide; left?: BorderSide };

export interface BoxShadow {
  color: string;
  /** [dx, dy]; defaults to [0, 0]. */
  offset?: readonly [number, number];
  blurRadius?: number;
  spreadRadius?: number;
}

/** A picture painted behind a box's content. */
export interface DecorationImage {
  /** An address, or a bundled name such as "assets/x.png" resolved by the caller through `asset`. */
  src: string;
  /** How the picture covers the box; `fill` stretches it. Defaults to `cover`. */
  fit?: 'cover' | 'contain' | 'fill' | 'none';
  /** 0 to 1; defaults to 1. */
  opacity?: number;
}

/** Where content sits within a box. */
export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

type Sides = { top: number; right: number; bottom: number; left: number };

/** The four sides of an inset, pairs and single sides resolved. */
export function sides(v: EdgeInsets): Sides {
  if (typeof v === 'number') return { top: v, right: v, bottom: v, left: v };
  return {
    top: v.top ?? v.vertical ?? 0,
    right: v.right ?? v.horizontal ?? 0,
    bottom: v.bottom ?? v.vertical ?? 0,
    left: v.left ?? v.horizontal ?? 0,
  };
}

export function insetsCss(v: EdgeInsets | undefined): string | undefined {
  if (v === undefined) return undefined;
  const s = sides(v);
  return `${s.top}px ${s.right}px ${s.bottom}px ${s.left}px`;
}

export function radiusCss(v: BorderRadius | undefined): string | undefined {
  if (v === undefined) return undefined;
  if (typeof v === 'number') return `${v}px`;
  return `${v.topLeft ?? 0}px ${v.topRight ?? 0}px ${v.bottomRight ?? 0}px ${v.bottomLeft ?? 0}px`;
}

export function sideCss(side: BorderSide | undefined): string | undefined {
  if (!side) return undefined;
  return `${side.width ?? 1}px solid ${side.color}`;
}

export function borderStyle(border: BoxBorder | undefined): CSSProperties {
  if (!border) return {};
  if ('color' in border) return { border: sideCss(border) };
  return {
    borderTop: sideCss(border.top),
    borderRight: sideCss(border.right),
    borderBottom: sideCss(border.bottom),
    borderLeft: sideCss(border.left),
  };
}

export function shadowCss(shadows: readonly BoxShadow[] | undefined): string | undefined {
  if (!shadows || shadows.length === 0) return undefined;
  return shadows
    .map((s) => {
      const [dx, dy] = s.offset ?? [0, 0];
      return `${dx}px ${dy}px ${s.blurRadius ?? 0}px ${s.spreadRadius ?? 0}px ${s.color}`;
    })
    .join(', ');
}

const JUSTIFY: Record<string, CSSProperties['justifyContent']> = {
  Left: 'flex-start',
  Center: 'center',
  Right: 'flex-end',
};
const ALIGN: Record<string, CSSProperties['alignItems']> = {
  top: 'flex-start',
  center: 'center',
  bottom: 'flex-end',
};

/** Flex placement of a single child; `center` alone means both axes. */
export function alignmentStyle(a: Alignment | undefined): CSSProperties {
  if (a === undefined) return {};
  if (a === 'center') return { justifyContent: 'center', alignItems: 'center' };
  const [, vertical, horizontal] = /^(top|center|bottom)(Left|Center|Right)$/.exec(a) ?? [];
  return { justifyContent: JUSTIFY[horizontal], alignItems: ALIGN[vertical] };
}

const FIT: Record<NonNullable<DecorationImage['fit']>, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
};

export function imageStyle(image: DecorationImage): CSSProperties {
  return {
    backgroundImage: `url(${JSON.stringify(image.src)})`,
    backgroundSize: FIT[image.fit ?? 'cover'],
    opacity: image.opacity,
  };
}

/** Runs `action` on Enter and Space, as a native button does. */
export function keyActivate(action: (() => void) | undefined) {
  if (!action) return undefined;
  return (e: { key: string; preventDefault(): void }) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      action();
    }
  };
}
