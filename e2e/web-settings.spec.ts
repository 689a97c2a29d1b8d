/*
 * Drives the club's settings pages in a browser and checks what each save sends and what the
 * interface does with the answer. answerWrites intercepts one method on one path, records each
 * body and lets a handler reply, while other methods fall through, so pages still load from the
 * sandbox. The array it returns fills up as the test goes on, and tests read it after a success
 * alert, a closed dialog or another sign that the answer has arrived. Several handlers read a
 * local fail flag, which lets one journey go through a refused and an accepted save. The last
 * group is different: its English texts do reach the sandbox and are read back after a reload.
 */
import { readFileSync } from 'node:fs';
import { openInApp, scrollToLaterBlocks, waitForApp } from './app-ready';
import type { Route } from '@playwright/test';
import { type Locator, type Page, expect, test } from './fixtures';
import { signInAndOpen } from './session';

// The writes of these journeys are answered here: the club's settings are shared with the
// journeys that run beside them, so none of them changes in the sandbox.
const club1 = (
  JSON.parse(readFileSync('sandbox/fixtures/clubs.json', 'utf8')) as Record<string, unknown>[]
).find((club) => String(club['id']) === '1') as Record<string, unknown>;
/**
 * Taken from the fixture on disk when the file loads, so it is the stored starting point and does
 * not follow what a test saves.
 */
const storedWeb = club1['clubWebConfig'] as Record<string, unknown>;

/**
 * A handler has to fulfil or pass on its route. A request left unanswered stays pending, and the
 * save that sent it never finishes.
 */
type Handler = (route: Route, body: Record<string, unknown>) => Promise<void> | void;

/** Answers every matching write; the bodies are kept in order. */
async function answerWrites(
  page: Page,
  method: string,
  path: RegExp,
  handler: Handler,
): Promise<Record<string, unknown>[]> {
  // The same array is returned at once and filled later, so callers keep the reference and index
  // it by write order.
  const bodies: Record<string, unknown>[] = [];
  await page.route(path, async (route) => {
    // fallback hands the request to an earlier matching route or, failing that, to the network.
    // This lets reads and writes of one address be treated differently.
    if (route.request().method() !== method) return route.fallback();
    // A request without a body gives null, which becomes an empty object so that handlers can read
    // fields from it.
    const body = (route.request().postDataJSON() ?? {}) as Record<string, unknown>;
    // Recorded before the handler answers, so refused writes count too. After one failed and one
    // successful save, the successful body is at index 1.
    bodies.push(body);
    await handler(route, body);
  });
  return bodies;
}

const json = (route: Route, body: unknown, status = 200) =>
  route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });

/**
 * Lays the sent fields over the stored configuration. Each answer starts again from the fixture,
 * so a field changed by an earlier write is back to its stored value unless it is sent again.
 */
const webConfigMerged: Handler = (route, body) => json(route, { ...storedWeb, ...body });

