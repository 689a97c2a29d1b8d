import { defineConfig } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { seedDay } from './sandbox/seed-day';
import { WORLD_HEADER, e2eWorkers } from './scripts/e2e-world.mjs';

// The sandbox must answer where the build's settings point the client.
const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const apiUrl = new URL(settings.environment.api.URL);
const clientPort = Number(process.env['E2E_PORT'] || 4300);
const workers = e2eWorkers();
// Each worker has a world of its own (scripts/e2e-worlds.mjs): its own sandbox behind the
// API's address, and its own page server at the client's port plus its index. The config is
// read again in every worker, where the index is known.
const world = Number(process.env['TEST_PARALLEL_INDEX'] ?? 0);
// One fixture day for the whole run, read by the sandbox and the tests' day helpers alike.
process.env['SANDBOX_TODAY'] ??= seedDay();
// The click walk's records of one run are told apart from an earlier run's by this mark.
process.env['E2E_RUN_ID'] ??= String(Date.now());

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e/.output',
  forbidOnly: !!process.env['CI'],
  // Two more tries show a journey that fails only under load as flaky instead of failing the run.
  retries: 2,
  workers,
  // A file's cases spread over the workers; a file whose cases build on each other says so.
  fullyParallel: true,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  // Every screen of the route tables reached by the click walk, once the whole sweep ran.
  globalTeardown: './e2e/click-walk.reach.ts',
  use: {
    baseURL: `http://localhost:${clientPort + world}`,
    extraHTTPHeaders: { [WORLD_HEADER]: String(world) },
    // Fades and unfoldings end at once (the app's own reduced-motion rule): cases judge pages
    // as they settle, and the browsers draw far fewer frames.
    reducedMotion: 'reduce',
    launchOptions: {
      executablePath: process.env['CHROME_PATH'] || '/usr/bin/chromium',
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
        // The headless shell hints web fonts to whole pixels unless told not to; the desktop
        // browser does not, and a table measured at 390 px must get the same text widths.
        '--font-render-hinting=none',
      ],
    },
  },
  webServer: {
    command: 'node scripts/e2e-worlds.mjs',
    url: `${apiUrl.origin}/clubs/1`,
    env: {
      E2E_WORKERS: String(workers),
      E2E_PORT: String(clientPort),
      SANDBOX_TODAY: process.env['SANDBOX_TODAY'],
    },
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
