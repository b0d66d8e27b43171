import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { appAdsTxt } from './app_ads_txt.mjs';

describe('app-ads.txt', () => {
  test('one line per seller, the certification id only where there is one', () => {
    assert.equal(
      appAdsTxt([
        { domain: 'applovin.com', sellerId: 'abc123', relationship: 'DIRECT' },
        { domain: 'unity.com', sellerId: '8678979', relationship: 'RESELLER', certificationAuthorityId: '96cabb5fbdde37a7' },
      ]),
      'applovin.com, abc123, DIRECT\nunity.com, 8678979, RESELLER, 96cabb5fbdde37a7\n',
    );
  });

  for (const [what, sellers, message] of [
    ['no seller', [], /names no seller/],
    ['a domain with a scheme', [{ domain: 'https://applovin.com', sellerId: 'a', relationship: 'DIRECT' }], /domain/],
    ['a seller id with a comma', [{ domain: 'applovin.com', sellerId: 'a, b', relationship: 'DIRECT' }], /seller id/],
    [
      'a line break smuggled into a field',
      [{ domain: 'unity.com', sellerId: '1', relationship: 'DIRECT', certificationAuthorityId: 'x\ny.com, 2, DIRECT' }],
      /certification id/,
    ],
    ['another relationship', [{ domain: 'unity.com', sellerId: '1', relationship: 'direct' }], /DIRECT or RESELLER/],
  ]) {
    test(`refuses ${what}`, () => assert.throws(() => appAdsTxt(sellers), message));
  }
});
