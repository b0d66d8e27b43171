/** What the cropper reports about itself. */
export type CropperStatus = 'loading' | 'ready' | 'cropping';

/**
 * Lets the crop button ask the cropper for its cut-out. The cut runs on after the crop view has
 * left the screen, so the cropper hands its work over to the answer rather than to its own lifetime.
 */
export class CropController {
  private _crop: (() => Promise<Blob>) | null = null;

  /** Called by the cropper once its picture is ready to be cut. */
  bind(crop: (() => Promise<Blob>) | null): void {
    this._crop = crop;
  }

  get canCrop(): boolean {
    return this._crop !== null;
  }

  /** The framed part, encoded as the platform holds it; fails when the cropper is not ready or cannot cut. */
  crop(): Promise<Blob> {
    if (!this._crop) return Promise.reject(new Error('The cropper is not ready'));
    return this._crop();
  }
}
