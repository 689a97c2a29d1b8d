/*
 * Follows the back office's member page: its header with roles, badge and actions, the notice for
 * viewers without permission, and the medical, calendar and movements tabs. The page is reached by
 * its address through signInAndOpen, or from the members table through openMember and openLucia,
 * which filter by surname and click a first name. The small locator helpers are looked up on each
 * use, so they stay valid while the table and tabs are redrawn. Promises for requests are created
 * before the click that causes them and awaited after it.
 */
import { type Page, type Request, expect, test } from './fixtures';
import { signInAndOpen } from './session';

const rows = (page: Page) => page.locator('app-user-full-list tr.mat-mdc-row');
const header = (page: Page) => page.getByTestId('member-header');

/** Opens one of the journey's own members from the members table. */
async function openMember(page: Page, firstName: string): Promise<void> {
  await signInAndOpen(page, 'adm.demo', '/es/admin/users/database/full');
  await expect(rows(page).first()).toBeVisible();
  await page.locator('th.mat-column-surnamesFilter input').fill('Tablafila');
  // Zero rows without the surname means the filter has taken effect, but an empty table would pass
  // too. The next line therefore asks for a row that does have it.
  await expect(rows(page).filter({ hasNotText: 'Tablafila' })).toHaveCount(0);
  await expect(rows(page).first()).toContainText('Tablafila');
  await rows(page).filter({ hasText: firstName }).locator('td.mat-column-firstName').click();
  await expect(header(page)).toBeVisible();
}

/**
 * Compares the path alone, so the request matches whatever team ids or dates its query carries.
 */
const isCalendar = (request: Request) =>
  request.method() === 'GET' && new URL(request.url()).pathname === '/clubs/1/calendar';

test.use({ viewport: { width: 1366, height: 900 } });

test('a member holding the player role twice and the follower role shows one player chip', async ({
  page,
}) => {
  await openMember(page, 'Rocio');
  const chips = page.getByTestId('member-roles').locator('li');
  // Three held roles end in one chip: the repeated player role is merged and the follower role is
  // not drawn.
  await expect(chips).toHaveCount(1);
  await expect(chips.first()).toHaveAttribute('data-role', 'PLA');
  await expect(page.getByTestId('member-tab').first()).toHaveText('General');
});

test('verifying from the header waits for the answer before it shows the badge', async ({
  page,
}) => {
  await openMember(page, 'Rocio');
  // The member has to start unverified, or the badge at the end would prove nothing.
  await expect(page.getByTestId('member-verified')).toHaveCount(0);
  let answer: () => void = () => undefined;
  const held = new Promise<void>((done) => (answer = done));
  // The request waits here until `answer` is called and goes on to the server only then. That
  // leaves a stretch of time in which the page has asked but knows no result.
  await page.route('**/clubs/1/users/4308/verified', async (route) => {
    await held;
    await route.continue();
  });
  await page.getByTestId('member-actions').getByRole('button').click();
  await page
    .locator('[data-testid="menu-popover"] app-dropdown-item', { hasText: 'Verificar' })
    .click();
  const sent = page.waitForRequest((request) => request.url().endsWith('/users/4308/verified'));
  await page.locator('app-confirm-dialog').getByRole('button', { name: 'Aceptar' }).click();
  expect((await sent).postDataJSON()).toEqual({ verified: true });
  // The request has left the page but is still held, so a badge drawn ahead of the answer would
  // show up here.
  await expect(page.getByTestId('member-verified')).toHaveCount(0);
  answer();
  await expect(page.getByTestId('member-verified')).toHaveCount(1);
});

test('the demo coach on a member of another team gets the notice', async ({ page }) => {
  await signInAndOpen(page, 'coa.demo', '/es/admin/users/edit/tabla.ajeno');
  await expect(page.getByTestId('member-notice')).toHaveText(
    'No tienes permiso para ver a este usuario: solo su cuerpo técnico puede verlo.',
  );
  await expect(header(page)).toHaveCount(0);
});

// A coordinator who coaches no team opens a player of the team he coordinates, and only that.
for (const [username, shown] of [
  ['pla.demo', true],
  ['tabla.ajeno', false],
] as const) {
  test(`the demo coordinator on ${username} sees the member: ${shown}`, async ({ page }) => {
    await signInAndOpen(page, 'coo.demo', `/es/admin/users/edit/${username}`);
    // The two locators swap with `shown`: for pla.demo the header must be visible and the notice
    // absent, for tabla.ajeno the reverse. Waiting for the visible one first means the page has
    // settled before the other is counted as absent.
    await expect(shown ? header(page) : page.getByTestId('member-notice')).toBeVisible();
    await expect(shown ? page.getByTestId('member-notice') : header(page)).toHaveCount(0);
  });
}

