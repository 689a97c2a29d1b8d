/*
 * Pins down the rules that turn a call-up into answer rows, waiting list places, a closing time, a
 * banner and a state tag. Most cases are tables whose last entries are the expected result, run
 * through one shared body. Call-ups come from the sum helper, and the deadline cases use a clock
 * fixed to Madrid, so the time zone of the machine does not matter.
 */
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { ClubCalendarClock } from '@app/calendar/calendar-days';
import type { Summoning } from '@app/calendar/summoning.model';
import {
  answerBanner,
  answerDeadline,
  answerTag,
  isAnswerOpen,
  isUserInWaitListById,
  parseUsers,
  type SummoningAnswerRow,
} from './summoning-answers';

// Both plugins have to be in place before the clock is used, and the timezone plugin builds on the
// utc one.
dayjs.extend(utc);
dayjs.extend(timezone);

const madrid = new ClubCalendarClock(dayjs as never, 'Europe/Madrid');
/**
 * The signed-in tutor; the two below are passed to parseUsers as his or her minors.
 */
const me = { id: 1, firstName: 'Teresa', lastName: 'Tutora' };
const hugo = { id: 2, firstName: 'Hugo', lastName: 'Menor' };
const nico = { id: 3, firstName: 'Nico', lastName: 'Menor' };

/**
 * A call-up with id 9, nobody listed and no seat limit. The extra fields win, so sum({ id: null })
 * stands for having no call-up.
 */
const sum = (extra: Partial<Summoning>): Summoning => ({
  id: 9,
  summoned: [],
  notSummoned: [],
  seats: null,
  ...extra,
});

describe('the answer rows', () => {
  it.each([
    [
      'own row first, then the called-up minor, then the left-out one',
      sum({
        summoned: [
          { userId: 2, attendance: 'declined', userNotes: 'examen' },
          { userId: 1, attendance: 'pending' },
        ],
        notSummoned: [{ userId: 3, attendance: 'pending' }],
      }),
      true,
      [
        [1, 'pending', true, null],
        [2, 'declined', false, 'examen'],
        [3, 'not', false, null],
      ],
    ],
    [
      'a tutor left out of the call-up gets a first "not" row in the event dialog',
      sum({
        summoned: [{ userId: 2, attendance: 'accepted' }],
        notSummoned: [{ userId: 1, attendance: 'pending' }],
      }),
      true,
      [
        [1, 'not', true, null],
        [2, 'accepted', false, null],
      ],
    ],
    [
      'and none on the game page',
      sum({
        summoned: [{ userId: 2, attendance: 'accepted' }],
        notSummoned: [{ userId: 1, attendance: 'pending' }],
      }),
      false,
      [[2, 'accepted', false, null]],
    ],
    ['no call-up', sum({ id: null }), true, []],
  ])('%s', (_name, summoning, withOwnNot, expected) => {
    // The last argument decides only whether the user's own 'not' row appears. In the second case
    // user 1 is left out and comes first as 'not'; with false, in the third, only user 2 remains.
    // A minor who was left out becomes 'not' even though the stored attendance says pending, as
    // user 3 shows.
    const rows = parseUsers(summoning, me, [hugo, nico], withOwnNot);
    // Compared as tuples in order, so the sequence of the rows is checked along with their
    // content: user 2 is called up first in the data, yet user 1 leads the result.
    expect(rows.map((row) => [row.id, row.confirmAttendance, row.isMe, row.notes])).toEqual(
      expected,
    );
    // Each row carries the id of its call-up, which the answer is later sent with. The case
    // without a call-up has no rows to check.
    expect(rows.every((row) => row.summoningId === 9 || summoning.id === null)).toBe(true);
  });

  it('marks the waiting list only when the call-up has seats', () => {
    const summoned = [
      { userId: 1, attendance: 'accepted' as const, attendanceDate: '2027-05-12T10:00:00Z' },
      { userId: 2, attendance: 'declined' as const, attendanceDate: '2027-05-12T08:00:00Z' },
    ];
    const limited = parseUsers(sum({ seats: 2, summoned }), me, [hugo]);
    // One accepted answer for two seats is seated, hence false. The declined answer gets null,
    // because waiting does not apply to it.
    expect(limited.map((row) => row.inWaitList)).toEqual([false, null]);
    const open = parseUsers(sum({ seats: null, summoned }), me, [hugo]);
    // Without seats the property must be missing altogether; a null value would fail this check.
    expect(open.every((row) => !('inWaitList' in row))).toBe(true);
  });
});

