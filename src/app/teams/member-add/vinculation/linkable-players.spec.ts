/*
 * Checks which members linkablePlayers offers for a request and which of those can be ticked.
 */
import { describe, expect, it } from 'vitest';
import { linkablePlayers } from './linkable-players';

const member = (
  id: number,
  firstName: string,
  lastName: string,
  statusCode: string,
  role = 'PLA',
) => ({
  id,
  firstName,
  lastName,
  statusCode,
  userRole: [{ role_code: role }],
});

describe('linkablePlayers', () => {
  // Against the request of user 5, member 2 matches despite case and a trailing space, 3 lacks the
  // player role, 4 has another last name and 5 is the requester. Member 1 stays listed but locked
  // because its status is ACT.
  const members = [
    member(1, 'Irene', 'Solicitante', 'ACT'),
    member(2, 'irene ', 'SOLICITANTE', 'PEN'),
    member(3, 'Irene', 'Solicitante', 'PEN', 'MEM'),
    member(4, 'Irene', 'Otra', 'PEN'),
    member(5, 'Irene', 'Solicitante', 'PEN'),
  ];

  it('lists the players of the same name; only the inactive ones can be ticked', () => {
    const rows = linkablePlayers(members, {
      firstName: 'Irene',
      lastName: 'Solicitante',
      userId: 5,
    });
    expect(rows.map(({ id, checkeable, checked }) => ({ id, checkeable, checked }))).toEqual([
      { id: 1, checkeable: false, checked: false },
      { id: 2, checkeable: true, checked: false },
    ]);
  });

  it('offers nobody for a request without a name', () => {
    expect(linkablePlayers(members, { firstName: '', lastName: 'Solicitante' })).toEqual([]);
  });
});
