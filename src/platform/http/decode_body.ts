import type { HttpResponse } from './types';

const LATIN_1 = new Set(['iso-8859-1', 'iso8859-1', 'latin1', 'latin-1', 'l1', 'iso_8859-1', 'us-ascii', 'ascii']);
const UTF_8 = new Set(['utf-8', 'utf8']);

function declaredCharset(contentType: string | undefined): string | null {
  if (contentType === undefined) return null;
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match ? match[1].toLowerCase() : null;
}

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 8192) {
    text += String.fromCharCode(...bytes.subarray(start, start + 8192));
  }
  return text;
}

// Strict UTF-8 without relying on TextDecoder, which not every JavaScript engine on Android has:
// decodeURIComponent rejects malformed sequences with a URIError.
function decodeUtf8(bytes: Uint8Array): string {
  let escaped = '';
  for (const byte of bytes) escaped += byte < 0x10 ? `%0${byte.toString(16)}` : `%${byte.toString(16)}`;
  try {
    return decodeURIComponent(escaped);
  } catch {
    throw new Error('The response body is not valid UTF-8');
  }
}

/**
 * The body as text in the charset the response declares, Latin-1 when it declares none (HTTP's
 * historical default) or one this engine cannot decode.
 */
export function decodeBody(response: Pick<HttpResponse, 'headers' | 'body'>): string {
  const charset = declaredCharset(response.headers['content-type']);
  if (charset === null || LATIN_1.has(charset)) return decodeLatin1(response.body);
  if (UTF_8.has(charset)) return decodeUtf8(response.body);
  if (typeof TextDecoder === 'function') {
    try {
      return new TextDecoder(charset, { fatal: true }).decode(response.body);
    } catch (error) {
      // An unknown label is a RangeError; matched by name, since the decoder may come from
      // another realm than this code's RangeError (Node's own, under the test runner).
      if ((error as { name?: unknown } | null)?.name !== 'RangeError') throw error;
    }
  }
  return decodeLatin1(response.body);
}
