/*
 * Checks the member's posts table, the quick edit dialog and the wall on the member's home. Server
 * failures and conflicts are produced by page routes that answer one method on one address and let
 * other methods fall through. Tests of a refusal collect the requests that leave the page and
 * expect none, then in two cases send a valid form to see how the answer is shown. Layout tests
 * compare measured boxes, so they set the viewport before the page opens.
 */
import { waitForApp } from './app-ready';
import { type Page, expect, test } from './fixtures';
import { signInAs } from './session';

/**
 * Works on whatever rows are ticked and stops at the confirmation dialog. The caller presses
 * "Aceptar" itself, which leaves it room to start waiting for the DELETE between the two steps.
 */
async function removeSelected(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Más opciones' }).click();
  await page.getByRole('menuitem', { name: 'Eliminar' }).click();
}

test.describe('member posts', () => {
  test('edit opens the editor with the publication read again, and a failed read opens none', async ({
    page,
  }) => {
    await signInAs(page, 'pla.demo');
    await page.goto('/es/user/pla.demo/posts');
    await waitForApp(page);
    const rows = page.getByTestId('user-posts').locator('tbody tr');
    await expect(rows.first()).toBeVisible();
    // Used twice, with the failing route and without it. The rows locator is resolved again on
    // each call, so it still finds the last row if the table was redrawn in between.
    const openEdit = async () => {
      await rows.last().getByRole('button', { name: 'Acciones' }).click();
      await page.getByRole('menuitem', { name: 'Editar publicación' }).click();
    };

    // The pattern wants a question mark straight after the number: /publications/12?x=1 is caught,
    // /publications/12,13 is not. Just the GET gets the 500; other methods go on as usual.
    await page.route(/\/publications\/\d+\?/, (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({ status: 500, body: '{}' })
        : route.fallback(),
    );
    await openEdit();
    await expect(
      page.getByText('No se han podido cargar los datos. Inténtalo de nuevo.'),
    ).toBeVisible();
    // Meaningful because the error text is already visible: by then the failed read has been
    // handled, and an editor opened in spite of it would be there.
    await expect(page.getByTestId('publication-editor')).toHaveCount(0);

    // Takes off the routes set on the page so that the second attempt reaches the server. Errors
    // from a handler still running are ignored instead of failing the test.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    const read = page.waitForRequest(
      (request) => request.method() === 'GET' && /\/publications\/\d+\?/.test(request.url()),
    );
    await openEdit();
    await read;
    // An editor that opened with an empty form would satisfy a visibility check. A title with text
    // in it shows that the publication just read has filled the form.
    await expect(page.getByTestId('publication-editor').getByTestId('pub-title')).not.toHaveValue(
      '',
    );
  });

  test('a failed delete of several closes the wait with an alert', async ({ page }) => {
    await signInAs(page, 'pla.demo');
    // The character class takes one id as well as a list joined by commas, so the single row
    // ticked below is caught too. The route is in place before the page loads.
    await page.route(/\/clubs\/1\/publications\/[\d,]+$/, (route) =>
      route.request().method() === 'DELETE'
        ? route.fulfill({ status: 500, body: '{}' })
        : route.fallback(),
    );
    await page.goto('/es/user/pla.demo/posts');
    await waitForApp(page);
    const rows = page.getByTestId('user-posts').locator('tbody tr');
    await expect(rows.first()).toBeVisible();
    // Counted once the first row is visible. After the failed delete the table must still have
    // this many rows: none may be taken out before the server has agreed.
    const before = await rows.count();
    await rows.getByRole('checkbox').nth(0).check();
    await removeSelected(page);
    await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByText('No se han podido eliminar las publicaciones')).toBeVisible();
    await expect(rows).toHaveCount(before);
  });

  test('the table asks for his publications only, and three rows go in one delete', async ({
    page,
  }) => {
    await signInAs(page, 'pla.demo');
    // Searches the raw body for both the filter's name and the member's id, without parsing it. A
    // POST without a body gives null, hence the empty string. The wait starts before the page is
    // opened because the table asks while loading.
    const filterAsked = page.waitForRequest(
      (request) =>
        request.method() === 'POST' &&
        (request.postData() ?? '').includes('Publication_userId') &&
        (request.postData() ?? '').includes('108'),
    );
    // The removal is answered here: other journeys read the player's publications.
    await page.route(/\/clubs\/1\/publications\/[\d,]+$/, (route) =>
      route.request().method() === 'DELETE' ? route.fulfill({ json: {} }) : route.fallback(),
    );
    await page.goto('/es/user/pla.demo/posts');
    await waitForApp(page);
    await filterAsked;
    const rows = page.getByTestId('user-posts').locator('tbody tr');
    // A visible fourth row means at least four are there, so three can be removed and one is still
    // left. It also holds back the count on the next line until those rows are drawn.
    await expect(rows.nth(3)).toBeVisible();
    const before = await rows.count();
    await expect(page.getByTestId('user-posts')).toContainText('Mi primer gol de la temporada');
    await expect(page.getByTestId('user-posts')).not.toContainText('Crónica de un socio');
    // Exactly one row of the seeded posts carries the warning icon; more would mean that
    // unreported posts are marked too.
    await expect(page.getByTestId('user-posts').locator('.fa-triangle-exclamation')).toHaveCount(1);
    // An unreported row's moderation cell stays empty: the server fills it with a ".".
    await expect(
      page
        .getByTestId('user-posts')
        .locator('tbody td')
        .filter({ hasText: /^\s*\.\s*$/ }),
    ).toHaveCount(0);

    const boxes = rows.getByRole('checkbox');
    for (const index of [0, 1, 2]) await boxes.nth(index).check();
    await removeSelected(page);
    // Starts after the menu entry and before the confirmation. A DELETE sent by the menu alone
    // would be missed here, and the test would then time out.
    const removal = page.waitForRequest((request) => request.method() === 'DELETE');
    await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
    const request = await removal;
    // The commas may travel encoded: 4%2C5%2C6 decodes to 4,5,6. Three numbers in one path show
    // that the rows went in a single request and not in three.
    expect(decodeURIComponent(new URL(request.url()).pathname)).toMatch(
      /\/publications\/\d+,\d+,\d+$/,
    );
    // The DELETE was answered by the route, so the sandbox still holds all the posts. The shorter
    // table has to come from how the app handles the answer.
    await expect(rows).toHaveCount(before - 3);
  });

  test("on a phone the title filter's placeholder reads whole", async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInAs(page, 'pla.demo');
    await page.goto('/es/user/pla.demo/posts');
    await waitForApp(page);
    const input = page.getByTestId('user-posts').locator('input-delay input').first();
    await expect(input).toHaveAttribute('placeholder', 'Publicación');
    // The placeholder is drawn, not laid out: its text is measured against the input's room.
    const room = await input.evaluate((element: HTMLInputElement) => {
      const style = getComputedStyle(element);
      const pen = document.createElement('canvas').getContext('2d')!;
      // The canvas starts with its own default font, so the input's weight, size and family are
      // copied first; otherwise the width would belong to other letters.
      pen.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const inner =
        element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      // clientWidth includes the padding, which is why both sides were taken off. Rounding down
      // makes the check strict: 0.9 px to spare gives 0 and passes, while an overrun of 0.4 px
      // gives -1 and fails.
      return Math.floor(inner - pen.measureText(element.placeholder).width);
    });
    expect(room).toBeGreaterThanOrEqual(0);
  });
});

