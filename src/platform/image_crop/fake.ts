// Loaded by unit tests: "crops" by describing the cut in the answer's bytes.
import { encodedImageSize } from './image_size';
import type { CropSource, ImageCropService, PixelRect } from './types';

export class FakeImageCrop implements ImageCropService {
  readonly crops: { source: CropSource; rect: PixelRect }[] = [];
  readonly opened: CropSource[] = [];
  readonly closed: CropSource[] = [];
  /** Used when the bytes carry no readable header. */
  size = { width: 1080, height: 2340 };
  failWith: Error | null = null;
  private count = 0;

  async open(bytes: Uint8Array): Promise<CropSource> {
    const source = { uri: `fake-crop://${++this.count}`, ...(encodedImageSize(bytes) ?? this.size) };
    this.opened.push(source);
    return source;
  }
  async crop(source: CropSource, rect: PixelRect): Promise<Blob> {
    // Thrown before recording, so a failed cut never appears in `crops`. It stays in force for
    // later cuts until cleared.
    if (this.failWith) throw this.failWith;
    this.crops.push({ source, rect });
    // A 300 by 400 cut at x 10, y 20 gives the text `10,20,300x400`.
    return new Blob([`${rect.x},${rect.y},${rect.width}x${rect.height}`], { type: 'image/png' });
  }
  close(source: CropSource): void {
    this.closed.push(source);
  }
  reset(): void {
    this.crops.length = 0;
    this.opened.length = 0;
    this.closed.length = 0;
    this.size = { width: 1080, height: 2340 };
    this.failWith = null;
  }
}

export const imageCrop = new FakeImageCrop();
