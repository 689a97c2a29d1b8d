import type { Section } from '@core/models/section';
import type { Id } from '@core/services/auth/auth.model';
import type { TableSettings } from '@app/tamrok-table';
import type { ClubTeamEntry, Team } from '../../team.model';

/** One row of a section table. */
export interface TeamTableRow extends ClubTeamEntry {
  /** The shown name. */
  name: string;
  leveradeIds: Id[];
  section?: Section | null;
  team: Team & { categories?: string };
}

/** The teams of one sport section in the list. */
export interface SectionTeamsBlock {
  section: Section;
  id: Id;
  value: Id;
  name: string;
  table: TableSettings;
  tableLoading: boolean;
  /** The section's custom-order flag as last received; null before the first load. */
  order: boolean | null;
  teams: TeamTableRow[];
}

/** An entry of the table answer, completed with what the cells read. */
export function teamRow(entry: ClubTeamEntry, shownName: (team: Team) => string): TeamTableRow {
  const team = entry.team ?? ({ id: entry.teamId } as Team);
  const competitions = team['competitions'] as { name?: string }[] | undefined;
  const links = (team['leveradeTeams'] as { leveradeFederationId?: Id }[] | undefined) ?? [];
  return {
    ...entry,
    team: {
      ...team,
      categories: Array.isArray(competitions)
        ? competitions.map((competition) => competition.name ?? '').join(', ')
        : '',
    },
    leveradeIds: links
      .map((link) => link.leveradeFederationId)
      .filter((id): id is Id => id !== undefined && id !== null),
    name: shownName(team),
  };
}

/** Rows by shown name, in the language's order. */
export function byName<T extends { name?: string }>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => (a.name ?? '').localeCompare(b.name ?? ''));
}

const DIGITS = /^\d+$/;

/**
 * The team an address fragment names: a JSON text whose `event` field is a
 * JSON text holding `teamId`. Only an id of digits counts; anything else names none.
 */
export function fragmentTeamId(fragment: string | null | undefined): string | null {
  if (!fragment) return null;
  try {
    const outer: unknown = JSON.parse(fragment);
    if (!outer || typeof outer !== 'object' || !('event' in outer)) return null;
    const raw = (outer as { event: unknown }).event;
    const event: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
    if (!event || typeof event !== 'object') return null;
    const teamId = (event as { teamId?: unknown }).teamId;
    if (typeof teamId !== 'string' && typeof teamId !== 'number') return null;
    const id = String(teamId);
    return DIGITS.test(id) ? id : null;
  } catch {
    return null;
  }
}

/** The blocks shown for the section filter: every one for "-1". */
export function shownBlocks(
  blocks: readonly SectionTeamsBlock[],
  sectionId: Id | null | undefined,
): SectionTeamsBlock[] {
  if (sectionId === null || sectionId === undefined || String(sectionId) === '-1') {
    return [...blocks];
  }
  return blocks.filter((block) => String(block.id) === String(sectionId));
}
