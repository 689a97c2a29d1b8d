/*
 * Checks the pure helpers behind the member header: the tab schema chosen for a viewer, the role
 * chips, the shared-team test, and the tab links, entries and opening tab. The helpers are called
 * directly on small literals, with no Angular test bed. Two groups chain them: `viewerTeams` feeds
 * `sharesTeam`, and `tabEntries` feeds `firstTab`, so a change to one's output shape can fail the
 * other's cases.
 */
import {
  type HeaderViewer,
  firstTab,
  hasMemberRoutes,
  headerSchema,
  memberTabs,
  roleChips,
  sharesTeam,
  tabEntries,
  viewerTeams,
} from './member-header';

/**
 * The base is a back office viewer without any role; a case patches just the flags it is about,
 * and the later spread lets the patch win.
 */
const viewer = (patch: Partial<HeaderViewer>): HeaderViewer => ({
  backOffice: true,
  protectionEntity: false,
  isAdmin: false,
  isAccounting: false,
  isCoordinatorClub: false,
  isCoachClub: false,
  ...patch,
});

describe('headerSchema', () => {
  const member = { userRole: [{ role_code: 'PLA' }] };
  // Has no `userRole` and uses `code` instead of `role_code`, so this row also covers both
  // fallbacks in reading roles.
  const delegate = { roles: [{ code: 'INF' }] };
  // `headerSchema` overwrites its choice step by step, so the rows with two flags fix the
  // precedence. For instance, accounting plus admin stays on the admin schema, because the
  // accounting step requires `isAdmin` to be false, while a protection entity replaces the admin
  // schema even for an administrator.
  it.each<[string, object, Partial<HeaderViewer>, string]>([
    ['the member area', member, { backOffice: false }, 'navbarViewUser'],
    [
      'a coach in the member area',
      member,
      { backOffice: false, isCoachClub: true },
      'navbarViewUserCoach',
    ],
    ['an administrator', member, { isAdmin: true }, 'navbarAdminDataBaseUser'],
    [
      'an administrator on a delegate',
      delegate,
      { isAdmin: true },
      'navbarAdminDataBaseUserDelegate',
    ],
    [
      'a protection entity club',
      member,
      { isAdmin: true, protectionEntity: true },
      'navbarAdminDataBaseUserINF',
    ],
    ['an accountant', member, { isAccounting: true }, 'navbarAccountingDataBaseUser'],
    [
      'an accountant who administers',
      member,
      { isAccounting: true, isAdmin: true },
      'navbarAdminDataBaseUser',
    ],
    ['a coach in the back office', member, { isCoachClub: true }, 'navbarAdminDataBaseUserCoach'],
    [
      'a coordinator in the back office, refused registrations and payment data',
      member,
      { isCoordinatorClub: true },
      'navbarAdminDataBaseUserCoach',
    ],
    [
      'a coordinator who administers',
      member,
      { isCoordinatorClub: true, isAdmin: true },
      'navbarAdminDataBaseUser',
    ],
  ])('%s', (_name, who, patch, schema) => {
    expect(headerSchema(who, viewer(patch))).toBe(schema);
  });
});

