/*
 * Walks through the back office settings as users with different rights and checks both what the
 * pages show and what they send. Clubs 7 and 8600 are reached through openInClub, which signs in
 * and then loads the club's own host. Request listeners are set up before the click that triggers
 * them, and the captured bodies are compared afterwards. Where a change would disturb a club that
 * other tests share, a route in the test answers it and the sandbox keeps its state. The added
 * language does reach the sandbox, so that test removes it at the end.
 */
import { openInApp, waitForApp } from './app-ready';
import { drag } from './drag';
import { type Page, expect, test } from './fixtures';
import { signInAndOpen, signInAs } from './session';

/** Opens an address of another club's site, signed in. */
async function openInClub(
  page: Page,
  baseURL: string | undefined,
  host: string,
  username: string,
  path: string,
): Promise<void> {
  // Signing in comes before the first load. The club's home must then be ready before openInApp
  // goes on to the path, and the second wait covers the page it leads to.
  await signInAs(page, username);
  const address = new URL('/es', baseURL);
  address.hostname = host;
  await page.goto(address.href);
  await waitForApp(page);
  await openInApp(page, path);
  await waitForApp(page);
}

/**
 * Returns a promise that has to be created before the click and awaited after it. The pattern
 * takes any club number but ends at modules, so an address with a query does not match.
 */
const modulePut = (page: Page) =>
  page.waitForRequest(
    (request) => request.method() === 'PUT' && /\/clubs\/\d+\/modules$/.test(request.url()),
  );

test.describe('an editor in the settings', () => {
  test('reaches the menu from the user menu with rows 1, 3 and 14 greyed out and inert', async ({
    visit,
  }) => {
    const page = await visit({ user: 'edi.demo', address: '/es/admin/home' });
    await page.locator('[data-testid="main-nav-actions"] [data-action="user"]').click();
    await page.getByTestId('user-menu').locator('[data-entry="config"]').click();
    await expect(page).toHaveURL(/\/es\/admin\/settings$/);

    // These rows are drawn but inert: a click on each must leave the address as it is.
    for (const key of ['global', 'permission', 'legal']) {
      const row = page.locator(`app-list-item[data-row="${key}"]`);
      await expect(row).toHaveAttribute('aria-disabled', 'true');
      await row.click();
      await expect(page).toHaveURL(/\/es\/admin\/settings$/);
    }
    // Unlike the greyed rows, this one is not drawn for the editor at all.
    await expect(page.locator('[data-row="cache"]')).toHaveCount(0);
    await page.locator('app-list-item[data-row="modules"]').click();
    await expect(page).toHaveURL(/\/es\/admin\/settings\/modules$/);
    const blocks = page.locator('app-modules-config [data-module]');
    // The count retries until the blocks are there; evaluateAll below reads once without waiting.
    // The comparison then fixes the order of the blocks too.
    await expect(blocks).toHaveCount(3);
    expect(
      await blocks.evaluateAll((list) => list.map((item) => item.getAttribute('data-module'))),
    ).toEqual(['web', 'competition', 'calendar']);
  });

  test('lands on the forbidden page at the global settings address', async ({ visit }) => {
    // Opens the address directly, so the page itself has to refuse the editor, not just the greyed
    // row in the menu.
    const page = await visit({ user: 'edi.demo', address: '/es/admin/settings/global' });
    await expect(page).toHaveURL(/\/es\/forbidden/);
  });
});

test.describe('a list of blocks on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // A long title beside a narrow icon once squashed the icon, and that title started further left.
  test('starts every block title on one left edge', async ({ visit }) => {
    const page = await visit({ user: 'adm.demo', address: '/es/admin/settings/modules' });
    const titles = page.locator('app-modules-config .block-title');
    await expect(titles.first()).toBeVisible();
    // Rounding evens out fractions of a pixel: 71.8 and 72.3 both count as 72.
    const lefts = await titles.evaluateAll((list) =>
      list.map((title) => Math.round(title.getBoundingClientRect().left)),
    );
    // Guards the next check, since a single title would always share one edge with itself.
    expect(lefts.length).toBeGreaterThan(2);
    expect(new Set(lefts).size, `title lefts ${lefts.join(', ')}`).toBe(1);
  });
});

