import { existsSync } from 'node:fs';

const SHELL = '/usr/bin/chromium-headless-shell';

function found(path) {
  if (!existsSync(path)) {
    console.error(
      `No Chromium at ${path}. Install Debian's chromium and chromium-headless-shell (apt-get install chromium chromium-headless-shell) or set CHROME_PATH to a Chromium binary.`,
    );
    process.exit(1);
  }
  return path;
}

/** The Chromium the benchmarks drive: CHROME_PATH, else Debian's. */
export function chromiumPath() {
  return found(process.env.CHROME_PATH || '/usr/bin/chromium');
}

/**
 * The Chromium the browser tests drive: CHROME_PATH, else Debian's headless shell, the same
 * engine without the desktop browser's frame, which spends about half the processor time on the
 * same cases; else Debian's chromium. The tests lay text out as the browser does either way
 * (see the font hinting in playwright.config.ts).
 */
export function testChromiumPath() {
  return found(process.env.CHROME_PATH || (existsSync(SHELL) ? SHELL : '/usr/bin/chromium'));
}
