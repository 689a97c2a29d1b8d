// Long: one phone viewport over many screens' fit, a describe for each kind of fault.
import { waitForApp } from './app-ready';
import { expect, test } from './fixtures';
import { openAsProtector } from './session';

test.use({ viewport: { width: 390, height: 844 } });

function clubTwo(baseURL: string | undefined, address: string): string {
  const url = new URL(address, baseURL);
  url.hostname = 'club2.localhost';
  return url.href;
}

test.describe('standings on a phone', () => {
  for (const [name, address] of [
    ["a team's standings tab", '/es/team/10/standings'],
    ["a rugby game's competition tab", '/es/games/6301/competition'],
    ['the standings page', '/es/competitions/standings'],
  ]) {
    test(`${name} fits the screen, with readable names and drawn shields`, async ({ visit }) => {
      const page = await visit({ address });
      const table = page.getByTestId('standings-table').first();
      await expect(table.getByRole('row').nth(1)).toBeVisible();
      // The folding settles once the drawn table has been measured.
      await expect
        .poll(() => table.evaluate((box) => box.scrollWidth - box.clientWidth))
        .toBeLessThanOrEqual(0);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        390,
      );
      const header = (await table.getByRole('row').first().innerText()).replace(/\s+/g, ' ');
      expect(header).toContain('PTS');
      expect(header).toContain('PJ');
      // The name column keeps room for a short name in full.
      const names = table.locator('td.cdk-column-teamName');
      await expect(names.first()).toBeVisible();
      for (const cell of await names.all()) {
        const box = await cell.boundingBox();
        expect(box?.width ?? 0).toBeGreaterThanOrEqual(80);
        expect(await cell.evaluate((td) => td.scrollWidth <= td.clientWidth)).toBe(true);
      }
      const shields = table.locator('td.cdk-column-image img');
      await expect(shields.first()).toBeVisible();
      await expect
        .poll(() =>
          shields.evaluateAll((images) =>
            images.every(
              (image) =>
                (image as HTMLImageElement).complete &&
                (image as HTMLImageElement).naturalWidth > 0 &&
                !(image as HTMLImageElement).src.includes('grey-icon'),
            ),
          ),
        )
        .toBe(true);
    });
  }

  test("a folded figure shows in the row's detail", async ({ visit }) => {
    const page = await visit({ address: '/es/games/6301/competition' });
    const table = page.getByTestId('standings-table').first();
    const row = table.getByRole('row').nth(1);
    // The rugby columns come with the sport's answer, which draws the rows afresh: a detail
    // opened before it would close again.
    await expect(table).toHaveAttribute('data-sport', 'RUG');
    await expect(row).toBeVisible();
    await expect(table.getByRole('columnheader', { name: 'BD', exact: true })).toHaveCount(0);
    await row.locator('button.fold-toggle').click();
    const detail = table.getByTestId('row-detail-values').first();
    await expect(detail.locator('[data-column="defensiveBonus"] dt')).toHaveText('BD');
  });
});

test("a rugby game's standings wait for the sport, then draw their rows once", async ({ page }) => {
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route(/\/sports\/\d+$/, async (route) => {
    await held;
    await route.fallback();
  });
  const standings = page.waitForResponse((response) =>
    /\/groups\/[^/]+\/standings$/.test(new URL(response.url()).pathname),
  );
  await page.goto('/es/games/6301/competition');
  await waitForApp(page);
  await standings;
  // The standings are in, the sport is not: no table with the general columns meanwhile.
  await expect(page.getByTestId('standings-skeleton').first()).toBeVisible();
  await expect(page.getByTestId('standings-table')).toHaveCount(0);
  release();
  await expect(page.getByTestId('standings-table').first()).toHaveAttribute('data-sport', 'RUG');
});

