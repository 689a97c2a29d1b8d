/*
 * Covers the two halves of carrying an event into the wizard: recurrence rules turned to text and
 * back, and the `StepService` state that the wizard's steps share. The recurrence cases write form
 * values to an RRULE line and read that same line again, so both directions have to agree. The
 * service cases load an event with `setModel` and inspect the flat record from `getData`, where
 * times must appear in the club's zone rather than in UTC or the zone of the machine.
 */
import { TestBed } from '@angular/core/testing';
import { ClubsService } from '../core/services/clubs/clubs.service';
import { setUpDayjs } from '../core/services/dates/date-library.service';
import { ClubCalendarClock } from './calendar-days';
import {
  type RecurrenceRecord,
  type RecurrenceValues,
  readRecurrence,
  writeRecurrence,
} from './event-recurrence';
import { StepService } from './step.service';

/**
 * Madrid is one hour ahead of UTC in winter and two in summer, which the expected UNTIL values
 * below rely on.
 */
const madrid = () => new ClubCalendarClock(setUpDayjs(), 'Europe/Madrid');

describe('event recurrence', () => {
  // What a read record holds when the rule text is silent, so each row lists just its differences.
  // The interval reads as '1' even without an INTERVAL part. `recurrenceType` and `freq` have no
  // default and must come from the row.
  const base: Omit<RecurrenceRecord, 'recurrenceType' | 'freq'> = {
    interval: '1',
    byweekday: [],
    isCustom: false,
    hasDays: false,
    endType: 'infinite',
    until: null,
    count: null,
  };

  // UNTIL is the last second of the club's day, given in UTC: 23:59:59 on 31 January in Madrid
  // becomes 22:59:59Z, while on 31 July it becomes 21:59:59Z. Month 6 in `new Date(2027, 6, 31)`
  // is July, as months count from zero. INTERVAL and BYDAY appear just in the custom rows, so the
  // left-over interval '3' of the weekly row is dropped along with its count and end day.
  it.each<[string, RecurrenceValues, string, Partial<RecurrenceRecord>]>([
    [
      'weekly, no end',
      { recurrenceType: 'weekly', endType: 'infinite' },
      'RRULE:FREQ=WEEKLY',
      { recurrenceType: 'weekly', freq: 'WEEKLY' },
    ],
    [
      'daily, 10 times',
      { recurrenceType: 'daily', endType: 'times', count: '10' },
      'RRULE:FREQ=DAILY;COUNT=10',
      { recurrenceType: 'daily', freq: 'DAILY', endType: 'times', count: '10' },
    ],
    [
      'yearly until a winter day',
      { recurrenceType: 'yearly', endType: 'until', until: '2027-01-31' },
      'RRULE:FREQ=YEARLY;UNTIL=20270131T225959Z',
      { recurrenceType: 'yearly', freq: 'YEARLY', endType: 'until', until: '2027-01-31' },
    ],
    [
      'until a summer day',
      { recurrenceType: 'monthly', endType: 'until', until: new Date(2027, 6, 31) },
      'RRULE:FREQ=MONTHLY;UNTIL=20270731T215959Z',
      { recurrenceType: 'monthly', freq: 'MONTHLY', endType: 'until', until: '2027-07-31' },
    ],
    [
      'custom every 2 weeks on days, weekday order kept',
      {
        recurrenceType: 'custom',
        frequency: 'WEEKLY',
        interval: '2',
        days: ['WE', 'MO'],
        endType: 'infinite',
      },
      'RRULE:FREQ=WEEKLY;INTERVAL=2;BYDAY=MO,WE',
      {
        recurrenceType: 'custom',
        freq: 'WEEKLY',
        interval: '2',
        byweekday: ['MO', 'WE'],
        isCustom: true,
        hasDays: true,
      },
    ],
    [
      'custom daily: days are not read',
      {
        recurrenceType: 'custom',
        frequency: 'DAILY',
        interval: '1',
        days: ['MO'],
        endType: 'infinite',
      },
      'RRULE:FREQ=DAILY;INTERVAL=1',
      { recurrenceType: 'custom', freq: 'DAILY', isCustom: true },
    ],
    [
      'a left-over count is not read once the end is infinite',
      {
        recurrenceType: 'weekly',
        endType: 'infinite',
        count: '4',
        until: '2027-01-01',
        interval: '3',
      },
      'RRULE:FREQ=WEEKLY',
      { recurrenceType: 'weekly', freq: 'WEEKLY' },
    ],
  ])('%s: written and read back', (_name, values, line, expected) => {
    const clock = madrid();
    const lines = writeRecurrence(values, clock);
    expect(lines).toEqual([line]);
    // The record is compared with `expected`, not with `values`, because reading normalises: the
    // days WE, MO return as MO, WE, and a `Date` end returns as the text '2027-07-31'.
    expect(readRecurrence(lines, clock)).toEqual({ ...base, ...expected });
  });

  // Each row lacks one value the rule cannot do without, or holds an unusable one. Writing has to
  // throw instead of producing a rule that repeats wrongly or without end.
  it.each<[string, RecurrenceValues]>([
    ['no kind', { endType: 'infinite' }],
    ['custom without frequency', { recurrenceType: 'custom', interval: '1', endType: 'infinite' }],
    [
      'custom interval 0',
      { recurrenceType: 'custom', frequency: 'WEEKLY', interval: '0', endType: 'infinite' },
    ],
    ['a count that is no number', { recurrenceType: 'daily', endType: 'times', count: 'x' }],
    ['until without day', { recurrenceType: 'daily', endType: 'until', until: null }],
  ])('refuses %s', (_name, values) => {
    expect(() => writeRecurrence(values, madrid())).toThrow(RangeError);
  });

  // A list that holds an EXDATE line but no RRULE counts as not recurring, the same as no list at
  // all.
  it('reads no rule as none', () => {
    expect(readRecurrence(null, madrid())).toBeNull();
    expect(readRecurrence(['EXDATE:20270101T000000Z'], madrid())).toBeNull();
  });
});

