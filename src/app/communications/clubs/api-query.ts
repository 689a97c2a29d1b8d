import { enc, encValue } from './club-api-headers';

/** A query value; lists (or comma-joined ids) keep their commas literal. */
export type ApiQueryValue =
  string | number | boolean | readonly (string | number)[] | null | undefined;

/**
 * "?k=v&…" of the given pairs in their order, each value percent-encoded; pairs
 * whose value is null or undefined are left out, and no pair gives "".
 */
export function apiQuery(pairs: readonly (readonly [string, ApiQueryValue])[]): string {
  const parts: string[] = [];
  for (const [key, value] of pairs) {
    if (value === null || value === undefined) continue;
    parts.push(enc(key) + '=' + encValue(value));
  }
  return parts.length ? '?' + parts.join('&') : '';
}

/** Ids joined by commas, "-1" for an empty list (the platform's "none"). */
export function idsOrNone(ids: readonly (string | number)[] | string | number): string {
  if (Array.isArray(ids)) return ids.length ? ids.join(',') : '-1';
  return String(ids);
}
