import { describe, expect, it } from 'vitest';
import { lastNames, requestInfoSource } from './request-info-source';

describe('requestInfoSource: the first rule that applies wins', () => {
  it.each([
    [
      'one supervised id: fetched',
      { role: 'TUT', data: { userId: [7], firstName: 'X' } },
      { kind: 'user', userId: 7 },
    ],
    [
      'one id beats the team',
      { role: 'PLA', data: { userId: [7], teamId: 11 } },
      { kind: 'user', userId: 7 },
    ],
    [
      'two ids: as written',
      { role: 'TUT', data: { userId: [7, 8], firstName: 'X' } },
      { kind: 'inline' },
    ],
    ['a tutor request without ids', { role: 'TUT', data: { firstName: 'X' } }, { kind: 'inline' }],
    [
      'a player request with a team',
      { role: 'PLA', data: { teamId: 11 } },
      { kind: 'team', teamId: 11 },
    ],
    ['a player request without a team', { role: 'PLA', data: {} }, { kind: 'none' }],
    ['no details at all', { role: 'TUT' }, { kind: 'none' }],
  ])('%s', (_case, param, expected) => {
    expect(requestInfoSource(param)).toEqual(expected);
  });
});

describe('lastNames', () => {
  it.each([
    ['Pérez', 'Gómez', 'Pérez Gómez'],
    ['Pérez', null, 'Pérez'],
    ['Pérez', '', 'Pérez'],
  ])('%s + %s', (last, second, expected) => {
    expect(lastNames(last, second)).toBe(expected);
  });
});
