// Long: the tables of both sizes share their fit measures and each table's opening steps.
import { type Locator, type Page, type Visit, expect, test } from './fixtures';
import { scrollAllToTop } from './app-ready';

/*
 * The back office's big tables fit their screen: columns give way to the width (their values
 * open below the row), the box never scrolls sideways and the name column stays whole.
 */

interface FitCase {
  name: string;
  address: string;
  box: string;
  nameColumn: string;
  alsoShown?: string[];
  /** false: the table has no selection column. */
  selection?: false;
  /** false: the rows have no menu of actions. */
  actions?: false;
  /** The demo's list is empty: the header and the filter row must fit. */
  empty?: true;
}

const tables: FitCase[] = [
  {
    name: 'members',
    address: '/es/admin/users/database/full',
    box: '[data-testid="user-full-list"] .scroll-table',
    nameColumn: 'firstName',
    actions: false,
  },
  {
    name: 'trainings',
    address: '/es/admin/trainings/list',
    box: '[data-testid="trainings-table"] .scroll-table',
    nameColumn: 'training',
  },
  {
    name: 'publications',
    address: '/es/admin/publications/list',
    box: '[data-testid="publication-admin"] .scroll-table',
    nameColumn: 'info',
  },
  {
    name: 'movements',
    address: '/es/admin/accounting/transactions/all',
    box: '[data-testid="transactions-table"] .scroll-table',
    nameColumn: 'concept',
    // The amount stays beside the concept however narrow the screen.
    alsoShown: ['value'],
  },
  {
    name: 'sponsors',
    address: '/es/admin/sponsors/list',
    box: '[data-testid="sponsor-list"] app-tamrok-table >> nth=0 >> .scroll-table',
    nameColumn: 'name',
  },
  {
    name: 'teams',
    address: '/es/admin/teams/list',
    box: '[data-testid="teams-block"] >> nth=0 >> .scroll-table',
    nameColumn: 'team',
  },
  {
    name: 'competition games',
    address: '/es/admin/competitions/games',
    box: '[data-testid="games-table"] .scroll-table',
    nameColumn: 'localTeam',
    // A game reads as "home – visitor" at any width.
    alsoShown: ['visitorTeam'],
    selection: false,
  },
  {
    name: 'sent notifications',
    address: '/es/admin/edit/notifications/listall',
    box: '[data-testid="sent-list"] .scroll-table',
    nameColumn: 'subject',
    selection: false,
    actions: false,
  },
  {
    name: 'publication categories',
    address: '/es/admin/publications/categories',
    box: 'app-publication-category-admin .scroll-table',
    nameColumn: 'name',
  },
  {
    name: 'reported comments',
    address: '/es/admin/publications/commentList',
    box: '[data-testid="comment-admin"] .scroll-table',
    nameColumn: 'commentText',
  },
  {
    name: 'registration forms',
    address: '/es/admin/registrations/list',
    box: '[data-testid="registrations-list"] .scroll-table',
    nameColumn: 'title',
  },
  {
    name: 'role permissions',
    address: '/es/admin/settings/permission/role',
    box: '[data-testid="role-permissions"] .scroll-table',
    nameColumn: 'roleName',
    selection: false,
    actions: false,
  },
  {
    name: 'shipping methods',
    address: '/es/admin/store/config',
    box: '[data-testid="block-shipping"] .scroll-table',
    nameColumn: 'title',
    // The price a buyer pays stays beside the method.
    alsoShown: ['finalPrice'],
    selection: false,
  },
  {
    name: "member's posts",
    address: '/es/admin/users/posts',
    box: '[data-testid="user-posts"] .scroll-table',
    nameColumn: 'info',
    empty: true,
  },
  {
    name: 'user categories',
    address: '/es/admin/users/database/categories',
    box: '[data-testid="user-categories"] .scroll-table',
    nameColumn: 'name',
  },
  {
    name: "site team's players",
    address: '/es/team/11/roster',
    box: '[data-testid="team-roster"] app-tamrok-table >> nth=0 >> .scroll-table',
    nameColumn: 'fullname',
    selection: false,
    actions: false,
  },
];

const sizes = [
  { label: 'desktop', width: 1366, height: 900 },
  { label: 'phone', width: 390, height: 844 },
];

interface BoxFit {
  scrollWidth: number;
  clientWidth: number;
  /** Name cells (header and rows) that reach beyond the box's edges. */
  cutNames: number;
  names: number;
}

