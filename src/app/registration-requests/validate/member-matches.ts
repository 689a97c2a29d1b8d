type Id = number | string;

export interface MatchPerson {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  birthdate?: string | null;
}

export interface MatchedMember extends MatchPerson {
  id: Id;
  secondSurname?: string | null;
  [key: string]: unknown;
}

const plain = (text: unknown) =>
  String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .trim()
    .toLowerCase();

/**
 * Members that are the registrant: the same e-mail, or the same first and
 * last name and, when the member's birth date is known, the same one.
 */
export function matchingMembers(
  person: MatchPerson,
  members: readonly MatchedMember[],
): MatchedMember[] {
  const email = plain(person.email);
  const day = String(person.birthdate ?? '').slice(0, 10);
  return members.filter((member) => {
    if (email && plain(member.email) === email) return true;
    const sameName =
      !!plain(person.firstName) &&
      plain(member.firstName) === plain(person.firstName) &&
      plain(member.lastName) === plain(person.lastName);
    if (!sameName) return false;
    const known = String(member.birthdate ?? '').slice(0, 10);
    return !known || !day || known === day;
  });
}
