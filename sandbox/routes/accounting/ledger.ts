import { Router } from 'express';
import { ACCOUNTING_PATHS } from '@communications/paths/accounting.paths';
import { anyRole, guard } from '../../access-rules';
import { requireClub } from '../../route-helpers';
import type { JsonRecord, Store } from '../../store';

export type Kind = 'savings' | 'companies' | 'categories' | 'taxes' | 'transactions' | 'sepa';

/** The accounting records of every club, kept in memory from the fixture. */
export interface Ledger {
  listOf(kind: Kind, clubId: string): JsonRecord[];
  nextId(): number;
}

export interface AccountingFixture extends Record<Kind, Record<string, JsonRecord[]>> {
  currencies: JsonRecord[];
}

export const LEDGER_ROLES = ['SDM', 'ADM', 'ACC'];

export const METHOD_CODES = ['STR', 'RDS', 'MCP', 'TRA', 'CAS', 'DOM', 'GBT'];

/** What each row action leaves the movement in; "send-confirm-mail" only mails. */
export const ACTION_STATES: Record<string, string | null> = {
  confirm: 'PAID',
  unpay: 'NOTPAID',
  'manage-unpay': 'PENDING',
  cancel: 'VOIDED',
  'manage-refund': 'REFUNDED',
  'send-confirm': 'PENDINGCONFIRM',
  'send-confirm-mail': null,
};

export const CARD_METHODS = ['STR', 'RDS', 'MCP'];

// A minimal PDF, enough for a viewer to open.
export const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/** Each app's ledger, for the routes that answer billing profiles as users. */
export const ledgers = new WeakMap<Store, Ledger>();

export function createLedger(fixture: AccountingFixture): Ledger {
  let lastId = 10_000;
  return {
    listOf(kind, clubId) {
      const byClub = fixture[kind];
      if (!Object.hasOwn(byClub, clubId)) byClub[clubId] = [];
      return byClub[clubId];
    },
    nextId: () => ++lastId,
  };
}

export const isWhole = (value: unknown) => Number.isInteger(value);

export const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** Empty, or a well-formed IBAN whose check digits hold (ISO 13616, mod 97). */
export const ibanOk = (iban: unknown) => {
  if (iban === undefined || iban === null || iban === '') return true;
  const text = String(iban).replace(/\s+/g, '').toUpperCase();
  if (!/^[A-Z]{2}\d{2}[A-Z0-9]{10,30}$/.test(text)) return false;
  const digits = (text.slice(4) + text.slice(0, 4)).replace(/[A-Z]/g, (letter) =>
    String(letter.charCodeAt(0) - 55),
  );
  let rest = 0;
  for (const digit of digits) rest = (rest * 10 + Number(digit)) % 97;
  return rest === 1;
};

/** The club's ledger and set-up records; the payment routes share its boxes. */
/** The ledger's server table is the accounting staff's: ahead of the generic table route. */
export function ledgerTableGuard(store: Store): Router {
  const router = Router();
  router.post(
    ACCOUNTING_PATHS.transactionsTable,
    requireClub(store),
    guard(anyRole(...LEDGER_ROLES)),
    (_req, _res, next) => next(),
  );
  return router;
}
