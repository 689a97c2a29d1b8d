import { normalizeString } from '@shared/components/select-search/select-choice';
import type { Type } from '@angular/core';
import type { TableColumn, TableSettings } from '@app/tamrok-table';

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

const plain = (text: unknown) => normalizeString(text).trim();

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

/** A member as the match tables list it; `isInscription` marks the stepper's own rows. */
export interface MatchRow extends MatchedMember {
  name: string;
  isInscription?: boolean;
}

/** The table rows of matched members, with the full name the table shows. */
export function matchRows(members: readonly MatchedMember[], isInscription = false): MatchRow[] {
  return members.map((member) => ({
    ...member,
    name: [member.firstName, member.lastName, member.secondSurname].filter(Boolean).join(' '),
    ...(isInscription ? { isInscription: true } : {}),
  }));
}

/** The match table: who the member is, and the cell whose button links them. */
export function memberMatchSettings(linkCell: Type<unknown>): TableSettings {
  const text = (title: string, extra: TableColumn = {}): TableColumn => ({
    title,
    configTitle: title,
    type: 'text',
    ...extra,
  });
  return {
    title: 'users',
    noDataMessage: 'no_user_found',
    serverFiltered: false,
    showFilters: false,
    showTotalResults: false,
    columns: {
      name: text('name'),
      email: text('email'),
      link: {
        title: '',
        type: 'custom',
        noExport: true,
        renderComponent: linkCell,
      },
    },
  };
}
