import { existsSync } from 'node:fs';

/** The Chromium the browser tests drive: CHROME_PATH, else Debian's. */
export function chromiumPath() {
  const path = process.env.CHROME_PATH || '/usr/bin/chromium';
  if (!existsSync(path)) {
    console.error(
      `No Chromium at ${path}. Install Debian's chromium (apt-get install chromium) or set CHROME_PATH to a Chromium binary.`,
    );
    process.exit(1);
  }
  return path;
}
