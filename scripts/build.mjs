// The build that the demo and the browser tests serve: optimised, pointed at the sandbox.
import { run } from './run.mjs';

export async function buildForSandbox() {
  const steps = [
    ['node', ['scripts/version-stamp.mjs']],
    ['npx', ['ng', 'build', '--configuration', 'sandbox']],
  ];
  for (const [command, args] of steps) {
    const code = await run(command, args);
    if (code !== 0) return code;
  }
  return 0;
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(await buildForSandbox());
