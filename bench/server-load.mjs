// The page server alone on loopback: CPU per uncached render of the public pages and the
// sign-in, then requests per second and p99 of /es with the render cache off and on.
// It starts the built server itself (one worker, cache off or on) against the sandbox API:
//   node scripts/build.mjs && npm run sandbox    (the sandbox on its usual port)
//   node bench/server-load.mjs [--server dist/tamrok-app-front/server/server.mjs] [--port 4100]
//                              [--renders 30] [--warm 60] [--seconds 10] [--connections 10,50] [--workers 1]
// --workers sets the processes for the load runs (the CPU figures always use one).
import autocannon from 'autocannon';
import {
  DEFAULT_SERVER,
  cpuPerRender,
  startPageServer,
  stopPageServer as stop,
} from './page-server.mjs';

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
const GOALS = { cpu: 20, rps: 300, p99: 100 };

const start = async (cacheSeconds, processes = '1') =>
  (await startPageServer({ server: serverFile, port, cacheSeconds, workers: processes })).child;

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
const measure = (address) => cpuPerRender({ child: uncached, base, address, renders, warmUps });
try {
  console.log(
    `CPU per uncached render (${renders} in a row after ${warmUps} to warm up, goal ≤ ${GOALS.cpu} ms):`,
  );
  for (const path of RENDERED) {
    const { ms, status } = await measure(() => path);
    console.log(
      `  ${path.padEnd(32)} ${ms.toFixed(1).padStart(6)} ms  (${status})  ${mark(ms <= GOALS.cpu)}`,
    );
  }
  // Each address asked once (a query the page does not read): the first render of an address
  // must cost no more than another render of one already seen.
  let visit = 0;
  const { ms, status } = await measure(() => `/es?visit=${++visit}`);
  console.log(
    `  ${'/es?visit=N (never seen before)'.padEnd(32)} ${ms.toFixed(1).padStart(6)} ms  (${status})  ${mark(ms <= GOALS.cpu)}`,
  );
  const redirect = await measure(() => '/es/authorization');
  console.log(
    `  ${'/es/authorization (redirect)'.padEnd(32)} ${redirect.ms.toFixed(1).padStart(6)} ms  (${redirect.status})`,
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
