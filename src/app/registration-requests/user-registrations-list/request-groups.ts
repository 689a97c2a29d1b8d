/*
 * Turns inscriptions, each carrying its requests, into submissions that gather requests across
 * inscriptions. The first request met for a submission sets the group's person, date, season and
 * ownership flags, and later ones are only appended. The title and the manage rule are then worked
 * out from the finished group.
 */
import type { RegistrationRequest } from '../registration-request.model';

type Id = number | string;

export interface MemberInscription {
  id: Id;
  title?: string;
  seasonId?: Id | null;
  inscriptionRequest?: RegistrationRequest[];
}

export interface SeasonEntry {
  id: Id;
  name?: string;
  title?: string;
}

/** One submission: requests that share their relation identifier. */
export interface RequestRelationGroup {
  identifier: string;
  amITheOwner: boolean;
  amITheRequester: boolean;
  supervised: RegistrationRequest['userData'];
  date: string | undefined;
  seasonId: Id | null;
  season: string;
  requests: (RegistrationRequest & { title: string })[];
}

/**
 * Compares ids as text, so 109 equals '109'. A missing first value never matches, which keeps a
 * request without an owner from matching a missing member id.
 */
const same = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

/** The member's requests grouped by submission, in the order the groups were met. */
export function requestGroups(
  inscriptions: readonly MemberInscription[] | null | undefined,
  seasons: readonly SeasonEntry[],
  memberId: Id | null | undefined,
): RequestRelationGroup[] {
  const groups = new Map<string, RequestRelationGroup>();
  for (const inscription of inscriptions ?? []) {
    for (const request of inscription.inscriptionRequest ?? []) {
      const titled = { ...request, title: String(inscription.title ?? '') };
      // A request without a relation identifier gets a key from its own id, such as 'request-7',
      // so it forms its own group instead of joining others that lack one.
      const key = String(request.inscriptionRelationIdentifier ?? 'request-' + String(request.id));
      const known = groups.get(key);
      // The array is extended in place, so the group already in the map needs no second set.
      if (known) {
        known.requests.push(titled);
        continue;
      }
      const seasonId = (inscription.seasonId ?? null) as Id | null;
      const season = seasons.find((entry) => same(entry.id, seasonId));
      groups.set(key, {
        identifier: String(request.inscriptionRelationIdentifier ?? ''),
        amITheOwner: same(request.ownerId, memberId),
        amITheRequester: same(request.userId, memberId),
        supervised: request.userData,
        date: request.createdAt,
        seasonId,
        season: String(season?.title ?? season?.name ?? ''),
        requests: [titled],
      });
    }
  }
  // A Map keeps insertion order, so appending to a known group does not move it.
  return [...groups.values()];
}

/** "Inscripción AB12CD", with the person's name first when a tutor filed it for someone else. */
export function relationTitle(group: RequestRelationGroup, word: string): string {
  const text = `${word} ${group.identifier.toUpperCase()}`;
  // The name is added only when the member owns the submission without being its requester; a
  // group with neither flag gets the plain text.
  if (group.amITheRequester || !group.amITheOwner) return text;
  return `${group.supervised?.firstName ?? ''} ${group.supervised?.lastName ?? ''} - ${text}`;
}

/** Whether the staff's "manage" button shows for a group. */
export function mayManage(group: RequestRelationGroup, staff: boolean): boolean {
  // A single request is never managed as a group, and one request with a status other than 5 is
  // enough. Statuses 2 and 5 give true for staff; 5 and 5 give false.
  return (
    staff && group.requests.length > 1 && group.requests.some((request) => request.status !== 5)
  );
}
