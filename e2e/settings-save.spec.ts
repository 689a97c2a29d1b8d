/*
 * Drives the club's settings pages in the browser: saving each one from its foot at phone size,
 * typing colours in the design editor, and the layout of the module cards. Each test signs in
 * through `signInAndOpen` before it touches the page. Where a save matters, both sides are
 * checked: the request that leaves and the success alert that follows. Most phone saves send back
 * what was loaded or are answered by a route, while the colour test changes the shared club for
 * real and so has to put the old colour back.
 */
import { type Locator, type Page, expect, test } from './fixtures';
import { signInAndOpen } from './session';

/** Each element's rounded left edge or width, for rows that should all share one. */
async function edges(all: Locator, side: 'left' | 'width'): Promise<number[]> {
  // `evaluateAll` takes whatever is there at that moment, so without this wait a page still
  // drawing could give an empty list.
  await expect(all.first()).toBeVisible();
  // The callback runs in the browser and can't see this function's variables, so `side` is handed
  // over as `key`.
  return all.evaluateAll(
    (elements, key) => elements.map((el) => Math.round(el.getBoundingClientRect()[key])),
    side,
  );
}

/**
 * Resolves when a write is sent, not when it is answered. Playwright only sees requests made after
 * the call, so take the promise before the click and await it after.
 */
const saved = (page: Page) =>
  page.waitForRequest(
    (request) => request.method() !== 'GET' && /\/clubs\/|\/login-page/.test(request.url()),
  );

test.describe('the settings pages on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // Each page is saved as it was loaded, so the shared club stays as it is. The contact page
  // needs a contact name the demo club lacks, and the global page a season, which the super
  // administrator's journey may have set back to automatic: their writes are answered here.
  for (const { address, as = 'adm.demo', contactName, writes } of [
    { address: '/es/admin/settings/global', writes: /\/clubs\/(config\/)?1(\?.*)?$/ },
    { address: '/es/admin/settings/design' },
    {
      address: '/es/admin/settings/contact',
      contactName: 'Secretaría',
      writes: /\/clubs\/1(\/legal[^?]*)?(\?.*)?$/,
    },
    { address: '/es/admin/settings/login-page' },
    { address: '/es/admin/settings/app' },
    // The content-site account, kept by the platform's staff; its empty password keeps the stored one.
    { address: '/es/admin/config/settings', as: 'sdm.demo' },
  ]) {
    test(`${address} saves from the foot of the page`, async ({ page }) => {
      // The route must stand before the page opens. Reads go on to the next handler or the server,
      // and a write gets its own body back, or `{}` when it has none, so the page sees a
      // successful save and nothing is stored.
      if (writes)
        await page.route(writes, (route) =>
          route.request().method() === 'GET'
            ? route.fallback()
            : route.fulfill({ json: route.request().postDataJSON() ?? {} }),
        );
      await signInAndOpen(page, as, address);
      if (contactName) {
        const name = page.getByRole('textbox', { name: 'Nombre de contacto' });
        // A name already there is left alone, so the form still sends what it loaded.
        if (!(await name.inputValue())) await name.fill(contactName);
      }
      if (address.endsWith('/global')) {
        const season = page.locator('mat-select[formcontrolname="season"]');
        // Material draws the value text only when an option is selected, so a count of zero means
        // no season is set. The options open in an overlay outside the field, hence the search
        // from `page`.
        if (!(await season.locator('.mat-mdc-select-value-text').count())) {
          await page.locator('mat-form-field', { has: season }).click();
          await page.locator('mat-option').first().click();
        }
      }
      const save = page.getByTestId('phone-save').getByRole('button', { name: 'Guardar' });
      await save.scrollIntoViewIfNeeded();
      await expect(save).toBeVisible();
      await expect(save).toBeEnabled();
      const cancel = page.getByTestId('phone-cancel').getByRole('button', { name: 'Cancelar' });
      await expect(cancel).toBeVisible();
      // The pair stands on the page's gutter, as the cards above it do.
      expect(Math.round((await cancel.boundingBox())!.x)).toBe(16);
      const saveBox = (await save.boundingBox())!;
      // The right edge must be at 374: a button starting at 203, for example, would have to be 171
      // wide.
      expect(Math.round(saveBox.x + saveBox.width)).toBe(390 - 16);
      const request = saved(page);
      await save.click();
      await request;
      // The request alone only shows that the save was sent; the alert shows that the page took
      // the answer as a success.
      await expect(page.locator('.slide-alert.success')).toHaveCount(1);
    });
  }
});

