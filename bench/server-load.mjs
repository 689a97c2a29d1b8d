// Loopback load on the page server: requests per second and latency of a rendered page and
// of a redirect, with autocannon.
//   npm start            (in another terminal: the demo on http://localhost:4000)
//   node bench/server-load.mjs [--base http://localhost:4000] [--seconds 10] [--connections 10]
//                              [--paths /es,/]
import autocannon from 'autocannon';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
};
const base = option('--base', 'http://localhost:4000').replace(/\/$/, '');
const duration = Number(option('--seconds', '10'));
const connections = Number(option('--connections', '10'));
const paths = option('--paths', '/es,/').split(',');

for (const path of paths) {
  const result = await autocannon({
    url: base + path,
    duration,
    connections,
    headers: { 'accept-encoding': 'gzip' },
  });
  const codes = Object.entries(result.statusCodeStats ?? {})
    .map(([code, { count }]) => `${code}×${count}`)
    .join(' ');
  console.log(
    `${path.padEnd(6)} ${result.requests.average.toFixed(0)} req/s  p50 ${result.latency.p50} ms  p99 ${result.latency.p99} ms  ` +
      `body ${(result.throughput.average / Math.max(result.requests.average, 1) / 1024).toFixed(1)} KiB  ${codes}`,
  );
}
