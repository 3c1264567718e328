import {
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import './custom_shimmer.css';

export const SHIMMER_PERIOD_MS = 1500;

export type CustomShimmerDirection = 'ltr';

/** The gradient's stops: base, base, highlight, base, base. */
const STOPS = [0, 0.35, 0.5, 0.65, 1] as const;

/** The moving band for a child `width` wide at animation value `percent` (0 to 1). */
export function shimmerBand(width: number, percent: number): { left: number; width: number } {
  return { left: 2 * width * percent - 2 * width, width: 3 * width };
}

/** The band as a picture: top-left corner to the centre of the right edge. */
function bandPicture(w: number, h: number, base: string, highlight: string): string {
  const colours = [base, base, highlight, base, base];
  const stops = STOPS.map((at, i) => `<stop offset="${at}" stop-color="${colours[i]}"/>`).join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${3 * w}" height="${h}">` +
    `<defs><linearGradient id="g" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="${3 * w}" y2="${h / 2}">${stops}</linearGradient></defs>` +
    `<rect width="${3 * w}" height="${h}" fill="url(#g)"/></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

type Tick = (now: number) => void;
const ticks = new Set<Tick>();
let frame = 0;

// One frame loop for every shimmer on screen.
function loop(now: number): void {
  for (const tick of ticks) tick(now);
  frame = ticks.size > 0 ? requestAnimationFrame(loop) : 0;
}

function onFrame(tick: Tick): () => void {
  ticks.add(tick);
  if (!frame && typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(loop);
  return () => {
    ticks.delete(tick);
    if (ticks.size === 0 && frame) {
      cancelAnimationFrame(frame);
      frame = 0;
    }
  };
}

interface ShimmerProps {
  baseColor: string;
  highlightColor: string;
  child?: ReactNode;
}

/**
 * Paints the child only where it paints, in the colours of a band sweeping left to right every
 * 1.5 s. The band picture is made once per size; a frame only moves it.
 */
function CustomShimmerView({ baseColor, highlightColor, child }: ShimmerProps) {
  const filterId = `shimmer-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const box = useRef<HTMLDivElement>(null);
  const band = useRef<SVGFEImageElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  // The sweep keeps its pace across resizes and parent rebuilds.
  const started = useRef(0);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    started.current = performance.now();
    const measure = () => {
      const w = el.offsetWidth;
      const h = el.offsetHeight;
      setSize((old) => (w > 0 && h > 0 ? (old && old.w === w && old.h === h ? old : { w, h }) : null));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const picture = useMemo(
    () => (size ? bandPicture(size.w, size.h, baseColor, highlightColor) : null),
    [size, baseColor, highlightColor],
  );

  useEffect(() => {
    if (!size) return;
    return onFrame((now) => {
      const elapsed = Math.max(0, now - started.current);
      const percent = (elapsed % SHIMMER_PERIOD_MS) / SHIMMER_PERIOD_MS;
      band.current?.setAttribute('x', String(shimmerBand(size.w, percent).left));
    });
  }, [size]);

  return (
    <div className="custom-shimmer">
      {size && picture && (
        // Beside the painted box, not inside it: a filter may not live in what it filters.
        <svg className="custom-shimmer__defs" aria-hidden="true" focusable="false">
          <filter id={filterId} x="0" y="0" width="1" height="1" colorInterpolationFilters="sRGB">
            <feImage
              ref={band}
              href={picture}
              x={shimmerBand(size.w, 0).left}
              y="0"
              width={3 * size.w}
              height={size.h}
              preserveAspectRatio="none"
              result="band"
            />
            <feComposite in="band" in2="SourceGraphic" operator="in" />
          </filter>
        </svg>
      )}
      <div
        ref={box}
        className="custom-shimmer__paint"
        style={picture ? { filter: `url(#${filterId})` } : undefined}
      >
        {child}
      </div>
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
