/*
 * Checks what accepting a request sends, with and without a team, for player and tutor requests.
 */
import { describe, expect, it } from 'vitest';
import { type RequestRow, requestRow, roleAcceptance } from './user-requests.component';

/**
 * Built through requestRow because roleAcceptance tests `roleCode`, which a plain request does not
 * have.
 */
const row = (role: string): RequestRow =>
  requestRow({ id: 1, role, firstName: 'A', lastName: 'B' });

describe('roleAcceptance', () => {
  // The review passes "-1" as text and null: both mean no team.
  it.each([
    [
      'a player request with a team',
      'PLA',
      { team: 11, playerIds: [3302] },
      { teamId: 11, playerIds: [3302] },
    ],
    ['with a team and nobody ticked', 'PLA', { team: 11 }, { teamId: 11, playerIds: [] }],
    ['without a team', 'PLA', { team: '-1', playerIds: [3302] }, {}],
    ['a season without teams', 'PLA', { team: null }, {}],
    ['a tutor request never joins a team', 'TUT', { team: 11, playerIds: [] }, {}],
  ])('%s', (_case, role, review, expected) => {
    expect(roleAcceptance(row(role), review)).toEqual(expected);
  });
});
