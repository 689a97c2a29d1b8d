/*
 * Tests the pure functions behind the user menu: which lines it shows for which user, how many
 * clubs a user has, and how many notices stay unread. The menu cases start from one base set of
 * flags and override a few, then compare the result as a short list of action names. Separators
 * count in that comparison, so both the order and the grouping of the lines are fixed here. No
 * TestBed is needed, as the functions depend on their arguments alone.
 */
import {
  UserMenuFlags,
  UserMenuLine,
  clubCount,
  unreadAfterReading,
  userMenuLines,
} from './user-menu-entries';

/**
 * The base that the cases override. It is not all off: iswebPublic, isClubUser and hasExpertOffer
 * are true, so on its own it gives profile, web and logout, with a separator before each.
 * canConfig and hasOtherClubs are left out, so the settings entry follows isStaff and no club
 * switch is shown.
 */
const NONE: UserMenuFlags = {
  isCm: false,
  isFed: false,
  canAdmin: false,
  canPlus: false,
  canChilprotection: false,
  isSuperadmin: false,
  iswebPublic: true,
  isApp: false,
  isResponsive: false,
  isClubUser: true,
  isProtectiveEntity: false,
  isCompetitionManager: false,
  isMember: false,
  isStaff: false,
  shopOn: false,
  calendarOn: false,
  roleRequestPermission: false,
  noticesBadge: null,
  shoppingCartBadge: null,
  teams: [],
  hasExpertOffer: true,
  canInvite: false,
};

/** The lines as a list of actions, "|" for a separator. */
function shape(lines: UserMenuLine[]): string[] {
  // Children are not listed: a team group shows up as a single 'team', however many teams it
  // holds.
  return lines.map((line) => (line.kind === 'separator' ? '|' : line.action));
}

