// Long: one table of fitted back-office screens, and the cases that read their boxes.
import { type Page, expect, test } from './fixtures';
import { signInAndOpen } from './session';

/*
 * Back-office screens a club's staff opens on a phone and a desk: their tables stay inside
 * the screen, their top bar names the page, and a record's address opens the record.
 */

const sizes = [
  { label: 'desktop', width: 1366, height: 900 },
  { label: 'phone', width: 390, height: 844 },
];

/**
 * Each row becomes one test per size, so nine rows at two widths give eighteen. The box must match
 * a single element, because evaluate refuses several; "nth=0" picks the first table on a screen
 * that holds more. The kept names are column names as Angular Material writes them in its
 * mat-column- classes, and they have to show at both widths.
 */
const tables = [
  {
    name: "a remittance's movements",
    user: 'acc.demo',
    address: '/es/admin/accounting/sepa/element/1',
    box: 'app-accounting-sepa-element .scroll-table',
    kept: ['concept', 'value'],
  },
  {
    name: 'the billing profiles',
    user: 'adm.demo',
    address: '/es/admin/accounting/config',
    box: 'app-tamrok-table >> nth=0 >> .scroll-table',
    kept: ['firstName'],
  },
  {
    name: "the members' complete table",
    user: 'adm.demo',
    address: '/es/admin/users/database/advanced-list',
    box: '[data-testid="user-advanced-list"] .scroll-table',
    kept: ['firstName'],
  },
  {
    name: 'every member as a client or provider',
    user: 'adm.demo',
    address: '/es/admin/accounting/users',
    box: 'app-accounting-client-provider-table .scroll-table',
    kept: ['name'],
  },
  {
    name: "the older layout's banners",
    user: 'adm.demo',
    address: '/es/admin/banners/old/edit',
    box: 'app-banners-banners-position .scroll-table',
    kept: ['name'],
  },
  {
    name: "the club's sections",
    user: 'adm.demo',
    address: '/es/admin/config/sections',
    box: 'app-club-config-sections .scroll-table',
    kept: ['name'],
  },
  {
    name: 'the members to add to a role',
    user: 'adm.demo',
    address: '/es/admin/users/add/user#members',
    box: 'app-team-members-add-user-shared .scroll-table',
    kept: ['name', 'buttonactions'],
  },
  {
    name: "a member's orders tab",
    user: 'adm.demo',
    address: '/es/admin/users/edit/pla.demo/purchases',
    box: 'app-store-admin-purchases-list .scroll-table',
    kept: ['referenceIdentifier'],
  },
  {
    name: "the overview's latest movements",
    user: 'acc.demo',
    address: '/es/admin/accounting/general',
    box: 'app-general-revision .scroll-table',
    kept: ['concept', 'value'],
  },
];

// A viewport set with test.use applies to a whole describe block and cannot be changed that way
// inside a running test, so each size gets a block of its own with the cases declared in it.
for (const size of sizes) {
  test.describe(`at ${size.width} px`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    for (const table of tables) {
      test(`${table.name} fit the screen and keep their name column`, async ({ visit }) => {
        const page = await visit({ user: table.user, address: table.address });
        const box = page.locator(table.box);
        // Waits for data before measuring: a table without rows could fit the screen and say
        // nothing about the filled one.
        await expect(box.locator('tr.mat-mdc-row').first()).toBeVisible();
        // Polled, because the layout may still shift after the first row shows. The difference is
        // what overflows sideways: a table 420 px wide in a 390 px box gives 30 and fails, one
        // that fits gives 0.
        await expect
          .poll(() => box.evaluate((element) => element.scrollWidth - element.clientWidth))
          .toBeLessThanOrEqual(0);
        // Dropping columns is one way to make a table fit, so the columns that identify a row must
        // still be drawn.
        for (const column of table.kept) {
          await expect(box.locator(`td.mat-column-${column}`).first()).toBeVisible();
        }
      });
    }

    test("the platform's club list keeps every club's actions on screen", async ({ visit }) => {
      const page = await visit({ user: 'sdm.demo', address: '/es/admin/sadmin' });
      const first = page.locator('tr[data-club="1"]');
      await expect(first).toContainText('Club Deportivo Tamrok Demo');
      await expect(first).toContainText('http://localhost:4000');
      const actions = first.locator('app-sadmin-club-actions-cell');
      // Ratio 1 asks for the whole cell inside the viewport. A plain visibility check would also
      // accept a cell that lies off to the side, out of the user's sight.
      await expect(actions).toBeInViewport({ ratio: 1 });
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        size.width,
      );
    });
  });
}

