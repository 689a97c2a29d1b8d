/*
 * Checks the pure functions that turn sent notifications into table rows, a detail panel,
 * recipient rows and openable links. Fixtures are plain objects, and stub callbacks stand in for
 * the team name and thumbnail lookups, so no Angular setup is needed. The cases concentrate on
 * fallbacks: unknown teams and sections, absent lists, rejected links, missing users and
 * untranslated codes.
 */
import type { SentNotification } from '@communications/messages/api-messages.service';
import {
  DELETED_TOOLTIP,
  recipientRows,
  senderName,
  sentPanel,
  sentRows,
  webLink,
} from './sent-detail';

/**
 * Falls back to the id, so a team without an editable name would still be visible in an expected
 * string.
 */
const name = (team: { id: unknown; editableName?: unknown }) =>
  String(team.editableName ?? team.id);
/**
 * Puts the image id into the result, which lets a test tell which image was picked.
 */
const thumb = (id: unknown) => `thumb/${String(id)}.jpg`;

/**
 * Team 99 has no entry in teams and must be skipped. Team 30 points to section 7, which sections
 * does not list, so it must land under "-".
 */
const massRow: SentNotification = {
  subject: 'Reunión',
  typeAbv: 'MSG',
  data: { message: '<p>Hola</p>', roles: ['ADM', 'TUT'], teams: [10, 11, 99, 30] },
  roles: { ADM: 'Administrador', TUT: 'Tutor' },
  teams: [
    { sectionId: 1, team: { id: 10, editableName: 'Infantil A', season: { title: '2026/27' } } },
    { sectionId: 1, team: { id: 11, editableName: 'Cadete B', season: { title: '2026/27' } } },
    { sectionId: 7, team: { id: 30, editableName: 'Suelto', season: { title: '2026/27' } } },
  ],
  sections: [{ id: 1, name: 'Fútbol' }],
  users: [1, 2, 3],
  read: [2],
  pushUsers: [1],
  receiversPush: 5,
};

