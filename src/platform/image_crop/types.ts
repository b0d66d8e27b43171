/** A rectangle in a picture's own pixels. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A picture made ready for the cropper: where to show it from, and its size in pixels. */
export interface CropSource {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

export interface ImageCropService {
  /**
   * Prepares encoded picture bytes for showing and cutting: the picture is decoded once, here,
   * away from the UI, and every cut is made from that decoded picture. Fails for bytes that are no
   * picture.
   */
  open(bytes: Uint8Array): Promise<CropSource>;
  /**
   * Cuts `rect` out of the picture at full resolution and answers the cut-out encoded as PNG, as
   * the platform holds it (a blob in the browser, a file it wrote on the device), ready to be
   * stored without another copy.
   */
  crop(source: CropSource, rect: PixelRect): Promise<Blob>;
  /**
   * The pixels of `rect` scaled down to `width` x `height` (filtered, not picked), as RGBA bytes
   * row by row: a small copy to read the part's colours from without decoding it at full size.
   */
  pixels(source: CropSource, rect: PixelRect, width: number, height: number): Promise<Uint8ClampedArray>;
  /** Lets go of what `open` holds (the decoded picture, a scratch file, a blob address). */
  close(source: CropSource): void;
}
