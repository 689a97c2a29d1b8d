/** Payment method codes of the ledger. */
export type PaymentMethodCode = 'STR' | 'DOM' | 'TRA' | 'CAS' | 'RDS' | 'GBT' | 'MCP' | 'INT';

export type TransactionState =
  | 'PAID'
  | 'PENDING'
  | 'NOTPAID'
  | 'ERRORPAID'
  | 'VOIDED'
  | 'RETURNED'
  | 'PENDINGCONFIRM'
  | 'CONFIRM'
  | 'REFUND'
  | 'REFUNDED';

/** One line of a movement; `value` in signed minor units. */
export interface TransactionBreakdown {
  concept: string;
  value: number;
  [key: string]: unknown;
}

/**
 * One accounting movement. `value` is signed minor units, taxes included.
 * List rows also carry read-only `<relation>_<field>` joins, read by name.
 */
export interface Transaction {
  id?: number;
  concept?: string;
  description?: string;
  value?: number;
  date?: string;
  paymentDate?: string;
  paymentStatus?: TransactionState | string;
  paymentMethod?: PaymentMethodCode | string;
  savingId?: number;
  seasonId?: number;
  sectionId?: number | string;
  teamId?: number;
  categoryId?: number;
  billId?: number;
  userId?: number;
  payUserId?: number;
  sepaId?: number;
  recurrence?: string;
  transactionBreakdown?: TransactionBreakdown[];
  isUserCommission?: boolean;
  sendMail?: boolean;
  purchaseId?: number | null;
  requestId?: number;
  forInscription?: boolean;
  [key: string]: unknown;
}

/** A bank or cash account of the club; `balance` in minor units. */
export interface SavingsBox {
  id: number;
  name: string;
  description?: string;
  IBAN?: string;
  bankIdentifier?: string;
  balance?: number;
  countCash?: boolean;
  active?: boolean;
  order?: number;
  createdAt?: string;
  facturactionProfile?: number;
  facturaction?: Record<string, unknown>;
  allowStripe?: boolean;
  allowTransfer?: boolean;
  allowDom?: boolean;
  allowRedsys?: boolean;
  allowGlobaTalent?: boolean;
  allowMercadoPago?: boolean;
  allowCash?: boolean;
  stripeClient?: string;
  domDocument?: string;
  globaTalentDocument?: string;
  globaTalentId?: string | null;
  [key: string]: unknown;
}

export interface AccountingCategory {
  id: number;
  name: string;
  description?: string;
  categoryParent?: number | null;
  active?: boolean;
  order?: number;
  children?: AccountingCategory[];
  [key: string]: unknown;
}

export interface Tax {
  id: number;
  title: string;
  percent: number;
  [key: string]: unknown;
}

export interface SepaRemittance {
  id: number;
  name: string;
  startDate: string;
  endDate: string;
  payDate: string;
  savingId: number;
  transactions?: Transaction[];
  [key: string]: unknown;
}

/** Answer of a remittance's creation. */
export interface SepaCreation {
  sepa?: SepaRemittance;
  notIncluded?: { movement: Transaction; error: string }[];
  error?: boolean;
  code?: string;
}

/** Minor-unit totals by state of a member's movements. */
export interface TransactionStats {
  inPaid: number;
  charge: number;
  pending: number;
  void: number;
}

export interface CategoryBalance {
  category_name?: string;
  revenue: number;
  cost: number;
}

export interface MonthSaving {
  month: number;
  year: number;
  value: number;
}

export interface Currency {
  iso: string;
  symbol: string;
  unitName: string;
}
