/** What the cropper reports about itself. */
export type CropperStatus = 'loading' | 'ready' | 'cropping';

/**
 * Lets the crop button ask the cropper for its cut-out. The request runs on after the crop view
 * has left the screen, so the cropper hands its work over to it rather than to its own lifetime.
 */
export class CropController {
  private _crop: (() => void) | null = null;

  /** Called by the cropper once its picture is ready to be cut. */
  bind(crop: (() => void) | null): void {
    this._crop = crop;
  }

  get canCrop(): boolean {
    return this._crop !== null;
  }

  crop(): void {
    if (!this._crop) throw new Error('The cropper is not ready');
    this._crop();
  }
}