describe('StepService', () => {
  // The stubbed club reads this variable on each `getClubData` call, so a test can switch the zone
  // after the service has been created.
  let zone: string;
  let steps: StepService;

  beforeEach(() => {
    zone = 'Europe/Madrid';
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ClubsService,
          useValue: { getClubData: () => ({ clubConfig: { timezone: zone } }) },
        },
      ],
    });
    steps = TestBed.inject(StepService);
  });

  // The merge is shallow and the later value wins: `name` turns from A to B, while `type` survives
  // because the second call does not mention it.
  it('merges step values and keeps the others', () => {
    steps.setData({ type: 'training', name: 'A' });
    steps.setData({ name: 'B', place: 'P' });
    expect(steps.getData()).toEqual({ type: 'training', name: 'B', place: 'P' });
  });

  // `getData` reports the cleared state as undefined although the service stores null. `setModel`
  // resets the two change flags but leaves `isGame` alone, so an opener has to set that flag
  // itself.
  it('setModel(null) leaves no wizard data and frees the type choices', () => {
    steps.setData({ type: 'game' });
    steps.setIsGame(true);
    steps.allowChange();
    expect([steps.changeToGame, steps.changeToGeneric]).toEqual([true, false]);
    steps.setModel(null);
    expect(steps.getData()).toBeUndefined();
    expect([steps.changeToGame, steps.changeToGeneric]).toEqual([false, false]);
  });

  it.each([
    [true, [true, false]],
    [false, [false, true]],
  ])('allowChange with isGame %s', (isGame, expected) => {
    // After `allowChange` the two flags are opposites; both being false is the state before the
    // team step has run.
    steps.isGame = isGame;
    steps.allowChange();
    expect([steps.changeToGame, steps.changeToGeneric]).toEqual(expected);
  });

  // The event runs from 22:30Z to 23:30Z on 7 December. Madrid adds an hour, so the end falls at
  // 00:30 on the 8th and the end date moves with it; New York subtracts five, giving 17:30 to
  // 18:30 on the same day. The UNTIL instant lies on 31 January in both zones, so one expected day
  // serves both rows.
  it.each([
    ['Europe/Madrid', '2026-12-07T23:30:00', '23:30', '2026-12-08T00:30:00', '00:30'],
    ['America/New_York', '2026-12-07T17:30:00', '17:30', '2026-12-07T18:30:00', '18:30'],
  ])(
    "turns a timed series into the steps' values in the club zone %s",
    (clubZone, startDate, startTime, endDate, endTime) => {
      // This has to come before `setModel`, which builds its clock from the club's zone at that
      // moment.
      zone = clubZone;
      steps.setModel({
        teamId: 10,
        eventType: 'training',
        public: true,
        autoOpenEdit: true,
        calendarEvent: {
          id: 's1',
          summary: 'Entrenamiento',
          description: '<p>d</p>',
          start: { dateTime: '2026-12-07T22:30:00Z' },
          end: { dateTime: '2026-12-07T23:30:00Z' },
          extendedProperties: { shared: { place: 'Campo' } },
          recurrence: ['RRULE:FREQ=WEEKLY;INTERVAL=1;BYDAY=MO;UNTIL=20270131T225959Z'],
        },
      });
      // The whole record is compared, which also shows that `autoOpenEdit` stays on the model and
      // does not become a step value.
      expect(steps.getData()).toEqual({
        type: 'training',
        teamId: 10,
        public: true,
        dateType: 'dateTime',
        allDay: false,
        startDate,
        endDate,
        startTime,
        endTime,
        name: 'Entrenamiento',
        description: '<p>d</p>',
        place: 'Campo',
        recurrence: {
          recurrenceType: 'custom',
          freq: 'WEEKLY',
          interval: '1',
          byweekday: ['MO'],
          isCustom: true,
          hasDays: true,
          endType: 'until',
          until: '2027-01-31',
          count: null,
        },
      });
    },
  );

  // All-day dates are plain days. Shifting them through a zone could move them to a neighbouring
  // day, and the end is kept at the 30th, not pulled back by one.
  it("keeps an all-day event's days as they are, the last one included", () => {
    steps.setModel({
      eventType: 'generic',
      calendarEvent: {
        id: 'e2',
        allDay: true,
        start: { date: '2026-12-29' },
        end: { date: '2026-12-30' },
      },
    });
    expect(steps.getData()).toMatchObject({
      dateType: 'allDay',
      allDay: true,
      startDate: '2026-12-29',
      endDate: '2026-12-30',
      recurrence: null,
    });
    // The key itself must be missing; a `startTime` of null would fail here.
    expect(steps.getData()).not.toHaveProperty('startTime');
  });

  it('adds the game fields for a game', () => {
    steps.setModel({
      eventType: 'game',
      calendarEvent: {
        id: 7003,
        start: { dateTime: '2027-01-02T16:00:00Z' },
        end: { dateTime: '2027-01-02T17:30:00Z' },
        date: '2027-01-02T16:00:00Z',
        stadiumId: 1,
        organizationId: 2,
        competitionId: 1,
        phaseId: 1,
        groupId: 501,
        localTeamId: 10,
        visitorTeamId: 30,
        statisticsLink: 'https://s',
        status: 'pending',
      },
    });
    // Checks a sample of the game keys, which are copied from the event for the type 'game' alone.
    expect(steps.getData()).toMatchObject({
      type: 'game',
      stadiumId: 1,
      groupId: 501,
      status: 'pending',
    });
  });
});