test.describe('the first web of a club without content', () => {
  test('choosing not to import opens no stream and still starts the web as a draft', async ({
    page,
    baseURL,
  }) => {
    // Counting starts before the site opens, so a stream begun during loading would be noticed as
    // well.
    let streams = 0;
    page.on('request', (request) => {
      if (request.url().includes('/only_contents')) streams += 1;
    });
    await openInClub(
      page,
      baseURL,
      'club8600.localhost',
      'c86.owner',
      '/es/admin/settings/modules',
    );
    const web = page.locator('[data-module="web"]');
    await web.getByRole('button', { name: 'Activar' }).click();
    const modal = page.locator('app-activate-web-modal');
    await modal.locator('[data-choice="no_import"]').check();
    // The promise is created before Save is clicked and read after the modal has closed.
    const draft = page.waitForRequest(
      (request) => request.method() === 'PATCH' && /\/web\/config$/.test(request.url()),
    );
    await modal.getByRole('button', { name: 'Guardar' }).click();
    await expect(modal).toHaveCount(0);
    // A draft web is one hidden both on the site and in the app.
    expect((await draft).postDataJSON()).toEqual({ visibility: 'hidden', appVisibility: 'hidden' });
    // Read only after the PATCH has gone out; a zero before saving would say nothing.
    expect(streams).toBe(0);
    // Back off, so the import below starts from a club without web; taking the site down asks.
    await web.getByRole('button', { name: 'Desactivar' }).click();
    const ask = page.locator('app-confirm-dialog');
    await expect(ask).toContainText('¿Quieres desactivar la web?');
    // Cancel is tried first and must leave the web on. The same button is then pressed again and
    // accepted.
    await ask.getByRole('button', { name: 'Cancelar' }).click();
    await expect(ask).toHaveCount(0);
    await expect(web.getByRole('button', { name: 'Desactivar' })).toBeVisible();
    await web.getByRole('button', { name: 'Desactivar' }).click();
    await ask.getByRole('button', { name: 'Aceptar' }).click();
    await expect(web.getByRole('button', { name: 'Activar' })).toBeVisible();
  });

  test('imports through one stream, then switches the web on as a draft', async ({
    page,
    baseURL,
  }) => {
    // The addresses are kept, not just counted, because their query is checked below.
    const streams: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/only_contents')) streams.push(request.url());
    });
    await openInClub(
      page,
      baseURL,
      'club8600.localhost',
      'c86.owner',
      '/es/admin/settings/modules',
    );
    const web = page.locator('[data-module="web"]');
    const bodies: unknown[] = [];
    // Attached after the page is open, so writes made while loading stay out of the list. Reads
    // are skipped, which leaves the changes in the order they were sent.
    page.on('request', (request) => {
      if (/\/modules$|\/web\/config$/.test(request.url()) && request.method() !== 'GET') {
        bodies.push({ method: request.method(), body: request.postDataJSON() });
      }
    });
    await web.getByRole('button', { name: 'Activar' }).click();

    const modal = page.locator('app-activate-web-modal');
    await expect(modal.getByText('Primera activación web')).toBeVisible();
    await expect(modal.getByText(/Vas a activar el módulo web por primera vez/)).toBeVisible();
    // Both choices are in view and neither is taken for the club: the import fills the site.
    for (const choice of ['import', 'no_import']) {
      await expect(modal.locator(`[data-choice="${choice}"]`)).toBeInViewport();
      await expect(modal.locator(`[data-choice="${choice}"]`)).not.toBeChecked();
    }
    await expect(modal.getByText('Empezar sin contenido')).toBeInViewport();
    await expect(modal.getByRole('button', { name: 'Guardar' })).toBeDisabled();
    await modal.locator('[data-choice="import"]').check();
    await modal.getByRole('button', { name: 'Guardar' }).click();
    // The longer timeout leaves room for the import, as the modal is expected to close only when
    // it is done.
    await expect(modal).toHaveCount(0, { timeout: 10_000 });

    // Exactly one: a second stream would mean the contents were imported twice.
    expect(streams).toHaveLength(1);
    const query = new URL(streams[0]).searchParams;
    for (const flag of [
      'publications',
      'modules',
      'pages',
      'menu',
      'banners',
      'sponsors',
      'shop',
    ]) {
      // Query values are text, hence 'true' in quotes.
      expect(query.get(flag)).toBe('true');
    }
    await expect(web.getByRole('button', { name: 'Desactivar' })).toBeVisible();
    // The button may change before the last request is recorded, so the list is polled until both
    // entries that are read by index exist.
    await expect.poll(() => bodies.length).toBeGreaterThanOrEqual(2);
    // The order matters here: the module is switched on first, and its visibility is set to hidden
    // after that.
    expect(bodies[0]).toEqual({ method: 'PUT', body: { web: true } });
    expect((bodies[1] as { body: unknown }).body).toEqual({
      visibility: 'hidden',
      appVisibility: 'hidden',
    });
    await expect(page.locator('.slide-alert.success')).toBeVisible();
  });
});

