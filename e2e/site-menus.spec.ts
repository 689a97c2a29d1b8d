/*
 * Drives the site in a real browser to check its navigation: the desktop menu row, the phone's top
 * bar, bottom tabs and "more" menu, and the switch between Spanish and English. A test sets the
 * viewport first, because the width decides which of the two layouts it meets, then loads a page
 * and waits for the app before touching it. ENTRIES is the shared expectation for both layouts, so
 * a change to the menu's data has to be made there once. The cart tests start from a helper that
 * seeds the browser's storage and enters through a harness page instead.
 */
import { type Page, expect, test } from './fixtures';
import { openInApp, waitForApp } from './app-ready';

/**
 * Order matters as much as content: the list is compared position by position, and the overflow
 * test slices it to tell which entries stay in the row and which move.
 */
const ENTRIES = [
  'Inicio',
  'Club',
  'Equipos',
  'Noticias',
  'Partidos',
  'Galería',
  'Tienda',
  'Inscripciones',
  'Federación',
];

/**
 * Only the line's id and its units vary. The product is the same in each line, so a cart of two
 * lines differs by id alone.
 */
const cartLine = (id: number, units: number) => ({
  product: { id, productId: 50, title: 'Camiseta', salePrice: 1, taxValue: 1 },
  units,
});

/** Opens the site at phone width with the shop on and a stored cart of the given lines. */
async function phoneSiteWithCart(page: Page, lines: ReturnType<typeof cartLine>[]) {
  // The size is set before the first load, so the app starts in its phone layout.
  await page.setViewportSize({ width: 390, height: 844 });
  // An init script runs before the page's own scripts on each document load, so the app finds the
  // cart already stored when it starts. Writing it after goto would come too late for that first
  // read.
  await page.addInitScript((cart) => localStorage.setItem('cart', cart), JSON.stringify(lines));
  await page.goto('/harness/site-shop');
  await waitForApp(page);
  await page.getByLabel('Address').fill('/es');
  await page.getByRole('button', { name: 'Open with shop' }).click();
  // Waiting for the address here means callers start on the home page, with the harness left
  // behind.
  await expect(page).toHaveURL(/\/es$/);
  // A locator is looked up anew at each use, so callers can keep this one after moving to another
  // page.
  return page.getByTestId('top-app-bar');
}

