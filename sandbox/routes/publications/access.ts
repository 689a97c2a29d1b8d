/*
 * Gives the publication routes their common types, constants, id helpers and access checks. The
 * checks take a user and a club id and only return a boolean, so the caller has to send the
 * refusal. Ids are compared as text because they arrive as numbers from records and as strings
 * from paths.
 */
import { type Request } from 'express';
import { join } from 'node:path';
import { hasRoleIn } from '../../access-rules';
import { type DemoUser } from '../../auth';
import { ownEntry } from '../../route-helpers';
import type { JsonRecord } from '../../store';

export type Rec = JsonRecord & { id: number };

type Lang = { name?: string; description?: string; lastSlug?: string };

export type Category = Rec & { categoryParent: number | null; languages: Record<string, Lang> };

export const EMBED_PAGES = join(import.meta.dirname, '..', '..', 'static', 'embed');

export const EMBED_KINDS = new Set([
  'youtube',
  'vimeo',
  'vimeo-events',
  'twitch',
  'facebook',
  'whatsapp',
]);

/**
 * For 12.medium.jpg the groups are 12 and medium; a name with any other size or with a folder in
 * it does not match.
 */
export const IMAGE_FILE = /^(\d+)\.(thumbnail|medium|large|original)\.jpg$/;

/** Who may write as the club and moderate. */
export const EDITORS = ['ADM', 'EDI', 'SDM'];

export const SWITCHES = ['email', 'mobile', 'facebook', 'twitter'];

export const IMPORT_DELAY_MS = 600;

export const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * Each special character becomes its numeric entity, so < turns into &#60; and the text can stand
 * in an element or a quoted attribute.
 */
export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export const clubIdOf = (req: Request) => String(req.params['clubId']);

/**
 * Empty entries are dropped: 4,,7 gives 4 and 7, and a missing value gives an empty list.
 */
export const idsOf = (text: unknown) =>
  String(text ?? '')
    .split(',')
    .filter(Boolean);

/** A permission of the user in the club; the user's own setting wins over the role's. */
export function permitted(user: DemoUser, clubId: string, key: string): boolean {
  const entry = ownEntry((user['permissions'] ?? {}) as Record<string, JsonRecord>, clubId);
  const own = (entry?.['user'] ?? {}) as Record<string, boolean>;
  const role = (entry?.['role'] ?? {}) as Record<string, boolean>;
  // An own setting of false beats a role's true, which is why the test is for the key and not for
  // its value.
  return Object.hasOwn(own, key) ? own[key] === true : role[key] === true;
}

export function verifiedIn(user: DemoUser | null, clubId: string): boolean {
  if (!user) return false;
  // The SDM role counts as verified without a membership entry.
  if (hasRoleIn(user, clubId, ['SDM'])) return true;
  const memberships = (user['userClub'] ?? []) as JsonRecord[];
  return memberships.some((entry) => sameId(entry['clubId'], clubId) && entry['verified'] === true);
}

export const isEditor = (user: DemoUser | null, clubId: string) =>
  !!user && hasRoleIn(user, clubId, EDITORS);

/** Newest first by date, then by id. */
export const newestFirst = (a: JsonRecord, b: JsonRecord) =>
  String(b['date']).localeCompare(String(a['date'])) || Number(b['id']) - Number(a['id']);
