/*
 * Runs the header reader on real pictures encoded by sharp, then on bytes that hold no usable
 * header. The pictures measure 123 by 45, unequal sides, so a mix-up of width and height would
 * show.
 */
import sharp, { type JpegOptions } from 'sharp';

import { encodedImageSize } from './image_size';

async function encoded(format: 'png' | 'jpeg', options: JpegOptions = {}): Promise<Uint8Array> {
  const image = sharp({ create: { width: 123, height: 45, channels: 3, background: '#336699' } });
  return new Uint8Array(await (format === 'png' ? image.png() : image.jpeg(options)).toBuffer());
}

describe('encodedImageSize', () => {
  it.each([
    ['a PNG', () => encoded('png')],
    ['a baseline JPEG', () => encoded('jpeg')],
    ['a progressive JPEG', () => encoded('jpeg', { progressive: true })],
  ])('reads the size from the header of %s', async (_case, make) => {
    expect(encodedImageSize(await make())).toEqual({ width: 123, height: 45 });
  });

  // The EXIF data sits in a segment ahead of the frame header, so the reader has to step over it
  // by its length.
  it('reads a JPEG whose size comes after metadata segments', async () => {
    const bytes = new Uint8Array(
      await sharp(await encoded('jpeg'))
        .withMetadata({ exif: { IFD0: { Copyright: 'Grove Studio' } } })
        .jpeg()
        .toBuffer(),
    );
    expect(encodedImageSize(bytes)).toEqual({ width: 123, height: 45 });
  });

  it.each([
    ['no bytes', new Uint8Array()],
    ['text', new TextEncoder().encode('not a picture at all, really')],
    ['a cut-off JPEG', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00])],
  ])('answers null for %s', (_case, bytes) => {
    expect(encodedImageSize(bytes)).toBeNull();
  });
});