// The tab bodies are back-office pages wherever the back office shows them.
for (const opened of ['the members table', 'the member page'] as const) {
  test(`from ${opened}, the medical tab is a back-office page with its own heading`, async ({
    page,
  }) => {
    if (opened === 'the members table') await openMember(page, 'Rocio');
    else await signInAndOpen(page, 'adm.demo', '/es/admin/users/edit/pla.demo');
    // Found by its code and not by its label, so the wording of the tab does not matter here.
    await page.locator('[data-testid="member-tab"][data-code="medical"]').click();
    const body = page.locator('app-user-edit-medical');
    await expect(body.getByRole('heading', { name: 'Datos médicos' })).toBeVisible();
    await expect(header(page)).toBeVisible();
  });
}

test.describe('the member calendar', () => {
  test.beforeEach(async ({ page }) => {
    // Fixes what the page reads as the current date while its timers keep running. It has to be
    // set before the page opens, because the calendar chooses its first month from that date.
    await page.clock.setFixedTime(new Date('2025-03-05T10:00:00'));
  });

  test('opens by month, lists a week as "03 - 09 mar 2025" and asks again without a removed team', async ({
    page,
  }) => {
    await openMember(page, 'Elias');
    // Filled by hand further down, with the request made by the step to the next week;
    // lastCalendar then returns that one.
    const calendarRequests: Request[] = [];
    const lastCalendar = async (_page: Page) => calendarRequests[calendarRequests.length - 1];
    const first = page.waitForRequest(isCalendar);
    await page.getByTestId('member-tab').filter({ hasText: 'Calendario' }).click();
    await first;
    await expect(page.getByTestId('member-calendar-month')).toBeVisible();
    await expect(page.getByTestId('member-calendar-date')).toHaveText('marzo de 2025');
    // Another member's calendar: no "Mi calendario" over it.
    await expect(page.locator('.member-calendar__title')).toHaveCount(0);

    await page.getByTestId('member-calendar-list').click();
    const weekly = page.waitForRequest(isCalendar);
    // 1 March 2025 is a Saturday, so a month view with weeks from Monday to Sunday starts on 24
    // February. One step forward adds seven days and gives 3 to 9 March, the week of the fixed
    // date.
    await page.getByTestId('member-calendar-view-week').click();
    await weekly;
    // The week view starts at the first week the month view showed.
    await expect(page.getByTestId('member-calendar-date')).toHaveText('24 feb - 02 mar 2025');
    const stepped = page.waitForRequest(isCalendar);
    await page.getByTestId('member-calendar-next').click();
    calendarRequests.push(await stepped);
    await expect(page.getByTestId('member-calendar-date')).toHaveText('03 - 09 mar 2025');

    const chips = page.getByTestId('member-calendar-chip');
    await expect(chips.first()).toBeVisible();
    // count() does not wait, so the first chip is awaited above it. The number is kept to compare
    // with after the removal.
    const count = await chips.count();
    // The teams travel as repeated `teamId` parameters, which getAll collects and join turns into
    // one text such as '7,9'.
    const before = new URL((await lastCalendar(page)).url()).searchParams
      .getAll('teamId')
      .join(',');
    const again = page.waitForRequest(isCalendar);
    await chips.first().getByTestId('member-calendar-chip-remove').click();
    const after = new URL((await again).url()).searchParams.getAll('teamId').join(',');
    await expect(chips).toHaveCount(count - 1);
    // Splitting an empty text gives one empty item, which filter(Boolean) drops, so no teams count
    // as 0 and not 1. With '7,9' before and '7' after, the lengths are 2 and 1.
    expect(after.split(',').filter(Boolean).length).toBe(
      before.split(',').filter(Boolean).length - 1,
    );
  });

  test('titles its month in English after the language switch', async ({ page }) => {
    await signInAndOpen(page, 'adm.demo', '/es/admin/users/edit/adm.demo/calendar');
    await expect(page.getByTestId('member-calendar-date')).toHaveText('marzo de 2025');

    await page.locator('app-top-bar-admin [data-action="lang"] button').click();
    await page.getByTestId('lang-menu').locator('[data-language="EN"]').click();

    // The switch changes the language part of the address and keeps the rest, so the same member's
    // calendar stays open.
    await expect(page).toHaveURL(/\/en\/admin\/users\/edit\/adm\.demo\/calendar/);
    await expect(page.getByTestId('member-calendar-date')).toHaveText('March 2025');
  });
});

