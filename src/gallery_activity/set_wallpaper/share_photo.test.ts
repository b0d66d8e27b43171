/*
 * Covers the way from the pager's position to the file that reaches the share sheet: choosing the
 * photo, naming the file, loading its bytes, handing them over and wording the notice. The asset
 * bundle is built anew for a test, while the temporary files, the share sheet and the log are
 * shared fakes that must be reset before each one.
 */
import { Photo } from '@/content_source/photo';
import { FakeAssetBundle } from '@/platform/asset_bundle/fake';
import { readLog, resetLogsForTests } from '@/platform/log';
import { shareSheet } from '@/platform/share_sheet/fake';
import { tempFiles } from '@/platform/temp_files/fake';

import { photoToShare, sharedFileName, sharePhoto, sharePhotoServices } from './share_photo';

/**
 * The index is added to the number in the asset path, so photo 3 is file_1652091592340.jpg. The
 * title plays no part in that name.
 */
function photo(index: number, title: string): Photo {
  return new Photo(
    {
      assetPath: `downloaded_assets/photogallery_1769107653_4a5c1e9b2f/file_${1652091592337 + index}.jpg`,
      name: `Picture ${index}`,
      source: { uri: `/assets/file_${index}.jpg` },
      width: 1080,
      height: 2340,
      thumbnails: [{ source: { uri: `/assets/thumbs/file_${index}_360.webp` }, width: 360, height: 780 }],
      placeholder: '',
    },
    title,
    '',
    `${title}.jpg`,
  );
}

const photos = [0, 1, 2, 3, 4, 5].map((i) => photo(i, `title ${i}`));

function services() {
  const assetBundle = new FakeAssetBundle();
  // Each asset's bytes repeat its index, so the content of a temporary file shows which photo it
  // came from.
  for (const [i, p] of photos.entries()) assetBundle.put(p.image.source, new Uint8Array([i, i, i]));
  return sharePhotoServices(assetBundle);
}

describe('sharing a photo', () => {
  beforeEach(() => {
    resetLogsForTests();
    tempFiles.reset();
    shareSheet.reset();
  });

  it.each([
    ['resting on page 3', 3, 3],
    ['short of halfway to page 4', 3.4, 3],
    ['past halfway to page 4', 3.6, 4],
    ['without a pager', null, 0],
    ['beyond the last page', 9, 5],
  ])('picks the nearer photo %s', (_case, page, index) => {
    // `toBe` checks for the very same object. Position 3.4 rounds to 3 and 3.6 to 4, null falls
    // back to 0, and 9 is clamped to the last index, 5.
    expect(photoToShare(photos, page)).toBe(photos[index]);
  });

  it('names the file after the asset path, whatever the title', () => {
    expect(sharedFileName(photo(0, '2_1769107654005'))).toBe('file_1652091592337.jpg');
  });

  it('hands over a temporary copy of the asset, replacing an earlier share of the same photo', async () => {
    const s = services();
    await sharePhoto(photos[3], s, () => true);
    await sharePhoto(photos[3], s, () => true);
    const path = '/tmp/app/file_1652091592340.jpg';
    expect(shareSheet.files.map((file) => file.paths)).toEqual([[path], [path]]);
    // Two shares leave one entry because the name depends only on the asset path, so the second
    // write lands on the first.
    expect([...tempFiles.files.entries()]).toEqual([[path, new Uint8Array([3, 3, 3])]]);
  });

  it('hands nothing over once the page has gone', async () => {
    const s = services();
    await sharePhoto(photos[1], s, () => false);
    expect(shareSheet.files).toEqual([]);
    // `stillShown` is asked after the bytes have loaded but before `shareImage`, so not even the
    // temporary file gets written.
    expect(tempFiles.files.size).toBe(0);
  });

  it('keeps a failing share to the debug log', async () => {
    const s = services();
    shareSheet.failWith = new Error('No activity found to handle Intent');
    // The error is caught inside `sharePhoto`, so the caller gets null, the same answer as for a
    // share that needs no notice.
    await expect(sharePhoto(photos[2], s, () => true)).resolves.toBeNull();
    expect(readLog('debug')).toEqual(['Error: No activity found to handle Intent']);
  });

  it.each([
    ['the share sheet opened', 'shared', null],
    ['the sheet was dismissed', 'dismissed', null],
    ['a browser without a sheet saved the file', 'downloaded', 'Saved file_1652091592339.jpg to your downloads'],
  ] as const)('tells the user nothing or where the file went when %s', async (_case, outcome, notice) => {
    shareSheet.outcome = outcome;
    // Only 'downloaded' yields a text, and it names the file: 1652091592337 + 2 ends in 339.
    expect(await sharePhoto(photos[2], services(), () => true)).toBe(notice);
  });
});
