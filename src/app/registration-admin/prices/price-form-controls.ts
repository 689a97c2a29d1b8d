import {
  type AbstractControl,
  FormArray,
  FormControl,
  FormGroup,
  type ValidationErrors,
  type ValidatorFn,
  Validators,
} from '@angular/forms';
import type { Dayjs } from 'dayjs';
import { AMOUNT_PATTERN } from './price-money';
import { type KeptUntil } from './price-recurrence';
import type { AllowedMethod, PriceBox } from './price-product.model';
import {
  type AnyArray,
  type AnyGroup,
  type GroupSeed,
  type OptionSeed,
  type PriceContext,
  type PriceSeed,
  type RowSeed,
  RECURRENCE_KEYS,
  emptyOption,
} from './price-form-seeds';

/* eslint-disable @typescript-eslint/no-explicit-any -- the price form is untyped: its shape changes at run time */

// ----- validators

/** At least one payment method ticked; an empty list is always in error. */
export function paymentMethodSelected(control: AbstractControl): ValidationErrors | null {
  const ticks = (control as AnyArray).getRawValue() as unknown[];
  return ticks.some((ticked) => ticked === true) ? null : { paymentMethodSelected: true };
}

/** With the birth-year limit on, the maximum year may not be below the minimum. */
export function birthYearsInOrder(control: AbstractControl): ValidationErrors | null {
  const option = control as AnyGroup;
  if (option.get('birthdateActive')?.value !== true) return null;
  const min = option.get('minBirthdate')?.value;
  const max = option.get('maxBirthdate')?.value;
  if (min === null || min === undefined || min === '' || max === null || max === undefined)
    return null;
  if (max === '') return null;
  return Number(max) < Number(min) ? { birthYears: true } : null;
}

/** A count of instalments is at least 1; a month is checked by `required` only. */
function countAtLeastOne(control: AbstractControl): ValidationErrors | null {
  const value = control.value;
  return typeof value === 'number' && value < 1 ? { min: true } : null;
}

// ----- payment methods

/** The allowed methods the box permits, in the settings' order. */
export function offeredMethods(methods: AllowedMethod[], box: PriceBox | null): AllowedMethod[] {
  if (!box) return [];
  const permits: Record<string, boolean> = {
    CAS: true,
    TRA: box.allowTransfer === true,
    DOM: box.allowDom === true,
    STR: box.allowStripe === true,
    RDS: box.allowRedsys === true,
    MCP: box.allowMercadoPago === true,
    GBT: box.allowGlobaTalent === true,
  };
  return methods.filter((method) => permits[method.code] === true);
}

/**
 * One tick per method the box permits, in the settings' order: every list of
 * the form is built for the same box, so a tick's position names its method.
 */
export function createPaymentMethods(ctx: PriceContext, codes: readonly string[] = []): AnyArray {
  return new FormArray<any>(
    offeredMethods(ctx.methods, ctx.box).map(
      (method) => new FormControl<boolean>(codes.includes(method.code)),
    ),
    { validators: paymentMethodSelected },
  );
}

/** The codes ticked in a list's value. */
export function tickedCodes(ctx: PriceContext, ticks: unknown): string[] {
  const offered = offeredMethods(ctx.methods, ctx.box);
  return (Array.isArray(ticks) ? ticks : []).flatMap((ticked, index) =>
    ticked === true && offered[index] ? [offered[index].code] : [],
  );
}

// ----- controls

const quiet = { emitEvent: false };

// Validator lists shared by every control of their kind.
const AMOUNT = [Validators.required, Validators.pattern(AMOUNT_PATTERN)];
const DAY = [Validators.required, Validators.min(1), Validators.max(28)];
const REPEAT = [Validators.required, Validators.min(1)];
const END = [Validators.required, countAtLeastOne];
const PLACES = [Validators.required, Validators.min(0)];

/** A control that starts disabled unless `on`: no enable or disable walks while building. */
const field = <T>(value: T, on: boolean, validators: ValidatorFn | ValidatorFn[] | null = null) =>
  new FormControl<T>({ value, disabled: !on }, validators);

