import { environment } from '@globals/environment';
import type { Club, ClubLanguage } from '../../core/services/clubs/club.model';

export type { SafeAreas } from '../../core/services/page-integration/safe-area';

export type NavTabKind = 'user' | 'category' | 'team' | 'game';

/** What the club gallery asks for: page number (the first is 0), search text, sizes and item types. */
export interface GalleryQuery {
  page?: number | null;
  filter?: string | null;
  formats?: string[] | null;
  type?: string[] | string | null;
  order?: string | null;
}

export interface GalleryPage<T = unknown> {
  empty: boolean;
  data: T[];
  count: number;
}

/**
 * Whether the installed version is the newest published one. Versions are
 * compared part by part as whole numbers; a missing part counts as 0, so 2.0
 * is older than 2.0.1. A version that cannot be read counts as equal.
 */
export function isUpToDate(installed: string | null, published: string | null): boolean {
  if (!installed || !published || installed === published) return true;
  const mine = installed.split('.');
  const theirs = published.split('.');
  for (let index = 0; index < Math.max(mine.length, theirs.length); index++) {
    const a = versionPart(mine[index]);
    const b = versionPart(theirs[index]);
    if (a > b) return true;
    if (a < b) return false;
  }
  return true;
}

function versionPart(part: string | undefined): number {
  return Number.parseInt(part ?? '0', 10) || 0;
}

/** Store pages of the generic app for a club without its own. */
export function withAppUrls(club: Club): Club {
  return {
    ...club,
    appUrlAndroid: club.appUrlAndroid || environment.appUrlDefault.android,
    appUrlIos: club.appUrlIos || environment.appUrlDefault.ios,
  };
}

export function isClubRecord(value: unknown): value is Club {
  return !!value && typeof value === 'object' && 'id' in value;
}

/** A list value: each entry encoded on its own, joined by commas; nothing is "". */
export function listValue(values: string[] | string | null | undefined): readonly string[] | '' {
  if (values === null || values === undefined) return '';
  return Array.isArray(values) ? values : [values];
}

/**
 * The language in use among the club's languages: the address's language when
 * the club offers it, else a stored choice of this club that is still active,
 * else the club's default. A change of language drops the cached menus.
 */
export function chooseLanguage(
  languages: ClubLanguage[],
  defaultLanguage: ClubLanguage | null,
  stored: ClubLanguage | null,
  segment: string,
): { chosen: ClubLanguage | null; dropMenus: boolean } {
  const start = stored ?? defaultLanguage;
  const active = (languages ?? []).filter((language) => language.active);
  const match = active.find((language) => language.language?.code?.toLowerCase() === segment);
  if (match && (!start || String(match.id) !== String(start.id))) {
    return { chosen: match, dropMenus: true };
  }
  if (stored && active.some((language) => language.languageCode === stored.languageCode)) {
    return { chosen: stored, dropMenus: false };
  }
  return { chosen: defaultLanguage, dropMenus: true };
}
