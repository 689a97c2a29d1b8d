import { HttpHeaders } from '@angular/common/http';

/** JSON requests. */
export const JSON_HEADERS = new HttpHeaders({
  'Content-Type': 'application/json',
  'Access-Control-Allow-Origin': '*',
});

/** JSON requests that the platform API must answer fresh, not from its answer cache. */
export const JSON_NO_CACHE_HEADERS = new HttpHeaders({
  'Content-Type': 'application/json',
  'tamrok-cache': 'no-cache',
});

/** Plain reads (files) that carry no JSON headers. */
export const NO_HEADERS = new HttpHeaders();

/** File uploads. */
export const UPLOAD_HEADERS = new HttpHeaders({ 'Access-Control-Allow-Origin': '*' });

/** A path segment or query value taken from data. */
export function enc(value: string | number | boolean | null | undefined): string {
  return encodeURIComponent(value === null || value === undefined ? '' : String(value));
}

/**
 * Ids for a path segment or query value: one id, a list, or ids already
 * joined with commas; each id encoded on its own around a literal ",".
 */
export function encIds(
  ids: string | number | readonly (string | number)[] | null | undefined,
): string {
  if (ids === null || ids === undefined) return '';
  const list = Array.isArray(ids) ? ids : String(ids).split(',');
  return list.map((id: string | number) => enc(id)).join(',');
}

/** A path or query value: lists and comma-joined ids through `encIds`, anything else through `enc`. */
export function encValue(value: string | number | boolean | readonly (string | number)[]): string {
  return Array.isArray(value) || (typeof value === 'string' && value.includes(','))
    ? encIds(value as readonly (string | number)[] | string)
    : enc(value as string | number | boolean);
}
