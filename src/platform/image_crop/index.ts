export { imageCrop } from './image_crop_platform';
export { encodedImageSize } from './image_size';
export type { CropSource, ImageCropService, PixelRect } from './types';
