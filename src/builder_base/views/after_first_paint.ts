import { useEffect, useState } from 'react';

/** Runs `run` once the next frame has been painted. Answers a function that cancels it. */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The animation callback runs just before the frame is drawn; the timer's task after it.
  const frame = requestAnimationFrame(() => (timer = setTimeout(run, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * False until the frame that shows the calling view's first render has been painted, then true.
 * A view that keeps something out of sight (a closed bar's field) renders it from then on, so
 * the first frame of the screen is not held up by what it does not show.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}
