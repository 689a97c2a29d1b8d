import type { CategoryBalance } from '../accounting.model';
import type { MonthSaving } from '@communications/accounting/accounting.model';

export interface MonthPoint {
  year: number;
  /** 0 is January. */
  month: number;
}

/** Thirteen months: from this month a year ago to this month. */
export function monthWindow(today: Date | { year(): number; month(): number }): {
  start: MonthPoint;
  end: MonthPoint;
} {
  // A date-library value is read as it stands (the club's today); a Date on the device's clock.
  const year = today instanceof Date ? today.getFullYear() : today.year();
  const month = today instanceof Date ? today.getMonth() : today.month();
  return { start: { year: year - 1, month }, end: { year, month } };
}

/** One month on or back, across the turn of the year. */
export function stepMonth(point: MonthPoint, step: number): MonthPoint {
  const index = point.year * 12 + point.month + step;
  return { year: Math.floor(index / 12), month: ((index % 12) + 12) % 12 };
}

const index = (point: MonthPoint) => point.year * 12 + point.month;

/** Whether the arrows may move: not before the window's first month, nor after its last. */
export function arrows(point: MonthPoint, window: { start: MonthPoint; end: MonthPoint }) {
  return { previous: index(point) > index(window.start), next: index(point) < index(window.end) };
}

export interface BalanceEntry {
  name: string;
  value: number;
}

/**
 * The season's categories as income and expense entries, and the three totals in minor units.
 * Entry amounts are written by `money` (minor units in), as the totals are, so one page has one format.
 */
export function balanceEntries(
  rows: readonly CategoryBalance[],
  decimals: number,
  money: (minor: number) => string,
  others: string,
) {
  const divisor = 10 ** decimals;
  const revenues: BalanceEntry[] = [];
  const costs: BalanceEntry[] = [];
  let income = 0;
  let expenses = 0;
  for (const row of rows) {
    const label = row.category_name || others;
    const revenue = Number(row.revenue) || 0;
    const cost = Math.abs(Number(row.cost) || 0);
    income += revenue;
    expenses += cost;
    if (revenue > 0)
      revenues.push({ name: `${label} - ${money(revenue)}`, value: revenue / divisor });
    costs.push({ name: `${label} - ${money(cost)}`, value: cost / divisor });
  }
  return { revenues, costs, income, expenses, balance: income - expenses };
}

/** The income and expenses names of the charts, already translated. */
export interface IncomeExpenseNames {
  income: string;
  expenses: string;
}

/** The balance pie: expenses first, then income, each named with its amount. */
export function totalsPie(
  income: number,
  expenses: number,
  decimals: number,
  money: (minor: number) => string,
  names: IncomeExpenseNames,
): BalanceEntry[] {
  const divisor = 10 ** decimals;
  return [
    { name: `${names.expenses} - ${money(expenses)}`, value: expenses / divisor },
    { name: `${names.income} - ${money(income)}`, value: income / divisor },
  ];
}

/** The savings line: one point per month answered, named by the month and the year. */
export function savingsSeries(
  rows: readonly MonthSaving[],
  decimals: number,
  monthNames: readonly string[],
): BalanceEntry[] {
  const divisor = 10 ** decimals;
  return rows.map((row) => ({
    name: `${monthNames[row.month] ?? ''}-${row.year}`,
    value: (Number(row.value) || 0) / divisor,
  }));
}

/** The month's two bars, income and expenses; a signed cost is drawn as its size. */
export function monthBars(
  answer: { revenue?: number; cost?: number } | null | undefined,
  decimals: number,
  names: IncomeExpenseNames,
): BalanceEntry[] {
  const divisor = 10 ** decimals;
  return [
    { name: names.income, value: (Number(answer?.revenue) || 0) / divisor },
    { name: names.expenses, value: Math.abs(Number(answer?.cost) || 0) / divisor },
  ];
}
