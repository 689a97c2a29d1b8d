import { openInApp, waitForApp } from './app-ready';
import { type Page, type Request, expect } from './fixtures';
import { clubDay } from './club-days';

const isTable = (request: Request) =>
  request.method() === 'GET' && new URL(request.url()).pathname === '/clubs/1/trainings';

/** The trainings list on a day of the fixtures. */
export const trainingsOn = (offset: number): string =>
  '/es/admin/trainings/list?dashboard=' + clubDay(offset) + 'T11:00:00Z';

/** Opens the trainings list on a day of the fixtures and the training of that name as a tab. */
export async function openTraining(page: Page, offset: number, name: string): Promise<void> {
  await page.goto('/es');
  const asked = page.waitForRequest(isTable);
  await openInApp(page, trainingsOn(offset));
  await waitForApp(page);
  await asked;
  await chooseTraining(page, name);
}

/** Opens the training of that name of the list shown as a tab. */
export async function chooseTraining(page: Page, name: string): Promise<void> {
  await page
    .locator('tr.mat-mdc-row', { hasText: name })
    .first()
    .locator('td.mat-column-training')
    .click();
  await expect(page.getByTestId('training-title')).toHaveText(name);
}
