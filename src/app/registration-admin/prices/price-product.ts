/*
 * Turns the price editor's plain form value into the product record, walking groups, options,
 * prices and payment rows in form order. Typed amounts become whole minor units, ticks become
 * method codes, and limits whose flag is off become null. The group type decides how many options
 * go out and whether they are named, and each option sends either its advanced prices or one
 * simple price. Nothing is validated here: text that is not an amount becomes 0, so the form's
 * validity has to be checked before.
 */
import { toMinorUnits } from './price-money';
import { buildRecurrence } from './price-recurrence';
import type {
  InscriptionPriceBreakdown,
  InscriptionProduct,
  InscriptionProductGroup,
  InscriptionProductPrice,
  InscriptionSubProduct,
} from './price-product.model';

/* eslint-disable @typescript-eslint/no-explicit-any -- the price form is untyped: its shape changes at run time */
type Value = Record<string, any>;

/** The codes of the methods the lists offer, in their order. */
type Offered = readonly { code: string }[];

/**
 * With STR, TRA and CAS offered, the ticks true, false, true give STR and CAS. A tick beyond the
 * offered list is skipped, and a value that is not an array gives no codes.
 */
const codesOf = (offered: Offered, ticks: unknown): string[] =>
  (Array.isArray(ticks) ? ticks : []).flatMap((ticked, index) =>
    ticked === true && offered[index] ? [offered[index].code] : [],
  );

/**
 * An id of 0 counts as an id, which a plain truthiness test would lose.
 */
const hasId = (id: unknown): id is number | string => id !== null && id !== undefined && id !== '';

/**
 * The empty string is caught first because `Number('')` is 0, which would pass for a year.
 */
const yearOrNull = (year: unknown): number | null =>
  year === null || year === undefined || year === '' ? null : Number(year);

function rowOf(row: Value, decimals: number, offered: Offered): InscriptionPriceBreakdown {
  const money = {
    value: toMinorUnits(row['value'], decimals) ?? 0,
    tax: row['tax'] ?? null,
    paymentMethods: codesOf(offered, row['paymentMethodForm']),
  };
  // `keptUntil` lets a stored UNTIL go back unchanged while the last payment day is the same.
  if (row['recurrent'] === true) {
    return {
      recurrent: true,
      recurrence: buildRecurrence(
        {
          paymentDay: row['paymentDay'],
          repeat: row['repeat'],
          firstPaymentMonth: row['firstPaymentMonth'],
          endPayment: row['endPayment'],
          endPaymentMonth: row['endPaymentMonth'],
        },
        row['keptUntil'] ?? null,
      ),
      name: row['name'],
      ...money,
    };
  }
  return { recurrent: false, name: row['name'], ...money };
}

/**
 * The editor's form value (enabled controls only) as the product record; a
 * tick's position in its list names the offered method. With `withIds` the
 * stored ids go along; copies and new elements have none.
 */
export function buildProduct(
  value: Value,
  decimals: number,
  withIds: boolean,
  offered: Offered,
): InscriptionProduct {
  // Spreading the empty object leaves the `id` key out altogether, instead of sending it as
  // undefined.
  const id = (entry: unknown) => (withIds && hasId(entry) ? { id: entry } : {});
  const product: InscriptionProduct = {
    savingId: value['savingId'],
    mandatory: value['mandatory'] === true,
    productGroup: [],
  };
  for (const group of (value['groupsForm'] ?? []) as Value[]) {
    const list = group['type'] === 'VAR';
    // The record holds this same object, so the titles pushed in the option loop below show up in
    // it.
    const attribute = list
      ? { ...id(group['attributesId']), name: 'title', values: [] as string[] }
      : null;
    const built: InscriptionProductGroup = {
      ...id(group['id']),
      name: group['title'],
      mandatory: group['mandatory'] === true,
      productGroupAttributes: attribute ? [attribute] : [],
      productGroupSub: [],
    };
    if (group['description'] !== null && group['description'] !== undefined)
      built.description = group['description'];
    // `slice(0, undefined)` keeps all options; a group of another type sends its first only, even
    // if the form still holds more.
    const options = ((group['subProductsForm'] ?? []) as Value[]).slice(0, list ? undefined : 1);
    for (const option of options) {
      if (attribute) attribute.values.push(option['attribute0']);
      const sub: InscriptionSubProduct = {
        ...id(option['id']),
        name: list ? { title: option['attribute0'] } : null,
        productGroupSubPrice: [],
        stock: option['stockActive'] === true ? Number(option['stockAvailable']) : null,
        minBirthdate:
          option['birthdateActive'] === true ? yearOrNull(option['minBirthdate']) : null,
        maxBirthdate:
          option['birthdateActive'] === true ? yearOrNull(option['maxBirthdate']) : null,
        gender: option['genderActive'] === true ? (option['gender'] ?? null) : null,
      };
      // The two branches exclude each other, so values left in the unused part of the form are not
      // sent.
      if (option['advancedPrice'] === true) {
        for (const price of (option['advancedPriceForm'] ?? []) as Value[]) {
          const builtPrice: InscriptionProductPrice = {
            ...id(price['id']),
            name: price['title'],
            data: ((price['paymentBreakdownForm'] ?? []) as Value[]).map((row) =>
              rowOf(row, decimals, offered),
            ),
          };
          if (price['description'] !== null && price['description'] !== undefined)
            builtPrice.description = price['description'];
          sub.productGroupSubPrice.push(builtPrice);
        }
      } else {
        // A simple price is stored as a price with exactly one row, which is never recurrent and
        // has no name.
        const simple = (option['simplePriceForm'] ?? {}) as Value;
        sub.productGroupSubPrice.push({
          ...id(simple['id']),
          data: [
            {
              recurrent: false,
              value: toMinorUnits(simple['value'], decimals) ?? 0,
              tax: simple['tax'] ?? null,
              paymentMethods: codesOf(offered, simple['paymentMethodForm']),
            },
          ],
        });
      }
      built.productGroupSub.push(sub);
    }
    product.productGroup.push(built);
  }
  return product;
}
