import { expect, test, type Page } from './fixtures';
import { openInApp, waitForApp } from './app-ready';
import { signInAs } from './session';

/*
 * The federation's events in the members' area of club 3 (event 77 of the
 * federation stand-in): the two lists, the event page and its tryouts,
 * entering alone or as a team, the filters and the fees' checkout. Nothing
 * here changes the stand-in's records: its registrations are fixed.
 */

const FEDERATION = 'http://127.0.0.1:3001';

function onClub3(baseURL: string | undefined, path: string): string {
  const address = new URL(path, baseURL);
  address.hostname = 'club3.localhost';
  return address.href;
}

async function openArea(page: Page, baseURL: string | undefined, path: string) {
  await signInAs(page, 'fed.demo');
  await page.goto(onClub3(baseURL, '/es'));
  await waitForApp(page);
  await openInApp(page, path);
}

const title = (page: Page) => page.locator('.cm-topbar__title');
const topBack = (page: Page) =>
  page.locator('app-competition-manager-topbar').getByRole('button', { name: 'Volver' });
const tryoutRows = (page: Page) => page.locator('.cm-event__tryouts button');
const row = (page: Page, name: string) => tryoutRows(page).filter({ hasText: name });
const modal = (page: Page) => page.locator('app-cm-tryout');

async function openEvent(page: Page, baseURL: string | undefined, query = '') {
  await openArea(page, baseURL, '/es/user/events/77' + query);
  await expect(title(page)).toHaveText('Campeonato de Primavera');
}