describe('the sent notification detail', () => {
  it('names the roles, the season, the section and its teams of a mass notification', () => {
    const panel = sentPanel(massRow, name, thumb);
    // The leading space is part of the result: each role name gets one before the names are joined
    // with a bare comma.
    expect(panel.rolesText).toBe(' Administrador, Tutor');
    expect(panel.seasons).toEqual(['2026/27']);
    // Sections keep the order in which the addressed teams first mention them: teams 10 and 11
    // bring "Fútbol", then team 30 brings "-".
    expect(panel.sectionsBySeason['2026/27']).toEqual(['Fútbol', '-']);
    expect(panel.teamsBySeason['2026/27']).toEqual({
      Fútbol: 'Infantil A,Cadete B',
      '-': 'Suelto',
    });
    // Three addressed users less one reader leaves two who have not read it.
    expect([panel.registeredUsers, panel.readUsers, panel.notRead]).toEqual([3, 1, 2]);
  });

  it.each<[string, Partial<SentNotification>, string | null, number]>([
    [
      'with images shows the first one’s thumbnail',
      {
        data: { images: [44, 45], publicationMasterId: 12 },
        seoImage: 'seo.jpg',
        receiversPush: 10,
        pushUsers: [1, 2, 3, 4, 5, 6, 7],
      },
      'thumb/44.jpg',
      3,
    ],
    [
      'without images shows the seo image',
      { data: { images: [] }, seoImage: 'seo.jpg' },
      'seo.jpg',
      0,
    ],
  ])('a publication %s', (_case, fields, image, anonymous) => {
    // In the first case 10 push receivers less 7 known push users leaves 3 anonymous ones. The
    // second case has neither field, so both sides count as zero.
    const panel = sentPanel({ typeAbv: 'PUB', ...fields }, name, thumb);
    expect(panel.image).toBe(image);
    expect(panel.anonymousUsers).toBe(anonymous);
  });

  it('a row without readers counts none', () => {
    // The read field is absent here, which must count as an empty list and not turn notRead into
    // NaN.
    const panel = sentPanel({ typeAbv: 'USR', users: [1, 2] }, name, thumb);
    expect([panel.readUsers, panel.notRead]).toEqual([0, 2]);
  });

  it.each([
    ['https://example.com/x', 'https://example.com/x'],
    ['http://club.example/a?b=1', 'http://club.example/a?b=1'],
    ['javascript:alert(1)', null],
    ['/news', null],
    ['mailto:a@b.c', null],
  ])('the outside link %s', (link, shown) => {
    // Without a club address a bare path cannot be parsed and gives null. The javascript: and
    // mailto: links do parse, but their protocol is turned down.
    expect(webLink(link)).toBe(shown);
  });

  it.each([
    ['/news', 'http://club.example/news'],
    ['/es/content/page/12?x=1', 'http://club.example/es/content/page/12?x=1'],
    ['//elsewhere.example/x', null],
    ['news', null],
    ['https://example.com/x', 'https://example.com/x'],
  ])('the link %s on the club site http://club.example', (link, shown) => {
    // Just a single leading slash is resolved against the club site. A double slash names its own
    // host and "news" has no slash, so both are parsed without a base and fail.
    expect(webLink(link, 'http://club.example')).toBe(shown);
  });

  it('lists deleted users greyed and missing ids by the deleted name', () => {
    // Id 3 is addressed but absent from the returned users, so it must appear last, with the
    // deleted name and an empty e-mail, yet keep its push and read marks.
    const rows = recipientRows(
      [
        { id: 1, firstName: 'Ana', lastName: 'Ruiz', secondSurname: null, email: 'a@x' },
        { id: 2, firstName: 'Luis', lastName: 'Gil', deletedAt: '2026-01-01', email: 'l@x' },
      ],
      [1, 2, 3],
      { pushUsers: [1, 3], mailUsers: [2], read: [3] },
      'Usuario eliminado',
    );
    // Both deleted kinds are disabled, but the tooltip is expected just on the user who was
    // returned with deletedAt. The row for a missing id has no onHoverMessage.
    expect(rows).toEqual([
      {
        id: 1,
        fullName: 'Ana Ruiz',
        email: 'a@x',
        status: { mobile: true, mail: false, read: false },
        disabled: false,
      },
      {
        id: 2,
        fullName: 'Luis Gil',
        email: 'l@x',
        status: { mobile: false, mail: true, read: false },
        disabled: true,
        onHoverMessage: DELETED_TOOLTIP,
      },
      {
        id: 3,
        fullName: 'Usuario eliminado',
        email: '',
        status: { mobile: true, mail: false, read: true },
        disabled: true,
      },
    ]);
  });

  it.each([
    [{ firstName: 'Ana', lastName: 'Ruiz', secondSurname: 'Sol' }, 'Ana Ruiz Sol'],
    [{ firstName: 'Ana', lastName: '', secondSurname: 'Sol' }, 'Ana Sol'],
    [{ firstName: 'Ana' }, 'Ana'],
  ])('the sender %o is named %s', (user, shown) => {
    // The second case guards against a double space where the middle part is empty.
    expect(senderName(user)).toBe(shown);
  });

  it.each([
    ['listall', [1, 2, 3]],
    ['listmail', [1, 3]],
    ['listphone', [1, 2]],
  ] as const)('the %s view keeps rows %o', (view, kept) => {
    const rows = sentRows(
      [
        { id: 1, channels: ['MAIL', 'PUSH'], users: [1, 2], createdAt: '2026-12-01T10:00:00Z' },
        { id: 2, channels: ['PUSH'] },
        { id: 3, channels: ['MAIL'] },
      ],
      view,
    );
    // Row 1 has both channels and so appears in each view; rows 2 and 3 drop out of the view for
    // the channel they lack.
    expect(rows.map((row) => row['id'])).toEqual(kept);
    if (view === 'listall') {
      expect(rows[0]).toMatchObject({
        addressed: 2,
        channelsText: 'MAIL, PUSH',
        date: '2026-12-01T10:00:00Z',
      });
      // Row 2 has neither users nor createdAt, which must give 0 and null rather than undefined.
      expect(rows[1]).toMatchObject({ addressed: 0, date: null });
    }
  });

  it('shows kinds and channels as words, an unknown code as it is', () => {
    const words: Record<string, string> = { MSG: 'Mensaje', MAIL: 'Correo', PUSH: 'App' };
    const [row, odd] = sentRows(
      [
        { id: 1, typeAbv: 'MSG', channels: ['MAIL', 'PUSH'] },
        { id: 2, typeAbv: 'NEW', channels: [] },
      ],
      'listall',
      (code) => words[code] ?? code,
    );
    // "NEW" is not in the words map, so the callback returns the code itself. An empty channel
    // list gives an empty string.
    expect(row).toMatchObject({ kindText: 'Mensaje', channelsText: 'Correo, App' });
    expect(odd).toMatchObject({ kindText: 'NEW', channelsText: '' });
  });
});
