import { useId, useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import './custom_shimmer.css';

export const SHIMMER_PERIOD_MS = 1500;

export type CustomShimmerDirection = 'ltr';

/** The gradient's stops: base, base, highlight, base, base. */
const STOPS = [0, 0.35, 0.5, 0.65, 1] as const;
/** How much of the highlight each stop holds. */
const HIGHLIGHT_AT = [0, 0, 1, 0, 0] as const;

/** The moving band for a child `width` wide at animation value `percent` (0 to 1). */
export function shimmerBand(width: number, percent: number): { left: number; width: number } {
  return { left: 2 * width * percent - 2 * width, width: 3 * width };
}

/**
 * The band's gradient as CSS for a child `w` by `h`: from the band's top-left corner to the centre
 * of its right edge, the share of the highlight carried in the red channel (0 to 255). A CSS
 * gradient at an angle runs corner to corner, so the stops are moved to where that line puts them.
 */
export function bandGradient(w: number, h: number): string {
  const dx = 3 * w;
  const dy = h / 2;
  const length = Math.hypot(dx, dy);
  // CSS angles turn clockwise from "to top"; the gradient line crosses the whole 3w × h box.
  const angle = (Math.atan2(dx, -dy) * 180) / Math.PI;
  const cssLength = (dx * dx + h * dy) / length;
  const stops = STOPS.map(
    (at, i) => `rgb(${255 * HIGHLIGHT_AT[i]} 0 0) ${((100 * at * length) / cssLength).toFixed(3)}%`,
  );
  return `linear-gradient(${angle.toFixed(3)}deg, ${stops.join(', ')})`;
}

/** An opaque "#RRGGBB" colour as 0–1 channels. */
function channels(colour: string): [number, number, number] {
  const hex = colour.replace('#', '');
  const value = (i: number) => parseInt(hex.slice(2 * i, 2 * i + 2), 16) / 255;
  return [value(0), value(1), value(2)];
}

/**
 * Turns the blended picture back into colours: red (the highlight's share) picks the colour between
 * base and highlight, green (the child's coverage) becomes the alpha.
 */
export function decodeMatrix(base: string, highlight: string): string {
  const b = channels(base);
  const h = channels(highlight);
  const row = (i: number) => `${(h[i] - b[i]).toFixed(4)} 0 0 0 ${b[i].toFixed(4)}`;
  return `${row(0)}  ${row(1)}  ${row(2)}  0 1 0 0 0`;
}

/** The band's left edge from −2w at the start of a sweep to 0 at its end (it is 3w wide). */
const SWEEP: Keyframe[] = [{ transform: 'translateX(-66.6667%)' }, { transform: 'translateX(0)' }];

/** The child's coverage into green, nothing in red or blue. */
const COVERAGE_MATRIX = '0 0 0 0 0  0 0 0 0 1  0 0 0 0 0  0 0 0 1 0';

type SizeWatch = (w: number, h: number) => void;
const watched = new Map<Element, SizeWatch>();
let sizes: ResizeObserver | null = null;

// One observer for every shimmer on screen, its sizes read from the entries: reading them from the
// elements would lay the page out again after each band is restyled.
function watchSize(el: Element, watch: SizeWatch): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  sizes ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      const w = box ? box.inlineSize : entry.contentRect.width;
      const h = box ? box.blockSize : entry.contentRect.height;
      if (w > 0 && h > 0) watched.get(entry.target)?.(w, h);
    }
  });
  watched.set(el, watch);
  sizes.observe(el);
  return () => {
    watched.delete(el);
    sizes?.unobserve(el);
  };
}

interface ShimmerProps {
  baseColor: string;
  highlightColor: string;
  child?: ReactNode;
}

/**
 * Paints the child only where it paints, in the colours of a band sweeping left to right every
 * 1.5 s. The child is drawn once as its coverage (green); the band, a red gradient, slides over it
 * with an additive blend as a compositor animation; one fixed colour matrix makes the sum the
 * gradient's colours with the child's alpha. A frame moves one layer and runs no script, style or
 * paint on the page's thread.
 */
function CustomShimmerView({ baseColor, highlightColor, child }: ShimmerProps) {
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const box = useRef<HTMLDivElement>(null);
  const band = useRef<HTMLDivElement>(null);

  // The sweep: one animation from placing to removal, run by the compositor. Not a CSS animation,
  // whose start events would go through the whole React tree for every shape.
  useLayoutEffect(() => {
    const el = band.current;
    if (!el || typeof el.animate !== 'function') return;
    const sweep = el.animate(SWEEP, { duration: SHIMMER_PERIOD_MS, iterations: Infinity, easing: 'linear' });
    return () => sweep.cancel();
  }, []);

  // The gradient's slant follows the child's shape; it is set outside React so that a resize
  // costs no render and the sweep keeps its pace.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    return watchSize(el, (w, h) => band.current?.style.setProperty('background-image', bandGradient(w, h)));
  }, []);

  return (
    <div className="custom-shimmer" style={{ filter: `url(#shimmer-colour-${id})` }}>
      <svg className="custom-shimmer__defs" aria-hidden="true" focusable="false">
        <filter id={`shimmer-coverage-${id}`} colorInterpolationFilters="sRGB">
          <feColorMatrix type="matrix" values={COVERAGE_MATRIX} />
        </filter>
        <filter id={`shimmer-colour-${id}`} x="0" y="0" width="1" height="1" colorInterpolationFilters="sRGB">
          <feColorMatrix type="matrix" values={decodeMatrix(baseColor, highlightColor)} />
        </filter>
      </svg>
      <div ref={box} className="custom-shimmer__paint" style={{ filter: `url(#shimmer-coverage-${id})` }}>
        {child}
      </div>
      <div ref={band} className="custom-shimmer__band" aria-hidden="true" />
    </div>
  );
}

export const CustomShimmer = {
  /** Base colour, child and highlight colour; the period, direction and gradient are fixed. */
  fromColors({ baseColor, child, highlightColor }: ShimmerProps): ReactElement | null {
    if (child === undefined || child === null || child === false) return null;
    return <CustomShimmerView baseColor={baseColor} highlightColor={highlightColor} child={child} />;
  },
  direction: 'ltr' as CustomShimmerDirection,
  period: SHIMMER_PERIOD_MS,
};
