// The app-ads.txt of this build, from the build inputs' "appAdsTxt": one line per seller the ad
// networks name (domain, the publisher's id there, DIRECT or RESELLER, and the network's
// certification id where it has one). Buyers look for it at the root of the developer's website
// as the store lists it; many do not bid without it. The web export carries it at its root.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');

const DOMAIN = /^(?=.{1,253}$)([a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/;
const FIELD = /^[A-Za-z0-9._-]{1,128}$/;

/**
 * The file's text; throws on a line a buyer's crawler would drop, so that a mistyped input stops
 * the build rather than going out: the file is read by machines that never say what they skipped.
 */
export function appAdsTxt(sellers) {
  if (!Array.isArray(sellers) || sellers.length === 0) throw new Error('appAdsTxt names no seller');
  const lines = sellers.map((seller, index) => {
    const { domain, sellerId, relationship, certificationAuthorityId } = seller ?? {};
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

/** Writes dist/app-ads.txt from the build inputs. */
export function writeAppAdsTxt(dist) {
  const inputs = JSON.parse(readFileSync(join(ROOT, 'src/builder/build_inputs.json'), 'utf8'));
  writeFileSync(join(dist, 'app-ads.txt'), appAdsTxt(inputs.appAdsTxt));
}
