import type { Club, ClubConfig } from '../../core/services/clubs/club.model';

/** A club's configuration, sent as a record or as a list whose first element is the record. */
export function clubConfigOf(club: Club | null | undefined): ClubConfig | null {
  const config = club?.clubConfig as ClubConfig | ClubConfig[] | null | undefined;
  if (Array.isArray(config)) return config[0] ?? null;
  return config ?? null;
}

/** The clubs that can be chosen, each once; for a sign-up only the clubs open to registration. */
export function buildClubList(
  clubs: readonly Club[] | null | undefined,
  forSignUp: boolean,
): Club[] {
  const list: Club[] = [];
  const seen = new Set<string>();
  for (const club of clubs ?? []) {
    if (!club || club.id === undefined || club.id === null) continue;
    const id = String(club.id);
    if (seen.has(id)) continue;
    if (forSignUp && !clubConfigOf(club)?.['registrationPermission']) continue;
    seen.add(id);
    list.push(club);
  }
  return list;
}

/** The search text as the list matches it: trimmed and lower-cased. */
export function clubFilterText(text: string | null | undefined): string {
  return String(text ?? '')
    .trim()
    .toLowerCase();
}

/** Clubs whose shown name or id holds the search text; an empty text keeps them all. */
export function filterClubs(clubs: readonly Club[], text: string | null | undefined): Club[] {
  const wanted = clubFilterText(text);
  if (!wanted) return [...clubs];
  return clubs.filter((club) =>
    [club.editableName, club.id].some((value) =>
      String(value ?? '')
        .toLowerCase()
        .includes(wanted),
    ),
  );
}

interface ClubsOfUser {
  roles?: readonly ({ clubId?: unknown } | null | undefined)[] | null;
  userClub?: readonly ({ clubId?: unknown } | null | undefined)[] | null;
}

/** The ids of the clubs a user belongs to, by his roles and his memberships. */
export function ownClubIds(
  user: ClubsOfUser | null | undefined,
  memberships: readonly unknown[] = [],
): Set<string> {
  const ids = new Set<string>();
  const add = (id: unknown) => {
    if (id !== null && id !== undefined && id !== '') ids.add(String(id));
  };
  for (const role of user?.roles ?? []) add(role?.clubId);
  for (const entry of user?.userClub ?? []) add(entry?.clubId);
  for (const entry of memberships) {
    add(entry && typeof entry === 'object' ? (entry as { clubId?: unknown }).clubId : entry);
  }
  return ids;
}

/** Only the clubs whose ids are given, in the list's order. */
export function onlyClubs(clubs: readonly Club[], ids: ReadonlySet<string>): Club[] {
  return clubs.filter((club) => ids.has(String(club.id)));
}

/**
 * The address of the club's own site when it lives on another origin than the
 * page, so that the choice survives a reload; null when the club has no site
 * of its own or is this one.
 */
export function otherClubSite(
  club: Club,
  currentOrigin: string,
  language: string,
  path = '/',
): string | null {
  let site: URL;
  try {
    site = new URL(String(club.clubUrl ?? ''));
  } catch {
    return null;
  }
  if (site.protocol !== 'https:' && site.protocol !== 'http:') return null;
  if (site.origin === currentOrigin) return null;
  return site.origin + '/' + encodeURIComponent(language) + (path === '/' ? '' : path);
}

/** The autologin page of a club's site that exchanges a one-time sign-in code. */
export function autologinPath(code: { extra: string; code: string }): string {
  const query = new URLSearchParams({ extra: code.extra, token: code.code });
  return '/authorization/autologin/token?' + query.toString();
}
