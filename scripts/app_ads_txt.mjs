// The app-ads.txt of this build, from the build inputs' "appAdsTxt": one line per seller the ad
// networks name (domain, the publisher's id there, DIRECT or RESELLER, and the network's
// certification id where it has one). Buyers look for it at the root of the developer's website
// as the store lists it; many do not bid without it. The web export carries it at its root.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');

const DOMAIN = /^(?=.{1,253}$)([a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/;
const FIELD = /^[A-Za-z0-9._-]{1,128}$/;

/** Set on the build whose export is published: sample seller lines must not go out with it. */
export const RELEASE_VARIABLE = 'GROVE_RELEASE';

/**
 * The file's text; throws on a line a buyer's crawler would drop, so that a mistyped input stops
 * the build rather than going out: the file is read by machines that never say what they skipped.
 * A line marked `"placeholder": true` (the repository's samples) stops a release build too: a
 * wrong seller id sends the networks' buyers to somebody else's account, or to nobody.
 */
export function appAdsTxt(sellers, { release = false } = {}) {
  if (!Array.isArray(sellers) || sellers.length === 0) throw new Error('appAdsTxt names no seller');
  const samples = sellers.filter((seller) => seller?.placeholder === true);
  if (release && samples.length > 0)
    throw new Error(
      `appAdsTxt still holds ${samples.length} placeholder line(s) (${samples.map((seller) => seller.domain).join(', ')}): ` +
        'put each network\'s seller line from its dashboard into src/builder/build_inputs.json and drop "placeholder"',
    );
  const lines = sellers.map((seller, index) => {
    const { domain, sellerId, relationship, certificationAuthorityId, placeholder } = seller ?? {};
    if (placeholder !== undefined && placeholder !== true) throw new Error(`appAdsTxt[${index}]: "placeholder" is true or absent`);
    const where = `appAdsTxt[${index}]`;
    if (typeof domain !== 'string' || !DOMAIN.test(domain)) throw new Error(`${where}: "${domain}" is not an ad system's domain`);
    if (typeof sellerId !== 'string' || !FIELD.test(sellerId)) throw new Error(`${where}: "${sellerId}" is not a seller id`);
    if (relationship !== 'DIRECT' && relationship !== 'RESELLER') throw new Error(`${where}: the relationship is DIRECT or RESELLER`);
    if (certificationAuthorityId !== undefined && (typeof certificationAuthorityId !== 'string' || !FIELD.test(certificationAuthorityId)))
      throw new Error(`${where}: "${certificationAuthorityId}" is not a certification id`);
    return [domain, sellerId, relationship, ...(certificationAuthorityId ? [certificationAuthorityId] : [])].join(', ');
  });
  return `${lines.join('\n')}\n`;
}

/**
 * Writes dist/app-ads.txt from the build inputs. Outside a release the sample lines are written
 * (the export is only looked at and tested), with a warning that this file must not be published.
 */
export function writeAppAdsTxt(dist, { env = process.env, warn = console.warn, sellers = buildInputSellers() } = {}) {
  const release = env[RELEASE_VARIABLE] === '1';
  writeFileSync(join(dist, 'app-ads.txt'), appAdsTxt(sellers, { release }));
  if (!release && sellers.some((seller) => seller?.placeholder === true))
    warn(`app-ads.txt carries placeholder seller lines; a release build (${RELEASE_VARIABLE}=1) refuses them`);
}

const buildInputSellers = () => JSON.parse(readFileSync(join(ROOT, 'src/builder/build_inputs.json'), 'utf8')).appAdsTxt;
