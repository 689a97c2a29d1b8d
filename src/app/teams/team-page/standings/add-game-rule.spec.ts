/*
 * Runs mayAddGame through a table of roles, kinds of club and teams. Club-wide roles pass for any
 * team, a coach only for a team he coaches, and nobody passes outside a club of teams.
 */
import { describe, expect, it } from 'vitest';
import { mayAddGame } from './add-game-rule';

/**
 * A fake session with just the two methods the rule calls; without a second argument it coaches no
 * team.
 */
const session = (roles: string[], coached: (string | number)[] = []) => ({
  hasSomeRole: (codes: readonly string[]) => codes.some((code) => roles.includes(code)),
  // Compares as text, so a coached 7 also matches '7'.
  isCoachOrCoordinatorInTeam: (teamId: string | number | null | undefined) =>
    coached.map(String).includes(String(teamId)),
});

describe('mayAddGame', () => {
  it.each([
    ['an administrator', session(['ADM']), true, 7, true],
    ['the platform staff', session(['SDM']), true, 7, true],
    ['a coordinator', session(['COO']), true, 7, true],
    ['a coach of the team', session(['COA'], [7]), true, 7, true],
    ['a coach of another team', session(['COA'], [8]), true, 7, false],
    ['a coach with no team read', session(['COA'], [7]), true, null, false],
    ['an editor', session(['EDI']), true, 7, false],
    ['an administrator outside a club of teams', session(['ADM']), false, 7, false],
  ])('%s: %j', (_who, who, club, team, allowed) => {
    expect(mayAddGame(who, club, team)).toBe(allowed);
  });
});