test.describe('the floating add button on a phone', () => {
  for (const [address, user] of [
    ['/es/admin/settings/users', 'adm.demo'],
    ['/es/admin/sponsors/list', 'adm.demo'],
    ['/es/admin/publications', 'adm.demo'],
    ['/es/admin/trainings/list', 'coo.demo'],
  ] as const) {
    test(`${address} leaves its last row free of the button`, async ({ visit }) => {
      const page = await visit({ user, address });
      const button = page.locator('.size-floating').first();
      await expect(button).toBeVisible();
      await expect(page.locator('#admin-container tr, #admin-container li').last()).toBeVisible();
      // Scrolled to the end again on every look, until the list stops adding rows.
      const covered = () =>
        page.evaluate(async () => {
          const frame = document.getElementById('admin-container')!;
          const height = frame.scrollHeight;
          frame.scrollTo({ top: height, behavior: 'instant' });
          await new Promise((done) => setTimeout(done, 1000));
          if (frame.scrollHeight !== height) return ['the list is still growing'];
          const fab = document.querySelector('.size-floating')!.getBoundingClientRect();
          return [...frame.querySelectorAll('button, a, input, td, li')]
            .filter((element) => !element.closest('app-tamrok-floating-button'))
            .filter((element) => {
              const box = element.getBoundingClientRect();
              return (
                box.width > 0 &&
                box.height > 0 &&
                box.left < fab.right &&
                box.right > fab.left &&
                box.top < fab.bottom &&
                box.bottom > fab.top
              );
            })
            .map(
              (element) => element.tagName + ' ' + (element.textContent ?? '').trim().slice(0, 30),
            );
        });
      await expect.poll(covered).toEqual([]);
      // One layer leaves that room: the page does not end in a screenful of blank.
      const room = await page.evaluate(() => {
        const frame = document.getElementById('admin-container')!;
        const fab = document.querySelector('.size-floating')!.getBoundingClientRect();
        const ends = [...frame.querySelectorAll('button, a, input, td, li')]
          .filter((element) => !element.closest('app-tamrok-floating-button'))
          .map((element) => element.getBoundingClientRect())
          .filter((box) => box.width > 0 && box.height > 0)
          .map((box) => box.bottom);
        const end = Math.max(...ends) - frame.getBoundingClientRect().top + frame.scrollTop;
        return { left: Math.round(frame.scrollHeight - end), needed: innerHeight - fab.top };
      });
      expect(room.left).toBeLessThanOrEqual(room.needed + 64);
      // Back at the top, where the page's own checks read it: a scroll that stops with a control
      // half under the top bar is no fault of the page.
      await page.evaluate(() => document.getElementById('admin-container')!.scrollTo({ top: 0 }));
    });
  }
});

test.describe('one add button on a phone, the floating plain plus', () => {
  for (const [address, user] of [
    ['/es/admin/protected/documents', 'prot.adm'],
    ['/es/admin/protected/tasks', 'prot.adm'],
    ['/es/admin/protected/entities', 'prot.adm'],
    ['/es/admin/accounting/sepa', 'adm.demo'],
  ] as const) {
    test(`${address} draws no second add in its head`, async ({ visit }) => {
      const page = await visit({
        user,
        host: user === 'prot.adm' ? 'club6.localhost' : undefined,
        address,
      });
      const fab = page.locator('app-tamrok-floating-button .size-floating');
      await expect(fab).toHaveCount(1);
      await expect(fab).toBeVisible();
      await expect(fab.locator('i')).toHaveClass(/(^|\s)fa-plus(\s|$)/);
      const headPluses = await page
        .getByTestId('head-toolbar')
        .evaluateAll(
          (heads) =>
            heads.flatMap((head) =>
              [...head.querySelectorAll('[class*="plus"]')].filter(
                (icon) =>
                  !icon.closest('app-tamrok-floating-button') &&
                  icon.getBoundingClientRect().width > 0,
              ),
            ).length,
        );
      expect(headPluses).toBe(0);
    });
  }
});

