import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { base64urlnopad } from '@scure/base';

/** HMAC (RFC 2104) with SHA-1: the raw 20-byte digest. */
export function hmacSha1(key: Uint8Array, data: Uint8Array): Uint8Array {
  return hmac(sha1, key, data);
}

/**
 * The "_s" of an impression event: HMAC-SHA1 over the UTF-8 message keyed with the UTF-8 signing
 * key, in URL-safe Base64 without padding, lower-cased. The server compares the lower-cased text,
 * so the case folding is part of the wire format.
 */
export function impressionSignature(signingKey: string, message: string): string {
  const digest = hmacSha1(utf8ToBytes(signingKey), utf8ToBytes(message));
  return encodeURIComponent(base64urlnopad.encode(digest).replace(/=/g, '')).toLowerCase();
}
