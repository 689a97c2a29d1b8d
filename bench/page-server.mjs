// The built page server as the load benches run it: on its own port against the sandbox API,
// in production mode, with the render cache and the worker count they ask for.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

export const DEFAULT_SERVER = 'dist/tamrok-app-front/server/server.mjs';

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Starts the server and resolves once it answers. `logLines()` counts the lines it wrote to
 * its error stream (shown on ours unless `quiet`).
 */
export async function startPageServer({
  server = DEFAULT_SERVER,
  port,
  cacheSeconds,
  workers = '1',
  quiet = false,
}) {
  const child = spawn('node', [server], {
    stdio: ['ignore', 'ignore', 'pipe'],
    env: {
      ...process.env,
      PORT: String(port),
      NODE_ENV: 'production',
      WEB_WORKERS: String(workers),
      RENDER_CACHE_SECONDS: String(cacheSeconds),
    },
  });
  let logged = 0;
  child.stderr.on('data', (chunk) => {
    logged += String(chunk).split('\n').length - 1;
    if (!quiet) process.stderr.write(chunk);
  });
  for (let tries = 0; tries < 100; tries++) {
    try {
      if ((await fetch(`http://localhost:${port}/robots.txt`)).ok) {
        return { child, logLines: () => logged };
      }
    } catch {
      // not listening yet
    }
    await pause(200);
  }
  await stopPageServer(child);
  throw new Error('the page server did not start');
}

export async function stopPageServer(child) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const ended = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await ended;
}

const TICKS = 100; // USER_HZ on Linux
/** CPU seconds a process has used so far (user and system), from /proc. */
function cpuOf(pid) {
  const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
  return (Number(fields[11]) + Number(fields[12])) / TICKS;
}

/**
 * CPU milliseconds per render of the server `child` on `base`, one request after another,
 * after `warmUps` renders (a fresh process also pays for compiling its code, which a serving
 * one never pays again). `address(run)` gives each run's address, so each may be one never
 * asked before.
 */
export async function cpuPerRender({ child, base, address, renders, warmUps }) {
  const get = async (path) => {
    const answer = await fetch(base + path, { redirect: 'manual' });
    await answer.arrayBuffer();
    return answer.status;
  };
  for (let warm = 0; warm < warmUps; warm++) await get(address(-1 - warm));
  const before = cpuOf(child.pid);
  let status = 0;
  for (let run = 0; run < renders; run++) status = await get(address(run));
  return { ms: ((cpuOf(child.pid) - before) * 1000) / renders, status };
}
