import { enc, encValue } from './club-api-headers';

/**
 * Pieces of one query value, each encoded whole (its commas too) and joined by
 * a literal separator: free text that must keep its commas, or codes the
 * platform reads joined by "+".
 */
export class QueryPieces {
  constructor(
    readonly pieces: readonly string[],
    readonly separator = '',
  ) {}
}

/** Free text sent as one value, commas encoded. */
export const wholeText = (text: string): QueryPieces => new QueryPieces([text]);

/** A query value; lists (or comma-joined ids) keep their commas literal. */
export type ApiQueryValue =
  string | number | boolean | readonly (string | number)[] | QueryPieces | null | undefined;

/**
 * "?k=v&…" of the given pairs in their order, each value percent-encoded; pairs
 * whose value is null or undefined are left out, and no pair gives "".
 */
export function apiQuery(pairs: readonly (readonly [string, ApiQueryValue])[]): string {
  const parts: string[] = [];
  for (const [key, value] of pairs) {
    if (value === null || value === undefined) continue;
    const text =
      value instanceof QueryPieces
        ? value.pieces.map((piece) => enc(piece)).join(value.separator)
        : encValue(value);
    parts.push(enc(key) + '=' + text);
  }
  return parts.length ? '?' + parts.join('&') : '';
}

/** Ids joined by commas, "-1" for an empty list (the platform's "none"). */
export function idsOrNone(ids: readonly (string | number)[] | string | number): string {
  if (Array.isArray(ids)) return ids.length ? ids.join(',') : '-1';
  return String(ids);
}
