/*
 * Drives one member's contact settings page in a browser: the address rows with their dependent
 * country and region selects, the phone length rule, and the single update that saves the form.
 * The tests enter through openContact, which signs in, waits for the app and returns the tab once
 * the stored address is drawn. Server behaviour is steered with page.route, which holds, fails or
 * fully answers a request. A route that has to touch the first load is registered before
 * openContact, the others after it.
 */
import { waitForApp } from './app-ready';
import { type Locator, type Page, expect, test } from './fixtures';
import { signInAs } from './session';

/**
 * Call this before the click that saves and await it afterwards, or a quick request passes unseen.
 * The closing `$` leaves out longer paths such as `/clubs/1/users/3102/club`.
 */
const memberEdit = (page: Page, userId: number) =>
  page.waitForRequest(
    (request) =>
      request.method() === 'PATCH' && new RegExp(`/clubs/1/users/${userId}$`).test(request.url()),
  );

async function openContact(page: Page) {
  // The member of these journeys is the sandbox's own: his saves stay his.
  await signInAs(page, 'addr.demo');
  await page.goto('/es/user/addr.demo/settings/contact');
  await waitForApp(page);
  const tab = page.getByTestId('user-contact');
  // Waiting for exactly one row lets the tests rely on index 0 being the stored address and index
  // 1 being a row they add.
  await expect(tab.getByTestId('address-row')).toHaveCount(1);
  return tab;
}

test.describe('contact tab', () => {
  test('a new row keeps its region select disabled until the regions of España answer', async ({
    page,
  }) => {
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` already holds the real resolver when the route below
    // starts to wait on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    const tab = await openContact(page);
    await page.route(/\/1\/newcountries\/724\/regions$/, async (route) => {
      await held;
      await route.fallback();
    });
    await tab.getByRole('button', { name: 'Añadir dirección' }).click();
    const row = tab.getByTestId('address-row').nth(1);
    const region = row.getByTestId('address-region').getByRole('combobox');
    await expect(region).toHaveAttribute('aria-disabled', 'true');
    await row.getByTestId('address-country').getByRole('combobox').click();
    // The request event fires even while the route handler holds the request, so `asked` resolves
    // before `release` is called.
    const asked = page.waitForRequest(/\/1\/newcountries\/724\/regions$/);
    await page.getByRole('option', { name: 'España' }).click();
    await asked;
    // The country is chosen and the request is out but unanswered, so this proves that the select
    // waits for the answer and not just for a country.
    await expect(region).toHaveAttribute('aria-disabled', 'true');
    release();
    await expect(region).toHaveAttribute('aria-disabled', 'false');
    await region.click();
    await expect(page.getByRole('option', { name: 'Valencia' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('option', { name: 'Valencia' })).toHaveCount(0);
  });

  test('a failed regions answer alerts and its retry loads them', async ({ page }) => {
    let fail = true;
    // The handler reads `fail` on each request, so changing the variable later is enough. It
    // stands before openContact because the stored address asks for its regions while the tab
    // opens.
    await page.route(/\/1\/newcountries\/724\/regions$/, (route) =>
      fail ? route.fulfill({ status: 500, body: '{}' }) : route.fallback(),
    );
    const tab = await openContact(page);
    await expect(
      page.getByText('No se han podido cargar los países, provincias o poblaciones'),
    ).toBeVisible();
    // Must come before the click, or the retry would get another 500.
    fail = false;
    await tab.getByRole('button', { name: 'Reintentar' }).first().click();
    await expect(
      tab.getByTestId('address-row').getByTestId('address-region').getByRole('combobox'),
    ).toHaveAttribute('aria-disabled', 'false');
  });

  test('phones take 5 to 17 digits; "1234" is refused and nothing is sent', async ({ page }) => {
    const tab = await openContact(page);
    const sent: unknown[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PATCH' && /\/clubs\/1\/users\/3102$/.test(request.url()))
        sent.push(request.postDataJSON());
    });
    await tab.locator('#phone1').fill('1234');
    await tab.locator('#phone1').blur();
    await expect(tab.getByTestId('phone1-error')).toBeVisible();
    await tab.getByTestId('basics-save').getByRole('button').click();
    // Awaiting the warning first means the page has reacted to the save before `sent` is found
    // empty.
    await expect(page.getByText('Revisa los campos marcados del formulario')).toBeVisible();
    expect(sent).toEqual([]);

    // Both ends of the accepted range in one save: 5 digits here and 17 in the second phone.
    await tab.locator('#phone1').fill('12345');
    await tab.locator('#phone2').fill('12345678901234567');
    await expect(tab.getByTestId('phone1-error')).toHaveCount(0);
    const edit = memberEdit(page, 3102);
    await tab.getByTestId('basics-save').getByRole('button').click();
    expect((await edit).postDataJSON()).toMatchObject({
      userClub: { phone1: '12345', phone2: '12345678901234567' },
    });
  });

  test('removing the stored address sends its id in the one member update, and no club request', async ({
    page,
  }) => {
    const tab = await openContact(page);
    const bodies: unknown[] = [];
    const club: string[] = [];
    // The optional `/club` ending catches both addresses, and the handler sorts them into two
    // lists, so a stray club request would be recorded.
    await page.route(/\/clubs\/1\/users\/3102(\/club)?$/, (route) => {
      const request = route.request();
      if (request.method() !== 'PATCH') return route.fallback();
      if (request.url().endsWith('/club')) club.push(request.url());
      else bodies.push(request.postDataJSON());
      // Answered here: the fixture's address stays for the next journey.
      return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
    });
    await tab.getByRole('button', { name: 'Eliminar Dirección 1' }).click();
    await expect(tab.getByTestId('address-row')).toHaveCount(0);
    await tab.getByTestId('basics-save').getByRole('button').click();
    await expect(page.getByText('Cambios guardados correctamente')).toBeVisible();
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({ userAddressRemove: [3102] });
    // The key has to be absent altogether; even an empty `userAddress` array would fail.
    expect(bodies[0]).not.toHaveProperty('userAddress');
    expect(club).toEqual([]);
  });

  test("an address row's choices stand at its plain fields' height", async ({ page }) => {
    const tab = await openContact(page);
    const row = tab.getByTestId('address-row').first();
    const height = (box: Locator) => box.evaluate((node) => node.getBoundingClientRect().height);
    const street = await height(row.locator('input').first());
    for (const choice of ['address-country', 'address-region', 'address-town']) {
      const wrapper = row.getByTestId(choice).locator('.mat-mdc-text-field-wrapper');
      // One pixel of slack absorbs fractional layout: 40 against 40.6 passes, 40 against 42 does
      // not.
      expect(Math.abs((await height(wrapper)) - street)).toBeLessThanOrEqual(1);
    }
  });
});
