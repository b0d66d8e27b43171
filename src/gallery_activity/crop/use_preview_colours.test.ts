/*
 * Drives the preview colour hook against the fake image crop, which paints a frame from its
 * vertical position and records its readings. A test reports where the frame rests, lets the
 * queued reading finish, then compares the scheme with one computed directly from a frame of a
 * single colour. Rests on the same part, overlapping readings, a failed reading and the switch to
 * dark are covered.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { imageCrop } from '@/platform/image_crop';
import type { FakeImageCrop } from '@/platform/image_crop/fake';

import type { FramedPart } from './image_cropper';
import { usePreviewColours } from './use_preview_colours';
import { colourSampleSize, wallpaperColours } from './wallpaper_colours';

const fake = imageCrop as FakeImageCrop;
/**
 * One shared object, because the hook compares the source by identity; a fresh copy for each rest
 * would count as a new part.
 */
const SOURCE = { uri: 'fake-crop://1', width: 1080, height: 2340 };
const GREEN = [46, 139, 87] as const;
const VIOLET = [120, 60, 200] as const;

/** The frame resting `y` pixels down the picture. */
const at = (y: number): FramedPart => ({ source: SOURCE, rect: { x: 0, y, width: 540, height: 1110 } });
// The picture's top half is green, its bottom half violet.
const paint = (rect: { y: number }) => (rect.y < 1000 ? GREEN : VIOLET);

/** The colours of a frame all of one colour. */
function coloursOf([red, green, blue]: readonly number[]) {
  const { width, height } = colourSampleSize(540, 1110);
  const bytes = new Uint8ClampedArray(width * height * 4);
  // Alpha must be 255, since pixels that are not fully opaque are left out of the colours.
  for (let i = 0; i < bytes.length; i += 4) bytes.set([red, green, blue, 255], i);
  return wallpaperColours(bytes);
}
const solid = (colour: readonly number[]) => coloursOf(colour).light.primary;

beforeEach(() => {
  fake.reset();
  fake.paint = paint;
});
afterEach(() => jest.restoreAllMocks());

describe('usePreviewColours', () => {
  it('reads nothing while no preview shows, then the part where the frame rests, from a small copy', async () => {
    const { result, rerender } = renderHook(({ shown }: { shown: boolean }) => usePreviewColours(shown), {
      initialProps: { shown: false },
    });
    act(() => result.current.onFrameRest(at(0)));
    // Gives a wrongly started reading its chance to show before the list is checked.
    await act(async () => undefined);
    expect(fake.reads).toEqual([]);
    expect(result.current.scheme).toBeNull();

    // The rest reported while hidden was kept, so showing the preview is enough to start its
    // reading.
    rerender({ shown: true });
    await waitFor(() => expect(result.current.scheme?.primary).toBe(solid(GREEN)));
    // The 540 x 1110 part is read at 78 x 160, which is 12480 pixels and within the limit of
    // 12544.
    expect(fake.reads).toEqual([{ source: SOURCE, rect: at(0).rect, ...colourSampleSize(540, 1110) }]);

    // Resting again on the same part reads nothing new.
    act(() => result.current.onFrameRest(at(0)));
    await act(async () => undefined);
    expect(fake.reads).toHaveLength(1);
  });

  it('reads one part at a time, skips the rests that came meanwhile and shows the last', async () => {
    const answers: (() => void)[] = [];
    // Bound before the spy takes its place; taken later, it would call the spy itself without end.
    const read = fake.pixels.bind(fake);
    jest.spyOn(fake, 'pixels').mockImplementation(async (...args) => {
      await new Promise<void>((resolve) => answers.push(resolve));
      return read(...args);
    });
    const { result } = renderHook(() => usePreviewColours(true));
    act(() => result.current.onFrameRest(at(0)));
    // The hook awaits its colour code before it asks for pixels, so the call does not come at
    // once.
    await waitFor(() => expect(answers).toHaveLength(1));
    act(() => result.current.onFrameRest(at(400)));
    act(() => result.current.onFrameRest(at(1200)));

    // The first reading's frame has moved on: its answer is dropped, and only the last rest is read.
    await act(async () => answers[0]());
    // The rest at 400 is passed over before asking for pixels, so the second waiting call belongs
    // to 1200.
    await waitFor(() => expect(answers).toHaveLength(2));
    expect(result.current.scheme).toBeNull();
    await act(async () => answers[1]());
    await waitFor(() => expect(result.current.scheme?.primary).toBe(solid(VIOLET)));
    expect(fake.reads.map((reading) => reading.rect.y)).toEqual([0, 1200]);
  });

  it('says when the colours cannot be read, and reads them again on "Try again"', async () => {
    fake.failWith = new Error('The picture is not open');
    const { result } = renderHook(() => usePreviewColours(true));
    act(() => result.current.onFrameRest(at(1200)));
    await waitFor(() => expect(result.current.failed).toBe(true));

    // Cleared before the retry, which reads the same frame again by raising the attempt count.
    fake.failWith = null;
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.scheme?.primary).toBe(solid(VIOLET)));
    expect(result.current.failed).toBe(false);
  });

  it('hands over the dark scheme when switched to dark', async () => {
    const { result } = renderHook(() => usePreviewColours(true));
    act(() => result.current.onFrameRest(at(0)));
    await waitFor(() => expect(result.current.scheme).not.toBeNull());
    act(() => result.current.setDark(true));
    // Both schemes are already held, so the switch needs no new reading and no waiting.
    expect(result.current.scheme).toEqual(coloursOf(GREEN).dark);
  });
});
