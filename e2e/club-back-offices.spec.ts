import { type Page, expect, test } from './fixtures';
import { openInApp, waitForApp } from './app-ready';
import { signInAs } from './session';

/*
 * The back offices of the clubs other than the demo club: the older-layout club (club 2), the
 * federation (club 3), the protector (club 6) and the protected club (club 7), as their staff
 * see them on a desk.
 */

const OLDER = 'club2.localhost';
const FEDERATION = 'club3.localhost';
const PROTECTOR = 'club6.localhost';
const PROTECTED = 'club7.localhost';

async function openInClub(page: Page, host: string, user: string, path: string): Promise<void> {
  await signInAs(page, user);
  const start = new URL('/es', test.info().project.use.baseURL);
  start.hostname = host;
  await page.goto(start.href);
  await waitForApp(page);
  await openInApp(page, path);
  await waitForApp(page);
}

/** The colour a CSS colour variable of the page computes to, as the browser writes it. */
function variableColour(page: Page, variable: string): Promise<string> {
  return page.evaluate((name) => {
    const probe = document.createElement('span');
    probe.style.color = `var(${name})`;
    document.body.append(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  }, variable);
}

test.use({ viewport: { width: 1366, height: 900 } });

test.describe("the older-layout club's back office wears the club's colours", () => {
  const places = [
    {
      name: "the side menu's logo band",
      path: '/es/admin/home',
      element: '.menu-admin-logo',
      property: 'background-color',
      variable: '--primary-tamrok-color',
    },
    {
      name: "the billing profile's button",
      path: '/es/admin/accounting/config',
      element: '[data-testid=billing-open]',
      property: 'color',
      variable: '--primary',
    },
  ];
  for (const place of places) {
    test(place.name, async ({ page }) => {
      await openInClub(page, OLDER, 'multi.demo', place.path);
      const element = page.locator(place.element).first();
      await expect(element).toBeVisible();
      const own = await variableColour(page, place.variable);
      // The club's primary is a red; the newer layout's default is a blue.
      expect(own).toBe('rgb(152, 35, 27)');
      await expect(element).toHaveCSS(place.property, own);
    });
  }
});

test("a table's count keeps its number and noun on one line beside a long toolbar", async ({
  page,
}) => {
  await openInClub(page, OLDER, 'multi.demo', '/es/admin/users/database/full');
  const count = page.getByTestId('head-count');
  await expect(count).toHaveText(/11 Usuarios/);
  const lines = await count.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });
  expect(lines).toBe(1);
});

test("an empty list's bulk menu stands clear of the first column's title", async ({ page }) => {
  await openInClub(page, FEDERATION, 'adm3.demo', '/es/admin/publications/list');
  await expect(page.getByText('No se han encontrado publicaciones')).toBeVisible();
  const menu = page.locator('th.menu-beside .select-actions');
  const title = page.locator('th .column-title').first();
  await expect(title).toHaveText('Título');
  const menuBox = (await menu.boundingBox())!;
  const titleBox = (await title.boundingBox())!;
  expect(menuBox.x + menuBox.width).toBeLessThanOrEqual(titleBox.x);
});

