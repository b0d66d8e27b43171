/*
 * Checks which size the crop takes its proportions from when the app's window is only the upper
 * half of the screen: the screen on Android, the window on the web.
 */
import { renderHook } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';

import { useScreenSize } from './use_screen_size';

// Split screen on a 1080 x 2400 phone: the app has the top half.
const SCREEN = { width: 1080 / 2.625, height: 2400 / 2.625, scale: 2.625, fontScale: 1 };
const WINDOW = { width: SCREEN.width, height: SCREEN.height / 2, scale: 2.625, fontScale: 1 };

describe("the crop frame's proportions", () => {
  beforeEach(() => {
    // The window hook also starts from this getter, so one mock feeds both sizes.
    jest.spyOn(Dimensions, 'get').mockImplementation((dimension) => (dimension === 'screen' ? SCREEN : WINDOW));
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', SCREEN],
    ['web', WINDOW],
  ] as const)('on %s come from the %j', (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { result } = renderHook(() => useScreenSize());
    expect(result.current).toMatchObject({ width: expected.width, height: expected.height });
  });

  it('in a half-screen window on Android still cut the whole screen upright', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { result } = renderHook(() => useScreenSize());
    // The screen gives 0.45; the half-height window would give 0.9.
    expect(result.current.width / result.current.height).toBeCloseTo(1080 / 2400);
  });
});