export function createRow(ctx: PriceContext, seed: RowSeed): AnyGroup {
  const fields = seed.fields;
  const instalments = seed.recurrent === true;
  return new FormGroup<any>({
    name: new FormControl(seed.name, Validators.required),
    value: new FormControl(seed.value, AMOUNT),
    tax: new FormControl(seed.tax, Validators.required),
    recurrent: new FormControl(seed.recurrent, Validators.required),
    paymentDay: field(fields?.paymentDay ?? null, instalments, DAY),
    repeat: field(fields?.repeat ?? null, instalments, REPEAT),
    firstPaymentMonth: field<Dayjs | null>(
      fields?.firstPaymentMonth ?? null,
      instalments,
      Validators.required,
    ),
    endPayment: field(fields?.endPayment ?? null, instalments, Validators.required),
    endPaymentMonth: field<Dayjs | number | null>(
      fields?.endPaymentMonth ?? null,
      instalments,
      END,
    ),
    keptUntil: new FormControl<KeptUntil | null>(seed.kept),
    paymentMethodForm: createPaymentMethods(ctx, seed.codes),
  });
}

export function createPrice(ctx: PriceContext, seed: PriceSeed): AnyGroup {
  return new FormGroup<any>({
    id: new FormControl(seed.id),
    title: new FormControl(seed.title, Validators.required),
    description: new FormControl(seed.description),
    paymentBreakdownForm: new FormArray<any>(seed.rows.map((row) => createRow(ctx, row))),
  });
}

export function createOption(ctx: PriceContext, seed: OptionSeed): AnyGroup {
  const option = new FormGroup<any>(
    {
      id: new FormControl(seed.id),
      attribute0: new FormControl(seed.title, Validators.required),
      advancedPrice: new FormControl(seed.advancedPrice, Validators.required),
      simplePriceForm: new FormGroup<any>({
        id: new FormControl(seed.simple.id),
        value: new FormControl(seed.simple.value, AMOUNT),
        tax: new FormControl(seed.simple.tax, Validators.required),
        paymentMethodForm: createPaymentMethods(ctx, seed.simple.codes),
      }),
      advancedPriceForm: new FormArray<any>(seed.prices.map((price) => createPrice(ctx, price))),
      stockActive: new FormControl(seed.stockActive),
      stockAvailable: field(seed.stockAvailable, seed.stockActive, PLACES),
      birthdateActive: new FormControl(seed.birthdateActive),
      minBirthdate: new FormControl(seed.minBirthdate),
      maxBirthdate: new FormControl(seed.maxBirthdate),
      genderActive: new FormControl(seed.genderActive),
      gender: field(seed.gender, seed.genderActive, Validators.required),
    },
    { validators: birthYearsInOrder },
  );
  // The price kind not in use is switched off.
  if (seed.advancedPrice === true) option.controls['simplePriceForm'].disable(quiet);
  else option.controls['advancedPriceForm'].disable(quiet);
  return option;
}

export function createGroup(ctx: PriceContext, seed: GroupSeed): AnyGroup {
  const group = new FormGroup<any>({
    id: new FormControl(seed.id),
    attributesId: new FormControl(seed.attributesId),
    title: new FormControl(seed.title, Validators.required),
    description: new FormControl(seed.description),
    mandatory: new FormControl(seed.mandatory),
    type: new FormControl(seed.type, Validators.required),
    subProductsForm: new FormArray<any>(seed.options.map((option) => createOption(ctx, option))),
  });
  // The type rule on fresh options: "SIM" (also for a group without a type yet) keeps only
  // the first option and without its title; "VAR" needs two options.
  if (seed.type === 'VAR') {
    const options = group.controls['subProductsForm'] as AnyArray;
    while (options.length < 2) options.push(createOption(ctx, emptyOption(ctx)), quiet);
  } else {
    const [first, ...others] = optionsOf(group);
    first?.controls['attribute0'].disable(quiet);
    for (const other of others) other.disable(quiet);
  }
  return group;
}

export function createConfigurationForm(
  ctx: PriceContext,
  savingId: number | string | null,
  mandatory: boolean,
  groups: GroupSeed[],
): AnyGroup {
  return new FormGroup<any>({
    savingId: new FormControl(savingId, Validators.required),
    mandatory: new FormControl(mandatory),
    groupsForm: new FormArray<any>(groups.map((group) => createGroup(ctx, group))),
  });
}

// ----- rules

export function activateRecurrence(row: AnyGroup, on: boolean): void {
  for (const key of RECURRENCE_KEYS) {
    const control = row.controls[key];
    if (on) control.enable(quiet);
    else control.disable(quiet);
  }
}

