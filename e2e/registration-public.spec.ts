/*
 * Follows a visitor at phone width from the registrations list, through a registration's page and
 * its related options, to the account step and the finish pages. The account step takes and hands
 * on its state as JSON in the address fragment; step1 builds such an address to enter it directly,
 * and fragmentOf reads back what was passed on. Route handlers appear only where a read has to
 * fail; the other tests rest on the demo records, told apart by id. Since a zero count also holds
 * on a page not yet drawn, something visible is awaited before absence is checked.
 */
import { openInApp, waitForApp } from './app-ready';
import { type Page, expect, test } from './fixtures';
import { demoAccount, signInAs } from './session';

const memDemo = demoAccount('mem.demo') as {
  token: string;
  user: { username: string; id: number };
};

/** The JSON a step carries after "#". */
function fragmentOf(page: Page): Record<string, unknown> {
  // slice drops the "#" and decoding undoes encodeURIComponent. The address is read once, without
  // waiting, and an empty fragment makes JSON.parse throw, so assert the URL with its "#" before
  // calling this.
  return JSON.parse(decodeURIComponent(new URL(page.url()).hash.slice(1)));
}

const card = (page: Page, id: number) => page.getByTestId(`registration-card-${id}`);
const summary = (page: Page) => page.locator('.registrations-summary');
/** How far below its card's top a card's button stands. */
async function offset(page: Page, id: number, name: string): Promise<number> {
  // boundingBox gives null for an element that is not visible, so the card and its button must be
  // displayed already. Both are measured from the viewport's top; their difference stays the same
  // when the page has scrolled or cards above have changed height.
  const box = (await card(page, id).boundingBox())!;
  const button = (await card(page, id).getByRole('button', { name }).boundingBox())!;
  return Math.round(button.y - box.y);
}

test.use({ viewport: { width: 390, height: 844 } });

