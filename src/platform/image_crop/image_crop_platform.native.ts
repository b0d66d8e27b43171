// Loaded on Android: pictures go through a scratch file in the cache and are cut natively.
import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { encodedImageSize } from './image_size';
import type { CropSource, ImageCropService, PixelRect } from './types';

let scratchCount = 0;

async function decodedSize(uri: string): Promise<{ width: number; height: number }> {
  const context = ImageManipulator.manipulate(uri);
  try {
    const image = await context.renderAsync();
    const size = { width: image.width, height: image.height };
    image.release();
    return size;
  } finally {
    context.release();
  }
}

export const imageCrop = {
  async open(bytes: Uint8Array): Promise<CropSource> {
    // A fresh name per picture: image views cache by address and would show the previous one.
    const file = new File(Paths.cache, 'crop', `source_${Date.now()}_${scratchCount++}`);
    file.parentDirectory.create({ intermediates: true, idempotent: true });
    file.create({ overwrite: true });
    file.write(bytes);
    try {
      const size = encodedImageSize(bytes) ?? (await decodedSize(file.uri));
      return { uri: file.uri, ...size };
    } catch (error) {
      file.delete();
      throw error;
    }
  },
  async crop(source: CropSource, rect: PixelRect): Promise<Uint8Array> {
    const context = ImageManipulator.manipulate(source.uri);
    try {
      const image = await context.crop({ originX: rect.x, originY: rect.y, width: rect.width, height: rect.height }).renderAsync();
      const result = await image.saveAsync({ format: SaveFormat.PNG });
      image.release();
      const output = new File(result.uri);
      try {
        return await output.bytes();
      } finally {
        if (output.exists) output.delete();
      }
    } finally {
      context.release();
    }
  },
  close(source: CropSource): void {
    const file = new File(source.uri);
    if (file.exists) file.delete();
  },
} satisfies ImageCropService;
