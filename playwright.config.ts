import { defineConfig } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { seedDay } from './sandbox/seed-day';

// The sandbox must answer where the build's settings point the client.
const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const apiUrl = new URL(settings.environment.api.URL);
const clientPort = Number(process.env['E2E_PORT'] || 4300);
// One fixture day for the whole run, read by the sandbox and the tests' day helpers alike.
process.env['SANDBOX_TODAY'] ??= seedDay();

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e/.output',
  forbidOnly: !!process.env['CI'],
  // Two more tries show a journey that fails only under load as flaky instead of failing the run.
  retries: 2,
  workers: 4,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://localhost:${clientPort}`,
    launchOptions: {
      executablePath: process.env['CHROME_PATH'] || '/usr/bin/chromium',
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
      ],
    },
  },
  webServer: [
    {
      command: 'node --import tsx sandbox/server.ts',
      url: `${apiUrl.origin}/clubs/1`,
      env: { SANDBOX_PORT: apiUrl.port, SANDBOX_TODAY: process.env['SANDBOX_TODAY'] },
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: 'node dist/tamrok-app-front/server/server.mjs',
      url: `http://localhost:${clientPort}/robots.txt`,
      env: {
        PORT: String(clientPort),
        // A host that no club owns, for the pages answered without a club.
        NG_ALLOWED_HOSTS: 'nobody.example',
        NODE_ENV: 'production',
        // Tests change clubs through the sandbox and read them back at once: nothing kept.
        CLUB_ANSWERS_SECONDS: '0',
        RENDER_CACHE_SECONDS: '0',
        WEB_WORKERS: '1',
      },
      reuseExistingServer: false,
    },
  ],
});
