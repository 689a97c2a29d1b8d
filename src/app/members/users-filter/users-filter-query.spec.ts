/*
 * Checks how form values and a birth range become the six positional arguments of the filtered
 * read, and how the range is labelled.
 */
import { NO_RANGE_LABEL, filterArguments, rangeLabel } from './users-filter-query';

const none = { from: null, to: null };

describe('filterArguments', () => {
  // Some rows pass numbers, such as gender 1 or tutor 2, because values are compared as strings;
  // gender '3' matches no case and gives ''.
  it.each([
    ['nothing chosen', {}, none, ['', '', '', '', '', '']],
    [
      'gender 2 with player and tutor roles',
      { sexo: '2', roles: ['PLA', 'TUT'] },
      none,
      ['female', '', '', '', 'PLA+TUT', ''],
    ],
    [
      'gender 1, with a tutor, a range and a team',
      { sexo: 1, tutor: '1', teams: '10' },
      { from: '2024-03-07', to: '2024-06-30' },
      ['male', '2024-03-07', '2024-06-30', 'true', '', '10'],
    ],
    [
      'without a tutor, a list of teams',
      { sexo: '3', tutor: 2, teams: ['10', '11'] },
      none,
      ['', '', '', 'false', '', '10,11'],
    ],
    ['tutor 0 is any', { tutor: '0' }, none, ['', '', '', '', '', '']],
  ])('%s', (_case, form, range, args) => {
    // toEqual compares position by position, so swapped arguments fail too.
    expect(filterArguments(form, range)).toEqual(args);
  });
});

describe('rangeLabel', () => {
  it('joins the two days, or keeps the fixed text without a range', () => {
    expect(rangeLabel({ from: '2024-03-07', to: '2024-06-30' })).toBe('2024-03-07 -> 2024-06-30');
    expect(rangeLabel(none)).toBe(NO_RANGE_LABEL);
  });
});
