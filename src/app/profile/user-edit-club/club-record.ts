import type { MemberClubRecord } from '@app/members';

export interface ClubFormValue {
  school: string | null;
  course: string | null;
  grade: string | null;
  member: boolean | null;
  memberNumber?: string | number | null;
  medicalObservations: string | null;
  otherObservations: string | null;
}

/**
 * The club record a save sends: the membership flag and number only from an
 * administrator (the number only while the flag is on); null fields left out.
 */
export function clubRecord(value: ClubFormValue, isAdmin: boolean): MemberClubRecord {
  const { member, memberNumber, ...rest } = value;
  const record: Record<string, unknown> = { ...rest };
  if (isAdmin) {
    record['member'] = member;
    if (member && memberNumber !== undefined) record['memberNumber'] = memberNumber;
  }
  return Object.fromEntries(Object.entries(record).filter(([, field]) => field !== null));
}
