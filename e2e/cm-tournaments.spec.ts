/*
 * Each test signs in as fed.demo, moves to the club 3 host and walks the competition or payments
 * pages, checking what is drawn and, where it matters, which request leaves the browser.
 * openTournaments is the shared way in; the tests build on the address it opens. Waits for
 * requests and popups are created before the click that causes them and awaited afterwards, so a
 * quick one is not missed. The viewport width decides which controls a journey can use, so it is
 * set before the page is opened.
 */
import { expect, test, type Page } from './fixtures';
import { openInApp, waitForApp } from './app-ready';
import { signInAs } from './session';

/*
 * The federation member's tournaments of club 3 against the federation
 * stand-in: the list's cards, the tournament page's tabs, an entry, a refusal,
 * a pending fee through the checkout, the documents and the public list.
 */

function onClub3(baseURL: string | undefined, path: string): string {
  const address = new URL(path, baseURL);
  address.hostname = 'club3.localhost';
  return address.href;
}

/**
 * The order matters: the session comes before the first load of the club host, and the app is
 * waited for before openInApp moves it on to the wanted path.
 */
async function openTournaments(page: Page, baseURL: string | undefined, path: string) {
  await signInAs(page, 'fed.demo');
  await page.goto(onClub3(baseURL, '/es'));
  await waitForApp(page);
  await openInApp(page, path);
}

/**
 * The question mark must follow the id, so /v2/tournaments/300?x=1 matches and
 * /v2/tournaments/300/participants does not. The backslash is doubled because a template string
 * would otherwise drop it, leaving a pattern that makes the id's last digit optional.
 */
const tournamentGet = (id: string) => (url: string) =>
  new RegExp(`/v2/tournaments/${id}\\?`).test(url);

/**
 * Scoped to the top bar because a name given as a string also matches longer names, such as the
 * 'Volver a los torneos' button of the not-found state.
 */
const backButton = (page: Page) =>
  page.locator('app-competition-manager-topbar').getByRole('button', { name: 'Volver' });

