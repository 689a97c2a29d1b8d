// The chunks of the first pages. The build's chunk optimiser splits code by the exact set of
// lazy entries that reach it, and with some five hundred entries a first page met a hundred
// small files. Here the code the first pages load is grouped by which of those pages load it,
// so each first page loads nothing it does not use, in a few larger files. A group is loaded
// whole by anyone who needs one module of it, so a module stays apart from its page's group
// when a screen that page does not lead to (a lazy screen under no first page's frame) uses it
// too; for the site's code (its frame, its home and its bars) only screens under the other
// first pages count, since the site's own frame leads to nearly every screen and its home's
// blocks come first.

/**
 * The first pages, each by the lazy entries (named chunks) it loads at once. "start" is what
 * every page loads right after the start script.
 */
export const FIRST_PAGES = {
  start: ['device-ready', 'accounting-bus-handler', 'api-acc.service', 'api-protector.service'],
  // The site's frame and its home with the blocks of its usual first screen (the results and
  // the featured news); the blocks below it load as the visitor nears them.
  site: [
    'club-layout.module',
    'home.module',
    'games-slider.component',
    'featured-news.component',
    'game-card',
    'skeleton-game-card.component',
    'social-post-card.component',
  ],
  // The site's bars of each size: the browser takes a size's code once the window is that size.
  deskbars: ['main-nav.component'],
  phonebars: ['navbar-top-app', 'navbar-mobile'],
  'sign-in': ['tamrok-auth.module', 'tamrok-log-in.module', 'tamrok-log-in-login.module'],
  office: ['admin.module', 'dashboard.module'],
};

/** The site's bars of each window size. */
const BAR_PAGES = new Set(['deskbars', 'phonebars']);

/** The pages whose code may be grouped even where screens beyond the first pages share it. */
const LEADING_PAGES = new Set(['site', 'deskbars', 'phonebars']);

/**
 * Bytes under which a module that screens beyond its pages share joins the other small ones
 * of those pages instead of making a file of its own: such a screen then loads a few small
 * modules more, and the first pages a dozen files fewer.
 */
const SMALL_MODULE = 3000;

