/**
 * The alpha (0..255) of a colour written as `#RGB`, `#RGBA`, `#RRGGBB`, `#RRGGBBAA`,
 * `rgb(...)`, `rgba(...)` or `transparent`. An unreadable colour counts as opaque, which is how
 * the platform draws a colour it does not know.
 */
export function colorAlpha(color: string): number {
  const text = color.trim().toLowerCase();
  if (text === 'transparent') return 0;
  const hex = /^#([0-9a-f]{3,8})$/.exec(text);
  if (hex) {
    const digits = hex[1];
    if (digits.length === 4) return parseInt(digits[3] + digits[3], 16);
    if (digits.length === 8) return parseInt(digits.slice(6), 16);
    return 255;
  }
  const rgba = /^rgba?\(([^)]*)\)$/.exec(text);
  if (rgba) {
    const parts = rgba[1].split(/[\s,/]+/).filter(Boolean);
    if (parts.length < 4) return 255;
    const alpha = parts[3].endsWith('%') ? parseFloat(parts[3]) / 100 : parseFloat(parts[3]);
    return Number.isNaN(alpha) ? 255 : Math.round(Math.min(Math.max(alpha, 0), 1) * 255);
  }
  return 255;
}
