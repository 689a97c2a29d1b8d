/*
 * Covers the helpers behind the club links: the name search and the two list edits. The search
 * cases run over one fixed list of clubs and compare ids, while the edit cases compare whole
 * lists, so they check order as well as content.
 */
import { dropLink, matchClubs, putLink, type PlatformClub } from './club-links';

/**
 * Club 3 has only an `editableName`, so "mad" finds 1 and 2 but not 3: the search looks at `name`
 * alone.
 */
const clubs: PlatformClub[] = [
  { id: 1, name: 'Real MADRID' },
  { id: 2, name: 'madrileño' },
  { id: 3, name: null, editableName: 'Madrid sin nombre' },
  { id: 4, name: 'Unicaja' },
];

describe('club matches', () => {
  it.each([
    ['', []],
    ['ma', []],
    ['mad', [1, 2]],
    ['MAD', [1, 2]],
    ['drid', [1]],
    ['caja', [4]],
    ['zzz', []],
  ])('%j finds %j', (typed, ids) => {
    expect(matchClubs(clubs, typed).map((club) => club.id)).toEqual(ids);
  });

  it('takes a missing text as empty', () => {
    expect(matchClubs(clubs, undefined)).toEqual([]);
  });
});

describe('club link list', () => {
  const links = [
    { acbId: 'a', id: 1 },
    { acbId: 'b', id: 2 },
  ];

  it.each([
    ['replaces in place', { acbId: 'a', id: 9 }, [{ acbId: 'a', id: 9 }, links[1]]],
    ['replaces with a link without id', { acbId: 'b' }, [links[0], { acbId: 'b' }]],
    ['appends a new one', { acbId: 'c', id: 3 }, [...links, { acbId: 'c', id: 3 }]],
  ])('%s', (_, link, expected) => {
    expect(putLink(links, link as Record<string, unknown>, 'acbId')).toEqual(expected);
  });

  it.each([
    ['a', [links[1]]],
    ['z', links],
  ])('removing %j leaves %j', (value, expected) => {
    // Removing "z", which no link holds, must leave both links in place.
    expect(dropLink(links, 'acbId', value)).toEqual(expected);
  });
});
