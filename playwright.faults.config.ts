// The fault stage: the main road walked once with each lazily loaded script failing and once
// with it late (e2e/faults). Same browser and phone as the browser tests.
import { defineConfig } from '@playwright/test';

import base from './playwright.config';

export default defineConfig({
  ...base,
  testDir: './e2e/faults',
  testMatch: '**/*.fault.ts',
  timeout: 120_000,
  workers: 4,
  reporter: [['dot'], ['json', { outputFile: 'test-results/faults.json' }], ['./e2e/faults/broken_pieces_reporter.ts']],
  use: { ...base.use, timezoneId: 'America/New_York' },
});
