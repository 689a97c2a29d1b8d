/*
 * Checks how requests are grouped into submissions, how a submission is titled and when it can be
 * managed. The groups are built once from three inscriptions for member 109 and shared by the
 * tests, which only read them.
 */
import { describe, expect, it } from 'vitest';
import { mayManage, relationTitle, requestGroups } from './request-groups';

/**
 * By default the requester is member 109 and the status is 2; extra is spread last, so it can
 * override any of these.
 */
const request = (id: number, identifier: string, extra: Record<string, unknown> = {}) => ({
  id,
  inscriptionId: 1,
  inscriptionRelationIdentifier: identifier,
  userId: 109,
  status: 2,
  createdAt: '2025-04-03T10:00:00.000Z',
  userData: { firstName: 'Lucas', lastName: 'Socio' },
  ...extra,
});

describe('a member requests by submission', () => {
  const inscriptions = [
    {
      id: 1,
      title: 'Escuela',
      seasonId: 1,
      inscriptionRequest: [
        request(1, 'ab12cd'),
        request(4, 'mt84ef', { userId: null, ownerId: 109 }),
      ],
    },
    {
      id: 2,
      title: 'Seguro',
      seasonId: 1,
      inscriptionRequest: [request(2, 'ab12cd', { status: 5 })],
    },
    {
      id: 3,
      title: 'Liga',
      seasonId: 2,
      inscriptionRequest: [request(3, 'ab12cd', { status: 4 })],
    },
  ];
  // Requests 1, 2 and 3 share 'ab12cd' across three inscriptions and form one group, which takes
  // its season from the first of them. Request 4 stands alone, with 109 as owner but not as
  // requester.
  const groups = requestGroups(inscriptions, [{ id: 1, title: '2025' }], 109);

  it('groups the requests of one submission with their titles', () => {
    expect(
      groups.map((group) => [group.identifier, group.requests.map((entry) => entry.title)]),
    ).toEqual([
      ['ab12cd', ['Escuela', 'Seguro', 'Liga']],
      ['mt84ef', ['Escuela']],
    ]);
    expect(groups[0].season).toBe('2025');
  });

  it('names the person in a submission filed for someone else', () => {
    expect(relationTitle(groups[0], 'Inscripción')).toBe('Inscripción AB12CD');
    expect(relationTitle(groups[1], 'Inscripción')).toBe('Lucas Socio - Inscripción MT84EF');
  });

  // Group 0 has three requests, not all at status 5, so only the staff flag decides. Group 1 has a
  // single request and is refused even for staff.
  it.each([
    [0, true, true],
    [0, false, false],
    [1, true, false],
  ])('group %i manage for staff %s: %s', (at, staff, expected) => {
    expect(mayManage(groups[at], staff)).toBe(expected);
  });

  it('all accepted: no manage', () => {
    const done = requestGroups(
      [
        {
          id: 1,
          inscriptionRequest: [request(1, 'x', { status: 5 }), request(2, 'x', { status: 5 })],
        },
      ],
      [],
      109,
    );
    expect(mayManage(done[0], true)).toBe(false);
  });
});