test.describe('the protected club 7', () => {
  test('shows child protection and turns accounting on before the shop', async ({
    page,
    baseURL,
  }) => {
    const changes: unknown[] = [];
    // Answered here as the sandbox would, so club 7 keeps its modules for the journeys beside this one.
    await page.route(
      (url) => new URL(url).pathname === '/clubs/7/modules',
      async (route) => {
        // Only the PUT is answered here. Other methods fall through, so the page still reads the
        // club's real modules.
        if (route.request().method() !== 'PUT') return route.fallback();
        const body = route.request().postDataJSON() as Record<string, boolean>;
        changes.push(body);
        // The answer follows the body: { accounting: true } gets accounting pending, and { shop:
        // true }, which has no accounting key, gets the shop active.
        const activation = body['accounting'] ? { accounting: 'pending' } : { shop: 'active' };
        await route.fulfill({ json: { activation } });
      },
    );
    await openInClub(page, baseURL, 'club7.localhost', 'c7.adm', '/es/admin/settings/modules');
    await expect(page.locator('[data-module="childProtection"]')).toBeVisible();

    await page.locator('[data-module="shop"]').getByRole('button', { name: 'Activar' }).click();
    const dialog = page.locator('app-module-conflict-dialog');
    await expect(dialog.getByText('Activar tienda')).toBeVisible();
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    // One click on Aceptar leads to two requests, the second possibly later, so the count is
    // polled.
    await expect.poll(() => changes.length).toBe(2);
    // Accounting has to come before the shop; the same two changes in the other order would fail.
    expect(changes).toEqual([{ accounting: true }, { shop: true }]);
    // The club has no accounting set-up yet: its wizard opens and the block reads pending.
    const wizard = page.locator('app-tamrok-accounting-activate-modal');
    await expect(wizard).toBeVisible();
    // The wizard is closed without being completed, so the block has to go on reading pending.
    await page.keyboard.press('Escape');
    await expect(wizard).toHaveCount(0);
    await expect(page.locator('[data-module="accounting"]')).toContainText(
      'Pendiente de configurar',
    );
  });

  test('lists the province and town on the global settings', async ({ page, baseURL }) => {
    await openInClub(page, baseURL, 'club7.localhost', 'c7.adm', '/es/admin/settings/global');
    await expect(page.locator('[data-row="province"]')).toBeVisible();
  });
});

