/*
 * Covers the rules on teams: which ones a user manages in a club, whether he may put a training on
 * one, and which are listed under what name.
 */
import type { RoleEntry } from '@core/services/auth/auth.model';
import { canUserEditTraining, managedTeamIds, namedTeams, shownTeamName } from './team-access';

/**
 * For club 1 this yields 10 and 12 from the first entry and 13 from the second, whose own teamId
 * is null. Team 11 has a code that does not count, and 30 belongs to club 2.
 */
const roles: RoleEntry[] = [
  { code: 'COA', clubId: 1, teamId: 10, teamRole: [{ teamId: 12 }] },
  { code: 'COO', clubId: 1, teamId: null, teamRole: [{ teamId: 13 }] },
  { code: 'PLA', clubId: 1, teamId: 11 },
  { code: 'COA', clubId: 2, teamId: 30 },
];

describe('teams a coach may put trainings on', () => {
  it('reads the coach and coordinator entries of the club only', () => {
    expect([...managedTeamIds(roles, 1)].sort()).toEqual(['10', '12', '13']);
    // The club id is passed as a string and still matches the number 2, as both sides are compared
    // as strings.
    expect([...managedTeamIds(roles, '2')]).toEqual(['30']);
  });

  it.each([
    [10, false, true],
    ['12', false, true],
    [11, false, false],
    [30, false, false],
    [11, true, true],
  ])('team %s, administrator %s: %s', (teamId, isAdmin, allowed) => {
    expect(canUserEditTraining(teamId, { isAdmin, roles, clubId: 1 })).toBe(allowed);
  });
});

describe('teams the wizard lists', () => {
  it('leaves out a team whose name is blank and shows the club name first', () => {
    // Team 2 drops out because its spaces trim to nothing and its name is empty; team 3 falls back
    // to name.
    const list = [
      { teamId: 1, team: { editableName: 'Cadete A', name: 'CADETE' } },
      { teamId: 2, team: { editableName: '   ', name: '' } },
      { teamId: 3, team: { editableName: '', name: 'Infantil' } },
      { teamId: 4, team: null },
      { teamId: 5 },
    ];
    expect(namedTeams(list).map((entry) => [entry.teamId, shownTeamName(entry)])).toEqual([
      [1, 'Cadete A'],
      [3, 'Infantil'],
    ]);
  });
});
