/*
 * Pins down the arithmetic behind the accounting overview: the thirteen-month window and its
 * arrows, and the turning of amounts in minor units into chart entries and totals. The functions
 * under test are pure, so each case passes plain values and compares the result, with no component
 * or server involved. Amounts are in cents with two decimals, and entry names go through a real
 * Spanish euro formatter, so the expected texts also depend on its output.
 */
import {
  createMoneyFormatter,
  formatDecimalText,
  minorUnitsToDecimalText,
} from '@globals/globals.variable.money';
import {
  arrows,
  balanceEntries,
  monthBars,
  monthWindow,
  savingsSeries,
  stepMonth,
  totalsPie,
} from './overview-rules';

const euros = createMoneyFormatter('es-ES', { iso: 'EUR', symbol: '€', decimals: 2 });
/**
 * Follows the same two steps as the component's `format`: 165665 becomes 1656.65 and is then
 * written as "1656,65 €".
 */
const money = (minor: number) => formatDecimalText(euros, minorUnitsToDecimalText(minor, 2));

describe('accounting overview', () => {
  it('opens in March 2025 on a window from March 2024 to March 2025', () => {
    // `Date` counts months from 0, so 2 is March, in the input as in the expected window.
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
    // The step is taken on a count of months: January 2025 is 2025 * 12 + 0 = 24300, one less is
    // 24299, which is year 2024 and month 11.
    expect(stepMonth(from, step)).toEqual(to);
  });

  it('labels every category, lists every expense and only incomes above zero', () => {
    const result = balanceEntries(
      [
        { category_name: 'Cuotas', revenue: 165665, cost: -300 },
        { revenue: 0, cost: -500 },
        { category_name: 'Material', revenue: 0, cost: 0 },
      ],
      2,
      money,
      'Otros',
    );
    // The entries read as the totals do (the formatter's own spaces are non-breaking).
    const plain = (text: string) => text.replace(/\s/g, ' ');
    // Only the first row has revenue above 0; the two rows with 0 still appear among the costs
    // below.
    expect(result.revenues.map((entry) => [plain(entry.name), entry.value])).toEqual([
      ['Cuotas - 1656,65 €', 1656.65],
    ]);
    expect(result.costs.map((entry) => plain(entry.name))).toEqual([
      'Cuotas - 3,00 €',
      'Otros - 5,00 €',
      'Material - 0,00 €',
    ]);
    // Costs add up by size, 300 + 500 + 0 = 800, and 165665 - 800 leaves 164865.
    expect(result).toMatchObject({ income: 165665, expenses: 800, balance: 164865 });
  });

  it('gives three zeros for a season without categories', () => {
    expect(balanceEntries([], 2, money, 'Otros')).toMatchObject({
      revenues: [],
      costs: [],
      income: 0,
      expenses: 0,
      balance: 0,
    });
  });

  it('the totals pie holds expenses, then income, each named with its amount', () => {
    // Income is passed first but comes out second.
    const pie = totalsPie(165665, 800, 2, money, { income: 'Ingresos', expenses: 'Gastos' });
    expect(pie.map((entry) => [entry.name.replace(/\s/g, ' '), entry.value])).toEqual([
      ['Gastos - 8,00 €', 8],
      ['Ingresos - 1656,65 €', 1656.65],
    ]);
  });

  it('names each savings month "<month>-<year>" (0 is January) in the order given', () => {
    const months = [
      'enero',
      'febrero',
      'marzo',
      'abril',
      'mayo',
      'junio',
      'julio',
      'agosto',
      'septiembre',
      'octubre',
      'noviembre',
      'diciembre',
    ];
    // Unlike the bars, the savings line keeps the sign: -300 becomes -3.
    expect(
      savingsSeries(
        [
          { month: 11, year: 2024, value: 12050 },
          { month: 0, year: 2025, value: -300 },
        ],
        2,
        months,
      ),
    ).toEqual([
      { name: 'diciembre-2024', value: 120.5 },
      { name: 'enero-2025', value: -3 },
    ]);
  });

  it.each([
    [{ revenue: 2500, cost: -1200 }, [25, 12]],
    [{ revenue: 2500, cost: 1200 }, [25, 12]],
    [{}, [0, 0]],
  ])('a month answer %j gives the bars %j (expenses shown positive)', (answer, values) => {
    // An empty answer still gives two bars of 0, so the chart keeps its shape.
    const bars = monthBars(answer, 2, { income: 'Ingresos', expenses: 'Gastos' });
    expect(bars.map((bar) => bar.value)).toEqual(values);
    expect(bars.map((bar) => bar.name)).toEqual(['Ingresos', 'Gastos']);
  });
});
