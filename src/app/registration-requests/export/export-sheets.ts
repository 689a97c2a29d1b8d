import { calendarDay, setUpDayjs } from '@core/services/dates/date-library.service';

/** A sheet's name: its number among the sheets made, ".", and the title, made acceptable. */
export function exportSheetName(position: number, title: unknown): string {
  const name = `${position}.${String(title ?? '')}`
    .replace(/[/\\]/g, '-')
    .replace(/[:*?[\]]/g, ' ');
  return Array.from(name).slice(0, 31).join('');
}

/** Reads a value as an instant the way the club sees it (`instant` of the date library). */
export type InstantReader = (value: unknown) => { valueOf(): number; isValid(): boolean };

/** The range's bounds in milliseconds: the club's midnight of the first day, the last moment of the last. */
export interface ExportRange {
  from: number;
  to: number;
}

/**
 * The picked days as the club counts them, so that a device in another zone
 * keeps the same requests; null when a day is missing.
 */
export function exportRange(from: unknown, to: unknown, read: InstantReader): ExportRange | null {
  const first = calendarDay(from);
  const last = calendarDay(to);
  if (!first || !last) return null;
  const next = setUpDayjs()(last).add(1, 'day').format('YYYY-MM-DD');
  return { from: read(first).valueOf(), to: read(next).valueOf() - 1 };
}

/** Whether a request falls in the export: all with choice 0; strictly inside the range with 1. */
export function inExportRange(
  createdAt: unknown,
  option: 0 | 1,
  range: ExportRange | null,
  read: InstantReader,
): boolean {
  if (option === 0) return true;
  if (!range || createdAt === null || createdAt === undefined || createdAt === '') return false;
  const when = read(createdAt);
  if (!when.isValid()) return false;
  const time = when.valueOf();
  return time > range.from && time < range.to;
}

/** The player form's position column holds the position's id; the sheet names the position. */
export function namePositions(
  rows: Record<string, unknown>[],
  positions: readonly { id?: unknown; code?: unknown }[],
  name: (code: string) => string,
): void {
  const codes = new Map(positions.map((position) => [String(position.id), position.code]));
  for (const row of rows) {
    const code = codes.get(String(row['position'] ?? ''));
    if (code !== undefined && code !== null && code !== '') row['position'] = name(String(code));
  }
}
