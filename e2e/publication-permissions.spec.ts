import { expect, test } from './fixtures';
import { signInAndOpen } from './session';

/* The permission pages of the back office, on the demo club's members. */

test.use({ viewport: { width: 1366, height: 900 } });

test('the search waits for three letters', async ({ page }) => {
  await signInAndOpen(page, 'adm.demo', '/es/admin/settings/users/user');
  await expect(page.getByTestId('user-permissions')).toBeVisible();
  await page.getByRole('button', { name: 'Dar permisos a usuarios' }).click();
  const dialog = page.getByTestId('permissions-dialog');
  const searched: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/clubs/1/users_permissions' && url.searchParams.has('search')) {
      searched.push(url.searchParams.get('search') ?? '');
    }
  });
  await dialog.getByTestId('permissions-search').fill('an');
  await page.waitForTimeout(400);
  expect(searched).toEqual([]);
  const asked = page.waitForRequest((request) =>
    request.url().includes('/users_permissions?search=ana'),
  );
  await dialog.getByTestId('permissions-search').fill('ana');
  await asked;
  await expect(dialog.getByTestId('permissions-found').first()).toBeVisible();
});

// Irati and Unai Permisos (5900, 5901) are this journey's own: other journeys change the other members.
test('grants one permission to two users, then blocks another, one batch after the other', async ({
  page,
}) => {
  await signInAndOpen(page, 'adm.demo', '/es/admin/settings/users/user');
  await page.getByRole('button', { name: 'Dar permisos a usuarios' }).click();
  const dialog = page.getByTestId('permissions-dialog');
  await dialog.getByRole('button', { name: 'Permitir Publicaciones' }).click();
  await dialog.getByRole('button', { name: 'Bloquear Comentarios' }).click();
  for (const name of ['Irati Permisos', 'Unai Permisos']) {
    await dialog.getByTestId('permissions-search').fill(name);
    await dialog.getByTestId('permissions-found').filter({ hasText: name }).click();
  }
  const puts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && request.url().includes('/permissions/')) {
      puts.push(new URL(request.url()).pathname.split('/').pop() ?? '');
    }
  });
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(dialog).toHaveCount(0);
  expect(puts).toEqual(['PUB', 'PUB', 'COM', 'COM']);
});

test('a coach is refused the permission pages', async ({ page }) => {
  await signInAndOpen(page, 'coa.demo', '/es/admin/settings/users');
  await expect(page).toHaveURL(/\/forbidden/);
});
