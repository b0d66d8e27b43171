// Used by the browser's grid: the placeholders of a gallery's pictures, drawn once into one image.
import { thumbHashToRGBA } from 'thumbhash';

import { bitmapFile } from './bitmap_file';
import { layoutSheet, type SheetLayout, type SheetPicture, type SheetSlot } from './placeholder_sheet_layout';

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

/** Sheets being drawn now, and who waits for them. */
let drawing = 0;
const waiting = new Set<() => void>();

/** Whether a sheet is being drawn: cells built meanwhile would read placeholder pictures of their own. */
export function placeholderSheetPending(): boolean {
  return drawing > 0;
}

/** Calls `listener` each time a sheet is ready (or given up); answers a function that stops it. */
export function onPlaceholderSheetReady(listener: () => void): () => void {
  waiting.add(listener);
  return () => waiting.delete(listener);
}

export function placeOnSheet(hash: string): SheetPlace | undefined {
  return places.get(hash);
}

/** The bytes of base64 text (a placeholder's hash). */
export function base64Bytes(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** At most this long at a time (on a slow phone), so that a touch arriving meanwhile waits for no more. */
const SLICE_MS = 4;

/**
 * Draws the placeholders of `hashes` into one sheet, a few at a time in tasks of their own, and
 * makes it the placeholders' source once it is decoded. Every cell then draws from the same
 * decoded picture: a cell built during a fling costs no picture of its own to read, only a place
 * on the sheet. Not left to idle time: a gallery opened and flung at once has none, and its rows
 * would all be built before the sheet. Answers a function that stops what is left.
 */
export function preparePlaceholderSheet(hashes: readonly string[]): () => void {
  const wanted = [...new Set(hashes)].filter((hash) => !places.has(hash));
  if (wanted.length === 0 || typeof document === 'undefined') return () => undefined;
  let handle: ReturnType<typeof setTimeout> | null = null;
  const decoded: SheetPicture[] = [];
  drawing++;
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    drawing--;
    for (const listener of [...waiting]) listener();
  };
  // The sheet's layout and its file, each a task of its own after the last slice.
  const lay = () => {
    const layout = layoutSheet(decoded);
    handle = setTimeout(() => {
      handle = null;
      void publish(layout).finally(finish);
    }, 0);
  };
  const work = () => {
    handle = null;
    const started = performance.now();
    while (decoded.length < wanted.length && performance.now() - started < SLICE_MS) {
      const hash = wanted[decoded.length];
      decoded.push({ hash, ...thumbHashToRGBA(base64Bytes(hash)) });
    }
    handle = setTimeout(decoded.length < wanted.length ? work : lay, 0);
  };
  handle = setTimeout(work, 0);
  return () => {
    if (handle !== null) clearTimeout(handle);
    finish();
  };
}

async function publish({ width, height, rgba, slots }: SheetLayout): Promise<void> {
  // Written as a bitmap straight from the pixels: a copy, where a canvas would compress them (and
  // the browser encodes an asked-for blob in idle time, which a fling leaves none of).
  const url = URL.createObjectURL(new Blob([bitmapFile(width, height, rgba)], { type: 'image/bmp' }));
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
