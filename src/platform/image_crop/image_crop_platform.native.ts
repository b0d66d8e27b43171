// Loaded on Android: the picture is decoded once by the image manipulator's native context, and
// each cut is made from that decoded picture and written once, as PNG, by the native side.
import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';

import { encodedImageSize } from './image_size';
import { pngPixels } from './png_pixels';
import type { CropSource, ImageCropService, PixelRect } from './types';

let scratchCount = 0;

/** The decoded pictures of the open sources, by their addresses, and their scratch files. */
const decoded = new Map<string, Promise<ImageRef>>();

async function decode(uri: string): Promise<ImageRef> {
  const context = ImageManipulator.manipulate(uri);
  try {
    return await context.renderAsync();
  } finally {
    context.release();
  }
}

export const imageCrop = {
  async open(bytes: Uint8Array): Promise<CropSource> {
    // The image view shows the picture from a file; a fresh name per picture, as image views
    // cache by address and would show the previous one.
    const file = new File(Paths.cache, 'crop', `source_${Date.now()}_${scratchCount++}`);
    file.parentDirectory.create({ intermediates: true, idempotent: true });
    file.create({ overwrite: true });
    file.write(bytes);
    const picture = decode(file.uri);
    try {
      const size = encodedImageSize(bytes) ?? (await picture);
      decoded.set(file.uri, picture);
      return { uri: file.uri, width: size.width, height: size.height };
    } catch (error) {
      file.delete();
      throw error;
    }
  },
  async crop(source: CropSource, rect: PixelRect): Promise<Blob> {
    const picture = await decoded.get(source.uri);
    if (!picture) throw new Error('The picture is not open');
    const context = ImageManipulator.manipulate(picture);
    try {
      const cut = await context.crop({ originX: rect.x, originY: rect.y, width: rect.width, height: rect.height }).renderAsync();
      try {
        const saved = await cut.saveAsync({ format: SaveFormat.PNG });
        return new File(saved.uri);
      } finally {
        cut.release();
      }
    } finally {
      context.release();
    }
  },
  async pixels(source: CropSource, rect: PixelRect, width: number, height: number): Promise<Uint8ClampedArray> {
    const picture = await decoded.get(source.uri);
    if (!picture) throw new Error('The picture is not open');
    const context = ImageManipulator.manipulate(picture);
    try {
      const crop = { originX: rect.x, originY: rect.y, width: rect.width, height: rect.height };
      const small = await context.crop(crop).resize({ width, height }).renderAsync();
      try {
        const saved = new File((await small.saveAsync({ format: SaveFormat.PNG })).uri);
        try {
          const { data } = pngPixels(new Uint8Array(await saved.arrayBuffer()));
          return data;
        } finally {
          saved.delete();
        }
      } finally {
        small.release();
      }
    } finally {
      context.release();
    }
  },
  close(source: CropSource): void {
    const picture = decoded.get(source.uri);
    decoded.delete(source.uri);
    void picture?.then(
      (ref) => ref.release(),
      () => undefined,
    );
    const file = new File(source.uri);
    if (file.exists) file.delete();
  },
} satisfies ImageCropService;
