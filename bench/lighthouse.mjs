// Lighthouse (mobile) against the running demo: three runs per page, the median of the
// performance and accessibility scores, FCP, LCP, TBT, time to interactive and CLS. Then the
// first-load table: the home's and the sign-in's JavaScript on the wire at a phone's and a
// desk's size (a cold browser until the network is idle), the home's fonts, and the CPU of an
// uncached server render of /es (a page server of its own, on --server-port, against the
// demo's sandbox).
//   npm start            (in another terminal: the demo on http://localhost:4000)
//   node bench/lighthouse.mjs [--base http://localhost:4000] [--runs 3] [--block '*campaign*'] [--consent]
//                             [--server-port 4100] [/es /es/authorization …]
// --block leaves out the requests matching the pattern (to see a page without, say, its campaign popup).
// --consent visits as someone who chose in the cookie bar before: the bar stays closed and the
// campaign of the visit opens at once (a first visit holds it until the choice is made).
// Chromium comes from CHROME_PATH (default /usr/bin/chromium).
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { filesOf, firstLoad } from './first-load.mjs';
import { cpuPerRender, startPageServer, stopPageServer } from './page-server.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
};
const base = option('--base', 'http://localhost:4000').replace(/\/$/, '');
const runs = Number(option('--runs', '3'));
const blocked = args.flatMap((arg, at) => (args[at - 1] === '--block' ? [arg] : []));
const consent = args.includes('--consent');
const valued = new Set(['--base', '--runs', '--port', '--block', '--server-port']);
const paths = args.filter((arg, at) => arg.startsWith('/') && !valued.has(args[at - 1]));
const pages = paths.length ? paths : ['/es', '/es/authorization'];

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

