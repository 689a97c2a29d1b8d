/*
 * Checks the pure helpers behind the club choice, with plain literals and no Angular test bed. Raw
 * answers go through buildClubList before filterClubs searches them, ownClubIds yields the string
 * ids that onlyClubs takes, and autologinPath supplies the path that otherClubSite appends after
 * the language.
 */
import type { Club } from '../../core/services/clubs/club.model';
import {
  autologinPath,
  buildClubList,
  filterClubs,
  onlyClubs,
  otherClubSite,
  ownClubIds,
} from './club-list';

/**
 * Leaving out the permission gives a null configuration; asList wraps the record in an array, the
 * second shape clubConfigOf unwraps.
 */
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
  // Id 1 comes twice, so the first entry wins; club 4 has no configuration and therefore drops out
  // of a sign-up.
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

describe("a user's own clubs", () => {
  it('come from his roles, his memberships and the clubs a sign-in found, each once', () => {
    // The null is skipped and the repeated 1 collapses; sign-in entries may be objects or bare
    // ids, so 5 and 7 both count.
    const ids = ownClubIds(
      { roles: [{ clubId: 1 }, { clubId: null }, { clubId: 1 }], userClub: [{ clubId: '2' }] },
      [{ clubId: 5 }, 7],
    );
    expect([...ids]).toEqual(['1', '2', '5', '7']);
  });

  it('narrow the platform list, keeping its order', () => {
    const all = [club(3, 'C'), club(1, 'A'), club(2, 'B')];
    expect(onlyClubs(all, new Set(['2', '3'])).map((entry) => entry.id)).toEqual([3, 2]);
  });
});

describe('the site of a picked club', () => {
  const at = (clubUrl: unknown) => ({ id: 2, clubUrl }) as unknown as Club;
  it.each([
    ['http://club2.localhost:4000', 'http://localhost:4000', 'http://club2.localhost:4000/es'],
    ['http://club2.localhost:4000/', 'http://club2.localhost:4000', null],
    ['', 'http://localhost:4000', null],
    ['javascript:alert(1)', 'http://localhost:4000', null],
    [undefined, 'http://localhost:4000', null],
  ])('%s seen from %s is %s', (clubUrl, origin, expected) => {
    // Empty and undefined addresses fail to parse, while "javascript:" parses but fails the
    // protocol check. Origins are compared, so a trailing slash makes no difference.
    expect(otherClubSite(at(clubUrl), origin, 'es')).toBe(expected);
  });
});

describe('the signed-in hand-over to a picked club', () => {
  it("leads to that club's autologin page with the one-time code, encoded", () => {
    const site = otherClubSite(
      { id: 2, clubUrl: 'http://club2.localhost:4000' } as unknown as Club,
      'http://localhost:4000',
      'es',
      autologinPath({ code: 'a b&c', extra: 'x=1' }),
    );
    // URLSearchParams turns the space into "+" and "&" into "%26"; a raw "&" would end the token
    // after "a b".
    expect(site).toBe(
      'http://club2.localhost:4000/es/authorization/autologin/token?extra=x%3D1&token=a+b%26c',
    );
  });
});
