/*
 * Runs the two add-game rules over tables of roles, teams and competitions. Both are plain
 * functions that take the session as an argument, so a small object stands in for it and no
 * Angular set-up is needed.
 */
import { describe, expect, it } from 'vitest';
import { mayAddGame, takesClubGames } from './add-game-rule';

/**
 * Builds a session from role codes and the ids of the teams coached. Ids are compared as strings,
 * so 7 and "7" are the same team.
 */
const session = (roles: string[], coached: (string | number)[] = []) => ({
  hasSomeRole: (codes: readonly string[]) => codes.some((code) => roles.includes(code)),
  isCoachOrCoordinatorInTeam: (teamId: string | number | null | undefined) =>
    coached.map(String).includes(String(teamId)),
});

const platformRun = { organization: { type: 'tamrok' } };
const clubRun = { organization: { type: 'private' } };

describe('mayAddGame', () => {
  // The columns after the name are the session, whether the club is one of teams, the team id, the
  // competition and the expected answer. The platform-run rows show that the competition is tested
  // before the roles: ADM passes with clubRun and fails with platformRun.
  it.each([
    ['an administrator', session(['ADM']), true, 7, null, true],
    ['the platform staff', session(['SDM']), true, 7, null, true],
    ['a coordinator', session(['COO']), true, 7, null, true],
    ['a coordinator with no team (quick create)', session(['COO']), true, null, null, true],
    ['a coach of the team', session(['COA'], [7]), true, 7, null, true],
    ['a coach of another team', session(['COA'], [8]), true, 7, null, false],
    ['a coach with no team read', session(['COA'], [7]), true, null, null, false],
    ['an editor', session(['EDI']), true, 7, null, false],
    ['an administrator outside a club of teams', session(['ADM']), false, 7, null, false],
    ['an administrator in a club-run competition', session(['ADM']), true, 7, clubRun, true],
    [
      'an administrator in a platform-run competition',
      session(['ADM']),
      true,
      7,
      platformRun,
      false,
    ],
    [
      'a coach of the team in a platform-run one',
      session(['COA'], [7]),
      true,
      7,
      platformRun,
      false,
    ],
    ['the platform staff in a platform-run one', session(['SDM']), true, 7, platformRun, true],
  ])('%s', (_who, who, club, team, competition, allowed) => {
    expect(mayAddGame(who, club, team, competition)).toBe(allowed);
  });
});

describe('takesClubGames', () => {
  // A missing competition, organisation or a type other than "tamrok" takes games whatever the
  // role; only platformRun makes the role matter.
  it.each([
    [null, session(['ADM']), true],
    [{ organization: null }, session(['ADM']), true],
    [{ organization: { type: 'community' } }, session(['EDI']), true],
    [platformRun, session(['ADM', 'EDI', 'COA']), false],
    [platformRun, session(['SDM']), true],
  ])('%j', (competition, who, takes) => {
    expect(takesClubGames(who, competition)).toBe(takes);
  });
});