// Lighthouse drives the browser through its debugging port.
const port = Number(option('--port', '9333'));
const chrome = await chromium.launch({
  executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
  args: [
    `--remote-debugging-port=${port}`,
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});
// The consent cookie the site's cookie bar writes, all categories accepted.
if (consent) {
  const allow = ['analytics', 'youtube', 'facebook', 'vimeo', 'twitter', 'twitch', 'marketing'];
  const browser = await chrome.newBrowserCDPSession();
  await browser.send('Storage.setCookies', {
    cookies: [
      {
        name: 'kx_tamrok_configuration',
        value: encodeURIComponent(JSON.stringify({ enable: true, allow, ban: [] })),
        url: base,
        sameSite: 'Lax',
      },
    ],
  });
}
// The goals of the first-load work, per page: score, LCP, FCP, TBT and time to interactive.
const GOALS = {
  '/es': { performance: 95, lcp: 2000, fcp: 1800, tbt: 200, tti: 5000 },
  '/es/authorization': { performance: 90 },
};
const rows = [];
try {
  for (const path of pages) {
    const samples = [];
    for (let run = 0; run < runs; run++) {
      const result = await lighthouse(
        base + path,
        {
          port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance', 'accessibility'],
          ...(blocked.length ? { blockedUrlPatterns: blocked } : {}),
        },
        undefined,
      );
      const { categories, audits } = result.lhr;
      samples.push({
        performance: Math.round(categories.performance.score * 100),
        accessibility: Math.round(categories.accessibility.score * 100),
        lcp: audits['largest-contentful-paint'].numericValue,
        fcp: audits['first-contentful-paint'].numericValue,
        tbt: audits['total-blocking-time'].numericValue,
        tti: audits['interactive'].numericValue,
        cls: audits['cumulative-layout-shift'].numericValue,
        failing: Object.values(audits)
          .filter(
            (audit) =>
              audit.score === 0 &&
              categories.accessibility.auditRefs.some((ref) => ref.id === audit.id),
          )
          .map((audit) => audit.id),
      });
    }
    const of = (key) => median(samples.map((sample) => sample[key]));
    console.log(
      `${path.padEnd(22)} performance ${of('performance')}  accessibility ${of('accessibility')}  ` +
        `FCP ${(of('fcp') / 1000).toFixed(2)} s  LCP ${(of('lcp') / 1000).toFixed(2)} s  ` +
        `TBT ${Math.round(of('tbt'))} ms  TTI ${(of('tti') / 1000).toFixed(2)} s  CLS ${of('cls').toFixed(3)}`,
    );
    const goal = GOALS[path] ?? { performance: 90 };
    const held =
      of('performance') >= goal.performance &&
      (!goal.lcp || of('lcp') <= goal.lcp) &&
      (!goal.fcp || of('fcp') <= goal.fcp) &&
      (!goal.tbt || of('tbt') <= goal.tbt) &&
      (!goal.tti || of('tti') <= goal.tti);
    const wanted = [
      `≥ ${goal.performance}`,
      ...(goal.lcp ? [`LCP ≤ ${goal.lcp / 1000} s`] : []),
      ...(goal.fcp ? [`FCP ≤ ${goal.fcp / 1000} s`] : []),
      ...(goal.tbt ? [`TBT ≤ ${goal.tbt} ms`] : []),
      ...(goal.tti ? [`TTI ≤ ${goal.tti / 1000} s`] : []),
    ].join(', ');
    rows.push(
      `| ${path}, Lighthouse mobile performance | ${of('performance')} (LCP ${(of('lcp') / 1000).toFixed(1)} s, ` +
        `FCP ${(of('fcp') / 1000).toFixed(1)} s, TBT ${Math.round(of('tbt'))} ms, TTI ${(of('tti') / 1000).toFixed(1)} s) | ` +
        `${wanted} | ${held ? 'holds' : 'short'} |`,
    );
    const failing = [...new Set(samples.flatMap((sample) => sample.failing))];
    if (failing.length)
      console.log(`${''.padEnd(22)} accessibility audits failing: ${failing.join(', ')}`);
  }
  rows.push(...(await firstLoadRows()));
  console.log('\n| figure | now | goal | |\n|---|---|---|---|\n' + rows.join('\n'));
} finally {
  await chrome.close();
}

/** The rows of the first loads at both sizes and of the server's render. */
async function firstLoadRows() {
  const kB = (bytes) => `${(bytes / 1000).toFixed(0)} kB`;
  const mark = (held) => (held ? 'holds' : 'short');
  const found = [];
  for (const size of ['phone', 'desktop']) {
    const home = await firstLoad(chrome, base + '/es', size);
    const scripts = filesOf(home.answers, 'Script');
    found.push(
      `| public home /es at ${size} size, JavaScript transferred | ${kB(scripts.bytes)} in ` +
        `${scripts.files} files | ≤ 250 kB in ≤ 40 files | ${mark(scripts.bytes <= 250_000 && scripts.files <= 40)} |`,
    );
    const fonts = filesOf(home.answers, 'Font');
    found.push(
      `| fonts on the home at ${size} size | ${fonts.files} files, ${(fonts.bytes / 1024).toFixed(0)} KiB | ` +
        `≤ 100 KiB | ${mark(fonts.bytes <= 100 * 1024)} |`,
    );
    const signIn = await firstLoad(chrome, base + '/es/authorization', size);
    const signInScripts = filesOf(signIn.answers, 'Script');
    found.push(
      `| sign-in ${signIn.landed} at ${size} size, JavaScript transferred | ${kB(signInScripts.bytes)} in ` +
        `${signInScripts.files} files | ≤ 200 kB | ${mark(signInScripts.bytes <= 200_000)} |`,
    );
  }
  // A page server of its own, with the render cache off, against the demo's sandbox.
  const serverPort = Number(option('--server-port', '4100'));
  const { child } = await startPageServer({ port: serverPort, cacheSeconds: 0, quiet: true });
  try {
    const measure = (address) =>
      cpuPerRender({
        child,
        base: `http://localhost:${serverPort}`,
        address,
        renders: 30,
        warmUps: 60,
      });
    const seen = await measure(() => '/es');
    let visit = 0;
    const fresh = await measure(() => `/es?visit=${++visit}`);
    found.push(
      `| server render of /es, CPU, uncached | ${seen.ms.toFixed(0)} ms; ${fresh.ms.toFixed(0)} ms for ` +
        `addresses never seen before | ≤ 20 ms | ${mark(seen.ms <= 20 && fresh.ms <= 20)} |`,
    );
  } finally {
    await stopPageServer(child);
  }
  return found;
}
