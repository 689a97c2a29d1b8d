// Browser tests against the built server-rendered client and the sandbox.
// Build first (npm run build -- --configuration sandbox); npm test does both.
import { readFileSync } from 'node:fs';
import { chromiumPath } from './chromium.mjs';
import { freePort, run } from './run.mjs';

const chrome = chromiumPath();
const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const sandboxPort = Number(new URL(settings.environment.api.URL).port);
if ((await freePort(sandboxPort)) !== sandboxPort) {
  console.error(
    `Port ${sandboxPort}, where the build's settings put the sandbox API, is taken: stop the demo first.`,
  );
  process.exit(1);
}
const clientPort = await freePort();
process.exit(
  await run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    CHROME_PATH: chrome,
    E2E_PORT: String(clientPort),
  }),
);
