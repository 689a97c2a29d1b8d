/*
 * Sums a club's movements into balances per category, per month, or for one chosen month. Each
 * request adds up the transactions afresh and writes nothing back. The two grouped answers list
 * their lines in the order in which each category or month first appears among the movements.
 */
import { type Router, type Request } from 'express';
import { ACCOUNTING_PATHS } from '@communications/paths/accounting.paths';
import type { JsonRecord } from '../../store';
import { sameId } from './ledger';
import type { AccountingContext } from './context';

/** The club's balance and its months. */
export function balanceRoutes(router: Router, ctx: AccountingContext): void {
  const { club, staff, list } = ctx;
  // balances

  const ofSeason = (req: Request) =>
    list('transactions', req).filter(
      (entry) =>
        req.query['seasonId'] === undefined || sameId(entry['seasonId'], req.query['seasonId']),
    );
  // A missing savingId or "-1" stands for all boxes together.
  const ofBox = (entries: JsonRecord[], savingId: unknown) =>
    savingId === undefined || String(savingId) === '-1'
      ? entries
      : entries.filter((entry) => sameId(entry['savingId'], savingId));
  router.get(ACCOUNTING_PATHS.balance, club, staff, (req, res) => {
    const byCategory = new Map<string, { category_name?: string; revenue: number; cost: number }>();
    // Children are set beside their parents so that a movement booked on a subcategory finds its
    // name too.
    const names = new Map(
      list('categories', req)
        .flatMap((top) => [top, ...((top['children'] as JsonRecord[]) ?? [])])
        .map((entry) => [String(entry['id']), String(entry['name'])]),
    );
    for (const entry of ofSeason(req)) {
      // Movements without a category share the empty key.
      const key = String(entry['categoryId'] ?? '');
      const line = byCategory.get(key) ?? {
        revenue: 0,
        cost: 0,
        ...(names.has(key) ? { category_name: names.get(key) } : {}),
      };
      const value = Number(entry['value']);
      // Costs keep their minus sign: 100, -30 and 20 in one category give revenue 120 and cost
      // -30.
      if (value >= 0) line.revenue += value;
      else line.cost += value;
      byCategory.set(key, line);
    }
    res.json([...byCategory.values()]);
  });
  router.get(ACCOUNTING_PATHS.balanceMonths, club, staff, (req, res) => {
    const months = new Map<string, { month: number; year: number; value: number }>();
    for (const entry of ofBox(ofSeason(req), req.query['savingId'])) {
      const date = new Date(String(entry['date']));
      // Months count from 0 and follow UTC, so a movement dated 2024-03-01T00:30:00Z gets the key
      // "2024-2" in any server time zone.
      const key = `${date.getUTCFullYear()}-${date.getUTCMonth()}`;
      const line = months.get(key) ?? {
        month: date.getUTCMonth(),
        year: date.getUTCFullYear(),
        value: 0,
      };
      line.value += Number(entry['value']);
      months.set(key, line);
    }
    res.json([...months.values()]);
  });
  router.get(ACCOUNTING_PATHS.balanceMonth, club, staff, (req, res) => {
    // Takes the same zero-based month, so January is 0. A missing month or year becomes NaN,
    // matches no date and leaves both sums at 0.
    const month = Number(req.query['month']);
    const year = Number(req.query['year']);
    let revenue = 0;
    let cost = 0;
    for (const entry of ofBox(list('transactions', req), req.query['savingId'])) {
      const date = new Date(String(entry['date']));
      if (date.getUTCMonth() !== month || date.getUTCFullYear() !== year) continue;
      const value = Number(entry['value']);
      if (value >= 0) revenue += value;
      else cost += value;
    }
    res.json({ revenue, cost });
  });
}