test.describe('the desktop web menu', () => {
  // The nameless group confines the option below to this one test; set in the outer group, it
  // would apply to the other desktop tests too.
  test.describe(() => {
    // The test narrows the menu's row with a style of its own.
    test.use({ bypassCSP: true });

    test('at 1200 px shows every entry; in a narrower row, the last ones move into "more"', async ({
      page,
    }) => {
      await page.setViewportSize({ width: 1200, height: 800 });
      await page.goto('/es');
      await waitForApp(page);

      const row = page.locator('#normal-menu');
      await expect(row).toBeVisible();
      // The child selectors leave out links nested in submenus. Against an array, toHaveText also
      // checks the number of elements and their order, so an extra entry fails as well.
      await expect(row.locator(':scope > li > .menu__link')).toHaveText(ENTRIES);
      await expect(page.locator('#scroll-menu')).toHaveCount(0);

      // Every entry fits at any desktop width, so the row is made narrower than the entries.
      await page.addStyleTag({ content: '.web-menu__row { flex: 0 0 700px !important; }' });
      // Adding a style fires no window resize, so the viewport is changed from 1200 to 1100 px
      // after the style is in place.
      await page.setViewportSize({ width: 1100, height: 800 });
      const scrolled = page.locator('#scroll-menu');
      // The row is measured again after the resize, which a loaded machine can hold past 5 s.
      await expect(scrolled).toBeVisible({ timeout: 15_000 });
      // allTextContents reads once without retrying, which is why the visible menu is awaited
      // first. It also returns the raw text, hence the trim below.
      const shown = await scrolled.locator(':scope > li > a.menu__link').allTextContents();
      // The two bounds rule out the trivial splits: no entry shown, or all of them shown and
      // nothing moved.
      expect(shown.length).toBeGreaterThan(0);
      expect(shown.length).toBeLessThan(ENTRIES.length);
      expect(shown.map((text) => text.trim())).toEqual(ENTRIES.slice(0, shown.length));
      // The rest must be in "more", in the same order. With six entries shown, the row ends at
      // "Galería" and "more" holds "Tienda", "Inscripciones" and "Federación".
      await expect(scrolled.locator('.submore > li > .submore__link')).toHaveText(
        ENTRIES.slice(shown.length),
      );
    });
  });

  test('marks the entry of the page it opens on, and none on a page outside the menu', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1366, height: 900 });
    const marked = page.locator('#normal-menu > li.active > .menu__link');
    await page.goto('/es');
    await waitForApp(page);
    await expect(marked).toHaveText(['Inicio']);

    await page.goto('/es/club/more');
    await waitForApp(page);
    await expect(page.getByTestId('club-menu')).toBeVisible();
    // A count of zero marks would also pass before the menu is drawn, so the full row is awaited
    // first.
    await expect(page.locator('#normal-menu > li')).toHaveCount(ENTRIES.length);
    await expect(marked).toHaveCount(0);
  });

  test('on a child page marks the parent and, in its list, the child alone', async ({ page }) => {
    await page.setViewportSize({ width: 1366, height: 900 });
    await page.goto('/es/club/sponsors');
    await waitForApp(page);
    const club = page.locator('#normal-menu > li.active');
    await expect(club.locator('> .menu__link')).toHaveText(['Club']);
    // The check above has proved that a single entry is active; hover would fail on a locator that
    // matches several.
    await club.hover();
    // The one-element array below proves both that the child is marked and that no sibling is.
    const current = club.locator('.sub__link[aria-current="page"]');
    await expect(current).toHaveText(['Patrocinadores']);
    await expect(current).toHaveCSS('font-weight', '700');
  });

  test('the entry "/es/news?x=1&y" leads to the news list', async ({ page }) => {
    await page.setViewportSize({ width: 1200, height: 800 });
    await page.goto('/es');
    await waitForApp(page);

    // The bare news address leads on to the news list.
    await page.locator('#normal-menu').getByRole('link', { name: 'Noticias' }).click();
    await expect(page).toHaveURL(/\/es\/media\/news/);
  });

  test('"Galería" on a desk and the phone\'s "Multimedia" tab open the photos', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1366, height: 900 });
    await page.goto('/es');
    await waitForApp(page);
    await page.locator('#normal-menu').getByRole('link', { name: 'Galería' }).click();
    await expect(page).toHaveURL(/\/es\/media\/photos/);
    await expect(page.getByRole('heading', { name: 'Noticias' })).toHaveCount(0);

    // The second half repeats the check at phone width, with a new load after the resize so the
    // page starts in that layout.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/es');
    await waitForApp(page);
    await page.getByTestId('bottom-tab-bar').getByRole('button', { name: 'Multimedia' }).click();
    await expect(page).toHaveURL(/\/es\/media\/photos/);
  });

  test('the top bar alone draws the social links, not the menu inside it', async ({ page }) => {
    await page.setViewportSize({ width: 1200, height: 800 });
    await page.goto('/es');
    await waitForApp(page);

    const header = page.getByTestId('club-desktop-header');
    // The four links show that the bar has been drawn, which gives the absence checked next its
    // meaning.
    await expect(header.getByTestId('main-nav-social').getByRole('link')).toHaveCount(4);
    await expect(header.getByTestId('web-menu-social')).toHaveCount(0);
  });

  test('the top bar shows the social links in the fixed order until the page is scrolled', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1200, height: 800 });
    await page.goto('/es');
    await waitForApp(page);

    const list = page.getByTestId('club-desktop-header').getByTestId('main-nav-social');
    const social = list.getByRole('link');
    // all() takes the links present at that moment and does not wait. With none present the loop
    // would check nothing, but the comparison of the four labels after it would then fail.
    for (const link of await social.all()) await expect(link).toHaveAttribute('rel', /noopener/);
    expect(
      await social.evaluateAll((links) => links.map((a) => a.getAttribute('aria-label'))),
    ).toEqual(['Twitter', 'Instagram', 'YouTube', 'Twitch']);
    await expect(social.first()).toHaveAttribute('href', 'https://twitter.example/tamrokdemo');

    // The page scrolls inside the root's content area, not the window.
    await page.mouse.move(600, 500);
    // Wheel events go to whatever lies under the pointer, so the pointer is first moved over the
    // content.
    await page.mouse.wheel(0, 600);
    await expect(list).toHaveCount(0);
    await page.locator('#main-content').evaluate((content) => content.scrollTo(0, 0));
    await expect(list).toBeVisible();
  });
});