describe('userMenuLines', () => {
  // Some rows set flags that must have no effect. The protective entity has canAdmin and
  // calendarOn, yet gets neither line, since both lie behind the isProtectiveEntity check. The
  // super administrator has a team, but isSuperadmin hides the group. With isCm the club lines are
  // skipped altogether, so iswebPublic from the base adds no 'web'.
  it.each<[string, Partial<UserMenuFlags>, string[]]>([
    ['a fan on a public web', { isMember: false }, ['|', 'profile', '|', 'web', '|', 'logout']],
    [
      'a player with teams',
      { isMember: true, teams: [{ id: 5, name: 'Alevín A' }] },
      ['|', 'profile', 'team', '|', 'web', '|', 'logout'],
    ],
    [
      'an administrator',
      { isMember: true, canAdmin: true, isStaff: true },
      ['|', 'profile', '|', 'web', 'admin', '|', 'config', 'hireExpert', '|', 'logout'],
    ],
    [
      'an administrator of a club that may invite others',
      { isMember: true, canAdmin: true, isStaff: true, canInvite: true },
      ['|', 'profile', '|', 'web', 'admin', '|', 'config', 'hireExpert', 'invite', '|', 'logout'],
    ],
    [
      'an administrator of a build without the expert offer',
      { isMember: true, canAdmin: true, isStaff: true, hasExpertOffer: false },
      ['|', 'profile', '|', 'web', 'admin', '|', 'config', '|', 'logout'],
    ],
    [
      'a player of a club that may invite others',
      { isMember: true, canInvite: true },
      ['|', 'profile', '|', 'web', '|', 'logout'],
    ],
    [
      'an editor (back office, no settings)',
      { isMember: true, canAdmin: true },
      ['|', 'profile', '|', 'web', 'admin', '|', 'logout'],
    ],
    [
      'a super administrator with teams sees no team group',
      {
        isSuperadmin: true,
        isMember: true,
        canAdmin: true,
        isStaff: true,
        teams: [{ id: 1, name: 'A' }],
      },
      ['|', 'profile', '|', 'web', 'admin', '|', 'config', 'hireExpert', '|', 'logout'],
    ],
    [
      'a member of a protective entity',
      { isProtectiveEntity: true, isMember: true, canAdmin: true, calendarOn: true },
      ['|', 'profile', '|', 'logout'],
    ],
    [
      'a federated user of a federation club',
      { isCm: true, isFed: true, isCompetitionManager: true },
      ['|', 'profile', '|', 'logout'],
    ],
    [
      'a federation club administrator',
      { isCm: true, canAdmin: true, isCompetitionManager: true },
      ['|', 'admin', '|', 'logout'],
    ],
    ['a plain user of a federation club', { isCm: true }, ['|', 'logout']],
    [
      'a phone user with shop and creation rights',
      { isResponsive: true, canPlus: true, shopOn: true, isClubUser: false, iswebPublic: false },
      ['|', 'create', 'notices', 'shop', '|', 'logout'],
    ],
    [
      'an administrator of two clubs can switch clubs above the sign-out',
      { isMember: true, canAdmin: true, hasOtherClubs: true },
      ['|', 'profile', '|', 'web', 'admin', '|', 'switchClub', 'logout'],
    ],
    [
      'a federated user of two clubs too',
      { isCm: true, isFed: true, isCompetitionManager: true, hasOtherClubs: true },
      ['|', 'profile', '|', 'switchClub', 'logout'],
    ],
    [
      'the same inside the app',
      { isResponsive: true, canPlus: true, isApp: true, isClubUser: false, iswebPublic: false },
      ['|', 'notices', '|', 'logout'],
    ],
  ])('%s', (_who, flags, expected) => {
    // The row's flags are spread last so that they win over the base. Changing a default in NONE
    // therefore changes what many rows expect.
    expect(shape(userMenuLines({ ...NONE, ...flags }))).toEqual(expected);
  });

  it('lists one child per team and the role request when the club allows it', () => {
    const lines = userMenuLines({
      ...NONE,
      roleRequestPermission: true,
      teams: [
        { id: 1, name: 'Infantil' },
        { id: 2, name: 'Cadete' },
      ],
    });
    // The team group is the one entry built with children, so their presence is enough to find it.
    const group = lines.find((line) => line.kind === 'entry' && line.children);
    expect(group).toMatchObject({ label: 'module.games.my_teams' });
    // The check on kind narrows the type, since a separator has no children field.
    const children = group?.kind === 'entry' ? group.children : [];
    // Teams keep their given order and the role request comes last. It has no team, and ?? null
    // makes that visible as a value to compare.
    expect(children?.map((child) => [child.action, child.teamId ?? null])).toEqual([
      ['team', 1],
      ['team', 2],
      ['roleRequest', null],
    ]);
  });

  it('hides the hire-expert entry in a federation club', () => {
    // canConfig is absent, so isStaff decides and 'config' appears; isCompetitionManager blocks
    // just the expert entry.
    const lines = userMenuLines({ ...NONE, isStaff: true, isCompetitionManager: true });
    expect(shape(lines)).toContain('config');
    expect(shape(lines)).not.toContain('hireExpert');
  });

  // Separates the two flags: canConfig alone gives the settings entry, while the expert entry also
  // needs isStaff. In the last row an explicit false is kept, because ?? falls back to isStaff
  // only for null or undefined.
  it.each<[string, Partial<UserMenuFlags>, boolean, boolean]>([
    ['an editor', { isMember: true, canConfig: true }, true, false],
    ['an administrator', { isMember: true, isStaff: true, canConfig: true }, true, true],
    [
      'an administrator of a competition-manager club',
      { isStaff: true, canConfig: false, isCompetitionManager: true },
      false,
      false,
    ],
  ])(
    '%s gets the settings entry %s and the hire-expert entry %s',
    (_who, flags, config, expert) => {
      const actions = shape(userMenuLines({ ...NONE, ...flags }));
      expect(actions.includes('config')).toBe(config);
      expect(actions.includes('hireExpert')).toBe(expert);
    },
  );

  it('carries the notices badge', () => {
    // The notices line belongs to the phone block, so isResponsive has to be on for it to exist.
    const lines = userMenuLines({ ...NONE, isResponsive: true, noticesBadge: '9+' });
    expect(lines.find((line) => line.kind === 'entry' && line.action === 'notices')).toMatchObject({
      badge: '9+',
      icon: 'fa-light fa-bell',
    });
  });
});

describe('clubCount', () => {
  // Ids are compared as strings, so 1 and '1' are one club. Null and missing ids are skipped,
  // which leaves 1 in the last row.
  it.each<[string, { clubId?: unknown }[] | null, number]>([
    ['no roles', null, 0],
    ['two roles in one club', [{ clubId: 1 }, { clubId: '1' }], 1],
    ['roles in two clubs', [{ clubId: 1 }, { clubId: 2 }], 2],
    ['a role without a club does not count', [{ clubId: 1 }, { clubId: null }, {}], 1],
  ])('%s', (_case, roles, count) => {
    expect(clubCount(roles)).toBe(count);
  });
});

describe('unreadAfterReading', () => {
  // Traced: 5 - 2 leaves 3, 'all' gives 0 whatever the count, and 1 - 3 would be -2 but is held at
  // 0.
  it.each<[number, number | 'all', number]>([
    [5, 2, 3],
    [5, 'all', 0],
    [1, 3, 0],
    [0, 1, 0],
  ])('%i unread, %s read: %i left', (unread, read, left) => {
    expect(unreadAfterReading(unread, read)).toBe(left);
  });
});
