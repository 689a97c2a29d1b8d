import { listValue, okValue, type ContractCaller, type ContractRow } from './contract';

/*
 * The calendar, attendance and call-up, and trainings clients over the real
 * HTTP backend. The fixture's dates count from today, so the ranges here do
 * too. Rows that change data act on events and call-ups they create
 * themselves, or only on answers no other row reads back.
 */

export type Who = 'nobody' | 'adm' | 'sdm' | 'coa' | 'pla' | 'tut' | 'fan';

export type Call = ContractCaller;

export type Entry = Record<string, unknown> & {
  id: string | number;
  title?: string;
  start: unknown;
  end: unknown;
  extendedProps: Record<string, unknown>;
};

export type Row = ContractRow<Who>;

export const DAY = 86_400_000;

export const at = (days: number) => new Date(Date.now() + days * DAY).toISOString();

export const FROM = at(-20);

export const TO = at(30);

export const ALL_KINDS = ['training', 'game', 'generic'];

/** The demo club's teams that hold events: the calendar answers only the teams asked. */
export const CLUB_TEAMS = [10, 11, 12];

export const ok = okValue;

export const list = listValue;

export const calendar = (
  call: Call,
  kinds = ALL_KINDS,
  teams: unknown[] = CLUB_TEAMS,
  view = 'list',
  mode = 'admin',
) =>
  call(
    'ApiCalendarService',
    'getCalendarEvents',
    kinds,
    teams,
    FROM,
    TO,
    view,
    null,
    mode,
    null,
    true,
  );

/** Occurrences of the weekly fixture series, in order. */
export async function seriesOccurrences(call: Call): Promise<Entry[]> {
  return list<Entry>(ok(await calendar(call, ['training'], [10]))).filter((entry) =>
    String(entry.id).startsWith('s1_'),
  );
}

/** A timed event days from now, made for one row; with a rule it is a series. */
export async function scratchEvent(
  call: Call,
  summary: string,
  days: number,
  recurrence?: string[],
) {
  const start = new Date(Date.now() + days * DAY);
  start.setUTCHours(17, 0, 0, 0);
  const end = new Date(start.getTime() + 3_600_000);
  const event = ok(
    await call('ApiCalendarService', 'createCalendarEvent', {
      summary,
      type: 'training',
      teamId: 10,
      public: false,
      start: { dateTime: start.toISOString() },
      end: { dateTime: end.toISOString() },
      ...(recurrence ? { recurrence } : {}),
    }),
  ) as { id: string };
  return event.id;
}
