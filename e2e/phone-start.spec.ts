import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { waitForApp } from './app-ready';
import type { Response } from '@playwright/test';
import { type Page, expect, test } from './fixtures';

/* A phone opening the club's home gets the light start a desktop gets. */

const PHONE_AGENT =
  'Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';
const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  userAgent: PHONE_AGENT,
};
const DESKTOP = { viewport: { width: 1366, height: 900 } };

interface SubsetList {
  fonts: Record<string, { sha256: string }>;
}
const subset = JSON.parse(readFileSync('src/styles/icons/icon-subset.json', 'utf8')) as SubsetList;
const SUBSET_FONTS = new Set(Object.values(subset.fonts).map((font) => font.sha256));
const digest = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex').slice(0, 16);

/** Every answer the home's first load gets until the network is quiet. */
async function firstLoad(page: Page): Promise<Response[]> {
  const answers: Response[] = [];
  page.on('response', (answer) => answers.push(answer));
  await page.goto('/es', { waitUntil: 'networkidle' });
  await waitForApp(page);
  await page.waitForLoadState('networkidle');
  return answers;
}

// The kit's components are custom elements its runtime registers (a host per element).
const KIT_MODULE = /@ionic|\/ion-[\w-]+\.js/;
const KIT_CODE = /__registerHost\(|customElements\.define\(\s*["'`]ion-/;

test('the home on a phone loads no script of the phone kit', async ({ browser }) => {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const scripts = (await firstLoad(page)).filter(
    (answer) => answer.request().resourceType() === 'script',
  );
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
  expect(scripts.length).toBeGreaterThan(0);
  const kit: string[] = [];
  for (const answer of scripts) {
    const name = new URL(answer.url()).pathname;
    if (KIT_MODULE.test(name) || KIT_CODE.test(await answer.text())) kit.push(name);
  }
  expect(kit).toEqual([]);
  await context.close();
});

for (const [size, options] of [
  ['a phone', PHONE],
  ['a desktop', DESKTOP],
] as const) {
  test(`the home on ${size} draws its icons with the subset fonts, never a whole icon font`, async ({
    browser,
  }) => {
    const context = await browser.newContext(options);
    const page = await context.newPage();
    const fonts = (await firstLoad(page)).filter(
      (answer) => answer.request().resourceType() === 'font',
    );
    const icons = fonts.filter((answer) =>
      /\/fa-[\w-]+\.woff2$/.test(new URL(answer.url()).pathname),
    );
    // The home draws icons, so the figure is real: at least the solid face is asked for.
    expect(icons.length).toBeGreaterThan(0);
    const whole: string[] = [];
    for (const answer of icons) {
      if (!SUBSET_FONTS.has(digest(await answer.body()))) whole.push(answer.url());
    }
    expect(whole).toEqual([]);
    // And the icons are drawn with them: the solid face is loaded.
    const iconFaces = await page.evaluate(() =>
      [...document.fonts]
        .filter((face) => face.status === 'loaded' && /Font ?Awesome/.test(face.family))
        .map((face) => face.family.replace(/"/g, '')),
    );
    expect(iconFaces).toContain('Font Awesome 7 Free');
    await context.close();
  });
}