describe('roleChips', () => {
  const names: Record<string, string> = { PLA: 'Jugador', COA: '<i>Entrena</i>' };
  // The club is passed as the string '1' while the entries hold the number 1; they match because
  // both sides are compared as strings. MEM is the one code without an icon here.
  const chips = (entries: { role_code: string; clubId: number }[]) =>
    roleChips(
      entries,
      '1',
      (code) => (code === 'MEM' ? null : `<i class="icon-${code}"></i>`),
      (code) => names[code] ?? code,
    );

  it('shows a role held twice once and no follower chip', () => {
    const shown = chips([
      { role_code: 'PLA', clubId: 1 },
      { role_code: 'PLA', clubId: 1 },
      { role_code: 'FAN', clubId: 1 },
    ]);
    expect(shown.map((chip) => chip.code)).toEqual(['PLA']);
    expect(shown[0].label).toBe(
      '<i class="icon-PLA"></i><span>&nbsp;&nbsp;</span><span>Jugador</span>',
    );
  });

  // ADM drops out by its club 2 and TFN by the chipless list. MEM stays as a chip with an empty
  // label, since a missing icon empties the label but does not remove the chip.
  it('leaves out other clubs, the roles without a chip, and escapes the role names', () => {
    const shown = chips([
      { role_code: 'COA', clubId: 1 },
      { role_code: 'ADM', clubId: 2 },
      { role_code: 'TFN', clubId: 1 },
      { role_code: 'MEM', clubId: 1 },
    ]);
    expect(shown.map((chip) => chip.code)).toEqual(['COA', 'MEM']);
    expect(shown[0].label).toContain('<span>&lt;i&gt;Entrena&lt;/i&gt;</span>');
    expect(shown[1].label).toBe('');
  });
});

describe('the coach test', () => {
  // Team 99 hangs on the PLA role, so being a fellow player there must not count as coaching the
  // member.
  const me = [
    { code: 'COA', teamRole: [{ teamId: 10 }] },
    { code: 'COO', teamRole: [{ teamId: 12 }] },
    { code: 'PLA', teamRole: [{ teamId: 99 }] },
  ];
  // With COA and COO the viewer's teams are '10' and '12', so one match among 12 and 3 is enough;
  // with COO alone just '12' remains and team 10 is refused.
  it.each<[string[], { teamId: number }[], boolean]>([
    [['COA', 'COO'], [{ teamId: 10 }], true],
    [['COA', 'COO'], [{ teamId: 12 }, { teamId: 3 }], true],
    [['COA', 'COO'], [{ teamId: 99 }], false],
    [['COO'], [{ teamId: 10 }], false],
  ])('with the teams of %j, a member in %j is his: %s', (codes, teams, shared) => {
    expect(sharesTeam(teams, viewerTeams(me, codes))).toBe(shared);
  });
});

describe('the member tabs', () => {
  const schema = [
    { id: 'general', link: './general' },
    { id: 'personalData', link: './personalData' },
  ];

  it('makes the links the member route addresses, with the tab position', () => {
    // The space becomes %20, which keeps the username a single path segment. The schema's
    // './personalData' is cut to its last segment before the user path is put in front.
    expect(memberTabs(schema, 'ana ruiz', 2)[1]).toEqual({
      id: 'personalData',
      link: './user/ana%20ruiz/personalData',
      skipChangeLocation: true,
      params: { pos: 2 },
    });
  });

  // 'delegate' is a real tab address but not in this schema, so it falls back to 'general', just
  // as a missing address does.
  it.each<[string | undefined, string]>([
    ['./user/ana/personalData', 'personalData'],
    ['./user/ana/delegate', 'general'],
    [undefined, 'general'],
  ])('opens at the tab %s names: %s', (lastUrl, code) => {
    expect(firstTab(tabEntries(schema), lastUrl)).toBe(code);
  });

  it('labels each entry by its id', () => {
    expect(tabEntries(schema)[0]).toEqual({
      code: 'general',
      name: 'global.navbar.navtabs.general',
    });
  });
});

describe('hasMemberRoutes', () => {
  // The word after /admin/ decides, whatever follows it: 'users' needs 'database' or 'edit' next,
  // which is why the import page is refused, while 'trainings' is enough by itself.
  it.each([
    ['/es/admin/users/database/full', true],
    ['/es/admin/users/database/full/user/mem.demo/general?pos=3', true],
    ['/es/admin/users/edit/mem.demo', true],
    ['/es/admin/trainings/list', true],
    ['/es/admin/teams/list', false],
    ['/es/admin/teams/list#%7B%7D', false],
    ['/es/admin/users/import', false],
    ['/es/admin/calendar/view', false],
  ])('%s: %s', (address, expected) => {
    expect(hasMemberRoutes(address)).toBe(expected);
  });
});
