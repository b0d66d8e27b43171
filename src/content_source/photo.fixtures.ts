// Photo records for tests: real-looking asset paths, no picture files behind them.
import { Photo } from './photo';

const FOLDER = 'downloaded_assets/photogallery_1769107653_4a5c1e9b2f';

/**
 * The number drives everything that sets two photos apart: 1 gives the title 1769107653001 and the
 * file name 1769107653001.jpg. Equal arguments therefore give photos that `equals` accepts, while
 * another extension alone changes the asset path and file name.
 */
export function testPhoto(n: number, extension: 'jpg' | 'jpeg' | 'png' = 'jpg'): Photo {
  const stamp = String(1769107653000 + n);
  return new Photo(
    {
      assetPath: `${FOLDER}/file_${stamp}.${extension}`,
      name: `Test picture ${n}`,
      source: { uri: `/assets/full_${n}.${extension}` },
      width: 1080,
      height: 1920,
      thumbnails: [
        { source: { uri: `/assets/thumbs/file_${n}_360.webp` }, width: 360, height: 640 },
        { source: { uri: `/assets/thumbs/file_${n}_540.webp` }, width: 540, height: 960 },
      ],
      placeholder: '1QcSHQRnh493V4dIh4eXh1h4kJUI',
    },
    stamp,
    '',
    `${stamp}.${extension}`,
  );
}

export function testPhotos(count: number): Photo[] {
  // Numbers start at 1, and a count of 0 gives an empty list.
  return Array.from({ length: count }, (_, i) => testPhoto(i + 1));
}
