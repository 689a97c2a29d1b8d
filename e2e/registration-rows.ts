import type { Page } from './fixtures';

/** Opens a registration's requests from the back-office list by its title. */
export async function openRequestsOf(page: Page, title: string): Promise<void> {
  await page
    .locator('app-registrations-list tr.mat-mdc-row')
    .filter({ hasText: title })
    .locator('td.mat-column-title')
    .click();
}
