/** The platform's error code of a refused set-up request (`{error: "ERR…"}` in the body). */
export function errorCodeOf(failure: unknown): string | null {
  const body = (failure as { error?: unknown } | null)?.error;
  const code = (body as { error?: unknown } | null)?.error;
  return typeof code === 'string' ? code : null;
}

export const SetupErrors = {
  invalidIban: 'ERRINVALIDIBAN',
  methodsNotFound: 'ERRPAYMENTMETHODSNOTFOUND',
  transactionsFound: 'ERRTRANSACTIONSFOUND',
} as const;
