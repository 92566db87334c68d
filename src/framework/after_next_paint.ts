/**
 * Runs `run` at the start of the frame after the next one: what was committed before has been
 * painted, and `run` goes ahead of that frame's own work. A task posted after the first frame waits
 * instead behind the frames of the animations that follow, which the scheduler favours after an input.
 * Returns a function that calls it off, if it has not run yet.
 */
export function afterNextPaint(run: () => void): () => void {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(run);
  });
  return () => cancelAnimationFrame(frame);
}
