import { expect, test } from './fixtures';
import { clubDay } from './club-days';
import { signInAs as signIn } from './session';
import { openTraining } from './training-tabs';
import { reseed } from './sandbox-seed';

/* A training's page, opened as a tab of the trainings list by the coach of team 10. */

test.describe("a training's page", () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('shows its day, month and date text, and its plan without running its markup', async ({
    page,
  }) => {
    await signIn(page, 'coa.demo');
    await openTraining(page, 0, 'Entrenamiento táctico');
    const [year, month, day] = clubDay(0).split('-');
    await expect(page.getByTestId('training-day')).toHaveText(day);
    await expect(page.getByTestId('training-month')).not.toContainText('.');
    await expect(page.getByTestId('training-date')).toContainText(
      new RegExp(`, ${day}/${month}/${year} 18:00 - 19:30 - Campo 2\\s*$`),
    );
    await expect(page.getByTestId('table-tab')).toHaveCount(2);

    await openTraining(page, 7, 'Sesión de rondos');
    await expect(page.getByTestId('plan-text')).toContainText('Rondo 4x2');
    await expect(page.getByTestId('training-rating').locator('.fa-solid.fa-star')).toHaveCount(3);
    expect(
      await page.evaluate(() => (window as { __planRan?: boolean }).__planRan),
    ).toBeUndefined();
  });

  test("the rating's pen on a training still to come says from when notes can be written", async ({
    page,
  }) => {
    await signIn(page, 'coa.demo');
    await openTraining(page, 7, 'Sesión de rondos');
    await page.getByTestId('training-rating').getByRole('button').first().click();
    await expect(page.getByTestId('attendance-notice')).toHaveText(
      'La asistencia y las notas se pueden registrar desde el día del entrenamiento.',
    );
    await expect(page.locator('app-team-attendance-create')).toHaveCount(0);
  });

  test('an edit through the wizard refreshes the header and says so', async ({ page, request }) => {
    await reseed(request, 'events', 't4713');
    await signIn(page, 'coa.demo');
    await openTraining(page, 6, 'Sesión editable');
    await page.getByTestId('training-edit').click();
    const wizard = page.locator('app-create-event');
    await expect(wizard).toBeVisible();
    const name = wizard.getByTestId('event-name');
    await wizard.getByRole('tab', { name: /Información/ }).click();
    await name.fill('Sesión editada');
    const finish = page.getByTestId('create-event-finish');
    await page.getByTestId('create-event-continue').click();
    await finish.click();
    await expect(wizard).toHaveCount(0);
    await expect(page.getByTestId('training-title')).toHaveText('Sesión editada');
    await expect(page.getByText('Cambios guardados')).toBeVisible();
  });

  test('removing a single training closes its tab; a series tab closes once after the scope dialog', async ({
    page,
    request,
  }) => {
    await reseed(request, 'events', 't4708');
    await signIn(page, 'coa.demo');
    await openTraining(page, 1, 'Sesión para borrar');
    await page.getByTestId('training-menu').locator('button').first().click();
    await page.getByRole('menuitem', { name: 'Eliminar' }).click();
    const removed = page.waitForRequest((request) => request.method() === 'DELETE');
    await page.getByTestId('confirm-dialog-confirm').click();
    expect((await removed).postDataJSON()).toEqual({ type: 'one', start: null });
    await expect(page.getByTestId('table-tab')).toHaveCount(1);
    await expect(page.locator('tr.mat-mdc-row', { hasText: 'Sesión para borrar' })).toHaveCount(0);

    // The same series twice: cancelling the scope dialog closes exactly its own tab.
    const series = page
      .locator('tr.mat-mdc-row', { hasText: 'Serie de porteros' })
      .first()
      .locator('td.mat-column-training');
    await series.click();
    await page.getByTestId('table-tab').first().click();
    await series.click();
    await expect(page.getByTestId('table-tab')).toHaveCount(3);
    await expect(page.getByTestId('training-title')).toHaveText('Serie de porteros');
    await page.getByTestId('training-menu').locator('button').first().click();
    await page.getByRole('menuitem', { name: 'Eliminar' }).click();
    await page
      .locator('app-training-delete-modal')
      .getByRole('button', { name: 'Cancelar' })
      .click();
    await expect(page.getByTestId('table-tab')).toHaveCount(2);
    await expect(page.getByTestId('training-title')).toHaveText('Serie de porteros');
  });
});
