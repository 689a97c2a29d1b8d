import type { Page } from './fixtures';

export { signInAs } from './session';

/** Picks the last season of a season select (the roles fixtures live two seasons ahead). */
export async function pickLastSeason(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).click();
  await page.getByRole('option').last().click();
}
