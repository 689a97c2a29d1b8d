/*
 * Pins down the texts of the money, document and phone helpers with tables of inputs and expected
 * results.
 */
import { convertToDecimal, documentKey, phonesText } from './general-summary';

/**
 * The formatter may part amount and currency with a non-breaking space, while the expected texts
 * use a plain blank.
 */
const nbsp = (text: string) => text.replace(/\u00a0/g, ' ');

describe('convertToDecimal', () => {
  // The decimals drive the result: 12345 minor units read 123,45 with two decimals and 12.345 with
  // none.
  const euro = { iso: 'EUR', symbol: '€', decimals: 2 };
  const yen = { iso: 'JPY', symbol: '¥', decimals: 0 };
  it.each([
    [12345, euro, '123,45 €'],
    [0, euro, '0,00 €'],
    [null, euro, '0,00 €'],
    [-500, euro, '-5,00 €'],
    [12345, yen, '12.345 JPY'],
    [0, yen, '0 JPY'],
  ])('%s with %o', (amount, coin, shown) => {
    const text = nbsp(convertToDecimal(amount, 'es-ES', coin));
    expect(text.replace('¥', 'JPY').replace('JP¥', 'JPY')).toBe(shown);
  });
});

// 'DNI' stands for the types without a branch of their own, which end at the NIF key; empty and
// null go to OTR.
describe('documentKey', () => {
  it.each([
    ['Pasaporte', 'global.documents.PSP'],
    ['Otro documento', 'global.documents.OTR'],
    ['', 'global.documents.OTR'],
    [null, 'global.documents.OTR'],
    ['MED', 'global.documents.MED'],
    ['DNI', 'global.documents.NIF'],
  ])('%s', (type, key) => {
    expect(documentKey(type)).toBe(key);
  });
});

describe('phonesText', () => {
  it('joins the set phones, each after a blank', () => {
    expect(phonesText({ phone1: '600', phone2: '', phone3: '911' })).toBe(' 600 911');
    expect(phonesText(null)).toBe('');
  });
});