test.describe('member home quick edit', () => {
  // Signs in, opens the home and presses edit, then hands back a locator for the dialog without
  // waiting for it; the caller's first action on it does the waiting. Anything that must hold
  // while the page loads, such as the viewport, has to be set before this call.
  async function openEdit(page: Page): Promise<ReturnType<Page['getByRole']>> {
    await signInAs(page, 'pla.demo');
    await page.goto('/es/user/pla.demo/home');
    await waitForApp(page);
    await page.getByTestId('home-edit').click();
    return page.getByRole('dialog');
  }

  for (const viewport of [
    { width: 1366, height: 900 },
    { width: 390, height: 844 },
  ]) {
    test(`at ${viewport.width}px both tabs draw outlined fields, whole inside the dialog`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      const dialog = await openEdit(page);
      for (const tab of ['Datos básicos', 'Contraseña']) {
        await dialog.getByRole('tab', { name: tab }).click();
        // Limited to the active tab's body, since the other tab's fields may still be in the
        // document during the slide.
        const fields = dialog.locator('.mat-mdc-tab-body-active mat-form-field');
        await expect(fields.first()).toBeVisible();
        // Outlined as the rest of the client, no grey filled ones; polled as one reading, since
        // the active body changes while the tabs slide.
        await expect
          .poll(() =>
            fields
              .evaluateAll((boxes) =>
                boxes.filter((box) => !box.classList.contains('mat-form-field-appearance-outline')),
              )
              .then((others) => others.length),
          )
          .toBe(0);
        // The tab body hides what runs past it: a wider field loses its right border.
        const cut = () =>
          fields.evaluateAll((boxes) =>
            boxes
              .filter((box) => {
                // A field of the body sliding out may be on its way out of the wrapper.
                const wrapper = box.closest('.mat-mdc-tab-body-wrapper');
                // A field without a wrapper counts as cut, so the poll tries again instead of
                // passing on a body that is just leaving.
                if (!wrapper) return true;
                const room = wrapper.getBoundingClientRect();
                const own = box.getBoundingClientRect();
                // Half a pixel is allowed for fractional layout: against a wrapper ending at 300,
                // a field ending at 300.4 passes and one at 300.6 is reported. The result is a
                // list of labels, so a failure names the fields that stick out.
                return own.right > room.right + 0.5 || own.left < room.left - 0.5;
              })
              .map((box) => box.querySelector('mat-label')?.textContent?.trim()),
          );
        // Polled: the tabs slide in.
        await expect.poll(cut, { message: tab }).toEqual([]);
      }
    });
  }

  test('refuses bad user names before asking, and shows a taken one', async ({ page }) => {
    const dialog = await openEdit(page);
    // Stores addresses instead of a number, so a failed comparison with the empty list shows where
    // the unwanted request went.
    const edits: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PATCH') edits.push(request.url());
    });
    const name = dialog.getByLabel('Nombre de usuario');
    // The first two sit just past the limits: 2 characters against a minimum of 3, and 21 against
    // a maximum of 20. The third has a valid length and fails on the hyphen alone, so each case
    // can raise one particular message.
    for (const [value, error] of [
      ['ab', 'Debe tener al menos 3 caracteres'],
      ['a'.repeat(21), 'Puede tener como mucho 20 caracteres'],
      ['a-b', 'Solo letras, números, punto y guion bajo'],
    ]) {
      await name.fill(value);
      await dialog.getByTestId('user-edit-save').click();
      await expect(dialog.getByTestId('username-errors')).toContainText(error);
    }
    expect(edits).toEqual([]);
    await page.route(/\/users\/108$/, (route) =>
      route.request().method() === 'PATCH'
        ? route.fulfill({ status: 409, contentType: 'application/json', body: '{}' })
        : route.fallback(),
    );
    // Passes the local rules, with 8 characters made of letters and an underscore, so the form
    // does send it. The conflict comes from the 409 above and does not depend on which names the
    // sandbox holds.
    await name.fill('adm_demo');
    await dialog.getByTestId('user-edit-save').click();
    await expect(dialog.getByTestId('username-errors')).toHaveText(
      'Este nombre de usuario ya está en uso',
    );
  });

  test('the password tab: different new passwords send nothing, a wrong current one shows its error', async ({
    page,
  }) => {
    const dialog = await openEdit(page);
    await dialog.getByRole('tab', { name: 'Contraseña' }).click();
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PUT' && request.url().includes('password')) {
        sent.push(request.postData() ?? '');
      }
    });
    await dialog.getByLabel('Contraseña actual').fill('Wrong-1234');
    await dialog.getByLabel('Nueva contraseña', { exact: true }).fill('Nueva-1234');
    await dialog.getByLabel('Repite la nueva contraseña').fill('Otra-1234');
    await dialog.getByTestId('user-edit-save').click();
    await expect(dialog.getByTestId('password-errors')).toHaveText(
      'Las contraseñas nuevas no coinciden',
    );
    // The mismatch message is awaited first, so the press of the button has been dealt with by the
    // time the list is read.
    expect(sent).toEqual([]);
    await dialog.getByLabel('Repite la nueva contraseña').fill('Nueva-1234');
    const request = page.waitForRequest(
      (candidate) => candidate.method() === 'PUT' && candidate.url().includes('password'),
    );
    await dialog.getByTestId('user-edit-save').click();
    const body = (await request).postDataJSON() as Record<string, Record<string, string>>;
    for (const key of ['oldPassword', 'newPassword']) {
      // Both passwords must travel as objects with exactly these three keys; sorting makes their
      // order irrelevant. A plain string would fail, since Object.keys gives its character
      // positions: "0", "1" and so on.
      expect(Object.keys(body[key]).sort()).toEqual(['ciphertext', 'iv', 'salt']);
    }
    await expect(dialog.getByTestId('password-errors')).toHaveText(
      'La contraseña actual no es correcta',
    );
  });

  test("on a phone a field's two-line error pushes the next field down instead of running into it", async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const dialog = await openEdit(page);
    await dialog.getByRole('tab', { name: 'Contraseña' }).click();
    await dialog.getByLabel('Nueva contraseña', { exact: true }).fill('abc');
    await dialog.getByTestId('user-edit-save').click();
    const error = dialog.getByText('La contraseña necesita al menos 8 caracteres');
    await expect(error).toBeVisible();
    const next = dialog.locator('mat-form-field', { hasText: 'Repite la nueva contraseña' });
    const [errorBox, nextBox] = [(await error.boundingBox())!, (await next.boundingBox())!];
    // The rule wraps to two lines at this width.
    expect(errorBox.height).toBeGreaterThan(24);
    // The error's lower edge may touch the next field but not pass it: with y at 300 and a height
    // of 32, the field has to start at 332 or below.
    expect(errorBox.y + errorBox.height).toBeLessThanOrEqual(nextBox.y);
  });
});

