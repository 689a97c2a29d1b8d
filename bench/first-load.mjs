// What a cold browser fetches on a page's first load until the network goes idle, at a phone's
// or a desk's size: every answer with its type and its bytes on the wire.
export const SIZES = {
  phone: {
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 3,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) ' +
      'Chrome/130.0.0.0 Mobile Safari/537.36',
  },
  desktop: { viewport: { width: 1366, height: 900 } },
};

/** The answers of one first load of `url` at `size` ("phone" or "desktop"). */
export async function firstLoad(browser, url, size) {
  const context = await browser.newContext(SIZES[size]);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const answers = new Map();
    cdp.on('Network.responseReceived', ({ requestId, type, response }) =>
      answers.set(requestId, { type, url: response.url, bytes: 0 }),
    );
    cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
      const entry = answers.get(requestId);
      if (entry) entry.bytes = encodedDataLength;
    });
    await page.goto(url, { waitUntil: 'networkidle' });
    return { landed: new URL(page.url()).pathname, answers: [...answers.values()] };
  } finally {
    await context.close();
  }
}

/** Files of one type and their bytes. */
export function filesOf(answers, type) {
  const files = answers.filter((entry) => entry.type === type);
  return { files: files.length, bytes: files.reduce((sum, entry) => sum + entry.bytes, 0) };
}