test.describe('the floating add button at rest', () => {
  for (const address of [
    '/es/admin/users/database/full',
    '/es/admin/trainings/list',
    '/es/admin/publications/list',
    '/es/admin/store/products/list',
    '/es/admin/settings/users',
    '/es/admin/sponsors/list',
    '/es/admin/teams/list',
    // Its concept and amount never give way: the tight concept column leaves the room.
    '/es/admin/accounting/transactions',
    '/es/admin/accounting/transactions/all',
  ]) {
    // The trainings list opens on the current week, whose count depends on the day of the run.
    const rowsDrawn = address.endsWith('/trainings/list') ? 1 : 7;
    test(`${address} keeps every row's control clear of it, without sideways scroll`, async ({
      visit,
    }) => {
      const page = await visit({ user: 'adm.demo', address });
      await expect(page.locator('.size-floating').first()).toBeVisible();
      await expect(page.locator('#admin-container tbody tr').nth(rowsDrawn - 1)).toBeVisible();
      // Read at the top of the list, where the button rests; the fit settles once measured.
      const look = () =>
        page.evaluate(() => {
          const fab = document.querySelector('.size-floating')!.getBoundingClientRect();
          const frame = document.getElementById('admin-container')!;
          const covered = [
            ...frame.querySelectorAll('button, a[href], input, [role=checkbox], [role=button]'),
          ]
            .filter((element) => !element.closest('app-tamrok-floating-button'))
            .filter((element) => {
              const box = element.getBoundingClientRect();
              return (
                box.width > 0 &&
                box.left < fab.right &&
                box.right > fab.left &&
                box.top < fab.bottom &&
                box.bottom > fab.top
              );
            })
            .map((element) => element.tagName + '.' + element.className.toString().split(' ')[0]);
          const wide = [...frame.querySelectorAll('.scroll-table')].filter(
            (box) => box.scrollWidth > box.clientWidth + 1,
          ).length;
          return { covered, wide, page: document.documentElement.scrollWidth };
        });
      await expect.poll(look).toEqual({ covered: [], wide: 0, page: 390 });
    });
  }
});

test('the floating add button steps out of the rows while a long list is scrolled down', async ({
  visit,
}) => {
  const page = await visit({ user: 'adm.demo', address: '/es/admin/users/database/full' });
  const button = page.locator('.size-floating').first();
  await expect(button).toBeVisible();
  await expect(page.locator('#admin-container td').nth(40)).toBeAttached();
  const scrollBy = (top: number) =>
    page.evaluate((by) => document.getElementById('admin-container')!.scrollBy(0, by), top);
  // Halfway down the rows, their fold buttons run under the button's place.
  await scrollBy(300);
  await scrollBy(300);
  await expect(button).toBeHidden();
  await scrollBy(-100);
  await expect(button).toBeVisible();
  // Back at the top, where the page's own checks read it.
  await scrollBy(-1000);
  await expect(button).toBeVisible();
});

test('the older standings page heads each game of the week with one date line', async ({
  page,
  baseURL,
}) => {
  await page.goto(clubTwo(baseURL, '/es/competitions/standings?season=2&team=30'));
  await waitForApp(page);
  const widget = page.getByTestId('standings').getByTestId('games-widget');
  const games = widget.getByTestId('box-game');
  const dateLines = () =>
    games.evaluateAll((boxes) =>
      boxes.map(
        (box) =>
          [...box.querySelectorAll('.box-game__date')].filter(
            (line) => line.getClientRects().length > 0,
          ).length,
      ),
    );
  await expect(games.first()).toBeVisible();
  expect(await dateLines()).toEqual(Array((await dateLines()).length).fill(1));
});

test.describe("the older club's sign-in", () => {
  for (const viewport of [
    { width: 1366, height: 900 },
    { width: 390, height: 844 },
  ]) {
    test(`at ${viewport.width}px paints its welcome band in the club's colour`, async ({
      page,
      baseURL,
    }) => {
      await page.setViewportSize(viewport);
      await page.goto(clubTwo(baseURL, '/es/authorization'));
      await waitForApp(page);
      const band = page.locator('.onboard-left').first();
      await expect(band).toBeVisible();
      const [painted, club] = await band.evaluate((element) => {
        const probe = document.createElement('div');
        probe.style.setProperty('background', 'var(--primary-tamrok-color)');
        document.body.append(probe);
        const wanted = getComputedStyle(probe).backgroundColor;
        probe.remove();
        return [getComputedStyle(element).backgroundColor, wanted];
      });
      expect(painted).toBe(club);
      // Not the stand-in blue the band had before the club's colours came.
      expect(painted).not.toBe('rgb(27, 79, 138)');
    });
  }
});

