/*
 * Pins down what the save functions make of loosely typed wizard data: trimmed text, dates in the
 * club zone and real numbers, with a RangeError for unusable input. Cases spread a shared fixture
 * and override a few fields, so leftovers of other choices stay in the data and have to be
 * ignored. The series cases run in two steps: eventBody builds the body as typed on one
 * occurrence, then seriesChange shifts it back to the first day of the series.
 */
import { setUpDayjs } from '@core/services/dates/date-library.service';
import { ClubCalendarClock } from '../calendar-days';
import { eventBody, gameBody, safeLink, seriesChange } from './event-save';

/**
 * The zone fixes the expected offsets: the winter dates below read +01:00, while the game on 10
 * April falls in summer time, so its 11:30 is 09:30 UTC.
 */
const clock = new ClubCalendarClock(setUpDayjs(), 'Europe/Madrid');
const creating = { creating: true, scope: 'one' as const, clock };

/**
 * Holds both count and until, and days out of week order, so the cases show which values are read
 * and in what order they are written.
 */
const training = {
  type: 'training',
  hasTeam: true,
  teamId: 11,
  public: false,
  dateType: 'dateTime',
  startDate: '2027-03-05',
  endDate: '2027-03-05',
  startTime: '18:00',
  endTime: '19:30',
  recurrent: true,
  recurrenceType: 'custom',
  interval: '1',
  frequency: 'WEEKLY',
  days: ['WE', 'MO'],
  endType: 'times',
  count: '10',
  until: '2027-06-01',
  name: ' Entreno cadete ',
  description: '<p><strong>Fuerza</strong></p>',
  place: 'Calle Mayor 1, Valencia',
};

describe('event wizard save body', () => {
  it('writes a custom weekly series in the club zone', () => {
    // endType 'times' selects count, so until is ignored; WE, MO comes out as MO,WE, and the
    // blanks around the name are gone.
    expect(eventBody(training, creating)).toEqual({
      type: 'training',
      summary: 'Entreno cadete',
      description: '<p><strong>Fuerza</strong></p>',
      place: 'Calle Mayor 1, Valencia',
      public: false,
      teamId: 11,
      start: { dateTime: '2027-03-05T18:00:00+01:00' },
      end: { dateTime: '2027-03-05T19:30:00+01:00' },
      recurrence: ['RRULE:FREQ=WEEKLY;INTERVAL=1;BYDAY=MO,WE;COUNT=10'],
    });
  });

  it('reads no value that a later choice disabled', () => {
    const body = eventBody(
      { ...training, recurrenceType: 'weekly', endType: 'infinite' },
      creating,
    );
    // interval, days and count are still in the data, but eventBody passes null for controls the
    // current choices do not enable, which leaves the bare rule.
    expect(body.recurrence).toEqual(['RRULE:FREQ=WEEKLY']);
    expect(eventBody({ ...training, recurrent: false }, creating).recurrence).toBeNull();
  });

  it('sends an all-day event with its last day and no team when the answer was no', () => {
    const body = eventBody(
      {
        ...training,
        type: 'generic',
        hasTeam: false,
        dateType: 'allDay',
        endDate: '2027-03-06',
        recurrent: false,
      },
      creating,
    );
    // The end is the last day itself, not the day after it. teamId 11 is still in the data, but
    // hasTeam false wins.
    expect(body).toMatchObject({
      type: 'generic',
      teamId: null,
      start: { date: '2027-03-05' },
      end: { date: '2027-03-06' },
    });
  });

  it('keeps an edit of one occurrence a single change and a series edit a series', () => {
    // When editing, the scope decides about recurrence and the recurrent value in the data is not
    // read: 'one' gives null although the fixture says true, 'multiple' gives the rule although it
    // is undefined.
    expect(eventBody(training, { creating: false, scope: 'one', clock }).recurrence).toBeNull();
    expect(
      eventBody(
        { ...training, recurrent: undefined },
        { creating: false, scope: 'multiple', clock },
      ).recurrence,
    ).toEqual(['RRULE:FREQ=WEEKLY;INTERVAL=1;BYDAY=MO,WE;COUNT=10']);
  });

  // Each row breaks one field of data that is otherwise accepted; the end at 17:00, for instance,
  // precedes the 18:00 start of the same day.
  it.each([
    ['an end before the start', { endTime: '17:00' }],
    ['an interval of 0', { interval: '0' }],
    ['a count that is no number', { count: 'abc' }],
    ['a name of blanks only', { name: '   ' }],
  ])('refuses %s', (_name, change) => {
    expect(() => eventBody({ ...training, ...change }, creating)).toThrow(RangeError);
  });
});

