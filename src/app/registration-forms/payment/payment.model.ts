import type { Inscription } from '../inscription.model';

type Id = number | string;

/** A price option of a price row, as the product record holds it. */
export interface ProductPriceOptionRecord {
  name?: string;
  /** Minor units of the club's currency, before tax. */
  value: number;
  tax?: Id | null;
  recurrent?: boolean;
  recurrence?: { initDate?: string; rrule?: string } | null;
  paymentMethods?: string[];
}

/** A price row (`InscriptionProductPrice`). */
export interface InscriptionProductPrice {
  id: Id;
  name?: string;
  description?: string;
  data?: ProductPriceOptionRecord[];
}

export interface ProductSubRecord {
  id: Id;
  name?: { title?: string } | null;
  stock?: number | null;
  sellWithoutStock?: boolean;
  minBirthdate?: number | null;
  maxBirthdate?: number | null;
  gender?: string | null;
  productGroupSubPrice?: InscriptionProductPrice[];
}

export interface ProductGroupRecord {
  id: Id;
  name?: string;
  description?: string;
  mandatory?: boolean;
  productGroupSub?: ProductSubRecord[];
}

/** The product of a registration, as the payment step receives it. */
export interface InscriptionProduct {
  id: Id;
  inscriptionId?: Id;
  savingId?: Id | null;
  mandatory?: boolean;
  productGroup?: ProductGroupRecord[];
  [key: string]: unknown;
}

/** One offered payment method of a price option. */
export interface PaymentMethodChoice {
  code: string;
  name: string;
  description: string;
  selected: boolean;
  showInfo: boolean;
  locked: boolean;
  /** A one-shot re-check waits for the next "dataUploaded". */
  recheck?: boolean;
}

export interface PriceOption {
  name: string;
  value: number;
  tax: Id | null;
  recurrent: boolean;
  recurrence: { initDate: string | null; rrule: string } | null;
  paymentMethods: PaymentMethodChoice[];
}

export interface PaymentPriceRow {
  id: Id;
  name: string;
  description: string;
  selected: boolean;
  defaultSelected: boolean;
  priceOptions: PriceOption[];
}

export interface PaymentSubProduct {
  id: Id;
  name: string;
  stock: number | null;
  selected: boolean;
  cannotPurchase: boolean;
  dateText: string;
  prices: PaymentPriceRow[];
}

export interface PaymentGroup {
  id: Id;
  name: string;
  description: string;
  type: 'simple' | 'multiple';
  required: boolean;
  selected: boolean;
  blockOnSub: boolean;
  dateText: string;
  prices?: PaymentPriceRow[];
  products?: PaymentSubProduct[];
}

export interface PaymentEntry {
  title: string;
  savingId: Id | null;
  productId: Id;
  mandatory: boolean;
  groups: PaymentGroup[];
  selection: PaymentGroup[];
  /** The entry's savings box holds a SEPA mandate document. */
  sepaExists: boolean;
}

/** What a payer chose of one price row: one method code per option, in option order. */
export interface PriceChoice {
  priceId: Id;
  paymentMethod: string[];
}

/** What a payer chose of a registration's product; an empty record stands for no product. */
export type ProductChoice = { productId: Id; prices: PriceChoice[] } | Record<string, never>;

/** The payer's payment data as far as the payment step knows it. */
export interface RegistrantPaymentInfo {
  owner?: string;
  iban?: string;
  ownerIdentificationDocument?: string;
  card?: { id?: string; card?: { last4?: string; [key: string]: unknown } } | null;
  customerId?: string;
  hasToken?: boolean;
  redsys?: unknown;
  mercadopago?: unknown;
}

/** The payment-data locks: the main button of the paying phase waits while any is true. */
export interface ConditionsLock {
  activeDomForm: boolean;
  activeStripeForm: boolean;
  activeMercadoPagoForm: boolean;
  noDataDom: boolean;
  noDataStripe: boolean;
  noDataMercadoPago: boolean;
  noOptionSelected: boolean;
}

export const INITIAL_LOCKS: Readonly<ConditionsLock> = Object.freeze({
  activeDomForm: false,
  activeStripeForm: false,
  activeMercadoPagoForm: false,
  noDataDom: false,
  noDataStripe: false,
  noDataMercadoPago: false,
  noOptionSelected: true,
});

/** A registration being bought, as the host hands it over. */
export interface PaymentInscription {
  id: Id;
  title?: string;
  inscription?: Inscription | null;
  purchaseId?: Id | null;
}

/** The registrant the product rules read. */
export interface PaymentRegistrant {
  id?: Id | null;
  birthdate?: unknown;
  gender?: unknown;
  userData?: { birthdate?: unknown; gender?: unknown; [key: string]: unknown } | null;
  [key: string]: unknown;
}

/** What the payment step needs of the screen that shows it. */
export interface RegistrationPaymentHost {
  getCurrentInscriptions(): PaymentInscription[] | undefined;
  getProductIds?(): (Id | null | undefined)[];
  getCurrentUser(): PaymentRegistrant | undefined;
  submitPaymentData(records: ProductChoice[], paymentInfo?: RegistrantPaymentInfo): void;
  /** Back to the form, when the step cannot go on. */
  cancelPayment?(): void;
  dataBody?: { inscriptionData?: { tamrokForm?: Record<string, unknown> } };
}

/** An earlier purchase of a request (validating). */
export interface EarlierPurchase {
  id: Id;
  productPrices?: { priceId: Id; paymentMethod: string[] }[];
}
