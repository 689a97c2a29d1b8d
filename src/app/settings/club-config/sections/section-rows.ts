import type { Section } from '@core/models/section';
import type { Sport } from '@communications/sections/sport';

export interface SectionRow {
  id: number | string;
  clubId?: number | string;
  sportId?: number | string;
  name: string;
  visibility: boolean;
  lastSlug?: string;
  slug?: string;
  deleteable: boolean;
  /** The stored position: the rows go back into the club record, which must keep it. */
  ord?: number;
  numTeams: number;
  sport: string;
  translation: string;
  hasCompetition: true;
}

/**
 * The table rows of the sections. Each sport's name is translated once, however
 * many sections share it, and the rows are built in one pass.
 */
export async function buildSectionRows(
  sections: Section[],
  sports: Sport[],
  translate: (key: string) => Promise<string>,
): Promise<SectionRow[]> {
  const byId = new Map(sports.map((sport) => [String(sport.id), sport]));
  const used = new Map<string, Sport>();
  for (const section of sections) {
    const sport = byId.get(String(section.sportId));
    if (sport) used.set(String(sport.id), sport);
  }
  const names = new Map<string, string>();
  await Promise.all(
    [...used.values()].map(async (sport) =>
      names.set(String(sport.id), sport.translation ? await translate(sport.translation) : ''),
    ),
  );
  return sections.map((section) => sectionRow(section, byId.get(String(section.sportId)), names));
}

export function sectionRow(
  section: Section,
  sport: Sport | undefined,
  names: Map<string, string>,
): SectionRow {
  return {
    id: section.id as number | string,
    clubId: section.clubId,
    sportId: section.sportId,
    name: section.name ?? '',
    visibility: section.visibility !== false,
    lastSlug: section.lastSlug,
    slug: section.slug,
    deleteable: section.deleteable === true,
    ...(typeof section.ord === 'number' ? { ord: section.ord } : {}),
    numTeams: section.numTeams ?? 0,
    sport: sport?.name ?? '',
    translation: sport ? (names.get(String(sport.id)) ?? '') : '',
    hasCompetition: true,
  };
}

/** The order the server stores: every row with its position from 0. */
export function sectionOrder(
  rows: { id: number | string }[],
): { ord: number; id: number | string }[] {
  return rows.map((row, ord) => ({ ord, id: row.id }));
}
