/*
 * Turns stored products and live form controls into seeds, the plain values that new price
 * controls are built from. Stored records pass from group down to row, and `formOfProduct` hands
 * the resulting group seeds to `createConfigurationForm`, keeping the stored ids. The copy
 * functions go the other way: they read existing controls, disabled ones included, and return
 * seeds whose ids are null, so a copy starts as a new record. Ticked payment methods are read by
 * position, so a copy needs a context with the methods and box the form's lists were built for.
 */
import { fromMinorUnits } from './price-money';
import { readRecurrence } from './price-recurrence';
import type {
  InscriptionProduct,
  InscriptionProductGroup,
  InscriptionProductPrice,
  InscriptionSubProduct,
} from './price-product.model';
import { createConfigurationForm, optionsOf, tickedCodes } from './price-form-controls';
import {
  type AnyArray,
  type AnyGroup,
  type GroupSeed,
  type GroupType,
  type OptionSeed,
  type PriceContext,
  type PriceSeed,
  type RowSeed,
  emptyOption,
  emptyRow,
} from './price-form-seeds';

// ----- seeds from stored records

function rowSeedOf(
  ctx: PriceContext,
  row: InscriptionProductPrice['data'][number] | undefined,
): RowSeed {
  // `priceSeedOf` passes undefined for a price without rows, which becomes one blank row.
  if (!row) return emptyRow(ctx);
  const recurrent = row.recurrent === true;
  // Instalment details are read only when the stored flag is exactly true; otherwise `fields` and
  // `kept` are null and `createRow` starts those controls empty and disabled.
  const read = recurrent ? readRecurrence(row.recurrence) : null;
  return {
    name: String(row.name ?? ''),
    value: fromMinorUnits(row.value, ctx.decimals),
    tax: row.tax ?? ctx.firstTax,
    recurrent: typeof row.recurrent === 'boolean' ? row.recurrent : null,
    fields: read?.fields ?? null,
    kept: read?.kept ?? null,
    codes: [...(row.paymentMethods ?? [])],
  };
}

function priceSeedOf(ctx: PriceContext, price: InscriptionProductPrice): PriceSeed {
  // An empty `data` list becomes one undefined entry, so the price still opens with a row to fill
  // in.
  const rows = price.data?.length ? price.data : [undefined];
  return {
    id: price.id ?? null,
    title: String(price.name ?? ''),
    description: price.description ?? null,
    rows: rows.map((row) => rowSeedOf(ctx, row)),
  };
}

function optionSeedOf(ctx: PriceContext, option: InscriptionSubProduct): OptionSeed {
  const prices = option.productGroupSubPrice ?? [];
  // Nothing stored says which kind of price it is: a name on the first price marks the option as
  // advanced. With no prices at all, `advancedPrice` below stays null, and the required control
  // asks for a choice.
  const advanced = !!prices[0]?.name;
  const seed = emptyOption(ctx);
  const simpleRow = !advanced ? prices[0]?.data?.[0] : undefined;
  const name = option.name as unknown;
  // The blank option supplies whichever price kind is not in use. A simple price without a row
  // still keeps its stored id. Stock counts as limited even at 0: a stored 0 gives `stockActive`
  // true with 0 places, while null gives false.
  return {
    ...seed,
    id: option.id ?? null,
    title:
      name && typeof name === 'object' ? String((name as { title?: unknown }).title ?? '') : '',
    advancedPrice: prices.length ? advanced : null,
    simple: simpleRow
      ? {
          id: prices[0]?.id ?? null,
          value: fromMinorUnits(simpleRow.value, ctx.decimals),
          tax: simpleRow.tax ?? ctx.firstTax,
          codes: [...(simpleRow.paymentMethods ?? [])],
        }
      : { ...seed.simple, id: !advanced ? (prices[0]?.id ?? null) : null },
    prices: advanced ? prices.map((price) => priceSeedOf(ctx, price)) : seed.prices,
    stockActive: option.stock !== null && option.stock !== undefined,
    stockAvailable: option.stock ?? 0,
    birthdateActive:
      (option.minBirthdate ?? null) !== null || (option.maxBirthdate ?? null) !== null,
    minBirthdate: option.minBirthdate ?? null,
    maxBirthdate: option.maxBirthdate ?? null,
    genderActive: option.gender !== null && option.gender !== undefined,
    gender: option.gender ?? null,
  };
}

/**
 * The group type comes from the number of stored options: two or more make "VAR", one or none make
 * "SIM". The attributes id is kept only for "VAR", and a group without options gets one blank
 * option.
 */
export function groupSeedOf(ctx: PriceContext, group: InscriptionProductGroup): GroupSeed {
  const options = group.productGroupSub?.length ? group.productGroupSub : [];
  const list = options.length >= 2;
  return {
    id: group.id ?? null,
    attributesId: list ? (group.productGroupAttributes?.[0]?.id ?? null) : null,
    title: String(group.name ?? ''),
    description: group.description ?? null,
    mandatory: group.mandatory === true,
    type: list ? 'VAR' : 'SIM',
    options: options.length
      ? options.map((option) => optionSeedOf(ctx, option))
      : [emptyOption(ctx)],
  };
}

