/** One placeholder's pixels: `w` x `h`, four bytes (RGBA) a pixel, row by row. */
export interface SheetPicture {
  readonly hash: string;
  readonly w: number;
  readonly h: number;
  readonly rgba: ArrayLike<number>;
}

/** Where a placeholder sits in its sheet, in the sheet's pixels. */
export interface SheetSlot {
  readonly hash: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface SheetLayout {
  readonly width: number;
  readonly height: number;
  readonly rgba: Uint8ClampedArray<ArrayBuffer>;
  readonly slots: readonly SheetSlot[];
}

/**
 * The placeholders side by side in one sheet, each framed by a copy of its own edge pixels: a cell
 * that scales its part of the sheet up then blends its edges with themselves, as it would with a
 * picture of its own, and never with the neighbour's.
 */
export function layoutSheet(pictures: readonly SheetPicture[]): SheetLayout {
  const width = pictures.reduce((sum, picture) => sum + picture.w + 2, 0);
  const height = Math.max(0, ...pictures.map((picture) => picture.h)) + 2;
  const rgba = new Uint8ClampedArray(width * height * 4);
  const slots: SheetSlot[] = [];
  let left = 0;
  for (const { hash, w, h, rgba: source } of pictures) {
    for (let y = -1; y <= h; y++) {
      const sourceRow = Math.min(h - 1, Math.max(0, y)) * w;
      for (let x = -1; x <= w; x++) {
        const from = (sourceRow + Math.min(w - 1, Math.max(0, x))) * 4;
        const to = ((y + 1) * width + left + x + 1) * 4;
        for (let channel = 0; channel < 4; channel++) rgba[to + channel] = source[from + channel];
      }
    }
    slots.push({ hash, x: left + 1, y: 1, width: w, height: h });
    left += w + 2;
  }
  return { width, height, rgba, slots };
}
