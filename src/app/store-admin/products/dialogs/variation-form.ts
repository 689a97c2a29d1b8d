/*
 * Builds, reads and writes the reactive form group behind a product variation. The price and stock
 * controls are made separately, so that a product without variations can use the same set. Two
 * switches, one for the discount and one for stock, decide which dependent controls are enabled,
 * and disabled controls drop out of validation but keep their values. For that reason building and
 * writing both finish by applying the switches, and reading goes through the raw value.
 */
import {
  type AbstractControl,
  FormControl,
  FormGroup,
  type ValidationErrors,
  type ValidatorFn,
  Validators,
} from '@angular/forms';
import type { Dayjs } from 'dayjs';
import { setUpDayjs } from '@core/services/dates/date-library.service';
import { typedNumberValidator } from '@globals/globals.variable.money';
import { type VariationValue, stockRefusal } from '../variation-rules';

// The date path's library, with its plugins set up.
const dayjs = setUpDayjs();

const DISCOUNT = ['salePrice', 'start', 'end'] as const;
/**
 * These follow `stockActive`, as the discount names follow `salesActive`. A control added to a
 * switched set needs its name here, or it stays enabled and validated while the switch is off.
 */
const STOCK = ['stock', 'sellWithoutStock'] as const;

// A price typed with either mark, not below zero; the digits past the coin's round on saving.
const priceRule = typedNumberValidator({ min: 0, digits: 6 });

/**
 * The text `stockRefusal` returns becomes the error key itself, so templates and tests must look
 * for that same text. A falsy result means the stock is accepted.
 */
const stockValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const refusal = stockRefusal(control.value);
  return refusal ? { [refusal]: true } : null;
};

/** The controls of one price-and-stock set: a variation entry or the single variation. */
export function priceStockControls(value: Partial<VariationValue>) {
  // Empty text and null both give null. `start` then fails its required rule while enabled,
  // whereas `end` may stay empty.
  const day = (text: unknown) => (text ? dayjs(text as string) : null);
  return {
    price: new FormControl<string | number | null>(value.price ?? null, [
      Validators.required,
      priceRule,
    ]),
    taxId: new FormControl<number | null>(value.taxId ?? null, [Validators.required]),
    salesActive: new FormControl(!!value.salesActive, { nonNullable: true }),
    salePrice: new FormControl<string | number | null>(value.salePrice ?? null, [
      Validators.required,
      priceRule,
    ]),
    start: new FormControl<Dayjs | null>(day(value.start), [Validators.required]),
    end: new FormControl<Dayjs | null>(day(value.end)),
    stockActive: new FormControl(!!value.stockActive, { nonNullable: true }),
    stock: new FormControl<number | string | null>(value.stock ?? 0, [stockValidator]),
    sellWithoutStock: new FormControl(!!value.sellWithoutStock, { nonNullable: true }),
  };
}

export type PriceStockGroup = FormGroup<ReturnType<typeof priceStockControls>>;

/** A variation entry of the product form. */
export function variationGroup(value: VariationValue) {
  const group = new FormGroup({
    ...priceStockControls(value),
    imageId: new FormControl<number | null>(value.imageId ?? null),
    selected: new FormControl(!!value.selected, { nonNullable: true }),
    attributes: new FormControl<Record<string, string>>(value.attributes ?? {}, {
      nonNullable: true,
    }),
    subProductId: new FormControl<number | null>(value.subProductId ?? null),
  });
  // New controls start enabled. Without this step, a variation with `salesActive` false and no
  // `salePrice` would fail the required rule and make the whole group invalid.
  applySwitches(group as unknown as PriceStockGroup);
  return group;
}

export type VariationGroup = ReturnType<typeof variationGroup>;

/** Discount fields only while the discount is on; stock fields only while stock is kept. */
export function setDiscount(group: PriceStockGroup, on: boolean): void {
  // With `emitEvent` off, listeners to value or status changes are not called, but the group's
  // validity is still recalculated. The values survive, so turning the discount off and on again
  // brings back the old price and dates.
  for (const name of DISCOUNT) {
    const control = group.controls[name];
    if (on) control.enable({ emitEvent: false });
    else control.disable({ emitEvent: false });
  }
}

export function setStock(group: PriceStockGroup, on: boolean): void {
  for (const name of STOCK) {
    const control = group.controls[name];
    if (on) control.enable({ emitEvent: false });
    else control.disable({ emitEvent: false });
  }
}

export function applySwitches(group: PriceStockGroup): void {
  setDiscount(group, group.controls.salesActive.value);
  setStock(group, group.controls.stockActive.value);
}

/** The whole value of an entry, disabled fields included, as the rules read it. */
export function entryValue(group: VariationGroup): VariationValue {
  // `value` on a group leaves out disabled controls, so a variation with its discount off would
  // lose `salePrice`, `start` and `end`. The raw value includes them.
  const raw = group.getRawValue();
  return {
    imageId: raw.imageId,
    selected: raw.selected,
    price: raw.price,
    taxId: raw.taxId,
    salesActive: raw.salesActive,
    salePrice: raw.salePrice,
    start: raw.start,
    end: raw.end,
    stockActive: raw.stockActive,
    stock: raw.stock,
    sellWithoutStock: raw.sellWithoutStock,
    attributes: raw.attributes,
    subProductId: raw.subProductId,
  };
}

/** Writes a whole value into an entry and sets its switches. */
export function writeEntry(group: VariationGroup, value: VariationValue): void {
  // Accepts dates in both forms: a Dayjs object, as `entryValue` returns it, is kept as it is, and
  // text is parsed.
  const day = (text: unknown) =>
    text === null || text === undefined || text === ''
      ? null
      : dayjs.isDayjs(text)
        ? text
        : dayjs(text as string);
  // `setValue` throws when a control is missing from the object or an unknown key is present. Each
  // field is therefore named with a fallback, and extra keys such as `formIndex` are not passed
  // through.
  group.setValue(
    {
      price: value.price ?? null,
      taxId: value.taxId ?? null,
      salesActive: !!value.salesActive,
      salePrice: value.salePrice ?? null,
      start: day(value.start),
      end: day(value.end),
      stockActive: !!value.stockActive,
      stock: value.stock ?? 0,
      sellWithoutStock: !!value.sellWithoutStock,
      imageId: value.imageId ?? null,
      selected: !!value.selected,
      attributes: value.attributes ?? {},
      subProductId: value.subProductId ?? null,
    },
    { emitEvent: false },
  );
  // The write above emitted no events, so nothing listening to the switches reacted to their new
  // values. Enabling and disabling has to be done directly.
  applySwitches(group as unknown as PriceStockGroup);
}
