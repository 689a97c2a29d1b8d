// Stamps the build time into the client's sources as the constant appConfig.
import { readFileSync, writeFileSync } from 'node:fs';

const config = JSON.parse(readFileSync('src/app-config.json', 'utf8'));
config.APP_VERSION = Date.now();
console.log('APP VERSION: ' + config.APP_VERSION);
writeFileSync(
  'src/globals/app-config.ts',
  `// Written by scripts/version-stamp.mjs before each build.\nexport const appConfig = ${JSON.stringify(config, null, 2)} as const;\n`,
);
