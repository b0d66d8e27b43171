// Prints the time of one tag search over this build's activities and over 1,000 generated ones.
// The search code is TypeScript inside the app's module graph, so the timing runs under the same
// transform as the unit tests.
import { spawnSync } from 'node:child_process';

const result = spawnSync(
  'npx',
  ['jest', '--testMatch', '**/bench/search.bench.ts', '--testPathIgnorePatterns', '/node_modules/', '--silent=false', '--verbose=false'],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
