/*
 * Checks streamed jobs from two sides: the first test drives a harness page in the browser, the
 * other two call the API directly with the token of a fixture user who holds the ADM role.
 * Settings and users are read once, at load, by paths relative to the working directory.
 */
import { expect, test } from './fixtures';
import { readFileSync } from 'node:fs';
import { waitForApp } from './app-ready';

const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const api: string = settings.environment.api.URL;
const users = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8')) as {
  token: string;
  user: { id: number; roles: { code: string }[] };
}[];
/**
 * The `!` is no runtime check: the fixture must hold an ADM user, or reading admin.token throws.
 */
const admin = users.find((entry) => entry.user.roles.some((role) => role.code === 'ADM'))!;

test('the member import stream shows its steps and result in the browser', async ({ page }) => {
  // Must come before goto: init scripts run ahead of the page's own, so the app starts with the
  // session in place.
  await page.addInitScript(
    (session) => localStorage.setItem('currentUser', session),
    JSON.stringify({ token: admin.token, me: admin.user }),
  );
  await page.goto('/harness/job-stream');
  await waitForApp(page);

  const start = page.getByRole('button', { name: 'Start import' });
  await start.click();
  const first = page.getByTestId('run-0');
  await expect(first.getByRole('listitem').first()).toHaveText('Data processing has started');
  // Started again while it runs: the sandbox refuses, the first run goes on.
  await start.click();
  await expect(page.getByTestId('run-1').getByTestId('status')).toHaveText('failed 409');

  await expect(first.getByTestId('status')).toHaveText('done');
  // allTextContents does not wait, so the list is read after the status says done.
  const messages = await first.getByRole('listitem').allTextContents();
  expect(messages[0]).toBe('Data processing has started');
  expect(JSON.parse(messages.at(-1)!)).toEqual(
    expect.objectContaining({ imported: expect.any(Number), notImported: expect.any(Number) }),
  );
});

test('a job stream needs a session and sends one JSON value per message', async ({ request }) => {
  const url = `${api}/organization/1/only_contents`;
  expect((await request.get(url)).status()).toBe(401);

  const answer = await request.get(url, { headers: { Authorization: admin.token } });
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toContain('text/event-stream');
  // A blank line ends each message: 'data: 1\n\ndata: "done"\n\n' splits into two blocks and an
  // empty tail, which the filter drops.
  const values = (await answer.text())
    .split('\n\n')
    .filter((block) => block.startsWith('data: '))
    .map((block) => JSON.parse(block.slice('data: '.length)));
  expect(values.at(-1)).toBe('done');
});

test('the member import refuses a query it does not know', async ({ request }) => {
  const answer = await request.get(
    `${api}/clubs/1/user_data/file-2?type=upload&sendActivEmail=yes`,
    {
      headers: { Authorization: admin.token },
    },
  );
  expect(answer.status()).toBe(400);
});
