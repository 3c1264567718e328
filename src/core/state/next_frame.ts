export type FrameScheduler = (run: () => void) => void;

/** Runs after the next frame is drawn; a timer stands in where there are no frames. */
export const nextFrame: FrameScheduler = (run) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 16);
};
