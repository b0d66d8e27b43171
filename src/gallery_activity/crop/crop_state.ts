/** The stored cut-out that the wallpaper flow applies. */
export class PickedFile {
  constructor(readonly path: string) {}
}

export class CropInitial {
  readonly kind = 'CropInitial';
}

/** A picture is being loaded for cropping, or a cut-out is being computed and stored. */
export class CropLoading {
  readonly kind = 'CropLoading';
}

export class ImageCropping {
  readonly kind = 'ImageCropping';
  constructor(readonly imageBytes: Uint8Array) {}

  // Compared byte by byte in one pass; the generic record comparison would walk millions of keys.
  equals(other: unknown): boolean {
    if (!(other instanceof ImageCropping)) return false;
    const a = this.imageBytes;
    const b = other.imageBytes;
    if (a === b) return true;
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
  }
}

export class ImagePicked {
  readonly kind = 'ImagePicked';
  constructor(readonly file: PickedFile) {}
}

export class CroppingError {
  readonly kind = 'CroppingError';
  constructor(readonly message: string) {}
}

export type CropState = CropInitial | CropLoading | ImageCropping | ImagePicked | CroppingError;
