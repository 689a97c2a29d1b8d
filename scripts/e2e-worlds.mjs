// The browser tests' worlds: one sandbox (API and federation platform) and one page server
// per Playwright worker, so no worker sees another's writes. The build points the client at
// fixed API addresses; a proxy listens there and hands each request to its world, named by
// the x-sandbox-world header (the tests' browsers and request contexts send it, and the page
// servers add it to their own reads), or else by the page-server port of its Origin or Referer.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import { freePort } from './run.mjs';
import { NO_CAMPAIGN_HEADER, RESEED_PATH, WORLD_HEADER } from './e2e-world.mjs';

const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const api = new URL(settings.environment.api.URL);
const mng = new URL(settings.environment.apiMng.URL);
const worlds = Number(process.env.E2E_WORKERS);
const clientPort = Number(process.env.E2E_PORT);
if (!(worlds >= 1) || !(clientPort > 0)) {
  console.error('e2e-worlds needs E2E_WORKERS and E2E_PORT');
  process.exit(1);
}

const children = new Set();
function start(args, env, name) {
  const child = spawn(process.execPath, args, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  child.on('exit', (code, signal) => {
    children.delete(child);
    if (stopping || child.replaced) return;
    console.error(`${name} stopped (${signal ?? code}); the browser tests cannot go on`);
    stop(1);
  });
  children.add(child);
  return child;
}

let stopping = false;
function stop(code) {
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGTERM', () => stop(0));
process.on('SIGINT', () => stop(0));

async function answered(address) {
  for (let tries = 0; tries < 1200; tries++) {
    try {
      const answer = await fetch(address);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`no answer from ${address}`);
}

const preload = new URL('./e2e-world-fetch.mjs', import.meta.url).href;
const backends = [];

function startSandbox(world) {
  const { api: apiPort, mng: mngPort } = backends[world];
  backends[world].sandbox = start(
    ['--import', 'tsx', 'sandbox/server.ts'],
    {
      SANDBOX_PORT: String(apiPort),
      SANDBOX_MNG_PORT: String(mngPort),
      SANDBOX_TODAY: process.env.SANDBOX_TODAY ?? '',
    },
    `sandbox of world ${world}`,
  );
}

/** A world's sandbox started again from its fixtures, for a retry that must not meet its own leftovers. */
async function reseed(world) {
  const old = backends[world].sandbox;
  old.replaced = true;
  await new Promise((done) => {
    old.once('exit', done);
    old.kill('SIGTERM');
  });
  startSandbox(world);
  await answered(`http://127.0.0.1:${backends[world].api}/clubs/1`);
}

// The sandboxes' ports lie above the page servers' run and below the system's range of
// outgoing ports: a port the system hands out at random can be taken by a test's own
// connection, or by a world whose sandbox has not started listening yet.
let nextPort = clientPort + worlds;
async function sandboxPort() {
  for (; nextPort < 32_768; nextPort++) {
    const port = nextPort;
    if ((await freePort(port)) === port) {
      nextPort++;
      return port;
    }
  }
  throw new Error('no free port for a sandbox below 32768');
}

for (let world = 0; world < worlds; world++) {
  const apiPort = await sandboxPort();
  const mngPort = await sandboxPort();
  backends.push({ api: apiPort, mng: mngPort });
  startSandbox(world);
  start(
    ['--import', preload, 'dist/tamrok-app-front/server/server.mjs'],
    {
      PORT: String(clientPort + world),
      SANDBOX_WORLD: String(world),
      SANDBOX_ORIGINS: [api.origin, mng.origin].join(','),
      // A host that no club owns, for the pages answered without a club.
      NG_ALLOWED_HOSTS: 'nobody.example',
      NODE_ENV: 'production',
      // Tests change clubs through the sandbox and read them back at once: nothing kept.
      CLUB_ANSWERS_SECONDS: '0',
      RENDER_CACHE_SECONDS: '0',
      // Every core runs a world: a render's reads get more room than a deployment's 4 s.
      RENDER_READS_SECONDS: '8',
      WEB_WORKERS: '1',
    },
    `page server of world ${world}`,
  );
}

await Promise.all(
  backends.flatMap(({ api: apiPort }, world) => [
    answered(`http://127.0.0.1:${apiPort}/clubs/1`),
    answered(`http://localhost:${clientPort + world}/robots.txt`),
  ]),
);

function worldOf(req) {
  const named = Number(req.headers[WORLD_HEADER]);
  if (Number.isInteger(named) && named >= 0 && named < worlds) return named;
  for (const from of [req.headers.origin, req.headers.referer]) {
    if (!from) continue;
    try {
      const world = Number(new URL(from).port) - clientPort;
      if (world >= 0 && world < worlds) return world;
    } catch {
      // not an address
    }
  }
  return 0;
}

function proxy(pick) {
  return http.createServer((req, res) => {
    if (req.method === 'POST' && req.url === RESEED_PATH) {
      req.resume();
      reseed(worldOf(req)).then(
        () => res.writeHead(204).end(),
        (error) => res.writeHead(500).end(String(error)),
      );
      return;
    }
    // Answered here rather than by a route in the browser, which would stop every request of
    // the page on its way for the test to look at.
    if (
      req.method === 'POST' &&
      req.headers[NO_CAMPAIGN_HEADER] &&
      /^\/clubs\/[^/]+\/campaign(\?|$)/.test(req.url ?? '')
    ) {
      req.resume();
      res.writeHead(200, {
        'Content-Type': 'application/json',
        'Access-Control-Allow-Origin': req.headers.origin ?? '*',
        Vary: 'Origin',
      });
      res.end('[]');
      return;
    }
    const upstream = http.request(
      {
        host: '127.0.0.1',
        port: pick(worldOf(req)),
        method: req.method,
        path: req.url,
        headers: req.headers,
        // A kept-alive socket that the sandbox closes as it is reused fails the request: a fresh
        // connection each time costs little on loopback.
        agent: false,
      },
      (answer) => {
        const headers = { ...answer.headers };
        // The browsers' preflights must let the world header through.
        const allowed = headers['access-control-allow-headers'];
        if (allowed)
          headers['access-control-allow-headers'] =
            `${allowed}, ${WORLD_HEADER}, ${NO_CAMPAIGN_HEADER}`;
        res.writeHead(answer.statusCode ?? 502, answer.statusMessage, headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    res.on('close', () => upstream.destroy());
    req.pipe(upstream);
  });
}

const listen = (server, port) =>
  new Promise((done, fail) => server.once('error', fail).listen(port, '127.0.0.1', done));
// The federation platform first, so whoever waits for the API finds both answering.
await listen(
  proxy((world) => backends[world].mng),
  Number(mng.port),
);
await listen(
  proxy((world) => backends[world].api),
  Number(api.port),
);
console.log(`${worlds} test worlds ready behind ${api.origin} and ${mng.origin}`);
