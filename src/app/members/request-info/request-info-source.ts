import type { Id } from '@core/services/auth/auth.model';
import { type Member, memberEmail } from '@communications/users/member.model';

/** The request fields the information block reads, all under `param`. */
export interface RequestInfoParam {
  firstName?: string;
  lastName?: string;
  birthdate?: string;
  role?: string;
  data?: {
    userId?: Id[] | Id | null;
    firstName?: string;
    lastName?: string;
    secondSurname?: string | null;
    birthdate?: string;
    teamId?: Id | null;
    [key: string]: unknown;
  } | null;
  [key: string]: unknown;
}

export type RequestInfoSource =
  | { kind: 'user'; userId: Id }
  | { kind: 'inline' }
  | { kind: 'team'; teamId: Id }
  | { kind: 'none' };

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Where the second line of a request comes from; the first rule that applies wins. */
export function requestInfoSource(param: RequestInfoParam | null | undefined): RequestInfoSource {
  const data = param?.data;
  const ids = data?.userId;
  if (Array.isArray(ids) && ids.length === 1 && present(ids[0])) {
    return { kind: 'user', userId: ids[0] };
  }
  if (data && param?.role === 'TUT') return { kind: 'inline' };
  const teamId = data?.teamId;
  if (teamId !== undefined && teamId !== null && present(teamId)) return { kind: 'team', teamId };
  return { kind: 'none' };
}

/** Last name, a blank and the second surname (when there is one). */
export function lastNames(lastName: unknown, secondSurname: unknown): string {
  return [lastName, secondSurname]
    .filter((part) => present(part))
    .map(String)
    .join(' ');
}

/** One row of the recipients table; a member without an e-mail shows none. */
export function infoRow(member: Member): {
  id: Id;
  firstName: string;
  surnames: string;
  email: string;
} {
  return {
    id: member.id as Id,
    firstName: String(member.firstName ?? ''),
    surnames: lastNames(member.lastName, member.secondSurname),
    email: memberEmail(member),
  };
}
