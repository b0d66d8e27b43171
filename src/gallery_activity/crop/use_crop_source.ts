import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { imageCrop, type CropSource, type PixelRect } from '@/platform/image_crop';

import type { CropperStatus } from './crop_controller';

export interface CropSourceCallbacks {
  readonly onStatus: (status: CropperStatus) => void;
  readonly onFailed: (error: unknown) => void;
}

export interface CropSourceState {
  /** The opened picture; `null` while it opens or when it could not be opened. */
  readonly source: CropSource | null;
  /**
   * Cuts `rect` out of the opened picture. The picture stays open until the cut is done, even when
   * the cropper has gone meanwhile.
   */
  readonly cut: (rect: PixelRect, onCut: (picture: Blob) => void, onFailed: (error: unknown) => void) => void;
}

/** Opens the bytes; lets go of them when the cropper goes, unless a cut-out is still being made. */
export function useCropSource(imageBytes: Uint8Array, callbacks: RefObject<CropSourceCallbacks>): CropSourceState {
  const [source, setSource] = useState<CropSource | null>(null);
  const cutsRunning = useRef(0);
  const unmounted = useRef(false);

  useEffect(() => {
    unmounted.current = false;
    let opened: CropSource | null = null;
    let cancelled = false;
    callbacks.current.onStatus('loading');
    imageCrop.open(imageBytes).then(
      (result) => {
        if (cancelled) {
          imageCrop.close(result);
          return;
        }
        opened = result;
        setSource(result);
      },
      (error: unknown) => {
        if (!cancelled) callbacks.current.onFailed(error);
      },
    );
    return () => {
      cancelled = true;
      unmounted.current = true;
      if (opened && cutsRunning.current === 0) imageCrop.close(opened);
    };
  }, [imageBytes, callbacks]);

  const cut = useCallback(
    (rect: PixelRect, onCut: (picture: Blob) => void, onFailed: (error: unknown) => void) => {
      if (!source) throw new Error('The picture is not open');
      cutsRunning.current += 1;
      imageCrop
        .crop(source, rect)
        .then(onCut, onFailed)
        .finally(() => {
          cutsRunning.current -= 1;
          if (unmounted.current && cutsRunning.current === 0) imageCrop.close(source);
        });
    },
    [source],
  );

  return { source, cut };
}
