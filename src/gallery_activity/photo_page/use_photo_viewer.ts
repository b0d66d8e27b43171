import { useCallback, useEffect, useState } from 'react';

import { useOwnedHolder } from '@/builder_base/state/hooks';

import { PhotoPageController } from '../photo_page_parts/photo_page_controller';
import { PictureLoads } from './picture_loads';
import { ScaleState, ScaleStateController } from './scale_state';

export interface PhotoViewer {
  readonly currentPage: number;
  readonly setCurrentPage: (page: number) => void;
  readonly showControls: boolean;
  readonly pageController: PhotoPageController;
  readonly scaleStateController: ScaleStateController;
  /** The full pictures: kept over the crop screen, which takes the pager's place for a while. */
  readonly loads: PictureLoads;
  /** A tap on the picture shows or hides the controls. */
  readonly toggleControls: () => void;
  /** The zoom button: the picture covers the screen and the controls step aside. */
  readonly zoomToCover: () => void;
}

/** The viewer's own state: the page shown, whether its controls show, and its two controllers. */
export function usePhotoViewer(initialIndex: number): PhotoViewer {
  const [currentPage, setCurrentPage] = useState(initialIndex);
  const [showControls, setShowControls] = useState(true);
  const [pageController] = useState(() => new PhotoPageController(initialIndex));
  const [scaleStateController] = useState(() => new ScaleStateController());
  const loads = useOwnedHolder(() => new PictureLoads());
  useEffect(() => {
    // Pinching below the contained size brings the controls back.
    const unsubscribe = scaleStateController.subscribe((state) => {
      if (state === ScaleState.zoomedOut) setShowControls(true);
    });
    return () => {
      unsubscribe();
      scaleStateController.dispose();
    };
  }, [scaleStateController]);

  const toggleControls = useCallback(() => setShowControls((shown) => !shown), []);
  const zoomToCover = useCallback(() => {
    scaleStateController.setScaleState(ScaleState.covering);
    setShowControls(false);
  }, [scaleStateController]);

  return { currentPage, setCurrentPage, showControls, pageController, scaleStateController, loads, toggleControls, zoomToCover };
}