test.describe('the registrations list', () => {
  test("is reached from the club's menu", async ({ page }) => {
    await page.goto('/es');
    await waitForApp(page);
    await page.getByTestId('bottom-tab-bar').getByRole('button', { name: 'Más' }).click();
    const entries = page.getByTestId('more-entries');
    await entries.getByRole('link', { name: 'Inscripciones' }).click();
    await expect(page).toHaveURL(/\/es\/registrations$/);
    await expect(card(page, 31)).toBeVisible();
  });

  test('lists the open ones; the pick fills and empties the summary bar in place of the tab bar', async ({
    page,
  }) => {
    await page.goto('/es/registrations');
    await waitForApp(page);
    // Seeing two open cards first gives the zero counts below their meaning, since an unloaded
    // list has no cards either.
    await expect(card(page, 31)).toContainText('Escuela de verano 2025');
    await expect(card(page, 4903)).toBeVisible();
    // Closed, private and not yet open registrations are left out.
    for (const id of [33, 34, 4901]) await expect(card(page, id)).toHaveCount(0);
    await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
    await expect(summary(page)).toBeHidden();

    // Taken before the pick, because the button is found by its name and the name turns from
    // "Inscribirme" to "Continuar".
    const unchosen = await offset(page, 31, 'Inscribirme');
    await card(page, 31).getByRole('button', { name: 'Inscribirme' }).click();
    await expect(summary(page).getByTestId('fixed-summary')).toBeVisible();
    await expect(page.getByTestId('bottom-tab-bar')).toHaveCount(0);
    // The value in the link follows the pick: true for 31, false for the untouched 32.
    await expect(card(page, 31).getByTestId('registration-more-info')).toHaveAttribute(
      'href',
      '/es/registrations/public/31?value=true',
    );
    await expect(card(page, 32).getByTestId('registration-more-info')).toHaveAttribute(
      'href',
      '/es/registrations/public/32?value=false',
    );

    // Chosen, the card's buttons stand where they stood.
    expect(await offset(page, 31, 'Continuar')).toBe(unchosen);

    await card(page, 31).getByTestId('registration-remove').click();
    await expect(summary(page)).toBeHidden();
    await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
    await expect(card(page, 31).getByRole('button', { name: 'Inscribirme' })).toBeVisible();
  });

  test('the summary bar titles the pick, opens it from its arrow and carries on to the account step', async ({
    page,
  }) => {
    await page.goto('/es/registrations');
    await waitForApp(page);
    await card(page, 31).getByRole('button', { name: 'Inscribirme' }).click();
    const bar = summary(page).getByTestId('fixed-summary');
    await expect(bar.getByRole('heading', { name: 'Mis inscripciones' })).toBeVisible();
    const arrow = bar.getByRole('button', { name: 'Mis inscripciones' });
    await expect(arrow).toHaveAttribute('aria-expanded', 'false');
    await arrow.click();
    await expect(arrow).toHaveAttribute('aria-expanded', 'true');
    // Inside the bar the widget draws neither its own header nor its own buttons.
    const widget = bar.locator('#registration-public-widget');
    await expect(widget).toContainText('Escuela de verano 2025');
    await expect(widget.getByRole('heading', { name: 'Mis inscripciones' })).toHaveCount(0);
    await expect(widget.getByRole('button', { name: 'Continuar' })).toHaveCount(0);
    await bar.getByRole('button', { name: 'Continuar' }).click();
    await expect(page).toHaveURL(/\/es\/registrations\/request_inscription\/1#/);
    expect(fragmentOf(page)['ids']).toEqual([31]);
  });

  test('a failed list says the read failed, never that nothing is open, and shows no summary', async ({
    page,
  }) => {
    // Set before the page opens, as the list is read on load. The pattern leaves the end open, so
    // an address with a query string matches too.
    await page.route(/\/clubs\/1\/inscriptions\/active/, (route) =>
      route.fulfill({ status: 500, body: '' }),
    );
    await page.goto('/es/registrations');
    await waitForApp(page);
    await expect(page.getByTestId('registrations-failed')).toBeVisible();
    await expect(
      page.locator('app-registrations-public-list').getByTestId('registrations-empty'),
    ).toHaveCount(0);
    await expect(summary(page)).toHaveCount(0);
  });
});

test.describe('a registration page', () => {
  test('a hostile description runs nothing', async ({ page }) => {
    await page.goto('/es/registrations/public/4904');
    await waitForApp(page);
    const description = page.getByTestId('inscription-description');
    // The text shows that the description has been rendered; before that, the counts below would
    // be zero for any markup.
    await expect(description).toContainText('Charla para familias');
    await expect(description.locator('script, [onerror]')).toHaveCount(0);
    await expect(description.locator('a[href^="javascript"]')).toHaveCount(0);
    // The counts cover what is in the page, this what has run: a global that nothing assigned
    // reads as undefined.
    expect(await page.evaluate(() => (window as { __hostile?: number }).__hostile)).toBeUndefined();
  });

  for (const [name, id, text] of [
    ['a private one is not found', 34, 'Esta inscripción no existe o no es pública.'],
    ['one without places says so', 37, 'No quedan plazas en esta inscripción.'],
  ] as const) {
    test(name, async ({ page }) => {
      await page.goto(`/es/registrations/public/${id}`);
      await waitForApp(page);
      await expect(page.getByText(text)).toBeVisible();
    });
  }

  for (const [name, id] of [
    ['one that opens later', 4901],
    ['one that closes today', 4902],
  ] as const) {
    test(`${name} shows its dates and a disabled button`, async ({ page }) => {
      await page.goto(`/es/registrations/public/${id}`);
      await waitForApp(page);
      await expect(page.getByTestId('inscription-dates')).toContainText('Fecha de cierre');
      // Prices travel in minor units and read in the language's own way.
      if (id === 4902)
        await expect(page.getByTestId('inscription-dates')).toContainText('Cuota: 15,00 €');
      await expect(
        page.getByTestId('inscription-main-button').getByRole('button', { name: 'Inscribirme' }),
      ).toBeDisabled();
    });
  }

  test('a failed read sends the visitor to the site root', async ({ page }) => {
    await page.goto('/es/registrations');
    await waitForApp(page);
    // Registered once the list is up, and its pattern differs from that of the list's own active
    // read, so the failure meets only the registration's page.
    await page.route(/\/clubs\/1\/inscriptions\/public/, (route) =>
      route.fulfill({ status: 500, body: '' }),
    );
    await card(page, 31).getByTestId('registration-more-info').click();
    await expect(page).toHaveURL(/\/es$/);
  });

  test('an open one can be added; a new id in the address loads the other', async ({ page }) => {
    // Starts on 34, which shows an error, so that the later zero count proves loading 31 clears it
    // rather than that it was never there.
    await page.goto('/es/registrations/public/34');
    await waitForApp(page);
    await expect(page.getByTestId('inscription-error')).toBeVisible();
    await openInApp(page, '/es/registrations/public/31');
    await expect(page.getByRole('heading', { name: 'Escuela de verano 2025' })).toBeVisible();
    await expect(page.getByTestId('inscription-error')).toHaveCount(0);
    // Found by role alone, without a name, because its text changes with the pick. Locators are
    // resolved on each use, so this one also serves after the move to 4903.
    const main = page.getByTestId('inscription-main-button').getByRole('button');
    await expect(main).toHaveText(/Inscribirme/);
    await main.click();
    await expect(main).toHaveText(/Continuar/);
    await openInApp(page, '/es/registrations/public/4903');
    await expect(page.getByRole('heading', { name: 'Socio de temporada' })).toBeVisible();
    await expect(page.getByTestId('inscription-dates')).toHaveCount(0);
    // 31 was picked a moment ago; the button must follow the registration now shown, not the last
    // state it had.
    await expect(main).toHaveText(/Inscribirme/);
    await expect(main).toBeEnabled();
  });
});

test.describe('related options', () => {
  test('picking 35 offers both groups and carries the options into the account step', async ({
    page,
  }) => {
    await page.goto('/es/registrations');
    await waitForApp(page);
    await card(page, 35).getByRole('button', { name: 'Inscribirme' }).click();
    // The first press picks the registration and renames the button; the second carries on. With
    // 31 that leads straight to the account step, but 35 has related options to choose first.
    await card(page, 35).getByRole('button', { name: 'Continuar' }).click();
    await expect(page).toHaveURL(/\/es\/registrations\/request_inscription\/select_options$/);
    await expect(page.getByTestId('group_0')).toContainText('Extras');
    await expect(page.getByTestId('group_1')).toContainText('Material');
    await expect(page.getByTestId('group_0')).toContainText(
      'Opciones de Escuela de fútbol completa',
    );
    await expect(page.getByTestId('group_1')).not.toContainText('Opciones de');
    const material = page.getByTestId('group_1');
    await expect(material.getByTestId('related-plain-row')).toHaveText(/Balón/);
    await expect(material.getByTestId('related-panel')).toHaveCount(2);
    await expect(material.getByRole('checkbox', { name: 'Mochila' })).toBeDisabled();

    const next = page.getByTestId('related-continue').getByRole('button');
    // Offered once loaded: a group short of its minimum is told, and the step stays.
    await next.click();
    // Nothing is ticked yet, so the group is below its minimum of 1. One tick clears the message
    // and the second brings it to its maximum of 2, which still passes.
    await expect(page.getByTestId('group-short-1')).toHaveText('Elige entre 1 y 2.');
    await expect(page).toHaveURL(/\/select_options$/);
    await material.getByRole('checkbox', { name: 'Camiseta de entreno' }).check();
    await expect(page.getByTestId('group-short-1')).toHaveCount(0);
    // The panel keeps closed when its box is ticked.
    await expect(material.getByRole('button', { name: 'Camiseta de entreno' })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
    await material.getByRole('checkbox', { name: 'Balón' }).check();
    await next.click();
    await expect(page).toHaveURL(/\/es\/registrations\/request_inscription\/1#/);
    const fragment = fragmentOf(page);
    // Compared in order. Three ids follow 35 although two boxes were ticked, so do not count on
    // one id per tick; selected still holds only the registration picked on the list.
    expect(fragment['ids']).toEqual([35, 36, 4911, 4913]);
    expect((fragment['selected'] as { id: number }[]).map((r) => r.id)).toEqual([35]);
  });
});

test.describe('the account step', () => {
  // The inverse of fragmentOf. ids is unknown so that a test may pass any shape; selected names 31
  // whatever ids holds. The encoding keeps the JSON's quotes and braces whole in the address.
  const step1 = (ids: unknown) =>
    '/es/registrations/request_inscription/1#' +
    encodeURIComponent(JSON.stringify({ ids, selected: [{ id: 31 }] }));

  test('a new person travels on with the birth date as a day and no id', async ({ page }) => {
    await page.goto(step1([31]));
    await waitForApp(page);
    const form = page.getByTestId('older-sign-up');
    await form.getByLabel('Nombre', { exact: true }).fill('Nora');
    await form.getByLabel('Apellido', { exact: true }).fill('Nueva');
    const date = form.getByLabel('Fecha de nacimiento');
    // Day first: 05/11/2007 is 5 November and has to leave as 2007-11-05, without a time that a
    // zone could move to another day.
    await date.fill('05/11/2007');
    await date.press('Tab');
    await form.getByLabel('Correo electrónico').fill('nora.nueva@demo.localhost');
    const privacy = form.locator('app-input input[type=checkbox]').first();
    if (!(await privacy.isChecked())) await privacy.check();
    await form.getByRole('button', { name: 'Regístrate' }).click();
    await expect(page).toHaveURL(/\/es\/registrations\/request_inscription\/2#/);
    const fragment = fragmentOf(page);
    // What came in as ids goes on as inscriptions. logged is false and the body has no id, which
    // sets a new person apart from a known member.
    expect(fragment).toMatchObject({ inscriptions: [31], logged: false, selected: [{ id: 31 }] });
    const body = fragment['requestBody'] as { id?: unknown; userData: Record<string, unknown> };
    expect(body.id).toBeUndefined();
    expect(body.userData).toMatchObject({
      firstName: 'Nora',
      lastName: 'Nueva',
      birthdate: '2007-11-05',
      email: 'nora.nueva@demo.localhost',
    });
  });

  for (const [label, typed, message] of [
    ['Fecha de nacimiento', '45/11/2007', 'Esa fecha no existe'],
    ['Correo electrónico', 'nora.nueva@', 'El correo electrónico no es válido'],
  ] as const) {
    test(`"${typed}" left in ${label} says "${message}" beside it`, async ({ page }) => {
      await page.goto(step1([31]));
      await waitForApp(page);
      const form = page.getByTestId('older-sign-up');
      // The row is the app-input that contains the labelled field, so the message must stand by
      // that field and not merely somewhere in the form.
      const row = form.locator('app-input').filter({ has: page.getByLabel(label) });
      const input = row.getByLabel(label);
      await input.fill(typed);
      await input.press('Tab');
      await expect(row).toContainText(message);
      // A wrong value is not a missing one: text that cannot be read as a date must not be
      // reported as an empty required field as well.
      await expect(row).not.toContainText('Este campo es obligatorio');
    });
  }

  test('signing in there passes the member on', async ({ page }) => {
    await page.goto(step1([31]));
    await waitForApp(page);
    await page.getByTestId('older-sign-in-username').locator('input').fill('mem.demo');
    await page.getByTestId('older-sign-in-password').locator('input').fill('Demo-1234');
    await page.getByTestId('older-sign-in-submit').click();
    await expect(page).toHaveURL(/\/es\/registrations\/request_inscription\/2#/);
    const fragment = fragmentOf(page);
    expect(fragment['logged']).toBe(true);
    expect(String((fragment['requestBody'] as { id: unknown }).id)).toBe(String(memDemo.user.id));
  });

  test('a signed-in member skips the choice', async ({ page }) => {
    await signInAs(page, 'mem.demo');
    await page.goto('/es');
    await openInApp(page, step1([31, 32]));
    await expect(page).toHaveURL(/\/es\/registrations\/request_inscription\/2#/);
    expect(fragmentOf(page)).toMatchObject({ inscriptions: [31, 32], logged: true });
  });

  for (const back of ['the browser', 'the top bar'] as const) {
    // For a signed-in member step 1 moves on to step 2 by itself. If back led to it, the member
    // would be sent forward again and could not leave, so both ways back have to reach the list.
    test(`passed through, the step is not where ${back}'s back leads`, async ({ page }) => {
      await signInAs(page, 'mem.demo');
      await page.goto('/es/registrations');
      await waitForApp(page);
      await card(page, 31).getByRole('button', { name: 'Inscribirme' }).click();
      await card(page, 31).getByRole('button', { name: 'Continuar' }).click();
      await expect(page).toHaveURL(/request_inscription\/2#/);
      await expect(page.getByTestId('who-myself')).toBeVisible();
      if (back === 'the browser') await page.goBack();
      else await page.getByRole('banner').first().getByRole('button').first().click();
      await expect(page).toHaveURL(/\/es\/registrations$/);
      await expect(card(page, 31)).toBeVisible();
    });
  }

  test('a broken fragment ends on the list', async ({ page }) => {
    // Decoded, the fragment is {ids: with a bare key and no closing brace, so JSON.parse throws on
    // it; the step must fall back to the list instead of stopping there.
    await page.goto('/es/registrations/request_inscription/1#%7Bids:');
    await waitForApp(page);
    await expect(page).toHaveURL(/\/es\/registrations$/);
    await expect(card(page, 31)).toBeVisible();
  });

  test('a failed read shows an error line and the way back to the list', async ({ page }) => {
    // One failed read is enough: the error line has to take the place of the sign-up form, not
    // stand beside it.
    await page.route(/\/clubs\/1\/inscriptions\/gender/, (route) =>
      route.fulfill({ status: 500, body: '' }),
    );
    await page.goto(step1([31]));
    await waitForApp(page);
    const error = page.getByTestId('account-choice-error');
    await expect(error).toBeVisible();
    await expect(error.getByRole('link', { name: 'Volver a inscripciones' })).toBeVisible();
    await expect(page.getByTestId('older-sign-up')).toHaveCount(0);
  });
});

test.describe('finish pages', () => {
  // The first two paths share one page; the second has abc ahead of finish and must be recognised
  // all the same. The error path has a page of its own, yet its button leads home too.
  for (const [path, testId] of [
    ['/es/registrations/finish/validate', 'registration-finish'],
    ['/es/registrations/abc/finish', 'registration-finish'],
    ['/es/registrations/finish/error', 'registration-finish-error'],
  ] as const) {
    test(`${path} leads home`, async ({ page }) => {
      await page.goto(path);
      await waitForApp(page);
      await expect(page.getByTestId(testId)).toBeVisible();
      await page.getByTestId(testId).getByRole('button', { name: 'Continuar' }).click();
      await expect(page).toHaveURL(/\/es$/);
    });
  }

  test('a club whose main page is the registrations shows the list at its root', async ({
    page,
    baseURL,
  }) => {
    // Building on baseURL keeps the protocol and port of the running server; only the host
    // changes, and it is the host that selects the club.
    const address = new URL('/es', baseURL);
    address.hostname = 'club4900.localhost';
    await page.goto(address.href);
    await waitForApp(page);
    await expect(page.getByTestId('registrations-list')).toBeVisible();
  });
});
