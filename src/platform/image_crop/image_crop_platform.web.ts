// Loaded in the browser: pictures are shown from blob addresses and cut on a canvas.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { encodedImageSize } from './image_size';
import type { CropSource, ImageCropService, PixelRect } from './types';

async function decodedSize(blob: Blob): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(blob);
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

export const imageCrop = {
  async open(bytes: Uint8Array): Promise<CropSource> {
    const blob = new Blob([bytes.slice().buffer]);
    const size = encodedImageSize(bytes) ?? (await decodedSize(blob));
    return { uri: URL.createObjectURL(blob), ...size };
  },
  async crop(source: CropSource, rect: PixelRect): Promise<Uint8Array> {
    const context = ImageManipulator.manipulate(source.uri);
    try {
      const image = await context.crop({ originX: rect.x, originY: rect.y, width: rect.width, height: rect.height }).renderAsync();
      // The browser's rendered image already is a PNG behind a blob address; saving it again would
      // encode the whole cut-out a second time.
      const rendered = (image as unknown as { uri?: unknown }).uri;
      const uri =
        typeof rendered === 'string' && rendered.startsWith('blob:') ? rendered : (await image.saveAsync({ format: SaveFormat.PNG })).uri;
      try {
        return new Uint8Array(await (await fetch(uri)).arrayBuffer());
      } finally {
        URL.revokeObjectURL(uri);
        image.release();
      }
    } finally {
      context.release();
    }
  },
  close(source: CropSource): void {
    URL.revokeObjectURL(source.uri);
  },
} satisfies ImageCropService;
