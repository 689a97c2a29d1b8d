// What a browser really fetches on first load: Chromium opens the public home, the sign-in
// page and the back office (as adm.demo) against the running demo, at desktop size and as a
// phone (390×844, a phone's browser name, touch), and reports the JavaScript and CSS bytes
// transferred (compressed, as on the wire) and the script files until the network goes idle,
// and how much of that CSS the head of the server's page links, which holds back the first paint.
//   npm start            (in another terminal: the demo on http://localhost:4000)
//   node bench/bundle-size.mjs [--base http://localhost:4000] [--list]
// --list also prints every script and style sheet with its size.
// It also checks that the screens a first page does not need (the site's consent dialogs,
// the carousels, the photo viewer) sit in chunks of their own that only a dynamic import()
// reaches from the home's scripts; a failed check sets the exit code.
/* global localStorage */
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { checkOnDemand } from './lazy-chunks.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
};
const base = option('--base', 'http://localhost:4000').replace(/\/$/, '');
const list = args.includes('--list');

const accounts = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8'));
const admin = accounts.find((entry) => entry.user?.username === 'adm.demo') ?? accounts[0];

// The goals of each first page, at both sizes: JavaScript on the wire (kB of 1000 bytes) and files.
const PAGES = [
  { name: 'public home', path: '/es', goal: { kB: 250, files: 40 } },
  { name: 'sign-in', path: '/es/authorization', goal: { kB: 200 } },
  { name: 'back office (adm.demo)', path: '/es/admin/home', session: admin, goal: { kB: 450 } },
];

// The server draws the phone layout for a phone's browser name, so the phone is told by it too.
const PHONE_AGENT =
  'Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';
const SIZES = [
  { name: 'desktop', context: { viewport: { width: 1366, height: 900 } } },
  {
    name: 'phone',
    context: {
      viewport: { width: 390, height: 844 },
      userAgent: PHONE_AGENT,
      isMobile: true,
      hasTouch: true,
      deviceScaleFactor: 3,
    },
  },
];

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

async function measure(browser, { path, session }, size) {
  const context = await browser.newContext(size.context);
  if (session) {
    await context.addInitScript(
      (stored) => localStorage.setItem('currentUser', stored),
      JSON.stringify({ token: session.token, me: session.user }),
    );
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const requests = new Map();
  cdp.on('Network.responseReceived', ({ requestId, type, response }) =>
    requests.set(requestId, { type, url: response.url, bytes: 0 }),
  );
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const entry = requests.get(requestId);
    if (entry) entry.bytes = encodedDataLength;
  });
  const answer = await page.goto(base + path, { waitUntil: 'networkidle' });
  const landed = new URL(page.url()).pathname;
  // The sheets linked in the head of the server's page hold back the first paint.
  const head = ((await answer?.text()) ?? '').split('</head>')[0];
  const blocking = [...head.matchAll(/<link\b[^>]*rel="stylesheet"[^>]*>/g)]
    .map(([link]) => /href="([^"]+)"/.exec(link)?.[1])
    .filter(Boolean)
    // The page's base is the site's root.
    .map((href) => new URL(href, base + '/').href);
  await context.close();
  const of = (type) => [...requests.values()].filter((entry) => entry.type === type);
  const styles = of('Stylesheet');
  return {
    landed,
    scripts: of('Script'),
    styles,
    blocking: styles.filter((file) => blocking.includes(file.url)),
  };
}

const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
const rows = [];
try {
  for (const { size, entry } of SIZES.flatMap((size) => PAGES.map((entry) => ({ size, entry })))) {
    const { landed, scripts, styles, blocking } = await measure(browser, entry, size);
    const total = (files) => files.reduce((sum, file) => sum + file.bytes, 0);
    // The start script and the shared code it imports at once.
    const start = scripts.filter((file) =>
      /\/main-(?:core-)?[A-Za-z0-9_-]{8}\.js$/.test(new URL(file.url).pathname),
    );
    const kB = total(scripts) / 1000;
    const held = kB <= entry.goal.kB && (!entry.goal.files || scripts.length <= entry.goal.files);
    rows.push(
      `| ${entry.name} ${entry.path} (${size.name}): JavaScript | ${kB.toFixed(0)} kB in ${scripts.length} files` +
        `${start.length ? ` (start ${kb(total(start))})` : ''} | ≤ ${entry.goal.kB} kB` +
        `${entry.goal.files ? ` in ≤ ${entry.goal.files} files` : ''} | ${held ? 'holds' : 'short'} |`,
    );
    const moved = landed === entry.path ? '' : ` (landed on ${landed})`;
    console.log(
      `${size.name.padEnd(8)} ${entry.name.padEnd(24)} ${entry.path}${moved}: JavaScript ${kb(total(scripts))} in ${scripts.length} files, ` +
        `CSS ${kb(total(styles))} in ${styles.length}, of which ${kb(total(blocking))} in ${blocking.length} hold back the first paint`,
    );
    if (list) {
      for (const file of [...scripts, ...styles].sort((a, b) => b.bytes - a.bytes)) {
        console.log(`    ${kb(file.bytes).padStart(10)}  ${new URL(file.url).pathname}`);
      }
    }
  }
  console.log('\n| figure | now | goal | |\n|---|---|---|---|\n' + rows.join('\n') + '\n');
  console.log(`loaded on demand from the public home ${PAGES[0].path}:`);
  if (!(await checkOnDemand(base, PAGES[0].path))) process.exitCode = 1;
} finally {
  await browser.close();
}
