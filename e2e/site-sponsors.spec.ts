import { readFileSync } from 'node:fs';
import { type APIRequestContext, expect, test } from './fixtures';
import { scrollToLaterBlocks, waitForApp } from './app-ready';

const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const api: string = settings.environment.api.URL;
const accounts = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8')) as {
  token: string;
  user: { username: string };
}[];
const adminToken = accounts.find((a) => a.user.username === 'adm.demo')!.token;

async function displayType(request: APIRequestContext, type: string): Promise<void> {
  const answer = await request.post(`${api}/clubs/1/sponsor/config`, {
    data: { visible: true, showCategory: true, type },
    headers: { Authorization: adminToken },
  });
  expect(answer.ok()).toBe(true);
}

const sponsor = (id: number, url: string) => ({
  id,
  name: 'Patrocinador ' + id,
  url,
  visibility: true,
});
const FOUR = [
  {
    id: 1,
    name: 'Principales',
    footerVisibility: true,
    children: [
      sponsor(11, 'https://www.example.org'),
      sponsor(14, 'http://localhost:4000/media/news'),
      sponsor(22, ''),
      sponsor(23, 'javascript:window.__sponsorScript=true'),
    ],
  },
];

test('the stacked footer shows the footer categories; the internal sponsor opens in the site, the script one nothing', async ({
  page,
}) => {
  await page.goto('/es');
  await waitForApp(page);
  await scrollToLaterBlocks(page);
  const footer = page.getByTestId('footer-sponsors');
  await footer.scrollIntoViewIfNeeded();
  await expect(footer.getByTestId('sponsor-row')).toHaveCount(2);
  await expect(footer).not.toContainText('Amigos del club');
  await expect(footer.getByTestId('sponsor-12')).toHaveCount(0);

  await footer.getByTestId('sponsor-23').click();
  expect(
    await page.evaluate(() => (window as { __sponsorScript?: boolean }).__sponsorScript),
  ).toBeUndefined();
  await expect(page).toHaveURL(/\/es$/);

  await footer.getByTestId('sponsor-14').click();
  await expect(page).toHaveURL(/\/es\/media\/news$/);
});

for (const [width, loops] of [
  [390, 'true'],
  [1280, 'false'],
] as const) {
  test(`a carousel of four sponsors at ${width} px loops: ${loops}`, async ({ page }) => {
    await page.setViewportSize({ width, height: 900 });
    await page.route(/\/clubs\/1\/sponsors\/table/, (route) => route.fulfill({ json: FOUR }));
    await displayType(page.request, 'swipe');
    try {
      await page.goto('/es');
      await waitForApp(page);
      await scrollToLaterBlocks(page);
      const carousel = page.locator('app-sponsors-carousel');
      await carousel.scrollIntoViewIfNeeded();
      await expect(carousel).toHaveAttribute('data-loop', loops);
    } finally {
      await displayType(page.request, 'stack');
    }
  });
}

test('in the carousel the internal sponsor opens its page inside the running site', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.route(/\/clubs\/1\/sponsors\/table/, (route) => route.fulfill({ json: FOUR }));
  await displayType(page.request, 'swipe');
  try {
    await page.goto('/es');
    await waitForApp(page);
    await scrollToLaterBlocks(page);
    const carousel = page.getByTestId('sponsors-carousel');
    await carousel.scrollIntoViewIfNeeded();
    // A mark on the window survives only a navigation inside the page.
    await page.evaluate(() => ((window as { __sameDocument?: boolean }).__sameDocument = true));
    await carousel.getByTestId('sponsor-14').getByRole('button').click();
    await expect(page).toHaveURL(/\/es\/media\/news$/);
    expect(await page.evaluate(() => (window as { __sameDocument?: boolean }).__sameDocument)).toBe(
      true,
    );
  } finally {
    await displayType(page.request, 'stack');
  }
});

for (const [name, table, logos] of [
  ['a club with sponsors draws their logos', FOUR, 4],
  ['a club without sponsors says so under the heading', [], 0],
  ['categories without sponsors count as none', [{ ...FOUR[0], children: [] }], 0],
] as const) {
  test(`the sponsors page: ${name}`, async ({ page }) => {
    await page.route(/\/clubs\/1\/sponsors\/table/, (route) => route.fulfill({ json: table }));
    await page.goto('/es/club/sponsors');
    await waitForApp(page);
    await expect(page.getByTestId('sponsors-title')).toBeVisible();
    await expect(page.getByTestId('sponsor-logo')).toHaveCount(logos);
    await expect(page.getByTestId('sponsors-empty')).toHaveCount(logos ? 0 : 1);
    if (!logos)
      await expect(page.getByTestId('sponsors-empty')).toContainText(
        'Este club todavía no muestra patrocinadores',
      );
  });
}
