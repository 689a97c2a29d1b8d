/** A sheet's name: its number among the sheets made, ".", and the title, made acceptable. */
export function exportSheetName(position: number, title: unknown): string {
  const name = `${position}.${String(title ?? '')}`
    .replace(/[/\\]/g, '-')
    .replace(/[:*?[\]]/g, ' ');
  return Array.from(name).slice(0, 31).join('');
}

/** Whether a request falls in the export: all with choice 0; strictly inside the range with 1. */
export function inExportRange(
  createdAt: unknown,
  option: 0 | 1,
  from: Date | null,
  toEndOfDay: Date | null,
): boolean {
  if (option === 0) return true;
  if (!from || !toEndOfDay) return false;
  const time = new Date(String(createdAt ?? '')).getTime();
  if (!Number.isFinite(time)) return false;
  return time > from.getTime() && time < toEndOfDay.getTime();
}

/** The last millisecond of the date's day. */
export function endOfDay(date: Date): Date {
  const end = new Date(date);
  end.setHours(23, 59, 59, 999);
  return end;
}
