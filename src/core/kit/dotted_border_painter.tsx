/*
 * Measures its own SVG element, turns the width into dash arcs and joins them into one path. The
 * size starts at zero, which yields no arcs and so no path, until the layout effect measures;
 * later size changes reach the same measuring function through a ResizeObserver where there is
 * one.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import './dotted_border_painter.css';
import { AppColor } from '../res/app_color';
import { dashedCircleArcs, type DashArc } from './dashed_circle';

export { dashedCircleArcs, type DashArc };

/**
 * SVG's y axis points down, so growing angles run clockwise and the sweep flag is 1. The large-arc
 * flag matters on tiny circles: at width 2 a dash of 4 spans about 229 degrees.
 */
function arcPath(cx: number, cy: number, r: number, { start, sweep }: DashArc): string {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const x1 = cx + r * Math.cos(rad(start));
  const y1 = cy + r * Math.sin(rad(start));
  const x2 = cx + r * Math.cos(rad(start + sweep));
  const y2 = cy + r * Math.sin(rad(start + sweep));
  const f = (n: number) => n.toFixed(3);
  return `M${f(x1)} ${f(y1)}A${f(r)} ${f(r)} 0 ${sweep > 180 ? 1 : 0} 1 ${f(x2)} ${f(y2)}`;
}

/** A dashed white circle painted over the area of its positioned parent (the empty ball slots). */
export function DottedBorderPainter() {
  const ref = useRef<SVGSVGElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const box = el.getBoundingClientRect();
      // Returning the old object when nothing changed lets React skip the render.
      setSize((old) => (old.w === box.width && old.h === box.height ? old : { w: box.width, h: box.height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const r = size.w / 2;
  const d = dashedCircleArcs(size.w)
    .map((arc) => arcPath(size.w / 2, size.h / 2, r, arc))
    .join('');
  return (
    <svg ref={ref} className="dotted-border" aria-hidden="true" focusable="false">
      {d && <path d={d} fill="none" stroke={AppColor.white} strokeWidth={1.5} />}
    </svg>
  );
}