test.describe('the top bar on a desk', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  // A null club means that no host is handed to visit; only the federation's row names one. The
  // title is compared as the full text of the top bar, not as a part of it.
  const pages = [
    {
      name: "the platform's club list",
      user: 'sdm.demo',
      club: null,
      address: '/es/admin/sadmin',
      title: 'Clubes de la plataforma',
    },
    {
      name: "the members' full table",
      user: 'adm.demo',
      club: null,
      address: '/es/admin/users/database/advanced-list',
      title: 'Base de datos',
    },
    {
      name: "a federation's licences",
      user: 'adf3.demo',
      club: 'club3.localhost',
      address: '/es/admin/leverade/bHYtMzAwMQ==/licenses',
      title: 'Licencias',
    },
    {
      name: "the calendar's settings",
      user: 'adm.demo',
      club: null,
      address: '/es/admin/calendar/config',
      title: 'Configuración del calendario',
    },
    {
      name: "the competitions' settings",
      user: 'adm.demo',
      club: null,
      address: '/es/admin/competitions/config',
      title: 'Configuración de competiciones',
    },
    {
      name: 'the new member form',
      user: 'adm.demo',
      club: null,
      address: '/es/admin/users/add/new#players',
      title: 'Nuevo miembro',
    },
    {
      name: 'the existing members to add',
      user: 'adm.demo',
      club: null,
      address: '/es/admin/users/add/user#players',
      title: 'Añadir miembros',
    },
    {
      name: "a content page's editor",
      user: 'adm.demo',
      club: null,
      address: '/es/admin/content/pages/edit/12',
      title: 'Páginas',
    },
    {
      name: "the platform staff's team import",
      user: 'sdm.demo',
      club: null,
      address: '/es/admin/teams/import',
      title: 'Importar equipo',
    },
  ];
  // The entry's name goes into the test title, and Playwright refuses two tests with the same
  // title in one block, so names in the table must differ.
  for (const entry of pages) {
    test(`names ${entry.name}`, async ({ visit }) => {
      const page = await visit({
        user: entry.user,
        host: entry.club ?? undefined,
        address: entry.address,
      });
      await expect(page.getByTestId('top-bar-title')).toHaveText(entry.title);
    });
  }
});

test("a training's address leads to that training's page, its id kept", async ({ request }) => {
  // With no redirects allowed, the answer is the 302 itself. If it were followed, the status and
  // the location header read below would belong to the final page instead.
  const response = await request.get('/es/admin/trainings/list/training/6501', {
    maxRedirects: 0,
  });
  expect(response.status()).toBe(302);
  // Decoded before it is compared, so a parameter left unfilled is caught whether its colon is
  // sent plainly or as %3A.
  const location = decodeURIComponent(response.headers()['location'] ?? '');
  expect(location).toContain('/trainings/list/training/6501');
  expect(location).not.toContain(':trainingId');
});

test.describe('the remittance dialog', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('opens without errors, and its footer holds only its buttons', async ({ visit }) => {
    const page = await visit({ user: 'acc.demo', address: '/es/admin/accounting/sepa' });
    await page.locator('[data-testid="sepa-list"]').waitFor();
    // The name matches any button whose name contains it, and click needs exactly one element, so
    // last() chooses when the screen offers several.
    await page.getByRole('button', { name: 'Crear remesa' }).last().click();
    const dialog = page.locator('mat-dialog-container');
    await expect(dialog.getByTestId('sepa-form')).toBeVisible();
    // Nothing has been typed or submitted yet, so no required-field message may be showing.
    await expect(dialog.getByText('Este campo es obligatorio')).toHaveCount(0);
    const footer = dialog.locator('mat-dialog-actions');
    await expect(footer).not.toContainText('Crear remesa');
    // Given a list, toHaveText checks the number and the order of the buttons as well as their
    // texts, so a third button in the footer fails here.
    await expect(footer.getByRole('button')).toHaveText(['Cerrar', 'Crear']);
  });
});

