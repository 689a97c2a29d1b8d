import { type Page, expect, test } from './fixtures';
import { openInApp, waitForApp } from './app-ready';
import { signInAs } from './session';

/* A dialog's title starts on its fields' left edge: a space drawn after Material's line strut once
   set the words about 6 px to the right. Each row opens one dialog from the demo. */

interface TitleCase {
  name: string;
  user: string;
  /** Another club's host name, where the dialog lives in that club. */
  host?: string;
  address: string;
  /** What is clicked, in order, to bring up the dialog. */
  clicks: string[];
  /** Where the dialog opens on one size only (a phone keeps the opener in a menu, or a desk
      opens another window). */
  only?: 'desk' | 'phone';
}

const cases: TitleCase[] = [
  {
    name: 'new sponsor category',
    user: 'adm.demo',
    address: '/es/admin/sponsors',
    clicks: ['[data-testid="add-category"]'],
    only: 'phone',
  },
  {
    name: 'new competition',
    user: 'adm.demo',
    address: '/es/admin/competitions/dashboard',
    clicks: ['[data-testid="dashboard-add-organizer"]'],
  },
  {
    name: 'new game',
    user: 'adm.demo',
    address: '/es/admin/competitions/dashboard',
    clicks: ['[data-testid="dashboard-add-game"]'],
  },
  {
    name: 'achievement',
    user: 'pla.demo',
    address: '/es/user/pla.demo/gaming',
    clicks: ['[data-testid="gaming-next"] [data-goal]'],
  },
  {
    name: 'new injury',
    user: 'c7.adm',
    host: 'club7.localhost',
    address: '/es/admin/injuries/list',
    clicks: ['button:has-text("Añadir lesión")'],
    only: 'desk',
  },
  {
    name: 'new treatment',
    user: 'c7.adm',
    host: 'club7.localhost',
    address: '/es/admin/injuries/list',
    clicks: [
      'tr.mat-mdc-row:has-text("Lesión con informes")',
      '[data-testid="injury-add-treatment"]',
    ],
  },
  {
    name: 'new optional group',
    user: 'adm.demo',
    address: '/es/admin/registrations/list/57/edit',
    clicks: ['[data-testid="child-registrations"] [data-testid="group-add"]'],
  },
  {
    name: 'export registrations',
    user: 'adm.demo',
    address: '/es/admin/registrations/list',
    clicks: [
      'tr.mat-mdc-row mat-checkbox.select-row',
      '.select-actions button',
      'app-dropdown-item:has-text("Exportar")',
    ],
  },
];

async function openDialog(page: Page, row: TitleCase) {
  await signInAs(page, row.user);
  const start = new URL('/es', test.info().project.use.baseURL);
  if (row.host) start.hostname = row.host;
  await page.goto(start.href);
  await waitForApp(page);
  await openInApp(page, row.address);
  await waitForApp(page);
  for (const css of row.clicks) await page.locator(`${css} >> visible=true`).first().click();
  // Measured once the opening zoom has ended.
  const dialog = page.locator('mat-dialog-container.mdc-dialog--open:not(.mdc-dialog--opening)');
  await expect(dialog.locator('.mat-mdc-dialog-title')).not.toHaveText('');
  return dialog;
}

for (const [size, viewport] of [
  ['desk', { width: 1366, height: 900 }],
  ['phone', { width: 390, height: 844 }],
] as const) {
  test.describe(`dialog titles on a ${size}`, () => {
    test.use({ viewport });
    for (const row of cases.filter((row) => (row.only ?? size) === size)) {
      test(`the ${row.name} dialog starts its title on its fields' edge`, async ({ page }) => {
        const dialog = await openDialog(page, row);
        const [title, edge] = await dialog.evaluate((root) => {
          const heading = root.querySelector('.mat-mdc-dialog-title')!;
          const walker = document.createTreeWalker(heading, NodeFilter.SHOW_TEXT);
          let words: Text | null = null;
          while (!words && walker.nextNode()) {
            const node = walker.currentNode as Text;
            if (node.textContent?.trim() && !node.parentElement?.closest('button')) words = node;
          }
          const range = document.createRange();
          const first = words!.textContent!.search(/\S/);
          range.setStart(words!, first);
          range.setEnd(words!, first + 1);
          // The first field where there is one, else the content's inner edge.
          const field = root.querySelector('.mdc-text-field');
          const content = root.querySelector('.mat-mdc-dialog-content')!;
          const edge = field
            ? field.getBoundingClientRect().left
            : content.getBoundingClientRect().left +
              parseFloat(getComputedStyle(content).paddingLeft);
          return [range.getBoundingClientRect().left, edge];
        });
        expect(Math.abs(title - edge)).toBeLessThanOrEqual(1);
      });
    }
  });
}
