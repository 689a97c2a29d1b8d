import { arrows, balanceEntries, monthWindow, stepMonth } from './overview-rules';

describe('accounting overview', () => {
  it('opens in March 2025 on a window from March 2024 to March 2025', () => {
    const window = monthWindow(new Date(2025, 2, 15));
    expect(window).toEqual({ start: { year: 2024, month: 2 }, end: { year: 2025, month: 2 } });
    expect(arrows(window.end, window)).toEqual({ previous: true, next: false });
    expect(arrows(window.start, window)).toEqual({ previous: false, next: true });
  });

  it.each([
    [{ year: 2025, month: 0 }, -1, { year: 2024, month: 11 }],
    [{ year: 2024, month: 11 }, 1, { year: 2025, month: 0 }],
    [{ year: 2025, month: 5 }, 1, { year: 2025, month: 6 }],
  ])('steps from %j by %i to %j', (from, step, to) => {
    expect(stepMonth(from, step)).toEqual(to);
  });

  it('labels every category, lists every expense and only incomes above zero', () => {
    const result = balanceEntries(
      [
        { category_name: 'Cuotas', revenue: 1250, cost: -300 },
        { revenue: 0, cost: -500 },
        { category_name: 'Material', revenue: 0, cost: 0 },
      ],
      2,
      '€',
      'Otros',
    );
    expect(result.revenues).toEqual([{ name: 'Cuotas - 12.5€', value: 12.5 }]);
    expect(result.costs.map((entry) => entry.name)).toEqual([
      'Cuotas - 3€',
      'Otros - 5€',
      'Material - 0€',
    ]);
    expect(result).toMatchObject({ income: 1250, expenses: 800, balance: 450 });
  });

  it('gives three zeros for a season without categories', () => {
    expect(balanceEntries([], 2, '€', 'Otros')).toMatchObject({
      revenues: [],
      costs: [],
      income: 0,
      expenses: 0,
      balance: 0,
    });
  });
});