async function measure(page: Page, box: string, nameColumn: string): Promise<BoxFit> {
  return page.locator(box).evaluate((element, column) => {
    const edges = element.getBoundingClientRect();
    const cells = [...element.querySelectorAll(`.mat-column-${column}`)];
    const cut = cells.filter((cell) => {
      const rect = cell.getBoundingClientRect();
      return rect.left < edges.left - 0.5 || rect.right > edges.right + 0.5;
    });
    return {
      scrollWidth: element.scrollWidth,
      clientWidth: element.clientWidth,
      cutNames: cut.length,
      names: cells.length,
    };
  }, nameColumn);
}

/** Whether the element is what a tap at its centre reaches. */
async function onTop(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    return !!hit && element.contains(hit);
  });
}

for (const size of sizes) {
  test.describe(`tables at ${size.width} px`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    for (const table of tables) {
      test(`the ${table.name} table fits its box and keeps its name column whole`, async ({
        visit,
      }) => {
        const page = await visit({ user: 'adm.demo', address: table.address });
        const box = page.locator(table.box);
        // The rows wait for the list's answer, which a loaded machine can hold past 5 s.
        await expect(
          box.locator(table.empty ? 'th.mat-mdc-header-cell' : 'tr.mat-mdc-row').first(),
        ).toBeVisible({ timeout: 15_000 });
        // The columns settle once the rows are drawn and measured.
        await expect
          .poll(async () => {
            const fit = await measure(page, table.box, table.nameColumn);
            return fit.scrollWidth - fit.clientWidth;
          })
          .toBeLessThanOrEqual(0);
        const fit = await measure(page, table.box, table.nameColumn);
        expect(fit.names).toBeGreaterThan(table.empty ? 0 : 1);
        expect(fit.cutNames).toBe(0);
        await expect(box.locator(`th.mat-column-${table.nameColumn}`)).toBeVisible();
        if (table.actions !== false && !table.empty)
          await expect(box.locator('td.mat-column-actions').first()).toBeVisible();
        for (const column of table.alsoShown ?? []) {
          await expect(box.locator(`td.mat-column-${column}`).first()).toBeVisible();
          expect((await measure(page, table.box, column)).cutNames).toBe(0);
        }
        if (size.width > 1000) {
          // The count stands beside the toolbar's first line, however many lines it wraps onto.
          const head = page.locator(table.box).locator('xpath=..').locator('app-table-head');
          const line = await head.first().evaluate((element) => {
            const count = element.querySelector('[data-testid="head-count"]');
            const first = element.querySelector('.head-toolbar > *');
            if (!count || !first) return null;
            const middle =
              (count.getBoundingClientRect().top + count.getBoundingClientRect().bottom) / 2;
            const { top, bottom } = first.getBoundingClientRect();
            return { middle, top, bottom };
          });
          if (line) {
            expect(line.middle).toBeGreaterThan(line.top);
            expect(line.middle).toBeLessThan(line.bottom);
          }
          // On a desk each choice filter shows its whole placeholder, clear of its arrow.
          const cut = await box
            .locator('th.filter-cell .mat-mdc-select-placeholder')
            .evaluateAll((labels) =>
              labels
                .filter((label) => {
                  const arrow = label
                    .closest('.mat-mdc-select-trigger')
                    ?.querySelector('.mat-mdc-select-arrow-wrapper');
                  // The words' own box, as long as they run even where the field clips them.
                  const end = label.getBoundingClientRect().right;
                  return !!arrow && end > arrow.getBoundingClientRect().left - 2;
                })
                .map((label) => label.textContent),
            );
          expect(cut).toEqual([]);
        }
        if (table.selection === false) return;
        await expect(box.locator('th.mat-column-selectRowCheckbox')).toBeVisible();
        // The header's selection menu sits whole in its cell, under nothing.
        const menu = box.locator('th.mat-column-selectRowCheckbox').getByRole('button');
        await expect(menu).toBeVisible();
        expect(await onTop(menu)).toBe(true);
      });
    }

    test("a team's roster tables fit their boxes and keep the name", async ({ visit }) => {
      const page = await visit({ user: 'adm.demo', address: '/es/admin/teams/list' });
      await page.locator('td.mat-column-team', { hasText: 'Infantil A' }).first().click();
      const players = 'app-team-members-edit app-tamrok-table >> nth=0 >> .scroll-table';
      await expect(page.locator(players).locator('td.mat-column-fullname')).toHaveCount(3);
      for (const box of [players, players.replace('nth=0', 'nth=1')]) {
        await expect
          .poll(async () => {
            const fit = await measure(page, box, 'fullname');
            return fit.scrollWidth - fit.clientWidth;
          })
          .toBeLessThanOrEqual(0);
        const fit = await measure(page, box, 'fullname');
        expect(fit.names).toBeGreaterThan(1);
        expect(fit.cutNames).toBe(0);
      }
    });

    // The team's contact lists, each opened from the team's own tab strip.
    const contactLists = [
      { tab: 'Personas autorizadas', box: '[data-testid="pickup-people"]', name: 'player' },
      { tab: 'Tutores', box: '[data-testid="team-tutors"]', name: 'firstName' },
    ];
    for (const list of contactLists) {
      test(`a team's "${list.tab}" fits the frame's gutter and keeps the name`, async ({
        visit,
      }) => {
        const page = await visit({ user: 'adm.demo', address: '/es/admin/teams/list' });
        await page.locator('td.mat-column-team', { hasText: 'Infantil A' }).first().click();
        const tab = page.getByTestId('team-tab').filter({ hasText: list.tab });
        // A tab behind the strip's end is brought in by its arrow, as a person would.
        const after = page.locator('.team-tabs .mat-mdc-tab-header-pagination-after');
        const shown = () =>
          tab.evaluate((element) => {
            const strip = element.closest('.mat-mdc-tab-link-container')!.getBoundingClientRect();
            const own = element.getBoundingClientRect();
            return own.left >= strip.left && own.right <= strip.right;
          });
        await expect(async () => {
          if (!(await shown())) await after.click();
          expect(await shown()).toBe(true);
        }).toPass();
        await expect(async () => {
          await tab.click();
          await expect(tab).toHaveClass(/mdc-tab--active/);
        }).toPass();
        const box = `${list.box} .scroll-table`;
        await expect(page.locator(box).locator(`td.mat-column-${list.name}`).first()).toBeVisible();
        await expect
          .poll(async () => {
            const fit = await measure(page, box, list.name);
            return fit.scrollWidth - fit.clientWidth;
          })
          .toBeLessThanOrEqual(0);
        expect((await measure(page, box, list.name)).cutNames).toBe(0);
        // The list starts where the strip above it starts: the frame's gutter, not one of its own.
        const left = async (selector: string) =>
          Math.round((await page.locator(selector).first().boundingBox())!.x);
        expect(await left(box)).toBe(await left('.team-tabs'));
      });
    }
  });
}

