// Loaded by unit tests: "crops" by describing the cut in the answer's bytes.
import { encodedImageSize } from './image_size';
import type { CropSource, ImageCropService, PixelRect } from './types';

export class FakeImageCrop implements ImageCropService {
  readonly crops: { source: CropSource; rect: PixelRect }[] = [];
  readonly opened: CropSource[] = [];
  readonly closed: CropSource[] = [];
  readonly reads: { source: CropSource; rect: PixelRect; width: number; height: number }[] = [];
  /** The colour of the picture under a read's rectangle: the small copy is all that colour. */
  paint: (rect: PixelRect) => readonly [number, number, number] = () => [128, 128, 128];
  /** Used when the bytes carry no readable header. */
  size = { width: 1080, height: 2340 };
  /**
   * Checked before anything is recorded, so a failing `crop` or `pixels` leaves no entry in
   * `crops` or `reads`; it stays in force until cleared, and `open` ignores it.
   */
  failWith: Error | null = null;
  private count = 0;

  async open(bytes: Uint8Array): Promise<CropSource> {
    // The count rises before use, so the first address ends in 1; a size read from the bytes wins
    // over `size`.
    const source = { uri: `fake-crop://${++this.count}`, ...(encodedImageSize(bytes) ?? this.size) };
    this.opened.push(source);
    return source;
  }
  async crop(source: CropSource, rect: PixelRect): Promise<Blob> {
    if (this.failWith) throw this.failWith;
    this.crops.push({ source, rect });
    // A cut at x 10, y 20 of 300 by 400 yields the text `10,20,300x400`.
    return new Blob([`${rect.x},${rect.y},${rect.width}x${rect.height}`], { type: 'image/png' });
  }
  async pixels(source: CropSource, rect: PixelRect, width: number, height: number): Promise<Uint8ClampedArray> {
    if (this.failWith) throw this.failWith;
    this.reads.push({ source, rect, width, height });
    const [red, green, blue] = this.paint(rect);
    // Four bytes per pixel, red, green, blue and opaque alpha: a 2 by 3 copy takes 24 bytes,
    // filled in six steps.
    const bytes = new Uint8ClampedArray(width * height * 4);
    for (let at = 0; at < bytes.length; at += 4) bytes.set([red, green, blue, 255], at);
    return bytes;
  }
  close(source: CropSource): void {
    this.closed.push(source);
  }
  /**
   * `count` runs on, so sources opened after a reset never repeat an earlier address.
   */
  reset(): void {
    this.crops.length = 0;
    this.opened.length = 0;
    this.closed.length = 0;
    this.reads.length = 0;
    this.paint = () => [128, 128, 128];
    this.size = { width: 1080, height: 2340 };
    this.failWith = null;
  }
}

export const imageCrop = new FakeImageCrop();
