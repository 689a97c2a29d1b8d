import { type Page, type Request, expect, test } from './fixtures';
import { signInAndOpen } from './session';

const isTableQuery = (request: Request) =>
  request.method() === 'POST' &&
  new URL(request.url()).pathname === '/clubs/1/filter/tableModel/User';

const rows = (page: Page) => page.locator('app-user-full-list tr.mat-mdc-row');
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });

/** The table narrowed to the journey's own members, whose surname they all share. */
async function ownMembers(page: Page): Promise<void> {
  await signInAndOpen(page, 'adm.demo', '/es/admin/users/database/full');
  await expect(rows(page).first()).toBeVisible();
  await page.locator('th.mat-column-surnamesFilter input').fill('Tablafila');
  // Other journeys delete some of these members, so only the filter's effect is awaited.
  await expect(rows(page).filter({ hasNotText: 'Tablafila' })).toHaveCount(0);
  await expect(rows(page).first()).toContainText('Tablafila');
}

async function select(page: Page, names: string[]): Promise<void> {
  for (const name of names) {
    await row(page, name).locator('td.mat-column-selectRowCheckbox input[type="checkbox"]').check();
  }
}

async function bulk(page: Page, action: string): Promise<void> {
  await page.locator('th.mat-column-selectRowCheckbox app-dropdown-menu button').click();
  await page
    .locator('[data-testid="menu-popover"] app-dropdown-item', {
      hasText: new RegExp('^\\s*' + action + '\\s*$'),
    })
    .click();
}

const confirmModal = (page: Page) => page.locator('app-tamrok-confirm-modal');

test.use({ viewport: { width: 1366, height: 900 } });

test('the member database opens on the full list, read page by page from the server', async ({
  page,
}) => {
  const first = page.waitForRequest(isTableQuery);
  await signInAndOpen(page, 'adm.demo', '/es/admin/users/database');
  await expect(page).toHaveURL(/\/es\/admin\/users\/database\/full$/);
  const body = (await first).postDataJSON() as { limit: number; offset: number };
  expect(body.offset).toBe(0);
  expect(body.limit).toBeGreaterThan(0);
  await expect(page.getByTestId('table-tab').first()).toHaveText('Base de datos');
  await expect(rows(page).first()).toBeVisible();
});

test('sends the key only to the member with an address and names him in the summary', async ({
  page,
}) => {
  await ownMembers(page);
  await select(page, ['Clara', 'Simon', 'Sonia']);
  await bulk(page, 'Enviar clave');
  const sent = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/users/reactivate'),
  );
  await confirmModal(page).getByRole('button', { name: 'Aceptar' }).click();
  expect((await sent).postDataJSON()).toEqual({ usersIds: '4300' });
  await expect(confirmModal(page)).toContainText('Enviado a Clara Tablafila.');
  await expect(row(page, 'Clara')).toContainText('Pendiente');
});

test('blocking members who are all blocked sends nothing and says so', async ({ page }) => {
  await ownMembers(page);
  const access: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/access')) access.push(request);
  });
  await select(page, ['Blas', 'Bruna']);
  await bulk(page, 'Bloquear');
  await confirmModal(page).getByRole('button', { name: 'Aceptar' }).click();
  await expect(confirmModal(page)).toContainText(
    'Ya estaban así: Blas Tablafila, Bruna Tablafila.',
  );
  expect(access).toHaveLength(0);
});

test('a failed verification closes the waiting dialog and shows an alert', async ({ page }) => {
  await ownMembers(page);
  await page.route('**/clubs/1/users/*/verified', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
  );
  await select(page, ['Vera']);
  await bulk(page, 'Verificar');
  const dialog = page.locator('app-confirm-dialog');
  await expect(dialog).toContainText('¿Verificar a 1 usuario?');
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.locator('.slide-alert.danger')).toBeVisible();
});

