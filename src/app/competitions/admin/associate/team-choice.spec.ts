import { choiceFlags, offeredSections } from './team-choice';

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
    expect(offeredSections(club, sportId).map((section) => section.id)).toEqual(ids);
  });

  it.each([
    ['own club, organiser', 1, '1', { mainClub: true, inParent: true, organizer: true }],
    ['own club, other organiser', 2, '1', { mainClub: true, inParent: true, organizer: false }],
    ['another club', 1, '7', { mainClub: false, inParent: false, organizer: false }],
  ])('%s', (_case, owner, current, flags) => {
    expect(choiceFlags(club, owner, current)).toEqual(flags);
  });
});
