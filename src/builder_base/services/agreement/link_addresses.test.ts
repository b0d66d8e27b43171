/*
 * Pins down which addresses in a notice's HTML become links and which stay as they are. Each row
 * compares the whole output string, so any change to the surrounding text fails too.
 */
import { linkAddresses } from './link_addresses';

describe('linkAddresses', () => {
  // A closing full stop stays outside the link. In the query row `&` becomes `&amp;` in the `href`
  // only, while the visible text keeps it. Addresses already in a link or a tag attribute are
  // untouched.
  it.each([
    [
      'a plain address at the end of a sentence',
      'please visit: https://www.applovin.com/privacy/',
      'please visit: <a href="https://www.applovin.com/privacy/">https://www.applovin.com/privacy/</a>',
    ],
    [
      'an address followed by a full stop',
      'See https://example.com/terms.',
      'See <a href="https://example.com/terms">https://example.com/terms</a>.',
    ],
    [
      'an address with a query',
      'at http://example.com/a?b=1&c=2 now',
      'at <a href="http://example.com/a?b=1&amp;c=2">http://example.com/a?b=1&c=2</a> now',
    ],
    ['text without an address', 'We keep this app free by showing ads.', 'We keep this app free by showing ads.'],
    [
      'an existing link',
      'Read <a href="https://example.com/">https://example.com/</a>',
      'Read <a href="https://example.com/">https://example.com/</a>',
    ],
    [
      'an address inside a tag',
      '<img src="https://example.com/x.png"> and https://example.com/',
      '<img src="https://example.com/x.png"> and <a href="https://example.com/">https://example.com/</a>',
    ],
  ])('links %s', (_case, html, expected) => {
    expect(linkAddresses(html)).toBe(expected);
  });
});