test.describe('failures', () => {
  test('a failed switch leaves the module as it was and alerts', async ({ page }) => {
    // Set before the page opens. Only the PUT fails; the page can still load its modules normally.
    await page.route('**/clubs/1/modules', (route) =>
      route.request().method() === 'PUT'
        ? route.fulfill({ status: 500, body: '{}' })
        : route.fallback(),
    );
    await signInAndOpen(page, 'adm.demo', '/es/admin/settings/modules');
    const injuries = page.locator('[data-module="injuries"]');
    const sent = modulePut(page);
    await injuries.getByRole('button', { name: 'Activar' }).click();
    // Without this wait the next check could pass on the button as it was before the click.
    await sent;
    // The label still says Activar, so the module stayed off, and the button can be used again and
    // is not stuck in a busy state.
    await expect(injuries.getByRole('button', { name: 'Activar' })).toBeEnabled();
    await expect(page.locator('.slide-alert.danger')).toBeVisible();
  });

  // Makes one test per row. The sections pattern ends in two stars so that it also covers an
  // address with a query or a further path.
  for (const [name, pattern, path] of [
    ['configuration', '**/clubs/1/config', '/es/admin/config'],
    ['sections', '**/clubs/1/sections**', '/es/admin/config/sections'],
    ['login page texts', '**/clubs/1/login/pages', '/es/admin/settings/login-page'],
  ] as const) {
    test(`a failed ${name} load shows the error with a retry, no skeleton`, async ({ page }) => {
      await page.route(pattern, (route) =>
        route.request().method() === 'GET'
          ? route.fulfill({ status: 500, body: '{}' })
          : route.fallback(),
      );
      await signInAndOpen(page, 'adm.demo', path);
      await expect(page.getByRole('button', { name: 'Reintentar' })).toBeVisible();
      // Looked at once the retry button is visible, so the skeletons must have given way to the
      // error rather than stand beside it.
      await expect(page.locator('app-skeleton-default, app-skeleton-table')).toHaveCount(0);
    });
  }
});

