import {
  chosenIds,
  gameKey,
  groupGames,
  marksSummary,
  startOwnership,
  type SelectableGame,
} from './game-selection';

const sections = [
  { id: 1, name: 'Fútbol' },
  { id: 2, name: 'Baloncesto' },
  { id: 3, name: 'Natación' },
];

describe('game selector summaries', () => {
  it.each([
    ['every mark', [1, 2, 3], { all: true }],
    ['two of three', [1, false, 3], { all: false, names: 'Fútbol, Natación' }],
    ['none', [false, false, false], { all: false, names: '' }],
  ])('%s', (_case, marks, expected) => {
    expect(marksSummary(sections, marks)).toEqual(expected);
  });

  it('takes the ids of the marked positions', () => {
    expect(chosenIds(sections, [1, false, 3])).toEqual([1, 3]);
  });

  it.each([
    ['club author with full rights', 'club', true, 'all'],
    ['user author with full rights', 'user', true, 'myTeams'],
    ['club author as a coach', 'club', false, 'myTeams'],
  ] as const)('%s starts on %s', (_case, author, seesAll, expected) => {
    expect(startOwnership(author, seesAll)).toBe(expected);
  });
});

describe('grouping the day', () => {
  it('groups by organizer order, leaves outside organizers out and ticks held games', () => {
    const held = { gameId: 2 } as SelectableGame;
    const selection = new Map([[gameKey(held), held]]);
    const games: SelectableGame[] = [
      { id: 1, organizationId: 20 },
      { id: 2, organizationId: 10 },
      { id: 3, organizationId: 99 },
    ];
    const groups = groupGames(
      [
        { id: 10, name: 'A' },
        { id: 20, name: 'B' },
        { id: 30, name: 'C' },
      ],
      games,
      selection,
    );
    expect(groups.map((group) => [group.id, group.games.map((game) => game.id)])).toEqual([
      [10, [2]],
      [20, [1]],
    ]);
    expect(selection.get('2')).toBe(games[1]);
    expect(games[1].selected).toBe(true);
  });

  it.each([
    ['from the club sport list by the organizer sport id', { sportId: 2 }, 'Baloncesto'],
    ['kept when the organizer brings its own', { sportId: 2, sport: { name: 'Rugby' } }, 'Rugby'],
    ['none for a sport the list lacks', { sportId: 7 }, undefined],
  ])('names the group sport %s', (_case, organizer, expected) => {
    const sports = [
      { id: 1, code: 'FOOT', name: 'Fútbol' },
      { id: '2', code: 'BASK', name: 'Baloncesto' },
    ];
    const [group] = groupGames(
      [{ id: 10, name: 'Liga', ...organizer }],
      [{ id: 1, organizationId: 10 }],
      new Map(),
      sports,
    );
    expect(group.sport?.name).toBe(expected);
  });
});