test('the new condition dialog keeps its caption and buttons in its footer, nothing else', async ({
  visit,
}) => {
  const page = await visit({ user: 'adm.demo', address: '/es/admin/registrations/config' });
  await page.getByTestId('library-add').click();
  const footer = page.locator('mat-dialog-container mat-dialog-actions');
  await expect(footer.getByRole('button')).toHaveText(['Cerrar', 'Añadir']);
  // Reads the caption and buttons as one text, with line breaks and runs of spaces folded into
  // single spaces. How the footer wraps therefore makes no difference, while any further word in
  // it does.
  expect((await footer.innerText()).replace(/\s+/g, ' ').trim()).toBe(
    'Nueva condición Cerrar Añadir',
  );
});

test.describe("the member lists' small windows", () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  for (const entry of [
    {
      name: 'a new list',
      address: '/es/admin/users/database/categories',
      title: 'Añadir etiqueta',
      buttons: ['Cerrar', 'Añadir'],
    },
    {
      name: "a member's new list",
      address: '/es/admin/users/edit/pla.demo',
      title: 'Añadir a una lista',
      buttons: ['Cerrar', 'Confirmar'],
    },
  ]) {
    test(`${entry.name} keeps its title in its head and only its buttons in its foot`, async ({
      visit,
    }) => {
      const page = await visit({ user: 'adm.demo', address: entry.address });
      // A button of the same name opens both windows; what differs between the entries is the
      // heading and the footer's buttons.
      await page.getByRole('button', { name: 'Añadir etiqueta' }).first().click();
      const dialog = page.locator('mat-dialog-container');
      await expect(dialog.getByRole('heading', { name: entry.title })).toBeVisible();
      const footer = dialog.locator('mat-dialog-actions');
      await expect(footer.getByRole('button')).toHaveText(entry.buttons);
      await expect(footer).not.toContainText(entry.title);
    });
  }
});

/** Opens Lucía Jugadora (pla.demo) from the members table, as staff would. */
async function openLucia(page: Page): Promise<void> {
  await signInAndOpen(page, 'adm.demo', '/es/admin/users/database/full');
  const rows = page.locator('app-user-full-list tr.mat-mdc-row');
  await expect(rows.first()).toBeVisible();
  // The surname filter narrows the table first, so the row wanted does not have to be among those
  // shown at the start.
  await page.locator('th.mat-column-surnamesFilter input').fill('Jugadora');
  // Anchored at both ends, with room for spaces around the name, so a cell reading "Lucía María"
  // does not match. As a has filter it is looked up inside each row, not across the page.
  const firstName = page.locator('td.mat-column-firstName', { hasText: /^\s*Lucía\s*$/ });
  // The click needs one matching cell, so a second member with the same first name and a matching
  // surname would make this step fail.
  await rows.filter({ has: firstName }).locator('td.mat-column-firstName').click();
  await expect(page.getByTestId('member-header')).toBeVisible();
}

for (const size of sizes) {
  test.describe(`a member's record at ${size.width} px`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('shows every tab of its strip whole', async ({ visit }) => {
      const page = await visit({ user: 'adm.demo', address: '/es/admin/users/edit/pla.demo' });
      const strip = page.getByTestId('member-tabs');
      await expect(strip.getByTestId('member-tab').first()).toBeVisible();
      // Returns the names of the tabs that stick out, so a failure says which ones. Half a pixel
      // is allowed for fractional edges: in a strip ending at 390, a tab ending at 390.4 passes
      // and one ending at 390.6 is listed.
      const cut = await strip.evaluate((nav) => {
        const edges = nav.getBoundingClientRect();
        return [...nav.querySelectorAll('[data-testid="member-tab"]')]
          .filter((tab) => {
            const rect = tab.getBoundingClientRect();
            return (
              rect.left < edges.left - 0.5 ||
              rect.right > edges.right + 0.5 ||
              rect.right > innerWidth + 0.5
            );
          })
          .map((tab) => tab.textContent?.trim());
      });
      expect(cut).toEqual([]);
      // A strip that can still be scrolled holds something past its edge even when no tab was
      // listed, so its overflow must be nil too.
      expect(await strip.evaluate((nav) => nav.scrollWidth - nav.clientWidth)).toBeLessThanOrEqual(
        0,
      );
    });
  });
}

