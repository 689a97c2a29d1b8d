import { FormArray, FormGroup } from '@angular/forms';
import { type InstalmentFields, type KeptUntil } from './price-recurrence';
import type { AllowedMethod, PriceBox } from './price-product.model';

// The editor's form is deeply nested and changes shape at run time: its parts are untyped.
/* eslint-disable @typescript-eslint/no-explicit-any -- the price form is untyped: its shape changes at run time */

export type AnyGroup = FormGroup<any>;
export type AnyArray = FormArray<any>;

/** What building the controls needs to know of the club and the editor. */
export interface PriceContext {
  methods: AllowedMethod[];
  box: PriceBox | null;
  firstTax: number | null;
  decimals: number;
}

export type GroupType = 'SIM' | 'VAR';

export const RECURRENCE_KEYS = [
  'paymentDay',
  'repeat',
  'firstPaymentMonth',
  'endPayment',
  'endPaymentMonth',
] as const;

/** The member gender codes an option may be limited to, as member records hold them. */
export const GENDER_CODES = [
  { code: 'M', name: 'global.common.male' },
  { code: 'F', name: 'global.common.female' },
  { code: 'O', name: 'global.common.other' },
] as const;

export const REPEAT_CHOICES = [
  { value: 1, name: 'module.accounting.one_month' },
  { value: 2, name: 'module.accounting.two_month' },
  { value: 3, name: 'module.accounting.three_month' },
  { value: 6, name: 'module.accounting.six_month' },
  { value: 12, name: 'module.accounting.one_year' },
] as const;

export const PAYMENT_DAYS = Array.from({ length: 28 }, (_, index) => index + 1);

// ----- seeds: the values new controls start from (stored, copied or empty)

export interface RowSeed {
  name: string;
  value: string;
  tax: number | null;
  recurrent: boolean | null;
  fields: InstalmentFields | null;
  kept: KeptUntil | null;
  codes: string[];
}

export interface PriceSeed {
  id: number | string | null;
  title: string;
  description: string | null;
  rows: RowSeed[];
}

export interface OptionSeed {
  id: number | string | null;
  title: string;
  advancedPrice: boolean | null;
  simple: { id: number | string | null; value: string; tax: number | null; codes: string[] };
  prices: PriceSeed[];
  stockActive: boolean;
  stockAvailable: number | null;
  birthdateActive: boolean;
  minBirthdate: number | null;
  maxBirthdate: number | null;
  genderActive: boolean;
  gender: string | null;
}

export interface GroupSeed {
  id: number | string | null;
  attributesId: number | string | null;
  title: string;
  description: string | null;
  mandatory: boolean;
  type: GroupType | null;
  options: OptionSeed[];
}

export const emptyRow = (ctx: PriceContext): RowSeed => ({
  name: '',
  value: '0',
  tax: ctx.firstTax,
  recurrent: null,
  fields: null,
  kept: null,
  codes: [],
});

export const emptyPrice = (ctx: PriceContext): PriceSeed => ({
  id: null,
  title: '',
  description: null,
  rows: [emptyRow(ctx)],
});

export const emptyOption = (ctx: PriceContext): OptionSeed => ({
  id: null,
  title: '',
  advancedPrice: null,
  simple: { id: null, value: '0', tax: ctx.firstTax, codes: [] },
  prices: [emptyPrice(ctx)],
  stockActive: false,
  stockAvailable: 0,
  birthdateActive: false,
  minBirthdate: null,
  maxBirthdate: null,
  genderActive: false,
  gender: null,
});

export const emptyGroup = (ctx: PriceContext): GroupSeed => ({
  id: null,
  attributesId: null,
  title: '',
  description: null,
  mandatory: false,
  type: null,
  options: [emptyOption(ctx)],
});
