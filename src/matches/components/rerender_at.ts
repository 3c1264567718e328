import { useEffect, useState } from 'react';

/**
 * Re-renders the caller at the earliest of the given instants still ahead, so that a list
 * drops a match the moment it starts without ticking every second. Returns the instant the
 * caller should treat as now.
 */
export function useRerenderAt(instants: readonly number[]): number {
  const [now, setNow] = useState(() => Date.now());
  const next = instants.reduce((min, t) => (t > now && t < min ? t : min), Infinity);
  useEffect(() => {
    if (!Number.isFinite(next)) return;
    // Timers cap near 24.8 days; a start further ahead is looked at again on a later render.
    const wait = Math.min(Math.max(0, next - Date.now() + 5), 2 ** 31 - 1);
    const timer = setTimeout(() => setNow(Date.now()), wait);
    return () => clearTimeout(timer);
  }, [next]);
  return now;
}