test.describe("the member home's wall", () => {
  test('is left out below the medium breakpoint', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInAs(page, 'pla.demo');
    await page.goto('/es/user/pla.demo/home');
    await waitForApp(page);
    // Comes first because toBeHidden also passes for an element that does not exist. A visible
    // block shows that the home has been drawn, so the missing wall is a result and not a page
    // still loading.
    await expect(page.locator('.home-block').first()).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Muro' })).toBeHidden();
    await expect(page.getByTestId('publication-card').first()).toBeHidden();
  });

  for (const viewport of [{ width: 1366, height: 900 }]) {
    test(`at ${viewport.width}px a card keeps its menu on its title's row, under the wall's heading`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await signInAs(page, 'mem.demo');
      await page.goto('/es/user/mem.demo/home');
      await waitForApp(page);
      const heading = page.getByRole('heading', { name: 'Muro' });
      const card = page.getByTestId('publication-card').first();
      await expect(card).toBeVisible();
      const title = card.locator('.publication__title');
      const menu = card.getByTestId('publication-menu');
      // Boxes are compared by the menu's middle, as its button may be taller than the title. A
      // title from 100 to 130 and a menu at 95 with a height of 40 give a middle of 115, which
      // lies in the row although the menu's top does not.
      const [titleBox, menuBox] = [(await title.boundingBox())!, (await menu.boundingBox())!];
      // The menu's middle lies within the title's line, at the card's far end.
      expect(menuBox.y + menuBox.height / 2).toBeGreaterThan(titleBox.y);
      expect(menuBox.y + menuBox.height / 2).toBeLessThan(titleBox.y + titleBox.height);
      expect(menuBox.x).toBeGreaterThan(titleBox.x);
      // The wall starts where its heading does, not centred beyond it.
      await expect
        .poll(async () => Math.round((await card.boundingBox())!.x))
        .toBe(Math.round((await heading.boundingBox())!.x));
    });
  }
});
