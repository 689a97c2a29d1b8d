/*
 * Runs matchingMembers over one small member list and checks the ids it keeps, then an empty
 * person.
 */
import { describe, expect, it } from 'vitest';
import { matchingMembers } from './member-matches';

describe('member matches', () => {
  const members = [
    { id: 1, firstName: 'Jorge', lastName: 'Aficionado', email: 'fan@demo.localhost' },
    {
      id: 2,
      firstName: 'Jorge',
      lastName: 'Aficionádo',
      email: 'otro@x.org',
      birthdate: '2012-06-06',
    },
    {
      id: 3,
      firstName: 'Jorge',
      lastName: 'Aficionado',
      email: 'z@x.org',
      birthdate: '1999-01-01',
    },
    { id: 4, firstName: 'Ana', lastName: 'Otra', email: 'FAN@demo.localhost' },
  ];

  it('keeps the same e-mail, or the same names and birth date', () => {
    const found = matchingMembers(
      {
        firstName: 'Jorge',
        lastName: 'Aficionado',
        email: 'fan@demo.localhost',
        birthdate: '2012-06-06',
      },
      members,
    );
    // Ids 1 and 4 match by e-mail whatever its case, and id 2 by names without the accent plus the
    // equal date; id 3 has the names but was born 1999-01-01, so it drops out.
    expect(found.map((member) => member.id)).toEqual([1, 2, 4]);
  });

  it('without e-mail or names nothing matches', () => {
    expect(matchingMembers({}, members)).toEqual([]);
  });
});