test.describe('the web settings page', () => {
  test('is reached from the modules page; the general view keeps the main page on an open module', async ({
    page,
  }) => {
    const bodies = await answerWrites(page, 'PATCH', /\/clubs\/1\/web\/config$/, webConfigMerged);
    await signInAndOpen(page, 'adm.demo', '/es/admin/settings/modules');
    await page.locator('[data-module="web"]').getByRole('button', { name: 'Configurar' }).click();
    await expect(page).toHaveURL(/\/es\/admin\/settings\/web$/);
    const general = page.locator('app-list-item[data-entry="general"]');
    await expect(general).toContainText('Publicaciones, Inscripciones, Tienda');
    await expect(page.locator('app-list-item[data-entry="web"]')).toContainText('Pública');

    // The stored main page is "home"; pick the shop, then untick the shop module.
    await general.click();
    const modal = page.locator('app-web-config-modal');
    // Picking the shop first gives the next click something to undo: a main page may not stay on a
    // module that is switched off. Unticking the shop must move the choice back to home and
    // disable the shop option.
    await modal.locator('[data-choice="shop"] input').check();
    await modal.getByRole('checkbox', { name: 'Tienda' }).click();
    await expect(modal.locator('[data-choice="home"] input')).toBeChecked();
    await expect(modal.locator('[data-choice="shop"] input')).toBeDisabled();
    await modal.getByRole('button', { name: 'Guardar' }).click();
    await expect(page.locator('.slide-alert.success')).toBeVisible();
    await expect(modal).toHaveCount(0);
    // The whole list is compared, so this also proves that a single write was sent and that it
    // held these four fields and no others.
    expect(bodies).toEqual([
      { homeActive: true, inscriptionActive: true, mainPage: 'home', shopActive: false },
    ]);
    await expect(general).toContainText('Publicaciones, Inscripciones');
    await expect(general).not.toContainText('Tienda');

    // The write never reached the sandbox, so a missing cart on the site can only come from the
    // answer that the running application took over.
    await openInApp(page, '/es');
    await waitForApp(page);
    await expect(page.locator('[data-testid="main-nav-actions"]').first()).toBeVisible();
    // A count of zero also holds on a page still loading, which is why the navigation is awaited
    // first.
    await expect(page.locator('[data-action="cart"]')).toHaveCount(0);
  });

  test('opens the search view once from the address; a new picture and a removal travel as such', async ({
    page,
  }) => {
    // Mimics the two outcomes of a save: a body with an image as text is answered with a picture
    // name, and any other with null. The later removal relies on that name having been taken over.
    const bodies = await answerWrites(page, 'PUT', /\/clubs\/1\/seo$/, (route, body) =>
      json(route, typeof body['image'] === 'string' ? 'seo-picture' : null),
    );
    await signInAndOpen(page, 'adm.demo', '/es/admin/settings/web?task=seo');
    const modal = page.locator('app-web-config-modal');
    await expect(modal.locator('[data-view="seo"]')).toBeVisible();
    // The task parameter is gone from the address once the view is open. That is what keeps the
    // reload at the end from opening it again.
    await expect(page).toHaveURL(/\/es\/admin\/settings\/web$/);

    await modal.locator('[data-choice="allow"] input').check();
    const picture = modal.locator('[data-action="remove-picture"]');
    // count() does not wait, so it is asked after the view is visible. The step makes the test
    // independent of whether the stored club already has a picture.
    if (await picture.count()) await picture.click();
    await modal.locator('[data-field="seo-picture"]').setInputFiles({
      name: 'share.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
    await expect(modal.locator('.web-config__picture img')).toBeVisible();
    await modal.getByRole('button', { name: 'Guardar' }).click();
    await expect(modal).toHaveCount(0);
    expect(bodies[0]).toMatchObject({ index: true });
    // A new picture travels inside the body as a data address, in contrast to the null that a
    // removal sends.
    expect(String(bodies[0]['image'])).toMatch(/^data:image\/png;base64,/);

    // The stored picture now exists; removing it sends null.
    await page.locator('app-list-item[data-entry="seo"]').click();
    await modal.locator('[data-action="remove-picture"]').click();
    await modal.getByRole('button', { name: 'Guardar' }).click();
    await expect(modal).toHaveCount(0);
    expect(bodies[1]).toHaveProperty('image', null);

    await page.reload();
    await waitForApp(page);
    await expect(page.locator('app-list-item[data-entry="seo"]')).toBeVisible();
    // The settings entry is awaited before this check, so the page has had its chance to open the
    // dialog.
    await expect(modal).toHaveCount(0);
  });

  test('the home sections save ten sections; the site follows; a failure keeps the dialog', async ({
    page,
  }) => {
    // The handler reads this variable at each request, so changing it later switches the answers
    // without registering a second route.
    let fail = true;
    const bodies = await answerWrites(page, 'PATCH', /\/clubs\/1\/web\/config$/, (route, body) =>
      fail ? json(route, { message: 'down' }, 500) : webConfigMerged(route, body),
    );
    await signInAndOpen(page, 'adm.demo', '/es/admin/settings/web');
    await page.locator('app-list-item[data-entry="main-contents"]').click();
    const modal = page.locator('app-main-page-config');
    // The section starts pressed, and one click hides it. The state is checked before saving, so a
    // failure later points at the save and not at the click.
    await modal.locator('[data-section="album"]').click();
    await expect(modal.locator('[data-section="album"]')).toHaveAttribute('aria-pressed', 'false');

    await modal.getByRole('button', { name: 'Ordenar' }).click();
    const order = page.locator('app-tamrok-order-table');
    await expect(order).toBeVisible();
    // This button belongs to the ordering dialog, which hands its result back to the sections
    // dialog. It must not send a write itself, or the indexes used below would shift.
    await order.getByRole('button', { name: 'Guardar' }).click();
    await expect(order).toHaveCount(0);

    await modal.getByRole('button', { name: 'Guardar' }).click();
    await expect(page.locator('.slide-alert.danger')).toBeVisible();
    // The refused save leaves the dialog open with its choices, so the second attempt can send the
    // same change without repeating the steps.
    await expect(modal).toBeVisible();

    fail = false;
    await modal.getByRole('button', { name: 'Guardar' }).click();
    await expect(modal).toHaveCount(0);
    // Index 0 is the body of the refused attempt and index 1 that of the accepted one.
    const sent = bodies[1]['mainPageConfig'] as Record<string, { visible: boolean }>;
    // A hidden section is still sent, with visible set to false. Leaving it out would give nine
    // keys.
    expect(Object.keys(sent)).toHaveLength(10);
    expect(sent['album'].visible).toBe(false);

    await openInApp(page, '/es');
    await waitForApp(page);
    await expect(page.locator('.home__block').first()).toBeVisible();
    // Blocks further down may not be drawn until they are scrolled to. Without this step the album
    // could be absent simply because it was not reached yet.
    await scrollToLaterBlocks(page);
    await expect(page.locator('[data-block="album"]')).toHaveCount(0);
  });
});

test.describe('the design editor', () => {
  test('previews a colour at once, restores on cancel and saves triplets and addresses', async ({
    page,
  }) => {
    // Echoes the sent fields but leaves out strings that hold data addresses, so an embedded
    // picture is not handed back as if it were a stored value.
    const bodies = await answerWrites(page, 'PUT', /\/clubs\/1\/design$/, (route, body) => {
      const fields = Object.fromEntries(
        Object.entries(body).filter(
          ([, value]) => typeof value !== 'string' || !value.startsWith('data:'),
        ),
      );
      return json(route, fields);
    });
    // Supplies the names of two existing pictures, which gives the editor one to keep (navbar) and
    // one to delete (navbarTitle).
    await page.route(/\/clubs\/1\/images$/, (route) =>
      route.request().method() === 'GET'
        ? json(route, { navbar: 'navbar-1', navbarTitle: 'navbarTitle-1' })
        : route.fallback(),
    );
    await signInAndOpen(page, 'adm.demo', '/es/admin/settings/design');
    const editor = page.locator('app-club-web-design');
    const primary = editor.locator('[data-field="primaryTamrok"]');
    await expect(primary).toBeVisible();
    const before = await page.evaluate(() =>
      document.documentElement.style.getPropertyValue('--primary'),
    );
    await primary.fill('hsl(220, 90%, 56%)');
    await primary.press('Enter');
    await primary.blur();
    // Reads the inline style of the root element, not the computed one, so values from style
    // sheets do not count. The first property keeps the text as typed, and the second holds the
    // same colour as hex.
    const root = () =>
      page.evaluate(() => [
        document.documentElement.style.getPropertyValue('--primary-tamrok-color'),
        document.documentElement.style.getPropertyValue('--primary'),
      ]);
    // The hex value follows from the typed one: hue 220 with 90% and 56% gives red 42, green 109
    // and blue 244, which is 2a, 6d and f4.
    await expect.poll(root).toEqual(['hsl(220, 90%, 56%)', '#2a6df4']);

    await editor.locator('[data-action="delete-navbarTitle"] button').click();
    await page.getByRole('button', { name: 'Guardar' }).click();
    await expect(page.locator('.slide-alert.success')).toBeVisible();
    // The saved form differs from the previewed one: hsl(220, 90%, 56%) is sent as the bare
    // numbers 220,90,56.
    expect(bodies[0]['primaryTamrok']).toBe('220,90,56');
    expect(bodies[0]['navbarTitle']).toBe('');
    // An untouched picture goes back as an address ending in its field name, while the deleted one
    // is sent as empty text.
    expect(String(bodies[0]['navbar'])).toMatch(/\/clubs\/1\/images\/navbar\.png$/);
    const kept = await page.evaluate(() => localStorage.getItem('clubColors') ?? '');
    expect(kept).not.toContain('data:');

    // A new unsaved preview goes when the editor is left.
    await primary.fill('hsl(0, 100%, 50%)');
    await primary.blur();
    await expect.poll(root).toEqual(['hsl(0, 100%, 50%)', '#ff0000']);
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await expect(editor).toHaveCount(0);
    // Cancelling returns to the last saved colour, not to the one from before the test, because
    // the blue was saved in between.
    await expect.poll(root).toEqual(['hsl(220, 90%, 56%)', '#2a6df4']);
    expect(before).not.toBe('');
  });
});

test.describe('the search-engine tab', () => {
  test('counts to 255, refuses a PNG and keeps the stored title after a failed save', async ({
    page,
  }) => {
    // Refuses each save of this page, so the title typed below can never become the stored one.
    await answerWrites(page, 'PUT', /\/clubs\/1\/seo$/, (route) => json(route, {}, 500));
    await signInAndOpen(page, 'adm.demo', '/es/admin/config/seo');
    const seo = page.locator('app-club-config-seo');
    const description = seo.locator('[data-field="descriptionHome"]');
    await description.fill('a'.repeat(255));
    // The field is already full with 255 characters, so this one must be refused. A counter
    // showing 256 would mean the limit only warns.
    await description.press('b');
    await expect(seo.getByTestId('description-count')).toHaveText('255 / 255');

    await seo.locator('[data-action="choose-picture"]').click();
    const picker = page.locator('app-files-import-dialog');
    await picker.locator('#upload-input-dialog').setInputFiles({
      name: 'share.png',
      mimeType: 'image/png',
      buffer: Buffer.from('png'),
    });
    await expect(picker.getByTestId('type-error')).toBeVisible();
    // Closes the picker after the refusal, so the form behind it can be used again.
    await page.keyboard.press('Escape');

    await seo.locator('[data-field="titleHome"]').fill('Un título sin guardar');
    await seo.locator('[data-action="save-seo"]').click();
    await expect(seo.locator('app-alerts')).toContainText(
      'Se ha producido un error al guardar. Inténtalo más tarde.',
    );
    // Moving on inside the running application is the stricter check: a title wrongly kept in
    // memory after the failed save would show up here.
    await openInApp(page, '/es');
    await waitForApp(page);
    await expect(page).toHaveTitle(/Tamrok/);
    await expect(page).not.toHaveTitle(/sin guardar/);
  });
});

test.describe('the login page settings', () => {
  test('shows the EN texts under ES, saves each language and the visibility, one failure one alert', async ({
    page,
  }) => {
    let fail = false;
    // With the flag set, only the write for language 1 fails. The other language and the
    // visibility still succeed, so the alert below comes from a partial failure.
    const texts = await answerWrites(page, 'PUT', /\/clubs\/1\/login\/pages$/, (route, body) =>
      fail && body['languageId'] === 1 ? json(route, {}, 500) : json(route, body),
    );
    const visibility = await answerWrites(
      page,
      'PATCH',
      /\/clubs\/1\/login\/visibility$/,
      (route, body) => json(route, body),
    );
    await signInAndOpen(page, 'adm.demo', '/es/admin/settings');
    await page.locator('app-list-item[data-row="login-page"]').click();
    await expect(page).toHaveURL(/\/es\/admin\/settings\/login-page$/);
    const spanish = page.locator('[data-language="1"] [data-field="title"]');
    // The field belongs to language 1 but shows the English text.
    await expect(spanish).toHaveValue('Welcome to the club');
    // The texts' box rules its heading once; its own rules stand only between the languages.
    const textsBox = page
      .locator('app-block-boxed')
      .filter({ has: page.locator('[data-language]') });
    const firstLanguage = await textsBox.locator('[data-language]').first().boundingBox();
    const boxRules = await textsBox
      .locator('app-form-separator')
      .evaluateAll((rules) => rules.map((rule) => rule.getBoundingClientRect().top));
    // Exactly one separator, placed lower than the top of the first language, means that it
    // divides the languages. One above them would double the line under the box's heading.
    expect(boxRules).toHaveLength(1);
    expect(boxRules[0]).toBeGreaterThan(firstLanguage!.y);

    await page.getByRole('button', { name: 'Guardar' }).click();
    await expect(page.locator('.slide-alert.success')).toBeVisible();
    // One save sends three writes: the texts once per language and the visibility once.
    expect(texts).toHaveLength(2);
    expect(visibility).toHaveLength(1);

    fail = true;
    await page.getByRole('button', { name: 'Guardar' }).click();
    // toHaveCount(1) fails if each of the parallel writes raises its own alert, and also if the
    // failure goes unnoticed because the others succeeded.
    await expect(page.locator('.slide-alert.danger')).toHaveCount(1);
  });
});

test.describe('the app and grants pages', () => {
  test('app settings send the hidden status', async ({ page }) => {
    // The pattern ends right after the club's number, so writes to addresses below it, such as its
    // grants or design, are not caught.
    const bodies = await answerWrites(page, 'PUT', /\/clubs\/1$/, (route, body) =>
      json(route, { ...club1, ...body }),
    );
    await signInAndOpen(page, 'adm.demo', '/es/admin/settings');
    await page.locator('app-list-item[data-row="app"]').click();
    await page.locator('[data-choice="hidden"] input').check();
    await page.getByRole('button', { name: 'Guardar' }).click();
    await expect(page.locator('.slide-alert.success')).toBeVisible();
    // Only the changed field is sent, although the answer carries the whole club.
    expect(bodies).toEqual([{ appStatus: false }]);
  });

  test('an administrator lands on forbidden at the grants page', async ({ page }) => {
    await signInAndOpen(page, 'adm.demo', '/es/admin/settings/subvenciones');
    await expect(page).toHaveURL(/\/es\/forbidden/);
  });

  test('a super administrator ticks both grants and the held club carries them', async ({
    page,
  }) => {
    const bodies = await answerWrites(page, 'PATCH', /\/clubs\/1\/grants$/, (route, body) =>
      json(route, body),
    );
    await signInAndOpen(page, 'sdm.demo', '/es/admin/settings/subvenciones');
    const grants = page.locator('app-subvenciones');
    // A click toggles the box, so the expected true values also rely on both grants being off at
    // the start.
    await grants.getByRole('checkbox', { name: 'Kit Digital' }).click();
    await grants.getByRole('checkbox', { name: 'Next Generation' }).click();
    await page.getByRole('button', { name: 'Guardar' }).click();
    await expect(page.locator('.slide-alert.success')).toBeVisible();
    expect(bodies).toEqual([{ digitalKit: true, nextGeneration: true }]);
  });
});

test.describe('the featured-news head on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('chooses the visibility in a bottom sheet and saves it with the dialog', async ({
    page,
  }) => {
    const bodies = await answerWrites(page, 'PATCH', /\/clubs\/1\/web\/config$/, webConfigMerged);
    await signInAndOpen(page, 'adm.demo', '/es/admin/settings/web');
    await page.locator('app-list-item[data-entry="main-head"]').click();
    const modal = page.locator('app-main-head-config');
    await modal.locator('app-list-item[data-entry="head-visibility"]').click();
    const sheet = page.getByTestId('head-visibility-sheet');
    await expect(sheet).toBeVisible();
    // The dialog keeps its main view under the sheet.
    await expect(modal.locator('[data-view="main"]')).toBeVisible();
    // Picks the label opposite to the stored value, so the choice is a real change whatever the
    // fixture says. If the stored value is true, "Oculto" is chosen and false is expected in the
    // body.
    const wanted = storedWeb['featuredNewsVisibility'] ? 'Oculto' : 'Visible';
    await sheet.getByRole('radio', { name: wanted, exact: true }).check();
    // Accepting only closes the sheet and passes the choice to the dialog. The write comes with
    // the dialog's own save.
    await sheet.getByTestId('head-sheet-accept').click();
    await expect(sheet).toBeHidden();
    await modal.getByRole('button', { name: 'Guardar' }).click();
    await expect(modal).toHaveCount(0);
    expect(bodies[0]['featuredNewsVisibility']).toBe(!storedWeb['featuredNewsVisibility']);
  });
});

