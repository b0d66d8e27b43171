/*
 * Checks the seller-line builder on fixed inputs, then the writer on a real file in a temporary
 * directory. The refusal cases match the text of the thrown message, so rewording an error in the
 * builder can fail a test here. The writer is handed its environment, sellers and warning
 * function, so neither the machine's own variables nor the build inputs decide a result.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { appAdsTxt, writeAppAdsTxt } from './app_ads_txt.mjs';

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

  // Each row breaks one rule, and its pattern picks out that rule's message. Joined unchecked, the
  // certification id with the line break would end the first line at "x" and add a second seller,
  // "y.com, 2, DIRECT".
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
    [
      'a placeholder mark other than true',
      [{ domain: 'unity.com', sellerId: '1', relationship: 'DIRECT', placeholder: 'no' }],
      /placeholder/,
    ],
  ]) {
    test(`refuses ${what}`, () => assert.throws(() => appAdsTxt(sellers), message));
  }

  const sample = { domain: 'applovin.com', sellerId: 'abc123', relationship: 'DIRECT', placeholder: true };
  const real = { domain: 'unity.com', sellerId: '8678979', relationship: 'DIRECT' };
  for (const [what, sellers] of [
    ['only placeholder lines', [sample]],
    ['a placeholder among real lines', [real, sample]],
  ]) {
    test(`a release refuses ${what}, naming them; other builds write them`, () => {
      assert.throws(() => appAdsTxt(sellers, { release: true }), /1 placeholder line\(s\) \(applovin\.com\)/);
      // The m flag lets ^ and $ match at line ends, so one pattern fits the sample line whether it
      // comes first or after the real one.
      assert.match(appAdsTxt(sellers), /^applovin\.com, abc123, DIRECT$/m);
    });
  }

  test('a release takes real lines alone', () => {
    assert.equal(appAdsTxt([real], { release: true }), 'unity.com, 8678979, DIRECT\n');
  });

  test('the export writes the file, and outside a release warns of its placeholder lines', () => {
    const dist = mkdtempSync(path.join(tmpdir(), 'grove-app-ads-'));
    try {
      const warnings = [];
      const write = (sellers, env) => writeAppAdsTxt(dist, { env, sellers, warn: (message) => warnings.push(message) });
      write([real, sample], {});
      assert.equal(readFileSync(path.join(dist, 'app-ads.txt'), 'utf8'), 'unity.com, 8678979, DIRECT\napplovin.com, abc123, DIRECT\n');
      write([real], { GROVE_RELEASE: '1' });
      assert.equal(readFileSync(path.join(dist, 'app-ads.txt'), 'utf8'), 'unity.com, 8678979, DIRECT\n');
      // The text is built before the file is opened for writing, so this refusal throws before
      // both the write and the warning.
      assert.throws(() => write([sample], { GROVE_RELEASE: '1' }), /placeholder line/);
      // One warning for three writes: the second is a release and the third throws.
      assert.deepEqual(warnings, ['app-ads.txt carries placeholder seller lines; a release build (GROVE_RELEASE=1) refuses them']);
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });
});
