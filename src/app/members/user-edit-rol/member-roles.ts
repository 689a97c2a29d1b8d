import type { HeldRole } from '@app/members/rol-assign/rol-assign-options';
import type { ConfirmKind } from '@shared/components/confirm-dialog/confirm-dialog.model';

/** A role entry of the member's role lists. */
export interface MemberRoleEntry extends HeldRole {
  code?: string;
  description?: string | null;
  info?: RoleInfoElement[] | null;
}

/** A team or a user that a role entry concerns. */
export interface RoleInfoElement {
  id?: string | number;
  seasonId?: string | number | null;
  username?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  secondSurname?: string | null;
  editableName?: string | null;
  teamMember?: Record<string, unknown>[] | null;
  [key: string]: unknown;
}

export type RoleAction = 'view' | 'edit' | 'remove';

/** One role as the tabs show it. */
export interface RoleRow {
  code: string;
  deployed: boolean;
  description: string;
  info: RoleInfoElement[] | null;
  actions: RoleAction[];
  label?: string;
}

export const ROLES_TAB_ORDER = [
  'SDM',
  'ADM',
  'ACC',
  'EDI',
  'COO',
  'COA',
  'PLA',
  'TUT',
  'MEM',
  'SUP',
  'TFN',
  'INF',
] as const;

export const GENERAL_TAB_ORDER = [
  'SDM',
  'ADM',
  'ACC',
  'EDI',
  'COO',
  'COA',
  'PLA',
  'INF',
  'TUT',
  'MEM',
  'SUP',
  'TFN',
] as const;

/**
 * Sorts by the code's place in the order; an unknown code counts as -1 and
 * comes first, and equal places keep the answer's order.
 */
export function orderByCode<T extends { code: string }>(
  rows: readonly T[],
  order: readonly string[],
): T[] {
  return rows
    .map((row, at) => ({ row, at, place: order.indexOf(row.code) }))
    .sort((a, b) => a.place - b.place || a.at - b.at)
    .map(({ row }) => row);
}

/** The actions each code offers on the roles tab. */
export function roleActionLists(): Record<string, RoleAction[]> {
  return {
    PLA: ['view', 'edit', 'remove'],
    COA: ['view', 'remove'],
    COO: ['view', 'remove'],
    TUT: ['view'],
    SUP: ['view', 'remove'],
    MEM: ['edit', 'remove'],
    ADM: ['remove'],
    SDM: ['remove'],
    EDI: ['remove'],
    ACC: ['remove'],
    TFN: ['view', 'remove'],
    INF: ['view', 'remove'],
  };
}

// Roles without a question of their own (administrators, child protection) get the generic one.
const REMOVE_TYPES: Readonly<Record<string, ConfirmKind>> = {
  PLA: 'delete-player',
  COA: 'delete-coach',
  COO: 'delete-coordinator',
  TUT: 'delete-tutor',
  SUP: 'delete-superviser',
  MEM: 'delete-member',
  EDI: 'delete-editor',
  ACC: 'delete-accounting',
  TFN: 'delete-team-fan',
};

/** The confirm dialog type of removing a role of that code; "" for any other action. */
export function removeType(
  action: string,
  code: string | null | undefined,
  withTutor = false,
): ConfirmKind | '' {
  return action === 'remove' ? removeKind(code, withTutor) : '';
}

/** The confirm dialog type of removing a role of that code. */
export function removeKind(code: string | null | undefined, withTutor = false): ConfirmKind {
  if (code === 'TUT' && !withTutor) return 'delete-';
  return REMOVE_TYPES[String(code)] ?? 'delete-';
}

const GENERAL_REMOVE_KEYS: Readonly<Record<string, string>> = {
  ADM: 'module.shared.dialog.confirm.delete-admin',
  ACC: 'module.shared.dialog.confirm.delete-accounting',
  EDI: 'module.shared.dialog.confirm.delete-editor',
  MEM: 'module.shared.dialog.confirm.delete-member',
};

/** The confirm text key of removing a club-wide role from the general tab. */
export function generalRemoveKey(action: string, code: string | null | undefined): string {
  if (action !== 'remove') return '';
  return GENERAL_REMOVE_KEYS[String(code)] ?? 'module.shared.dialog.confirm.delete-';
}

/** Commas of a role's description read as ", ". */
export function spacedDescription(description: string | null | undefined): string {
  return String(description ?? '').replace(/,\s*/g, ', ');
}

/** A plain role's second line; none when it only says the role's name again ("Administrador"). */
export function lineDescription(name: string, description: string | null | undefined): string {
  const text = String(description ?? '').trim();
  return text.toLocaleLowerCase() === name.trim().toLocaleLowerCase() ? '' : text;
}

/** A player's or coach's teams keep only the member's own team-member record. */
export function withOwnTeamMember(entry: MemberRoleEntry): RoleInfoElement[] | null {
  const info = entry.info ?? null;
  if (!info || (entry.code !== 'PLA' && entry.code !== 'COA')) return info;
  return info.map((team) => ({
    ...team,
    teamMember: team.teamMember?.length ? { ...team.teamMember[0] } : team.teamMember,
  })) as RoleInfoElement[];
}

/** First name, then last name and second surname when present. */
export function personName(person: RoleInfoElement | null | undefined): string {
  return [person?.firstName, person?.lastName, person?.secondSurname]
    .filter((part) => !!part && String(part).trim() !== '')
    .join(' ');
}

/** Codes the general tab never shows as chips. */
export const NOT_PAINTED = new Set(['TFN', 'FAN', 'FED', 'ADF']);

/** Codes whose chips an administrator may remove from the general tab. */
const NOT_REMOVABLE_CHIPS = new Set(['PLA', 'COO', 'TUT', 'SUP', 'COA', 'INF']);

export function chipRemovable(code: string, isAdmin: boolean): boolean {
  return isAdmin && !NOT_REMOVABLE_CHIPS.has(code);
}

/**
 * The entries the general tab keeps as chips: team roles only with a team of
 * the current season, any other code unless FAN or TFN.
 */
export function keptForChips(
  entries: readonly MemberRoleEntry[],
  currentSeasonId: string | number | null | undefined,
): MemberRoleEntry[] {
  return entries.filter((entry) => {
    const code = String(entry.code ?? '');
    if (code === 'PLA' || code === 'COA' || code === 'COO') {
      return (entry.info ?? []).some(
        (team) => String(team.seasonId ?? '') === String(currentSeasonId ?? '-'),
      );
    }
    return code !== 'FAN' && code !== 'TFN';
  });
}