test.describe('pages whose save shows a spinner while it runs', () => {
  // Each is drawn as the General tab's house button: round, in the link colour.
  const shape = (button: Locator) =>
    button.evaluate((element) => {
      const style = getComputedStyle(element);
      // A button counts as round when its corner radius reaches half its height: at 40 px high, 20
      // px passes and 8 px does not.
      return {
        round: parseFloat(style.borderTopLeftRadius) >= element.getBoundingClientRect().height / 2,
        background: style.backgroundColor,
      };
    });

  for (const [address, selector] of [
    ['/es/admin/config/seo', '[data-action="save-seo"]'],
    ['/es/admin/sponsors/config', '[data-testid="sponsor-config-save"]'],
  ]) {
    test(`${address} draws Guardar like the General tab`, async ({ page }) => {
      await signInAndOpen(page, 'adm.demo', '/es/admin/config');
      const house = page.getByRole('button', { name: 'Guardar', exact: true });
      // The page can hold more than one button with this name, so the first visible one serves as
      // the model.
      const wanted = await shape(house.filter({ visible: true }).first());
      // Makes sure the model itself is round. Otherwise two equally square buttons would pass the
      // comparison below.
      expect(wanted.round).toBe(true);
      await openInApp(page, address);
      const own = page.locator(selector).getByRole('button');
      await expect(own).toHaveAccessibleName('Guardar');
      expect(await shape(own)).toEqual(wanted);
    });
  }
});

