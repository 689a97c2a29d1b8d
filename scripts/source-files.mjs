// The TypeScript sources a check reads: every .ts file under a folder but specs and declarations.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

export function* sources(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sources(path);
    else if (/\.ts$/.test(entry.name) && !/\.(spec|d)\.ts$/.test(entry.name)) yield path;
  }
}
