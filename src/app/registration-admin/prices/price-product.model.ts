import type { StoredRecurrence } from './price-recurrence';

/** A payment row; rows have no id and are known by their position. */
export interface InscriptionPriceBreakdown {
  name?: string;
  value: number;
  tax: number | null;
  recurrent: boolean;
  paymentMethods: string[];
  recurrence?: StoredRecurrence;
}

export interface InscriptionProductPrice {
  id?: number | string;
  name?: string;
  description?: string;
  data: InscriptionPriceBreakdown[];
}

export interface InscriptionSubProduct {
  id?: number | string;
  name: { title: string } | null;
  stock: number | null;
  minBirthdate: number | null;
  maxBirthdate: number | null;
  gender: string | null;
  productGroupSubPrice: InscriptionProductPrice[];
}

export interface InscriptionProductGroup {
  id?: number | string;
  name: string;
  description?: string;
  mandatory: boolean;
  productGroupAttributes: { id?: number | string; name: string; values: string[] }[];
  productGroupSub: InscriptionSubProduct[];
}

/** The shop product that prices a registration. */
export interface InscriptionProduct {
  id?: number | string;
  inscriptionId?: number | string;
  title?: string;
  savingId: number | string | null;
  mandatory: boolean;
  productGroup: InscriptionProductGroup[];
  productAdditional?: unknown[];
  productImg?: unknown[];
  inscriptionData?: unknown;
}

/** A payment method the club's settings allow. */
export interface AllowedMethod {
  code: string;
  name: string;
  description: string;
}

/** The permissions of a savings box that the price editor reads. */
export interface PriceBox {
  id: number | string;
  name?: string;
  allowTransfer?: boolean;
  allowDom?: boolean;
  allowStripe?: boolean;
  allowRedsys?: boolean;
  allowMercadoPago?: boolean;
  allowGlobaTalent?: boolean;
}