test.describe("the members' table on a desk", () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('counts its members on one line', async ({ visit }) => {
    const page = await visit({ user: 'adm.demo', address: '/es/admin/users/database/full' });
    const count = page.locator('app-user-full-list').getByTestId('head-count');
    // Waiting for the number also makes sure that the text measured below is the loaded one.
    await expect(count).toHaveText(/^\s*\d+ Usuarios\s*$/);
    // A range over the text gives a rectangle for each piece of each line, so the distinct tops
    // count the lines. Rounding joins pieces that differ by a fraction: tops of 40.2 and 40.4 are
    // one line, tops of 40 and 60 are two.
    const lines = await count.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    });
    expect(lines).toBe(1);
  });

  test("the top bar names the member's open tab, and the list's title comes back", async ({
    page,
  }) => {
    await openLucia(page);
    const title = page.getByTestId('top-bar-title');
    const listTitle = 'Base de datos';
    // In this order: a tab that once kept the one before it, then the two that were blank.
    for (const tab of ['Inscripciones', 'Movimientos', 'Datos médicos', 'General']) {
      // The filter accepts any tab that contains the text, and click needs a single one, so a new
      // tab whose name includes one of these four would break the loop.
      await page.getByTestId('member-tab').filter({ hasText: tab }).click();
      await expect(title).toHaveText(tab);
    }
    // Leaves the record for the list again, where the title must stop naming the member's last
    // tab.
    await page.getByTestId('table-tab').first().click();
    await expect(title).toHaveText(listTitle);
  });
});

test.describe('the library on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('shows each file name whole', async ({ visit }) => {
    const page = await visit({ user: 'adm.demo', address: '/es/admin/library' });
    const items = page.getByTestId('gallery-admin').locator('.gallery-item');
    await expect(items.first()).toBeVisible();
    const cut = await items.evaluateAll((buttons) =>
      buttons
        .map((button) => {
          const name = button.querySelector('.item-name') as HTMLElement | null;
          const box = button.getBoundingClientRect();
          const rect = name?.getBoundingClientRect();
          // Three ways of losing part of a name are covered: text shortened in the markup differs
          // from the title attribute, text clipped by its own box has a larger scroll width, and
          // text running out of the tile passes the tile's edges.
          const whole =
            !!name &&
            !!rect &&
            name.textContent?.trim() === button.getAttribute('title') &&
            name.scrollWidth <= name.clientWidth + 1 &&
            rect.left >= box.left - 0.5 &&
            rect.right <= box.right + 0.5;
          return whole ? null : button.getAttribute('title');
        })
        .filter((title) => title !== null),
    );
    expect(cut).toEqual([]);
  });

  test('offers adding a file as its main action, an icon button of the main look', async ({
    visit,
  }) => {
    const page = await visit({ user: 'adm.demo', address: '/es/admin/library' });
    const add = page.getByTestId('gallery-add-file').getByRole('button');
    await expect(add).toBeVisible();
    await expect(add).toHaveClass(/\bmain\b/);
    // The button is drawn as an icon, so this name is what a screen reader has to announce.
    await expect(add).toHaveAccessibleName('Añadir archivo');
    // A button with no background of its own computes to rgba(0, 0, 0, 0), which is fully
    // transparent; a painted one gives some other value.
    const ground = await add.evaluate((button) => getComputedStyle(button).backgroundColor);
    expect(ground).not.toBe('rgba(0, 0, 0, 0)');
  });

  test('scrolls its grid down to the bottom edge, with no blank band below', async ({ visit }) => {
    const page = await visit({ user: 'adm.demo', address: '/es/admin/library' });
    const grid = page.getByTestId('gallery-grid');
    await expect(grid.locator('.gallery-item').first()).toBeVisible();
    // Measures from the grid's bottom edge to that of the admin container: a grid ending at 824 in
    // a container ending at 844 leaves 20, within the 24 allowed.
    const gap = await grid.evaluate((element) => {
      const frame = document.getElementById('admin-container')!.getBoundingClientRect();
      return frame.bottom - element.getBoundingClientRect().bottom;
    });
    expect(gap).toBeLessThanOrEqual(24);
  });
});

