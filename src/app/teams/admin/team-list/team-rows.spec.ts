/*
 * Checks the pure helpers behind the list without Angular: reading a team id from an address
 * fragment, building a table row and sorting rows by name.
 */
import { byName, fragmentTeamId, teamRow } from './team-rows';

describe('the team named by an address fragment', () => {
  // The nested JSON.stringify calls mirror the real shape, a JSON text inside a JSON text. The
  // refused ids matter because only digits may pass: '../1' or '1?x=2' would alter an address they
  // were put into.
  it.each([
    [
      'an event holding a team id of digits',
      JSON.stringify({ event: JSON.stringify({ teamId: '12' }) }),
      '12',
    ],
    ['a numeric team id', JSON.stringify({ event: JSON.stringify({ teamId: 7 }) }), '7'],
    [
      'an id that climbs the path',
      JSON.stringify({ event: JSON.stringify({ teamId: '../1' }) }),
      null,
    ],
    ['an id with a query', JSON.stringify({ event: JSON.stringify({ teamId: '1?x=2' }) }), null],
    ['text that is no JSON', 'not json', null],
    ['an event that is no JSON', JSON.stringify({ event: '{teamId' }), null],
    ['a record without an event', JSON.stringify({ teamId: '12' }), null],
    ['an event without a team', JSON.stringify({ event: JSON.stringify({ id: '12' }) }), null],
    ['nothing', '', null],
  ])('%s', (_case, fragment, expected) => {
    // A number and a text both come back as text, so 7 is expected as '7'; broken JSON at either
    // level must give null and not throw.
    expect(fragmentTeamId(fragment)).toBe(expected);
  });
});

describe('a row of a section table', () => {
  it('joins the competitions, collects the federation links and takes the shown name', () => {
    // The naming callback adds a prefix, which proves that the row's name comes from the callback
    // and not straight from the record.
    const row = teamRow(
      {
        teamId: 10,
        team: {
          id: 10,
          name: 'Infantil',
          competitions: [{ name: 'Liga' }, { name: 'Copa' }],
          leveradeTeams: [{ leveradeFederationId: 'f1' }],
        },
      },
      (team) => 'Shown ' + team.name,
    );
    expect(row.team.categories).toBe('Liga, Copa');
    expect(row.leveradeIds).toEqual(['f1']);
    expect(row.name).toBe('Shown Infantil');
  });

  it('has no categories when the team record has no competitions', () => {
    // Categories must be an empty text, not undefined, when the competitions field is absent.
    expect(teamRow({ teamId: 1, team: { id: 1 } }, () => '').team.categories).toBe('');
  });

  it('sorts rows by the shown name in the language order', () => {
    // A plain comparison by character code would put 'Álava' last, since Á has a higher code than
    // Z; the language order puts it before 'Beta'.
    expect(
      byName([{ name: 'Zeta' }, { name: 'Álava' }, { name: 'Beta' }]).map((r) => r.name),
    ).toEqual(['Álava', 'Beta', 'Zeta']);
  });
});