test.describe('deleting members', () => {
  test('a selection of protection delegates deletes nobody', async ({ page }) => {
    await ownMembers(page);
    const changes: Request[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PATCH') changes.push(request);
    });
    await select(page, ['Dario', 'Dora']);
    await bulk(page, 'Eliminar');
    await expect(page.locator('.slide-alert.danger')).toContainText(
      'Los delegados de protección no se pueden eliminar desde aquí.',
    );
    await expect(page.locator('app-confirm-dialog')).toHaveCount(0);
    expect(changes).toHaveLength(0);
  });

  test('a mixed selection deletes the others and warns', async ({ page }) => {
    await ownMembers(page);
    await select(page, ['Dora', 'Berta']);
    await bulk(page, 'Eliminar');
    const dialog = page.locator('app-confirm-dialog');
    await dialog.locator('input').fill('Eliminar');
    const removed = page.waitForRequest(
      (request) => request.method() === 'PATCH' && request.url().endsWith('/clubs/1/users/4307'),
    );
    await dialog.getByRole('button', { name: 'Eliminar' }).click();
    expect((await removed).postDataJSON()).toEqual({ users: [{ id: 4307, deletedAt: true }] });
    await expect(page.locator('.slide-alert.warning')).toContainText(
      'Se han eliminado los usuarios, salvo los delegados de protección.',
    );
    await expect(row(page, 'Berta')).toHaveCount(0);
    await expect(row(page, 'Dora')).toHaveCount(1);
  });
});

test('the selected count reads on one line beside the wrapped toolbar', async ({ page }) => {
  await ownMembers(page);
  await select(page, ['Clara', 'Simon']);
  const selected = page.getByTestId('head-selected');
  await expect(selected).toHaveText('2 seleccionados');
  // The toolbar takes two lines at this width; the count beside it must not break its words.
  const [one, two] = await Promise.all(
    ['head-count', 'head-selected'].map((id) =>
      page.locator(`.${id}`).evaluate((el) => el.getBoundingClientRect().height),
    ),
  );
  expect(two).toBeLessThanOrEqual(one + 1);
});