test("the library's search box keeps off the top bar", async ({ page }) => {
  await openInClub(page, OLDER, 'multi.demo', '/es/admin/library');
  const search = page.locator('app-search-input').first();
  await expect(search).toBeVisible();
  const bar = (await page.locator('#top-bar-admin').boundingBox())!;
  const box = (await search.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(bar.y + bar.height + 8);
});

test.describe("the protector's lists", () => {
  for (const address of ['/es/admin/protected/protocols', '/es/admin/protected/documents']) {
    test(`${address} draws a download button in every row`, async ({ page }) => {
      await openInClub(page, PROTECTOR, 'prot.adm', address);
      const rows = page.locator('tr.mat-mdc-row');
      await expect(rows.first()).toBeVisible();
      const count = await rows.count();
      await expect(
        page.locator('td.mat-column-download').getByRole('button', { name: 'Descargar' }),
      ).toHaveCount(count);
    });
  }
});

test("the protector's task dialog marks each required field once", async ({ page }) => {
  await openInClub(page, PROTECTOR, 'prot.adm', '/es/admin/protected/tasks');
  await page.getByRole('button', { name: 'Añadir tarea' }).click();
  for (const field of ['task-name', 'task-instructions']) {
    const label = page
      .locator('mat-form-field', { has: page.getByTestId(field) })
      .locator('label.mdc-floating-label');
    // The field draws its own marker for a required control; the text adds none of its own.
    await expect(label.locator('.mat-mdc-form-field-required-marker')).toHaveCount(1);
    await expect(label.locator('mat-label')).not.toContainText('*');
  }
});

test("the protector's home counts its protocols and delegates in the right number", async ({
  page,
}) => {
  await openInClub(page, PROTECTOR, 'prot.adm', '/es/admin/home');
  await expect(page.getByTestId('dashboard-protocols')).toContainText('9 protocolos activos');
  const delegates = page.getByTestId('dashboard-delegates');
  await expect(delegates).toContainText('2 delegados activos');
  await expect(delegates).toContainText('1 delegado sin alta');
});

test("a narrow card's information bars keep their buttons inside", async ({ page }) => {
  await openInClub(page, PROTECTED, 'c7.adm', '/es/admin/home');
  const bars = page.getByTestId('dashboard-com').locator('app-tamrok-state-bar');
  await expect(bars.first()).toBeVisible();
  const fits = await bars.evaluateAll((hosts) =>
    hosts
      .filter((host) => host.querySelector('.state-button'))
      .map((host) => {
        const bar = host.querySelector('.state-bar')!.getBoundingClientRect();
        const button = host.querySelector('.state-button')!.getBoundingClientRect();
        const title = host.querySelector('.state-title')!.getBoundingClientRect();
        return {
          inside: button.left >= bar.left && button.right <= bar.right + 0.5,
          // The texts are not squeezed into a column a word or two wide.
          readable: title.width >= 150,
        };
      }),
  );
  expect(fits.length).toBeGreaterThan(0);
  for (const fit of fits) expect(fit).toEqual({ inside: true, readable: true });
});

test.describe("the protected club's protocols", () => {
  test('a draft without a name or date still reads as a protocol, with no dangling date', async ({
    page,
  }) => {
    await openInClub(page, PROTECTED, 'c7.adm', '/es/admin/protected/info');
    const draft = page.locator('[data-testid=protocol-card][data-protocol-id="3"]');
    await expect(draft.locator('.head-title')).toHaveText('Protocolo');
    await expect(draft.getByTestId('protocol-download')).not.toContainText('Válido hasta');
    const dated = page.locator('[data-testid=protocol-card][data-protocol-id="1"]');
    await expect(dated.getByTestId('protocol-download')).toContainText(
      'Válido hasta el 19 de marzo de 2100',
    );
  });

  test("the form opened from the list keeps the top bar's title and its buttons off the edge", async ({
    page,
  }) => {
    await openInClub(page, PROTECTED, 'c7.adm', '/es/admin/protected/info');
    await expect(page.getByTestId('top-bar-title')).toHaveText('Protección del menor');
    await openInApp(page, '/es/admin/protected/edit/6/11');
    const action = page.getByTestId('bread-action');
    await expect(action).toBeVisible();
    await expect(page.getByTestId('top-bar-title')).toHaveText('Protección del menor');
    const box = (await action.boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(1366 - 16);
  });
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("the protected club's protocol form ends with its save-and-cancel pair", async ({
    page,
  }) => {
    await openInClub(page, PROTECTED, 'c7.adm', '/es/admin/protected/new/6');
    const save = page.getByTestId('phone-save');
    await save.scrollIntoViewIfNeeded();
    await expect(save).toBeVisible();
    await expect(save).toContainText('Continuar');
    await expect(page.getByTestId('phone-cancel')).toContainText('Cancelar');
  });

  test('the new-protocol choice can be left without choosing', async ({ page }) => {
    await openInClub(page, PROTECTED, 'c7.adm', '/es/admin/protected/info');
    await page.getByRole('button', { name: 'Nuevo protocolo' }).first().click();
    const modal = page.locator('.overlay-modal.tamrok-modal');
    await expect(modal.getByTestId('protocol-roads')).toBeVisible();
    await modal.getByTestId('modal-close').click();
    await expect(modal).toHaveCount(0);
    await expect(page).toHaveURL(/\/admin\/protected\/info$/);
  });
});

test.describe('the injuries on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('fit the screen, each title on two lines at most', async ({ page }) => {
    await openInClub(page, PROTECTED, 'c7.adm', '/es/admin/injuries/list');
    const box = page.locator('app-tamrok-table .scroll-table').first();
    const titles = box.locator('td.mat-column-title');
    await expect(titles.first()).toBeVisible();
    expect(await box.evaluate((element) => element.scrollWidth - element.clientWidth)).toBe(0);
    const lines = await titles.evaluateAll((cells) =>
      cells.map((cell) => {
        const range = document.createRange();
        range.selectNodeContents(cell);
        const height = parseFloat(getComputedStyle(cell).lineHeight) || 20;
        return Math.round(range.getBoundingClientRect().height / height);
      }),
    );
    expect(Math.max(...lines)).toBeLessThanOrEqual(2);
  });
});
