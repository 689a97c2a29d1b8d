/*
 * Checks the sport-data rules as plain functions, without a test bed: what the measure pattern
 * accepts against what is sent, a coach's seasons, opinions without text, option lists, and which
 * team entries a viewer sees or only reads. The cases are mainly table rows of input and expected
 * result, and entries are reduced to ids, flags or names before they are compared.
 */
import { FormControl, Validators } from '@angular/forms';
import {
  MEASURE_PATTERN,
  type TeamEntry,
  coachSeasons,
  opinionValue,
  positionOptions,
  readOnlyTeams,
  visibleEntries,
  wholeNumber,
} from './member-sport-data';

describe('measures', () => {
  // Validity and the sent number are judged apart, since text that fails the pattern can still
  // have a leading number: "-3" is invalid yet gives -3, so the form has to stop it before
  // sending. "180.5" passes and is cut to 180, not rounded.
  it.each([
    ['0', false, 0],
    ['-3', false, -3],
    ['abc', false, null],
    ['180.5', true, 180],
    ['1.85', true, 1],
    ['', true, null],
  ])('%s valid=%s, sent as %s', (text, valid, sent) => {
    // Angular's pattern validator lets an empty string pass, so the '' row is valid although the
    // pattern asks for a digit.
    const control = new FormControl(text, Validators.pattern(MEASURE_PATTERN));
    expect(control.valid).toBe(valid);
    expect(wholeNumber(text)).toBe(sent);
  });

  // Empty seasons count as 0, unlike an empty measure, which gives null.
  it.each([
    ['', 0],
    ['3', 3],
    ['tres', null],
  ])('a coach with "%s" seasons sends %s', (text, sent) => {
    expect(coachSeasons(text)).toBe(sent);
  });
});

describe('opinionValue', () => {
  // Tags are stripped only to test for text; an opinion with words is stored with its markup
  // untouched.
  it.each([
    ['<p></p>', ''],
    ['<p><img src="x.png"></p>', ''],
    ['<p>Buen <b>pase</b></p>', '<p>Buen <b>pase</b></p>'],
  ])('%s', (html, stored) => {
    expect(opinionValue(html)).toBe(stored);
  });
});

describe('positionOptions', () => {
  // The first entry has the player label even in a coach list, hence the two prefixes expected
  // here.
  it('starts every list with the no-position entry', () => {
    const options = positionOptions([{ id: 5, code: 'POR' }], 'coach');
    expect(options.map((option) => [option.id, option.title])).toEqual([
      [null, 'global.positions.player.NO'],
      [5, 'global.positions.coach.POR'],
    ]);
  });
});

describe('visibleEntries', () => {
  // Starts as removable, so a false in a result can only come from the rule for coached teams.
  const entry = (teamId: number): TeamEntry => ({ team: { id: teamId }, teamId, canDelete: true });
  const players = [entry(1), entry(2), entry(3)];
  const coaches = [entry(2), entry(3)];
  const shown = (result: { players: TeamEntry[]; coaches: TeamEntry[] }) => ({
    players: result.players.map((item) => [item.teamId, item.canDelete]),
    coaches: result.coaches.map((item) => item.teamId),
  });

  it.each([
    [
      'an administrator sees everything',
      { isAdmin: true, isCoordinator: false, roles: [] },
      {
        players: [
          [1, true],
          [2, true],
          [3, true],
        ],
        coaches: [2, 3],
      },
    ],
    [
      'a coach sees his teams’ players, not removable, and no coach entry',
      { isAdmin: false, isCoordinator: false, roles: [{ code: 'COA', teamRole: [{ teamId: 2 }] }] },
      { players: [[2, false]], coaches: [] },
    ],
    [
      'a coordinator who also coaches his team sees it once, removable',
      {
        isAdmin: false,
        isCoordinator: true,
        roles: [
          { code: 'COA', teamRole: [{ teamId: 2 }] },
          { code: 'COO', teamRole: [{ teamId: 2 }, { teamId: 3 }] },
        ],
      },
      {
        players: [
          [2, true],
          [3, true],
        ],
        coaches: [2, 3],
      },
    ],
  ])('%s', (_name, viewer, expected) => {
    expect(shown(visibleEntries(players, coaches, viewer))).toEqual(expected);
  });
});

describe('readOnlyTeams', () => {
  const entry = (teamId: number, name: string): TeamEntry => ({
    team: { id: teamId, editableName: name },
    teamId,
  });

  // Names come out in the order of the list, not sorted: 'Infantil A' stands before 'Alfa'.
  it.each([
    ['nothing shown lists every team once', [], ['Infantil A', 'Alfa']],
    ['a shown team is left out', [entry(2, 'Alfa')], ['Infantil A']],
    ['everything shown lists nothing', [entry(1, 'Infantil A'), entry(2, 'Alfa')], []],
  ])('%s', (_name, shown, names) => {
    // Team 1 comes as a player and as a coach entry.
    const all = [entry(1, 'Infantil A'), entry(2, 'Alfa'), entry(1, 'Infantil A')];
    expect(readOnlyTeams(all, shown).map((team) => team.name)).toEqual(names);
  });
});
