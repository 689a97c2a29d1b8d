// Loaded into the build (NODE_OPTIONS=--import=./scripts/first-chunks-hook.mjs, with
// NG_BUILD_OPTIMIZE_CHUNKS=1). The chunk optimiser of @angular/build offers no setting for
// its bundler's chunk groups, so its one call of the bundler is wrapped here to hand it the
// groups of the first pages (first-chunks.mjs). The optimiser also forgets the files that its
// start script imports when it lists the start's files, so the page would name no preload
// for them and the browser would find them only once the start script has run: they are
// listed here from the bundler's result, under their final names.
import Module from 'node:module';
import { firstChunkGroups, firstChunkMembers, startFiles } from './first-chunks.mjs';

const BUILDER = /[\\/]@angular[\\/]build[\\/]src[\\/]builders[\\/]application[\\/]/;
const load = Module._load;
let written = null;

Module._load = function (request, parent, ...rest) {
  const real = load.call(this, request, parent, ...rest);
  if (!BUILDER.test(parent?.filename ?? '')) return real;
  if (request === 'rolldown' && /chunk-optimizer\.js$/.test(parent.filename)) {
    return { ...real, rolldown: (options) => grouped(real.rolldown, options) };
  }
  if (request === './chunk-optimizer') {
    return { ...real, optimizeChunks: (...args) => withStartFiles(real.optimizeChunks, args) };
  }
  return real;
};

async function grouped(rolldown, options) {
  // The groups need the whole module graph, which the bundler has only once it has bundled:
  // a first pass reads it.
  const graph = new Map();
  const scan = await rolldown({
    ...options,
    plugins: [
      ...(options.plugins ?? []),
      {
        name: 'first-chunks-graph',
        moduleParsed: (info) =>
          graph.set(info.id, {
            imports: info.importedIds,
            dynamicImports: info.dynamicallyImportedIds,
            size: info.code?.length,
          }),
      },
    ],
  });
  try {
    await scan.generate({});
  } finally {
    await scan.close();
  }
  const groups = firstChunkGroups(firstChunkMembers(graph, options.input));
  const bundle = await rolldown(options);
  const generate = bundle.generate.bind(bundle);
  bundle.generate = async (output = {}) => {
    const result = await generate({ ...output, codeSplitting: { groups } });
    written = result.output;
    return result;
  };
  return bundle;
}

async function withStartFiles(optimizeChunks, args) {
  written = null;
  const result = await optimizeChunks(...args);
  if (!result.initialFiles || !written) return result;
  // The optimiser's own records of the start script stay; only the ones it forgot are added.
  const main = written.find(
    (file) => file.type === 'chunk' && file.isEntry && !file.isDynamicEntry,
  );
  const imports = new Map(written.map((file) => [file.fileName, file.imports ?? []]));
  for (const [fileName, depth] of startFiles(main.fileName, (name) => imports.get(name))) {
    if (result.initialFiles.has(fileName)) continue;
    result.initialFiles.set(fileName, {
      type: 'script',
      entrypoint: false,
      external: false,
      serverFile: false,
      depth,
    });
  }
  return result;
}
