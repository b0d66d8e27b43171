/** Whether a `#RRGGBB` colour is dark enough to want light text and icons on it. */
export function isDarkColor(hex: string): boolean {
  const match = /^#([0-9a-f]{6})/i.exec(hex.trim());
  if (!match) return false;
  const value = parseInt(match[1], 16);
  const channel = (shift: number) => {
    const c = ((value >> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  // Light icons once the colour is too dark for dark ones to stand out, by the usual contrast estimate.
  return (luminance + 0.05) ** 2 <= 0.15;
}