describe('the waiting list', () => {
  // Seats 2; A at 10:00, B at 09:00 and C at 11:00 accepted, D pending.
  const summoning = (seats: number | null) =>
    sum({
      seats,
      summoned: [
        { userId: 'A', attendance: 'accepted', attendanceDate: '2027-05-12T10:00:00Z' },
        { userId: 'C', attendance: 'accepted', attendanceDate: '2027-05-12T11:00:00Z' },
        { userId: 'D', attendance: 'pending', attendanceDate: null },
        { userId: 'B', attendance: 'accepted', attendanceDate: '2027-05-12T09:00:00Z' },
      ],
    });
  // By answer time the order is B, A, C. Two seats leave C waiting and one seat leaves A and C.
  // The list holds them as A, C, D, B, so a result based on position would seat C instead of B.
  it.each([
    ['the earliest answers are seated', 2, { A: false, B: false, C: true }],
    ['one seat', 1, { A: true, B: false, C: true }],
    ['a stored 0 means no limit', 0, { A: false, B: false, C: false }],
    ['no seats', null, { A: false, B: false, C: false }],
  ])('%s', (_name, seats, expected) => {
    for (const [id, waits] of Object.entries(expected)) {
      // Checked one person at a time; D is pending and is not asked about.
      expect(isUserInWaitListById(summoning(seats), id)).toBe(waits);
    }
  });
});

describe('the answer window', () => {
  // 12 May in Madrid is UTC+2: local midnight is 22:00 UTC the day before.
  it.each([
    [
      'a midnight deadline stands for its whole day',
      { attendanceLimitDate: '2027-05-11T22:00:00.000Z' },
      '2027-05-12T21:59:59.999Z',
    ],
    [
      'a timed deadline closes at its hour',
      { attendanceLimitDate: '2027-05-12T16:30:00.000Z' },
      '2027-05-12T16:30:00.000Z',
    ],
    [
      'no deadline closes at the date',
      { attendanceLimitDate: null, date: '2027-05-13T16:00:00.000Z' },
      '2027-05-13T16:00:00.000Z',
    ],
  ])('%s', (_name, fields, last) => {
    const summoning = sum(fields);
    // In the first case 22:00 UTC on 11 May is 00:00 on 12 May in Madrid, so the deadline moves to
    // the last millisecond of that day, 21:59:59.999 UTC. The second is 18:30 local time and stays
    // as it is. The third has no limit and takes the call-up's date.
    expect(answerDeadline(madrid, summoning)).toBe(Date.parse(last));
    // The closing instant itself still counts as open; one millisecond later the window is shut.
    expect(isAnswerOpen(madrid, summoning, Date.parse(last))).toBe(true);
    expect(isAnswerOpen(madrid, summoning, Date.parse(last) + 1)).toBe(false);
  });
});

describe('the banner and the state tag', () => {
  // The banner cases need nothing but the answer, so the cast leaves out the other fields.
  const row = (confirmAttendance: SummoningAnswerRow['confirmAttendance']) =>
    ({ confirmAttendance }) as SummoningAnswerRow;

  // One pending row is enough to ask for an answer while the window is open. Once it is closed the
  // answers no longer matter: a list with only an accepted row still says so.
  it.each([
    [
      'open with a pending row asks to answer',
      ['accepted', 'pending', 'not'],
      true,
      'module.summoning.you_must_answer',
    ],
    ['open and all answered shows none', ['accepted', 'declined'], true, null],
    ['closed always says so', ['accepted'], false, 'module.summoning.closed_sum'],
  ] as const)('%s', (_name, answers, active, title) => {
    // No banner at all is turned into null, to match the expected value in the table.
    expect(answerBanner(answers.map(row), active)?.mainTitle ?? null).toBe(title);
  });

  // After the name come answer, waiting, isMe, mandatory and active, then the expected tone and
  // key. The order of precedence shows in the last rows: being left out wins over mandatory, and
  // mandatory wins over a declined or a late pending answer. A pending answer in an open window
  // has an empty tone and key.
  it.each([
    [
      'accepted seated, own',
      'accepted',
      false,
      true,
      false,
      true,
      'success',
      'module.summoning.i_will_assist',
    ],
    [
      'accepted seated, minor',
      'accepted',
      false,
      false,
      false,
      true,
      'success',
      'module.summoning.they_will_assist',
    ],
    [
      'accepted waiting',
      'accepted',
      true,
      false,
      false,
      true,
      'warning',
      'module.summoning.in_wait_list',
    ],
    [
      'declined, own',
      'declined',
      null,
      true,
      false,
      true,
      'danger',
      'module.summoning.i_wont_assist',
    ],
    [
      'declined, minor',
      'declined',
      null,
      false,
      false,
      true,
      'danger',
      'module.summoning.they_wont_assist',
    ],
    ['left out', 'not', null, false, false, true, 'danger', 'module.summoning.not_summoned'],
    ['pending while open', 'pending', null, true, false, true, '', ''],
    [
      'pending after the deadline',
      'pending',
      null,
      true,
      false,
      false,
      'not',
      'module.summoning.no_answer',
    ],
    [
      'mandatory, answered',
      'declined',
      null,
      true,
      true,
      true,
      'info',
      'module.summoning.summoned',
    ],
    [
      'mandatory, pending after the deadline',
      'pending',
      null,
      true,
      true,
      false,
      'info',
      'module.summoning.summoned',
    ],
    [
      'mandatory, left out',
      'not',
      null,
      true,
      true,
      true,
      'danger',
      'module.summoning.not_summoned',
    ],
  ] as const)('%s', (_name, answer, waiting, isMe, mandatory, active, tone, key) => {
    expect(answerTag(answer, waiting, isMe, mandatory, active)).toEqual({ tone, key });
  });
});
