/*
 * Checks the pure rules of the team choice with tables of cases, without Angular's test bed. Ids
 * appear as numbers in some rows and as strings in others, because the rules compare them as text.
 */
import {
  choiceFlags,
  clubChoiceMainDisabled,
  offeredSections,
  teamsOfSection,
} from './team-choice';

describe('the team choice', () => {
  const club = {
    id: 1,
    editableName: 'Club',
    section: [
      { id: 1, sportId: 1, name: 'Fútbol' },
      { id: 2, sportId: 2, name: 'Baloncesto' },
    ],
  };

  it.each([
    [1, [1]],
    ['2', [2]],
    [9, []],
    [null, [1, 2]],
  ])('offers the sections of sport %j', (sportId, ids) => {
    // The string '2' finds the section whose sportId is the number 2, null switches the filter
    // off, and 9 matches nothing.
    expect(offeredSections(club, sportId).map((section) => section.id)).toEqual(ids);
  });

  it.each([
    ['own club, organiser', 1, '1', { mainClub: true, inParent: true, organizer: true }],
    ['own club, other organiser', 2, '1', { mainClub: true, inParent: true, organizer: false }],
    ['another club', 1, '7', { mainClub: false, inParent: false, organizer: false }],
  ])('%s', (_case, owner, current, flags) => {
    expect(choiceFlags(club, owner, current)).toEqual(flags);
  });

  // Covers the places a section id can come from: the team itself, as number or string, and its
  // teamClub. Section '2' therefore lists both 11 and 12.
  const teams = [
    { id: 10, sectionId: 1 },
    { id: 11, teamClub: { sectionId: 2 } },
    { id: 12, sectionId: '2' },
  ];

  it.each([
    [null, [10, 11, 12]],
    [1, [10]],
    ['2', [11, 12]],
    [9, []],
  ])('section %j lists teams %j', (sectionId, ids) => {
    expect(teamsOfSection(teams, sectionId).map((team) => team.id)).toEqual(ids);
  });

  // Only a super administrator's search button does something; for others it is no dead control.
  it.each([
    [false, false, false, true],
    [true, false, false, false],
    [false, true, false, false],
    [true, true, true, true],
  ])(
    'super %j, create mode %j, creating %j: main button disabled %j',
    (sadmin, create, busy, off) => {
      // The table names the super administrator first, while the function takes the create mode
      // first, so the two are swapped here.
      expect(clubChoiceMainDisabled(create, sadmin, busy)).toBe(off);
    },
  );
});
