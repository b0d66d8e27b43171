import { Cubit } from '@/builder_base/state/cubit';
import type { PhotoImage } from '@/content_source/photo';
import { AssetNetworkError, type AssetBundle } from '@/platform/asset_bundle';
import { debugPrint } from '@/platform/log';
import { tempFiles as platformTempFiles, type FileContent, type TempFilesService } from '@/platform/temp_files';

import { CropInitial, CropLoading, CroppingError, ImageCropping, ImagePicked, PickedFile, type CropState } from './crop_state';

/** Every crop lands in this one file of the temporary directory, replacing the one before. */
export const CROPPED_FILE_NAME = 'cropped_image_wallpaper.jpg';
export const DOWNLOAD_FAILED_MESSAGE = 'Could not download the wallpaper. Please, check the internet connection.';
export const CROP_FAILED_MESSAGE = 'An error has occurred while trying to set wallpaper.';

/** Drives one photo page's road from a photo to a stored cut-out of it. */
export class CropCubit extends Cubit<CropState> {
  constructor(private readonly tempFiles: TempFilesService = platformTempFiles) {
    super(new CropInitial());
  }

  async loadImage(image: PhotoImage, assetBundle: AssetBundle): Promise<void> {
    // A second tap while a picture loads, or while a cut-out is stored, would open a second road.
    if (this.state instanceof CropLoading) return;
    this.emit(new CropLoading());
    let bytes: Uint8Array;
    try {
      bytes = await assetBundle.load(image.source);
    } catch (error) {
      this.emit(new CroppingError(error instanceof AssetNetworkError ? DOWNLOAD_FAILED_MESSAGE : CROP_FAILED_MESSAGE));
      debugPrint(String(error));
      return;
    }
    this.emit(new ImageCropping(bytes));
  }

  beginCrop(): void {
    this.emit(new CropLoading());
    // The cut-out is on its way; its file is written next.
    this.tempFiles.prepare();
  }

  /**
   * Stores the encoded cut-out, written once, straight from where the cropper left it. Answers the
   * stored file, or `null` when it could not be written (the state says why).
   */
  async saveCroppedImage(picture: FileContent): Promise<PickedFile | null> {
    let file: PickedFile;
    try {
      file = new PickedFile(await this.tempFiles.write(CROPPED_FILE_NAME, picture));
    } catch (error) {
      this.cropFailed(error);
      return null;
    }
    this.emit(new ImagePicked(file));
    return file;
  }

  /** The cropper could not deliver a cut-out, or it could not be stored: the road ends here, visibly. */
  cropFailed(error: unknown): void {
    this.emit(new CroppingError(CROP_FAILED_MESSAGE));
    debugPrint(String(error));
  }

  reset(): void {
    this.emit(new CropInitial());
  }
}
