// After the build: the named-bundle budgets of the build's configuration, checked on the
// files in dist. Fails when a bundle is past its error size or no longer written.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { judgeBudgets } from './bundle-budgets.mjs';

const BROWSER = 'dist/tamrok-app-front/browser';

export function checkBundles(configuration = 'sandbox', root = BROWSER) {
  const angular = JSON.parse(readFileSync('angular.json', 'utf8'));
  const project = Object.values(angular.projects)[0];
  const budgets = project.architect.build.configurations[configuration]?.budgets ?? [];
  const files = readdirSync(root)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, size: statSync(join(root, name)).size }));
  let failed = false;
  for (const line of judgeBudgets(budgets, files)) {
    const kb = (line.size / 1000).toFixed(1);
    if (line.verdict === 'missing') console.error(`bundle ${line.name}: no such file in the build`);
    else if (line.verdict === 'error')
      console.error(`bundle ${line.name}: ${kb} kB, past ${line.error}`);
    else if (line.verdict === 'warning')
      console.warn(`bundle ${line.name}: ${kb} kB, past ${line.warning}`);
    else console.log(`bundle ${line.name}: ${kb} kB`);
    failed ||= line.verdict === 'missing' || line.verdict === 'error';
  }
  return failed ? 1 : 0;
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(checkBundles(process.argv[2]));