export function formOfProduct(ctx: PriceContext, product: InscriptionProduct): AnyGroup {
  return createConfigurationForm(
    ctx,
    product.savingId ?? null,
    product.mandatory === true,
    (product.productGroup ?? []).map((group) => groupSeedOf(ctx, group)),
  );
}

// ----- copies (no ids)

function rowSeedFromControl(ctx: PriceContext, row: AnyGroup): RowSeed {
  // The raw value includes disabled controls, so rows and payment ticks inside a switched-off part
  // are still read. Months are cloned to give the copy its own objects, but `endPaymentMonth` may
  // also be a plain number, which passes through as it is. `kept` is not carried over.
  const raw = row.getRawValue();
  const recurrent = raw.recurrent === true;
  return {
    name: raw.name ?? '',
    value: raw.value ?? '0',
    tax: raw.tax ?? null,
    recurrent: raw.recurrent ?? null,
    fields: recurrent
      ? {
          paymentDay: raw.paymentDay,
          repeat: raw.repeat,
          firstPaymentMonth: raw.firstPaymentMonth ? raw.firstPaymentMonth.clone() : null,
          endPayment: raw.endPayment,
          endPaymentMonth:
            raw.endPaymentMonth && typeof raw.endPaymentMonth === 'object'
              ? raw.endPaymentMonth.clone()
              : raw.endPaymentMonth,
        }
      : null,
    kept: null,
    codes: tickedCodes(ctx, raw.paymentMethodForm),
  };
}

/**
 * Walks the row controls instead of one raw value, because `rowSeedFromControl` needs each row's
 * group.
 */
function priceSeedFromControl(ctx: PriceContext, price: AnyGroup): PriceSeed {
  return {
    id: null,
    title: price.controls['title'].value ?? '',
    description: price.controls['description'].value ?? null,
    rows: ((price.controls['paymentBreakdownForm'] as AnyArray).controls as AnyGroup[]).map((row) =>
      rowSeedFromControl(ctx, row),
    ),
  };
}

function optionSeedFromControl(ctx: PriceContext, option: AnyGroup): OptionSeed {
  // Only the price kind in use is copied, the other starts blank. An `advancedPrice` of null
  // counts as simple here but stays null in the seed. Places and gender left in a switched-off
  // field are dropped, giving 0 and null, whereas birth years are copied even with their limit
  // off.
  const raw = option.getRawValue();
  const advanced = raw.advancedPrice === true;
  const prices = (option.controls['advancedPriceForm'] as AnyArray).controls as AnyGroup[];
  const empty = emptyOption(ctx);
  return {
    ...empty,
    title: raw.attribute0 ?? '',
    advancedPrice: raw.advancedPrice ?? null,
    simple: advanced
      ? empty.simple
      : {
          id: null,
          value: raw.simplePriceForm.value ?? '0',
          tax: raw.simplePriceForm.tax ?? null,
          codes: tickedCodes(ctx, raw.simplePriceForm.paymentMethodForm),
        },
    prices: advanced ? prices.map((price) => priceSeedFromControl(ctx, price)) : empty.prices,
    stockActive: raw.stockActive === true,
    stockAvailable: raw.stockActive === true ? raw.stockAvailable : 0,
    birthdateActive: raw.birthdateActive === true,
    minBirthdate: raw.minBirthdate ?? null,
    maxBirthdate: raw.maxBirthdate ?? null,
    genderActive: raw.genderActive === true,
    gender: raw.genderActive === true ? raw.gender : null,
  };
}

export function copyOfRow(ctx: PriceContext, row: AnyGroup): RowSeed {
  return rowSeedFromControl(ctx, row);
}

export function copyOfPrice(ctx: PriceContext, price: AnyGroup): PriceSeed {
  return priceSeedFromControl(ctx, price);
}

export function copyOfOption(ctx: PriceContext, option: AnyGroup): OptionSeed {
  return optionSeedFromControl(ctx, option);
}

/**
 * Any type but "VAR", null included, copies just the first option, so options hidden by an earlier
 * switch to "SIM" are left behind.
 */
export function copyOfGroup(ctx: PriceContext, group: AnyGroup): GroupSeed {
  const type = group.controls['type'].value as GroupType | null;
  const options = optionsOf(group);
  return {
    id: null,
    attributesId: null,
    title: group.controls['title'].value ?? '',
    description: group.controls['description'].value ?? null,
    mandatory: group.controls['mandatory'].value === true,
    type,
    options: (type === 'VAR' ? options : options.slice(0, 1)).map((option) =>
      optionSeedFromControl(ctx, option),
    ),
  };
}
