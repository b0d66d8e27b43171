/**
 * The pixel size written in a PNG or JPEG header, read without decoding the picture; `null` for
 * other formats or a damaged header.
 */
export function encodedImageSize(bytes: Uint8Array): { width: number; height: number } | null {
  return pngSize(bytes) ?? jpegSize(bytes);
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function uint32(bytes: Uint8Array, at: number): number {
  // Shifting a byte of 0x80 or more by 24 gives a negative number; `>>> 0` turns the result back
  // into an unsigned one.
  return ((bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]) >>> 0;
}

function uint16(bytes: Uint8Array, at: number): number {
  return (bytes[at] << 8) | bytes[at + 1];
}

function pngSize(bytes: Uint8Array): { width: number; height: number } | null {
  // 24 bytes cover the 8-byte signature, the first chunk's length and type (4 each), then width at
  // 16 and height at 20.
  if (bytes.length < 24 || PNG_SIGNATURE.some((byte, i) => bytes[i] !== byte)) return null;
  const width = uint32(bytes, 16);
  const height = uint32(bytes, 20);
  return width > 0 && height > 0 ? { width, height } : null;
}

// Start-of-frame markers of every JPEG coding process (baseline, progressive, lossless, …).
const SOF_MARKERS = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

function jpegSize(bytes: Uint8Array): { width: number; height: number } | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    // Extra 0xff bytes may pad the space before a marker; step one byte and look again.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    // These markers stand alone, with no length after them.
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    const length = uint16(bytes, at + 2);
    if (SOF_MARKERS.has(marker)) {
      // After marker, length and one precision byte, height comes before width.
      const height = uint16(bytes, at + 5);
      const width = uint16(bytes, at + 7);
      return width > 0 && height > 0 ? { width, height } : null;
    }
    // The length counts its own two bytes, so less than 2 is damage. A segment at 2 with length 16
    // leads to 2 + 2 + 16 = 20.
    if (length < 2) return null;
    at += 2 + length;
  }
  return null;
}
