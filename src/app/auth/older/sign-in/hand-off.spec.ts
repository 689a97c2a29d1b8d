import { clubsOfRoles, currentPath, handOffStep } from './hand-off';

const role = (code: string, clubId: number | null, name = 'Club ' + clubId) => ({
  code,
  clubId,
  club: clubId === null ? null : { id: clubId, name },
});

describe('hand-off of a user signed in at a club he does not belong to', () => {
  it('lists his clubs in the order of his roles, each once, with its first record', () => {
    const clubs = clubsOfRoles([
      role('PLA', 7, 'Seven'),
      role('TUT', 3),
      role('FAN', 7, 'Again'),
      role('SDM', null),
    ]);
    expect(clubs).toEqual([
      { id: 7, name: 'Seven' },
      { id: 3, name: 'Club 3' },
    ]);
  });

  it.each([
    ['one other club, any site', [7], 'INF', { kind: 'hand-off', club: { id: 7 } }],
    ['two clubs on a club site', [7, 3], 'CLB', { kind: 'refuse' }],
    ['two clubs on a federation site', [7, 3], 'MNG', { kind: 'hand-off', club: { id: 7 } }],
    ['two clubs on another kind of site', [7, 3], 'INF', { kind: 'stay' }],
    ['no club on a federation site', [], 'MNG', { kind: 'stay' }],
    ['no club on a club site', [], 'CLB', { kind: 'refuse' }],
  ])('%s', (_, ids, site, step) => {
    expect(
      handOffStep(
        ids.map((id) => ({ id })),
        site,
      ),
    ).toEqual(step);
  });

  it.each([
    ['/es/team/4?tab=roster#top', '/es/team/4'],
    ['/es/team/4#a?b', '/es/team/4'],
    ['/es/home', '/es/home'],
  ])('the login mail returns to %s as %s', (address, path) => {
    expect(currentPath(address)).toBe(path);
  });
});
