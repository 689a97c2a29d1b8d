/*
 * Checks the functions that turn the calendar summary into sorted dates, day contents, time texts
 * and day bounds. The time cases name their zone where the result depends on it, so they do not
 * vary with the zone of the machine running them.
 */
import { dayBounds, dayLines, genericTime, sortedDates, withoutId } from './calendar-summary';

const birthdays = (n: number) =>
  Array.from({ length: n }, (_, at) => ({ id: at, title: 'M' + at }));

describe('calendar summary', () => {
  it('drops "id" and sorts the dates in calendar order', () => {
    // The keys are given out of order and across a change of year, with "id" among them, so both
    // the removal and the sorting show in the result.
    const summary = withoutId({ '2024-05-02': {}, id: 7, '2024-04-30': {}, '2023-12-31': {} });
    expect(sortedDates(summary)).toEqual(['2023-12-31', '2024-04-30', '2024-05-02']);
  });

  it.each([null, 'x', [], { id: 3 }])('an answer without dates (%j) is empty', (answer) => {
    expect(sortedDates(withoutId(answer))).toEqual([]);
  });

  // Three is the last count drawn line by line. With four, all of them fold: no lines and a total
  // of 4, not three lines and one more.
  it.each([
    [3, 3, null],
    [4, 0, 4],
    [0, 0, null],
  ])('%i birthdays give %i lines and overflow %s', (count, lines, more) => {
    const day = dayLines({ birthdate: birthdays(count) });
    expect(day.birthdays).toHaveLength(lines);
    expect(day.moreBirthdays).toBe(more);
  });

  it('a day of only trainings and games counts them and draws nothing else', () => {
    expect(dayLines({ training: [1, 2], game: [1] })).toEqual({
      birthdays: [],
      moreBirthdays: null,
      generic: [],
      trainings: 2,
      games: 1,
    });
  });

  it.each([
    ['all-day', { allDay: true }, 'Todo el día'],
    ['all-day of a team', { allDay: true, teamName: 'Alevín A' }, 'Todo el día | Alevín A'],
    [
      'timed',
      { start: { dateTime: '2024-03-05T18:30:00' }, end: { dateTime: '2024-03-05T19:45:00' } },
      '18:30 - 19:45',
    ],
    [
      'timed of a team',
      {
        start: { dateTime: '2024-03-05T09:05:00' },
        end: { dateTime: '2024-03-05T10:00:00' },
        teamName: 'Senior',
      },
      '09:05 - 10:00 | Senior',
    ],
    ['all-day before its text arrived', { allDay: true }, ''],
  ])('time text: %s', (name, entry, expected) => {
    // The case's name selects the text: the one containing "before" stands for a translation that
    // has not loaded and passes an empty one.
    const allDay = name.includes('before') ? '' : 'Todo el día';
    expect(genericTime(entry, allDay)).toBe(expected);
  });

  it('reads an instant at the club clock and a wall-clock text as it stands', () => {
    const entry = {
      start: { dateTime: '2026-12-30T17:00:00Z' },
      end: { dateTime: '2026-12-30T18:30:00' },
    };
    // Madrid is one hour ahead of UTC in December, so 17:00Z reads 18:00, while the end carries no
    // zone and stays 18:30.
    expect(genericTime(entry, '', 'Europe/Madrid')).toBe('18:00 - 18:30');
  });

  it('a Madrid day runs from its midnight there, as UTC', () => {
    // In March midnight in Madrid is 23:00 UTC of the day before; in July, with summer time, it is
    // 22:00.
    expect(dayBounds('2024-03-05', 'YYYY-MM-DD', 'Europe/Madrid')).toEqual({
      midnight: '2024-03-04T23:00:00.000Z',
      from: '2024-03-04T23:00:00.000Z',
      to: '2024-03-05T22:59:59.999Z',
    });
    // Read day first, this is 5 July; read month first it would give a date in May.
    expect(dayBounds('05/07/2024', 'DD/MM/YYYY', 'Europe/Madrid')?.midnight).toBe(
      '2024-07-04T22:00:00.000Z',
    );
    expect(dayBounds('nope', 'YYYY-MM-DD', 'Europe/Madrid')).toBeNull();
  });
});
