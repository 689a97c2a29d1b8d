/*
 * Pins the pure rules for attendance and date texts with tables of inputs and expected results. No
 * Angular set-up is needed: each rule gets its data as arguments, and the date rules also get a
 * clock fixed to Europe/Madrid, so the results do not depend on the zone of the machine that runs
 * them. Most groups share a small base object that the rows vary by one field, which shows what
 * that field alone changes.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/es';
import { setUpDayjs } from '@core/services/dates/date-library.service';
import { ClubCalendarClock } from '@app/calendar/calendar-days';
import {
  type AttendanceSwitches,
  attendanceActive,
  attendanceNotice,
  attendanceRecorded,
  dayHasBegun,
  eventDateText,
  trainingDateText,
} from './event-view-rules';

/**
 * The ids are numbers here while some rows list them as strings, '1' or '10'. Those rows pass
 * because ids are compared as text.
 */
const team = { teamId: 10, sectionId: 1, team: { season: { id: 2 } } };
/**
 * Rows that need a listing spread this and fill a single list, so a match can come from that list
 * alone.
 */
const none = { sectionsActive: [], seasonsActive: [], teamsActive: [] };

describe('whether a team takes attendance', () => {
  it.each<[string, AttendanceSwitches, object, boolean]>([
    ['club switch off, all teams on', { attendance: false, attendanceTeams: true }, none, false],
    [
      'club switch off, team listed',
      { attendance: false },
      { ...none, teamsActive: [{ teamId: 10 }] },
      false,
    ],
    ['all teams', { attendance: true, attendanceTeams: true }, none, true],
    ['nothing listed', { attendance: true, attendanceTeams: false }, none, false],
    ['its section', { attendance: true }, { ...none, sectionsActive: [{ sectionId: '1' }] }, true],
    [
      'another section',
      { attendance: true },
      { ...none, sectionsActive: [{ sectionId: 2 }] },
      false,
    ],
    [
      'its section in its season',
      { attendance: true },
      { ...none, seasonsActive: [{ sectionId: 1, seasonId: 2 }] },
      true,
    ],
    [
      'its section in another season',
      { attendance: true },
      { ...none, seasonsActive: [{ sectionId: 1, seasonId: 3 }] },
      false,
    ],
    ['the team itself', { attendance: true }, { ...none, teamsActive: [{ teamId: '10' }] }, true],
    ['another team', { attendance: true }, { ...none, teamsActive: [{ teamId: 11 }] }, false],
  ])('%s', (_case, switches, stored, expected) => {
    // The first two rows matter for the order of the checks: a club switch that is off wins over
    // "all teams" and over a listed team.
    expect(attendanceActive(switches, stored, team)).toBe(expected);
  });

  it('without a team only the club switches count', () => {
    // Section 1 is listed, but with a null team there is nothing to compare it with, so the result
    // follows `attendanceTeams`.
    const listed = { ...none, sectionsActive: [{ sectionId: 1 }] };
    expect(attendanceActive({ attendance: true, attendanceTeams: true }, listed, null)).toBe(true);
    expect(attendanceActive({ attendance: true, attendanceTeams: false }, listed, null)).toBe(
      false,
    );
    // Missing switches count as off, even though this team's section is listed.
    expect(attendanceActive(null, listed, team)).toBe(false);
  });

  it('a team without section or season matches no empty entry', () => {
    // The team below has neither section nor season, so both come out undefined. The entry's null
    // is turned away before any text is compared, and a blank entry cannot switch attendance on.
    const stored = {
      ...none,
      seasonsActive: [{ sectionId: null as never, seasonId: null as never }],
    };
    expect(attendanceActive({ attendance: true }, stored, { teamId: 10 })).toBe(false);
  });
});

