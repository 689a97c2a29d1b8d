import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openRequestsOf } from './registration-rows';
import { signInAndOpen } from './session';

/*
 * The member's record opens in a tab of whichever list it was reached from. Its header, its
 * tabs and what they show keep to that tab strip's edges: the list's frame gives the gutter,
 * and the record adds no second one inside it.
 */

const sizes = [
  {
    label: 'desktop',
    viewport: { width: 1366, height: 900 },
    gutter: null,
    bar: '[data-testid=admin-top-strip]',
  },
  {
    label: 'phone',
    viewport: { width: 390, height: 844 },
    gutter: 16,
    bar: 'app-admin-nav-app nav',
  },
] as const;

const strip = (page: Page) => page.locator('app-table-tabs nav[data-testid=table-tabs]');

// The home's widgets and the protocols open it over the members table, measured first here.
const places: { name: string; open: (page: Page) => Promise<unknown> }[] = [
  {
    name: 'the members table',
    open: async (page) => {
      await signInAndOpen(page, 'adm.demo', '/es/admin/users/database/full');
      // In the table's head on a desk, above the table on a phone.
      await page.getByRole('textbox', { name: 'Apellidos' }).fill('Jugadora');
      const firstName = page.locator('td.mat-column-firstName', { hasText: /^\s*Lucía\s*$/ });
      await firstName.click();
    },
  },
  {
    name: "a team's attendance list",
    open: async (page) => {
      await signInAndOpen(page, 'adm.demo', '/es/admin/teams/list');
      const team = page.locator('tr.mat-mdc-row', { hasText: 'Infantil A' }).first();
      await team.locator('td.mat-column-team').click();
      const attendance = page.getByTestId('trainings-view-attendance');
      // The team's own strip may still be settling into place when the first tap lands.
      await expect(async () => {
        await page.getByTestId('team-tab').filter({ hasText: 'Entrenamientos' }).click();
        await expect(attendance).toBeVisible({ timeout: 2000 });
      }).toPass();
      await attendance.click();
      await page.getByTestId('grid-player-name').first().click();
    },
  },
  {
    name: "a registration request's profile button",
    open: async (page) => {
      await signInAndOpen(page, 'adm.demo', '/es/admin/registrations/list');
      await openRequestsOf(page, 'Campus de Navidad 2025');
      const requests = page.getByTestId('registration-requests').locator('tr.mat-mdc-row');
      await requests.filter({ hasText: 'Aceptada' }).locator('td.mat-column-name').click();
      await page.getByTestId('request-profile').click();
    },
  },
  {
    name: "a member list's members",
    open: async (page) => {
      await signInAndOpen(page, 'adm.demo', '/es/admin/users/database/categories');
      const lists = page.locator('app-user-categories tr.mat-mdc-row');
      await lists.filter({ hasText: 'Monitores' }).first().locator('td.mat-column-name').click();
      const members = page.locator('app-user-category-view tr.mat-mdc-row');
      await members.first().locator('td.mat-column-firstName').click();
    },
  },
];

/** A box's distance from the screen's left and right edges, in whole pixels. */
async function insets(box: Locator): Promise<[number, number]> {
  await expect(box).toBeVisible();
  const { x, width } = (await box.boundingBox())!;
  const screen = box.page().viewportSize()!.width;
  return [Math.round(x), Math.round(screen - x - width)];
}

for (const { label, viewport, gutter, bar } of sizes) {
  test.describe(`a member's record on a ${label}`, () => {
    test.use({ viewport });

    for (const place of places) {
      test(`opened from ${place.name} keeps to the tab strip's edges`, async ({ page }) => {
        await place.open(page);
        const record = [
          page.getByTestId('member-header'),
          page.getByTestId('member-tabs'),
          page.locator('.member-body > *').first(),
        ];
        await expect(record[0]).toBeVisible();
        const edges = await insets(strip(page));
        if (gutter !== null) expect(edges).toEqual([gutter, gutter]);
        for (const box of record) await expect.poll(() => insets(box)).toEqual(edges);
      });
    }

    // The record scrolls under the strip, and the strip stays against the top bar's bottom.
    for (const tab of ['Datos personales', 'Datos médicos']) {
      test(`scrolled on its "${tab}" tab, shows nothing between the top bar and the strip`, async ({
        page,
      }) => {
        await places[0]!.open(page);
        await page.getByTestId('member-tab').filter({ hasText: tab }).click();
        await expect(page.getByTestId('member-tab').filter({ hasText: tab })).toHaveClass(/active/);
        const topBar = page.locator(bar);
        await page.locator('#admin-container').evaluate((box) => box.scrollBy(0, 400));
        const barBottom = await topBar.evaluate((box) => box.getBoundingClientRect().bottom);
        const stripBox = page.locator('app-table-tabs .table-tabs');
        await expect
          .poll(() => stripBox.evaluate((box) => Math.round(box.getBoundingClientRect().top)))
          .toBe(Math.round(barBottom));
        // Every point just under the bar, across the strip's width, belongs to the strip.
        const seen = await stripBox.evaluate((box, y) => {
          const { left, right } = box.getBoundingClientRect();
          const owners: string[] = [];
          for (let x = left + 8; x < right; x += 40) {
            const hit = document.elementFromPoint(x, y + 2);
            owners.push(hit && box.contains(hit) ? 'strip' : (hit?.className.toString() ?? ''));
          }
          return [...new Set(owners)];
        }, barBottom);
        expect(seen).toEqual(['strip']);
      });
    }
  });
}

test.describe("the record's strip on a desk", () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('keeps every tab in its place when another one turns active', async ({ page }) => {
    await places[0]!.open(page);
    const tabs = page.getByTestId('table-tab');
    await expect(tabs.last()).toHaveClass(/active-tablink/);
    const boxes = () =>
      tabs.evaluateAll((links) =>
        links.map((link) => {
          const { left, width } = link.getBoundingClientRect();
          return [Math.round(left), Math.round(width)];
        }),
      );
    const before = await boxes();
    await tabs.first().click();
    await expect(tabs.first()).toHaveClass(/active-tablink/);
    expect(await boxes()).toEqual(before);
  });
});

// The tab bodies take the host's route: each list that shows a record is a back-office page.
test.describe("the record's bodies wherever it opens", () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  for (const place of places) {
    test(`opened from ${place.name}, its medical tab keeps the back office's heading`, async ({
      page,
    }) => {
      await place.open(page);
      await expect(page.getByTestId('member-header')).toBeVisible();
      await page.locator('[data-testid="member-tab"][data-code="medical"]').click();
      const body = page.locator('app-user-edit-medical');
      await expect(body.getByRole('heading', { name: 'Datos médicos' })).toBeVisible();
      await expect(page.getByTestId('member-header')).toBeVisible();
    });
  }
});
