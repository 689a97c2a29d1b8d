import { readFileSync } from 'node:fs';
import type { Page } from './fixtures';

const accounts = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8')) as {
  token: string;
  user: { username: string };
}[];

/** Starts every page of the test signed in as that demo account. */
export async function signInAs(page: Page, username: string): Promise<void> {
  const { token, user } = accounts.find((entry) => entry.user.username === username)!;
  await page.addInitScript(
    (session) => localStorage.setItem('currentUser', session),
    JSON.stringify({ token, me: user }),
  );
}

/** Picks the last season of a season select (the roles fixtures live two seasons ahead). */
export async function pickLastSeason(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).click();
  await page.getByRole('option').last().click();
}
