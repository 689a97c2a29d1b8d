/*
 * Pins the notification rules from roles to saved list: which kinds a role adds, how they are
 * grouped, and how settings are read and written back. The point to keep in mind is the inverted
 * flag: for PUSH and EMAIL a saved `active: true` means the medium is off, while UNSUBSCRIBE keeps
 * its plain meaning. The role code reader is checked at the end.
 */
import { describe, expect, it } from 'vitest';
import {
  notificationGroups,
  notificationScheme,
  readSettings,
  settingsToSave,
} from './notification-scheme';
import { memberRoleCodes } from './member-role-codes';

/**
 * In the order the scheme appends them: the first two come with ADM alone, the last needs a
 * protected club and either ADM or INF.
 */
const ROLE_KINDS = [
  'ACCOUNTING_SUMMARY_NOTIFICATIONS',
  'INCRIPTIONS_NOTIFY_ADMIN',
  'INF_NOTIFY_ADMIN',
];

describe('notification scheme', () => {
  it.each([
    [[{ code: 'PLA' }], false, []],
    [[{ code: 'PLA' }], true, []],
    [[{ code: 'ADM' }], false, ROLE_KINDS.slice(0, 2)],
    [[{ code: 'ADM' }], true, ROLE_KINDS],
    [[{ code: 'INF' }], true, ['INF_NOTIFY_ADMIN']],
    [[{ code: 'INF' }], false, []],
    [null, true, []],
  ])('roles %j in a protected club %s add %j after the fixed kinds', (roles, prot, extra) => {
    const codes = notificationScheme(roles, prot).map((entry) => entry.code);
    // There are 18 fixed kinds, so an administrator in a protected club gets 18 + 3 = 21.
    expect(codes).toHaveLength(18 + extra.length);
    expect(codes.slice(0, 2)).toEqual(['CLUB_NOTIFICATIONS', 'CLUB_PUBLICATIONS']);
    expect(codes.slice(18)).toEqual(extra);
  });

  it('groups in screen order, trainings only for a coach, NONE in none', () => {
    const scheme = notificationScheme([{ code: 'ADM' }], true);
    const coach = notificationGroups(scheme, true);
    expect(coach.map((group) => group.name)).toEqual([
      'club',
      'publications',
      'my_publications',
      'comments',
      'games',
      'achievements',
      'trainings',
      'attendance',
      'accounting',
    ]);
    // The two role kinds sit at the end of the scheme, yet they appear here because groups are
    // filled by each kind's `group`, keeping scheme order.
    expect(coach[0].kinds.map((entry) => entry.code)).toEqual([
      'CLUB_NOTIFICATIONS',
      'INCRIPTIONS_NOTIFY_ADMIN',
      'INF_NOTIFY_ADMIN',
    ]);
    expect(coach[2].kinds.map((entry) => entry.code)).toEqual([
      'NEW_COM_OWN_PUBLICATIONS',
      'SOMEONE_LIKE_OWN_PUBLICATION',
    ]);
    const shown = notificationGroups(scheme, false).flatMap((group) => group.kinds);
    expect(shown.map((entry) => entry.code)).not.toContain('TRAININGS');
    expect(shown.map((entry) => entry.code)).not.toContain('NONE');
  });

  it('without saved settings saves every pair on and UNSUBSCRIBE true', () => {
    const list = settingsToSave(notificationScheme([], false));
    // Two entries for each of the 18 kinds plus the single UNSUBSCRIBE of the club notices make
    // 37.
    expect(list).toHaveLength(18 * 2 + 1);
    expect(list.filter((entry) => entry.type !== 'UNSUBSCRIBE').every((e) => !e.active)).toBe(true);
    expect(list.slice(0, 3)).toEqual([
      { type: 'PUSH', section: 'CLUB_NOTIFICATIONS', active: false },
      { type: 'EMAIL', section: 'CLUB_NOTIFICATIONS', active: false },
      { type: 'UNSUBSCRIBE', section: 'CLUB_NOTIFICATIONS', active: true },
    ]);
  });

  it('reads settings: any PUSH/EMAIL turns off, UNSUBSCRIBE as is, unknown kinds ignored', () => {
    const scheme = notificationScheme([{ code: 'PLA' }], false);
    // The settings change the scheme's entries in place, so the same array is passed on to
    // `settingsToSave` below.
    readSettings(scheme, [
      { type: 'PUSH', section: 'CLUB_PUBLICATIONS', active: true },
      { type: 'EMAIL', section: 'ACHIEVEMENTS', active: false },
      { type: 'UNSUBSCRIBE', section: 'CLUB_NOTIFICATIONS', active: false },
      { type: 'PUSH', section: 'INCRIPTIONS_NOTIFY_ADMIN', active: true },
      { type: 'EMAIL', section: 'NONE', active: true },
    ]);
    const saved = settingsToSave(scheme);
    const active = (type: string, section: string) =>
      saved.find((entry) => entry.type === type && entry.section === section)?.active;
    expect(active('PUSH', 'CLUB_PUBLICATIONS')).toBe(true);
    expect(active('EMAIL', 'CLUB_PUBLICATIONS')).toBe(false);
    // The incoming setting had `active: false`, yet its mere presence switched the medium off, and
    // off is saved as true.
    expect(active('EMAIL', 'ACHIEVEMENTS')).toBe(true);
    expect(active('UNSUBSCRIBE', 'CLUB_NOTIFICATIONS')).toBe(false);
    // NONE belongs to no group on screen but is still read and saved like the other kinds.
    expect(active('EMAIL', 'NONE')).toBe(true);
    expect(saved.some((entry) => entry.section === 'INCRIPTIONS_NOTIFY_ADMIN')).toBe(false);
  });
});

describe('member role codes', () => {
  it('reads role entries and club role rows alike', () => {
    // The entry without a code is dropped, and role entries come before club role rows.
    expect(
      memberRoleCodes({ roles: [{ code: 'ADM' }, {}], userRole: [{ role_code: 'INF' }] }),
    ).toEqual([{ code: 'ADM' }, { code: 'INF' }]);
    expect(memberRoleCodes(null)).toEqual([]);
  });
});