describe('the date texts of the calendar dialog', () => {
  // Madrid is one hour ahead of UTC on 1 March, so 17:00Z is expected as 6:00 PM in the texts
  // below.
  const clock = new ClubCalendarClock(setUpDayjs(), 'Europe/Madrid');

  it('the training card: weekday, start and end time', () => {
    expect(trainingDateText(clock, '2027-03-01T17:00:00Z', '2027-03-01T18:30:00Z', 'en')).toBe(
      'Monday, 6:00 PM-7:30 PM',
    );
    // The same instants in Spanish: the locale brings the lower-case weekday and the 24-hour time,
    // not the rule itself.
    expect(trainingDateText(clock, '2027-03-01T17:00:00Z', '2027-03-01T18:30:00Z', 'es')).toBe(
      'lunes, 18:00-19:30',
    );
  });

  // The end decides the form. 21:00Z to 07:00Z is 22:00 to 08:00 in Madrid, which crosses
  // midnight, so the full date is written twice. An all-day end date is printed as given: an end
  // of 2 March shows as 2 March, and a null end falls back to the start.
  it.each<[string, string, string | null, boolean, string]>([
    [
      'timed, same day',
      '2027-03-01T17:00:00Z',
      '2027-03-01T18:30:00Z',
      false,
      'Monday, March 1, 2027 6:00 PM - 7:30 PM',
    ],
    [
      'timed, ending the next day',
      '2027-03-01T21:00:00Z',
      '2027-03-02T07:00:00Z',
      false,
      'Monday, March 1, 2027 10:00 PM - Tuesday, March 2, 2027 8:00 AM',
    ],
    ['all day, no end', '2027-03-01', null, true, 'March 1, 2027'],
    ['all day, one day', '2027-03-01', '2027-03-01', true, 'March 1, 2027'],
    [
      'all day, ending the next day',
      '2027-03-01',
      '2027-03-02',
      true,
      'March 1, 2027 - March 2, 2027',
    ],
  ])('the event view, %s', (_case, start, end, allDay, expected) => {
    expect(eventDateText(clock, start, end, allDay, 'en')).toBe(expected);
  });

  it('a dateTime record reads like its text', () => {
    // 18:00+01:00 is the same instant as 17:00Z, so the record gives the 6:00 PM that the plain
    // text gave above.
    expect(
      eventDateText(
        clock,
        { dateTime: '2027-03-01T18:00:00+01:00' },
        { dateTime: '2027-03-01T19:00:00+01:00' },
        false,
        'en',
      ),
    ).toBe('Monday, March 1, 2027 6:00 PM - 7:00 PM');
  });
});

describe('from when attendance is taken', () => {
  // The body of the previous group has already called `setUpDayjs()` when this clock is built,
  // because groups are collected in order.
  const clock = new ClubCalendarClock(dayjs, 'Europe/Madrid');
  // 09:00 in Madrid
  const now = new Date('2027-03-01T08:00:00Z');

  // Only the day counts, not the hour: at 09:00 an event at 20:00 the same day already passes. The
  // row after midnight starts at 23:30Z on 28 February, which is 00:30 on 1 March in Madrid; a
  // comparison of UTC days would place it on the wrong day.
  it.each<[string, string | null, string | null, boolean]>([
    ['later today', '2027-03-01T19:00:00Z', '2027-03-01T20:00:00Z', true],
    [
      'just after midnight in the club, still the day before in UTC',
      '2027-02-28T23:30:00Z',
      null,
      true,
    ],
    ['tomorrow', '2027-03-02T07:00:00Z', '2027-03-02T08:00:00Z', false],
    ['an all-day event today', '2027-03-01', '2027-03-02', true],
    ['without start, by its end', null, '2027-03-01T10:00:00Z', true],
    ['without dates', null, null, false],
  ])('%s', (_case, start, end, expected) => {
    // `now` is passed in, so the rows do not depend on the day the tests run.
    expect(dayHasBegun(clock, start, end, now)).toBe(expected);
  });
});

describe('whether attendance was recorded', () => {
  // The two kinds of answer are told apart by whether the key `summoning` is present. A null sheet
  // therefore means "not recorded" and does not fall through to the training's marks.
  it.each<[string, object | null, boolean]>([
    ['a call-up with a sheet', { summoning: { rating: 2 }, training: { active: true } }, true],
    ['a call-up without', { summoning: null, training: { active: true } }, false],
    ['an attendance answer that has one', { training: { active: true, attendance: true } }, true],
    [
      'an attendance answer with a member list',
      { training: { attendance: [{ userId: 1 }] } },
      true,
    ],
    ['an attendance answer without', { training: { active: true, attendance: false } }, false],
    ['nothing', null, false],
  ])('%s', (_case, answer, expected) => {
    // The cast lets the rows stay partial objects instead of complete answers.
    expect(attendanceRecorded(answer as never)).toBe(expected);
  });
});

describe('what an attendance area says when it shows no screen', () => {
  // Passes all three checks, so it gives 'attendance_none' by itself. Each other row turns off one
  // flag and must get the message for that flag.
  const ready = { ended: true, canTakeAttendance: true, attendanceActive: true };
  it.each<[string, Partial<typeof ready>, string]>([
    ['before the day of the training', { ended: false }, 'attendance_from_day'],
    ['to someone not of the team', { canTakeAttendance: false }, 'attendance_staff_only'],
    ['with attendance off for the team', { attendanceActive: false }, 'attendance_off'],
    ['when nothing was asked and nothing is recorded', {}, 'attendance_none'],
  ])('%s', (_case, state, key) => {
    expect(attendanceNotice({ ...ready, ...state })).toBe('module.calendar.' + key);
  });
});