test.describe('a super administrator', () => {
  test('changing the season type resets the season; Save sends both and reloads', async ({
    page,
  }) => {
    await signInAndOpen(page, 'sdm.demo', '/es/admin/config');
    // The executor of a Promise runs at once, so the empty function is replaced straight away; it
    // is there so that the variable has a value for the type checker. Calling it later lets the
    // held request go.
    let releaseSeasons: () => void = () => undefined;
    const seasonsHeld = new Promise<void>((resolve) => (releaseSeasons = resolve));
    // Holding the seasons request keeps the select in its loading state long enough to be checked.
    await page.route('**/seasons?type=*', async (route) => {
      await seasonsHeld;
      await route.fallback();
    });
    const type = page.locator('mat-select[data-field="seasonType"]');
    // The club's own type is among the choices, so the select shows it.
    await expect(type).toContainText('SPORT');
    await type.click();
    // The last option must be another type than the club's current one, or nothing would change
    // and no seasons would be asked.
    await page.locator('mat-option').last().click();
    const season = page.locator('mat-select[data-field="season"]');
    // While the list is held, the old season is already gone: the select is disabled and reads
    // Automática.
    await expect(season).toHaveAttribute('aria-disabled', 'true');
    await expect(season).toContainText('Automática');
    releaseSeasons();
    await expect(season).not.toHaveAttribute('aria-disabled', 'true');

    // One click on Guardar sends two requests, so both waits are set up first; awaiting one before
    // creating the other could miss the second.
    const patch = page.waitForRequest(
      (request) => request.method() === 'PATCH' && /\/clubs\/config\/1$/.test(request.url()),
    );
    const modules = page.waitForRequest(
      (request) => request.method() === 'PATCH' && /\/clubs\/1\/modules$/.test(request.url()),
    );
    // Taken before the click, so the time measured below covers saving as well as the pause before
    // the reload.
    const started = Date.now();
    await page.getByRole('button', { name: 'Guardar' }).click();
    // toMatchObject ignores further fields. The null season is what the automatic choice sends.
    expect((await patch).postDataJSON()).toMatchObject({ seasonId: null, currency: 'EUR' });
    expect((await modules).postDataJSON().modules.length).toBeGreaterThan(0);
    await expect(page.locator('app-alerts')).toBeVisible();
    // Awaited only after the alert has shown, which works because the reload comes later. The 900
    // milliseconds below hold the page to that pause, so the alert can be read.
    await page.waitForEvent('load');
    expect(Date.now() - started).toBeGreaterThanOrEqual(900);
  });

  test('sections: an empty name sends nothing, a drag sends the whole order', async ({ page }) => {
    await signInAndOpen(page, 'sdm.demo', '/es/admin/config/sections');
    let created = 0;
    page.on('request', (request) => {
      if (request.method() === 'POST' && /\/sections$/.test(request.url())) created += 1;
    });
    await page.getByRole('button', { name: 'Añadir sección' }).first().click();
    const dialog = page.locator('app-edit-sport-section-dialog');
    await dialog.getByRole('button', { name: 'Guardar' }).click();
    await expect(dialog.getByText('Este campo es obligatorio').first()).toBeVisible();
    // Counted after the error text appears, when the click has been handled and a request would
    // have been sent.
    expect(created).toBe(0);
    await dialog.getByRole('button', { name: 'Cerrar' }).last().click();
    await expect(dialog).toHaveCount(0);

    // The order view: the third section dragged to the top sends every section's place. It is
    // answered here, so the shared club keeps its order for the cases that take its first section.
    await page.route(/\/sections\/order$/, (route) => route.fulfill({ json: {} }));
    await page.locator('app-tamrok-table').getByRole('button', { name: 'Ordenar' }).click();
    // Any method but GET is accepted, since the body is what this case is about.
    const order = page.waitForRequest(
      (request) => request.method() !== 'GET' && /\/sections\/order$/.test(request.url()),
    );
    await drag(page, 'section-handle-3', 'section-1');
    // The order 1, 2, 3, 4 becomes 3, 1, 2, 4, with places counted from 0. Section 4 did not move
    // and is sent all the same.
    expect((await order).postDataJSON()).toEqual([
      { ord: 0, id: 3 },
      { ord: 1, id: 1 },
      { ord: 2, id: 2 },
      { ord: 3, id: 4 },
    ]);
  });

  test('languages: a new language is added hidden at the end', async ({ page }) => {
    await signInAndOpen(page, 'sdm.demo', '/es/admin/settings/languages');
    const rows = page.locator('app-language-settings [data-language]');
    // The test needs the club to start with exactly two languages; one left over from elsewhere
    // would stop it here.
    await expect(rows).toHaveCount(2);
    const before = 2;
    await page.getByRole('button', { name: 'Nuevo idioma' }).click();
    const modal = page.locator('app-add-language');
    await modal.locator('app-filtered-mat-select').click();
    await page.getByRole('option', { name: 'Catalán' }).click();
    await modal.getByRole('button', { name: 'Guardar' }).click();
    await expect(rows).toHaveCount(before + 1);
    // The crossed-out eye marks the language as hidden, and the last row is the one just added.
    await expect(rows.last().locator('.fa-eye-slash')).toBeVisible();

    // Removing the default reads the list again: the server's new default is marked. The
    // removal and the list after it are answered here, so the shared club keeps Spanish.
    let removed = false;
    // From the first DELETE on, the flag makes the list route below answer without language 1.
    // Before that, the list comes from the sandbox untouched.
    await page.route(/\/config\/language\/1$/, (route) => {
      if (route.request().method() !== 'DELETE') return route.fallback();
      removed = true;
      return route.fulfill({ json: {} });
    });
    await page.route(/\/config\/language\/all$/, async (route) => {
      if (!removed) return route.fallback();
      // The sandbox never saw the removal, so its list still holds language 1. It is filtered out
      // here and the first one left becomes the default: three languages turn into two, with the
      // second of the old list marked.
      const list = (await (await route.fetch()).json()) as { id: number; default: boolean }[];
      const rest = list.filter((language) => language.id !== 1);
      return route.fulfill({
        json: rest.map((language, at) => ({ ...language, default: at === 0 })),
      });
    });
    // Set up before the removal is clicked, so it matches the new read and not the one made on
    // opening.
    const reread = page.waitForRequest(
      (request) => request.method() === 'GET' && request.url().includes('/config/language/all'),
    );
    await rows.first().getByRole('button', { name: 'Acciones' }).click();
    await page.getByRole('menuitem', { name: 'Eliminar' }).click();
    await reread;
    await expect(rows).toHaveCount(before);
    await expect(rows.first()).toContainText('Idioma por defecto');

    // The added language goes again, through the sandbox.
    await page.unrouteAll({ behavior: 'wait' });
    await page.reload();
    await waitForApp(page);
    await expect(rows).toHaveCount(before + 1);
    // Waits for the response and not just the request, so the sandbox has carried out the removal
    // before the test ends.
    const gone = page.waitForResponse(
      (response) => response.request().method() === 'DELETE' && response.ok(),
    );
    await rows.last().getByRole('button', { name: 'Acciones' }).click();
    await page.getByRole('menuitem', { name: 'Eliminar' }).click();
    await gone;
    await expect(rows).toHaveCount(before);
  });
});
