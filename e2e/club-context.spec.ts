import { expect, test } from './fixtures';

test('the demo club design from the sandbox colours the page', async ({ page }) => {
  await page.goto('/es');
  const bar = page.locator('.start__bar');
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
  const welcome = page.locator('main.start p');
  await expect(welcome).toHaveText('Bienvenido a la web del club');
  await page.getByRole('button', { name: 'EN', exact: true }).click();
  await expect(welcome).toHaveText("Welcome to the club's website");
  await page.getByRole('button', { name: 'ES', exact: true }).click();
  await expect(welcome).toHaveText('Bienvenido a la web del club');
  await page.getByRole('button', { name: 'EN', exact: true }).click();
  await expect(welcome).toHaveText("Welcome to the club's website");
  expect(english).toHaveLength(1);
});
