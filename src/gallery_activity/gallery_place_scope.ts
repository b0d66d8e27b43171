import { createContext, useContext } from 'react';

/**
 * What the grid's cells hand the photo page they open: told the index of the picture the page
 * showed last as it closes, the grid brings that picture into sight. Absent outside a gallery.
 */
export const GalleryPlaceScope = createContext<((index: number) => void) | null>(null);

export function useRevealPhoto(): ((index: number) => void) | null {
  return useContext(GalleryPlaceScope);
}
