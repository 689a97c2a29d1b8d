/*
 * Case tables for the helpers behind the request details and the recipients table: where the
 * second line comes from, how surnames are joined and how a member becomes a row. In the first
 * table the order of the rules matters, since the two params with a single id also satisfy a later
 * rule.
 */
import { describe, expect, it } from 'vitest';
import { NO_MAIL_PLACEHOLDER } from '@globals/globals.variable.members';
import { infoRow, lastNames, requestInfoSource } from './request-info-source';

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
    // With `[7, 8]` the single-id test fails and the TUT rule decides. A TUT request without
    // `data` fails that rule too and falls through to 'none'.
    expect(requestInfoSource(param)).toEqual(expected);
  });
});

describe('lastNames', () => {
  it.each([
    ['Pérez', 'Gómez', 'Pérez Gómez'],
    ['Pérez', null, 'Pérez'],
    ['Pérez', '', 'Pérez'],
  ])('%s + %s', (last, second, expected) => {
    // Null and an empty string both count as no second surname; the part is dropped before
    // joining, so no trailing blank remains.
    expect(lastNames(last, second)).toBe(expected);
  });
});

describe('infoRow', () => {
  it.each([
    {
      member: { id: 1, firstName: 'Ana', lastName: 'Ruiz', secondSurname: 'Gil', email: 'a@b.es' },
      row: { id: 1, firstName: 'Ana', surnames: 'Ruiz Gil', email: 'a@b.es' },
    },
    {
      member: { id: 2, firstName: 'Leo', lastName: 'Paz', email: NO_MAIL_PLACEHOLDER },
      row: { id: 2, firstName: 'Leo', surnames: 'Paz', email: '' },
    },
  ])('shows $member.firstName as $row', ({ member, row }) => {
    // Leo has no `secondSurname` key at all, and his placeholder address must come out as an empty
    // string, not as text in the table.
    expect(infoRow(member)).toEqual(row);
  });
});
