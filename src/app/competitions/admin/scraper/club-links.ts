import type { Id } from '@core/services/auth/auth.model';

/** A platform club as the staff search sees it. */
export interface PlatformClub {
  id: Id;
  name?: string | null;
  editableName?: string;
  [key: string]: unknown;
}

/** Clubs whose name holds the text, case-blind; nothing until more than 2 characters. */
export function matchClubs(
  clubs: readonly PlatformClub[],
  typed: string | null | undefined,
): PlatformClub[] {
  const text = (typed ?? '').toLowerCase();
  if (text.length <= 2) return [];
  return clubs.filter(
    (club) => typeof club.name === 'string' && club.name.toLowerCase().includes(text),
  );
}

/** The list with `link` in place of the one with the same `key` value, or appended. */
export function putLink<T extends Record<string, unknown>>(
  links: readonly T[],
  link: T,
  key: string,
): T[] {
  const at = links.findIndex((entry) => String(entry[key]) === String(link[key]));
  if (at < 0) return [...links, link];
  const next = [...links];
  next[at] = link;
  return next;
}

/** The list without the links whose `key` is `value`. */
export function dropLink<T extends Record<string, unknown>>(
  links: readonly T[],
  key: string,
  value: unknown,
): T[] {
  return links.filter((entry) => String(entry[key]) !== String(value));
}
