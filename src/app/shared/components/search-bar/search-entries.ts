import { normalizeString } from '../select-search/select-choice';

/** One place the back-office search can take the person to. */
export interface SearchEntry {
  /** Translation key of the entry's name. */
  label: string;
  /** Translation key of the group it belongs to, shown beside the name. */
  group?: string;
  /** Whatever the source needs to open it. */
  target: string;
}

/** Lower case without accents, so "menu" finds "Menú". */
export function foldText(text: string): string {
  return normalizeString(text).trim();
}

/**
 * The entries whose name (or group) holds every word of the query, names first;
 * an empty query finds nothing.
 */
export function matchEntries(
  entries: readonly SearchEntry[],
  query: string,
  translate: (key: string) => string,
  limit = 8,
): SearchEntry[] {
  const words = foldText(query).split(/\s+/).filter(Boolean);
  if (!words.length) return [];
  const byName: SearchEntry[] = [];
  const byGroup: SearchEntry[] = [];
  for (const entry of entries) {
    const name = foldText(translate(entry.label));
    const whole = name + ' ' + (entry.group ? foldText(translate(entry.group)) : '');
    if (!words.every((word) => whole.includes(word))) continue;
    (words.every((word) => name.includes(word)) ? byName : byGroup).push(entry);
  }
  return [...byName, ...byGroup].slice(0, limit);
}
