/*
 * Runs CropCubit against fakes for the asset bundle and the temporary files, and compares the
 * whole list of emitted states with the expected one. The lists begin at CropLoading, because the
 * CropInitial that the cubit is built with is no emission. Where a case needs more proof than the
 * states, it also looks at the debug log, the loads the bundle recorded or the files that were
 * written.
 */
import { collectStates } from '@/builder_base/state/cubit.fixtures';
import type { PhotoImage } from '@/content_source/photo';
import { AssetNetworkError } from '@/platform/asset_bundle';
import { FakeAssetBundle } from '@/platform/asset_bundle/fake';
import { readLog, resetLogsForTests } from '@/platform/log';
import { FakeTempFiles } from '@/platform/temp_files/fake';

import { CROP_FAILED_MESSAGE, CropCubit, DOWNLOAD_FAILED_MESSAGE } from './crop_cubit';
import { CropInitial, CropLoading, CroppingError, ImageCropping, ImagePicked, PickedFile } from './crop_state';

/**
 * loadImage reads only `source` from this; the 17 comes back as 'module:17' in the bundle's record
 * of loads.
 */
const image: PhotoImage = {
  assetPath: 'downloaded_assets/photogallery_1769107653_4a5c1e9b2f/file_1769107654005.jpg',
  name: 'Looking up past six trunks to the sun through green leaves',
  source: 17,
  width: 1080,
  height: 2340,
  thumbnails: [{ source: 18, width: 540, height: 1170 }],
  placeholder: '',
};
/**
 * The cubit hands these on without looking inside them, so a handful of bytes can stand for a
 * picture.
 */
const pictureBytes = new Uint8Array([0xff, 0xd8, 1, 2, 3]);

/**
 * Gives each test its own cubit, files and bundle, so no state or stored file carries over.
 */
function setUp() {
  // Some cases compare the debug log with an exact list, so it must start empty.
  resetLogsForTests();
  const files = new FakeTempFiles();
  const bundle = new FakeAssetBundle();
  bundle.put(image.source, pictureBytes);
  return { cubit: new CropCubit(files), files, bundle };
}

describe('CropCubit', () => {
  it('loads the photo asset into the cropper', async () => {
    const { cubit, bundle } = setUp();
    const states = await collectStates(cubit, () => cubit.loadImage(image, bundle));
    expect(states).toEqual([new CropLoading(), new ImageCropping(pictureBytes)]);
    expect(bundle.loads).toEqual(['module:17']);
  });

  // Both rows reject the same load; only the error's class decides which message the state
  // carries.
  it.each([
    ['a network failure', new AssetNetworkError('Failed to fetch'), DOWNLOAD_FAILED_MESSAGE],
    ['any other failure', new Error('No asset module:17'), CROP_FAILED_MESSAGE],
  ])('turns %s while loading into CroppingError with its message', async (_case, error, message) => {
    const { cubit, bundle } = setUp();
    bundle.failWith = error;
    const states = await collectStates(cubit, () => cubit.loadImage(image, bundle));
    expect(states).toEqual([new CropLoading(), new CroppingError(message)]);
    // The state holds just the user's message, while the cause goes to the log: the second row
    // leaves 'Error: No asset module:17'.
    expect(readLog('debug')).toEqual([String(error)]);
  });

  it('stores each cut-out in the same temporary file and hands it on every time', async () => {
    const { cubit, files } = setUp();
    const first = new Uint8Array([1, 1, 1, 1]);
    const second = new Uint8Array([2, 2]);
    const states = await collectStates(cubit, async () => {
      cubit.beginCrop();
      await cubit.saveCroppedImage(first);
      cubit.beginCrop();
      await cubit.saveCroppedImage(second);
    });
    // One expected value serves both crops, since the path does not change between them.
    const picked = new ImagePicked(new PickedFile('/tmp/app/cropped_image_wallpaper.jpg'));
    expect(states).toEqual([new CropLoading(), picked, new CropLoading(), picked]);
    expect([...files.files.keys()]).toEqual(['/tmp/app/cropped_image_wallpaper.jpg']);
    // The second cut-out has two bytes and the first had four, so a write that left the old tail
    // in place would fail here.
    expect(files.files.get('/tmp/app/cropped_image_wallpaper.jpg')).toEqual(second);
  });

  // The fixed .jpg name stays even for PNG data: the cubit passes the content on and neither
  // converts it nor looks at its type.
  it('stores a cut-out the platform holds as a blob, byte for byte, in the one file', async () => {
    const { cubit, files } = setUp();
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 7, 7, 7]);
    const states = await collectStates(cubit, async () => {
      cubit.beginCrop();
      await cubit.saveCroppedImage(new Blob([png], { type: 'image/png' }));
    });
    expect(states).toEqual([new CropLoading(), new ImagePicked(new PickedFile('/tmp/app/cropped_image_wallpaper.jpg'))]);
    expect(files.files.get('/tmp/app/cropped_image_wallpaper.jpg')).toEqual(png);
  });

  it('ends a crop whose file cannot be written in CroppingError instead of loading for ever', async () => {
    const { cubit, files } = setUp();
    // saveCroppedImage catches this rejection, reports it through cropFailed and answers null, so
    // the await below does not throw.
    jest.spyOn(files, 'write').mockRejectedValue(new Error('No temporary directory'));
    const states = await collectStates(cubit, async () => {
      cubit.beginCrop();
      await cubit.saveCroppedImage(new Uint8Array([1]));
    });
    expect(states).toEqual([new CropLoading(), new CroppingError(CROP_FAILED_MESSAGE)]);
    expect(readLog('debug')).toEqual(['Error: No temporary directory']);
  });

  it('ends a crop the cropper could not deliver in CroppingError', async () => {
    const { cubit } = setUp();
    const states = await collectStates(cubit, () => {
      cubit.beginCrop();
      cubit.cropFailed(new Error('decode failed'));
    });
    expect(states).toEqual([new CropLoading(), new CroppingError(CROP_FAILED_MESSAGE)]);
  });

  // Only CropLoading blocks a new load, so after the reset the same photo runs through the full
  // sequence again.
  it('leaves the crop screen on reset and can load again afterwards', async () => {
    const { cubit, bundle } = setUp();
    const states = await collectStates(cubit, async () => {
      await cubit.loadImage(image, bundle);
      cubit.reset();
      await cubit.loadImage(image, bundle);
    });
    expect(states).toEqual([
      new CropLoading(),
      new ImageCropping(pictureBytes),
      new CropInitial(),
      new CropLoading(),
      new ImageCropping(pictureBytes),
    ]);
  });

  it('ignores a second load while the first is still running', async () => {
    const { cubit, bundle } = setUp();
    // The first call emits CropLoading before its first await, so the second call already finds
    // that state and returns without touching the bundle.
    const states = await collectStates(cubit, () => Promise.all([cubit.loadImage(image, bundle), cubit.loadImage(image, bundle)]));
    expect(states).toEqual([new CropLoading(), new ImageCropping(pictureBytes)]);
    expect(bundle.loads).toHaveLength(1);
  });

  it('emits nothing once the page has closed it', async () => {
    const { cubit, bundle } = setUp();
    const states = await collectStates(cubit, () => {
      // Not awaited here: the cubit has to be closed while the bytes are still on their way.
      const load = cubit.loadImage(image, bundle);
      cubit.close();
      // Handing the promise back keeps the collection open until the load has ended, so a late
      // ImageCropping would show up in the list.
      return load;
    });
    expect(states).toEqual([new CropLoading()]);
  });
});
