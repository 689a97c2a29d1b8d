/*
 * Checks a member's general page as an administrator, a coordinator, a tutor and the member
 * himself see it, in the settings area and in the back office. The tests sign in, open the page
 * and wait for the app, then read roles, teams, tutors, counters, phones and tags by test id. Many
 * expectations are exact values of named sandbox accounts, so a change in that data changes the
 * results here. Two cases step in between page and server: one makes a role removal fail, the
 * other passes the answers through withoutTags.
 */
import { waitForApp } from './app-ready';
import { expect, test } from './fixtures';
import { signInAs } from './member-session';
import { signInAndOpen } from './session';

/** The answer with every record's tags emptied. */
function withoutTags(value: unknown): unknown {
  // Walks the whole answer by calling itself on array items and object values, so tags are emptied
  // at any depth. It builds new arrays and objects and leaves its input as it was.
  if (Array.isArray(value)) return value.map(withoutTags);
  // Null has to be caught here because its typeof is 'object' and Object.entries would throw on
  // it. Strings, numbers and booleans come back unchanged.
  if (!value || typeof value !== 'object') return value;
  // For example `{ user: { name: 'a', userCategories: [5] } }` becomes `{ user: { name: 'a',
  // userCategories: [] } }`. The list stays present but empty, and a `userCategories` that is not
  // an array is walked like any other value.
  const entries = Object.entries(value).map(([key, item]) =>
    key === 'userCategories' && Array.isArray(item) ? [key, []] : [key, withoutTags(item)],
  );
  return Object.fromEntries(entries);
}

