import type { Dayjs } from 'dayjs';
import type { Team } from '@app/teams';
import type { SepaCreation, SepaRemittance, Transaction } from '../accounting.model';
export { stateTotals, type StateTotals } from '../transaction-totals';

/** The end date's picker bounds: from the start day to the same day a month later (clamped). */
export function endDateBounds(start: Dayjs | null | undefined): {
  min: Dayjs | null;
  max: Dayjs | null;
} {
  if (!start?.isValid()) return { min: null, max: null };
  return { min: start, max: start.add(1, 'month') };
}

/** A start moved more than 31 days past the end pulls the end to a month after it; else null. */
export function endAfterStartChange(start: Dayjs | null, end: Dayjs | null): Dayjs | null {
  if (!start?.isValid() || !end?.isValid()) return null;
  return start.diff(end, 'day') > 31 ? start.add(1, 'month') : null;
}

interface PayerUser {
  firstName?: string | null;
  lastName?: string | null;
  secondSurname?: string | null;
  userTypeId?: number | null;
  userType?: { type?: string | null } | null;
}

/** A person's full name; a client, provider or company shows its first name only. */
export function payerName(user: PayerUser | null | undefined): string {
  if (!user) return '';
  const person = user.userType?.type === 'NOR' || user.userTypeId === 1;
  if (!person) return user.firstName ?? '';
  return [user.firstName, user.lastName, user.secondSurname].filter((part) => !!part).join(' ');
}

export interface LeftOutRow {
  date: unknown;
  name: unknown;
  titular: string;
  error: string;
}

/** The rows of the movements a creation left out. */
export function leftOutRows(answer: SepaCreation): LeftOutRow[] {
  return (answer.notIncluded ?? []).map((entry) => ({
    date: entry.movement?.date,
    name: entry.movement?.concept,
    titular: payerName(entry.movement?.['user'] as PayerUser | undefined),
    error: String(entry.error ?? ''),
  }));
}

/** A remittance may go only while every movement of it still waits. */
export function canDeleteSepa(
  transactions: readonly Pick<Transaction, 'paymentStatus'>[] | null | undefined,
) {
  return (transactions ?? []).every((row) => row.paymentStatus === 'PENDING');
}

/** The file name of a remittance's XML: its name as it stands, then ".xml". */
export function sepaFileName(name: unknown): string {
  return `${String(name ?? '')}.xml`;
}

/** One choice of a selector filter. */
export interface FilterChoice {
  nameValue: string;
  searchValue: unknown;
}

interface NamedCategory {
  name?: string;
  children?: NamedCategory[];
}

interface SectionLike {
  id: unknown;
  name?: string;
}

export interface TeamEntryLike {
  teamId: unknown;
  sectionId?: unknown;
  team?: { season?: { title?: string }; sportSection?: { name?: string } } & Record<
    string,
    unknown
  >;
  section?: { name?: string };
}

/**
 * The remittance page's filter choices: categories with their children, sections, and
 * the club's teams of its own sections. The page filters its rows in memory by the
 * names its cells show, so each choice searches by that name.
 */
export function sepaFilterLists(
  categories: readonly NamedCategory[],
  sections: readonly SectionLike[],
  teams: readonly TeamEntryLike[],
  teamName: (entry: TeamEntryLike) => string,
): { categories: FilterChoice[]; sections: FilterChoice[]; teams: FilterChoice[] } {
  const byName = (category: NamedCategory): FilterChoice => ({
    nameValue: category.name ?? '',
    searchValue: category.name ?? '',
  });
  const own = new Set(sections.map((section) => String(section.id)));
  const sectionName = new Map(sections.map((section) => [String(section.id), section.name]));
  const several = sections.length > 1;
  return {
    categories: categories.flatMap((top) => [byName(top), ...(top.children ?? []).map(byName)]),
    sections: sections.map((section) => ({
      nameValue: section.name ?? '',
      searchValue: section.name ?? '',
    })),
    teams: teams
      .filter((entry) => own.has(String(entry.sectionId)))
      .map((entry) => {
        const season = entry.team?.season?.title ?? '';
        const section = entry.section?.name ?? sectionName.get(String(entry.sectionId));
        const label =
          `${teamName(entry)}  (${season})` + (several && section ? `  (${section})` : '');
        return { nameValue: label, searchValue: teamName(entry) };
      }),
  };
}

/** A movement as the remittance page lists it. */
export function sepaRow(
  row: Transaction,
  sepa: SepaRemittance,
  fullNames: boolean,
  teamName: (team: Team) => string = () => '',
): Transaction {
  const shown: Transaction = { ...row, sepa_paymentDate: sepa.payDate };
  const flatTeam = teamOf(row);
  if (flatTeam) shown['team_finalName'] = teamName(flatTeam);
  const parent = row['parent'] as Transaction | undefined;
  const parentTeam = parent ? teamOf(parent) : null;
  if (parent && parentTeam) shown['parent'] = { ...parent, team_finalName: teamName(parentTeam) };
  if (Array.isArray(row['children'])) {
    shown['children'] = (row['children'] as Transaction[]).map((child) => {
      const team = teamOf(child);
      return team ? { ...child, team_finalName: teamName(team) } : child;
    });
  }
  const person = (row['user_userType'] as { type?: string } | undefined)?.type === 'NOR';
  if (fullNames && person && row['user_lastName']) {
    shown['user_firstName'] =
      `${String(row['user_firstName'] ?? '')} ${String(row['user_lastName'])}`;
  }
  return shown;
}

/** The movement's team as the shared team naming reads it, from its flattened fields. */
function teamOf(row: Transaction): Team | null {
  const names = ['team_editableName', 'team_name', 'team_febName'].map((key) => row[key]);
  if (!names.some(Boolean)) return null;
  return { editableName: names[0], name: names[1], febName: names[2] } as Team;
}
