/*
 * Checks which charset `decodeBody` picks from the headers and how it treats bytes that do not
 * fit.
 */
import { decodeBody } from './decode_body';

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('decodeBody', () => {
  // The é is the bytes C3 A9 in UTF-8, which read as Latin-1 give Ã and ©. The byte 0x80 must stay
  // U+0080; a windows-1252 decoder would make it €.
  it.each([
    ['no content type', {}, utf8('"é"'), '"Ã©"'],
    ['a content type without charset', { 'content-type': 'application/json' }, utf8('"é"'), '"Ã©"'],
    ['UTF-8', { 'content-type': 'application/json; charset=UTF-8' }, utf8('"é€😀"'), '"é€😀"'],
    ['a quoted charset', { 'content-type': 'text/plain; charset="utf-8"' }, utf8('ü'), 'ü'],
    ['ISO-8859-1', { 'content-type': 'text/plain; charset=ISO-8859-1' }, Uint8Array.of(0x63, 0xe9, 0x80), 'cé\u0080'],
    ['a charset nobody knows', { 'content-type': 'text/plain; charset=x-unknown' }, Uint8Array.of(0xe9), 'é'],
  ])('reads %s', (_case, headers, body, text) => {
    expect(decodeBody({ headers, body })).toBe(text);
  });

  // 0xC3 opens a two-byte sequence, but 0x22 cannot continue it.
  it('rejects malformed UTF-8', () => {
    expect(() =>
      decodeBody({ headers: { 'content-type': 'application/json; charset=utf-8' }, body: Uint8Array.of(0x22, 0xc3, 0x22) }),
    ).toThrow('not valid UTF-8');
  });

  it('reads a large Latin-1 body', () => {
    // Takes 13 chunks of up to 8192 bytes, the last holding 1696.
    const body = new Uint8Array(100_000).fill(0x61);
    expect(decodeBody({ headers: {}, body })).toHaveLength(100_000);
  });
});
