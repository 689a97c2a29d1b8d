/*
 * Checks how team memberships become numbered filter entries, which entry is picked for a
 * preferred phase and group, and how the subtitle is joined. Both suites build their entries from
 * the same answer of two memberships; the first passes a season list holding only competition 5,
 * the second an empty list.
 */
import { describe, expect, it } from 'vitest';
import type { TeamGroupEntry } from '@app/teams/team.model';
import { phaseGroupEntries, preferredEntry, standingsSubtitle } from './standings-selection';

const answer = [
  {
    group: {
      id: 11,
      title: 'A',
      phase: { id: 1, title: 'Liga', competition: { id: 5, organizationId: 8 } },
    },
  },
  {
    group: {
      id: 12,
      title: 'B',
      phase: { id: 2, title: 'Copa', competition: { id: 6, organizationId: 8 } },
    },
  },
] as unknown as TeamGroupEntry[];

describe('the team groups of the club filter', () => {
  const entries = phaseGroupEntries(answer, [{ id: 5, name: 'Liga Norte' }]);

  it('numbers the entries and finds their competition in the season list only', () => {
    expect(entries.map((e) => [e.id, e.phaseName, e.groupName, e.organizationId])).toEqual([
      [0, 'Liga', 'A', 8],
      [1, 'Copa', 'B', 8],
    ]);
    expect(entries[0].competition?.name).toBe('Liga Norte');
    // The answer does carry competition 6, but the lookup goes by the season list, which lacks it.
    expect(entries[1].competition).toBeUndefined();
  });

  // Phase and group must match in the same entry: group 12 belongs to phase 2, so asking for 1 and
  // 12 finds nothing and entry 0 is returned.
  it.each([
    ['the preferred phase and group', 2, 12, 1],
    ['a group of another phase falls back to the first', 1, 12, 0],
    ['no preference', undefined, undefined, 0],
  ])('%s', (_name, phase, group, expected) => {
    expect(preferredEntry(entries, phase, group)?.id).toBe(expected);
  });
});

describe('the standings subtitle', () => {
  const [entry] = phaseGroupEntries(answer, []);
  it.each([
    [
      'club choice with team and competition',
      { currentPhaseGroup: entry, currentCompetition: { name: 'Liga Norte' } },
      'Infantil A',
      'Infantil A - Liga Norte - Liga - A',
    ],
    [
      'organiser choice',
      {
        currentPhaseGroup: null,
        currentCompetition: { name: 'Copa' },
        currentPhase: { title: 'Final' },
        currentGroup: { title: 'Único' },
      },
      null,
      'Copa - Final - Único',
    ],
    ['club choice without competition', { currentPhaseGroup: entry }, 'Rival', 'Rival - Liga - A'],
  ])('%s', (_name, selection, team, expected) => {
    // A null team adds neither a name nor a leading separator.
    expect(standingsSubtitle(selection as never, team)).toBe(expected);
  });
});
