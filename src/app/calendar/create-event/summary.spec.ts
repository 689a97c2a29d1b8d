/*
 * Checks getGameInfo against in-memory caches: which list and field each key reads, and when the
 * dash is shown.
 */
import { type GameInfoKey, getGameInfo } from './summary';

/**
 * Id 4 recurs in three lists under different names, so reading the wrong cache would fail.
 */
const caches: Record<string, unknown> = {
  organizers: [{ id: 4, name: 'Liga de Rugby' }],
  competitions: [{ id: 4, name: 'Rugby Cadete' }],
  phases: [{ id: 4, title: 'Liga' }],
  groups: [{ id: 505, title: 'Grupo Rugby' }],
  teams: [{ teamId: 10, team: { name: 'Infantil A' } }],
  stadiums: [{ id: 2, name: 'Pabellón Sur', address: 'Avenida del Puerto 20, Valencia' }],
};
const read = (key: string) => (key in caches ? JSON.stringify(caches[key]) : null);

describe('summary names', () => {
  // The string '10' gives a dash although team 10 exists, because ids are compared with ===.
  it.each<[GameInfoKey, unknown, string]>([
    ['organizerId', 4, 'Liga de Rugby'],
    ['competitionId', 4, 'Rugby Cadete'],
    ['phaseId', 4, 'Liga'],
    ['groupId', 505, 'Grupo Rugby'],
    ['teamId', 10, 'Infantil A'],
    ['stadiumId', 2, 'Pabellón Sur - Avenida del Puerto 20, Valencia'],
    ['teamId', '10', '-'],
    ['groupId', 999, '-'],
  ])('%s %s reads %s', (key, id, shown) => {
    expect(getGameInfo(key, id, read)).toBe(shown);
  });

  it('shows "-" for a missing or unreadable cache', () => {
    expect(getGameInfo('organizerId', 4, () => null)).toBe('-');
    // Null parses to a non-array, while the broken text makes JSON.parse throw; both end in the
    // dash.
    expect(getGameInfo('organizerId', 4, () => '{broken')).toBe('-');
  });
});
