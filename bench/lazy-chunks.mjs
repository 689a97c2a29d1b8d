// Where the code of screens that a first page does not need ends up: each must sit in a
// chunk that only a dynamic import() reaches from the page's own scripts (and the chunks
// its server answer preloads). Read over HTTP from the running demo.

// Each screen is found by its component definition, not by a template that merely names it.
const ON_DEMAND = [
  { name: 'cookie policy dialog', marker: definitionOf('app-cookies-policy-dialog') },
  { name: 'cookie settings dialog', marker: definitionOf('app-cookies-config-dialog') },
  { name: 'sponsors carousel', marker: definitionOf('app-sponsors-carousel') },
  { name: 'shop carousel', marker: definitionOf('app-store-carousel') },
  { name: 'site carousel', marker: definitionOf('app-site-carousel') },
  { name: 'photo viewer', marker: definitionOf('app-image-photo-swipe') },
];

function definitionOf(selector) {
  return new RegExp('selectors:\\[\\[["\'`]' + selector + '["\'`]');
}

const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*["'`](\.\/[^"'`]+\.js)["'`]/g;
const DYNAMIC_IMPORT = /\bimport\(\s*["'`](\.\/[^"'`]+\.js)["'`]\s*\)/g;

async function text(url) {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  return response.text();
}

/**
 * The page's own scripts and what they import statically (the first load), and every
 * chunk that dynamic imports reach from there (what may load later).
 */
async function chunksOf(base, path) {
  const pageUrl = new URL(base + path);
  const html = await text(pageUrl);
  // The page's scripts, and the chunks the server tells the browser to fetch at once.
  const entries = [
    ...html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g),
    ...html.matchAll(/<link[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+\.js)"/g),
  ].map((match) => new URL(match[1], pageUrl).href);
  const bodies = new Map();
  const initial = new Set(entries);
  const queue = entries.map((url) => ({ url, first: true }));
  const seen = new Set(entries);
  while (queue.length) {
    const { url, first } = queue.shift();
    const body = await text(url);
    bodies.set(url, body);
    const follow = (pattern, stillFirst) => {
      for (const match of body.matchAll(pattern)) {
        const next = new URL(match[1], url).href;
        if (stillFirst) initial.add(next);
        if (seen.has(next)) continue;
        seen.add(next);
        queue.push({ url: next, first: stillFirst });
      }
    };
    follow(STATIC_IMPORT, first);
    follow(DYNAMIC_IMPORT, false);
  }
  // A chunk first met through a dynamic import may also be a static import of the first load.
  let grew = true;
  while (grew) {
    grew = false;
    for (const url of [...initial]) {
      for (const match of (bodies.get(url) ?? '').matchAll(STATIC_IMPORT)) {
        const next = new URL(match[1], url).href;
        if (!initial.has(next)) {
          initial.add(next);
          grew = true;
        }
      }
    }
  }
  return { bodies, initial };
}

/** Prints where each screen's code lives; false when one comes with the first load or is missing. */
export async function checkOnDemand(base, path, names = ON_DEMAND.map((screen) => screen.name)) {
  const { bodies, initial } = await chunksOf(base, path);
  let failed = false;
  for (const { name, marker } of ON_DEMAND.filter((screen) => names.includes(screen.name))) {
    const holders = [...bodies.entries()]
      .filter(([, body]) => marker.test(body))
      .map(([url]) => url);
    const file = (url) => new URL(url).pathname.slice(1);
    let verdict;
    if (!holders.length) verdict = 'NOT FOUND in any chunk the page can reach';
    else if (holders.some((url) => initial.has(url)))
      verdict = `IN THE FIRST LOAD (${holders
        .filter((url) => initial.has(url))
        .map(file)
        .join(', ')})`;
    else verdict = `on demand (${holders.map(file).join(', ')})`;
    if (!verdict.startsWith('on demand')) failed = true;
    console.log(`    ${name.padEnd(24)} ${verdict}`);
  }
  console.log(`    first load: ${initial.size} of ${bodies.size} reachable scripts`);
  return !failed;
}