test.describe('back-office screens on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a page of several tables floats none of their add buttons', async ({ visit }) => {
    const page = await visit({ user: 'adm.demo', address: '/es/admin/accounting/config' });
    // Has to come before the count of zero, which would also hold on a page whose tables are not
    // drawn yet.
    await expect(page.locator('app-tamrok-table tr.mat-mdc-row').first()).toBeVisible();
    await expect(page.locator('.size-floating')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Añadir caja' }).first()).toBeVisible();
  });

  test("the registrations' conditions read as cards, each line whole", async ({ visit }) => {
    const page = await visit({ user: 'adm.demo', address: '/es/admin/registrations/config' });
    const rows = page.getByTestId('conditions-library').locator('tbody tr');
    await expect(rows.first()).toBeVisible();
    // A cell that is not displayed has no client rectangles and is skipped; otherwise its width of
    // 0 would become the minimum. The edit cell is left out of the measure as well.
    const cells = await rows.evaluateAll((list) =>
      list.flatMap((row) =>
        [...row.querySelectorAll('td')]
          .filter((cell) => cell.getClientRects().length && !cell.matches('.conditions__edit'))
          .map((cell) => Math.round(cell.getBoundingClientRect().width)),
      ),
    );
    // Lines as wide as the card, not one letter a line in squeezed columns.
    expect(Math.min(...cells)).toBeGreaterThan(250);
    await expect(page.getByTestId('library-edit').first()).toBeInViewport();
    await expect(page.getByTestId('library-add')).toBeInViewport({ ratio: 1 });
  });

  test("a request's validation keeps every registration's tick on screen", async ({ visit }) => {
    const page = await visit({
      user: 'adm.demo',
      address: '/es/admin/registrations/list/request/8101/validate',
    });
    const ticks = page.locator('[data-testid^="validate-tick-"]');
    // all() returns the ticks present at that moment without waiting, so the first one is awaited
    // before the loop.
    await expect(ticks.first()).toBeVisible();
    for (const tick of await ticks.all()) await expect(tick).toBeInViewport({ ratio: 1 });
  });

  test("a request's validation stepper shows its current step's name whole", async ({ visit }) => {
    const page = await visit({
      user: 'adm.demo',
      address: '/es/admin/registrations/list/request/8101/validate',
    });
    await page.getByRole('button', { name: 'Continuar' }).click();
    const stepper = page.locator('.validate-stepper');
    await expect(stepper.locator('.mat-step-header')).toHaveCount(5);
    const shown = await stepper.locator('.mat-step-text-label').evaluateAll((items) =>
      items
        // The other steps' names stay in a 1 px box, for screen readers.
        .filter((item) => item.closest('.mat-step-label')!.getBoundingClientRect().width > 1)
        .map((item) => ({
          name: item.textContent?.trim(),
          cut:
            item.scrollWidth > item.clientWidth + 1 ||
            item.getBoundingClientRect().right > innerWidth,
        })),
    );
    // One comparison settles three things: exactly one step shows its name, it is the step reached
    // by the click above, and its text is not clipped.
    expect(shown).toEqual([{ name: 'Cuenta', cut: false }]);
    // The steps whose names are hidden are still told apart by their icons, so each icon must be
    // wholly on screen.
    for (const number of await stepper.locator('.mat-step-icon').all())
      await expect(number).toBeInViewport({ ratio: 1 });
  });

  test("the gateway's stored-key hint shows whole above the save button", async ({ visit }) => {
    const page = await visit({
      user: 'sdm.demo',
      address: '/es/admin/accounting/platform-gateway',
    });
    const hint = page.getByTestId('gateway-secret-hint');
    await expect(hint).toBeVisible();
    // The distance runs from the hint's bottom to the save button's top: 700 and 712 give 12,
    // while a hint partly under the button gives a negative number and fails.
    const gap = await hint.evaluate((element) => {
      const form = element.closest('form')!;
      const save = form.querySelector('button[type="submit"]')!.getBoundingClientRect();
      return save.top - element.getBoundingClientRect().bottom;
    });
    expect(gap).toBeGreaterThanOrEqual(0);
  });

  // Each entry is the end of an address under /es/admin/competitions/ and also tells the three
  // tests apart by title.
  for (const address of ['mergeTeams', 'scraper/optimal', 'scraper/configure']) {
    test(`the results import's ${address} reads its rows as cards, no sideways swipe`, async ({
      visit,
    }) => {
      const page = await visit({ user: 'sdm.demo', address: `/es/admin/competitions/${address}` });
      const rows = page.locator('table.fold-table tbody tr');
      await expect(rows.first()).toBeVisible();
      // The limit is the width this block sets with test.use; change one and the other has to
      // follow.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        390,
      );
      // The name line spans the card, and each other line says what it holds.
      const name = await rows.first().locator('td').first().boundingBox();
      // An element that is not drawn has no bounding box, and reading the width of null throws,
      // which fails the case as well.
      expect(name!.width).toBeGreaterThan(250);
      await expect(rows.first().locator('td[data-label]').first()).toBeVisible();
      await expect(rows.first().locator('input, select, button').first()).toBeInViewport();
    });
  }

  test("a table's folded filters line up with the table's edges", async ({ visit }) => {
    const page = await visit({
      user: 'adm.demo',
      address: '/es/admin/accounting/transactions/all',
    });
    const filters = page.getByTestId('folded-filters').first();
    // More than one row of them waits behind the phone's filter button.
    await expect(filters).toBeHidden();
    await page.getByTestId('folded-filters-toggle').first().click();
    await expect(filters).toBeVisible();
    // Both distances are taken inwards from the table's box, so a positive number means filters
    // set in and a negative one filters sticking out. Filters from 24 to 374 over a table from 16
    // to 374 give left 8 and right 0.
    const edges = await filters.evaluate((element) => {
      const table = element.closest('.tamrok-table')!.querySelector('.scroll-table')!;
      const own = element.getBoundingClientRect();
      const box = table.getBoundingClientRect();
      return { left: Math.round(own.left - box.left), right: Math.round(box.right - own.right) };
    });
    expect(edges).toEqual({ left: 0, right: 0 });
  });

  test("the event wizard's steps all show, their names whole", async ({ visit }) => {
    const page = await visit({ user: 'adm.demo', address: '/es/admin/calendar/view' });
    await page.getByRole('button', { name: 'Crear evento' }).click();
    const labels = page.locator('app-create-event .mat-step-text-label');
    // evaluateAll does not wait and would return an empty list before the wizard is drawn, which
    // is the very result expected below. Waiting for the five labels rules that out.
    await expect(labels).toHaveCount(5);
    // A clipped text keeps its full length in scrollWidth: 96 px of name in an 80 px box is
    // listed. One pixel is let pass, since both figures are rounded to whole numbers.
    const cut = await labels.evaluateAll((items) =>
      items
        .filter((item) => item.scrollWidth > item.clientWidth + 1)
        .map((item) => item.textContent?.trim()),
    );
    expect(cut).toEqual([]);
    // Every step is on screen at once, without a sideways scroll of the strip.
    const outside = await page.locator('app-create-event .mat-step-header').evaluateAll((headers) =>
      headers
        .filter((header) => {
          const strip = header.parentElement!.getBoundingClientRect();
          const box = header.getBoundingClientRect();
          return box.left < strip.left - 0.5 || box.right > strip.right + 0.5;
        })
        .map((header) => header.textContent?.trim()),
    );
    expect(outside).toEqual([]);
  });
});

