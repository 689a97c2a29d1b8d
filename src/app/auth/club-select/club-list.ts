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
