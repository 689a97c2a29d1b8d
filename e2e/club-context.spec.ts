import { expectBelowFirstScreen, scrollToLaterBlocks, waitForApp } from './app-ready';
import { expect, test } from './fixtures';

test('the demo club design from the sandbox colours the page', async ({ page }) => {
  await page.goto('/es');
  const bar = page.getByTestId('club-desktop-header');
  await expect(bar).toBeVisible();
  const expected = await page.evaluate(() => {
    const probe = document.createElement('div');
    probe.style.backgroundColor = 'hsl(211, 72%, 32%)';
    document.body.appendChild(probe);
    const colour = getComputedStyle(probe).backgroundColor;
    probe.remove();
    return colour;
  });
  await expect
    .poll(() => bar.evaluate((element) => getComputedStyle(element).backgroundColor))
    .toBe(expected);
});

test('switching es, en, es fetches the English texts once and shows each language', async ({
  page,
}) => {
  const english: string[] = [];
  page.on(
    'request',
    (request) => request.url().endsWith('/i18n/en.json') && english.push(request.url()),
  );

  await page.goto('/es');
  await waitForApp(page);
  await scrollToLaterBlocks(page);
  const latest = page
    .getByTestId('publication-grid-all')
    .locator('app-tamrok-section-title-button');
  const switchTo = async (code: string) => {
    await page.locator('[data-action="lang"]').click();
    await page.getByTestId('lang-menu').locator(`[data-language="${code}"]`).click();
  };
  const shows = (text: string) =>
    expectBelowFirstScreen(page, () => expect(latest).toContainText(text, { timeout: 1000 }));
  await expect(latest).toContainText('Últimas noticias');
  await switchTo('EN');
  await shows('Latest news');
  await switchTo('ES');
  await shows('Últimas noticias');
  await switchTo('EN');
  await shows('Latest news');
  expect(english).toHaveLength(1);
});
