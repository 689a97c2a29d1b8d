/*
 * Checks the date helpers of the training page: header text, month badge, started test and
 * start-end span. The header and badge cases run on a clock in the Europe/Madrid zone with Spanish
 * names, so UTC inputs must come out shifted and translated.
 */
import es from 'dayjs/locale/es';
import { setUpDayjs } from '@core/services/dates/date-library.service';
import { ClubCalendarClock } from '@app/calendar/calendar-days';
import { type DatedEvent, eventSpan, hasStarted, monthBadge, parseDate } from './training-dates';

const dayjs = setUpDayjs();

describe("a training's date text", () => {
  let clock: ClubCalendarClock;
  beforeEach(() => {
    // The locale is global to dayjs, so it is set before each test and put back to English
    // afterwards; otherwise one test's language would leak into the next.
    dayjs.locale('es');
    clock = new ClubCalendarClock(dayjs, 'Europe/Madrid');
  });
  afterEach(() => dayjs.locale('en'));

  const shared = (place: string | null) => ({ shared: { place } });
  // Madrid is one hour ahead of UTC in February: 17:00Z reads 18:00, and 22:00Z to 00:30Z becomes
  // 23:00 to 01:30 on the next day.
  it.each<[string, DatedEvent, string]>([
    [
      'one timed day with a shared place',
      {
        start: { dateTime: '2024-02-05T17:00:00Z' },
        end: { dateTime: '2024-02-05T18:30:00Z' },
        extendedProperties: shared('Campo 2'),
      },
      'lunes, 05/02/2024 18:00 - 19:30 - Campo 2',
    ],
    [
      'a timed training over midnight',
      {
        start: { dateTime: '2024-02-05T22:00:00Z' },
        end: { dateTime: '2024-02-06T00:30:00Z' },
      },
      'lunes, 05/02/2024 23:00 - martes, 06/02/2024 01:30',
    ],
    [
      'one whole day',
      { start: { date: '2024-02-05' }, end: { date: '2024-02-05' } },
      'lunes, 05/02/2024',
    ],
    [
      'two whole days',
      { start: { date: '2024-02-05' }, end: { date: '2024-02-06' } },
      'lunes, 05/02/2024 - martes, 06/02/2024',
    ],
    [
      'extended properties without a shared place ignore the top-level place',
      {
        start: { date: '2024-02-05' },
        end: { date: '2024-02-05' },
        place: 'Pabellón',
        extendedProperties: shared(null),
      },
      'lunes, 05/02/2024',
    ],
    [
      'no extended properties: the top-level place',
      { start: { date: '2024-02-05' }, end: { date: '2024-02-05' }, place: 'Pabellón' },
      'lunes, 05/02/2024 - Pabellón',
    ],
  ])('%s', (_case, event, text) => {
    expect(parseDate(clock, event)).toBe(text);
  });

  it('shows the month without the closing dot of its short name', () => {
    const dotted = 'ene._feb._mar._abr._may._jun._jul._ago._sep._oct._nov._dic.'.split('_');
    // The third argument registers the locale without switching to it; the next line makes it
    // current.
    dayjs.locale({ ...es, name: 'es-dotted', monthsShort: dotted }, undefined, true);
    dayjs.locale('es-dotted');
    // Proves that the dot is really there, so the badge check below cannot pass on a dotless name.
    expect(dayjs('2024-02-05').format('MMM')).toBe('feb.');
    expect(monthBadge(clock, '2024-02-05T17:00:00Z')).toBe('FEB');
  });

  it.each([
    ['an hour ago', -3_600_000, true],
    ['tomorrow', 86_400_000, false],
  ])('a training that began %s counts as started: %s', (_case, offset, started) => {
    // A fixed now is handed to hasStarted, so the real time plays no part: an offset of -3,600,000
    // ms gives 11:00Z, before noon.
    const now = Date.parse('2024-02-05T12:00:00Z');
    expect(hasStarted(clock, new Date(now + offset).toISOString(), now)).toBe(started);
  });
});

describe('eventSpan', () => {
  it.each([
    ['times', { start: { dateTime: 'a' }, end: { dateTime: 'b' } }, { start: 'a', end: 'b' }],
    [
      'days',
      { start: { date: '2024-02-05' }, end: { date: '2024-02-06' } },
      { start: '2024-02-05', end: '2024-02-06' },
    ],
    ['no end', { start: { dateTime: 'a' }, end: null }, null],
    ['no start', { end: { date: '2024-02-06' } }, null],
  ])('%s', (_, event, expected) => {
    // The values are passed through unparsed, which is why 'a' and 'b' serve as times.
    expect(eventSpan(event as DatedEvent)).toEqual(expected);
  });
});
