import { createContext, useContext } from 'react';

/** Opens and closes the drawer of the screen a view is on. */
export interface DrawerController {
  open(): void;
  /** Resolves once the drawer no longer holds the back action (and its history entry is gone). */
  close(): Promise<void>;
  readonly isOpen: boolean;
}

export const DrawerControllerContext = createContext<DrawerController | null>(null);

/** The screen's drawer, or `null` on a screen without one. */
export function useDrawerController(): DrawerController | null {
  return useContext(DrawerControllerContext);
}
