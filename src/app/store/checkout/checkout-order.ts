/** The error body of a refused order. */
export interface PurchaseError {
  code?: string;
  message?: string;
  data?: unknown;
}

/** Refusals that have a text of their own. */
export const ORDER_ERROR_CODES = ['PRIVACY', 'UNDERAGE', 'EMPTYCART', 'NOTFOUND', 'NOMETHOD'];

/** The text key of a refused order: by its code when the server explained it, else a general one. */
export function orderErrorKey(body: PurchaseError | null | undefined): string {
  if (
    body &&
    typeof body === 'object' &&
    body.message &&
    ORDER_ERROR_CODES.includes(String(body.code))
  ) {
    return 'module.store.checkout.errors.' + body.code;
  }
  return 'module.store.checkout.errors.default';
}

const SECRET_FIELDS = new Set(['password', 'confPassword', 'passwordConfirm', 'repeatPassword']);

/** What of the sign-up form travels with the order: everything but passwords. */
export function sendsRegistration(value: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(value).filter(([name]) => !SECRET_FIELDS.has(name) && !/password/i.test(name)),
  );
}