test('a member in two teams who coaches a third links his two player teams; a link opens the team', async ({
  page,
}) => {
  await ownMembers(page);
  const links = row(page, 'Elias').locator('td.mat-column-teams button.cell-link');
  await expect(links).toHaveText([/Zeta \(/, /Alfa \(/]);
  await links.first().click();
  await expect(page.getByTestId('table-tab')).toHaveCount(2, { timeout: 5000 });
  await expect(page.getByTestId('table-tab').nth(1)).toContainText('Zeta');
  // The row's own click did not open the member.
  await expect(page.getByTestId('member-header')).toHaveCount(0);
});

test('Esc on a typed new member asks first: keep keeps the name, discard closes', async ({
  page,
}) => {
  await signInAndOpen(page, 'adm.demo', '/es/admin/users/database/full');
  await expect(rows(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'Crear usuario' }).click();
  const dialog = page.locator('app-add-user-dialog');
  const firstName = dialog.getByTestId('signup-first-name').locator('input');
  await firstName.fill('Lucía');
  await page.keyboard.press('Escape');
  await expect(confirmModal(page)).toContainText('¿Descartar los cambios?');
  await confirmModal(page).getByRole('button', { name: 'Seguir editando' }).click();
  await expect(confirmModal(page)).toHaveCount(0);
  await expect(firstName).toHaveValue('Lucía');

  await page.keyboard.press('Escape');
  await confirmModal(page).getByRole('button', { name: 'Descartar cambios' }).click();
  await expect(dialog).toHaveCount(0);
});

test('a refused new member is told, and the dialog keeps what was typed', async ({ page }) => {
  await signInAndOpen(page, 'adm.demo', '/es/admin/users/database/full');
  await expect(rows(page).first()).toBeVisible();
  await page.route(
    (url) => url.pathname === '/clubs/1/users/registration',
    (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 500, json: {} })
        : route.fallback(),
  );
  await page.getByRole('button', { name: 'Crear usuario' }).click();
  const dialog = page.locator('app-add-user-dialog');
  await dialog.getByTestId('signup-first-name').locator('input').fill('Lucía');
  await dialog.getByTestId('signup-last-name').locator('input').fill('Rechazada');
  await dialog.getByRole('button', { name: 'Añadir', exact: true }).click();
  await expect(
    page.getByRole('alert').filter({ hasText: 'No se ha podido crear el usuario' }),
  ).toBeVisible();
  await expect(dialog.getByTestId('signup-last-name').locator('input')).toHaveValue('Rechazada');
});

test('a member created from the table shows in it at once', async ({ page }) => {
  await signInAndOpen(page, 'adm.demo', '/es/admin/users/database/full');
  await expect(rows(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'Crear usuario' }).click();
  const dialog = page.locator('app-add-user-dialog');
  await dialog.getByTestId('signup-first-name').locator('input').fill('Lucía');
  await dialog.getByTestId('signup-last-name').locator('input').fill('Recienalta');
  await dialog.getByRole('button', { name: 'Añadir', exact: true }).click();
  await expect(page.getByText('Usuario creado')).toBeVisible();
  await expect(dialog).toHaveCount(0);

  await page.locator('th.mat-column-surnamesFilter input').fill('Recienalta');
  await expect(row(page, 'Recienalta')).toHaveCount(1);
  await expect(row(page, 'Recienalta')).toContainText('Lucía');
});

test('on a desk "Crear usuario" shows its whole form, the consent boxes included, without scrolling', async ({
  page,
}) => {
  await signInAndOpen(page, 'adm.demo', '/es/admin/users/database/full');
  await page.getByRole('button', { name: 'Crear usuario' }).click();
  const dialog = page.locator('app-add-user-dialog');
  const privacy = dialog.getByText('El usuario acepta la política de privacidad');
  await expect(privacy).toBeInViewport({ ratio: 1 });
  const [scroll, client] = await dialog
    .locator('.modal-body')
    .evaluate((el) => [el.scrollHeight, el.clientHeight]);
  expect(scroll).toBeLessThanOrEqual(client + 1);
});

for (const [screen, viewport] of [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1366, height: 900 }],
] as const) {
  test(`${screen}: "Crear usuario" keeps the birth-date label over the day 32/13/2010, refuses it and "no-es-correo", and sends nothing`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await signInAndOpen(page, 'adm.demo', '/es/admin/users/database/full');
    let sent = 0;
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/clubs/1/users/registration'))
        sent++;
    });
    await page.getByRole('button', { name: 'Crear usuario' }).click();
    const dialog = page.locator('app-add-user-dialog');
    await dialog.getByTestId('signup-first-name').locator('input').fill('Lucía');
    await dialog.getByTestId('signup-last-name').locator('input').fill('Fechamala');
    const birth = dialog.getByTestId('signup-birthdate').locator('input');
    await birth.click();
    await page.keyboard.type('32/13/2010');
    // The typed text took the placeholder's place: the label stands above it, then and after.
    const label = dialog.getByTestId('signup-birthdate').locator('label.date-field-label');
    await expect(label).toHaveText('Fecha de nacimiento');
    await dialog.getByTestId('signup-email').locator('input').fill('no-es-correo');
    await expect(label).toHaveText('Fecha de nacimiento');
    await dialog.getByRole('button', { name: 'Añadir', exact: true }).click();
    await expect(dialog.getByTestId('signup-birthdate')).toContainText('Esa fecha no existe');
    await expect(dialog.getByTestId('signup-email')).toContainText(
      'El correo electrónico no es válido',
    );
    await expect(page.getByText('Usuario creado')).toHaveCount(0);
    await expect(dialog.getByTestId('signup-last-name').locator('input')).toHaveValue('Fechamala');
    expect(sent).toBe(0);
  });
}

for (const viewport of [
  { width: 1366, height: 900 },
  { width: 390, height: 844 },
]) {
  test.describe(`${viewport.width} px`, () => {
    test.use({ viewport });
    for (const [address, body] of [
      ['general', 'app-user-general'],
      ['basics', 'app-user-edit-basics'],
    ] as const) {
      test(`the member address …/user/mem.demo/${address} opens the member's tab on that tab`, async ({
        page,
      }) => {
        await signInAndOpen(
          page,
          'adm.demo',
          `/es/admin/users/database/full/user/mem.demo/${address}`,
        );
        const tabs = page.getByTestId('table-tab');
        await expect(tabs).toHaveCount(2);
        await expect(tabs.nth(1)).toHaveClass(/active-tablink/);
        await expect(page.locator(body).first()).toBeVisible();
      });
    }
  });
}
