/*
 * Checks the rules that turn notification entries into panel rows and taps into destinations:
 * badge text, escaping and shortening, icons, link resolution and tap targets. Most tests are
 * tables that pair an input with the exact result expected, so a new rule usually needs just a new
 * entry. The functions under test are called directly with plain values, nothing is rendered, and
 * no case depends on another.
 */
import {
  NoticeTap,
  noticeBadge,
  noticeRow,
  noticeTap,
  resolveLink,
  rowParameters,
} from './notice-rules';

/**
 * Shared by the link and tap cases, and copied instead of changed when a case needs another
 * address. The current address contains none of the paths in the tap table, so those cases do not
 * end as loadedEvent.
 */
const CONTEXT = {
  lang: 'es',
  username: 'adm.demo',
  clubUrl: 'https://club1.example.org',
  currentUrl: '/es/admin/home',
};

describe('notice rules', () => {
  // Covers both sides of each edge: 0 and negatives give no badge, 9 is the last number written
  // out and 10 the first shown as "9+".
  it.each([
    [0, null],
    [-2, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [15, '9+'],
  ])('badge of %i is %s', (count, badge) => {
    expect(noticeBadge(count)).toBe(badge);
  });

  describe('descriptions', () => {
    const text = (length: number) => 'a'.repeat(length);

    // The limit itself is still shown whole. At 141 characters the short form holds 140 plus three
    // dots, 143 in all.
    it.each([
      [140, false],
      [141, true],
    ])('a text of %i characters is shortened: %s', (length, shortened) => {
      const { whole, short } = rowParameters({ messageDescription: text(length) }, true);
      expect(whole['messageDescription']).toBe(text(length));
      // A missing short form is turned into null, so one expectation serves both cases.
      expect(short?.['messageDescription'] ?? null).toBe(shortened ? text(140) + '...' : null);
    });

    it('shows line breaks and runs of spaces in both forms, trimming the cut', () => {
      // The words take 21 characters, counting the line breaks, and the spaces run from there to
      // 151. The cut at 140 falls inside that run, so trimming leaves the short form ending at
      // "four" before the dots are added.
      const long = 'one\r\ntwo\nthree   four' + ' '.repeat(130) + 'tail';
      const { whole, short } = rowParameters({ messageDescription: long }, true);
      expect(whole['messageDescription']).toBe(
        'one<br>two<br>three&nbsp;&nbsp;&nbsp;four' + '&nbsp;'.repeat(130) + 'tail',
      );
      expect(short?.['messageDescription']).toBe('one<br>two<br>three&nbsp;&nbsp;&nbsp;four...');
    });

    // Each entry holds a label, the raw parameters and the escaped ones. A line break becomes <br>
    // only in messageDescription, and the number 12 must stay a number.
    it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
      [
        'a name with a picture',
        { name: '<img src=x onerror=alert(1)>' },
        { name: '&lt;img src=x onerror=alert(1)&gt;' },
      ],
      [
        'a free text with a link and a form',
        { messageDescription: '<a href="https://evil.example">Entra</a>\n<form>' },
        {
          messageDescription:
            '&lt;a href=&quot;https://evil.example&quot;&gt;Entra&lt;/a&gt;<br>&lt;form&gt;',
        },
      ],
      [
        'quotes, ampersands and numbers',
        { team: `Peñas & "Los d'Arriba"`, amount: 12 },
        { team: 'Peñas &amp; &quot;Los d&#39;Arriba&quot;', amount: 12 },
      ],
    ])('escapes %s', (_, parameters, escaped) => {
      // Compares the whole object, so an extra or lost parameter fails too.
      expect(rowParameters(parameters, true).whole).toEqual(escaped);
    });

    it('cuts the free text before escaping it, so no escape is split', () => {
      // The cut takes 140 raw ampersands and each then grows to five characters, 700 in all before
      // the dots. Cutting the escaped text at 140 would leave only 28 of them.
      const long = '&'.repeat(200);
      const { short } = rowParameters({ messageDescription: long }, true);
      expect(short?.['messageDescription']).toBe('&amp;'.repeat(140) + '...');
    });

    it('tasks keep their text as it is', () => {
      // The description has 155 characters, above the limit, yet a task gets no short form. Its
      // spaces and line break are still converted, so only the shortening differs from a
      // notification.
      const row = noticeRow(
        {
          notification: {
            id: 1,
            notificationType: 'TSK',
            schemaType: 'REG',
            parameters: { messageDescription: 'a  b\n' + text(150) },
          },
        },
        true,
        () => 'now',
        null,
      );
      expect(row?.ParametersShort).toBeNull();
      expect(row?.Parameters['messageDescription']).toBe('a&nbsp;&nbsp;b<br>' + text(150));
    });

    // The columns are label, type, schema, parameters, icon and whether it is an SVG. A user id
    // that is not all digits, or a task schema with other characters than letters, digits and
    // underscores, falls back to the club logo. A task ignores the member it names.
    it.each<[string, string, string, Record<string, unknown>, string, boolean]>([
      ['a task', 'TSK', 'REG', {}, 'https://assets.test/images/notifications/REG.svg', true],
      ['a notification', 'NTF', 'MSG', {}, 'logo.png', false],
      ['a notification about a member', 'NTF', 'MSG', { userId: 7 }, 'user-7.jpg', false],
      ['one naming a member oddly', 'NTF', 'MSG', { userId: '7/../x' }, 'logo.png', false],
      [
        'a task naming a member',
        'TSK',
        'RPLA',
        { userId: 7 },
        'https://assets.test/images/notifications/RPLA.svg',
        true,
      ],
      ['a task of an odd kind', 'TSK', '../x', {}, 'logo.png', false],
    ])('the icon of %s', (_case, type, schema, parameters, icon, svg) => {
      // The assets address ends in a slash because the icon path is appended to it directly.
      const row = noticeRow(
        { notification: { id: 1, notificationType: type, schemaType: schema, parameters } },
        type === 'TSK',
        () => '',
        'logo.png',
        'https://assets.test/',
        (userId) => `user-${userId}.jpg`,
      );
      expect([row?.Icon, row?.IsSVG]).toEqual([icon, svg]);
    });

    it('leaves out entries that are neither notifications nor tasks', () => {
      // The type alone decides here: the entry has an id and a schema, and still gives no row.
      const row = noticeRow(
        { notification: { id: 1, notificationType: 'OLD', schemaType: 'X' } },
        false,
        () => '',
        null,
      );
      expect(row).toBeNull();
    });
  });

  describe('links', () => {
    // The whole origin is compared, so the www form of the club's host is internal, while a club
    // address inside a query, or as the start of a longer host, is not. A query part without "=",
    // such as "flag", is dropped.
    it.each([
      [
        'https://club1.example.org/es/calendar?eventId=5',
        { internal: true, path: '/es/calendar', query: { eventId: '5' } },
      ],
      ['https://www.club1.example.org/es/news', { internal: true, path: '/es/news', query: {} }],
      [
        'https://evil.example.com/?next=https://club1.example.org',
        { internal: false, url: 'https://evil.example.com/?next=https://club1.example.org' },
      ],
      [
        'https://club1.example.org.evil.example.com/es',
        { internal: false, url: 'https://club1.example.org.evil.example.com/es' },
      ],
      ['javascript:alert(1)', { internal: false, url: null }],
      ['mailto:club@example.org', { internal: false, url: 'mailto:club@example.org' }],
      ['//evil.example.com/x', { internal: false, url: null }],
      ['calendar?eventId=5&flag', { internal: true, path: 'calendar', query: { eventId: '5' } }],
    ])('%s resolves to %j', (link, resolved) => {
      expect(resolveLink(link, CONTEXT.clubUrl)).toEqual(resolved);
    });
  });

  describe('taps', () => {
    // Builds just the four fields noticeTap reads; cases that do not need parameters get an empty
    // object.
    const row = (
      Type: string,
      Schema: string,
      Link: string,
      Parameters: Record<string, unknown> = {},
    ) => ({
      Type,
      Schema,
      Link,
      Parameters,
    });

    // The training task reads teamId 10 from its link and returns it as the string "10", while the
    // changed training hands on the number from its parameters. The same sign-in link appears
    // twice on purpose: a notification gives signIn, a task navigates to the path with its query.
    it.each<[string, ReturnType<typeof row>, NoticeTap]>([
      [
        'a request task',
        row('TSK', 'REG', 'https://club1.example.org/x?requestId=42'),
        { kind: 'request', requestId: '42' },
      ],
      [
        'a request id that is not digits',
        row('TSK', 'REG', '?requestId=42;drop'),
        { kind: 'nowhere' },
      ],
      [
        'a role request',
        row('TSK', 'RPLA', 'x?request=77'),
        { kind: 'roleRequest', request: '77' },
      ],
      [
        'a training task',
        row('TSK', 'TRN', 'x?event={"teamId":10,"eventId":"abc"}'),
        {
          kind: 'training',
          teamId: '10',
          eventId: 'abc',
          path: '/es/team/10/calendar',
          query: { openModal: 'true', eventId: 'abc', teamId: '10' },
        },
      ],
      [
        'a training task with broken JSON',
        row('TSK', 'TRN', 'x?event={teamId'),
        { kind: 'nowhere' },
      ],
      [
        'a form task',
        row('TSK', 'PPMP', 'https://forms.example.com/f/1'),
        { kind: 'inAppBrowser', url: 'https://forms.example.com/f/1' },
      ],
      [
        'a publication',
        row('NTF', 'PUB', 'en/publication/12'),
        { kind: 'language', code: 'en', path: '/en/publication/12' },
      ],
      [
        'a changed training',
        row('NTF', 'CTRN', 'es/team/10/calendar', { teamId: 10, eventId: 'e1' }),
        { kind: 'openTraining', path: '/es/team/10/calendar', teamId: 10, eventId: 'e1' },
      ],
      [
        'a call-up',
        row('NTF', 'SUM', '/calendar', { eventInfo: { id: 1 } }),
        {
          kind: 'eventOrGame',
          path: '/es/user/adm.demo/calendar',
          eventInfo: { id: 1 },
          gameInfo: undefined,
        },
      ],
      [
        'payment data',
        row('NTF', 'CPN', ''),
        { kind: 'navigate', path: '/es/user/adm.demo/settings/payment' },
      ],
      [
        'a club link',
        row('NTF', 'MSG', 'https://club1.example.org/es/calendar?eventId=5'),
        { kind: 'navigate', path: '/es/calendar', query: { eventId: '5' } },
      ],
      [
        'an outside link',
        row('NTF', 'MSG', 'https://example.com/page'),
        { kind: 'outside', url: 'https://example.com/page' },
      ],
      [
        'a disguised link',
        row('NTF', 'MSG', 'https://evil.example.com/?u=https://club1.example.org/es'),
        { kind: 'outside', url: 'https://evil.example.com/?u=https://club1.example.org/es' },
      ],
      ['a script address', row('NTF', 'MSG', 'javascript:alert(1)'), { kind: 'nowhere' }],
      [
        'a sign-in link',
        row('NTF', 'MSG', 'https://club1.example.org/es/authorization/autologin/token?t=1&extra=2'),
        {
          kind: 'signIn',
          url: 'https://club1.example.org/es/authorization/autologin/token?t=1&extra=2',
        },
      ],
      [
        'a sign-in link in a task',
        row(
          'TSK',
          'OTHER',
          'https://club1.example.org/es/authorization/autologin/token?t=1&extra=2',
        ),
        {
          kind: 'navigate',
          path: '/es/authorization/autologin/token',
          query: { t: '1', extra: '2' },
        },
      ],
      [
        'a relative link',
        row('NTF', 'MSG', 'calendar?eventId=5'),
        { kind: 'navigate', path: '/es/calendar', query: { eventId: '5' } },
      ],
      ['no link', row('NTF', 'MSG', ''), { kind: 'nowhere' }],
    ])('%s', (_, given, tap) => {
      // toEqual ignores properties that are undefined, so the gameInfo entry of the call-up case
      // documents the shape without enforcing that the key exists.
      expect(noticeTap(given, CONTEXT)).toEqual(tap);
    });

    it('asks the screen in view to open the event when the link is the current address', () => {
      // The two addresses differ only in their query. The path alone is compared, so the result is
      // loadedEvent, carrying event 5 from the link and not event 1 from the screen.
      const tap = noticeTap(row('NTF', 'MSG', 'https://club1.example.org/es/calendar?eventId=5'), {
        ...CONTEXT,
        currentUrl: '/es/calendar?eventId=1',
      });
      expect(tap).toEqual({ kind: 'loadedEvent', query: { eventId: '5' } });
    });
  });
});