test('the permission tables keep their count clear of the tab strip', async ({ page }) => {
  // Set before the first address is opened, so the screen is laid out at this width from the start
  // rather than resized afterwards.
  await page.setViewportSize({ width: 1366, height: 900 });
  await signInAndOpen(page, 'adm.demo', '/es/admin/settings/permission/role');
  const count = page.getByTestId('head-count');
  await expect(count).toHaveText(/7 roles/);
  // A count starting at 130 under a strip ending at 120 gives 10, which meets the 8 px asked for;
  // an overlap would give a negative number.
  const gap = await count.evaluate((element) => {
    const strip = document.querySelector('app-navbar-tabs')!.getBoundingClientRect();
    return element.getBoundingClientRect().top - strip.bottom;
  });
  expect(gap).toBeGreaterThanOrEqual(8);
});

test('a small window is as tall as what it holds, and whole on screen', async ({ page }) => {
  await page.setViewportSize({ width: 1366, height: 900 });
  await signInAndOpen(page, 'adm.demo', '/es/admin/competitions/config');
  // Without exact, the name would also match any longer button name that contains it, and click
  // refuses more than one match.
  await page.getByRole('button', { name: 'Partidos', exact: true }).click();
  await page.getByTestId('config-order').click();
  // Found through the component it holds, so another overlay open at the same time is not measured
  // by mistake.
  const modal = page.locator('.overlay-modal:has(app-games-order-config)');
  const main = modal.locator('[data-testid="modal-main"] button');
  await expect(main).toBeInViewport({ ratio: 1 });
  const { height, blank } = await modal.evaluate((element) => {
    const wrapper = element.getBoundingClientRect();
    const footer = element.querySelector('app-tamrok-modal footer, app-tamrok-modal .modal-footer');
    // What the window holds ends at its footer when there is one, and otherwise at the bottom of
    // the component itself. A 300 px window whose footer ends 20 px above its edge gives height
    // 300 and blank 20, inside both limits.
    const end = (
      footer ?? element.querySelector('app-games-order-config')!
    ).getBoundingClientRect();
    return { height: wrapper.height, blank: wrapper.bottom - end.bottom };
  });
  expect(height).toBeLessThan(420);
  expect(blank).toBeLessThanOrEqual(32);
});

