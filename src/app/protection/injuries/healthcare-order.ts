import type { Id } from '@core/services/auth/auth.model';

/** The list with the entry at `from` moved to `to`; out-of-range moves give the list unchanged. */
export function moved<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  if (from < 0 || from >= next.length || to < 0 || to >= next.length || from === to) return next;
  const [entry] = next.splice(from, 1);
  next.splice(to, 0, entry);
  return next;
}

/** Where an arrow key moves the entry at `index`, or null when it cannot move. */
export function arrowTarget(key: string, index: number, length: number): number | null {
  if (key === 'ArrowUp' && index > 0) return index - 1;
  if (key === 'ArrowDown' && index < length - 1) return index + 1;
  return null;
}

/** The entries of `list` in the order of `ids`; entries the ids do not name keep to the end. */
export function inOrder<T extends { id: Id }>(list: readonly T[], ids: readonly Id[]): T[] {
  const position = new Map(ids.map((id, index) => [String(id), index]));
  const at = (entry: T) => position.get(String(entry.id)) ?? Number.MAX_SAFE_INTEGER;
  return [...list].sort((a, b) => at(a) - at(b));
}
