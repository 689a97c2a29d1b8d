/*
 * Checks how members turn into candidates and how a typed text narrows them, over one fixed list
 * of four users of whom two must fall out.
 */
import { describe, expect, it } from 'vitest';
import type { Member } from '@app/members/member.model';
import { NO_MAIL_PLACEHOLDER } from '@globals/globals.variable.members';
import { pickerCandidates, searchCandidates } from './user-picker';

const users: Member[] = [
  {
    id: 1,
    username: 'ana.ruiz',
    firstName: 'Ana',
    lastName: 'Ruiz',
    birthdate: '1990-05-17',
    email: 'ana@x.es',
  },
  { id: 2, username: 'listed', firstName: 'Luis', lastName: 'Listado' },
  { id: 3, username: 'incompleto', firstName: 'Iker', statusCode: 'INC' },
  {
    id: 4,
    username: 'sin.correo',
    firstName: 'Sara',
    lastName: 'Ruiz',
    email: NO_MAIL_PLACEHOLDER,
  },
];

describe('user picker', () => {
  // The left-out id is the text "2" and the user's the number 2; both are compared as strings, so
  // they match.
  const candidates = pickerCandidates(users, [{ id: '2' }], (id) => 'pic/' + id);

  it('never offers listed users or users in status INC', () => {
    expect(candidates.map((candidate) => candidate.id)).toEqual([1, 4]);
  });

  it('names and describes each candidate, without the placeholder address', () => {
    // Sara has no birth date and only the placeholder address, so her description is empty,
    // without a stray " - ".
    expect(candidates.map((c) => [c.name, c.description, c.avatar])).toEqual([
      ['Ana Ruiz', '17/05/1990 - ana@x.es', 'pic/1'],
      ['Sara Ruiz', '', 'pic/4'],
    ]);
  });

  // "ruiz" finds only ana.ruiz although Sara's last name is Ruiz too, since her user name is
  // sin.correo.
  it.each([
    ['ANA', [1]],
    ['ruiz', [1]],
    ['Sara', []],
    ['', [1, 4]],
  ])('searching %j finds %j by user name only', (text, ids) => {
    expect(searchCandidates(candidates, text).map((candidate) => candidate.id)).toEqual(ids);
  });
});
