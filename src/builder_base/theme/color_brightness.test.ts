/*
 * Checks two dark greens that want light icons and two pale colours that do not.
 */
import { isDarkColor } from './color_brightness';

describe('isDarkColor', () => {
  it.each([
    ['#206150', true],
    ['#15473A', true],
    ['#B5DAEA', false],
    ['#F1F7F5', false],
  ])('%s wants light icons: %p', (color, dark) => {
    expect(isDarkColor(color)).toBe(dark);
  });
});
