/*
 * Runs the location choice against a real cubit and a fake wallpaper service, checking both the
 * states emitted and what reached the service. The dialog's answer and the check that the page is
 * still shown are passed in as functions, so each outcome can be staged without any interface.
 */
import { collectStates } from '@/builder_base/state/cubit.fixtures';

import { FakeWallpaper } from '../../platform/wallpaper/fake';
import { PickedFile } from '../crop/crop_state';
import { chooseWallpaperLocation } from './choose_wallpaper_location';
import { SetWallpaperCubit } from './set_wallpaper_cubit';
import { SetWallpaperLoading, WallpaperSet } from './set_wallpaper_state';
import { WallpaperLocation } from './wallpaper_location';

const file = new PickedFile('/tmp/app/cropped_image_wallpaper.jpg');

describe('choosing the wallpaper location', () => {
  it('applies the file where the user chose', async () => {
    const service = new FakeWallpaper();
    const cubit = new SetWallpaperCubit(service);
    const states = await collectStates(cubit, () =>
      chooseWallpaperLocation(
        file,
        async () => WallpaperLocation.lockScreen,
        () => true,
        cubit,
      ),
    );
    expect(states).toEqual([new SetWallpaperLoading(), new WallpaperSet()]);
    // The lock screen choice reaches the service as the number 2, along with the file's path.
    expect(service.applied).toEqual([{ path: file.path, location: 2 }]);
  });

  // The second case gives a valid answer, so only the page check can stop it.
  it.each([
    ['the dialog is dismissed', null, true],
    ['the page has gone while the dialog was open', WallpaperLocation.both, false],
  ])('sets nothing and tells nothing when %s', async (_case, answer, shown) => {
    const service = new FakeWallpaper();
    const cubit = new SetWallpaperCubit(service);
    const states = await collectStates(cubit, () =>
      chooseWallpaperLocation(
        file,
        async () => answer,
        () => shown,
        cubit,
      ),
    );
    // Not even the loading state may appear, so the choice has to be abandoned before the cubit
    // starts work.
    expect(states).toEqual([]);
    expect(service.applied).toEqual([]);
  });
});
