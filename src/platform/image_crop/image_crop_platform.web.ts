// Loaded in the browser: a worker decodes the picture once into a bitmap, and cuts and encodes
// each cut-out from that bitmap, so neither waits for the page's own work (the viewer coming back
// while a crop runs). Without workers the same happens on the page.
import { workerCalls } from '../worker_calls';
import { encodedImageSize } from './image_size';
import type { CropSource, ImageCropService, PixelRect } from './types';

interface PictureSize {
  readonly width: number;
  readonly height: number;
}

interface Cutter {
  open(id: string, picture: Blob): Promise<PictureSize>;
  cut(id: string, rect: PixelRect): Promise<Blob>;
  pixels(id: string, rect: PixelRect, width: number, height: number): Promise<Uint8ClampedArray>;
  close(id: string): void;
}

/** Runs in the worker (and, as a fallback, on the page): one decoded bitmap per open picture. */
function cutterOver(bitmaps: Map<string, Promise<ImageBitmap>>) {
  return {
    open(id: string, picture: Blob): Promise<{ width: number; height: number }> {
      const bitmap = createImageBitmap(picture);
      bitmaps.set(id, bitmap);
      return bitmap.then(({ width, height }) => ({ width, height }));
    },
    async cut(id: string, rect: { x: number; y: number; width: number; height: number }): Promise<Blob> {
      const bitmap = await bitmaps.get(id);
      if (!bitmap) throw new Error('The picture is not open');
      const canvas = new OffscreenCanvas(rect.width, rect.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No canvas to cut the picture on');
      context.drawImage(bitmap, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
      return canvas.convertToBlob({ type: 'image/png' });
    },
    async pixels(
      id: string,
      rect: { x: number; y: number; width: number; height: number },
      width: number,
      height: number,
    ): Promise<Uint8ClampedArray> {
      const bitmap = await bitmaps.get(id);
      if (!bitmap) throw new Error('The picture is not open');
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context) throw new Error('No canvas to read the picture on');
      // The small copy stands for the whole part: every pixel of it weighs in, not one in a hundred.
      context.imageSmoothingQuality = 'high';
      context.drawImage(bitmap, rect.x, rect.y, rect.width, rect.height, 0, 0, width, height);
      return context.getImageData(0, 0, width, height).data;
    },
    close(id: string): void {
      const bitmap = bitmaps.get(id);
      bitmaps.delete(id);
      void bitmap?.then(
        (picture) => picture.close(),
        () => undefined,
      );
    },
  };
}

/** The worker's whole program: the cutter above behind a message port. */
const WORKER_SOURCE = `
const cutter = (${cutterOver.toString()})(new Map());
onmessage = async ({ data }) => {
  try {
    if (data.kind === 'close') return cutter.close(data.id);
    const result =
      data.kind === 'open'
        ? await cutter.open(data.id, data.picture)
        : data.kind === 'pixels'
          ? await cutter.pixels(data.id, data.rect, data.width, data.height)
          : await cutter.cut(data.id, data.rect);
    postMessage({ call: data.call, result });
  } catch (error) {
    postMessage({ call: data.call, error: String(error && error.message ? error.message : error) });
  }
};
`;

function workerCutter(): Cutter | null {
  if (typeof OffscreenCanvas === 'undefined') return null;
  const worker = workerCalls(WORKER_SOURCE);
  if (!worker) return null;
  return {
    open: (id, picture) => worker.call<PictureSize>({ kind: 'open', id, picture }),
    cut: (id, rect) => worker.call<Blob>({ kind: 'cut', id, rect: { x: rect.x, y: rect.y, width: rect.width, height: rect.height } }),
    pixels: (id, rect, width, height) =>
      worker.call<Uint8ClampedArray>({
        kind: 'pixels',
        id,
        rect: { x: rect.x, y: rect.y, width: rect.width, height: rect.height },
        width,
        height,
      }),
    close: (id) => worker.post({ kind: 'close', id }),
  };
}

let shared: Cutter | null = null;
function cutter(): Cutter {
  shared ??= workerCutter() ?? cutterOver(new Map());
  return shared;
}

/** What each open source is being decoded into, by its address. */
const opening = new Map<string, Promise<PictureSize>>();

export const imageCrop = {
  async open(bytes: Uint8Array): Promise<CropSource> {
    const blob = new Blob([bytes.slice().buffer]);
    const uri = URL.createObjectURL(blob);
    const decoding = cutter().open(uri, blob);
    opening.set(uri, decoding);
    try {
      const size = encodedImageSize(bytes);
      if (size) {
        // Bytes that are no picture fail at the first cut; the image view reports them first.
        decoding.catch(() => undefined);
        return { uri, ...size };
      }
      return { uri, ...(await decoding) };
    } catch (error) {
      imageCrop.close({ uri, width: 0, height: 0 });
      throw error;
    }
  },
  crop(source: CropSource, rect: PixelRect): Promise<Blob> {
    // Asked at once, before the page goes on to its own work: the worker takes its messages in
    // order, so the cut waits there for the decoding, not here.
    if (!opening.has(source.uri)) return Promise.reject(new Error('The picture is not open'));
    return cutter().cut(source.uri, rect);
  },
  pixels(source: CropSource, rect: PixelRect, width: number, height: number): Promise<Uint8ClampedArray> {
    if (!opening.has(source.uri)) return Promise.reject(new Error('The picture is not open'));
    return cutter().pixels(source.uri, rect, width, height);
  },
  close(source: CropSource): void {
    opening.delete(source.uri);
    cutter().close(source.uri);
    URL.revokeObjectURL(source.uri);
  },
} satisfies ImageCropService;