test.describe('a table on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('shows the columns that gave way in the row detail, without opening the record', async ({
    visit,
  }) => {
    const page = await visit({ user: 'adm.demo', address: '/es/admin/publications/list' });
    const box = page.locator('[data-testid="publication-admin"] .scroll-table');
    const first = box.locator('tr.mat-mdc-row:not(.detail-row)').first();
    await expect(first).toBeVisible();
    // The date and, to leave the floating button's room, the published mark gave way on the
    // phone; the title stays.
    await expect(box.locator('th.mat-column-date')).toHaveCount(0);
    await expect(box.locator('th.mat-column-active')).toHaveCount(0);
    await expect(box.getByRole('columnheader', { name: 'Título' })).toBeVisible();
    const rowsBefore = await box.locator('tr.mat-mdc-row').count();

    const toggle = first.getByTestId('row-detail-toggle');
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    const detail = box.getByTestId('row-detail-values');
    await expect(detail).toBeVisible();
    await expect(detail.locator('[data-column="date"] dt')).toHaveText('Fecha');
    await expect(detail.locator('[data-column="active"]')).toHaveCount(1);
    await expect(detail.locator('[data-column="date"] dd')).toHaveText(
      /\d{2}\/\d{2}\/\d{4} - \d{2}:\d{2}/,
    );
    await expect(page).toHaveURL(/\/es\/admin\/publications\/list$/);
    await expect(box.locator('tr.mat-mdc-row')).toHaveCount(rowsBefore + 1);

    await toggle.click();
    await expect(detail).toHaveCount(0);
    await expect(box.locator('tr.mat-mdc-row')).toHaveCount(rowsBefore);

    // The filters of the columns that gave way stay at hand above the table.
    await expect(page.getByTestId('folded-filters')).toContainText('Fecha');
  });

  // Both lists hold a name with one long unbroken word: in the standings at once, in the
  // publications only in their later part.
  const longWords = [
    {
      name: 'group standings',
      address: '/es/admin/competitions/6400/6401/6403',
      box: 'app-competition-group-clasification .scroll-table',
      nameColumn: 'teamName',
      alsoShown: 'rankingPoints',
    },
    {
      name: 'publications, read to their end,',
      address: '/es/admin/publications/list',
      box: '[data-testid="publication-admin"] .scroll-table',
      nameColumn: 'info',
      alsoShown: 'foldedDetailToggle',
    },
  ];
  for (const table of longWords) {
    test(`the ${table.name} break a long word in the name rather than push columns out`, async ({
      visit,
    }) => {
      const page = await visit({ user: 'adm.demo', address: table.address });
      const box = page.locator(table.box);
      const rows = box.locator('tr.mat-mdc-row');
      await expect(rows.first()).toBeVisible();
      await expect(async () => {
        const before = await rows.count();
        await rows.last().scrollIntoViewIfNeeded();
        await page.waitForTimeout(300);
        expect(await rows.count()).toBe(before);
      }).toPass();
      await expect
        .poll(async () => {
          const fit = await measure(page, table.box, table.nameColumn);
          return fit.scrollWidth - fit.clientWidth;
        })
        .toBeLessThanOrEqual(0);
      expect((await measure(page, table.box, table.nameColumn)).cutNames).toBe(0);
      const kept = await measure(page, table.box, table.alsoShown);
      expect(kept.names).toBeGreaterThan(1);
      expect(kept.cutNames).toBe(0);
    });
  }
});

