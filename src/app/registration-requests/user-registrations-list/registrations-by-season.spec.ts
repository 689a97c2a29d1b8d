/*
 * Checks the grouping of registrations by season, including its order and its empty inputs.
 */
import { describe, expect, it } from 'vitest';
import { registrationsBySeason } from './registrations-by-season';

describe('registrations by season', () => {
  it('groups by season, newest first, keeping the answer order inside a season', () => {
    const groups = registrationsBySeason([
      { id: 1, seasonId: 1 },
      { id: 2, seasonId: 2 },
      { id: 3, seasonId: 1 },
      { id: 4, seasonId: null },
    ]);
    // Registrations 1 and 3 share a group although 2 stands between them; the null season becomes
    // an empty key, which counts as 0 and sorts last.
    expect(groups.map((group) => [group.seasonId, group.registrations.map((r) => r.id)])).toEqual([
      ['2', [2]],
      ['1', [1, 3]],
      ['', [4]],
    ]);
  });

  it.each([[null], [[]]])('nothing to group for %j', (list) => {
    expect(registrationsBySeason(list)).toEqual([]);
  });
});
