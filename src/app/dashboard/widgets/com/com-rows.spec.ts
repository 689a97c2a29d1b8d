/*
 * Checks the plain functions behind the communication card's rows: reading a notification's data,
 * building titles and subtitles, and choosing the invitation bars. They are called directly with
 * small objects, without Angular. The malformed and partial inputs matter most, because one bad
 * entry must not spoil the rest of the card.
 */
import {
  invitations,
  notificationTexts,
  parseNotificationData,
  publicationTexts,
  readCommunication,
} from './com-rows';

/**
 * Joins its arguments instead of formatting, so 'D MMM HH:mm@C' shows both the pattern asked for
 * and that createdAt was used.
 */
const format = (date: string, pattern: string) => `${pattern}@${date}`;

describe('communication card rows', () => {
  // Valid JSON is not enough: a string or an array gives {} just as broken text does.
  it.each([
    ['{"subject":"Entreno"}', { subject: 'Entreno' }],
    ['{bad json', {}],
    ['"a text"', {}],
    ['[1,2]', {}],
    [undefined, {}],
    [{ subject: 'ya leído' }, { subject: 'ya leído' }],
  ])('reads the notification text %j', (data, record) => {
    expect(parseNotificationData(data)).toEqual(record);
  });

  it('one bad notification text leaves the others readable', () => {
    const summary = readCommunication({
      notifications: [
        { data: '{"subject":"Uno"}', numUsers: 3, createdAt: '2024-06-01T10:30:00' },
        { data: 'not json', numUsers: 1 },
      ],
    });
    expect(summary.publications).toEqual([]);
    // The data is parsed already, so this second reading must pass records through.
    const rows = summary.notifications!.map((n) => notificationTexts(n, format));
    expect(rows).toEqual([
      { title: 'Uno', subtitle: 'DD/MM/YYYY[ - ]HH:mm@2024-06-01T10:30:00 | 3' },
      { title: '', subtitle: ' | 1' },
    ]);
  });

  it.each([
    [
      { id: 1, card: { title: 'A <b>b</b> &amp; <i>c</i>' }, date: 'D', createdAt: 'C' },
      'A b & c',
      'D MMM HH:mm@D',
    ],
    // A comparison typed in the title is no tag.
    [{ id: 4, card: { title: '3 < 5 &lt;b&gt;' }, createdAt: 'C' }, '3 < 5 <b>', 'D MMM HH:mm@C'],
    [{ id: 2, card: null, date: null, createdAt: 'C' }, '', 'D MMM HH:mm@C'],
    [{ id: 3 }, '', ''],
  ])('publication row %#', (publication, title, subtitle) => {
    expect(publicationTexts(publication, format)).toEqual({ title, subtitle });
  });

  it('a subject passes as typed: the row draws it as text, so it is not escaped twice', () => {
    const row = notificationTexts({ data: '{"subject":"<img src=x onerror=1>"}' }, format);
    expect(row.title).toBe('<img src=x onerror=1>');
  });

  // In the last case a recent publication silences both publish bars, while a total of 0 asks for
  // a first notification.
  it.each([
    ['never made anything', {}, [true, true, false, false]],
    [
      'made some, none lately',
      { publicationsTotalCount: 4, notificationsTotalCount: 2 },
      [false, false, true, true],
    ],
    [
      'publications lately only',
      { publications: [{ id: 1 }], notificationsTotalCount: 0 },
      [false, true, false, false],
    ],
  ])(
    'invitation bars: %s',
    (_, summary, [publishFirst, notifyFirst, publishAgain, notifyAgain]) => {
      expect(invitations(summary)).toEqual({
        publishFirst,
        notifyFirst,
        publishAgain,
        notifyAgain,
      });
    },
  );
});
