// A soak of the page server on loopback: 50 connections over a mix of public pages, first with
// the render cache on, then off. It counts errors, compares the server's resident memory before
// and after, and checks that no answer carries a nonce another answer had, a nonce other than
// its policy's, or another visitor's marks (some visitors send a cookie and a query of their own).
// It starts the built server itself (one worker) against the sandbox API:
//   node scripts/build.mjs && npm run sandbox    (the sandbox on its usual port)
//   node bench/server-soak.mjs [--minutes 10] [--connections 50] [--port 4100]
//                              [--max-requests 2000000] [--modes on,off] [--settle 60] [--warm 60]
// Resident memory is read once the idle server has settled: V8 hands back its grown heap only
// some tens of seconds after the load stops, so a reading right after the load shows the peak.
// "Before" is read after a warm-up of the same load: a fresh server grows to a level of its own
// in its first minute (compiled code, the lazily loaded chunks, its heap sized for the load) and
// keeps it, so a reading on an unserved server would count that level as growth.
/* global setInterval, clearInterval */
import autocannon from 'autocannon';
import { readFileSync } from 'node:fs';
import { DEFAULT_SERVER, startPageServer, stopPageServer as stop } from './page-server.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
};
const serverFile = option('--server', DEFAULT_SERVER);
const minutes = Math.min(Number(option('--minutes', '10')), 60);
const connections = Math.min(Number(option('--connections', '50')), 200);
const port = Number(option('--port', '4100'));
const maxRequests = Number(option('--max-requests', '2000000'));
const modes = option('--modes', 'on,off').split(',');
const settleSeconds = Math.min(Number(option('--settle', '60')), 300);
const warmSeconds = Math.min(Number(option('--warm', '60')), 600);
const base = `http://localhost:${port}`;

const PAGES = [
  '/es',
  '/es/media/news',
  '/es/team/11/roster',
  '/es/games/6301/location',
  '/es/store',
  '/es/registrations/34',
];

function residentMb(pid) {
  const line = readFileSync(`/proc/${pid}/status`, 'utf8').match(/VmRSS:\s+(\d+)/);
  return line ? Number(line[1]) / 1024 : NaN;
}
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The lowest resident memory of the idle server over the settling time. */
async function settledMb(pid) {
  let lowest = residentMb(pid);
  for (let waited = 0; waited < settleSeconds; waited += 5) {
    await pause(5000);
    lowest = Math.min(lowest, residentMb(pid));
  }
  return lowest;
}

/**
 * The soak's load for `seconds`: the pages in turn, one visitor in ten with a session cookie and
 * a query of his own. `check` (if any) sees every 200 answer.
 */
function visitorLoad(seconds, check) {
  let answered = 0;
  let visitor = 0;
  const requests = PAGES.map((path) => ({
    method: 'GET',
    path,
    setupRequest: (request, context) => {
      visitor += 1;
      context.mark = visitor % 10 === 0 ? `visitor${visitor}x` : null;
      return context.mark
        ? {
            ...request,
            path: `${path}?from=${context.mark}`,
            headers: { ...request.headers, cookie: `session=${context.mark}` },
          }
        : { ...request, path };
    },
    onResponse: (status, body, context, headers) => {
      answered += 1;
      if (answered >= maxRequests) instance.stop();
      if (status === 200 && check) check(body, context, headers);
    },
  }));
  const instance = autocannon({
    url: base,
    connections,
    duration: seconds,
    timeout: 30,
    headers: { 'accept-encoding': 'identity', 'user-agent': 'Mozilla/5.0 Chrome/140.0' },
    requests,
  });
  return instance;
}

async function soak(mode) {
  const { child, logLines } = await startPageServer({
    server: serverFile,
    port,
    cacheSeconds: mode === 'on' ? 5 : 0,
    quiet: true,
  });
  try {
    const fresh = residentMb(child.pid);
    // Warm with the very load the soak sends (session visitors and their queries too): with the
    // cache on, a warm-up of shared pages alone hardly renders, so the server had not yet grown
    // to the level the soak's own renders take it to and "after" counted that as growth.
    await visitorLoad(warmSeconds, null);
    const before = await settledMb(child.pid);
    let peak = before;
    const sampler = setInterval(() => (peak = Math.max(peak, residentMb(child.pid))), 1000);

    const seen = new Set();
    const faults = { reusedNonce: 0, foreignNonce: 0, foreignVisitor: 0 };
    const check = (body, context, headers) => {
      const named = Object.keys(headers).find(
        (name) => name.toLowerCase() === 'content-security-policy',
      );
      const policy = String(named ? headers[named] : '');
      const nonce = /'nonce-([^']+)'/.exec(policy)?.[1];
      if (!nonce || seen.has(nonce)) faults.reusedNonce += 1;
      seen.add(nonce);
      for (const [, other] of String(body).matchAll(/nonce="([^"]+)"/g)) {
        if (other !== nonce) {
          faults.foreignNonce += 1;
          break;
        }
      }
      for (const [found] of String(body).matchAll(/visitor\d+x/g)) {
        if (found !== context.mark) {
          faults.foreignVisitor += 1;
          break;
        }
      }
    };
    const result = await visitorLoad(minutes * 60, check);
    clearInterval(sampler);
    const after = await settledMb(child.pid);
    const errors = result.errors + result.timeouts + result.non2xx;
    const drift = ((after - before) / before) * 100;
    console.log(
      `cache ${mode.padEnd(3)}: ${result.requests.total} answers in ${minutes} min at ${connections} connections, ` +
        `${result.requests.average.toFixed(0)} req/s, p99 ${result.latency.p99} ms`,
    );
    console.log(
      `  errors ${errors} (non-2xx ${result.non2xx}, timeouts ${result.timeouts}, failures ${result.errors}), server log lines ${logLines()}`,
    );
    console.log(
      `  resident memory ${fresh.toFixed(0)} MB started, ${before.toFixed(0)} MB before (settled after a warm-up of ${warmSeconds} s at ${connections} connections), ` +
        `${peak.toFixed(0)} MB at most, ${after.toFixed(0)} MB after (${drift >= 0 ? '+' : ''}${drift.toFixed(1)} %)`,
    );
    console.log(
      `  nonces reused ${faults.reusedNonce}, foreign nonces ${faults.foreignNonce}, other visitors' marks ${faults.foreignVisitor}`,
    );
    return errors === 0 && drift <= 10 && Object.values(faults).every((n) => n === 0);
  } finally {
    await stop(child);
  }
}

let held = true;
for (const mode of modes) held = (await soak(mode)) && held;
console.log(held ? 'the soak holds' : 'the soak does not hold');
process.exitCode = held ? 0 : 1;
