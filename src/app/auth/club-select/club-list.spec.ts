import type { Club } from '../../core/services/clubs/club.model';
import { buildClubList, filterClubs } from './club-list';

const club = (id: number, editableName: string, registrationPermission?: boolean, asList = false) =>
  ({
    id,
    editableName,
    clubConfig:
      registrationPermission === undefined
        ? null
        : asList
          ? [{ registrationPermission }]
          : { registrationPermission },
  }) as unknown as Club;

describe('club list', () => {
  const answer = [
    club(1, 'Club Deportivo Demo', true),
    club(2, 'Club Clásico', true, true),
    club(1, 'Club Deportivo Demo (again)', true),
    club(3, 'Federación Demo', false),
    club(4, 'Escuela 41', undefined),
  ];

  it('keeps each club once and, for a sign-up, only clubs open to registration', () => {
    expect(buildClubList(answer, false).map((entry) => entry.id)).toEqual([1, 2, 3, 4]);
    expect(buildClubList(answer, true).map((entry) => entry.id)).toEqual([1, 2]);
    expect(buildClubList(null, true)).toEqual([]);
  });

  it.each([
    ['  CLUB ', [1, 2]],
    ['clásico', [2]],
    ['4', [4]],
    ['', [1, 2, 3, 4]],
    ['nada', []],
  ])('the search %j shows clubs %j', (text, ids) => {
    const list = buildClubList(answer, false);
    expect(filterClubs(list, text).map((entry) => entry.id)).toEqual(ids);
  });
});
