/*
 * Checks the SHA-1 HMAC and the signature text built on it against two outside references: the
 * published vectors of RFC 2202 for the raw digest, and Node's own crypto module for the finished
 * text. The digest cases pass bytes straight in, while the signature cases pass strings, so the
 * second group also covers the UTF-8 encoding, the Base64 alphabet and the lower-casing.
 */
import { createHmac } from 'crypto';

import { hmacSha1, impressionSignature } from './impression_signature';

const bytes = (length: number, value: number) => new Uint8Array(length).fill(value);
const ascii = (text: string) => new TextEncoder().encode(text);
const hex = (digest: Uint8Array) => Buffer.from(digest).toString('hex');

describe('hmacSha1', () => {
  // The test cases of RFC 2202, section 3.
  it.each([
    [bytes(20, 0x0b), ascii('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [ascii('Jefe'), ascii('what do ya want for nothing?'), 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
    [bytes(20, 0xaa), bytes(50, 0xdd), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
    [Uint8Array.from({ length: 25 }, (_, i) => i + 1), bytes(50, 0xcd), '4c9007f4026250c6bc8414f9bf50c86c2d7235da'],
    [bytes(20, 0x0c), ascii('Test With Truncation'), '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
    [bytes(80, 0xaa), ascii('Test Using Larger Than Block-Size Key - Hash Key First'), 'aa4ae5e15272d00e95705637ce8a3b55ed402112'],
    [
      bytes(80, 0xaa),
      ascii('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
      'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
    ],
  ])('RFC 2202 case %#', (key, data, digest) => {
    expect(hex(hmacSha1(key, data))).toBe(digest);
  });
});

describe('impressionSignature', () => {
  it.each([
    ['a7c31f9e', '3f9a6c2e-7b41-4d58-9e0a-1c5b8d2f4a67:1767225600000:applovin:i'],
    ['0badc0de', '00000000-0000-4000-8000-000000000000:1:unity:i'],
    // Non-ASCII text is signed over its UTF-8 bytes.
    ['ffffffff', 'clé:42:facebook:i'],
  ])('matches an independent URL-safe Base64 HMAC, lower-cased (key %s)', (key, message) => {
    // The key is taken as text, not decoded from hex: 'a7c31f9e' gives 8 key bytes, not 4.
    const expected = createHmac('sha1', Buffer.from(key, 'utf8')).update(Buffer.from(message, 'utf8')).digest('base64url').toLowerCase();
    const signature = impressionSignature(key, message);
    expect(signature).toBe(expected);
    // A 20-byte digest is 160 bits; at 6 bits a character that takes 26 full characters and one
    // for the last 4 bits, so 27 without padding.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });
});
