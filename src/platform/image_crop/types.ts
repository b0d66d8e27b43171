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
  /** Prepares encoded picture bytes for showing and cutting; fails for bytes that are no picture. */
  open(bytes: Uint8Array): Promise<CropSource>;
  /** Cuts `rect` out of the picture at full resolution and answers the cut-out encoded as PNG. */
  crop(source: CropSource, rect: PixelRect): Promise<Uint8Array>;
  /** Lets go of what `open` holds (a scratch file, a blob address). */
  close(source: CropSource): void;
}
