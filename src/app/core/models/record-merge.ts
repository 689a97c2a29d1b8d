// Merging a saved answer into the record a screen holds, for club settings and other forms.

export type PlainRecord = Record<string, unknown>;

export function isPlainRecord(value: unknown): value is PlainRecord {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

// Assigning this key by name would replace the copy's prototype.
export const PROTO_KEY = '__proto__';
// Keys that reach an object's prototype chain: never merged from an answer.
const UNSAFE_KEYS = new Set([PROTO_KEY, 'constructor', 'prototype']);

/**
 * The target with the source's fields merged in, nested records merged field
 * by field, the source winning. Returns a new record; callers store it.
 */
export function mergeDeep<T extends object, S extends object>(target: T, source: S): T & S {
  const merged: PlainRecord = { ...(target as PlainRecord) };
  if (!isPlainRecord(source)) return merged as T & S;
  for (const [key, value] of Object.entries(source)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const current = merged[key];
    merged[key] =
      isPlainRecord(value) && isPlainRecord(current) ? mergeDeep(current, value) : value;
  }
  return merged as T & S;
}
