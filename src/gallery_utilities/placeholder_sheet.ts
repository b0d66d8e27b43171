// Used by the browser's grid: the placeholders of a gallery's pictures, drawn once into one image.
import { thumbHashToRGBA } from 'thumbhash';

import { layoutSheet, type SheetPicture, type SheetSlot } from './placeholder_sheet_layout';

/** Where a placeholder sits in its sheet (in the sheet's pixels), and the sheet itself. */
export interface SheetPlace extends SheetSlot {
  readonly url: string;
  readonly sheetWidth: number;
  readonly sheetHeight: number;
}

/** The placeholders by their hash, once their sheet is decoded and ready to draw. */
const places = new Map<string, SheetPlace>();
/** The sheets' pictures: held so that the browser keeps them decoded. */
const sheets: HTMLImageElement[] = [];

export function placeOnSheet(hash: string): SheetPlace | undefined {
  return places.get(hash);
}

export function hashBytes(hash: string): Uint8Array {
  return Uint8Array.from(atob(hash), (char) => char.charCodeAt(0));
}

/** Decoding one placeholder takes about a millisecond and a half on a slow phone. */
const DECODE_MS = 1.5;
/** At most this long at a time, so that a touch arriving meanwhile waits for no more. */
const SLICE_MS = 4;

/**
 * Draws the placeholders of `hashes` into one sheet, in the browser's idle time, and makes it the
 * placeholders' source once it is decoded. Every cell then draws from the same decoded picture:
 * a cell built during a fling costs no picture of its own to read, only a place on the sheet.
 * Answers a function that stops what is left.
 */
export function preparePlaceholderSheet(hashes: readonly string[]): () => void {
  const wanted = [...new Set(hashes)].filter((hash) => !places.has(hash));
  if (wanted.length === 0 || typeof requestIdleCallback !== 'function') return () => undefined;
  let stopped = false;
  let handle: number | null = null;
  const decoded: SheetPicture[] = [];
  const work = (deadline: IdleDeadline) => {
    handle = null;
    const started = performance.now();
    while (decoded.length < wanted.length && deadline.timeRemaining() > DECODE_MS && performance.now() - started < SLICE_MS) {
      const hash = wanted[decoded.length];
      decoded.push({ hash, ...thumbHashToRGBA(hashBytes(hash)) });
    }
    if (decoded.length < wanted.length) handle = requestIdleCallback(work);
    else void publish(decoded, () => stopped);
  };
  handle = requestIdleCallback(work);
  return () => {
    stopped = true;
    if (handle !== null) cancelIdleCallback(handle);
  };
}

async function publish(decoded: readonly SheetPicture[], stopped: () => boolean): Promise<void> {
  const { width, height, rgba, slots } = layoutSheet(decoded);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return;
  context.putImageData(new ImageData(rgba, width, height), 0, 0);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob || stopped()) return;
  const url = URL.createObjectURL(blob);
  const sheet = new Image();
  sheet.src = url;
  try {
    await sheet.decode();
  } catch {
    URL.revokeObjectURL(url);
    return;
  }
  sheets.push(sheet);
  for (const slot of slots) places.set(slot.hash, { ...slot, url, sheetWidth: width, sheetHeight: height });
}
