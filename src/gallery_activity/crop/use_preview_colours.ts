import { useCallback, useEffect, useRef, useState } from 'react';

import { imageCrop } from '@/platform/image_crop';
import { consoleLog } from '@/platform/log';

import type { FramedPart } from './image_cropper';
import type { PreviewScheme, WallpaperColours } from './wallpaper_colours';

export interface PreviewColours {
  /** Hand to the cropper: where the frame rests now. */
  readonly onFrameRest: (framed: FramedPart) => void;
  /** The scheme of the part where the frame last rested, light or dark; `null` until the first arrives. */
  readonly scheme: PreviewScheme | null;
  /** The colours could not be read (their code did not arrive, or the picture could not be read). */
  readonly failed: boolean;
  readonly retry: () => void;
  readonly dark: boolean;
  readonly setDark: (dark: boolean) => void;
}

function samePart(a: FramedPart | null, b: FramedPart): boolean {
  return (
    a !== null &&
    a.source === b.source &&
    a.rect.x === b.rect.x &&
    a.rect.y === b.rect.y &&
    a.rect.width === b.rect.width &&
    a.rect.height === b.rect.height
  );
}

/**
 * The phone's colours for the part under the frame, read while `shown` from a small copy of it each
 * time the frame comes to rest. One reading runs at a time; rests that come meanwhile leave only
 * the last to be read, and a reading whose frame has moved on, or whose preview has closed, is
 * dropped. The colours shown stay until the next arrive.
 */
export function usePreviewColours(shown: boolean): PreviewColours {
  const [framed, setFramed] = useState<FramedPart | null>(null);
  const [colours, setColours] = useState<WallpaperColours | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [dark, setDark] = useState(false);
  const queue = useRef<Promise<void>>(Promise.resolve());

  const onFrameRest = useCallback((next: FramedPart) => setFramed((current) => (samePart(current, next) ? current : next)), []);

  useEffect(() => {
    if (!shown || !framed) return;
    let live = true;
    const read = async (): Promise<void> => {
      if (!live) return;
      try {
        const library = await import('./wallpaper_colours');
        const size = library.colourSampleSize(framed.rect.width, framed.rect.height);
        const pixels = await imageCrop.pixels(framed.source, framed.rect, size.width, size.height);
        if (!live) return;
        const next = library.wallpaperColours(pixels);
        setColours(next);
        setFailed(false);
      } catch (error) {
        if (!live) return;
        consoleLog(`The preview's colours could not be read: ${error instanceof Error ? error.message : String(error)}`);
        setFailed(true);
      }
    };
    queue.current = queue.current.then(read);
    return () => {
      live = false;
    };
  }, [shown, framed, attempt]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);

  return { onFrameRest, scheme: colours ? colours[dark ? 'dark' : 'light'] : null, failed, retry, dark, setDark };
}
