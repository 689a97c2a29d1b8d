/*
 * Checks the conversion between typed amounts and whole minor units, including rounding, rejected
 * text and the way back.
 */
import { fromMinorUnits, toMinorUnits } from './price-money';

describe('amounts in minor units', () => {
  // For 1.005 the fraction 005 gives 00 and a next digit of 5, so 100 goes up to 101.
  it.each([
    ['19.99', 2, 1999],
    ['19,99', 2, 1999],
    ['12.346', 2, 1235],
    ['1.005', 2, 101],
    ['0.125', 2, 13],
    ['0.124', 2, 12],
    ['0', 2, 0],
    ['7', 2, 700],
    ['7,5', 2, 750],
    ['10', 0, 10],
    ['10.5', 0, 11],
    [' 3.20 ', 2, 320],
    [1.1, 2, 110],
  ])('%s with %i decimals is %i', (typed, decimals, units) => {
    expect(toMinorUnits(typed, decimals)).toBe(units);
  });

  it.each(['', 'abc', '-5', '1.2.3', '1e3', null])('%s is not an amount', (typed) => {
    expect(toMinorUnits(typed, 2)).toBeNull();
  });

  it.each([
    [1999, 2, '19.99'],
    [5, 2, '0.05'],
    [0, 2, '0.00'],
    [10, 0, '10'],
  ])('%i back as %s', (units, decimals, text) => {
    expect(fromMinorUnits(units, decimals)).toBe(text);
    expect(toMinorUnits(text, decimals)).toBe(units);
  });
});
