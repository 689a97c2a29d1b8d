/*
 * Table-driven checks of the tax rules as pure functions: no component or TestBed is built, and
 * each case passes plain values straight in. Form rules run against a bare FormControl, first
 * through the validator alone and then through the control's own error state, which is what the
 * message key is read from.
 */
import type { Tax } from '@app/accounting/accounting.model';
import { FormControl, Validators } from '@angular/forms';
import { canRemoveTax, percentErrorKey, sortTaxes, taxPercentValidator } from './tax-rules';
import { percentText } from './tamrok-accounting-taxes-add.component';

/**
 * The title defaults to the id, as in T3, so a case names only the fields it depends on. The cast
 * lets a partial object stand in for a Tax.
 */
const tax = (id: number, percent: number | string, title = 'T' + id, deleteable = true) =>
  ({ id, percent, title, deleteable }) as Tax;

describe('the taxes list', () => {
  it.each([
    ['by percentage', [tax(1, 21), tax(2, 4), tax(3, 10)], [2, 3, 1]],
    ['equal percentages by name', [tax(1, 10, 'Zeta'), tax(2, 10, 'alfa')], [2, 1]],
    ['numbers in text form as numbers', [tax(1, '10'), tax(2, '9')], [2, 1]],
  ])('sorts %s', (_name, list, ids) => {
    // Comparing ids shows the order alone. With '10' and '9', text order would put '10' first and
    // give [1, 2]; the expected [2, 1] needs 9 < 10.
    expect(sortTaxes(list as Tax[]).map((entry) => entry.id)).toEqual(ids);
  });

  it('never removes the only tax, nor one the platform keeps', () => {
    const one = tax(1, 21);
    expect(canRemoveTax(one, [one])).toBe(false);
    expect(canRemoveTax(one, [one, tax(2, 4)])).toBe(true);
    // Two taxes are listed, so the count allows removal and the false deleteable flag alone
    // decides. The flag is read from the first argument, not from the list entry with the same id.
    expect(canRemoveTax(tax(3, 4, 'x', false), [one, tax(3, 4)])).toBe(false);
  });

  it('sends a typed percent as text', () => {
    expect(percentText(21)).toBe('21');
    expect(percentText('10.5')).toBe('10.5');
    expect(percentText('10,5')).toBe('10.5');
  });

  it.each<[string, string | null]>([
    ['21', null],
    ['10,5', null],
    ['100', null],
    ['150', 'max'],
    ['-5', 'min'],
    ['abc', 'number'],
  ])('the percentage field refuses %j with %j', (typed, error) => {
    // The validator returns null or an errors object, so the first key names the rule that failed:
    // '150' gives max.
    const errors = taxPercentValidator(new FormControl(typed));
    expect(errors ? Object.keys(errors)[0] : null).toBe(error);
  });
});

describe('the message under the percentage field', () => {
  it.each<[string | null, string | null]>([
    ['21', null],
    ['0', null],
    [null, 'global.validator.required'],
    ['-1', 'global.validator.positive_number'],
    ['150', 'global.validator.percent_range'],
    ['abc', 'global.validator.decimal'],
  ])('for %j is %j', (typed, key) => {
    // Validators.required is needed beside the percent rule, because the null case expects the
    // required message.
    const control = new FormControl(typed, [Validators.required, taxPercentValidator]);
    expect(percentErrorKey(control)).toBe(key);
  });
});