test('the new team window ends under its last field, with no blank band', async ({ page }) => {
  await page.setViewportSize({ width: 1366, height: 900 });
  await signInAndOpen(page, 'adm.demo', '/es/admin/teams');
  await page.getByRole('button', { name: 'Añadir equipo' }).first().click();
  const modal = page.locator('.overlay-modal:has(app-tamrok-add-team)');
  await expect(modal.getByTestId('add-team-name')).toBeVisible();
  // The gap here lies inside the window, between the field and the footer. Climbing to the whole
  // form field makes the space it keeps under its text count as part of the field, not as blank.
  const blank = await modal.evaluate((element) => {
    const field = element
      .querySelector('[data-testid="add-team-name"]')!
      .closest('mat-form-field')!;
    const footer = element.querySelector(
      'app-tamrok-modal footer, app-tamrok-modal .modal-footer',
    )!;
    return footer.getBoundingClientRect().top - field.getBoundingClientRect().bottom;
  });
  expect(blank).toBeLessThanOrEqual(48);
});

for (const size of sizes) {
  test.describe(`the older accounting set-up at ${size.width} px`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('gives each block of records one way to add one', async ({ visit }) => {
      const page = await visit({ user: 'adm.demo', address: '/es/admin/accounting/config' });
      await expect(page.locator('app-tamrok-table tr.mat-mdc-row').first()).toBeVisible();
      // Pairs a block's test id with the label of its add button. The block is also passed to
      // expect as a message, so a failure tells which of the three it was.
      for (const [block, label] of [
        ['billing-block', 'Añadir perfil de facturación'],
        ['boxes-block', 'Añadir caja'],
        ['taxes-block', 'Añadir impuesto'],
      ]) {
        const adds = page.getByTestId(block).getByRole('button', { name: label });
        await expect(adds, block).toHaveCount(1);
        await expect(adds, block).toBeVisible();
      }
    });
  });
}

// Every clipping box a floating label sits in, and how much of the label's top it cuts.
async function cutLabels(page: Page): Promise<string[]> {
  // Reads the labels as they are at this moment and does not wait, so a caller must first see a
  // label on screen or an empty list means nothing. A label cut by two boxes is listed twice, once
  // for each.
  return page.evaluate(() => {
    const cut: string[] = [];
    for (const label of document.querySelectorAll<HTMLElement>('.mat-mdc-floating-label')) {
      const own = label.getBoundingClientRect();
      // A label with no height or no text shows nothing that could be cut.
      if (!own.height || !label.textContent?.trim()) continue;
      // Goes up to the root, because a distant ancestor can clip a label just as its direct parent
      // can.
      for (let box = label.parentElement; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowY === 'visible' && style.overflowX === 'visible') continue;
        // Clipping begins inside the border. For a box at 100 with a 1 px border the edge is 101:
        // a label starting at 95 is listed with 6px, and one at 100.7 falls within the half pixel
        // allowed.
        const top = box.getBoundingClientRect().top + parseFloat(style.borderTopWidth);
        if (own.top < top - 0.5)
          cut.push(`${label.textContent.trim()} (${Math.round(top - own.top)}px)`);
      }
    }
    return cut;
  });
}

for (const size of sizes) {
  test.describe(`settings forms at ${size.width} px`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    for (const address of ['/es/admin/settings/global', '/es/admin/settings/design']) {
      test(`${address} shows its field labels whole`, async ({ visit }) => {
        const page = await visit({ user: 'adm.demo', address: address });
        await expect(page.locator('.mat-mdc-floating-label').first()).toBeVisible();
        // Comparing with an empty list, rather than counting, puts the cut labels and their pixels
        // into the failure message.
        expect(await cutLabels(page)).toEqual([]);
      });
    }
  });
}
