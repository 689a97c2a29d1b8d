import { openInApp, waitForApp } from './app-ready';
import { expect, test, type Page } from './fixtures';
import { signInAs } from './member-session';

const onHost = (baseURL: string | undefined, host: string, path: string) => {
  const address = new URL(path, baseURL);
  address.hostname = host;
  return address.href;
};

async function open(page: Page, username: string, address: string) {
  await signInAs(page, username);
  await page.goto(address);
  await waitForApp(page);
}

const title = (page: Page) => page.getByRole('heading', { level: 1 });

test.describe("a club's own sign-in", () => {
  for (const host of ['localhost', 'club7.localhost']) {
    test(`on ${host} offers no platform advert`, async ({ page, baseURL }) => {
      await page.goto(onHost(baseURL, host, '/es/authorization'));
      await waitForApp(page);
      await expect(page.getByTestId('login-form')).toBeVisible();
      await expect(page.getByText('Gestiona tu club gratis')).toHaveCount(0);
    });
  }
});

test.describe("the member page's top title", () => {
  // Walked in the app, forth and back: every tab shows its own title, never the last one's or none.
  const tabs = [
    ['Equipos', 'Mis equipos'],
    ['Inicio', 'Inicio'],
    ['Publicaciones', 'Publicaciones'],
    ['Logros', 'Logros'],
    ['Información', 'Información'],
    ['Inscripciones', 'Inscripciones'],
  ] as const;

  test('follows each tab of the bar', async ({ page }) => {
    await open(page, 'mem.demo', '/es/user/mem.demo/registrations');
    await expect(title(page)).toHaveText('Inscripciones');
    const bar = page.locator('app-navbar-tabs');
    for (const [tab, heading] of [...tabs, ...tabs.slice().reverse()]) {
      await bar.getByText(tab, { exact: true }).first().click();
      await expect(title(page), `the tab "${tab}"`).toHaveText(heading);
    }
  });
});

test('a tutor sees how many people he supervises, each with an icon', async ({ page }) => {
  await open(page, 'tut.demo', '/es/user/tut.demo/settings/supervised');
  const list = page.getByTestId('supervised-list');
  await expect(list.getByRole('link')).not.toHaveCount(0);
  const people = await list.getByRole('link').count();
  await expect(page.getByTestId('supervised-count')).toHaveText(
    people === 1 ? '1 persona' : `${people} personas`,
  );
  // The page title names the list; the list does not repeat it.
  await expect(page.getByRole('heading', { name: 'Tutelados' })).toHaveCount(1);
  for (const icon of await list.locator('a i.fa-user').all()) {
    const glyph = await icon.evaluate((el) => getComputedStyle(el, '::before').content);
    expect(glyph).not.toMatch(/^(none|normal|"")$/);
  }
});

test("the protector's name lines up with the protocol cards", async ({ page, baseURL }) => {
  await signInAs(page, 'c7.adm');
  await page.goto(onHost(baseURL, 'club7.localhost', '/es'));
  await waitForApp(page);
  await openInApp(page, '/es/admin/protected/info');
  const block = page.locator('[data-testid="protector-block"][data-protector-id="6"]');
  const name = block.getByRole('heading', { level: 2, name: 'Entidad Protectora Demo' });
  await expect(name).toBeVisible();
  const card = block.locator('app-block-item').first();
  const [heading, box] = [await name.boundingBox(), await card.boundingBox()];
  expect(Math.abs(heading!.x - box!.x)).toBeLessThanOrEqual(4);
});

test.describe("a federated member's payments", () => {
  for (const path of ['/es/user/payments', '/es/user/payments/list']) {
    test(`${path} lists them without the line for none`, async ({ page, baseURL }) => {
      await signInAs(page, 'fed.demo');
      await page.goto(onHost(baseURL, 'club3.localhost', '/es'));
      await openInApp(page, path);
      await expect(page.locator('.cm-payment-row').first()).toBeVisible();
      await expect(page.getByText('Aquí verás tus pagos')).toHaveCount(0);
    });
  }
});