test.describe('federation events on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the lists name their tab in the address; an unknown tab leads home', async ({
    page,
    baseURL,
  }) => {
    await openArea(page, baseURL, '/es/user/events');
    await expect(page).toHaveURL(/\/es\/user\/events\/list\/all$/);
    await expect(page.getByText('Campeonato de Primavera')).toBeVisible();
    await page.getByRole('tab', { name: 'Mis eventos' }).click();
    await expect(page).toHaveURL(/\/es\/user\/events\/list\/mine$/);
    await page.getByRole('button', { name: 'Buscar eventos' }).click();
    await expect(page).toHaveURL(/\/es\/user\/events\/list\/all$/);
    await expect(page.getByText('Campeonato de Primavera')).toBeVisible();

    // The root of a federation club's site is the members' area for a member.
    await openInApp(page, '/es/user/events/list/past');
    await expect(page).toHaveURL(/\/es(\/user\/profile)?$/);
  });

  test('an event opens from its card with the list on the back stack', async ({
    page,
    baseURL,
  }) => {
    await openArea(page, baseURL, '/es/user/events/list/all');
    await page.locator('app-cm-event-card', { hasText: 'Campeonato de Primavera' }).click();
    await expect(page).toHaveURL(/\/es\/user\/events\/77$/);
    await expect(title(page)).toHaveText('Campeonato de Primavera');
    // The venue comes from the facility the event document includes.
    await expect(page.getByText('Pabellón Demo').first()).toBeVisible();
    await expect(tryoutRows(page).first()).toContainText('Prueba dos licencias');
    await topBack(page).click();
    await expect(page).toHaveURL(/\/es\/user\/events\/list\/all$/);
    await expect(page.locator('app-cm-event-card').first()).toBeVisible();
  });

  // Brought into view as focus or a script would: the last tryout comes up from under the bottom
  // bar, the first competition, from the end of its list, down from under the top bar.
  for (const [path, name, from] of [
    ['/es/user/events/77', 'Prueba cerrada al club', 0],
    ['/es/user/competition', 'Open de primavera', Infinity],
  ] as const) {
    test(`${name} brought into view stops clear of the fixed bars`, async ({ page, baseURL }) => {
      await openArea(page, baseURL, path);
      const target = page.getByText(name, { exact: true }).first();
      await expect(target).toBeVisible();
      await page.evaluate((top) => {
        const content = document.getElementById('main-content')!;
        content.scrollTop = Math.min(top, content.scrollHeight);
      }, from);
      await target.evaluate((element) => element.scrollIntoView({ block: 'nearest' }));
      const box = await target.boundingBox();
      if (!box) throw new Error('no box for ' + name);
      const hit = await target.evaluate(
        (element, { x, y }) => element.contains(document.elementFromPoint(x, y)),
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      );
      expect(hit).toBe(true);
    });
  }

  test('one licence enters at once; the success view goes back to the details', async ({
    page,
    baseURL,
  }) => {
    await openEvent(page, baseURL);
    await row(page, 'Prueba individual').click();
    const sent = page.waitForRequest(
      (request) =>
        request.method() === 'POST' && /\/tryouts\/12\/registrations$/.test(request.url()),
    );
    await modal(page).getByRole('button', { name: 'Inscribirme' }).click();
    expect((await sent).postDataJSON()).toEqual({ license: '1201' });
    await expect(modal(page)).toHaveCount(0);
    await expect(page.getByText('¡Inscripción realizada!')).toBeVisible();
    await topBack(page).click();
    await expect(row(page, 'Prueba individual')).toBeVisible();
  });

  test('two licences are offered to pick; none leads to the no-entry view', async ({
    page,
    baseURL,
  }) => {
    await openEvent(page, baseURL);
    await row(page, 'Prueba dos licencias').click();
    await modal(page).getByRole('button', { name: 'Inscribirme' }).click();
    const picks = modal(page).locator('.cm-tryout__licenses button');
    await expect(picks).toHaveCount(2);
    await expect(picks.nth(1)).toContainText('Club Sur');
    const sent = page.waitForRequest(
      (request) =>
        request.method() === 'POST' && /\/tryouts\/18\/registrations$/.test(request.url()),
    );
    await picks.nth(1).click();
    expect((await sent).postDataJSON()).toEqual({ license: '1802' });
    await expect(page.getByText('¡Inscripción realizada!')).toBeVisible();
    await topBack(page).click();

    await row(page, 'Prueba sin categoría').click();
    await modal(page).getByRole('button', { name: 'Inscribirme' }).click();
    await expect(page.getByText('No puedes inscribirte en esta prueba')).toBeVisible();
    await topBack(page).click();
    await expect(row(page, 'Prueba sin categoría')).toBeVisible();
  });

  test('a refusal shows its reason; a failed licence request keeps the details', async ({
    page,
    baseURL,
  }) => {
    await openEvent(page, baseURL);
    await row(page, 'Prueba cerrada al club').click();
    await modal(page).getByRole('button', { name: 'Inscribirme' }).click();
    await expect(page.getByText('Tu licencia no permite inscribirse en esta prueba')).toBeVisible();
    await topBack(page).click();
    await expect(row(page, 'Prueba individual')).toBeVisible();

    await page.route(`${FEDERATION}/**/tryouts/12/licenses`, (route) =>
      route.fulfill({ status: 500, json: { errors: [] } }),
    );
    await row(page, 'Prueba individual').click();
    await modal(page).getByRole('button', { name: 'Inscribirme' }).click();
    await expect(
      page
        .locator('app-tamrok-slide-alert')
        .getByText('No se han podido cargar los datos. Inténtalo de nuevo.')
        .first(),
    ).toBeVisible();
    await expect(modal(page).getByRole('button', { name: 'Inscribirme' })).toBeEnabled();
    await expect(modal(page).getByText('Liga')).toBeVisible();
  });

  test('filters offer what the tryouts have and keep the matches by id', async ({
    page,
    baseURL,
  }) => {
    await openEvent(page, baseURL);
    const received = await tryoutRows(page).allTextContents();
    await page.getByRole('button', { name: 'Filtrar' }).click();
    const filters = page.locator('app-event-filters');
    const sheet = page.locator('app-select-search-content');
    const choose = async (field: string, names: string[], absent: string) => {
      await filters.getByRole('button', { name: field }).click();
      await expect(sheet.getByRole('checkbox', { name: names[0] })).toBeVisible();
      await expect(sheet.getByRole('checkbox', { name: absent })).toHaveCount(0);
      for (const name of names) await sheet.getByRole('checkbox', { name }).click();
      await sheet.locator('[data-action="accept"]').click();
      await expect(sheet).toHaveCount(0);
    };
    // Type 2 is there; no tryout has the platform's third category.
    await expect(filters.getByRole('button', { name: 'Tipo de prueba' })).toBeVisible();
    await choose('Tipo de prueba', ['Liga'], 'Individual');
    await choose('Categoría', ['Senior', 'Junior'], 'Veterano');
    await filters.getByRole('button', { name: 'Filtrar' }).click();
    await expect(filters).toHaveCount(0);
    await expect(tryoutRows(page)).toHaveCount(4);
    await expect(tryoutRows(page).first()).toContainText('Prueba individual');
    await expect(tryoutRows(page)).toContainText([
      'Prueba individual',
      'Prueba completa',
      'Prueba dos licencias',
      'Prueba cerrada al club',
    ]);

    // Type "Liga" and category "Senior" share the id 1: removing one removes both.
    const chip = (name: string) => page.getByRole('button', { name: 'Eliminar ' + name });
    await chip('Liga').click();
    await expect(chip('Senior')).toHaveCount(0);
    await expect(tryoutRows(page)).toHaveCount(3);
    await chip('Junior').click();
    await expect(chip('Junior')).toHaveCount(0);
    await expect(tryoutRows(page)).toHaveCount(received.length);
    expect(await tryoutRows(page).allTextContents()).toEqual(received);
  });

  test('a team tryout forms a team of two and enters it', async ({ page, baseURL }) => {
    await openEvent(page, baseURL);
    await row(page, 'Prueba por parejas').click();
    await modal(page).getByRole('button', { name: 'Inscribirme' }).click();
    await expect(page).toHaveURL(/\/es\/user\/events\/77\/tryout\/13\?club=Club%20Norte$/);

    const searches: string[] = [];
    page.on('request', (request) => {
      if (/\/tryouts\/13\/search/.test(request.url()) && request.method() === 'GET') {
        searches.push(new URL(request.url()).searchParams.get('number') ?? '');
      }
    });
    await page.getByRole('button', { name: 'Añadir participante' }).first().click();
    const search = page.locator('app-add-federate').getByRole('searchbox');
    await search.fill('12');
    const found = page.waitForResponse((response) => /\/tryouts\/13\/search/.test(response.url()));
    await search.fill('123');
    await found;
    expect(searches).toEqual(['123']);
    const results = page.locator('app-add-federate .cm-row');
    await expect(results).toHaveCount(2);
    await expect(results.filter({ hasText: 'Berta Sinlicencia' })).toBeDisabled();
    await results.filter({ hasText: 'Ana Socia' }).click();
    await expect(page.locator('app-add-federate')).toHaveCount(0);
    await expect(page.getByText('2. Ana Socia')).toBeVisible();

    await page.getByRole('textbox', { name: 'Nombre del equipo' }).fill('Los Truchas');
    const sent = page.waitForRequest(
      (request) => request.method() === 'POST' && /\/tryouts\/13\/teams$/.test(request.url()),
    );
    await page.getByRole('button', { name: 'Inscribirme' }).click();
    expect((await sent).postDataJSON()).toEqual({
      name: 'Los Truchas',
      licenses: ['1301', '2201'],
    });
    await expect(page.getByText('¡Inscripción realizada!')).toBeVisible();
  });

  test('a cancelled team checkout comes back to the error view, then pay again', async ({
    page,
    baseURL,
  }) => {
    await openEvent(page, baseURL);
    await row(page, 'Parejas pago de equipo').click();
    const paid = page.waitForRequest((request) => /\/teams\/714\/checkout$/.test(request.url()));
    await modal(page).getByRole('button', { name: 'Pagar ahora' }).click();
    const body = (await paid).postDataJSON() as Record<string, string>;
    const cancel = new URL(body['custom_redirect_cancel_url']);
    expect(cancel.pathname).toBe('/es/user/events/77');
    expect(Object.fromEntries(cancel.searchParams)).toEqual({
      success: 'false',
      end: 'true',
      tryoutModal: '14',
    });
    await expect(page).toHaveURL(/\/checkout\//);
    // The stand-in's checkout returns to the club's configured site; the journey's server runs
    // on its own port, so the return is followed there, into the running app.
    const back = new URL(String(await page.locator('#cancel').getAttribute('href')));
    await openArea(page, baseURL, back.pathname + back.search);
    await expect(modal(page).getByText('Pago no realizado')).toBeVisible();
    await expect(page).toHaveURL(/\/es\/user\/events\/77$/);
    await modal(page).getByRole('button', { name: 'Volver' }).click();
    await expect(modal(page).getByRole('button', { name: 'Pagar ahora' })).toBeVisible();
  });

  test('both fees open lead to the chooser', async ({ page, baseURL }) => {
    await openEvent(page, baseURL);
    await row(page, 'Parejas dos pagos').click();
    const chooser = page.locator('app-cm-pay-tryout-single-team');
    await expect(chooser.getByText('Pagar mi inscripción')).toBeVisible();
    await expect(chooser.getByText('Pagar la inscripción del equipo')).toBeVisible();
    await expect(modal(page)).toHaveCount(0);
  });
});

test.describe('federation events on a wide screen', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('the tabs and the events share one card', async ({ page, baseURL }) => {
    await openArea(page, baseURL, '/es/user/events/list/all');
    const card = page.locator('.cm-events-list > app-block-item');
    await expect(card.getByRole('tab', { name: 'Mis eventos' })).toBeVisible();
    await expect(card.locator('app-cm-event-card').first()).toBeVisible();
  });
});
