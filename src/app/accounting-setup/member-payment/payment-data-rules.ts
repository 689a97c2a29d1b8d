import type { PaymentConfig } from '@communications/accounting/payment-config';

export type PaymentDialogKind = 'iban' | 'stripe' | 'redsys' | 'mercadopago';

/** The payment method each kind of change warns about. */
export const KIND_CODES: Record<PaymentDialogKind, string> = {
  iban: 'DOM',
  stripe: 'STR',
  redsys: 'RDS',
  mercadopago: 'MCP',
};

const FALLBACK_TITLE = 'module.registrations.payment.stripe_data';

/** The IBAN as the bank takes it: no blanks, dashes or dots, upper case. */
export function compactIban(text: unknown): string {
  return String(text ?? '')
    .trim()
    .replace(/[\s.-]/g, '')
    .toUpperCase();
}

/** Which blocks the club's payment settings switch on, and their titles. */
export function paymentBlocks(config: readonly PaymentConfig[] | null | undefined) {
  const list = config ?? [];
  const byCode = (code: string) => list.find((entry) => entry.code === code);
  const stripe = byCode('STR');
  const redsys = byCode('RDS');
  const mercadoPago = byCode('MCP');
  return {
    // Looked up by its code: the list's order is the server's, not a promise.
    stripeActive: stripe?.allow === true,
    redsysActive: redsys?.allow === true && redsys['useToken'] === true,
    mercadoPagoActive: !!mercadoPago,
    stripeTitle: stripe?.name || FALLBACK_TITLE,
    redsysTitle: redsys?.name || FALLBACK_TITLE,
    mercadoPagoTitle: mercadoPago?.name || FALLBACK_TITLE,
  };
}

/** The error line of a refused IBAN save: the code may sit in the body or in the failure. */
export function ibanSaveError(failure: unknown): string {
  const record = (failure ?? {}) as {
    code?: unknown;
    error?: { code?: unknown; error?: unknown } | string;
  };
  const body = typeof record.error === 'object' ? record.error : undefined;
  const codes = [record.code, body?.code, body?.error, record.error];
  return codes.includes('ERRINVALIDIBAN') ? 'global.validator.iban' : 'global.error.action_failed';
}
