import { readFileSync } from 'node:fs';
import { type Page, test } from '@playwright/test';
import { openInApp, waitForApp } from './app-ready';

export interface DemoAccount {
  token: string;
  user: { id: number; username: string; [field: string]: unknown };
}

/** The sandbox's demo users with their standing tokens. */
export const demoAccounts = JSON.parse(
  readFileSync('sandbox/fixtures/users.json', 'utf8'),
) as DemoAccount[];

export function demoAccount(username: string): DemoAccount {
  const account = demoAccounts.find((entry) => entry.user.username === username);
  if (!account) throw new Error('no such demo user: ' + username);
  return account;
}

/** Every load of the page starts signed in as this demo user. */
export async function signInAs(page: Page, username: string): Promise<void> {
  const { token, user } = demoAccount(username);
  // Written once per tab, marked in the window's name, which outlives the tab's loads and the
  // app's own clearing of its storage at a sign-out: a later load keeps what the app made of
  // the session, a sign-out too.
  await page.addInitScript(
    ({ session, mark }) => {
      // A frame inside the page (a blank one shares the page's storage) signs nothing in.
      if (window !== window.top || window.name === mark) return;
      window.name = mark;
      localStorage.setItem('currentUser', session);
    },
    { session: JSON.stringify({ token, me: user }), mark: `e2e-session:${username}` },
  );
}

/**
 * Where a signed-in case enters before it moves on inside the app: the page server renders without
 * the stored session, and a page with no frame and no blocks costs the browser far less to take
 * over than the club's front page.
 */
export const ENTRY_PAGE = '/es/forbidden';

/** Signs in as a demo user and opens an address of the app as a click would. */
export async function signInAndOpen(page: Page, username: string, address: string): Promise<void> {
  await signInAs(page, username);
  await page.goto(ENTRY_PAGE);
  await openInApp(page, address);
  await waitForApp(page);
}

/** Signs in as the protector's administrator on club 6's own address and opens a page. */
export async function openAsProtector(page: Page, address: string): Promise<void> {
  await openOnHost(page, 'prot.adm', 'club6.localhost', address);
}

/** Signs in as a demo user on another club's own address and opens a page of it. */
export async function openOnHost(
  page: Page,
  username: string,
  host: string,
  address: string,
): Promise<void> {
  await signInAs(page, username);
  const start = new URL('/es', test.info().project.use.baseURL);
  start.hostname = host;
  await page.goto(start.href);
  await waitForApp(page);
  await openInApp(page, address);
  await waitForApp(page);
}