/** How far, in pixels, each header control stands from the column it belongs to in the rows. */
interface HeaderAlignment {
  /** The bulk actions' menu: its centre from the centre of the first row's cell beside. */
  menuOffset: number;
  /** The name's title: its left edge from the first row's name. */
  nameOffset: number;
}

const aligned = [
  {
    name: 'members',
    address: '/es/admin/users/database',
    box: 'app-tamrok-table >> nth=0 >> .scroll-table',
    nameColumn: 'firstName',
  },
  {
    name: 'trainings',
    address: '/es/admin/trainings/list',
    box: '[data-testid="trainings-table"] .scroll-table',
    nameColumn: 'training',
  },
  {
    name: 'teams',
    address: '/es/admin/teams/list',
    box: '[data-testid="teams-block"] >> nth=0 >> .scroll-table',
    nameColumn: 'team',
  },
];

test.describe('the main action on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  const boxes: [string, string, string][] = [
    ['edi.demo', '/es/admin/publications/list', '[data-testid="publication-admin"]'],
    ['coo.demo', '/es/admin/trainings/list', '[data-testid="trainings-table"]'],
  ];
  for (const [user, address, box] of boxes) {
    test(`${address} floats it for ${user} and the last row scrolls clear of it`, async ({
      visit,
    }) => {
      const page = await visit({ user: user, address: address });
      const floating = page.locator('app-tamrok-floating-button button:visible');
      await expect(floating).toHaveCount(1);
      const last = page.locator(`${box} [data-testid="row-detail-toggle"]`).last();
      await expect(last).toBeAttached();
      // To the end of whatever scrolls the page, until no more rows come in.
      const toggles = page.locator(`${box} [data-testid="row-detail-toggle"]`);
      await expect(async () => {
        const before = await toggles.count();
        await page.evaluate(() => {
          for (const element of [document.scrollingElement, ...document.querySelectorAll('*')]) {
            if (element && element.scrollHeight > element.clientHeight + 4) {
              element.scrollTop = element.scrollHeight;
            }
          }
        });
        await page.waitForTimeout(300);
        expect(await toggles.count()).toBe(before);
      }).toPass();
      const button = (await floating.boundingBox())!;
      const toggle = (await last.boundingBox())!;
      expect(toggle.y + toggle.height).toBeLessThanOrEqual(button.y);
      await scrollAllToTop(page);
    });
  }
});

