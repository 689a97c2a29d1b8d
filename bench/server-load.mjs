// The page server alone on loopback: CPU per uncached render of the public pages and the
// sign-in, then requests per second and p99 of /es with the render cache off and on.
// It starts the built server itself (one worker, cache off or on) against the sandbox API:
//   node scripts/build.mjs && npm run sandbox    (the sandbox on its usual port)
//   node bench/server-load.mjs [--server dist/tamrok-app-front/server/server.mjs] [--port 4100]
//                              [--renders 30] [--warm 60] [--seconds 10] [--connections 10,50] [--workers 1]
// --workers sets the processes for the load runs (the CPU figures always use one).
import autocannon from 'autocannon';
import { readFileSync } from 'node:fs';
import { DEFAULT_SERVER, startPageServer, stopPageServer as stop } from './page-server.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
};
const serverFile = option('--server', DEFAULT_SERVER);
const port = Number(option('--port', '4100'));
const renders = Number(option('--renders', '30'));
const warmUps = Number(option('--warm', '60'));
const duration = Number(option('--seconds', '10'));
const connectionCounts = option('--connections', '10,50').split(',').map(Number);
const workers = option('--workers', '1');
const base = `http://localhost:${port}`;

const RENDERED = ['/es', '/es/media/news', '/es/team', '/es/authorization/login/login'];
const GOALS = { cpu: 40, rps: 300, p99: 100 };

const ticks = 100; // USER_HZ on Linux
/** CPU seconds the process has used so far (user and system), from /proc. */
function cpuOf(pid) {
  const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
  return (Number(fields[11]) + Number(fields[12])) / ticks;
}

const start = async (cacheSeconds, processes = '1') =>
  (await startPageServer({ server: serverFile, port, cacheSeconds, workers: processes })).child;

async function cpuPerRender(child, path) {
  const get = async () => {
    const answer = await fetch(base + path, { redirect: 'manual' });
    await answer.arrayBuffer();
    return answer.status;
  };
  // A serving process has rendered the page many times: the first renders of a fresh process
  // also pay for compiling the code, which a warm server never pays again.
  for (let warm = 0; warm < warmUps; warm++) await get();
  const before = cpuOf(child.pid);
  let status = 0;
  for (let run = 0; run < renders; run++) status = await get();
  return { ms: ((cpuOf(child.pid) - before) * 1000) / renders, status };
}

async function load(path, connections) {
  const result = await autocannon({
    url: base + path,
    duration,
    connections,
    headers: { 'accept-encoding': 'gzip' },
  });
  const failed = result.errors + result.timeouts + result.non2xx;
  return { rps: result.requests.average, p50: result.latency.p50, p99: result.latency.p99, failed };
}

const mark = (ok) => (ok ? 'ok' : 'short');

const uncached = await start(0);
try {
  console.log(
    `CPU per uncached render (${renders} in a row after ${warmUps} to warm up, goal ≤ ${GOALS.cpu} ms):`,
  );
  for (const path of RENDERED) {
    const { ms, status } = await cpuPerRender(uncached, path);
    console.log(
      `  ${path.padEnd(32)} ${ms.toFixed(1).padStart(6)} ms  (${status})  ${mark(ms <= GOALS.cpu)}`,
    );
  }
  const { ms, status } = await cpuPerRender(uncached, '/es/authorization');
  console.log(
    `  ${'/es/authorization (redirect)'.padEnd(32)} ${ms.toFixed(1).padStart(6)} ms  (${status})`,
  );
} finally {
  await stop(uncached);
}

console.log(
  `/es under load, ${workers} worker(s) (${duration} s each, goal ≥ ${GOALS.rps} req/s and p99 ≤ ${GOALS.p99} ms):`,
);
for (const [name, seconds] of [
  ['uncached', 0],
  ['cached', 5],
]) {
  const server = await start(seconds, workers);
  try {
    for (const connections of connectionCounts) {
      const { rps, p50, p99, failed } = await load('/es', connections);
      console.log(
        `  ${name.padEnd(9)} ${String(connections).padStart(3)} connections: ${rps.toFixed(0).padStart(5)} req/s  ` +
          `p50 ${p50} ms  p99 ${p99} ms  failed ${failed}  ${mark(rps >= GOALS.rps && p99 <= GOALS.p99)}`,
      );
    }
  } finally {
    await stop(server);
  }
}
