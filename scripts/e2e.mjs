// Browser tests against the built server-rendered client and the sandbox.
// Build first (npm run build -- --configuration sandbox); npm test does both.
import { readFileSync } from 'node:fs';
import { testChromiumPath } from './chromium.mjs';
import { e2eWorkers } from './e2e-world.mjs';
import { freePort, run } from './run.mjs';

const chrome = testChromiumPath();
const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const { api, apiMng } = settings.environment;
for (const port of [api.URL, apiMng.URL].map((address) => Number(new URL(address).port))) {
  if ((await freePort(port)) !== port) {
    console.error(
      `Port ${port}, where the build's settings put the sandbox, is taken: stop the demo first.`,
    );
    process.exit(1);
  }
}

// A worker count given on the command line sets the number of worlds too.
const args = process.argv.slice(2);
const named = args
  .map((arg, at) =>
    /^(-j|--workers)$/.test(arg) ? args[at + 1] : arg.match(/^--workers=(.+)$/)?.[1],
  )
  .find((value) => value !== undefined);
if (named !== undefined) process.env.E2E_WORKERS = named;
const workers = e2eWorkers();

// Each world's page server listens at the base port plus its index. The runs are looked for
// below the system's range of outgoing ports, which the tests' own connections keep busy.
async function freeRun(count) {
  for (let base = 4300; base + count < 32_768; base += count) {
    let all = true;
    for (let at = 0; at < count && all; at++) all = (await freePort(base + at)) === base + at;
    if (all) return base;
  }
  throw new Error(`no ${count} free ports in a row`);
}
const clientPort = await freeRun(workers);
console.log(`Browser tests on ${workers} workers, each with its own world`);
process.exit(
  await run('npx', ['playwright', 'test', ...args], {
    CHROME_PATH: chrome,
    E2E_PORT: String(clientPort),
    E2E_WORKERS: String(workers),
  }),
);
