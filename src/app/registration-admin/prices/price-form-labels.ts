/*
 * Finds the label to show for a part of the price form and the place of its first error. Both work
 * with the same zero-based indexes, ordered group, option, price, row, so a path from
 * `calculateInvalid` can be spread into `getPlaceholder`. Neither changes the form.
 */
import { type AbstractControl } from '@angular/forms';
import { optionsOf } from './price-form-controls';
import type { AnyArray, AnyGroup } from './price-form-seeds';

// ----- labels and the error path

export interface DefaultLabels {
  group: string;
  option: string;
  price: string;
  row: string;
}

/** The shown label of a group, option, price or row: its own text, else the level's default and position. */
export function getPlaceholder(
  form: AnyGroup,
  labels: DefaultLabels,
  g: number,
  s?: number,
  p?: number,
  b?: number,
): string {
  // The deepest index given decides the level. A missing group yields an empty string, but a
  // missing option, price or row still yields its default label.
  const group = (form.controls['groupsForm'] as AnyArray).at(g) as AnyGroup | undefined;
  if (!group) return '';
  let text: unknown;
  let fallback: string;
  let position: number;
  if (s === undefined) {
    text = group.controls['title'].value;
    fallback = labels.group;
    position = g;
  } else {
    const option = optionsOf(group)[s];
    if (p === undefined) {
      text = option?.controls['attribute0'].value;
      fallback = labels.option;
      position = s;
    } else {
      const price = (option?.controls['advancedPriceForm'] as AnyArray | undefined)?.at(p) as
        AnyGroup | undefined;
      if (b === undefined) {
        text = price?.controls['title'].value;
        fallback = labels.price;
        position = p;
      } else {
        const row = (price?.controls['paymentBreakdownForm'] as AnyArray | undefined)?.at(b);
        text = row?.get('name')?.value;
        fallback = labels.row;
        position = b;
      }
    }
  }
  const own = String(text ?? '').trim();
  // Blank or space-only text counts as none. Row index 1 without a name, with the default "Pago",
  // reads "Pago 2".
  return own || `${fallback} ${position + 1}`;
}

/**
 * Disabled controls are not `invalid` in Angular, so hidden options are passed over; -1 means
 * nothing was found.
 */
const firstInvalid = (controls: AbstractControl[]) =>
  controls.findIndex((control) => control.invalid);

/** The indexes of the first invalid group, option, advanced price and row, as deep as they go. */
export function calculateInvalid(form: AnyGroup): number[] {
  const path: number[] = [];
  const groups = (form.controls['groupsForm'] as AnyArray).controls as AnyGroup[];
  const g = firstInvalid(groups);
  // An empty path means no group is invalid, though the form may still fail on its own fields,
  // such as `savingId`.
  if (g < 0) return path;
  path.push(g);
  const options = optionsOf(groups[g]);
  const s = firstInvalid(options);
  if (s < 0) return path;
  path.push(s);
  // A simple price has no deeper level, so the path ends at the option.
  if (options[s].controls['advancedPrice'].value !== true) return path;
  const prices = (options[s].controls['advancedPriceForm'] as AnyArray).controls as AnyGroup[];
  const p = firstInvalid(prices);
  // The option can be invalid through its own fields, such as its title or birth years, while its
  // prices are fine.
  if (p < 0) return path;
  path.push(p);
  const b = firstInvalid((prices[p].controls['paymentBreakdownForm'] as AnyArray).controls);
  if (b >= 0) path.push(b);
  return path;
}