// The top bar's back control is the phone's: these run at phone width.
test.describe('a federated member on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the list card, the tabs of 300, an entry and the way back', async ({ page, baseURL }) => {
    await openTournaments(page, baseURL, '/es/user/competition');
    // The address opened has no /list at its end, so this also checks that the section leads to
    // its list by itself.
    await expect(page).toHaveURL(/\/es\/user\/competition\/list$/);
    const card = page.locator('app-cm-competition-card').filter({ hasText: 'Torneo de otoño' });
    const tag = card.locator('.cm-status-tag');
    await expect(tag).toContainText('Inscripción abierta');
    await expect(tag).toContainText('12,50 €');
    // A single line break puts the state and the price on two lines of the same tag.
    await expect(tag.locator('br')).toHaveCount(1);
    await expect(card).toContainText('Club Náutico Demo');

    const fetched = page.waitForRequest((r) => tournamentGet('300')(r.url()));
    await card.click();
    await fetched;
    await expect(page).toHaveURL(/\/es\/user\/competition\/300$/);
    // An array makes the check strict: these three tabs, in this order, and no others.
    await expect(page.getByRole('tab')).toHaveText(['Información', 'Documentos', 'Inscritos']);

    // The method is part of the test because the same path also serves the reading of the
    // entrants, and the closing $ leaves out addresses with a query.
    const entry = page.waitForRequest(
      (r) => /\/v2\/tournaments\/300\/participants$/.test(r.url()) && r.method() === 'POST',
    );
    await page.getByRole('button', { name: 'Inscribirme' }).click();
    await entry;
    await expect(page.getByText('Inscripción realizada')).toBeVisible();

    // Going back from the success view must fetch 300 again and stay on its page, not leave for
    // the list; the address check below confirms it.
    const again = page.waitForRequest((r) => tournamentGet('300')(r.url()));
    await backButton(page).click();
    await again;
    await expect(page.getByRole('tab', { name: 'Información' })).toBeVisible();
    await expect(page.getByText('Inscripción realizada')).toHaveCount(0);
    await expect(page).toHaveURL(/\/es\/user\/competition\/300$/);
  });

  test('a tournament without discipline or category draws no bare icon row', async ({
    page,
    baseURL,
  }) => {
    await openTournaments(page, baseURL, '/es/user/competition/list');
    const card = page.locator('app-cm-competition-card').filter({ hasText: 'Campeonato federado' });
    await expect(card).toBeVisible();
    // evaluateAll reads the rows once, without retrying, which is why the card is waited for
    // first.
    const rows = await card
      .locator('app-list-item')
      .evaluateAll((items) => items.map((item) => (item as HTMLElement).innerText.trim()));
    // Without this, a card with no rows at all would pass the next check, since an empty list has
    // no blank texts either.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.filter((text) => !text)).toEqual([]);
  });

  test('301 refuses with its code; the tabs stay as they were', async ({ page, baseURL }) => {
    await openTournaments(page, baseURL, '/es/user/competition/301');
    await expect(page.getByRole('tab')).toHaveText(['Información']);
    await page.getByRole('button', { name: 'Inscribirme' }).click();
    await expect(page.getByText('La inscripción está cerrada')).toBeVisible();
    await backButton(page).click();
    // The same single tab as before the attempt: the refusal must not add Documentos or Inscritos.
    await expect(page.getByRole('tab')).toHaveText(['Información']);
  });

  test('302 pays through the checkout and comes back to the success view', async ({
    page,
    baseURL,
  }) => {
    await openTournaments(page, baseURL, '/es/user/competition/302');
    // The checkout is asked for the participant, 832, and not for the tournament's id, 302.
    const checkout = page.waitForRequest(
      (r) => /\/v2\/participants\/832\/checkout$/.test(r.url()) && r.method() === 'POST',
    );
    await page.getByRole('button', { name: /^Pagar 15,00/ }).click();
    const body = (await checkout).postDataJSON() as Record<string, string>;
    // Both return addresses are written out in full and do not follow baseURL. They point to the
    // same tournament page and differ in the value of success.
    expect(body['custom_redirect_success_url']).toBe(
      'http://club3.localhost:4000/es/user/competition/302?success=true&end=true',
    );
    expect(body['custom_redirect_cancel_url']).toBe(
      'http://club3.localhost:4000/es/user/competition/302?success=false&end=true',
    );
    // The checkout page's link must carry the success address sent in the request; it is read here
    // and not followed.
    const pay = page.locator('#pay');
    await expect(pay).toHaveAttribute('href', body['custom_redirect_success_url']);

    // The stand-in's club origin is not this server's: the return path is opened here.
    await page.goto(onClub3(baseURL, '/es'));
    await openInApp(page, '/es/user/competition/302?success=true&end=true');
    await expect(page.getByText('Pago realizado')).toBeVisible();
    // Leaving the success view loads 302 again, and the address check below ends in $ so that the
    // success and end parameters must be gone.
    const again = page.waitForRequest((r) => tournamentGet('302')(r.url()));
    await backButton(page).click();
    await again;
    await expect(page.getByRole('tab', { name: 'Información' })).toBeVisible();
    await expect(page).toHaveURL(/\/es\/user\/competition\/302$/);
  });
});

