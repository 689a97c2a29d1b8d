import type { Id } from '@core/services/auth/auth.model';
import type { CalendarMoment, EditScope } from '../calendar.model';
import type { ClubCalendarClock } from '../calendar-days';
import { type RecurrenceValues, writeRecurrence } from '../event-recurrence';
import { type DateChoices, dayOf, enabledDateControls, instantOf } from './date-form';

type Data = Record<string, unknown>;

/** What the calendar API takes for a training or a generic event. */
export interface EventBody {
  type: 'training' | 'generic';
  summary: string;
  description: string;
  place: string | null;
  public: boolean;
  teamId: Id | null;
  start: CalendarMoment;
  end: CalendarMoment;
  recurrence: string[] | null;
}

const present = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The team the event belongs to, when the team question was answered yes. */
export function teamOf(data: Data): Id | null {
  if (data['hasTeam'] === false) return null;
  const id = data['teamId'];
  return present(id) ? (id as Id) : null;
}

/**
 * The body of a training or generic event from the wizard data. Values that
 * an earlier choice left behind are not read: only the controls that the
 * current choices enable count. Throws a RangeError on values that make no event.
 */
export function eventBody(
  data: Data,
  context: { creating: boolean; scope: EditScope; clock: ClubCalendarClock },
): EventBody {
  const { creating, scope, clock } = context;
  const choices: DateChoices = {
    creating,
    scope,
    dateType: data['dateType'] as DateChoices['dateType'],
    recurrent: creating ? data['recurrent'] === true : scope !== 'one',
    recurrenceType: data['recurrenceType'] as DateChoices['recurrenceType'],
    frequency: data['frequency'] as DateChoices['frequency'],
    endType: data['endType'] as DateChoices['endType'],
  };
  const on = enabledDateControls(choices);
  const firstDay = dayOf(data['startDate']);
  const lastDay = dayOf(data['endDate']);
  if (!firstDay || !lastDay) throw new RangeError('The event has no days');
  let start: CalendarMoment;
  let end: CalendarMoment;
  if (choices.dateType === 'allDay') {
    // The last day itself, which may be the first one.
    start = { date: firstDay };
    end = { date: lastDay };
  } else {
    const from = instantOf(firstDay, data['startTime'], clock);
    const to = instantOf(lastDay, data['endTime'], clock);
    if (!from || !to) throw new RangeError('The event has no times');
    if (!to.isAfter(from)) throw new RangeError('The event ends before it starts');
    start = { dateTime: from.format() };
    end = { dateTime: to.format() };
  }
  let recurrence: string[] | null = null;
  if (on.has('recurrenceType')) {
    const pick = <K extends keyof RecurrenceValues>(key: K) =>
      (on.has(key as never) ? data[key] : null) as RecurrenceValues[K];
    recurrence = writeRecurrence(
      {
        recurrenceType: pick('recurrenceType'),
        interval: pick('interval'),
        frequency: pick('frequency'),
        days: pick('days'),
        endType: pick('endType'),
        until: pick('until') as never,
        count: pick('count'),
      },
      clock,
    );
  }
  const place = data['place'];
  const summary = String(data['name'] ?? '').trim();
  if (!summary) throw new RangeError('The event has no name');
  return {
    type: data['type'] === 'training' ? 'training' : 'generic',
    summary,
    description: typeof data['description'] === 'string' ? data['description'] : '',
    place: typeof place === 'string' && place.trim() ? place.trim() : null,
    public: data['public'] === true,
    teamId: teamOf(data),
    start,
    end,
    recurrence,
  };
}

type Timed = { start?: CalendarMoment | null };

/**
 * A change of every event of a series typed on one of its occurrences: the
 * form shows the occurrence's days, so the series keeps its own first day,
 * moved by as many days as the user moved the occurrence, with the new times.
 */
export function seriesChange(
  body: EventBody,
  occurrence: Timed,
  series: Timed,
  clock: ClubCalendarClock,
): EventBody {
  const dayOfMoment = (moment: CalendarMoment | null | undefined) => {
    const text = moment?.date ?? moment?.dateTime;
    return text ? clock.dayOf(text) : null;
  };
  const was = dayOfMoment(occurrence.start);
  const first = dayOfMoment(series.start);
  const typed = dayOfMoment(body.start);
  if (!was || !first || !typed) throw new RangeError('The series has no start');
  const utc = clock.dayjs.utc;
  const shift = utc(first).diff(utc(was), 'day');
  const moved = (moment: CalendarMoment): CalendarMoment => {
    const text = moment.date ?? moment.dateTime ?? '';
    const day = utc(clock.dayOf(text)).add(shift, 'day').format('YYYY-MM-DD');
    if (moment.date) return { date: day };
    const wall = clock.instant(text).format('HH:mm:ss');
    return { dateTime: clock.at(`${day}T${wall}`).format() };
  };
  return { ...body, start: moved(body.start), end: moved(body.end) };
}

export type GameState = 'pending' | 'deferred' | 'teamNotShowed' | 'playing' | 'finished';
export const GAME_STATES: readonly GameState[] = [
  'pending',
  'deferred',
  'teamNotShowed',
  'playing',
  'finished',
];

/** The figures the information step counts for a game: whole numbers from 0. */
export const NOT_NEGATIVE_WHOLE = /^\d+$/;

function whole(value: unknown): number | null {
  if (!present(value)) return null;
  const text = String(value).trim();
  if (!NOT_NEGATIVE_WHOLE.test(text))
    throw new RangeError('A figure must be a whole number from 0');
  return Number(text);
}

/** A statistics link is kept only as an http or https address. */
export function safeLink(value: unknown): string | null {
  if (typeof value !== 'string' || !value.trim()) return null;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The games API body of the wizard's game. */
export function gameBody(
  data: Data,
  context: { isRugby: boolean; hasBonus: boolean; clock: ClubCalendarClock },
): Record<string, unknown> {
  const { isRugby, hasBonus, clock } = context;
  const when = instantOf(data['date'], data['time'], clock);
  if (!when) throw new RangeError('The game has no date and time');
  const status = (data['status'] as GameState) ?? 'pending';
  const scored = status === 'playing' || status === 'finished';
  const body: Record<string, unknown> = {
    organizationId: data['organizerId'] ?? data['organizationId'],
    competitionId: data['competitionId'],
    phaseId: data['phaseId'],
    groupId: data['groupId'],
    localTeamId: data['localTeamId'],
    visitorTeamId: data['visitorTeamId'],
    date: when.toISOString(),
    stadiumId: present(data['stadium']) ? data['stadium'] : (data['stadiumId'] ?? null),
    status,
    statistics: safeLink(data['statisticsLink']),
    localScore: scored ? whole(data['localTeamResult']) : null,
    visitorScore: scored ? whole(data['visitorTeamResult']) : null,
    localNotShowed:
      status === 'teamNotShowed' && ['local', 'both'].includes(String(data['notShowed'])),
    visitorNotShowed:
      status === 'teamNotShowed' && ['visitor', 'both'].includes(String(data['notShowed'])),
  };
  if (isRugby) {
    const keys = [
      'offensiveBonusLocal',
      'offensiveBonusVisitor',
      'defensiveBonusLocal',
      'defensiveBonusVisitor',
      'tryLocal',
      'tryVisitor',
    ];
    body['competitionGameRugby'] = scored
      ? Object.fromEntries(keys.map((key) => [key, whole(data[key])]))
      : null;
  } else if (hasBonus) {
    body['localBonus'] = whole(data['localBonus']) ?? 0;
    body['visitorBonus'] = whole(data['visitorBonus']) ?? 0;
  }
  return body;
}
