// After the build: a brotli (quality 11) and a gzip copy beside every script and style sheet of
// the browser build, so the page server sends them as they are instead of compressing each
// request with a quick, weaker setting.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const BROWSER = 'dist/tamrok-app-front/browser';
const COMPRESSED = /\.(js|css)$/;
// Below this the page server does not compress either: the headers outweigh the saving.
const SMALLEST = 1024;

const toBrotli = promisify(brotliCompress);
const toGzip = promisify(gzip);

export async function precompress(root = BROWSER) {
  const entries = await readdir(root, { recursive: true, withFileTypes: true });
  const files = entries
    .filter((entry) => entry.isFile() && COMPRESSED.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
  let written = 0;
  let next = 0;
  async function work() {
    while (next < files.length) {
      const file = files[next++];
      const raw = await readFile(file);
      if (raw.length < SMALLEST) continue;
      const [br, gz] = await Promise.all([
        toBrotli(raw, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 11,
            [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
            [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
          },
        }),
        toGzip(raw, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      // A copy that is not smaller is left out: the server then sends the file itself.
      if (br.length < raw.length) await writeFile(file + '.br', br);
      if (gz.length < raw.length) await writeFile(file + '.gz', gz);
      written++;
    }
  }
  await Promise.all(Array.from({ length: 4 }, work));
  console.log(`Precompressed ${written} scripts and style sheets in ${root}`);
  return 0;
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(await precompress());
