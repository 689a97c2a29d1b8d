/*
 * Filters, sorts and pages table rows in memory for the club table routes. runTableQuery narrows
 * the rows by listed values, then by ranges, then sorts, counts and cuts the page, throwing
 * TableQueryError for a malformed request. matchesFilterValue tests one cell against a typed
 * filter and shares the equality and range helpers with it.
 */
import type { JsonRecord } from '../../store';
import { isRecord, text } from './settings';

// --- the server-side table query -----------------------------------------------------------

type Row = JsonRecord;

export class TableQueryError extends Error {}

/**
 * Empty values sort before everything else, so they come first in ASC and last in DESC. Two
 * numbers compare by size; other pairs compare as text.
 */
function compare(a: unknown, b: unknown): number {
  if (a === b) return 0;
  if (a === null || a === undefined) return -1;
  if (b === null || b === undefined) return 1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a).localeCompare(String(b));
}

function matchesValue(value: unknown, wanted: unknown): boolean {
  // "null" is the table's marker for an empty cell.
  if (wanted === 'null' || wanted === null)
    return value === null || value === undefined || value === '';
  // Comparing as text lets a stored 5 match a requested "5".
  return String(value) === String(wanted);
}

function inRange(value: unknown, range: JsonRecord): boolean {
  // compare ranks an empty cell lowest, so without this line it would pass a range that has only
  // an upper bound. Both bounds are inclusive, and a missing one leaves that side open.
  if (value === null || value === undefined) return false;
  if (range['from'] !== undefined && range['from'] !== null && compare(value, range['from']) < 0) {
    return false;
  }
  if (range['to'] !== undefined && range['to'] !== null && compare(value, range['to']) > 0)
    return false;
  return true;
}

/**
 * Turns a misspelt field into an error, where reading it from the rows would just give undefined.
 */
function checkField(fields: Set<string>, name: string): void {
  if (!fields.has(name)) throw new TableQueryError(`Unknown field: ${name}`);
}

/** Applies `{filter: {queries, order, ranges}, limit, offset}` to the model's rows. */
export function runTableQuery(
  rows: Row[],
  fields: Set<string>,
  body: unknown,
  paged: boolean,
): { rows: Row[]; count: number } {
  if (!isRecord(body) || !isRecord(body['filter'])) throw new TableQueryError('filter is required');
  const filter = body['filter'];
  let result = rows;

  const queries = filter['queries'];
  if (queries !== undefined) {
    if (!isRecord(queries)) throw new TableQueryError('queries must be an object');
    for (const [field, values] of Object.entries(queries)) {
      checkField(fields, field);
      if (!Array.isArray(values)) throw new TableQueryError(`queries.${field} must be a list`);
      // Values of one field are alternatives, while separate fields must all match. An empty list
      // sets no condition.
      if (values.length)
        result = result.filter((row) => values.some((wanted) => matchesValue(row[field], wanted)));
    }
  }

  const ranges = filter['ranges'];
  if (ranges !== undefined) {
    if (!isRecord(ranges)) throw new TableQueryError('ranges must be an object');
    for (const [field, range] of Object.entries(ranges)) {
      checkField(fields, field);
      if (!isRecord(range)) throw new TableQueryError(`ranges.${field} must be {from, to}`);
      result = result.filter((row) => inRange(row[field], range));
    }
  }

  const order = filter['order'];
  if (order !== undefined) {
    if (!isRecord(order)) throw new TableQueryError('order must be an object');
    // Key order sets priority: the first field decides, and later ones only break its ties.
    const keys = Object.entries(order);
    for (const [field, direction] of keys) {
      checkField(fields, field);
      if (direction !== 'ASC' && direction !== 'DESC') {
        throw new TableQueryError(`order.${field} must be ASC or DESC`);
      }
    }
    // Without a filter, result is still the caller's array, so a copy is sorted to leave that
    // array's order alone.
    result = [...result].sort((a, b) => {
      for (const [field, direction] of keys) {
        const step = compare(a[field], b[field]);
        if (step) return direction === 'DESC' ? -step : step;
      }
      return 0;
    });
  }

  // Counted before the page is cut: 45 matches with offset 40 and limit 20 return 5 rows and a
  // count of 45.
  const count = result.length;
  if (!paged) return { rows: result, count };
  const limit = body['limit'];
  const offset = body['offset'];
  if (
    !Number.isInteger(limit) ||
    (limit as number) < 0 ||
    !Number.isInteger(offset) ||
    (offset as number) < 0
  ) {
    throw new TableQueryError('limit and offset must be whole numbers');
  }
  return { rows: result.slice(offset as number, (offset as number) + (limit as number)), count };
}

/** The rows whose field matches a typed filter value: a text, a number, a day, "from -- to" or a list. */
export function matchesFilterValue(value: unknown, typed: unknown): boolean {
  // An empty list matches no row here, unlike an empty list in queries.
  if (Array.isArray(typed)) return typed.some((wanted) => matchesValue(value, wanted));
  if (typeof typed === 'number') return value === typed;
  const wanted = text(typed).trim();
  // Blank text, or a value that is neither text, number nor list, lets every row through.
  if (!wanted) return true;
  const range = wanted.split(' -- ');
  if (range.length === 2) return inRange(value, { from: range[0], to: range[1] });
  // Plain text matches anywhere in the cell, ignoring case: "ana" finds "Mariana".
  return String(value ?? '')
    .toLocaleLowerCase()
    .includes(wanted.toLocaleLowerCase());
}
