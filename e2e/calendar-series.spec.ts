import { expect, test } from './fixtures';
import { listValue, okValue, openContractAs, type ContractCaller } from './contract';

/*
 * The sandbox's expansion of the series the event wizard writes: weekly on
 * days until a day, every second week a number of times, weekly a number of
 * times. Each starts at 18:00 on Monday 1 March 2027 in the club's zone
 * (Europe/Madrid), which goes to summer time on 28 March.
 */

type Entry = { title?: string; start: unknown };

const series: [string, string, string[]][] = [
  [
    'weekly on days until a day',
    'RRULE:FREQ=WEEKLY;INTERVAL=1;BYDAY=MO,WE;UNTIL=20270315T225959Z',
    ['03-01T17', '03-03T17', '03-08T17', '03-10T17', '03-15T17'],
  ],
  [
    'every second week on days, five times',
    'RRULE:FREQ=WEEKLY;INTERVAL=2;BYDAY=MO,WE;COUNT=5',
    ['03-01T17', '03-03T17', '03-15T17', '03-17T17', '03-29T16'],
  ],
  ['weekly, three times', 'RRULE:FREQ=WEEKLY;COUNT=3', ['03-01T17', '03-08T17', '03-15T17']],
];

async function create(call: ContractCaller, summary: string, line: string): Promise<void> {
  okValue(
    await call('ApiCalendarService', 'createCalendarEvent', {
      summary,
      type: 'training',
      teamId: 10,
      public: false,
      start: { dateTime: '2027-03-01T18:00:00+01:00' },
      end: { dateTime: '2027-03-01T19:30:00+01:00' },
      recurrence: [line],
    }),
  );
}

for (const [name, line, starts] of series) {
  test(`a series ${name} has its occurrences at the club's wall-clock time`, async ({ page }) => {
    const call = await openContractAs(page, 'adm');
    const summary = `${name} ${Date.now()}`;
    await create(call, summary, line);
    const answer = await call(
      'ApiCalendarService',
      'getCalendarEvents',
      ['training'],
      [10],
      '2027-02-20T00:00:00Z',
      '2027-06-01T00:00:00Z',
      'list',
      null,
      'admin',
      null,
      true,
    );
    const found = listValue<Entry>(okValue(answer))
      .filter((entry) => entry.title === summary)
      .map((entry) => new Date(String(entry.start)).toISOString().slice(5, 13));
    expect(found).toEqual(starts);
  });
}
