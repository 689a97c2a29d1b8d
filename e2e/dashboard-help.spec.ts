/*
 * Checks the help page and the home cards that lead away from it, for clubs and roles that are
 * offered different choices. The help-desk widget is replaced by a recorder, whose list of
 * commands is read back from the browser. Clubs other than the default one are reached by their
 * own host name, after signing in. Where something must be absent, the tests first wait for
 * something that must be there, since an unloaded page lacks everything.
 */
import { openInApp, waitForApp } from './app-ready';
import { expect, test, type Page } from './fixtures';
import { signInAndOpen, signInAs } from './session';

/** The sandbox build loads no help-desk script: the page gets a widget that records its commands. */
async function recordingWidget(page: Page): Promise<void> {
  // An init script runs before the page's own scripts at each full load, so this must be
  // registered before the page opens. A later full load would start again with an empty list.
  await page.addInitScript(() => {
    const calls: unknown[][] = [];
    // Both names share the one array: the widget pushes into it and the test reads it through
    // `window`.
    (window as unknown as { __helpCalls: unknown[][] }).__helpCalls = calls;
    (window as unknown as { FreshworksWidget: (...args: unknown[]) => void }).FreshworksWidget = (
      ...args: unknown[]
    ) => void calls.push(args);
  });
}

/**
 * A path such as '/es' takes scheme and port from `baseURL`, then the host is swapped. An
 * undefined `baseURL` makes `new URL` throw on such a path.
 */
function onHost(baseURL: string | undefined, host: string, address: string): string {
  const url = new URL(address, baseURL);
  url.hostname = host;
  return url.href;
}

async function openHelpOn(page: Page, baseURL: string | undefined, host: string, user: string) {
  await signInAs(page, user);
  // Loads the club's host first, so that the move to the help page happens inside an app already
  // running for that club.
  await page.goto(onHost(baseURL, host, '/es'));
  await openInApp(page, '/es/admin/help');
  await waitForApp(page);
}

const helpRows = (page: Page) => page.locator('app-help .help-row');

test('the help page opens from the menu and its contact button opens a prefilled ticket', async ({
  page,
}) => {
  await recordingWidget(page);
  await signInAndOpen(page, 'adm.demo', '/es/admin/home');
  await page.locator('app-menu-admin-desktop .menu-admin-menu-item', { hasText: 'Ayuda' }).click();
  await expect(page).toHaveURL(/\/es\/admin\/help$/);
  await expect(helpRows(page)).toHaveCount(6);
  await page
    .locator('[data-help="openTicket"]')
    .getByRole('button', { name: 'Quiero que me ayuden' })
    .click();
  // Polled because the commands arrive some time after the click. The list must match whole:
  // clear, then prefill, then open, with nothing in between.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __helpCalls: unknown[][] }).__helpCalls),
    )
    .toEqual([
      ['clear', 'ticketForm'],
      [
        'prefill',
        'ticketForm',
        {
          custom_fields: { cf_url: 'http://localhost:4000/es/admin/help', cf_username: 'adm.demo' },
        },
      ],
      ['open', 'ticketForm'],
    ]);
});

test('a protective entity sees three help rows', async ({ page, baseURL }) => {
  await openHelpOn(page, baseURL, 'club6.localhost', 'prot.adm');
  // Three rows here, against six for the default club and five for the club without the referral
  // row.
  await expect(helpRows(page)).toHaveCount(3);
  await expect(page.locator('app-help [data-help]')).toHaveText([
    /Asistente IA/,
    /Contáctanos/,
    /Contratar un experto/,
  ]);
});

test('a club outside the served country gets no referral row', async ({ page, baseURL }) => {
  await openHelpOn(page, baseURL, 'club2.localhost', 'coa.club2');
  // The five rows are awaited first, so the missing referral is not just a page still loading.
  await expect(helpRows(page)).toHaveCount(5);
  await expect(page.locator('[data-help="invite"]')).toHaveCount(0);
});

test('the home shows the accounting movements and the counters, each opening its page', async ({
  page,
}) => {
  await signInAndOpen(page, 'adm.demo', '/es/admin/home');
  const card = page.getByTestId('dashboard-accounting');
  await expect(card.getByTestId('dashboard-movement').first()).toContainText('24,20 €');
  // The tags are expected as visible characters: a movement's text is shown as it is, not read as
  // markup.
  await expect(card.getByTestId('dashboard-movement').nth(2)).toContainText('<b>Pablo</b> Ruiz');
  await card.getByTestId('dashboard-unpaid').getByRole('button').click();
  // The pending incomes, as the bar says: the task flag would filter the incomes to nothing.
  await expect(page).toHaveURL(/\/es\/admin\/accounting\/transactions\/pending-positive$/);

  // The click above left the home, so it is opened again for the second link.
  await openInApp(page, '/es/admin/home');
  await page
    .getByTestId('dashboard-counters')
    .locator('[data-counter="messages"] .list-item')
    .click();
  await expect(page).toHaveURL(/\/es\/admin\/messages$/);
});

test('the counters show each role only the pages it may open', async ({ page }) => {
  await signInAndOpen(page, 'edi.demo', '/es/admin/home');
  // An editor moderates comments but reads no messages, registrations or role requests.
  const counters = page.getByTestId('dashboard-counters');
  // Counts whatever counters the card has, so one offered by mistake fails even if its name is not
  // listed here.
  await expect(counters.locator('[data-counter]')).toHaveCount(1);
  await expect(counters.locator('[data-counter="reports"]')).toBeVisible();

  // A coach has none of the four pages: no card at all, not four links to a refusal.
  await signInAndOpen(page, 'coa.demo', '/es/admin/home');
  // Shows that the home has been drawn before the absence of the counters is checked.
  await expect(page.locator('app-dashboard-calendar')).toBeVisible();
  await expect(counters).toHaveCount(0);
});
