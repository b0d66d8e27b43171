/*
 * Runs `cropAndSetWallpaper` end to end with the real `CropCubit` and `SetWallpaperCubit` over
 * fake files, wallpaper service and asset bundle. Each test builds its own screen, whose `stops`
 * gives the road its callbacks; counters and flags closed over by those callbacks record what was
 * asked and told and whether the page is still shown. A table of cases checks the states both
 * holders pass through, the questions asked and the wallpapers applied. Separate tests then cover
 * the stored file, a double tap and a second crop on the same screen.
 */
import { collectStates } from '@/builder_base/state/cubit.fixtures';
import type { PhotoImage } from '@/content_source/photo';
import { FakeAssetBundle } from '@/platform/asset_bundle/fake';
import { resetLogsForTests } from '@/platform/log';
import type { FileContent } from '@/platform/temp_files';
import { FakeTempFiles } from '@/platform/temp_files/fake';
import { FakeWallpaper } from '@/platform/wallpaper/fake';

import { CROP_FAILED_MESSAGE, CropCubit } from '../crop/crop_cubit';
import { CropLoading, CroppingError, ImagePicked, PickedFile, type CropState } from '../crop/crop_state';
import { SetWallpaperCubit } from './set_wallpaper_cubit';
import {
  SetWallpaperLoading,
  WallpaperSet,
  WallpaperSettingError,
  type SetWallpaperState,
  type WallpaperOutcomeState,
} from './set_wallpaper_state';
import { WallpaperLocation } from './wallpaper_location';
import { cropAndSetWallpaper, type WallpaperRoadStops } from './wallpaper_road';

const image: PhotoImage = {
  assetPath: 'downloaded_assets/photogallery_1769107653_4a5c1e9b2f/file_1769107654005.jpg',
  name: 'Six trunks and the sun',
  source: 17,
  width: 1080,
  height: 2340,
  thumbnails: [],
  placeholder: '',
};
const cutOut = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2]);
/**
 * The path has to match the one the crop holder stores under, since states are compared by value
 * and the stored bytes are looked up by it.
 */
const picked = new ImagePicked(new PickedFile('/tmp/app/cropped_image_wallpaper.jpg'));

/** A photo page on its crop screen, with the platform's fakes behind its two state holders. */
async function cropScreen() {
  resetLogsForTests();
  const files = new FakeTempFiles();
  const service = new FakeWallpaper();
  const bundle = new FakeAssetBundle();
  bundle.put(image.source, new Uint8Array([0xff, 0xd8]));
  const cropCubit = new CropCubit(files);
  // Awaited so that the holder has reached `ImageCropping`: from any other state the road returns
  // at once. The states of loading also stay out of what `run` records.
  await cropCubit.loadImage(image, bundle);
  const setWallpaperCubit = new SetWallpaperCubit(service);
  const told: WallpaperOutcomeState[] = [];
  let shown = true;
  let asked = 0;
  // Left out or passed as `undefined`, each argument falls back to a road that succeeds: lock
  // screen chosen, `cutOut` cut.
  const stops = (
    answer: () => WallpaperLocation | null = () => WallpaperLocation.lockScreen,
    cut: () => Promise<FileContent> = async () => cutOut,
  ): WallpaperRoadStops => ({
    cropCubit,
    setWallpaperCubit,
    cut,
    askLocation: async () => {
      // Counted before the answer is known, so a dismissed question still counts as one.
      asked += 1;
      return answer();
    },
    stillShown: () => shown,
    tell: (outcome) => told.push(outcome),
  });
  return {
    files,
    service,
    cropCubit,
    setWallpaperCubit,
    told,
    stops,
    // A function, because a plain `asked` property would stay at the 0 it held when the screen was
    // built.
    asked: () => asked,
    leave: () => {
      shown = false;
    },
  };
}

type Screen = Awaited<ReturnType<typeof cropScreen>>;

/** Runs the road, recording both holders' states on the way. */
async function run(screen: Screen, stops: WallpaperRoadStops) {
  let wallpaper: SetWallpaperState[] = [];
  // The recordings are nested so that both cover the same single run; `wallpaper` is filled in
  // once the inner one ends, before the outer one returns.
  const crop = await collectStates(screen.cropCubit, async () => {
    wallpaper = await collectStates(screen.setWallpaperCubit, () => cropAndSetWallpaper(stops));
  });
  return { crop, wallpaper };
}

/**
 * The callbacks take the screen as an argument because the table is built before any screen
 * exists.
 */
interface RoadCase {
  readonly answer?: (screen: Screen) => WallpaperLocation | null;
  readonly cut?: (screen: Screen) => Promise<FileContent>;
  readonly before?: (screen: Screen) => void;
  readonly crop: CropState[];
  readonly wallpaper: SetWallpaperState[];
  readonly asked: number;
  readonly applied: number;
}

