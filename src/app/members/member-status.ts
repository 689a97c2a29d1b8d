import type { Member } from './member.model';

/** The member status codes the server sets in `statusCode`; `DEF` stands for none. */
export type MemberStatusCode = 'DEF' | 'INC' | 'INA' | 'PEN' | 'ACT' | 'BLO' | 'NAC';

/** The chip of a status: its label (a translation key, except "S/E") and its colour class. */
export interface MemberStatusChip {
  label: string;
  class: string;
}

export const MemberStatus: Readonly<Record<MemberStatusCode, MemberStatusChip>> = {
  DEF: { label: 'S/E', class: 'warning' },
  INC: { label: 'module.user.state.INC', class: 'default' },
  INA: { label: 'module.user.state.INA', class: 'default' },
  PEN: { label: 'module.user.state.PEN', class: 'info' },
  ACT: { label: 'module.user.state.ACT', class: 'success' },
  BLO: { label: 'module.user.state.BLO', class: 'danger' },
  NAC: { label: 'module.user.state.NAC', class: 'default' },
};

/** The states an administrator may choose, in the order they are offered. */
export const statesArray: readonly MemberStatusCode[] = ['INA', 'PEN', 'ACT', 'BLO', 'NAC'];

/** The chip of a code; no code reads as `DEF`, an unknown one has no chip. */
export function statusChip(code: string | null | undefined): MemberStatusChip | undefined {
  const key = code === null || code === undefined || code === '' ? 'DEF' : code;
  return Object.hasOwn(MemberStatus, key) ? MemberStatus[key as MemberStatusCode] : undefined;
}

export function memberStatusChip(member: Member | null | undefined): MemberStatusChip | undefined {
  return statusChip(member?.statusCode);
}