test.describe("a protector's list on a phone", () => {
  test('keeps its many folded filters behind one button, two to a row once opened', async ({
    page,
  }) => {
    await openAsProtector(page, '/es/admin/protected/delegates');
    const toggle = page.getByTestId('folded-filters-toggle');
    const filters = page.getByTestId('folded-filters');
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await expect(filters).toBeHidden();
    // The rows start on the first screen.
    await expect(page.locator('tr.mat-mdc-row').first()).toBeInViewport();

    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    await expect(filters).toBeVisible();
    const tops = await filters
      .locator('.folded-filter')
      .evaluateAll((cells) => cells.map((cell) => Math.round(cell.getBoundingClientRect().top)));
    expect(tops.length).toBeGreaterThan(2);
    expect(tops[1]).toBe(tops[0]);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      390,
    );

    // A value entered there is counted on the closed button.
    await filters.getByRole('textbox').first().fill('Demo');
    await toggle.click();
    await expect(filters).toBeHidden();
    await expect(toggle).toContainText('1');
  });
});

test.describe('the tab strip on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("shows an opened request's tab whole beside the list's, its close in view", async ({
    visit,
  }) => {
    const page = await visit({ user: 'adm.demo', address: '/es/admin/registrations/requests' });
    await page.getByText('Pablo Demo Ruiz').first().click();
    const tabs = page.getByTestId('table-tab');
    await expect(tabs).toHaveCount(2);
    for (const tab of await tabs.all()) await expect(tab).toBeInViewport({ ratio: 1 });
    await expect(page.getByTestId('table-tab-close')).toBeInViewport({ ratio: 1 });
  });
});

test("the staff's list of statistics accounts fits a phone, within the frame's gutter", async ({
  visit,
}) => {
  const page = await visit({ user: 'sdm.demo', address: '/es/admin/tamrok/metricool' });
  const table = page.getByTestId('metricool-accounts');
  await expect(table.getByRole('row').nth(1)).toBeVisible();
  const fit = await table.evaluate((element) => {
    const box = element.parentElement!;
    const frame = document.getElementById('admin-container')!.getBoundingClientRect();
    // The first column's text starts under the heading's, not a cell's padding further in.
    const start = (cell: Element) =>
      cell.getBoundingClientRect().left + parseFloat(getComputedStyle(cell).paddingLeft);
    const heading = box.querySelector('h2')!.getBoundingClientRect().left;
    return {
      over: box.scrollWidth - box.clientWidth,
      inside: element.getBoundingClientRect().right <= frame.right + 0.5,
      indents: [...element.querySelectorAll('tr > :first-child')].map((cell) =>
        Math.round(start(cell) - heading),
      ),
    };
  });
  expect(fit).toEqual({ over: 0, inside: true, indents: [0, 0, 0] });
});

test.describe("a list's add button on a phone is the shared round one", () => {
  for (const [address, user, host] of [
    ['/es/admin/injuries/healthcares', 'c7.adm', 'club7.localhost'],
    ['/es/admin/content/menu/desktop', 'adm.demo', null],
  ] as const) {
    test(`${address} floats it with its plus icon`, async ({ visit }) => {
      const page = await visit({ user, host: host ?? undefined, address });
      const fab = page.locator('app-tamrok-floating-button .size-floating');
      await expect(fab).toHaveCount(1);
      await expect(fab).toBeVisible();
      await expect(fab.locator('i')).toHaveClass(/(^|\s)fa-plus(\s|$)/);
      // No hand-drawn round button beside it.
      expect(
        await page.evaluate(
          () =>
            [...document.querySelectorAll('button')].filter(
              (button) =>
                !button.closest('app-tamrok-floating-button') &&
                getComputedStyle(button).position === 'fixed',
            ).length,
        ),
      ).toBe(0);
    });
  }
});
