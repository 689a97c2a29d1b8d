/*
 * Checks the adult rule, the candidate filter of each role and the search text normaliser against
 * fixed inputs. The first two take the same fixed day, so cases one day either side of a birthday
 * give the same answer whenever the tests run.
 */
import { candidatesFor, isAdult, searchForm } from './member-candidates';

/**
 * Months count from zero, so 11 is December: the day is 27 December 2026 and the latest adult
 * birth day is 2008-12-27.
 */
const NOW = new Date(2026, 11, 27, 10, 0, 0);

describe('the adult rule of the existing-member list', () => {
  it.each([
    ['17 years and 11 months', '2009-01-27', false],
    ['18 years today', '2008-12-27', true],
    ['18 years tomorrow', '2008-12-28', false],
    ['17 years and 6 months, which rounding would count', '2009-06-27', false],
    ['no birth date', null, true],
    ['an empty birth date', '', true],
    ['a birth date that is no date', 'not-a-date', true],
  ])('%s', (_case, birthdate, adult) => {
    expect(isAdult(birthdate, NOW)).toBe(adult);
  });
});

describe('the candidates of each role', () => {
  const members = [
    { id: 1, birthdate: '1990-01-01' },
    { id: 2, birthdate: '2009-01-27' },
    { id: 3, birthdate: null },
    { id: 4, birthdate: '2008-12-27' },
  ];
  // For coordinators, 1 is already in the team and 2 is 17, which leaves 3, adult for want of a
  // birth date, and 4, who turns 18 that day.
  it.each([
    ['players', [{ id: 1 }], [2, 3, 4]],
    ['coaches', [{ id: 2 }], [1, 3, 4]],
    ['coordinators', [{ id: 1 }], [3, 4]],
    ['tutor', [], [1, 3, 4]],
    ['tutelado', [], [2]],
    ['members', [{ id: 1 }], [1, 2, 3, 4]],
  ])('%s', (role, inTeam, expected) => {
    expect(candidatesFor(role, members, inTeam, NOW).map((member) => member.id)).toEqual(expected);
  });
});

describe('the search form of a text', () => {
  it.each([
    ['Ñandú Pérez', 'nanduperez'],
    ['  José-María ', 'josemaria'],
    ['ÁLVARO', 'alvaro'],
  ])('%s', (input, expected) => {
    expect(searchForm(input)).toBe(expected);
  });
});
