import { readFileSync } from 'node:fs';
import { type APIRequestContext, expect } from './fixtures';

const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const api = new URL(settings.environment.api.URL).origin;

/**
 * Puts a fixture event or call-up of club 1 back as the sandbox seeded it: a
 * journey that changes one calls this first, so that a retry starts afresh.
 */
export async function reseed(
  request: APIRequestContext,
  kind: 'events' | 'summonings',
  id: string | number,
): Promise<void> {
  const answer = await request.post(`${api}/sandbox/reset/clubs/1/${kind}/${id}`);
  expect(answer.status()).toBe(204);
}

/** Puts a seeded account's membership back as the sandbox seeded it (an activation undone). */
export async function reseedAccount(request: APIRequestContext, username: string): Promise<void> {
  const accounts = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8')) as {
    user: { id: number; username: string };
  }[];
  const account = accounts.find((entry) => entry.user.username === username);
  expect(account, 'a seeded account named ' + username).toBeTruthy();
  const answer = await request.post(`${api}/sandbox/reset/users/${account?.user.id}/membership`);
  expect(answer.status()).toBe(204);
}

/** Puts a fixture game back as the sandbox seeded it (an edit, override or deletion undone). */
export async function reseedGame(request: APIRequestContext, id: number): Promise<void> {
  const answer = await request.post(`${api}/sandbox/reset/games/${id}`);
  expect(answer.status()).toBe(204);
}

/** Deletes a game a journey created, as the user who created it, so reruns start alike. */
export async function removeGame(
  request: APIRequestContext,
  id: number,
  token: string,
): Promise<void> {
  const answer = await request.delete(`${api}/games/${id}`, { headers: { Authorization: token } });
  expect(answer.ok()).toBe(true);
}
