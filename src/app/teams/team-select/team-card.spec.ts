/*
 * Checks which team record a card is named from and under which id a failed picture is marked. The
 * entry helper builds one complete entry, and each case overrides only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import type { ClubTeamEntry } from '../team.model';
import { failedPictureId, teamToName } from './team-card';

const entry = (fields: Record<string, unknown>) =>
  ({
    teamId: 5,
    team: { id: 5, editableName: 'Propio', febName: 'Federado' },
    ...fields,
  }) as unknown as ClubTeamEntry;

describe('teamToName', () => {
  it.each([
    ['a plain club keeps the team record', 'CLB', { clubId: 9 }, undefined],
    ['an organisation writes the entry club in', 'ORG', { clubId: 9 }, 9],
    ['a federation writes the entry club in', 'FED', { clubId: '9' }, '9'],
    ['an entry without club is left alone', 'ORG', {}, undefined],
  ])('%s', (_name, clubType, fields, clubId) => {
    // The id keeps its type: 9 stays a number and '9' stays text.
    expect(teamToName(entry(fields), clubType)?.clubId).toBe(clubId);
  });

  it('never changes the entry it was given', () => {
    const given = entry({ clubId: 9 });
    teamToName(given, 'ORG');
    expect(given.team.clubId).toBeUndefined();
  });
});

describe('failedPictureId', () => {
  // The first entry can be found by id 70 or team id 5; the second has no id of its own and is
  // found by team id 8.
  const teams = [entry({ id: 70 }), entry({ teamId: 8, team: { id: 8 } })];
  it.each([
    ['the entry id', 70, '70'],
    ['the team id, as text', '8', '8'],
    ['a team of another list', 99, null],
    ['no team id', undefined, null],
  ])('%s', (_name, teamId, marked) => {
    expect(failedPictureId(teams, teamId)).toBe(marked);
  });
});
