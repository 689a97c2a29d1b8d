/*
 * Checks how a movement row becomes the texts and links of its detail, and how its related
 * movements are listed. Each test passes a small row with a real currency formatter and a simple
 * date function, then compares single fields of the result. Amounts go in as minor units, so 2420
 * stands for 24,20 €.
 */
import { describe, expect, it } from 'vitest';
import { createMoneyFormatter } from '@globals/globals.variable.money';
import { relatedMovements, transactionRowView } from './transaction-row-view';

const money = createMoneyFormatter('es-ES', { iso: 'EUR', symbol: '€', decimals: 2 });
const day = (value: unknown) => String(value ?? '').slice(0, 10);
/**
 * Intl may put a non-breaking blank between number and sign; turning it into an ordinary one lets
 * the expected texts be typed normally.
 */
const plain = (text: string) => text.replace(/\s/g, ' ');

describe('the row detail', () => {
  // With 21 % tax, 100·2420/121 is exactly 2000, so 20,00 €. With tax given as the text '10',
  // 100·(-1000)/110 is -909.09, rounded to -909, so -9,09 €.
  it.each([
    [
      { value: 2420, taxValue: 21, taxName: 'IVA general' },
      '24,20 €',
      '20,00 €',
      '+ 21 %',
      'IVA general',
    ],
    [{ value: 2420 }, '24,20 €', '24,20 €', '', ''],
    [{ value: -1000, taxValue: '10' }, '-10,00 €', '-9,09 €', '+ 10 %', ''],
  ])('%o', (fields, total, withoutTaxes, percentage, taxName) => {
    const view = transactionRowView({ id: 1, ...fields }, 2, money, day);
    expect(plain(view.value)).toBe(total);
    expect(plain(view.valueWithoutTaxes)).toBe(withoutTaxes);
    expect(plain(view.taxPercentage)).toBe(percentage);
    expect(view.taxName).toBe(taxName);
  });

  // Spanish sets a blank before the percent sign and English does not, which is why the second
  // expectation needs no blank clean-up.
  it('writes the tax percentage as the language of the amounts does', () => {
    const english = createMoneyFormatter('en', { iso: 'EUR', symbol: '€', decimals: 2 });
    const row = { id: 1, value: 1055, taxValue: 5.5 };
    expect(plain(transactionRowView(row, 2, money, day).taxPercentage)).toBe('+ 5,5 %');
    expect(transactionRowView(row, 2, english, day).taxPercentage).toBe('+ 5.5%');
  });

  it('a movement without a payer of its own shows the owner as payer', () => {
    const view = transactionRowView(
      { id: 1, value: 100, user_id: 108, user_firstName: 'Lucía', user_username: 'pla.demo' },
      2,
      money,
      day,
    );
    expect(view.payerName).toBe('Lucía');
    expect(view.payerUser).toEqual({ id: 108, firstName: 'Lucía', username: 'pla.demo' });
  });

  // The link depends on the remittance id: the second row has the same payment method but no id,
  // and gets null.
  it.each([
    [{ paymentMethod: 'DOM', sepaId: 3 }, '/admin/accounting/sepa/element/3'],
    [{ paymentMethod: 'DOM' }, null],
  ])('the remittance link of %o', (fields, link) => {
    expect(transactionRowView({ id: 1, value: 1, ...fields }, 2, money, day).sepaLink).toBe(link);
  });

  // Comparing the ids alone is enough to prove both the order and that the row itself, id 2, is
  // not in its own list.
  it('lists the parent first, then the children', () => {
    const list = relatedMovements(
      {
        id: 2,
        parentTransaction_id: 1,
        parentTransaction_value: 2500,
        parentTransaction_concept: 'Serie',
        childrenTransactions: [{ id: 3, value: 2500, concept: 'Serie', paymentStatus: 'PENDING' }],
      },
      2,
      money,
      day,
    );
    expect(list.map((entry) => entry.id)).toEqual([1, 3]);
  });
});
