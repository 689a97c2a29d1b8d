import { expect, test } from './fixtures';
import { waitForApp } from './app-ready';

function clubTwo(baseURL: string | undefined, path: string): string {
  const address = new URL(path, baseURL);
  address.hostname = 'club2.localhost';
  return address.href;
}

test('both privacy addresses show the same page, with the club text cleaned', async ({ page }) => {
  const texts: string[] = [];
  for (const path of ['/es/static/politica-de-privacidad', '/es/static/privacy-policy']) {
    await page.goto(path);
    await waitForApp(page);
    const custom = page.getByTestId('legal-custom');
    await expect(custom).toContainText('Privacidad del CD Tamrok Demo');
    texts.push(await custom.innerHTML());
  }
  expect(texts[0]).toBe(texts[1]);
  await expect(
    page.getByRole('heading', { level: 1, name: 'Política de privacidad' }),
  ).toBeVisible();
});

test('the conditions of a club with an empty commercial registry name Madrid and the club', async ({
  page,
}) => {
  await page.goto('/es/static/condiciones-de-uso');
  await waitForApp(page);
  const text = page.getByTestId('legal-builtin');
  await expect(text).toContainText('CD Tamrok Demo');
  await expect(text).toContainText('registro de Madrid');
});

test('a club whose details lack the entry number names the operator', async ({ page, baseURL }) => {
  await page.goto(clubTwo(baseURL, '/es/static/condiciones-de-uso'));
  await waitForApp(page);
  const text = page.getByTestId('legal-builtin');
  await expect(text).toContainText('Tamrok Demo S.L.');
  await expect(text).not.toContainText('CA Antiguo');
});

test('a failing legal request shows the built-in text and no spinner', async ({ page }) => {
  await page.route(/\/clubs\/1\/legal(\?|$)/, (route) => route.fulfill({ status: 500, json: {} }));
  await page.goto('/es');
  await waitForApp(page);
  await page.evaluate(() => {
    history.pushState(null, '', '/es/static/politica-de-cookies');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await expect(page.getByTestId('legal-builtin')).toContainText('Tamrok Demo S.L.');
  await expect(page.getByTestId('legal-loading')).toHaveCount(0);
});

test('the desktop footer leads to the legal pages', async ({ page }) => {
  await page.goto('/es');
  await waitForApp(page);
  const footer = page.getByTestId('site-footer');
  // The footer loads when scrolled to, below blocks that may still grow.
  await expect(async () => {
    await page
      .locator('#main-content')
      .evaluate((content) => content.scrollTo(0, content.scrollHeight));
    await expect(footer).toBeAttached({ timeout: 1000 });
  }).toPass();
  await footer.scrollIntoViewIfNeeded();
  await footer.locator('[data-link="condiciones"]').click();
  await expect(page).toHaveURL(/\/es\/static\/condiciones-de-uso$/);
  await expect(page.getByTestId('legal-page-conditions')).toBeVisible();
});

test("the slim bar shows the club's app-bar logo, and the club picture when it fails", async ({
  page,
}) => {
  await page.goto('/es/static/politica-de-cookies');
  await waitForApp(page);
  const logo = page.getByTestId('simple-nav-logo').locator('img');
  await expect(logo).toHaveAttribute('src', /\/clubs\/1\/images\/navbarApp\.png$/);
  await expect
    .poll(() => logo.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);

  await page.route(/\/clubs\/1\/images\/navbarApp\.png/, (route) => route.fulfill({ status: 404 }));
  await page.reload();
  await waitForApp(page);
  await expect(logo).not.toHaveAttribute('src', /navbarApp\.png$/);
  await expect
    .poll(() => logo.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
});
