// The build that the demo and the browser tests serve: optimised, pointed at the sandbox.
import { checkBundles } from './check-bundles.mjs';
import { run } from './run.mjs';

const FIRST_CHUNKS = '--import=./scripts/first-chunks-hook.mjs';

export async function buildForSandbox() {
  // The build's chunk optimiser merges the many small shared chunks, and the first pages' code
  // is grouped by the pages that load it (first-chunks.mjs), so a first page asks for a few
  // files instead of a hundred.
  const optimised = {
    NG_BUILD_OPTIMIZE_CHUNKS: '1',
    NODE_OPTIONS: [process.env.NODE_OPTIONS, FIRST_CHUNKS].filter(Boolean).join(' '),
  };
  const steps = [
    ['node', ['scripts/version-stamp.mjs'], {}],
    ['npx', ['ng', 'build', '--configuration', 'sandbox'], optimised],
    ['node', ['scripts/precompress.mjs'], {}],
  ];
  for (const [command, args, env] of steps) {
    const code = await run(command, args, env);
    if (code !== 0) return code;
  }
  return checkBundles('sandbox');
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(await buildForSandbox());