const storedThenAsked = [new CropLoading(), picked];

describe('the wallpaper road', () => {
  it.each<[string, RoadCase]>([
    [
      'cuts, stores, asks, applies where chosen and tells the outcome',
      { crop: storedThenAsked, wallpaper: [new SetWallpaperLoading(), new WallpaperSet()], asked: 1, applied: 1 },
    ],
    [
      'ends in CroppingError when the cropper cannot cut',
      {
        // Rejects only when called, so the rejection arises inside the road's `try`.
        cut: () => Promise.reject(new Error('decode failed')),
        crop: [new CropLoading(), new CroppingError(CROP_FAILED_MESSAGE)],
        wallpaper: [],
        asked: 0,
        applied: 0,
      },
    ],
    [
      'ends in CroppingError when the cut-out cannot be stored (storage full)',
      {
        // Replaces `write` on this screen's own instance, so the other cases still store normally.
        before: ({ files }) => jest.spyOn(files, 'write').mockRejectedValue(new Error('ENOSPC: no space left on device')),
        crop: [new CropLoading(), new CroppingError(CROP_FAILED_MESSAGE)],
        wallpaper: [],
        asked: 0,
        applied: 0,
      },
    ],
    [
      'applies and tells nothing when the user dismisses the question',
      { answer: () => null, crop: storedThenAsked, wallpaper: [], asked: 1, applied: 0 },
    ],
    [
      'applies and tells nothing when the page has gone while the question was open',
      {
        // Leaves and then answers with a real location, so it is the `stillShown` check after the
        // question that ends the road, not a `null`.
        answer: (screen) => {
          screen.leave();
          return WallpaperLocation.both;
        },
        crop: storedThenAsked,
        wallpaper: [],
        asked: 1,
        applied: 0,
      },
    ],
    [
      'asks nothing when the page has gone while the cut-out was made',
      {
        // The cut-out is still stored, hence `ImagePicked`; the check before the question stops
        // the rest.
        cut: async (screen) => {
          screen.leave();
          return cutOut;
        },
        crop: storedThenAsked,
        wallpaper: [],
        asked: 0,
        applied: 0,
      },
    ],
    [
      'tells the failure when the wallpaper service refuses',
      {
        before: ({ service }) => {
          service.failWith = new Error('ERR_WALLPAPER: refused');
        },
        crop: storedThenAsked,
        wallpaper: [new SetWallpaperLoading(), new WallpaperSettingError()],
        asked: 1,
        applied: 0,
      },
    ],
  ])('%s', async (_case, road) => {
    const screen = await cropScreen();
    road.before?.(screen);
    const { answer, cut } = road;
    // A case without `answer` or `cut` passes `undefined` here, which selects the defaults in
    // `stops`.
    const stops = screen.stops(answer && (() => answer(screen)), cut && (() => cut(screen)));
    const states = await run(screen, stops);
    expect(states).toEqual({ crop: road.crop, wallpaper: road.wallpaper });
    expect(screen.asked()).toBe(road.asked);
    expect(screen.service.applied).toHaveLength(road.applied);
    // What the page tells is where the wallpaper holder ended, and only when it got that far.
    expect(screen.told).toEqual(road.wallpaper.slice(1));
  });

  it('applies the stored file at the chosen location', async () => {
    const screen = await cropScreen();
    await run(screen, screen.stops());
    expect(screen.service.applied).toEqual([{ path: picked.file.path, location: 2 }]);
    expect(screen.files.files.get(picked.file.path)).toEqual(cutOut);
  });

  it('runs once for a second tap while the first is under way', async () => {
    const screen = await cropScreen();
    const cut = jest.fn(async (): Promise<FileContent> => cutOut);
    const stops = screen.stops(undefined, cut);
    // The first call reaches `beginCrop` before its first `await`, so the second already finds the
    // state changed and returns without cutting.
    const states = await collectStates(screen.cropCubit, () => Promise.all([cropAndSetWallpaper(stops), cropAndSetWallpaper(stops)]));
    expect(states).toEqual(storedThenAsked);
    expect(cut).toHaveBeenCalledTimes(1);
    expect(screen.asked()).toBe(1);
    expect(screen.told).toEqual([new WallpaperSet()]);
  });

  it('asks and tells anew for each crop of a row', async () => {
    const screen = await cropScreen();
    const bundle = new FakeAssetBundle();
    bundle.put(image.source, new Uint8Array([0xff, 0xd8]));
    await run(screen, screen.stops());
    // Brings the holder back from `ImagePicked` to `ImageCropping`; otherwise the second run would
    // end at the road's first check and `asked` would stay at 1.
    await screen.cropCubit.loadImage(image, bundle);
    await run(screen, screen.stops());
    expect(screen.asked()).toBe(2);
    expect(screen.told).toEqual([new WallpaperSet(), new WallpaperSet()]);
  });
});
