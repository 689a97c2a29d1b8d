/*
 * Defines the filter fields with their headings and applies a filter to the rows without changing
 * either. The field list is the base for the filter type and for the loop that reads the filter.
 */
import type { ScraperTeamRow } from '@communications/competitions/api-competitions.service';

/**
 * The headings below match by position, so a field added or moved here needs the same change
 * there.
 */
export const TEAM_FILTER_FIELDS = [
  'name',
  'teamId',
  'competitionName',
  'teamName',
  'federationName',
] as const;

/** Each field's heading, in the fields' order. */
export const TEAM_FIELD_HEADINGS = [
  'module.competition.scraper.federation_name',
  'module.competition.scraper.team_id',
  'module.competition.scraper.competition_name',
  'module.competition.scraper.tamrok_name',
  'module.competition.scraper.team_federation_name',
];

export type TeamFilter = Partial<
  Record<(typeof TEAM_FILTER_FIELDS)[number], string | number | null | undefined>
>;

/** The rows, in order, whose every filled field contains its filter text, case counted. */
export function filterTeams(rows: readonly ScraperTeamRow[], filter: TeamFilter): ScraperTeamRow[] {
  // Zero survives this step and filters as "0". With nothing left, `every` is true for each row
  // and all rows stay.
  const wanted = TEAM_FILTER_FIELDS.map((field) => [field, filter[field]] as const).filter(
    ([, value]) => value !== null && value !== undefined && String(value) !== '',
  );
  return rows.filter((row) =>
    wanted.every(([field, value]) => {
      // Absent values are ruled out before `String`, which would turn undefined into the text
      // "undefined" and let "def" match it.
      const held = row[field];
      return held !== null && held !== undefined && String(held).includes(String(value));
    }),
  );
}
