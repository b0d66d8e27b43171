// Where the app's web export lives. `npm test` builds into a folder of its own (WEB_DIST), so a
// test run never rewrites the dist/ that `npm start` is serving.
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = resolve(fileURLToPath(new URL('../..', import.meta.url)));

/** `WEB_DIST` resolved against the repository's root when set, else `<repo>/dist`. */
export function webDist(env = process.env) {
  return env.WEB_DIST ? resolve(repoRoot, env.WEB_DIST) : join(repoRoot, 'dist');
}