describe('a change of every event of a series made from one occurrence', () => {
  // A weekly series from Wednesday 06/01 to 27/01, edited from its 13/01 occurrence.
  const series = {
    id: 's1',
    start: { dateTime: '2027-01-06T18:00:00+01:00' },
    end: { dateTime: '2027-01-06T19:30:00+01:00' },
  };
  const occurrence = {
    id: 's1_20270113T170000Z',
    recurringEventId: 's1',
    start: { dateTime: '2027-01-13T18:00:00+01:00' },
    end: { dateTime: '2027-01-13T19:30:00+01:00' },
  };
  const weekly = {
    ...training,
    startDate: '2027-01-13',
    endDate: '2027-01-13',
    recurrenceType: 'weekly',
    endType: 'times',
    count: '4',
  };
  // Scope 'all' counts as recurrent, so the body carries the weekly rule, which seriesChange
  // passes on unchanged.
  const all = { creating: false, scope: 'all' as const, clock };

  // The shift is series start minus occurrence start, 06/01 - 13/01 = -7 days. A typed 13/01
  // therefore lands on 06/01 and a typed 14/01 on 07/01, while the clock times come from the form.
  it.each([
    [
      'keeps the first day when only the time changed',
      {},
      '2027-01-06T19:00:00+01:00',
      '2027-01-06T20:30:00+01:00',
    ],
    [
      'moves the first day as far as the occurrence moved',
      { startDate: '2027-01-14', endDate: '2027-01-14' },
      '2027-01-07T19:00:00+01:00',
      '2027-01-07T20:30:00+01:00',
    ],
  ])('%s', (_name, change, start, end) => {
    const body = eventBody({ ...weekly, startTime: '19:00', endTime: '20:30', ...change }, all);
    expect(seriesChange(body, occurrence, series, clock)).toMatchObject({
      start: { dateTime: start },
      end: { dateTime: end },
      recurrence: ['RRULE:FREQ=WEEKLY;COUNT=4'],
    });
  });

  it('keeps an all-day series on its own days', () => {
    const body = eventBody(
      { ...weekly, dateType: 'allDay', startDate: '2027-01-13', endDate: '2027-01-14' },
      all,
    );
    // Both ends move by the same -7 days, so the length survives: 13/01 to 14/01 becomes 06/01 to
    // 07/01. Moments given as dates stay dates and get no time.
    const changed = seriesChange(
      body,
      { start: { date: '2027-01-13' } },
      { start: { date: '2027-01-06' } },
      clock,
    );
    expect([changed.start, changed.end]).toEqual([{ date: '2027-01-06' }, { date: '2027-01-07' }]);
  });
});

describe('game save body', () => {
  const game = {
    organizerId: 4,
    competitionId: 4,
    phaseId: 4,
    groupId: 505,
    localTeamId: 10,
    visitorTeamId: 11,
    date: '2027-04-10',
    time: '11:30',
    stadium: 2,
    status: 'finished',
    localTeamResult: '24',
    visitorTeamResult: 0,
    localBonus: 3,
    tryLocal: '4',
    tryVisitor: '0',
    statisticsLink: 'javascript:alert(1)',
  };

  it('sends results and rugby figures of a finished rugby game', () => {
    const body = gameBody(game, { isRugby: true, hasBonus: true, clock });
    // The visitor's 0 stays a score instead of turning into null, while the missing
    // offensiveBonusLocal does become null.
    expect(body).toMatchObject({
      organizationId: 4,
      groupId: 505,
      date: '2027-04-10T09:30:00.000Z',
      stadiumId: 2,
      localScore: 24,
      visitorScore: 0,
      statistics: null,
      competitionGameRugby: { tryLocal: 4, tryVisitor: 0, offensiveBonusLocal: null },
    });
    // With isRugby set, gameBody skips the bonus branch even though hasBonus is true.
    expect(body).not.toHaveProperty('localBonus');
  });

  it('drops results of a pending game but keeps the bonus points', () => {
    const body = gameBody(
      { ...game, status: 'pending' },
      { isRugby: false, hasBonus: true, clock },
    );
    // Results depend on the state but bonus points do not; the visitorBonus missing from the
    // fixture becomes 0.
    expect(body).toMatchObject({
      localScore: null,
      visitorScore: null,
      localBonus: 3,
      visitorBonus: 0,
    });
  });

  it('names the sides that did not show', () => {
    const body = gameBody(
      { ...game, status: 'teamNotShowed', notShowed: 'both' },
      { isRugby: false, hasBonus: false, clock },
    );
    expect(body).toMatchObject({ localNotShowed: true, visitorNotShowed: true, localScore: null });
  });

  it('refuses a negative result', () => {
    // The sign fails the digits-only check. The 'finished' state of the fixture matters, since a
    // pending game would not have its results read.
    expect(() =>
      gameBody({ ...game, localTeamResult: '-1' }, { isRugby: false, hasBonus: false, clock }),
    ).toThrow(RangeError);
  });

  // An accepted link comes back as URL.href, hence the added slash in the second row. A text
  // without a scheme makes the URL constructor throw, which also yields null.
  it.each([
    ['https://stats.example/g/1', 'https://stats.example/g/1'],
    ['http://stats.example', 'http://stats.example/'],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['stats.example', null],
  ])('keeps the statistics link %s as %s', (link, kept) => {
    expect(safeLink(link)).toBe(kept);
  });
});
