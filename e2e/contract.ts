import { type Page, expect } from '@playwright/test';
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
