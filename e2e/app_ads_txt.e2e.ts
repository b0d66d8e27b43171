/*
 * Fetches `/app-ads.txt` and compares it with the sellers in the build inputs, in the same order,
 * with the fourth field present just for sellers that have a certification authority id.
 */
import buildInputs from '@/builder/build_inputs.json';

import { expect, test } from './fixtures';

test('the export serves app-ads.txt at its root, one line per seller of the build inputs', async ({ request }) => {
  const answer = await request.get('/app-ads.txt');
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toMatch(/^text\/plain/);
  // Trimming drops a final newline, which would otherwise split into an extra empty line.
  const lines = (await answer.text()).trim().split('\n');
  expect(lines).toEqual(
    buildInputs.appAdsTxt.map((seller) =>
      [
        seller.domain,
        seller.sellerId,
        seller.relationship,
        ...('certificationAuthorityId' in seller ? [seller.certificationAuthorityId] : []),
      ].join(', '),
    ),
  );
});
