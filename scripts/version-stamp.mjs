// Stamps the build time into the client's sources as the constant appConfig.
import { readFileSync, renameSync, writeFileSync } from 'node:fs';

const config = JSON.parse(readFileSync('src/app-config.json', 'utf8'));
config.APP_VERSION = Date.now();
console.log('APP VERSION: ' + config.APP_VERSION);
// Written beside and moved in, so a compile running meanwhile reads a whole file, old or new.
const target = 'src/globals/app-config.ts';
writeFileSync(
  target + '.next',
  `// Written by scripts/version-stamp.mjs before each build.\nexport const appConfig = ${JSON.stringify(config, null, 2)} as const;\n`,
);
renameSync(target + '.next', target);
