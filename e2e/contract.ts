import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './fixtures';
import type { ContractResult } from './harness/contract-harness';
import { waitForApp } from './app-ready';

/**
 * Opens the contract page, optionally with a stored session (a JSON text of
 * {token, me}), so that clients run as that user would run them.
 */
export async function openContract(page: Page, session?: string): Promise<void> {
  if (session) {
    await page.addInitScript((value) => localStorage.setItem('currentUser', value), session);
  }
  await page.goto('/harness/contract');
  await waitForApp(page);
  await expect(page.getByTestId('contract-ready')).toHaveText('ready');
}

/** One operation of a registered client (see harness/contract-clients.ts), answered as JSON. */
export function contractCall(
  page: Page,
  client: string,
  method: string,
  ...args: unknown[]
): Promise<ContractResult> {
  return page.evaluate(
    ([name, operation, values]) => window.contractCall!(name, operation, values),
    [client, method, args] as [string, string, unknown[]],
  );
}

/** One operation of the registered clients, as a row's `run` receives it. */
export type ContractCaller = (
  client: string,
  method: string,
  ...args: unknown[]
) => Promise<ContractResult>;

/** One contract row: who runs it, what it runs, and what must come back. */
export interface ContractRow<Who extends string = string> {
  name: string;
  who: Who;
  run: (call: ContractCaller) => Promise<ContractResult>;
  /** What the answer must hold, or the status of the refusal. */
  expected: ((value: unknown) => void) | number;
}

const demoAccounts = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8')) as {
  token: string;
  user: { id: number; username: string };
}[];

/** The stored session of the demo user "demo-token-{who}"; "nobody" has none. */
export function demoSession(who: string): string | undefined {
  if (who === 'nobody') return undefined;
  const account = demoAccounts.find((entry) => entry.token === `demo-token-${who}`);
  if (!account) throw new Error(`No demo user with the token demo-token-${who}`);
  return JSON.stringify({ token: account.token, me: account.user });
}

/** The answer's value, after checking that the call succeeded. */
export function okValue(result: ContractResult): unknown {
  expect(result, JSON.stringify(result)).toMatchObject({ ok: true });
  return (result as { value: unknown }).value;
}

/** The value as a list, after checking that it is one. */
export function listValue<T = Record<string, unknown>>(value: unknown): T[] {
  expect(Array.isArray(value), JSON.stringify(value)).toBe(true);
  return value as T[];
}

/** The ids of a list answer's entries, after checking that it is a list. */
export function listIds(value: unknown): unknown[] {
  return listValue(value).map((entry) => entry['id']);
}

/** The contract page signed in as `who`, with the club loaded, and a caller over it. */
export function openContractAs(page: Page, who: string, clubId = '1'): Promise<ContractCaller> {
  return openContractWith(page, demoSession(who), clubId);
}

/** The contract page with the given stored session (or none), the club loaded, and a caller. */
export async function openContractWith(
  page: Page,
  session: string | undefined,
  clubId = '1',
): Promise<ContractCaller> {
  await openContract(page, session);
  const call: ContractCaller = (client, method, ...args) =>
    contractCall(page, client, method, ...args);
  // A club that fails to load leaves the clients on the one before: stop here instead.
  expect(okValue(await call('ApiClubsService', 'getClubFromId', clubId))).toMatchObject({
    id: Number(clubId),
  });
  // The start-up drops a session that holds no role in the page's club: rows may test one.
  if (session) {
    await page.evaluate((value) => localStorage.setItem('currentUser', value), session);
  }
  return call;
}

/** One test per row: a number expects that refusal status, a function checks the value. */
export function contractRows<Who extends string>(
  rows: readonly ContractRow<Who>[],
  open: (page: Page, who: Who) => Promise<ContractCaller> = openContractAs,
): void {
  for (const row of rows) {
    test(`${row.name} (${row.who})`, async ({ page }) => {
      const call = await open(page, row.who);
      const result = await row.run(call);
      if (typeof row.expected === 'number') {
        expect(result, JSON.stringify(result)).toMatchObject({ ok: false, status: row.expected });
      } else {
        row.expected(okValue(result));
      }
    });
  }
}
