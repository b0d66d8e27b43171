/** One placeholder's pixels: `w` x `h`, four bytes (RGBA) a pixel, row by row. */
export interface SheetPicture {
  readonly hash: string;
  readonly w: number;
  readonly h: number;
  readonly rgba: Uint8Array | Uint8ClampedArray;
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
  // Row by row, each a copy of whole pixels: the sheet is laid out once, in one go, so none of this
  // runs often enough to be optimised, and a loop per byte would be slow.
  for (const { hash, w, h, rgba: source } of pictures) {
    for (let y = -1; y <= h; y++) {
      const from = Math.min(h - 1, Math.max(0, y)) * w * 4;
      const to = ((y + 1) * width + left) * 4;
      rgba.set(source.subarray(from, from + 4), to);
      rgba.set(source.subarray(from, from + w * 4), to + 4);
      rgba.set(source.subarray(from + (w - 1) * 4, from + w * 4), to + (w + 1) * 4);
    }
    slots.push({ hash, x: left + 1, y: 1, width: w, height: h });
    left += w + 2;
  }
  return { width, height, rgba, slots };
}
