import type { FilterOption } from '@app/tamrok-table';
import type { UserCategory } from '@communications/user-categories/user-category.model';
import { type Member, memberEmail } from '@communications/users/member.model';
import type { Season } from '@core/models/season';
import type { ClubTeamEntry, Team } from '@app/teams';

type Id = number | string;

/** A role entry of a member row. */
export interface MemberRowRole {
  role_code: string;
  id?: Id;
  userId?: Id;
}

/** One membership of the viewed category or of one of its children. */
export interface CategoryMemberRow {
  id: Id;
  username: string;
  firstName: string;
  surnames: string;
  /** Name of the category that holds this membership. */
  category: string;
  /** Id of that category, so that a removal names the one that holds it. */
  categoryId: Id;
  email: string;
  birthdate: string | null;
  roles: MemberRowRole[];
  teams: (Team & { title: string })[];
  seasons: string[];
}

interface AnswerRole {
  id?: Id;
  userId?: Id;
  role?: { code?: string } | null;
  teamRole?: { team?: Team | null }[] | null;
}

interface AnswerUser {
  id?: Id;
  username?: string;
  firstName?: string;
  lastName?: string;
  secondSurname?: string | null;
  email?: string;
  birthdate?: string | null;
  userRole?: AnswerRole[];
}

/** Role codes the role filter never offers. */
export const ROLES_NOT_FILTERED = ['SDM', 'TFN', 'FAN', 'SFN'];

function memberRow(
  entry: { user_id: Id; user?: unknown },
  category: UserCategory,
  seasons: readonly Season[],
): CategoryMemberRow {
  const user = (entry.user ?? {}) as AnswerUser;
  const row: CategoryMemberRow = {
    id: user.id ?? entry.user_id,
    username: String(user.username ?? ''),
    firstName: String(user.firstName ?? ''),
    surnames: [user.lastName, user.secondSurname].filter(Boolean).join(' '),
    category: String(category.name ?? ''),
    categoryId: category.id,
    email: memberEmail(user as Member),
    birthdate: user.birthdate ?? null,
    roles: [],
    teams: [],
    seasons: [],
  };
  for (const role of user.userRole ?? []) {
    row.roles.push({ role_code: String(role.role?.code ?? ''), id: role.id, userId: role.userId });
    for (const teamRole of role.teamRole ?? []) {
      const team = teamRole?.team;
      if (!team) continue;
      const season = seasons.find((item) => String(item.id) === String(team.seasonId));
      // A team of a season the club does not list adds nothing.
      if (!season) continue;
      const title = String(season.title ?? '');
      if (!row.seasons.includes(title)) row.seasons.push(title);
      row.teams.push({ ...team, title: String(team.editableName ?? '') });
    }
  }
  return row;
}

/**
 * One row per membership of the category and of each of its children, sorted
 * by first name.
 */
export function categoryMemberRows(
  category: UserCategory | null | undefined,
  seasons: readonly Season[],
  locale?: string,
): CategoryMemberRow[] {
  if (!category) return [];
  const rows: CategoryMemberRow[] = [];
  for (const entry of category.userRole ?? []) {
    rows.push(memberRow(entry, category, seasons));
  }
  for (const child of category.user_category ?? []) {
    for (const entry of child.userRole ?? []) {
      rows.push(memberRow(entry, child, seasons));
    }
  }
  const collator = new Intl.Collator(locale);
  return rows.sort((a, b) => collator.compare(a.firstName, b.firstName));
}

/** The season filter's options: one per season, by its title. */
export function seasonOptions(seasons: readonly Season[]): FilterOption[] {
  return seasons.map((season) => ({
    nameValue: String(season.title ?? ''),
    searchValue: String(season.title ?? ''),
  }));
}

/** The role filter's options: the stored role names, by code. */
export function roleOptions(
  roles: readonly { code: string }[],
  names: Readonly<Record<string, string>> | null,
): FilterOption[] {
  return roles
    .filter((role) => !ROLES_NOT_FILTERED.includes(role.code))
    .map((role) => ({
      nameValue: String(names?.[role.code] ?? role.code),
      searchValue: role.code,
    }));
}

/** The team filter's options: the shown name and its season in brackets, by team id. */
export function teamOptions(
  entries: readonly ClubTeamEntry[],
  seasons: readonly Season[],
  shownName: (team: Team) => string,
): FilterOption[] {
  return entries.map((entry) => {
    const season = seasons.find((item) => String(item.id) === String(entry.team?.seasonId));
    return {
      nameValue: `${shownName(entry.team)} (${season?.title ?? entry.team?.season?.title ?? ''})`,
      searchValue: entry.team?.id ?? entry.teamId,
    };
  });
}

/** A selector filter passes a row when one of its entries is among the chosen values. */
export function anyChosen(
  values: unknown,
  entries: readonly unknown[] | null | undefined,
): boolean {
  const chosen = (Array.isArray(values) ? values : [values])
    .filter((value) => value !== null && value !== undefined && value !== '')
    .map(String);
  if (!chosen.length) return true;
  return (entries ?? []).some((entry) => chosen.includes(String(entry)));
}
