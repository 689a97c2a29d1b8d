import type { RegistrationRequest } from '../registration-request.model';

/** A registration with the member's requests in it, as the member read answers it. */
export interface MemberRegistration {
  id: number | string;
  title?: string;
  seasonId?: number | string | null;
  inscriptionRequest?: RegistrationRequest[];
}

export interface SeasonRegistrations {
  seasonId: string;
  registrations: MemberRegistration[];
}

/** The member's registrations grouped by season, newest season first, each in answer order. */
export function registrationsBySeason(
  list: readonly MemberRegistration[] | null | undefined,
): SeasonRegistrations[] {
  const groups = new Map<string, MemberRegistration[]>();
  for (const registration of list ?? []) {
    const key = String(registration?.seasonId ?? '');
    groups.set(key, [...(groups.get(key) ?? []), registration]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => Number(b) - Number(a) || b.localeCompare(a))
    .map(([seasonId, registrations]) => ({ seasonId, registrations }));
}
