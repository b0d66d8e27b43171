/**
 * How many modal dialogs are open over the app. While one is, the app underneath is out of reach
 * (see ModalBackground); listeners hear of every change at once, before anything renders, so a
 * closing dialog can hand the focus back to the app in the same turn.
 */
let open = 0;
const listeners = new Set<(anyOpen: boolean) => void>();

export const modalDialogs = {
  get anyOpen(): boolean {
    return open > 0;
  },

  /** A dialog came up; answers the function that says it went again (once). */
  opened(): () => void {
    open++;
    if (open === 1) for (const listener of [...listeners]) listener(true);
    let closed = false;
    return () => {
      if (closed) return;
      closed = true;
      open--;
      if (open === 0) for (const listener of [...listeners]) listener(false);
    };
  },

  subscribe(listener: (anyOpen: boolean) => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
