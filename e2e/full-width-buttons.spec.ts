/*
 * Measures in a browser whether certain buttons span the content box of their parent element. Each
 * entry of a table names a viewport, the steps that bring a button on screen and a locator for it.
 * The loop at the end turns every entry into a describe block with one test, which runs the steps,
 * takes the first visible match and compares rounded widths.
 */
import { type Locator, type Page, expect, test } from './fixtures';
import { waitForApp } from './app-ready';
import { signInAndOpen } from './session';

/*
 * A button asked to be full width fills what holds it, whatever that is (a form, a dialog,
 * a bottom sheet), not only its own element.
 */

interface Case {
  name: string;
  viewport: { width: number; height: number };
  open: (page: Page) => Promise<unknown>;
  button: (page: Page) => Locator;
}

const desk = { width: 1366, height: 900 };
const phone = { width: 390, height: 844 };

/**
 * Only the host name is swapped, so the protocol and port stay those of the project's base
 * address. test.info() works only while a test runs, so call this from an open step, not while the
 * table is being built.
 */
const onClub2 = async (page: Page, address: string) => {
  const start = new URL(address, test.info().project.use.baseURL);
  start.hostname = 'club2.localhost';
  await page.goto(start.href);
  await waitForApp(page);
};

/** Opens the team list and presses a cell of "Infantil A": its name or its menu. */
const openTeam = async (page: Page, column: 'team' | 'actions') => {
  await signInAndOpen(page, 'adm.demo', '/es/admin/teams/list');
  const row = page.locator('tr.mat-mdc-row', { hasText: 'Infantil A' }).first();
  const cell = row.locator(`td.mat-column-${column}`);
  // The name cell takes the click itself; in the actions column the click must land on the button
  // inside the cell.
  await (column === 'team' ? cell : cell.locator('button')).click();
};
const pick = (page: Page, item: string) =>
  page.locator('app-dropdown-item', { hasText: item }).filter({ visible: true }).first().click();

const cases: Case[] = [
  ...[desk, phone].flatMap((viewport): Case[] => [
    {
      name: `the older sign-in's e-mail button at ${viewport.width} px`,
      viewport,
      open: (page) => onClub2(page, '/es/auth/login'),
      button: (page) => page.locator('app-tamrok-button', { hasText: 'Acceder por e-mail' }),
    },
    {
      name: `the older recovery's sign-in button at ${viewport.width} px`,
      viewport,
      open: (page) => onClub2(page, '/es/auth/pass-recovery'),
      button: (page) => page.locator('app-tamrok-button', { hasText: 'Iniciar sesión' }),
    },
  ]),
  {
    name: "the copy dialog's sheet on a phone",
    viewport: phone,
    open: async (page) => {
      await openTeam(page, 'actions');
      await pick(page, 'Copiar plantillas');
      await page.getByTestId('copy-players').click();
    },
    button: (page) => page.getByTestId('copy-sheet-apply'),
  },
  {
    name: "the new player dialog's switch on a desk",
    viewport: desk,
    open: async (page) => {
      await openTeam(page, 'team');
      await page.getByTestId('team-tab').filter({ hasText: 'Plantilla' }).click();
      await page.getByTestId('roster-manage').locator('button').click();
      await pick(page, 'Nuevo deportista');
    },
    button: (page) => page.getByTestId('member-dialog-switch'),
  },
];

/** The widths of the button, its host and the content box of what holds the host. */
const widths = (host: Locator) =>
  host.evaluate((element) => {
    // The bounding width includes padding and borders, so both are taken off: a borderless holder
    // 390 px wide with 16 px of padding on each side leaves 358.
    const holder = element.parentElement!;
    const style = getComputedStyle(holder);
    const content =
      holder.getBoundingClientRect().width -
      parseFloat(style.paddingLeft) -
      parseFloat(style.paddingRight) -
      parseFloat(style.borderLeftWidth) -
      parseFloat(style.borderRightWidth);
    const inner = element.querySelector('.tamrok-button')!.getBoundingClientRect().width;
    return [inner, element.getBoundingClientRect().width, content].map(Math.round);
  });

for (const entry of cases) {
  test.describe(entry.name, () => {
    // The viewport has to be set for the describe block, because it applies when the page is
    // created, before the test body runs.
    test.use({ viewport: entry.viewport });

    test('fills its container', async ({ page }) => {
      await entry.open(page);
      const host = entry.button(page).filter({ visible: true }).first();
      await expect(host).toBeVisible();
      const [inner, own, content] = await widths(host);
      // One pixel of slack absorbs the rounding of the two widths. The host is checked as well as
      // the inner button, so a mismatch in either one fails.
      expect(Math.abs(inner - content)).toBeLessThanOrEqual(1);
      expect(Math.abs(own - content)).toBeLessThanOrEqual(1);
    });
  });
}
