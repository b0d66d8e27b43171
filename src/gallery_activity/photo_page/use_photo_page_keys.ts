import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

export interface PhotoPageKeys {
  /** The page is the one in front: it takes no key on its way out or under another page. */
  readonly active: boolean;
  /** Left (-1) or Right (1): the previous or the next picture. */
  readonly onStep: (by: number) => void;
  /** Escape. */
  readonly onBack: () => void;
}

const STEPS: Readonly<Record<string, number>> = { ArrowLeft: -1, ArrowRight: 1 };

/** Where a key belongs to what has the focus: a field's caret, or a dialog over the page. */
function keptByFocus(target: EventTarget | null, root: Element): boolean {
  if (!(target instanceof Element)) return false;
  if (target instanceof HTMLElement && target.isContentEditable) return true;
  if (target.closest('input, textarea, select')) return true;
  const dialog = target.closest('[role="dialog"], [role="alertdialog"], [aria-modal="true"]');
  // A page presented as a modal route may sit in one itself.
  return dialog !== null && !dialog.contains(root);
}

/**
 * The viewer's keys in a browser: Left and Right move between the pictures, Escape goes back. They
 * are the page's only while nothing is over it (a dialog or a full-screen ad makes the page inert)
 * and the focus is not in a field or a dialog. Android's hardware keys reach the page through the
 * system's own back action; nothing here runs there.
 */
export function usePhotoPageKeys(page: RefObject<unknown>, keys: PhotoPageKeys): void {
  const latest = useRef(keys);
  useLayoutEffect(() => {
    latest.current = keys;
  });
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (!latest.current.active) return;
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey || event.isComposing) return;
      const step = STEPS[event.key];
      if (step === undefined && event.key !== 'Escape') return;
      const root = page.current;
      if (!(root instanceof Element) || !root.isConnected || root.closest('[inert]')) return;
      if (keptByFocus(event.target, root)) return;
      event.preventDefault();
      if (step === undefined) latest.current.onBack();
      else latest.current.onStep(step);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [page]);
}
