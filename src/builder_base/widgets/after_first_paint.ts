import { useEffect, useState } from 'react';

/**
 * False until the frame that shows the calling view's first render has been painted, then true.
 * A view that keeps something out of sight (a closed bar's field) renders it from then on, so
 * the first frame of the screen is not held up by what it does not show.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The animation callback runs just before the frame is drawn; the timer's task after it.
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setPainted(true), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}
