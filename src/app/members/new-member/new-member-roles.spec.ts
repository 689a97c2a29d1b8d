/*
 * Pins the role of each key and the age limit with plain calls and fixed inputs, so the results do
 * not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { isUnderAge, newMemberRole } from './new-member-roles';

describe('newMemberRole', () => {
  it.each([
    // key, protection entity, code, team, delegate, after
    ['players', false, 'PLA', true, false, 'playerData'],
    ['coaches', false, 'COA', true, false, 'coachData'],
    ['coordinators', false, 'COO', true, false, null],
    ['members', false, 'MEM', false, false, null],
    ['members', true, 'ADM', false, false, null],
    ['users', false, 'FAN', false, false, null],
    ['users', true, 'ADM', false, false, null],
    ['delegate', true, 'INF', false, true, null],
    ['tutor', false, '', false, false, 'tutor'],
    ['tutelado', false, '', false, false, 'supervised'],
  ] as const)(
    '%s (protection entity %s) imports with %s',
    (key, entity, code, team, delegate, after) => {
      expect(newMemberRole(key, entity)).toEqual({ key, code, team, delegate, after });
    },
  );

  // Only exact keys count: "player" is close to "players" but names no role, and "__proto__" must
  // not hit something inherited, as it could in a lookup on a plain object.
  it.each([[''], [null], [undefined], ['player'], ['__proto__']])('names no role for %s', (key) => {
    expect(newMemberRole(key, false)).toBeNull();
  });
});

describe('isUnderAge', () => {
  // Months count from zero, so this is 27 December 2026, the 18th birthday of the one born on
  // 2008-12-27.
  const today = new Date(2026, 11, 27, 10, 0);
  it.each([
    ['2009-01-27', true], // 17 years and 11 months
    ['2008-12-28', true], // 18 tomorrow
    ['2008-12-27', false], // 18 today
    ['1990-05-05', false],
    ['', false], // no birth date counts as not under age
    [null, false],
    ['not a day', false],
  ])('born %s: %s', (birthdate, expected) => {
    expect(isUnderAge(birthdate, 18, today)).toBe(expected);
  });
});