test.describe('header columns on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const table of aligned) {
    test(`the ${table.name} table's header stands over its own columns`, async ({ visit }) => {
      const page = await visit({ user: 'adm.demo', address: table.address });
      const box = page.locator(table.box);
      // A loaded machine takes longer than 5 s for a table's first answer.
      await expect(box.locator('tr.mat-mdc-row').first()).toBeVisible({ timeout: 15_000 });
      const measureHeader = () =>
        box.evaluate((element, column): HeaderAlignment => {
          const row = element.querySelector('tr.mat-mdc-row:not(.detail-row)');
          const menu = element.querySelector('th.mat-column-selectRowCheckbox button');
          const beside = row?.querySelectorAll('td')[1];
          const title = element.querySelector(`th.mat-column-${column} .column-title`);
          const name = row?.querySelector(`td.mat-column-${column} app-table-data-cell`);
          if (!menu || !beside || !title || !name) return { menuOffset: 999, nameOffset: 999 };
          const centre = (rect: DOMRect) => rect.left + rect.width / 2;
          const text = (node: Element) => {
            const range = document.createRange();
            range.selectNodeContents(node);
            return range.getBoundingClientRect().left;
          };
          return {
            menuOffset: Math.abs(
              centre(menu.getBoundingClientRect()) - centre(beside.getBoundingClientRect()),
            ),
            nameOffset: Math.abs(text(title) - text(name)),
          };
        }, table.nameColumn);
      await expect
        .poll(async () => {
          const offsets = await measureHeader();
          return Math.max(offsets.menuOffset, offsets.nameOffset);
        })
        .toBeLessThanOrEqual(8);
      // The selection column is only as wide as its checkboxes.
      const select = await box
        .locator('td.mat-column-selectRowCheckbox')
        .first()
        .evaluate((cell) => cell.getBoundingClientRect().width);
      expect(select).toBeLessThanOrEqual(48);
      // The name stays readable: the other columns gave way to it.
      const name = await box
        .locator(`td.mat-column-${table.nameColumn}`)
        .first()
        .evaluate((cell) => cell.getBoundingClientRect().width);
      expect(name).toBeGreaterThanOrEqual(120);
    });
  }
});

// The floating add button is fixed to the window: a list whose rows end above it, read at the
// top of the page, keeps no room at their end, and its trailing control stands at the box's edge.
test.describe('a short list over the floating add button on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });
  const ends = (box: Locator) =>
    box.evaluate((element) => {
      const edge = element.getBoundingClientRect().right;
      const cells = [...element.querySelectorAll('tr.mat-mdc-row td:last-of-type')];
      const toggles = [...element.querySelectorAll('[data-testid="row-detail-toggle"]')];
      const padding = cells.map((cell) => parseFloat(getComputedStyle(cell).paddingRight));
      const gaps = toggles.map((toggle) => edge - toggle.getBoundingClientRect().right);
      return {
        endRoom: Math.max(...padding) > 12,
        toggleShort: gaps.some((gap) => gap > 16),
        sideways: element.scrollWidth > element.clientWidth + 1,
      };
    });
  const open = async (visit: (where: Visit) => Promise<Page>, address: string) => {
    const page = await visit(
      address.includes('/protected/')
        ? { user: 'prot.adm', host: 'club6.localhost', address }
        : { user: 'adm.demo', address },
    );
    await expect(page.locator('app-tamrok-floating-button .size-floating')).toBeVisible();
    const box = page.locator('app-tamrok-table .scroll-table').first();
    await expect(box.locator('tr.mat-mdc-row').first()).toBeVisible();
    return { page, box };
  };
  for (const address of [
    '/es/admin/protected/tasks',
    '/es/admin/protected/documents',
    '/es/admin/accounting/sepa',
    '/es/admin/accounting/clients',
  ]) {
    test(`${address} ends its rows at the box's edge`, async ({ visit }) => {
      const { box } = await open(visit, address);
      await expect
        .poll(() => ends(box))
        .toEqual({ endRoom: false, toggleShort: false, sideways: false });
    });
  }

  test('the room comes back when a block above pushes the rows under the button', async ({
    visit,
  }) => {
    const { page, box } = await open(visit, '/es/admin/accounting/sepa');
    await expect.poll(() => ends(box)).toMatchObject({ endRoom: false });
    // A block as tall as the window drawn above the table, as a loading card would.
    await page.evaluate(() => {
      const block = document.createElement('div');
      block.id = 'tall-block';
      block.style.height = '800px';
      document.querySelector('app-tamrok-table')!.before(block);
    });
    await expect.poll(() => ends(box)).toMatchObject({ endRoom: true, sideways: false });
    await page.evaluate(() => document.getElementById('tall-block')!.remove());
    await expect.poll(() => ends(box)).toMatchObject({ endRoom: false });
  });

  // One section's short table and the next one's long: the page's chevrons stand in one column.
  test("the teams list's tables keep one end for the whole page", async ({ visit }) => {
    const { page } = await open(visit, '/es/admin/teams/list');
    const boxes = page.locator('app-tamrok-table .scroll-table');
    await expect(boxes.nth(1).locator('tr.mat-mdc-row').first()).toBeVisible();
    const rooms = async () => {
      const all = await boxes.all();
      return [...new Set(await Promise.all(all.map(async (box) => (await ends(box)).endRoom)))];
    };
    await expect.poll(rooms).toEqual([true]);
  });
});
