import type { TableRow } from '../table-settings';
import { fieldEntries, normalizeFilterText } from './row-filter';
import { compareTexts, sortKey } from './row-sort';

interface CachedField<T> {
  /** The field's value when `form` was made; another value makes it again. */
  value: unknown;
  form: T;
}

/** Per column, per row. */
type FieldForms<T> = Map<string, WeakMap<object, CachedField<T>>>;

/**
 * What the client pipeline derives from a field, kept per row so that a filter
 * typed key by key or a re-sort does not normalise every cell again. A form is
 * made again when its field holds another value; the owner starts a new cache
 * when its rows change, which also drops the columns' text orders.
 */
export class RowCache {
  private readonly texts: FieldForms<string> = new Map();
  private readonly lists: FieldForms<string[]> = new Map();
  private readonly ranks = new Map<string, Map<string, number>>();

  constructor(private readonly rows: readonly TableRow[] = []) {}

  /** The field's comparable text (`normalizeFilterText`). */
  text(row: TableRow, key: string): string {
    return this.form(this.texts, row, key, normalizeFilterText);
  }

  /** The field's comparable entry texts (`fieldEntries`). */
  entries(row: TableRow, key: string): string[] {
    return this.form(this.lists, row, key, fieldEntries);
  }

  /**
   * The place of a text key in the column's order over the cache's rows, equal
   * places for texts the collation holds equal; undefined for any other key or
   * a text none of those rows had, which is then compared as text.
   */
  rank(key: string, value: unknown): number | undefined {
    if (typeof value !== 'string' || value === '') return undefined;
    let ranks = this.ranks.get(key);
    if (!ranks) {
      ranks = this.columnRanks(key);
      this.ranks.set(key, ranks);
    }
    return ranks.get(value);
  }

  private columnRanks(key: string): Map<string, number> {
    const texts = new Set<string>();
    for (const row of this.rows) {
      const value = sortKey((row as Record<string, unknown> | null)?.[key]);
      if (typeof value === 'string' && value !== '') texts.add(value);
    }
    const ordered = [...texts].sort(compareTexts);
    const ranks = new Map<string, number>();
    let rank = 0;
    ordered.forEach((text, index) => {
      if (index > 0 && compareTexts(ordered[index - 1], text) !== 0) rank = index;
      ranks.set(text, rank);
    });
    return ranks;
  }

  private form<T>(
    forms: FieldForms<T>,
    row: TableRow,
    key: string,
    make: (value: unknown) => T,
  ): T {
    const value = (row as Record<string, unknown> | null | undefined)?.[key];
    if (row === null || typeof row !== 'object') return make(value);
    let column = forms.get(key);
    if (!column) {
      column = new WeakMap();
      forms.set(key, column);
    }
    const cached = column.get(row);
    if (cached && cached.value === value) return cached.form;
    const form = make(value);
    column.set(row, { value, form });
    return form;
  }
}