test.describe('the phone frame', () => {
  test('the more menu nests children under their parents and lists the social links in order', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/es');
    await waitForApp(page);

    await page.getByTestId('bottom-tab-bar').getByRole('button', { name: 'Más' }).click();
    const more = page.getByTestId('more-menu');
    await expect(more).toBeVisible();

    const entries = more.getByTestId('more-entries');
    await expect(entries.locator(':scope > ul > li > .more-menu__link')).toHaveText(ENTRIES);
    await expect(entries.getByText('Archivo')).toHaveCount(0);

    // hasText matches a substring of the whole item, its children included. The clicks below need
    // exactly one match, so no other top entry or child of one may contain "Club".
    const club = entries.locator(':scope > ul > li').filter({ hasText: 'Club' });
    const parent = club.getByRole('button', { name: 'Club' });
    const chevron = parent.locator('.more-menu__chevron');
    await expect(parent).toHaveAttribute('aria-expanded', 'false');
    // The closed state is checked first, so the turn seen after the click is known to come from
    // opening.
    await expect(chevron).toHaveCSS('transform', 'none');
    await parent.click();
    await expect(club.locator('.more-menu__children').getByRole('link')).toHaveText([
      'Historia',
      'Patrocinadores',
    ]);
    // While open, the parent says so and its chevron points down at its children.
    await expect(parent).toHaveAttribute('aria-expanded', 'true');
    // A quarter turn clockwise computes to matrix(cos, sin, -sin, cos, 0, 0), that is 1 and -1 in
    // the second and third places. The cosine may come out as a tiny number such as 6.1e-17 rather
    // than 0, so the first place accepts anything.
    await expect(chevron).toHaveCSS('transform', /^matrix\([^,]+, 1, -1, /);
    // A parent only opens its children.
    await expect(page).toHaveURL(/\/es$/);

    await expect(more.getByTestId('more-languages').getByRole('button')).toHaveText(['ES', 'EN']);
    const networks = more.getByTestId('more-social').getByRole('button');
    expect(
      await networks.evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label'))),
    ).toEqual(['Twitter', 'Instagram', 'YouTube', 'Twitch']);

    await club.getByRole('link', { name: 'Historia' }).click();
    await expect(page).toHaveURL(/\/es\/content\/pages\/900$/);
  });

  // The marked texts stand in document order, parent before child. The contact page expects no
  // mark although its address lies under /es/club.
  const MARKED: { path: string; marked: string[] }[] = [
    { path: '/es/news', marked: ['Noticias'] },
    { path: '/es/club/sponsors', marked: ['Club', 'Patrocinadores'] },
    { path: '/es/team/10', marked: ['Equipos'] },
    { path: '/es/club/contact', marked: [] },
  ];
  for (const { path, marked } of MARKED) {
    // An empty list joins to an empty string, so the title then says "nothing"; two names read
    // "Club and Patrocinadores".
    test(`the more menu opened on ${path} marks ${marked.join(' and ') || 'nothing'}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(path);
      await waitForApp(page);
      await page.getByTestId('bottom-tab-bar').getByRole('button', { name: 'Más' }).click();
      const entries = page.getByTestId('more-menu').getByTestId('more-entries');
      await expect(entries.locator(':scope > ul > li > .more-menu__link')).toHaveText(ENTRIES);
      // "Club" is opened in each case, so its children are on show when the marks are collected.
      await entries.getByRole('button', { name: 'Club' }).click();

      const current = entries.locator('.more-menu__link[aria-current]');
      // An empty array here demands that no element matches, which covers the case without marks.
      await expect(current).toHaveText(marked);
      // With nothing marked, first() would have no element to find and the check would run into
      // its timeout.
      if (marked.length) await expect(current.first()).toHaveCSS('font-weight', '700');
    });
  }

  test('the bottom bar marks "Inicio" on the home and nothing on a sport section\'s page', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/es');
    await waitForApp(page);
    const marked = page.getByTestId('bottom-tab-bar').locator('[aria-current="page"]');
    await expect(marked).toHaveText(['Inicio']);

    // The section's page shows the home's blocks, but it is not the home.
    await openInApp(page, '/es/section/baloncesto');
    // The section's own content is awaited first, so the missing mark is judged on the new page
    // and not on the home being left.
    await expect(page.getByTestId('section-body')).toBeVisible();
    await expect(marked).toHaveCount(0);
  });

  test('the cart badge shows the units of a stored cart and hides on the cart page', async ({
    page,
  }) => {
    const bar = await phoneSiteWithCart(page, [cartLine(503, 1), cartLine(501, 2)]);
    // The badge adds up units, not lines: 1 + 2 gives 3, while the cart has two lines.
    await expect(bar.getByTestId('cart-badge')).toHaveText('3');

    await openInApp(page, '/es/store/cart');
    await expect(page).toHaveURL(/\/es\/store\/cart$/);
    await expect(bar.getByTestId('cart-button')).toHaveCount(0);
  });

  test('ten units in the cart show "9+"', async ({ page }) => {
    // 4 + 6 makes 10, the first total with two digits, which the badge shortens.
    const bar = await phoneSiteWithCart(page, [cartLine(503, 4), cartLine(501, 6)]);
    await expect(bar.getByTestId('cart-badge')).toHaveText('9+');
  });
});

test.describe('the language of the site', () => {
  const CLUB = 'Club Deportivo Tamrok Demo';

  test('EN on the site moves to /en: the page language, the menu, the globe menu and the title follow', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1366, height: 900 });
    // This request returns the server's HTML without running its scripts, so the title in it
    // cannot have been set by the browser.
    const served = await (await page.request.get('/es')).text();
    await page.goto('/es');
    await waitForApp(page);

    // One title rule: what the server wrote is what the browser keeps.
    expect(served).toContain(`<title>${CLUB} - Página de inicio</title>`);
    await expect(page).toHaveTitle(`${CLUB} - Página de inicio`);
    // Only the start of the language is compared, so a value with a region, such as "es-ES",
    // passes too.
    expect(await page.locator('html').getAttribute('lang')).toMatch(/^es/);

    const globe = page.locator('[data-action="lang"]');
    const menu = page.getByTestId('lang-menu');
    await globe.click();
    await menu.locator('[data-language="EN"]').click();
    await expect(page).toHaveURL(/\/en$/);
    await expect(page.locator('html')).toHaveAttribute('lang', /^en/);
    await expect(page).toHaveTitle(`${CLUB} - Home page`);
    const row = page.locator('#normal-menu');
    await expect(row.locator(':scope > li > .menu__link').first()).toHaveText('Home');
    await expect(row.getByText('Inicio', { exact: true })).toHaveCount(0);

    await globe.click();
    // The language in use is the disabled one, so after the switch EN is disabled and ES can be
    // chosen.
    await expect(menu.locator('[data-language="EN"]')).toHaveClass(/disabled/);
    await expect(menu.locator('[data-language="ES"]')).not.toHaveClass(/disabled/);

    // Back through the globe menu: the same switch, the other way.
    await menu.locator('[data-language="ES"]').click();
    await expect(page).toHaveURL(/\/es$/);
    await expect(page).toHaveTitle(`${CLUB} - Página de inicio`);
    await expect(row.locator(':scope > li > .menu__link').first()).toHaveText('Inicio');
  });

  test('on the phone, EN of the more menu is the same switch', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/es');
    await waitForApp(page);
    await page.getByTestId('bottom-tab-bar').getByRole('button', { name: 'Más' }).click();
    await page.getByTestId('more-languages').getByRole('button', { name: 'EN' }).click();

    await expect(page).toHaveURL(/\/en$/);
    await expect(page.locator('html')).toHaveAttribute('lang', /^en/);
    await expect(page).toHaveTitle(`${CLUB} - Home page`);
    // The menu closes with the switch rather than staying open and empty (the frame hands
    // the root a fresh, closed one after each navigation).
    await expect(page.getByTestId('more-menu')).toBeHidden();
    // The tab's own label has changed from "Más" to "More", which shows that the bottom bar
    // follows the switch too.
    await expect(
      page.getByTestId('bottom-tab-bar').getByRole('button', { name: 'More' }),
    ).toBeVisible();
  });

  // The home's title adds the page's name to the club's, while the news page carries the club's
  // name alone in both languages.
  for (const [path, title, lang] of [
    ['/en', `${CLUB} - Home page`, 'en'],
    ['/es/news', CLUB, 'es'],
    ['/en/news', CLUB, 'en'],
  ]) {
    test(`${path} is titled "${title}" by the server and keeps it in the browser`, async ({
      page,
    }) => {
      const served = await (await page.request.get(path)).text();
      expect(served).toContain(`<title>${title}</title>`);
      // The pattern expects lang as the first attribute of the html tag and allows a region after
      // it: for "en", both "en" and "en-GB" match.
      expect(served).toMatch(new RegExp(`<html lang="${lang}[^"]*"`));
      await page.goto(path);
      await waitForApp(page);
      await expect(page).toHaveTitle(title);
      await expect(page.locator('html')).toHaveAttribute('lang', new RegExp('^' + lang));
    });
  }
});
