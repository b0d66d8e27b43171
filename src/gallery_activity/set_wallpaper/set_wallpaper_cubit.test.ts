/*
 * Runs `SetWallpaperCubit` over a fake wallpaper service and compares the states emitted during
 * each `applyWallpaper` call with the exact expected list. An attempt emits a loading state and
 * then one outcome, and the outcome depends on whether the service applied the picture, saved it
 * or threw. The fake's fields steer that result, so they are set before the call.
 */
import { collectStates } from '@/builder_base/state/cubit.fixtures';
import { readLog, resetLogsForTests } from '@/platform/log';
import { FakeWallpaper } from '@/platform/wallpaper/fake';

import { PickedFile } from '../crop/crop_state';
import { SetWallpaperCubit } from './set_wallpaper_cubit';
import { SetWallpaperLoading, WallpaperSet, WallpaperSettingError } from './set_wallpaper_state';
import { WallpaperLocation } from './wallpaper_location';

const file = new PickedFile('/tmp/app/cropped_image_wallpaper.jpg');

describe('SetWallpaperCubit', () => {
  beforeEach(() => resetLogsForTests());

  it.each([
    [WallpaperLocation.homeScreen, 1],
    [WallpaperLocation.lockScreen, 2],
    [WallpaperLocation.both, 3],
  ])('applies the file to location %s with the system code %i', async (location, code) => {
    const service = new FakeWallpaper();
    const cubit = new SetWallpaperCubit(service);
    const states = await collectStates(cubit, () => cubit.applyWallpaper(file, location));
    // `toEqual` ignores classes, so the `kind` and `message` fields are what tell these states
    // apart.
    expect(states).toEqual([new SetWallpaperLoading(), new WallpaperSet()]);
    // The service gets the plain path and the numeric code, not the `PickedFile`: lockScreen
    // arrives as 2.
    expect(service.applied).toEqual([{ path: file.path, location: code }]);
  });

  it('reports a failing service with the error message and logs only its text', async () => {
    const service = new FakeWallpaper();
    service.failWith = new Error('ERR_WALLPAPER: This Android version did not accept a lock-screen wallpaper');
    const cubit = new SetWallpaperCubit(service);
    const states = await collectStates(cubit, () => cubit.applyWallpaper(file, WallpaperLocation.lockScreen));
    expect(states).toEqual([new SetWallpaperLoading(), new WallpaperSettingError()]);
    expect((states[1] as WallpaperSettingError).message).toBe('😢 Wallpaper could not be applied.');
    // `String(error)` puts "Error: " before the message and leaves out the stack, and the log
    // holds exactly one entry. The user sees only the fixed text above.
    expect(readLog('debug')).toEqual([String(service.failWith)]);
  });

  it('tells every success of a row, each after its own loading state', async () => {
    const cubit = new SetWallpaperCubit(new FakeWallpaper());
    const states = await collectStates(cubit, async () => {
      await cubit.applyWallpaper(file, WallpaperLocation.homeScreen);
      await cubit.applyWallpaper(file, WallpaperLocation.both);
    });
    // One cubit serves both attempts. The second loading state separates two equal outcomes, so a
    // listener can tell the second success from the first.
    expect(states).toEqual([new SetWallpaperLoading(), new WallpaperSet(), new SetWallpaperLoading(), new WallpaperSet()]);
    expect((states[1] as WallpaperSet).message).toBe('😊 Wallpaper applied successfully.');
  });

  it('says where a browser saved the picture instead of claiming it was applied', async () => {
    const service = new FakeWallpaper();
    // A saved file still ends in `WallpaperSet`, not in an error; only the message differs from
    // the applied case.
    service.outcome = { kind: 'saved', fileName: 'wallpaper-home-screen.png' };
    const cubit = new SetWallpaperCubit(service);
    const states = await collectStates(cubit, () => cubit.applyWallpaper(file, WallpaperLocation.homeScreen));
    expect(states).toEqual([
      new SetWallpaperLoading(),
      new WallpaperSet("Wallpaper saved as wallpaper-home-screen.png: set it from your device's settings"),
    ]);
  });
});