/** The name of a named chunk: its file name without the build's eight-letter hash. */
export function chunkName(id) {
  return id
    .replace(/^.*\//, '')
    .replace(/\.js$/, '')
    .replace(/-[A-Za-z0-9_-]{8}$/, '');
}

function closure(starts, importsOf) {
  const seen = new Set(starts);
  const queue = [...starts];
  while (queue.length) {
    for (const next of importsOf(queue.shift()) ?? []) {
      if (seen.has(next)) continue;
      seen.add(next);
      queue.push(next);
    }
  }
  return seen;
}

/**
 * The lazy entries that load only once the page has loaded: those imported only from the
 * page's own code (not the start script's), and so on from those.
 */
function ledBy(starts, graph, main) {
  const importers = new Map();
  for (const [id, { dynamicImports = [] }] of graph) {
    for (const entry of dynamicImports) importers.set(entry, [...(importers.get(entry) ?? []), id]);
  }
  const led = new Set(starts);
  const imports = (id) => graph.get(id)?.imports;
  let region = new Set([...closure([...led], imports)].filter((id) => !main.has(id)));
  for (let grew = true; grew;) {
    grew = false;
    for (const [entry, from] of importers) {
      if (led.has(entry) || !from.every((id) => region.has(id))) continue;
      led.add(entry);
      grew = true;
    }
    if (grew) region = new Set([...closure([...led], imports)].filter((id) => !main.has(id)));
  }
  return led;
}

/**
 * Which group each module a first page loads belongs to, from the bundler's module graph
 * (each module's static `imports` and `dynamicImports`). The start script's own modules stay
 * in "main-core" (a group takes the modules its members import, so without it they would be
 * drawn out into the pages' groups); what "start" loads goes to the one group every page
 * loads; every other module to the group of the pages that load it and of the lazy screens
 * beyond them that use it too (see the head of this file), so no one loads a group for less
 * than all of it, but for the small modules such screens share (SMALL_MODULE). Throws when a first page's entry is not in the build: its code would
 * silently scatter again.
 */
export function firstChunkMembers(graph, mainId, pages = FIRST_PAGES) {
  const byName = new Map();
  for (const id of graph.keys()) {
    const name = chunkName(id);
    byName.set(name, [...(byName.get(name) ?? []), id]);
  }
  const imports = (id) => graph.get(id)?.imports;
  const main = closure([mainId], imports);
  const starts = {};
  for (const [page, entries] of Object.entries(pages)) {
    starts[page] = entries.flatMap((entry) => {
      const found = byName.get(entry);
      if (!found) throw new Error(`first page ${page}: no chunk ${entry} in the build`);
      return found;
    });
  }
  const led = Object.fromEntries(
    Object.entries(starts).map(([page, ids]) => [page, ledBy(ids, graph, main)]),
  );
  const loadedBy = new Map();
  for (const [page, ids] of Object.entries(starts)) {
    for (const id of closure(ids, imports)) {
      if (!main.has(id)) loadedBy.set(id, [...(loadedBy.get(id) ?? []), page]);
    }
  }
  // The lazy entries that reach each module a first page loads, beyond the first pages.
  const reachedBy = new Map();
  const lazies = new Set([...graph.values()].flatMap(({ dynamicImports = [] }) => dynamicImports));
  for (const lazy of lazies) {
    for (const id of closure([lazy], imports)) {
      if (loadedBy.has(id)) reachedBy.set(id, (reachedBy.get(id) ?? new Set()).add(lazy));
    }
  }
  const members = new Map([...main].filter((id) => id !== mainId).map((id) => [id, 'main-core']));
  const names = new Map();
  for (const [id, by] of loadedBy) {
    if (by.includes('start')) {
      members.set(id, 'first-start');
      continue;
    }
    const leading = by.some((page) => LEADING_PAGES.has(page));
    const beyond = [...(reachedBy.get(id) ?? [])]
      .filter((entry) => !by.some((page) => led[page].has(entry)))
      .filter((entry) => !leading || Object.values(led).some((set) => set.has(entry)))
      .sort();
    // A small module shared beyond is not worth a file of its own (each file repeats its
    // imports): the small ones of the same pages share one group.
    const small = beyond.length > 0 && (graph.get(id)?.size ?? Infinity) < SMALL_MODULE;
    // The bars' code is loaded whole by every page that shows them: split by the screens
    // beyond, it came in a handful of files on each first page.
    const bars = by.some((page) => BAR_PAGES.has(page));
    const key = `${by.join('.')}|${small || bars ? '(whole)' : beyond.join(',')}`;
    if (!names.has(key)) {
      const shared = beyond.length ? `-${names.size}` : '';
      names.set(key, { name: `first-${by.join('.')}${shared}`, pages: by.length, beyond });
    }
    members.set(id, names.get(key).name);
  }
  return { members, groups: [...names.values()] };
}

/**
 * The optimiser's chunk groups. A group whose modules more pages, then more screens, load
 * comes first, so a module's imports are taken by their own group before a group of its
 * importers could draw them in.
 */
export function firstChunkGroups({ members, groups }) {
  const test = (name) => (id) => members.get(id) === name;
  return [
    { name: 'main-core', priority: 1_000_000, test: test('main-core') },
    { name: 'first-start', priority: 900_000, test: test('first-start') },
    ...groups.map(({ name, pages, beyond }) => ({
      name,
      priority: pages * 10_000 + beyond.length,
      test: test(name),
    })),
  ].sort((a, b) => b.priority - a.priority);
}

/**
 * The files the start script imports, at once or through each other, each with its depth
 * (1 for a file the start script imports itself), as the page's preload list wants them.
 */
export function startFiles(mainFile, importsOf) {
  const depths = new Map();
  let level = [mainFile];
  for (let depth = 1; level.length; depth++) {
    const next = [];
    for (const file of level) {
      for (const imported of importsOf(file) ?? []) {
        if (imported === mainFile || depths.has(imported)) continue;
        depths.set(imported, depth);
        next.push(imported);
      }
    }
    level = next;
  }
  return depths;
}