test.describe('the design colours', () => {
  test('a typed hex colour travels as its triplet and the site draws it; "zzz" is refused', async ({
    page,
  }) => {
    // Holds each design write in order. The checks below count on its length, and so does the
    // restoring step in `finally`.
    const bodies: Record<string, unknown>[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PUT' && /\/clubs\/1\/design$/.test(request.url()))
        bodies.push(request.postDataJSON() as Record<string, unknown>);
    });
    await signInAndOpen(page, 'adm.demo', '/es/admin/settings/design');
    const editor = page.locator('app-club-web-design');
    const primary = editor.locator('[data-field="primaryTamrok"]');
    await expect(primary).toBeVisible();
    // Read before anything is typed, as this is the text the field gets back at the end.
    const stored = await primary.inputValue();

    await primary.fill('zzz');
    await page.getByRole('button', { name: 'Guardar' }).click();
    await expect(editor.locator('#colour-error-primaryTamrok')).toHaveText(
      'Color no válido: escribe un color como #aa0000 o 0,100,33',
    );
    await expect(primary).toHaveAttribute('aria-invalid', 'true');
    await expect(page.locator('.slide-alert.success')).toHaveCount(0);
    // Checked after the error text has appeared, when the page has already dealt with the click.
    expect(bodies).toHaveLength(0);

    try {
      // Typed and saved straight away, without leaving the field first.
      await primary.fill('#aa0000');
      await page.getByRole('button', { name: 'Guardar' }).click();
      await expect(page.locator('.slide-alert.success')).toHaveCount(1);
      expect(bodies).toHaveLength(1);
      // The triplet is hue, saturation and lightness: `#aa0000` has red 170 and nothing else, so
      // hue 0, saturation 100 and lightness 170 / 2 / 255, which rounds to 33.
      expect(bodies[0]['primaryTamrok']).toBe('0,100,33');
      await expect(primary).not.toHaveAttribute('aria-invalid', 'true');

      await page.goto('/es');
      // The colour isn't the typed one because the lightness was rounded: 33% at full saturation
      // gives red 0.66 × 255 = 168, which is `a8`. The poll gives the page time to set the
      // variable.
      await expect
        .poll(() =>
          page.evaluate(() =>
            getComputedStyle(document.documentElement).getPropertyValue('--primary').trim(),
          ),
        )
        .toBe('#a80000');
    } finally {
      // The club's colour is shared with the journeys beside this one.
      if (bodies.length) {
        await page.goto('/es/admin/settings/design');
        await primary.fill(stored);
        await page.getByRole('button', { name: 'Guardar' }).click();
        // One write was the test's and the second is the restoring one. Waiting for it keeps the
        // test from ending, and closing the page, before it is sent.
        await expect.poll(() => bodies.length).toBe(2);
      }
    }
  });

  for (const [size, viewport] of [
    ['desk', { width: 1366, height: 900 }],
    ['phone', { width: 390, height: 844 }],
  ] as const) {
    test(`on a ${size} every colour's field is as wide as the others`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await signInAndOpen(page, 'adm.demo', '/es/admin/settings/design');
      const widths = await edges(page.locator('app-club-web-design .club-design__text'), 'width');
      // Without a minimum, a selector that matched a single field would pass the next check with
      // nothing to compare.
      expect(widths.length).toBeGreaterThan(4);
      expect(new Set(widths).size).toBe(1);
    });
  }
});

test.describe('the modules page on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('every module card keeps inside the screen and still opens its configuration', async ({
    page,
  }) => {
    await signInAndOpen(page, 'adm.demo', '/es/admin/settings/modules');
    const blocks = page.locator('app-modules-config [data-module]');
    await expect(blocks.first()).toBeVisible();
    // `all()` doesn't wait for elements, so the first card is awaited above.
    for (const block of await blocks.all()) {
      const box = await block.boundingBox();
      // The module's name is the failure message, to tell which card of the loop has no box.
      expect(box, (await block.getAttribute('data-module')) ?? '').not.toBeNull();
      expect(box!.x).toBeGreaterThanOrEqual(8);
      // With 8 pixels kept free on each side, a card may reach from 8 to 382.
      expect(box!.x + box!.width).toBeLessThanOrEqual(390 - 8);
    }
    const web = page.locator('app-modules-config [data-module="web"]');
    await web.getByTestId('module-configure').getByRole('button', { name: 'Configurar' }).click();
    await expect(page).toHaveURL(/\/es\/admin\/settings\/web$/);
  });

  test("the cards' titles start on one edge, whatever each icon's width", async ({ page }) => {
    await signInAndOpen(page, 'adm.demo', '/es/admin/settings/modules');
    const lefts = await edges(
      page.locator('app-modules-config [data-module] .block-title'),
      'left',
    );
    expect(lefts.length).toBeGreaterThan(4);
    // A set drops duplicates, so a size of 1 means that every title has the same rounded left
    // edge.
    expect(new Set(lefts).size).toBe(1);
  });
});
