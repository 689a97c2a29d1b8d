import { escapeMarkup } from '@core/services/text/text-helpers';

type Id = number | string;

/** One placeholder team of the platform, as listed. */
export interface PhantomTeam {
  id: Id;
  name?: string;
  editableName?: string;
  shieldUrl?: string;
  teamClub?: { cgTeam?: { group?: { title?: string } }[] } | null;
  /** The name for a new club team; first the placeholder's own. */
  newName?: string;
  [key: string]: unknown;
}

export const PHANTOM_PAGE_SIZE = 20;

/** The page to ask for: the teams already listed over the page size. */
export function phantomPage(listed: number): number {
  return Math.floor(listed / PHANTOM_PAGE_SIZE);
}

/**
 * Adds a page of answers to the list. An id already listed is skipped, and
 * a page shorter than the page size is the last one.
 */
export function appendPhantoms(
  listed: readonly PhantomTeam[],
  page: readonly PhantomTeam[],
): { list: PhantomTeam[]; done: boolean } {
  const seen = new Set(listed.map((team) => String(team.id)));
  const fresh = page.filter((team) => {
    const id = String(team.id);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  return { list: [...listed, ...fresh], done: page.length < PHANTOM_PAGE_SIZE };
}

/** The line under a placeholder team's name: its first group, else its editable name. */
export function phantomSubtitle(team: PhantomTeam): string {
  return team.teamClub?.cgTeam?.[0]?.group?.title || team.editableName || '';
}

/** Entries whose name, in lower case, holds the search text in lower case. */
export function filterByName<T extends { name?: string | null }>(
  entries: readonly T[],
  search: string,
): T[] {
  const text = search.toLowerCase();
  return entries.filter((entry) =>
    String(entry.name ?? '')
      .toLowerCase()
      .includes(text),
  );
}

/** The section and season named in the "no teams" notices, which the bar draws as rich text. */
export function noticeParams(
  section: { name?: string | null } | null,
  season: { title?: string | null } | null,
): { section: string; actualSeason: string } {
  return {
    section: escapeMarkup(String(section?.name ?? '')),
    actualSeason: escapeMarkup(String(season?.title ?? '')),
  };
}