/** Advanced prices on: the simple price goes, one-off rows lose their instalment fields. */
export function activateAdvancedPrice(option: AnyGroup, on: boolean | null): void {
  const simple = option.controls['simplePriceForm'];
  const advanced = option.controls['advancedPriceForm'] as AnyArray;
  if (on === true) {
    simple.disable(quiet);
    advanced.enable(quiet);
    for (const price of advanced.controls as AnyGroup[]) {
      for (const row of (price.controls['paymentBreakdownForm'] as AnyArray).controls as AnyGroup[])
        if (row.controls['recurrent'].value !== true) activateRecurrence(row, false);
    }
  } else {
    simple.enable(quiet);
    advanced.disable(quiet);
  }
  option.updateValueAndValidity(quiet);
}

export function activateStock(option: AnyGroup, on: boolean): void {
  const places = option.controls['stockAvailable'];
  if (on) places.enable(quiet);
  else places.disable(quiet);
  option.updateValueAndValidity(quiet);
}

export function enableGenderLimit(option: AnyGroup, on: boolean): void {
  const gender = option.controls['gender'];
  if (on) gender.enable(quiet);
  else gender.disable(quiet);
  option.updateValueAndValidity(quiet);
}

/** The price section follows `advancedPrice`, the places field follows `stockActive`. */
export function applyOptionRules(option: AnyGroup): void {
  activateAdvancedPrice(option, option.controls['advancedPrice'].value === true);
  activateStock(option, option.controls['stockActive'].value === true);
}

export const optionsOf = (group: AnyGroup): AnyGroup[] =>
  (group.controls['subProductsForm'] as AnyArray).controls as AnyGroup[];

/**
 * "SIM" keeps only the first option in use (the others stay, hidden and unsent);
 * "VAR" brings them all back and makes sure there are at least two.
 */
export function changeGroupType(ctx: PriceContext, group: AnyGroup, type: unknown): void {
  const options = group.controls['subProductsForm'] as AnyArray;
  if (type === 'SIM') {
    const [first, ...others] = options.controls as AnyGroup[];
    if (first) {
      first.controls['attribute0'].disable(quiet);
      applyOptionRules(first);
    }
    for (const other of others) other.disable(quiet);
  } else if (type === 'VAR') {
    while (options.length < 2) options.push(createOption(ctx, emptyOption(ctx)), quiet);
    (options.controls as AnyGroup[]).forEach((option, index) => {
      if (index === 0) option.controls['attribute0'].enable(quiet);
      else option.enable(quiet);
      applyOptionRules(option);
      if (index > 0 && option.controls['genderActive'].value !== true)
        option.controls['gender'].disable(quiet);
    });
  } else {
    return;
  }
  options.updateValueAndValidity(quiet);
  group.updateValueAndValidity(quiet);
}

/**
 * Fresh, unticked payment methods for the new box everywhere, hidden options
 * included. Each new list takes the state of the list it replaces, so what the
 * type, price and recurrence rules switched off stays off.
 */
export function changeSaving(ctx: PriceContext, form: AnyGroup): void {
  const only = { onlySelf: true, emitEvent: false };
  // Each list is swapped with its holder detached, so the swap does not recompute the whole
  // tree above it; every level above is recomputed once, from the bottom up, afterwards.
  const fresh = (holder: AnyGroup) => {
    const methods = createPaymentMethods(ctx);
    if (holder.controls['paymentMethodForm'].disabled) methods.disable(only);
    const above = holder.parent;
    holder.setParent(null);
    holder.setControl('paymentMethodForm', methods, quiet);
    holder.setParent(above);
  };
  const groupsArray = form.controls['groupsForm'] as AnyArray;
  for (const group of groupsArray.controls as AnyGroup[]) {
    const options = group.controls['subProductsForm'] as AnyArray;
    for (const option of options.controls as AnyGroup[]) {
      fresh(option.controls['simplePriceForm'] as AnyGroup);
      const prices = option.controls['advancedPriceForm'] as AnyArray;
      for (const price of prices.controls as AnyGroup[]) {
        const rows = price.controls['paymentBreakdownForm'] as AnyArray;
        for (const row of rows.controls as AnyGroup[]) fresh(row);
        rows.updateValueAndValidity(only);
        price.updateValueAndValidity(only);
      }
      prices.updateValueAndValidity(only);
      option.updateValueAndValidity(only);
    }
    options.updateValueAndValidity(only);
    group.updateValueAndValidity(only);
  }
  groupsArray.updateValueAndValidity(only);
  form.updateValueAndValidity(quiet);
}
