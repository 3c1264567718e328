// The dashes of the empty ball places, shared by the page's SVG and the live header's canvas.

export interface DashArc {
  /** Degrees, clockwise from the rightmost point. */
  start: number;
  sweep: number;
}

const DASH = 4;
const GAP = 2;

/** Dashes of 4 and gaps of 2 along a circle of radius w / 2; the last dash may run over the first. */
export function dashedCircleArcs(width: number): DashArc[] {
  const r = width / 2;
  if (!(r > 0) || !Number.isFinite(r)) return [];
  const circumference = 2 * Math.PI * r;
  const dash = (DASH / circumference) * 360;
  const gap = (GAP / circumference) * 360;
  const arcs: DashArc[] = [];
  for (let start = 0; start < 360; start += dash + gap) arcs.push({ start, sweep: dash });
  return arcs;
}