test.describe('the settings pages take the back-office frame classes', () => {
  // Each page stands under the breadcrumb trail of the settings menu.
  for (const [address, root] of [
    ['/es/admin/settings/global', '.global-settings'],
    ['/es/admin/settings/languages', '.language-settings'],
    ['/es/admin/settings/login-page', '.login-config'],
    ['/es/admin/settings/app', '.app-settings'],
    ['/es/admin/settings/subvenciones', '.grants'],
  ]) {
    test(`${address} marks its root "bread"`, async ({ page }) => {
      await signInAndOpen(page, 'sdm.demo', address);
      // Matches "bread" as a complete class name between spaces or at either end, so a class such
      // as "breadcrumb" does not count.
      await expect(page.locator(root)).toHaveClass(/(^|\s)bread(\s|$)/);
    });
  }
});

test.describe('a login page image', () => {
  test('chosen and saved, it is there again after a reload; removed and saved, it is gone', async ({
    page,
  }) => {
    // Only the English texts reach the sandbox, and are put back at the end; the other writes
    // are answered here, so the shared club keeps its texts and visibility.
    await page.route(/\/clubs\/1\/login\/pages$/, (route) => {
      const body = (route.request().postDataJSON() ?? {}) as Record<string, unknown>;
      // Reads and the English write pass through. A write for another language is answered with
      // its own body and never stored.
      if (route.request().method() !== 'PUT' || body['languageId'] === 2) return route.fallback();
      return json(route, body);
    });
    await answerWrites(page, 'PATCH', /\/clubs\/1\/login\/visibility$/, (route, body) =>
      json(route, body),
    );
    await signInAndOpen(page, 'adm.demo', '/es/admin/settings/login-page');
    const english = page.locator('[data-language="2"]');
    await expect(english.locator('[data-field="title"]')).toHaveValue('Welcome to the club');
    // Choosing a file uploads it at once, before any save. The wait is registered ahead of the
    // choice because the answer could arrive before a later wait began.
    const uploaded = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' && /\/clubs\/1\/gallery$/.test(response.url()),
    );
    await english.locator('[data-action="choose-image"]').click();
    await page.locator('[data-field="login-image"]').setInputFiles({
      name: 'acceso-e2e.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
    // The save must come after the upload has been answered, so that it can refer to the stored
    // picture.
    await uploaded;
    await expect(english.locator('.login-config__picture img')).toBeVisible();
    await page.getByRole('button', { name: 'Guardar' }).click();
    await expect(page.locator('.slide-alert.success')).toBeVisible();

    await page.reload();
    await waitForApp(page);
    // After a reload nothing is left of the page's memory, so a visible picture has come from what
    // the sandbox stored.
    await expect(english.locator('.login-config__picture img')).toBeVisible();

    await english.locator('[data-action="remove-image"]').click();
    await page.getByRole('button', { name: 'Guardar' }).click();
    await expect(page.locator('.slide-alert.success').last()).toBeVisible();
    await page.reload();
    await waitForApp(page);
    // The button for choosing an image is back after the second reload, which shows that the
    // removal was stored and not just applied on screen.
    await expect(english.locator('[data-action="choose-image"]')).toBeVisible();
  });
});
