/*
 * Checks the helpers behind copying rosters between teams: building the request from the ticked
 * people, matching the server's refusals back to those people, and wording the count of chosen
 * ones. Players and coaches come as separate maps of groups, one group for each source team.
 */
import {
  chosenText,
  copyRequest,
  countChosen,
  notCopied,
  personName,
  sourceSectionId,
} from './copy-teams';
import type { PersonChoiceGroup } from './copy-teams';

/**
 * Builds a team's group from pairs of person id and ticked state, so [2, false] is person 2, not
 * chosen.
 */
const group = (id: number, items: [number, boolean][]): PersonChoiceGroup => ({
  id,
  name: 'Team ' + id,
  items: items.map(([person, selected]) => ({ id: person, name: 'P' + person, selected })),
});

describe('copying rosters', () => {
  // Keys are team ids as text, while the request and the errors carry them as numbers.
  const players = new Map([
    [
      '10',
      group(10, [
        [1, true],
        [2, false],
      ]),
    ],
  ]);
  const coaches = new Map([['10', group(10, [[5, false]])]]);

  it('sends only the chosen people, and a name only for a new team', () => {
    // The id '-1' stands for a new team: it is sent as null along with the trimmed name. With id
    // 30 the name is left out.
    const target = { teamId: '-1', name: ' Nuevo ', sectionId: 1, seasonId: 2 };
    expect(copyRequest(target, players, coaches)).toEqual({
      targetTeam: { id: null, name: 'Nuevo', sectionId: 1, seasonId: 2 },
      sourceTeams: [{ teamId: 10, PLA: [{ id: 1 }], COA: [], COO: [] }],
    });
    const existing = copyRequest({ ...target, teamId: 30 }, players, coaches).targetTeam;
    expect(existing).toEqual({ id: 30, sectionId: 1, seasonId: 2 });
  });

  it('lists each person the server left out, found in its source team', () => {
    const errors = [
      { type: 'player' as const, sourceTeam: 10, id: 2 },
      { type: 'coach' as const, sourceTeam: 10, id: 5 },
      { type: 'player' as const, sourceTeam: 99, id: 1 },
    ];
    expect(notCopied(errors, players, coaches).map((person) => [person.id, person.type])).toEqual([
      [2, 'player'],
      [5, 'coach'],
    ]);
  });

  it.each([
    [
      [
        [1, false],
        [2, false],
      ],
      'global.common.none',
    ],
    [
      [
        [1, true],
        [2, true],
      ],
      'global.common.all',
    ],
    [
      [
        [1, true],
        [2, false],
      ],
      '1',
    ],
  ] as [[number, boolean][], string][])('counts %j as %s', (items, text) => {
    // A partial choice shows the number itself, while none and all become translation keys.
    expect(chosenText(countChosen([group(1, items)]))).toBe(text);
  });

  it('takes the section as an id or a one-item list, and names people in full', () => {
    expect(sourceSectionId(['3'])).toBe('3');
    expect(sourceSectionId(4)).toBe(4);
    // An empty second surname must leave no trailing blank.
    expect(personName({ firstName: 'Ana', lastName: 'Ruiz', secondSurname: '' })).toBe('Ana Ruiz');
    expect(personName({ firstName: 'Ana', lastName: 'Ruiz', secondSurname: 'Gil' })).toBe(
      'Ana Ruiz Gil',
    );
  });
});
