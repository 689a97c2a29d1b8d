// The layer rule on a drawn import graph, apart from the drawing so it can be tried on a
// small graph. Layers, lowest first: core (with the start page's scripts, which import
// nothing since they are inlined into the page, and the environment settings and constants
// kept in globals/, which import nothing either), globals (the global helper, a facade over
// core's services, so core never imports it), communications, shared, the
// subsystems (every other folder of src/app), then the app's own top files. A file imports
// only its own layer or those below it; a subsystem reaches another only through that one's
// public entry (routes, index.ts, or a lend file re-exporting its own files); no two files
// need each other's values.

export const LAYERS = ['core', 'globals', 'communications', 'shared', 'subsystem', 'app'];

const FOLDER_LAYERS = {
  'src/globals': 'globals',
  'src/start-page': 'core',
  'src/app/core': 'core',
  'src/app/communications': 'communications',
  'src/app/shared': 'shared',
};

// The build's settings sit beside the global helper but below everything that reads them.
const SETTINGS_FILES =
  /^src\/globals\/(environment|environment-settings|app-constants|app-config)\.ts$|^src\/globals\/settings\//;

/** Where a file sits: its layer and the folder that names it ("members", "core" …). */
export function placeOf(file) {
  if (SETTINGS_FILES.test(file)) return { layer: 'core', folder: 'globals' };
  for (const [folder, layer] of Object.entries(FOLDER_LAYERS))
    if (file.startsWith(`${folder}/`)) return { layer, folder: folder.split('/').pop() };
  const subsystem = /^src\/app\/([^/]+)\//.exec(file);
  if (subsystem) return { layer: 'subsystem', folder: subsystem[1] };
  return { layer: 'app', folder: 'app' };
}

/**
 * A subsystem's public entry: the small index.ts at its root that lists what it lends, a
 * lend file (src/app/<name>/lend/<concept>.ts, re-exports of one concept and nothing else, so
 * an importer reaches no more files than the one it needs), or one of its route tables
 * (a-routes.ts, a.routes.ts, a-routing.module.ts, or any module a route loads as its children).
 */
export function isPublicEntry(file, routeTables = new Set()) {
  const { layer, folder } = placeOf(file);
  if (layer !== 'subsystem') return false;
  if (file === `src/app/${folder}/index.ts` || isLendFile(file) || routeTables.has(file))
    return true;
  return /[.-](routes|routing\.module)\.ts$/.test(file);
}

/** A subsystem's lend file: src/app/<name>/lend/<concept>.ts. */
export function isLendFile(file) {
  return /^src\/app\/[^/]+\/lend\/[^/]+\.ts$/.test(file) && placeOf(file).layer === 'subsystem';
}

/**
 * The rule an import breaks, or null. An import is { from, to, line, kind }: kind is value,
 * type, lazy (an import() on demand) or route (the import() of a route's loadChildren).
 * A lend file lends its own subsystem's files only (and may name types from below).
 */
export function ruleBroken({ from, to, kind }, routeTables) {
  const source = placeOf(from);
  const target = placeOf(to);
  const rank = (place) => LAYERS.indexOf(place.layer);
  if (rank(target) > rank(source)) return `upward: ${source.folder} → ${target.folder}`;
  if (isLendFile(from) && target.folder !== source.folder && kind !== 'type')
    return `lend: ${source.folder} → ${target.folder}`;
  if (
    source.layer === 'subsystem' &&
    target.layer === 'subsystem' &&
    source.folder !== target.folder &&
    !isPublicEntry(to, routeTables)
  )
    return `internals: ${source.folder} → ${target.folder}`;
  return null;
}

/**
 * The value cycles: groups of files that need one another's values when they load, each
 * with the imports inside it. Type-only imports vanish from the built code and imports on
 * demand run later, so neither closes a cycle.
 */
export function valueCycles(imports) {
  const next = new Map();
  for (const { from, to, kind } of imports) {
    if (kind !== 'value') continue;
    if (!next.has(from)) next.set(from, new Set());
    next.get(from).add(to);
  }
  // Tarjan's strongly connected components, iterative so a long chain cannot overflow.
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  let counter = 0;
  for (const root of [...next.keys()].sort()) {
    if (index.has(root)) continue;
    const work = [[root, [...next.get(root)].sort()[Symbol.iterator]()]];
    index.set(root, counter);
    low.set(root, counter++);
    stack.push(root);
    onStack.add(root);
    while (work.length) {
      const [node, children] = work[work.length - 1];
      const step = children.next();
      if (!step.done) {
        const child = step.value;
        if (!index.has(child)) {
          index.set(child, counter);
          low.set(child, counter++);
          stack.push(child);
          onStack.add(child);
          work.push([child, [...(next.get(child) ?? [])].sort()[Symbol.iterator]()]);
        } else if (onStack.has(child)) low.set(node, Math.min(low.get(node), index.get(child)));
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) !== index.get(node)) continue;
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1 || next.get(node)?.has(node)) groups.push(group.sort());
    }
  }
  return groups
    .map((files) => {
      const inside = new Set(files);
      const edges = imports.filter(
        ({ from, to, kind }) => kind === 'value' && inside.has(from) && inside.has(to),
      );
      return { files, edges };
    })
    .sort((a, b) => b.files.length - a.files.length || a.files[0].localeCompare(b.files[0]));
}

/**
 * Every break of the rules, one per import: { from, to, line, rule }. statements are the top
 * statements of the lend files, { file, line, shape }: shape is re-export (export … from),
 * loader (export const loadX = () => import(…)) or code, which a lend file may not hold.
 */
export function breaks(imports, statements = []) {
  const routeTables = new Set(imports.filter((i) => i.kind === 'route').map((i) => i.to));
  const found = [];
  for (const entry of imports) {
    const rule = ruleBroken(entry, routeTables);
    if (rule) found.push({ ...entry, rule });
  }
  for (const { file, line, shape } of statements)
    if (isLendFile(file) && shape === 'code')
      found.push({ from: file, to: file, line, kind: 'value', rule: 'lend: holds code' });
  for (const { files, edges } of valueCycles(imports))
    for (const entry of edges) found.push({ ...entry, rule: `cycle of ${files.length} files` });
  return found;
}

/** The allow-list line of a break: the two files and the kind of rule, without the line. */
export function allowKey({ from, to, rule }) {
  return `${from} → ${to} (${rule.split(/[: ]/)[0]})`;
}

/** Breaks not in the allow list, and allow-list lines that match no break any more. */
export function judge(found, allowed) {
  const present = new Set(found.map(allowKey));
  return {
    fresh: found.filter((entry) => !allowed.has(allowKey(entry))),
    stale: [...allowed].filter((line) => !present.has(line)).sort(),
  };
}
