/*
 * Walks through deleting an account from the basics settings tab: the bar for pending movements,
 * the typed confirmation word, the refusal for a super fan and the absent block on another
 * member's account. openAccount plants a session taken from the sandbox's fixture users, opens the
 * tab and waits until the username is filled in. The session is written straight to localStorage
 * by an init script, once per browser tab, so that the sign-out after a deletion can be observed.
 */
import { readFileSync } from 'node:fs';
import { waitForApp } from './app-ready';
import { type Page, expect, test } from './fixtures';

/**
 * Read once when the module loads. The path is relative to the working directory, so the run has
 * to start in the folder that holds `sandbox`.
 */
const accounts = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8')) as {
  token: string;
  user: { username: string };
}[];

async function signInAs(page: Page, username: string): Promise<void> {
  // A username that is not in the fixture gives undefined here, and reading its token below then
  // throws before any page opens.
  const account = accounts.find((entry) => entry.user.username === username)!;
  // Init scripts run before the page's own scripts on each navigation, so this must be called
  // before `goto`. The function runs in the browser and cannot see variables here, which is why
  // the session is passed as an argument.
  await page.addInitScript(
    (session) => {
      // Only the first load signs in: the deletion's sign-out must hold after it. A frame
      // inside the page (a blank one shares the page's storage) signs nothing in.
      if (window === window.top && !sessionStorage.getItem('signedInOnce')) {
        // sessionStorage outlives a reload or a move within the same tab. Once the sign-out
        // removes `currentUser`, a fresh load finds this mark and does not put the session back.
        sessionStorage.setItem('signedInOnce', '1');
        localStorage.setItem('currentUser', session);
      }
    },
    JSON.stringify({ token: account.token, me: account.user }),
  );
}

async function openAccount(page: Page, username: string, member = username) {
  await signInAs(page, username);
  await page.goto(`/es/user/${member}/settings/basics`);
  await waitForApp(page);
  const tab = page.getByTestId('user-basics');
  // A filled username shows that the member's data has arrived. Without this wait, a later check
  // that something is absent could pass on a tab still loading.
  await expect(tab.getByTestId('basics-username').locator('input')).toHaveValue(member);
  return tab;
}

const dialog = (page: Page) => page.locator('mat-dialog-container');

test.describe('account deletion', () => {
  test('pending movements show the bar and no dialog', async ({ page }) => {
    const tab = await openAccount(page, 'pend.demo');
    await tab.getByRole('button', { name: 'Eliminar cuenta' }).click();
    await expect(tab.getByTestId('delete-pending')).toContainText('Tienes movimientos pendientes');
    await expect(tab.getByRole('button', { name: 'Eliminar cuenta' })).toHaveCount(0);
    await expect(dialog(page)).toHaveCount(0);
  });

  test('typing the word deletes the account; closing the result signs out to /es', async ({
    page,
  }) => {
    const tab = await openAccount(page, 'del.demo');
    await tab.getByRole('button', { name: 'Eliminar cuenta' }).click();
    const confirm = dialog(page);
    await expect(confirm.getByTestId('confirm-dialog-word')).toBeVisible();
    await expect(confirm).not.toContainText('delete-account');
    // The header's × is the one way out; no "Cerrar" and "Cancelar" beside it.
    await expect(confirm.getByTestId('confirm-dialog-x')).toBeVisible();
    const footer = confirm.locator('mat-dialog-actions');
    // `exact` compares the whole accessible name, so a longer name that merely contains "Cerrar"
    // is not counted.
    await expect(footer.getByRole('button', { name: 'Cerrar', exact: true })).toHaveCount(0);
    await expect(footer.getByRole('button', { name: 'Cancelar', exact: true })).toHaveCount(0);
    const deletion = page.waitForRequest(
      (request) => request.method() === 'DELETE' && /\/users\/3104$/.test(request.url()),
    );
    await confirm.getByTestId('confirm-dialog-word').fill('Eliminar');
    await confirm.getByTestId('confirm-dialog-confirm').getByRole('button').click();
    await deletion;
    // Locators are looked up on each use, so this finds whichever dialog is open now, here the
    // result in place of the confirmation.
    const result = dialog(page);
    await expect(result.getByText('Tu cuenta se ha eliminado')).toBeVisible();
    // Nothing is left to delete or confirm, neither in the notice nor on the tab beneath it.
    await expect(result.locator('mat-dialog-actions')).not.toContainText('Eliminar cuenta');
    await expect(result.getByRole('button', { name: 'Confirmar' })).toHaveCount(0);
    await expect(tab.getByTestId('basics-delete')).toHaveCount(0);
    await expect(tab.getByTestId('basics-deleted')).toBeVisible();
    await result.getByRole('button', { name: 'Aceptar', exact: true }).click();
    await expect(page).toHaveURL(/\/es\/?$/);
    // The session goes with the sign-out, which may end just after the move home.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('currentUser'))).toBeNull();
  });

  test('without the typed word nothing is deleted', async ({ page }) => {
    const tab = await openAccount(page, 'del.demo');
    const deletions: string[] = [];
    // Listens for a DELETE to any address, so a deletion sent to an unexpected path would be
    // caught too.
    page.on('request', (request) => {
      if (request.method() === 'DELETE') deletions.push(request.url());
    });
    await tab.getByRole('button', { name: 'Eliminar cuenta' }).click();
    const confirm = dialog(page);
    await confirm.getByTestId('confirm-dialog-word').fill('Borrar');
    await confirm.getByTestId('confirm-dialog-confirm').getByRole('button').click();
    // The word field still being there shows that the wrong word left the dialog open.
    await expect(confirm.getByTestId('confirm-dialog-word')).toBeVisible();
    expect(deletions).toEqual([]);
  });

  test('a super fan is told why his account stays', async ({ page }) => {
    const tab = await openAccount(page, 'sfn.demo');
    await tab.getByRole('button', { name: 'Eliminar cuenta' }).click();
    const confirm = dialog(page);
    await confirm.getByTestId('confirm-dialog-word').fill('Eliminar');
    await confirm.getByTestId('confirm-dialog-confirm').getByRole('button').click();
    await expect(dialog(page).getByText('No puedes eliminar una cuenta de superfan')).toBeVisible();
    await expect(dialog(page).getByText('Los superfans conservan su cuenta')).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Confirmar' }).click();
    // Closing the refusal stays on the settings tab, whereas closing a successful deletion leads
    // to `/es`.
    await expect(page).toHaveURL(/\/settings\/basics$/);
  });

  test("the administrator sees no deletion block on another member's account", async ({ page }) => {
    const tab = await openAccount(page, 'adm.demo', 'pla.demo');
    // The other member's email proves that the tab has loaded his data, so the missing block below
    // is not just a slow page.
    await expect(tab.getByTestId('basics-email').locator('input')).toHaveValue(
      'pla@demo.localhost',
    );
    await expect(tab.getByTestId('basics-delete')).toHaveCount(0);
  });
});
