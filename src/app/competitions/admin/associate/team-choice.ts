import type { Id } from '@core/services/auth/auth.model';

/** A club as the search answers it. */
export interface ChosenClub {
  id?: Id;
  name?: string;
  editableName?: string;
  section?: { id?: Id; sportId?: Id; name?: string }[];
  sections?: { id?: Id; sportId?: Id; name?: string }[];
  [key: string]: unknown;
}

const same = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

export function clubName(club: ChosenClub | null | undefined): string {
  return String(club?.name ?? club?.editableName ?? '');
}

/** The chosen club's sections of the organisation's sport. */
export function offeredSections(
  club: ChosenClub | null | undefined,
  sportId: Id | null | undefined,
) {
  const sections = club?.section ?? club?.sections ?? [];
  return sections.filter(
    (section) => sportId === null || sportId === undefined || same(section.sportId, sportId),
  );
}

/** Which blocks the team choice shows: the club's own, and whether the club organises. */
export function choiceFlags(
  club: ChosenClub | null | undefined,
  ownerClubId: Id | null | undefined,
  clubId: string,
) {
  const mainClub = same(club?.id, clubId);
  return { mainClub, inParent: mainClub, organizer: same(ownerClubId, clubId) };
}

/** The teams of one section, or all of them while no section is chosen. */
export function teamsOfSection<
  T extends { sectionId?: unknown; teamClub?: { sectionId?: unknown } },
>(teams: readonly T[], sectionId: Id | null | undefined): T[] {
  if (sectionId === null || sectionId === undefined || sectionId === '') return [...teams];
  return teams.filter((team) => same(team.sectionId ?? team.teamClub?.sectionId, sectionId));
}

/** Searching, only a super administrator's main button acts (it opens the new club's form). */
export function clubChoiceMainDisabled(
  createNew: boolean,
  superAdmin: boolean,
  creating: boolean,
): boolean {
  return creating || (!createNew && !superAdmin);
}
