import { readFileSync } from 'node:fs';
import { waitForApp } from './app-ready';
import { expect, test } from './fixtures';

const accounts = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8')) as {
  token: string;
  user: { username: string };
}[];

test('the home player card shows the position, height and dorsal of his team record', async ({
  page,
}) => {
  const account = accounts.find((entry) => entry.user.username === 'pla.demo')!;
  await page.addInitScript(
    (session) => localStorage.setItem('currentUser', session),
    JSON.stringify({ token: account.token, me: account.user }),
  );
  await page.goto('/es/user/pla.demo/home');
  await waitForApp(page);
  const card = page.getByTestId('home-player-card').filter({ hasText: 'Delantero' });
  await expect(card).toContainText('Lucía');
  await expect(card).toContainText('165');
  await expect(card).toContainText('7');
});
