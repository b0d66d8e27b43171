/*
 * Runs a table of header sets through `framingRefusal` and compares the exact result: null when
 * the page may be framed, otherwise the refusal text. Each row supplies the headers and the framed
 * page's address, while the embedding page stays fixed. Rows on the app's own origin and on
 * another one separate the same-origin rules from the listed-source rules.
 */
import { framingRefusal } from './framing_policy';

/**
 * The embedding page. It has no explicit port, so it counts as 443, and a source naming port 8443
 * does not match it.
 */
const APP = 'https://grovewallcovers.app/about';
/**
 * Unlike a real `Headers`, this lookup is case-sensitive, so row keys must be lower case, as
 * `framingRefusal` asks for them. A capitalised key would read as absent, and a row expecting null
 * could then pass without testing anything.
 */
const headers = (entries: Record<string, string>) => ({ get: (name: string) => entries[name] ?? null });

describe('framingRefusal', () => {
  // Columns are title, headers, framed page and expected refusal. In the wildcard row
  // `*.grovewallcovers.app` needs a host ending in `.grovewallcovers.app`, which the bare domain
  // does not.
  it.each<[string, Record<string, string>, string, string | null]>([
    ['no framing headers', {}, 'https://grovewallcovers.app/privacy', null],
    ['X-Frame-Options DENY', { 'x-frame-options': 'DENY' }, 'https://grovewallcovers.app/privacy', 'X-Frame-Options: DENY'],
    ['X-Frame-Options SAMEORIGIN, same origin', { 'x-frame-options': 'sameorigin' }, 'https://grovewallcovers.app/privacy', null],
    [
      'X-Frame-Options SAMEORIGIN, other origin',
      { 'x-frame-options': 'SAMEORIGIN' },
      'https://legal.example/p',
      'X-Frame-Options: SAMEORIGIN',
    ],
    [
      'X-Frame-Options conflicting',
      { 'x-frame-options': 'SAMEORIGIN, ALLOWALL' },
      'https://grovewallcovers.app/p',
      'X-Frame-Options has conflicting values',
    ],
    ['X-Frame-Options invalid (ALLOW-FROM)', { 'x-frame-options': 'ALLOW-FROM https://x.example' }, 'https://grovewallcovers.app/p', null],
    [
      "frame-ancestors 'none'",
      { 'content-security-policy': "default-src 'self'; frame-ancestors 'none'" },
      'https://grovewallcovers.app/p',
      "Content-Security-Policy: frame-ancestors 'none'",
    ],
    ["frame-ancestors 'self', same origin", { 'content-security-policy': "frame-ancestors 'self'" }, 'https://grovewallcovers.app/p', null],
    [
      "frame-ancestors 'self', other origin",
      { 'content-security-policy': "frame-ancestors 'self'" },
      'https://legal.example/p',
      "Content-Security-Policy: frame-ancestors 'self'",
    ],
    [
      'frame-ancestors lists the app',
      { 'content-security-policy': 'frame-ancestors https://grovewallcovers.app' },
      'https://legal.example/p',
      null,
    ],
    [
      'frame-ancestors by wildcard host',
      { 'content-security-policy': 'frame-ancestors *.grovewallcovers.app' },
      'https://legal.example/p',
      'Content-Security-Policy: frame-ancestors *.grovewallcovers.app',
    ],
    ['frame-ancestors by scheme', { 'content-security-policy': 'frame-ancestors https:' }, 'https://legal.example/p', null],
    [
      'frame-ancestors on another port',
      { 'content-security-policy': 'frame-ancestors https://grovewallcovers.app:8443' },
      'https://legal.example/p',
      'Content-Security-Policy: frame-ancestors https://grovewallcovers.app:8443',
    ],
    [
      'frame-ancestors wins over X-Frame-Options',
      { 'content-security-policy': "frame-ancestors 'self'", 'x-frame-options': 'DENY' },
      'https://grovewallcovers.app/p',
      null,
    ],
    [
      'a second policy refuses',
      { 'content-security-policy': "frame-ancestors *, frame-ancestors 'none'" },
      'https://grovewallcovers.app/p',
      "Content-Security-Policy: frame-ancestors 'none'",
    ],
    ['a policy without frame-ancestors', { 'content-security-policy': "default-src 'none'" }, 'https://grovewallcovers.app/p', null],
  ])('%s', (_case, answer, page, refusal) => {
    // The framed page goes before the embedder; swapped, listed sources would be matched against
    // the wrong address.
    expect(framingRefusal(headers(answer), page, APP)).toBe(refusal);
  });
});
