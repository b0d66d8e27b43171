/**
 * The colour roles from which the themes are built, where each `on` colour is meant for content
 * drawn over its namesake. Values passed to `withOpacity` must be `#RRGGBB`.
 */
export interface ColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly primaryContainer: string;
  readonly secondaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly background: string;
  readonly onBackground: string;
}

/** `#RRGGBB` with an alpha in 0..1, as `rgba()` text that every platform draws. */
export function withOpacity(hex: string, opacity: number): string {
  // Dropping the `#` leaves one 24-bit number with red in the top byte: `#15473A` at 0.12 gives
  // `rgba(21, 71, 58, 0.12)`.
  const value = parseInt(hex.slice(1), 16);
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
