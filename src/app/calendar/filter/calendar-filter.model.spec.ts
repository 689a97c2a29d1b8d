/*
 * Checks that filterResult takes the club entry out of the teams and turns it into a flag: club
 * and 10 become the flag plus team 10. The display names must follow the remaining ids in order.
 */
import { filterResult } from './calendar-filter.model';

describe('the filter selection', () => {
  it.each([
    ['with the club entry', ['club', '10'], true, ['10']],
    ['without it', ['10', '11'], false, ['10', '11']],
    ['only the club', ['club'], true, []],
  ])('%s', (_name, teamId, getClubEvents, teams) => {
    const names = new Map([
      ['10', 'Infantil A'],
      ['11', 'Cadete B'],
    ]);
    const result = filterResult(
      { type: ['training'], seasonId: [2], sectionId: [1], teamId },
      'list',
      names,
    );
    expect(result.getClubEvents).toBe(getClubEvents);
    expect(result.teamId).toEqual(teams);
    expect(result.view).toBe('list');
    expect(result.teamsDisplay?.map((team) => team.name)).toEqual(teams.map((id) => names.get(id)));
  });
});