test.describe('a federated member on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 900 } });
  test('documents: the web one opens a new page, the script one nothing', async ({
    page,
    baseURL,
    context,
  }) => {
    await openTournaments(page, baseURL, '/es/user/competition/300');
    await page.getByRole('tab', { name: 'Documentos' }).click();
    const opened: string[] = [];
    // Listening starts after the app's own page exists, so the array holds just the pages opened
    // from here on.
    context.on('page', (other) => opened.push(other.url()));
    // The route is set on the context, not on the page, because the first request of a popup does
    // not go through its opener's routes.
    await context.route('https://files.federation.localhost/**', (route) =>
      route.fulfill({ contentType: 'text/plain', body: 'bases' }),
    );
    const popup = page.waitForEvent('popup');
    await page.getByText('Bases del torneo').click();
    const other = await popup;
    await other.waitForLoadState();
    expect(other.url()).toBe('https://files.federation.localhost/bases.pdf');
    // A null opener means the new page holds no reference back to the app's window.
    expect(await other.evaluate(() => window.opener)).toBeNull();
    await other.close();
    await page.getByText('Anexo').click();
    // The text still being there shows that the click did not take the app's page elsewhere; the
    // single entry in opened is the web document's.
    await expect(page.getByText('Anexo')).toBeVisible();
    expect(opened).toHaveLength(1);
  });

  test('the public list of 303: counts, the "Dgrade" heading, "-" for a missing value', async ({
    page,
    baseURL,
  }) => {
    await openTournaments(page, baseURL, '/es/user/competition/303');
    await expect(
      page.getByText('La inscripción a este torneo no se hace desde la app'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Inscribirme' })).toHaveCount(0);
    // The second round shows that the list is requested again at each opening of the tab, not kept
    // from the first.
    for (let tap = 0; tap < 2; tap++) {
      const list = page.waitForRequest((r) =>
        /\/v2\/tournaments\/303\/participants\?/.test(r.url()),
      );
      await page.getByRole('tab', { name: 'Inscritos' }).click();
      await list;
      const confirmed = page.locator('table[data-list="confirmed"]');
      await expect(confirmed.locator('thead')).toContainText('2 Inscritos');
      await expect(confirmed.locator('thead')).toContainText('Dgrade');
      await expect(confirmed.locator('tbody tr').nth(1)).toContainText('Bruno Costa');
      // nth counts from zero: this is the third cell of the second row, the one of Bruno Costa.
      await expect(confirmed.locator('tbody tr').nth(1).locator('td').nth(2)).toHaveText('-');
      await expect(page.locator('table[data-list="wait"] thead')).toContainText(
        '1 En lista de espera',
      );
      await page.getByRole('tab', { name: 'Información' }).click();
      // The table must be gone from the page, not merely hidden, before the next round opens the
      // tab again.
      await expect(page.locator('table[data-list="confirmed"]')).toHaveCount(0);
    }
  });

  test('an id absent from the loaded tournaments shows the not-found state', async ({
    page,
    baseURL,
  }) => {
    await openTournaments(page, baseURL, '/es/user/competition/999');
    await expect(page.getByText('Este torneo no está entre los tuyos')).toBeVisible();
    await page.getByRole('button', { name: 'Volver a los torneos' }).click();
    await expect(page).toHaveURL(/\/es\/user\/competition\/list$/);
    // Cards are present, so 999 was missing from a filled list and not from an empty one.
    await expect(page.locator('app-cm-competition-card').first()).toBeVisible();
  });
});

test.describe('the member payments', () => {
  test('two rows; a row opens the desktop modal; the full list opens the sheet', async ({
    page,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await openTournaments(page, baseURL, '/es/user/payments');
    const rows = page.locator('app-competition-manager-payments app-cm-payment-rows app-list-item');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0).locator('.fa-circle-check')).toHaveCount(1);
    await expect(rows.nth(1).locator('.fa-circle-xmark')).toHaveCount(1);
    // Paid in the club's success colour, pending in its danger colour.
    const themed = (variable: string) =>
      page.evaluate((name) => {
        // The browser resolves the variable on a real element because toHaveCSS compares computed
        // colours: a variable holding #0a0 reads as rgb(0, 170, 0). The probe has to be attached
        // while it is read, since a detached element has no computed colour, and it is removed
        // straight after.
        const probe = document.createElement('span');
        probe.style.color = `var(${name})`;
        document.body.append(probe);
        const colour = getComputedStyle(probe).color;
        probe.remove();
        return colour;
      }, variable);
    await expect(rows.nth(0).locator('.icon-right')).toHaveCSS(
      'color',
      await themed('--tamrok-success'),
    );
    await expect(rows.nth(1).locator('.icon-right')).toHaveCSS(
      'color',
      await themed('--tamrok-danger'),
    );
    await rows.nth(1).click();
    const view = page.locator('app-transaction-view');
    await expect(view.locator('app-tamrok-modal')).toHaveCount(1);
    await view.getByRole('button', { name: /Pagar/ }).click();
    // Pagar closes the view, which leaves the payments page clear for the next click.
    await expect(view).toHaveCount(0);

    await page.getByRole('button', { name: 'Ver todo' }).click();
    await expect(page).toHaveURL(/\/es\/user\/payments\/list$/);
    const listRows = page.locator('app-competition-manager-payments-list app-list-item');
    await expect(listRows).toHaveCount(2);
    await listRows.nth(0).click();
    await expect(page.locator('.overlay-modal.modal-down app-transaction-view')).toBeVisible();
    await page.getByRole('button', { name: 'Descargar recibo' }).click();
    await expect(page.locator('app-transaction-view')).toHaveCount(0);
  });

  test('on a phone the full list hides the bottom bar', async ({ page, baseURL }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openTournaments(page, baseURL, '/es/user/payments');
    // Seeing the bar here first gives meaning to its absence on the full list below.
    await expect(page.locator('.competition-manager-bottom-bar')).toBeVisible();
    await page.getByRole('button', { name: 'Ver todo' }).click();
    await expect(page).toHaveURL(/\/es\/user\/payments\/list$/);
    await expect(page.locator('app-competition-manager-payments-list app-list-item')).toHaveCount(
      2,
    );
    await expect(page.locator('.competition-manager-bottom-bar')).toHaveCount(0);
  });
});
