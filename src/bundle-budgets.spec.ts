/*
 * Pins how size texts become bytes and how built files are judged against a named budget. The
 * judging cases pass a budget and a list of file sizes, then read the first resulting line.
 */
import { type Budget, budgetBytes, judgeBudgets } from '../scripts/bundle-budgets.mjs';

describe('the named-bundle budgets', () => {
  it.each([
    ['20kb', 20_000],
    ['1.5mb', 1_500_000],
    ['512', 512],
    ['7 KB', 7_000],
  ])('reads %s as %i bytes', (text, bytes) => expect(budgetBytes(text)).toBe(bytes));

  it('refuses a size it cannot read', () => expect(() => budgetBytes('20 kilos')).toThrow());

  const budget: Budget = {
    type: 'bundle',
    name: 'admin.module',
    maximumWarning: '19kb',
    maximumError: '20kb',
  };

  // Units are decimal: the limits are 19,000 and 20,000 bytes. With 1,024-byte units the error
  // limit would be 20,480, and 20,356 would only be a warning.
  it.each([
    ['within', 18_500, 'ok'],
    ['past the warning', 19_500, 'warning'],
    ['past the error', 20_356, 'error'],
  ])('judges a bundle %s', (_, size, verdict) => {
    const [line] = judgeBudgets([budget], [{ name: 'admin.module-CNu01h5O.js', size }]);
    expect(line.verdict).toBe(verdict);
    expect(line.size).toBe(size);
  });

  it('counts only the named bundle, not its compressed copies or a longer name', () => {
    // All three names begin with admin.module, so matching by prefix alone would give 6,400
    // instead of 1,000.
    const [line] = judgeBudgets(
      [budget],
      [
        { name: 'admin.module-CNu01h5O.js', size: 1_000 },
        { name: 'admin.module-CNu01h5O.js.br', size: 400 },
        { name: 'admin.module.routes-Abcdefgh.js', size: 5_000 },
      ],
    );
    expect(line.size).toBe(1_000);
  });

  it('fails a budget whose bundle the build no longer writes', () => {
    const [line] = judgeBudgets([budget], [{ name: 'chunk-7Bp-nxxW.js', size: 10 }]);
    expect(line.verdict).toBe('missing');
  });

  it('leaves the other budget kinds to the build', () => {
    expect(judgeBudgets([{ type: 'initial', maximumError: '1kb' }], [])).toEqual([]);
  });
});
