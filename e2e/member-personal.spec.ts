import { waitForApp } from './app-ready';
import { type Page, expect, test } from './fixtures';
import { signInAs } from './session';

async function openPersonal(page: Page) {
  // A member of his own, with a NIF and a passport stored.
  await signInAs(page, 'doc.demo');
  await page.goto('/es/user/doc.demo/settings/personalData');
  await waitForApp(page);
  const tab = page.getByTestId('user-personal');
  await expect(tab.getByTestId('document-row')).toHaveCount(2);
  return tab;
}

const option = (page: Page, row: number, name: string) =>
  page
    .getByTestId('user-personal')
    .getByTestId('document-row')
    .nth(row)
    .getByLabel('Tipo')
    .locator('option', { hasText: name });

test.describe('personal data tab', () => {
  test('a type held by one row cannot be chosen in another, and comes free when its row goes', async ({
    page,
  }) => {
    const tab = await openPersonal(page);
    await expect(option(page, 1, 'NIF')).toBeDisabled();
    await expect(option(page, 0, 'Pasaporte')).toBeDisabled();
    await tab.getByRole('button', { name: 'Añadir documento' }).click();
    await expect(option(page, 2, 'NIF')).toBeDisabled();
    await expect(option(page, 2, 'Otro documento')).toBeEnabled();
    await tab.getByRole('button', { name: 'Eliminar documento 1' }).click();
    await expect(option(page, 1, 'NIF')).toBeEnabled();
  });

  test('a 2 MB picture gets the size error of the file dialog', async ({ page }) => {
    const tab = await openPersonal(page);
    await tab
      .getByTestId('document-row')
      .nth(1)
      .getByRole('button', { name: 'Imagen delantera' })
      .click();
    const modal = page.locator('.overlay-modal.tamrok-modal');
    await expect(modal).toBeVisible();
    await modal.locator('#upload-input-dialog').setInputFiles({
      name: 'dni.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.alloc(2 * 1024 * 1024, 1),
    });
    await expect(modal.getByTestId('size-error')).toContainText('2 MB');
  });

  test('the stored picture opens in the photo viewer', async ({ page }) => {
    const tab = await openPersonal(page);
    await tab.getByRole('button', { name: 'Ver imagen del documento' }).click();
    const viewer = page.locator('.pswp');
    await expect(viewer).toBeVisible();
    await expect(viewer.locator('img[src^="data:image/jpeg;base64,"]').first()).toBeAttached();
  });

  test('the save sends the club information, then the member with the new document; no membership from a member', async ({
    page,
  }) => {
    const tab = await openPersonal(page);
    const order: string[] = [];
    const bodies: Record<string, Record<string, unknown>> = {};
    await page.route(/\/clubs\/1\/users\/3101(\/club)?$/, (route) => {
      const request = route.request();
      if (request.method() !== 'PATCH') return route.fallback();
      const kind = request.url().endsWith('/club') ? 'club' : 'member';
      order.push(kind);
      bodies[kind] = request.postDataJSON() as Record<string, unknown>;
      // Answered here: the fixture's documents stay for the next journey.
      return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
    });
    await tab.getByRole('button', { name: 'Añadir documento' }).click();
    const row = tab.getByTestId('document-row').nth(2);
    await row.getByLabel('Tipo').selectOption('Otro documento');
    await row.getByLabel('Número de documento').fill('CARNET-7');
    await tab.locator('#school').fill('IES Demo');
    await tab.getByTestId('basics-save').getByRole('button').click();
    await expect(page.getByText('Cambios guardados correctamente')).toBeVisible();
    expect(order).toEqual(['club', 'member']);
    expect(bodies['club']).toMatchObject({ school: 'IES Demo' });
    expect(bodies['club']).not.toHaveProperty('member');
    expect(bodies['club']).not.toHaveProperty('memberNumber');
    expect(bodies['member']['userDocumentation']).toEqual([
      expect.objectContaining({ id: 3101, identificationDocumentType: 'NIF' }),
      expect.objectContaining({ id: 3102, identificationDocumentType: 'Pasaporte' }),
      {
        id: '-1',
        identificationDocument: 'CARNET-7',
        identificationDocumentType: 'Otro documento',
      },
    ]);
    expect(bodies['member']).toMatchObject({ firstName: 'Irene', lastName: 'Documentos' });
  });

  test('the birth date reads and is picked in the page language and is saved as the same day', async ({
    page,
  }) => {
    await signInAs(page, 'doc.demo');
    await page.goto('/en/user/doc.demo/settings/personalData');
    await waitForApp(page);
    const tab = page.getByTestId('user-personal');
    const birth = tab.locator('#birthdate');
    await expect(birth).toHaveValue('05/17/1990');
    let member: Record<string, unknown> = {};
    await page.route(/\/clubs\/1\/users\/3101(\/club)?$/, (route) => {
      const request = route.request();
      if (request.method() !== 'PATCH') return route.fallback();
      if (!request.url().endsWith('/club')) member = request.postDataJSON();
      return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
    });
    await tab.getByRole('button', { name: 'Open calendar' }).click();
    const calendar = page.locator('mat-calendar');
    // A birth-date calendar opens on the years.
    await calendar.getByRole('button', { name: '1990', exact: true }).click();
    await calendar.getByRole('button', { name: 'May 1990' }).click();
    await calendar.getByRole('button', { name: 'May 20, 1990' }).click();
    await expect(birth).toHaveValue('05/20/1990');
    await tab.getByTestId('basics-save').getByRole('button').click();
    await expect.poll(() => member['birthdate']).toBe('1990-05-20');
  });

  test('a refused club information save alerts and makes no member update', async ({ page }) => {
    const tab = await openPersonal(page);
    const member: string[] = [];
    await page.route(/\/clubs\/1\/users\/3101(\/club)?$/, (route) => {
      const request = route.request();
      if (request.method() !== 'PATCH') return route.fallback();
      if (request.url().endsWith('/club')) return route.fulfill({ status: 500, body: '{}' });
      member.push(request.url());
      return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
    });
    await tab.getByTestId('basics-save').getByRole('button').click();
    await expect(page.getByText('No se han podido guardar los cambios')).toBeVisible();
    await expect(tab.getByTestId('basics-save').getByRole('button')).toBeEnabled();
    expect(member).toEqual([]);
  });

  test('on a phone a refused save brings the empty new document into view, not the page top', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const tab = await openPersonal(page);
    await tab.getByRole('button', { name: 'Añadir documento' }).click();
    await tab.getByTestId('basics-save').getByRole('button').click();
    const row = tab.getByTestId('document-row').nth(2);
    await expect(row.getByText('Este campo es obligatorio').first()).toBeInViewport();
  });

  test('a malformed e-mail reddens its box and the calendar toggle stands inside the date box', async ({
    page,
  }) => {
    const tab = await openPersonal(page);
    const email = tab.locator('#email');
    const calm = await email.evaluate((box) => getComputedStyle(box).borderTopColor);
    await email.fill('irene@');
    await email.blur();
    await expect(tab.getByText('El correo electrónico no es válido')).toBeVisible();
    await expect(email).not.toHaveCSS('border-top-color', calm);
    // The drawn box around the date text: the nearest element with a visible border.
    const box = await tab.locator('#birthdate').evaluate((input) => {
      let node: Element | null = input;
      while (node && parseFloat(getComputedStyle(node).borderTopWidth) === 0) {
        node = node.parentElement;
      }
      const rect = node?.getBoundingClientRect();
      return rect ? { x: rect.x, y: rect.y, width: rect.width, height: rect.height } : null;
    });
    const toggle = await tab.getByRole('button', { name: 'Abrir el calendario' }).boundingBox();
    expect(box && toggle).toBeTruthy();
    expect(toggle!.x + toggle!.width).toBeLessThanOrEqual(box!.x + box!.width);
    expect(toggle!.y).toBeGreaterThanOrEqual(box!.y);
    expect(toggle!.y + toggle!.height).toBeLessThanOrEqual(box!.y + box!.height);
  });
});