test.describe("a member's movements", () => {
  async function openLucia(page: Page): Promise<void> {
    await signInAndOpen(page, 'adm.demo', '/es/admin/users/database/full');
    await page.locator('th.mat-column-surnamesFilter input').fill('Jugadora');
    // pla.demo is Lucía Jugadora.
    const firstName = page.locator('td.mat-column-firstName', { hasText: /^\s*Lucía\s*$/ });
    // The row is chosen by a first-name cell that holds exactly this name with optional spaces
    // around it, so a longer first name beginning with Lucía is not taken.
    await rows(page).filter({ has: firstName }).locator('td.mat-column-firstName').click();
    await expect(header(page)).toBeVisible();
  }
  const movements = (page: Page) =>
    page.getByTestId('payment-page').locator('app-accounting-transactions-table-info');

  test('the tab shows them when it is the first one opened', async ({ page }) => {
    await openLucia(page);
    await page.getByTestId('member-tab').filter({ hasText: 'Movimientos' }).click();
    await expect(movements(page)).toBeVisible();
    await expect(movements(page).locator('tr.mat-mdc-row').first()).toBeVisible();
    // Its add button wears the plain plus of every other table's add.
    const pluses = movements(page).locator('i[class*="plus"]');
    // Waits for at least one icon. all() does not wait, and with an empty list the loop below
    // would check nothing and pass.
    await expect(pluses).not.toHaveCount(0);
    for (const icon of await pluses.all()) {
      // Looks for `fa-plus` as a whole class name: 'fas fa-plus' matches, 'fas fa-plus-circle'
      // does not.
      await expect(icon).toHaveClass(/(^|\s)fa-plus(\s|$)/);
    }
  });

  test("the general card's link opens the movements tab", async ({ page }) => {
    await openLucia(page);
    await page.getByTestId('general-transactions').click();
    // `aria-current` marks the open tab, so this confirms that the link moved the selection as
    // well as showing the content.
    await expect(page.getByTestId('member-tab').filter({ hasText: 'Movimientos' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(movements(page)).toBeVisible();
  });

  // One test per link, pairing the link's test id with the label of the tab it must open.
  for (const [link, tab] of [
    ['general-personal-data', 'Datos personales'],
    ['general-sport-data', 'Datos deportivos'],
  ] as const) {
    test(`the general card's ${link} link opens "${tab}" and leaves the list's tab as it was`, async ({
      page,
    }) => {
      await openLucia(page);
      await page.getByTestId(link).click();
      await expect(page.getByTestId('member-tab').filter({ hasText: tab })).toHaveAttribute(
        'aria-current',
        'page',
      );
      await expect(page.getByText(/global\.table\.headers/)).toHaveCount(0);
    });
  }
});

// A member the platform finds but cannot mail (no address) is listed in `notNotified` only.
for (const [what, answer, text] of [
  ['was mailed', null, 'Se ha enviado el correo para cambiar la contraseña.'],
  [
    'has no address',
    { notified: [], notNotified: [{ id: 1 }] },
    'No se ha podido enviar el correo para cambiar la contraseña.',
  ],
] as const) {
  test(`sending the password mail to a member who ${what} says so`, async ({ page }) => {
    // Without a prepared answer no route is set and the request goes to the sandbox. With one, the
    // stub has to be in place before the menu sends the mail.
    if (answer) {
      await page.route('**/clubs/1/users/password/recover', (route) =>
        route.fulfill({ json: answer }),
      );
    }
    await signInAndOpen(page, 'adm.demo', '/es/admin/users/edit/mem.demo');
    await page.getByTestId('member-actions').getByRole('button').click();
    await page
      .locator('[data-testid="menu-popover"] app-dropdown-item', { hasText: 'contraseña' })
      .click();
    // The match is partial, but neither expected sentence contains the other, so success and
    // failure cannot be confused.
    await expect(page.locator('app-confirm-dialog')).toContainText(text);
  });
}