test.describe('member general tab', () => {
  test('an administrator sees the roles, teams, payments and attendance of a member', async ({
    page,
  }) => {
    await signInAs(page, 'adm.demo');
    await page.goto('/es/user/rol.general/settings/general');
    await waitForApp(page);
    const tab = page.getByTestId('user-general');
    await expect(tab.getByTestId('general-username')).toHaveText('rol.general');

    const chips = tab.getByTestId('general-role-chip');
    // evaluateAll below reads whatever is drawn at that moment and does not wait, so the first
    // chip has to be visible before it runs.
    await expect(chips.first()).toBeVisible();
    const codes = await chips.evaluateAll((items) => items.map((item) => item.dataset['code']));
    // indexOf gives -1 for a missing code, and -1 would pass the comparison on the next line. This
    // check makes sure the ADM chip exists before its place is compared.
    expect(codes.indexOf('ADM')).toBeGreaterThanOrEqual(0);
    expect(codes.indexOf('ADM')).toBeLessThan(codes.indexOf('MEM'));
    expect(codes).not.toContain('TFN');
    expect(codes).not.toContain('PLA');
    // ADM and MEM can be taken away here; the tutor link cannot.
    await expect(tab.locator('[data-code="ADM"] [data-testid="general-role-remove"]')).toHaveCount(
      1,
    );
    await expect(tab.locator('[data-code="SUP"] [data-testid="general-role-remove"]')).toHaveCount(
      0,
    );

    // A team of another season has no chip but stays in the teams block.
    await expect(tab.getByTestId('general-teams')).toContainText('Roles Veteranos');
    await expect(tab.getByTestId('general-pending')).toContainText('123,45 €');
    await expect(tab.getByTestId('general-counter')).toHaveCount(6);
    await expect(tab.getByTestId('general-tutors')).toContainText('Tomás Tutor');
    await expect(
      tab
        .getByTestId('general-tutors')
        .locator('tbody tr')
        .first()
        .locator('td')
        .first()
        .locator('img'),
    ).toHaveCount(1);
  });

  test('a failed role removal keeps the chip and tells', async ({ page }) => {
    // Fails just the removal of this one role; the page's other requests go through, so the tab
    // loads normally first.
    await page.route('**/clubs/1/users/4201/roles/MEM', (route) =>
      route.fulfill({ status: 500, json: {} }),
    );
    await signInAs(page, 'adm.demo');
    await page.goto('/es/user/rol.general/settings/general');
    await waitForApp(page);
    const tab = page.getByTestId('user-general');
    await tab.locator('[data-code="MEM"] [data-testid="general-role-remove"]').click();
    // The chip's button opens a modal, and the removal goes on from the modal's main button.
    await page
      .locator('.overlay-modal.tamrok-modal')
      .getByTestId('modal-main')
      .getByRole('button')
      .click();
    await expect(
      page.getByText('No se han podido cargar todos los datos del miembro'),
    ).toBeVisible();
    // Checked after the alert, when the failure has been handled. Earlier, the chip could still be
    // there merely because no answer had come.
    await expect(tab.locator('[data-code="MEM"]')).toHaveCount(1);
  });

  test('a tutor sees every person he supervises, born on the day the club writes', async ({
    page,
  }) => {
    await signInAs(page, 'tut.demo');
    await page.goto('/es/user/tut.demo/settings/general');
    await waitForApp(page);
    const rows = page.getByTestId('general-supervised').locator('tbody tr');
    await expect(rows).toHaveCount(4);
    // The rows are read by index, so their order is part of the expectation. A birth date moved by
    // a time zone, such as 31/05/2014 in place of 01/06/2014, would fail.
    for (const [at, name, born] of [
      [0, 'Hugo Menor Tutelado', '01/06/2014'],
      [1, 'Nico Menor', '02/03/2015'],
      [2, 'Iker Menor Bloqueado', '14/09/2013'],
      [3, 'Lola Mayor Tutelada', '10/02/2008'],
    ] as const) {
      // Each row starts with the person's club picture.
      await expect(rows.nth(at).locator('td').nth(0).locator('img')).toHaveCount(1);
      await expect(rows.nth(at).locator('td').nth(1)).toHaveText(name);
      await expect(rows.nth(at).locator('td').nth(2)).toHaveText(born);
    }
    // The name's link reads at the size of the date beside it.
    const size = (cell: number) =>
      rows
        .first()
        .locator('td')
        .nth(cell)
        .evaluate((td) => getComputedStyle(td.querySelector('button') ?? td).fontSize);
    // These are computed strings such as '14px', compared exactly. A cell that holds a button is
    // measured on the button, since that is the element that draws the text.
    expect(await size(1)).toBe(await size(2));
  });

  test('a role drawn without an icon still names itself on its chip', async ({ page }) => {
    await signInAs(page, 'adm.demo');
    await page.goto('/es/user/sdm.demo/settings/general');
    await waitForApp(page);
    const chip = page.getByTestId('user-general').locator('[data-code="SDM"]');
    await expect(chip).toBeVisible();
    // Needs three letters in a row somewhere in the chip, accented ones included, so an empty chip
    // or a lone symbol fails. `\p{L}` works only with the `u` flag.
    await expect(chip).toHaveText(/\p{L}{3,}/u);
  });

  test("a tutor opens his supervised member's general page with its roles, and no failure", async ({
    page,
  }) => {
    await signInAs(page, 'tut.demo');
    await page.goto('/es/user/menor.tutelado/settings/general');
    await waitForApp(page);
    const tab = page.getByTestId('user-general');
    await expect(tab.getByTestId('general-username')).toHaveText('menor.tutelado');
    await expect(tab.getByTestId('general-role-chip').first()).toBeVisible();
    await expect(tab.getByTestId('general-tutors')).toContainText('Teresa Tutora');
    // Comes after the roles and tutors are drawn, so the alert is looked for on a page that has
    // already shown its data.
    await expect(page.getByText('No se han podido cargar todos los datos del miembro')).toHaveCount(
      0,
    );
  });

  test("in the back office the info block gives the member's number in the club", async ({
    page,
  }) => {
    await signInAndOpen(page, 'adm.demo', '/es/admin/users/edit/rol.general/general');
    await expect(page.getByTestId('general-member-number')).toHaveText('88');
  });

  test('a member without phones sees no empty phone row', async ({ page }) => {
    await signInAs(page, 'mem.demo');
    await page.goto('/es/user/mem.demo/settings/general');
    await waitForApp(page);
    const tab = page.getByTestId('user-general');
    // The username is awaited first, since the zero counts below would also pass on a page that
    // has drawn nothing yet.
    await expect(tab.getByTestId('general-username')).toHaveText('mem.demo');
    await expect(tab.getByTestId('general-phones')).toHaveCount(0);
    await expect(tab.getByText('Teléfono', { exact: true })).toHaveCount(0);
  });

  test("a player's teams block names each team beside its season", async ({ page }) => {
    await signInAs(page, 'coo.demo');
    await page.goto('/es/admin/users/edit/pla.demo');
    await waitForApp(page);
    const teams = page.getByTestId('user-general').getByTestId('general-teams');
    // With a list, both the number of buttons and their order must match. The first pattern allows
    // only spaces between "Infantil A" and its season, so it cannot match the second team,
    // "Infantil A 25/26".
    await expect(teams.getByRole('button')).toHaveText([
      /^\s*Infantil A\s+2026\/2027$/,
      /^\s*Infantil A 25\/26\s+2025\/2026$/,
    ]);
  });

  test("a player's record in the back office keeps the page the screen's height", async ({
    page,
  }) => {
    await signInAs(page, 'adm.demo');
    await page.goto('/es/admin/users/edit/pla.demo');
    await waitForApp(page);
    // The attendance counters' hidden labels once stood below the frame and stretched the page.
    await expect(page.getByTestId('general-counter').first()).toBeAttached();
    const heights = await page.evaluate(() => [document.body.scrollHeight, innerHeight]);
    expect(heights[0]).toBeLessThanOrEqual(heights[1]);
  });

  for (const [screen, width] of [
    ['desk', 1366],
    ['phone', 390],
  ] as const) {
    test(`${screen}: a member without tags has "Añadir etiqueta" at the start of its row`, async ({
      page,
    }) => {
      // Set before the page opens, so the first layout is already made at this width.
      await page.setViewportSize({ width, height: 900 });
      // Other cases tag this member in the shared sandbox: his records answer with no tags here.
      await page.route(
        // The record is asked for by name in the query (/users?username=…), the page by its path.
        (url) => url.href.includes('pla.demo') && !url.pathname.startsWith('/es/'),
        async (route) => {
          // Makes the real request and keeps its answer, so just the tags differ from what the
          // sandbox holds.
          const response = await route.fetch();
          // A matching address may answer with something other than JSON. The failed parse becomes
          // undefined, and the next line hands that answer on untouched.
          const json = (await response.json().catch(() => undefined)) as unknown;
          if (json === undefined) return route.fulfill({ response });
          // Status and headers come from the real response; `json` replaces the body.
          return route.fulfill({ response, json: withoutTags(json) });
        },
      );
      await signInAs(page, 'adm.demo');
      await page.goto('/es/admin/users/edit/pla.demo');
      await waitForApp(page);
      const tab = page.getByTestId('user-general');
      await expect(tab.getByTestId('general-tags').locator('li')).toHaveCount(0);
      const add = await tab.getByTestId('general-add-tag').boundingBox();
      // `xpath=..` steps up to the button's parent element, whose left edge is the reference.
      const row = await tab.getByTestId('general-add-tag').locator('xpath=..').boundingBox();
      // boundingBox gives null for an element that is not visible. The two fallbacks differ, so a
      // button and a row that are both missing compare as -1 and -2 and fail instead of passing as
      // equal.
      expect(Math.round(add?.x ?? -1)).toBe(Math.round(row?.x ?? -2));
    });
  }
});
