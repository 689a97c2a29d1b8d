import { type Page, type Request, expect, test } from './fixtures';
import { signInAndOpen } from './session';

const GENERAL = '/es/admin/users/edit/cat.socia/general';
const isCall = (method: string, path: string) => (request: Request) =>
  request.method() === method && new URL(request.url()).pathname === path;

async function openGeneral(page: Page): Promise<void> {
  await signInAndOpen(page, 'adm.demo', GENERAL);
  await expect(page.getByTestId('general-roles')).toBeVisible();
}

test.use({ viewport: { width: 1366, height: 900 } });

// Opened at his own address, the tab still knows his tags: the dialog leaves out his lists.
test('add tag offers only the top-level lists the member lacks, and one created on the way', async ({
  page,
}) => {
  await openGeneral(page);
  await page.getByTestId('general-add-tag').getByRole('button').click();
  const dialog = page.locator('app-user-category-add-user-dialog');
  const select = dialog.getByTestId('add-category-select');
  await expect(select).toBeVisible();
  const options = await select.locator('option:not([disabled])').allTextContents();
  const names = options.map((text) => text.trim());
  expect(names[0]).toBe('+ Crear una etiqueta nueva');
  expect(names).toContain('Junta directiva');
  // He is in "Monitores"; children are never offered.
  expect(names).not.toContain('Monitores');
  expect(names).not.toContain('Monitores de verano');
  expect(names).not.toContain('Familias de base');

  await select.selectOption({ label: '+ Crear una etiqueta nueva' });
  const create = page.locator('app-user-category-new');
  await create.getByTestId('category-name').fill('Lista de Celia');
  await create.getByTestId('category-save').getByRole('button').click();
  await expect(create).toHaveCount(0);
  await expect(select.locator('option', { hasText: 'Lista de Celia' })).toHaveCount(1);

  await select.selectOption({ label: 'Lista de Celia' });
  const linked = page.waitForRequest(isCall('POST', '/clubs/1/users_categories/link'));
  await dialog.getByTestId('add-category-confirm').getByRole('button').click();
  const body = (await linked).postDataJSON() as { userId: number; process: string };
  expect(body).toMatchObject({ userId: 5450, process: 'add' });
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('general-tags')).toContainText('Lista de Celia');
});

test('add tutor never offers minors or the member himself; the trash unlinks the tutor', async ({
  page,
}) => {
  await openGeneral(page);
  await page.getByTestId('general-add-tutor').getByRole('button').click();
  const picker = page.locator('app-user-create-dialog');
  await expect(picker.getByText('Busca un tutor').first()).toBeVisible();
  await expect(picker).toContainText('Elige el tutor de Celia Listas');
  await picker.getByPlaceholder('Buscar usuario').fill('cat.');
  const found = picker.getByTestId('picker-candidate');
  await expect(found.first()).toBeVisible();
  const offered = await found.evaluateAll((items) =>
    items.map((item) => item.getAttribute('data-username')),
  );
  expect(offered).toContain('cat.tutora');
  expect(offered).not.toContain('cat.menor');
  expect(offered).not.toContain('cat.socia');
  expect(offered).not.toContain('cat.incompleto');

  await found.filter({ hasText: 'Tamara Listas' }).click();
  const main = picker.getByTestId('modal-main').getByRole('button');
  const linked = page.waitForRequest(isCall('POST', '/clubs/1/users/5450/tutors'));
  await main.click();
  expect((await linked).postDataJSON()).toEqual({ tutorId: 5452 });
  const tutors = page.getByTestId('general-tutors');
  await expect(tutors).toContainText('Tamara Listas');

  await tutors.getByTestId('tutor-delete').click();
  const confirm = page.locator('app-confirm-dialog');
  await expect(confirm).toContainText('Tamara Listas');
  const unlinked = page.waitForRequest((request) => request.method() === 'DELETE');
  await confirm.getByTestId('confirm-dialog-confirm').getByRole('button').click();
  expect(new URL((await unlinked).url()).pathname).toContain('5452');
  await expect(page.getByTestId('general-tutors')).toHaveCount(0);
  await expect(page.getByTestId('general-add-tutor')).toBeVisible();
});

for (const [size, viewport] of [
  ['desk', { width: 1366, height: 900 }],
  ['phone', { width: 390, height: 844 }],
] as const) {
  test(`${size}: a tag's remove asks first; kept, it writes nothing; confirmed, it unlinks`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await openGeneral(page);
    const writes: string[] = [];
    // The removal is answered here: the member keeps his tag for the other cases.
    await page.route('**/clubs/1/users_categories/link', async (route) => {
      writes.push(route.request().postData() ?? '');
      await route.fulfill({ json: {} });
    });
    const tag = page
      .getByTestId('general-tags')
      .locator('li')
      .filter({ has: page.getByText('Monitores', { exact: true }) });
    const remove = tag.getByRole('button', { name: 'Eliminar Monitores', exact: true });
    await remove.click();
    const confirm = page.locator('app-confirm-dialog');
    await expect(confirm).toContainText('Monitores');
    await confirm.getByTestId('confirm-dialog-cancel').getByRole('button').click();
    await expect(confirm).toHaveCount(0);
    await expect(tag).toHaveCount(1);
    expect(writes).toEqual([]);

    await remove.click();
    await confirm.getByTestId('confirm-dialog-confirm').getByRole('button').click();
    await expect(tag).toHaveCount(0);
    expect(writes.map((body) => JSON.parse(body))).toEqual([
      expect.objectContaining({ userId: 5450, process: 'remove' }),
    ]);
  });
}
