/*
 * Pins down the rules behind the settings menu: the age limit, the name shown, which entries each
 * kind of viewer gets, and the title that belongs to an address. The menu model is built directly
 * with plain flags and a stub for the club's modules, so no Angular test bed is needed.
 */
import { describe, expect, it } from 'vitest';
import { hasReachedAge, yearsBefore } from '@core/services/dates/date-library.service';
import { fullNameOf, isAdultBirthdate } from './user-config.component';
import {
  UserConfigNavigation,
  settingsPageTitle,
  settingsTabTitle,
} from './user-config-navigation';

/**
 * Modules count as off unless listed. String() turns a one-element array into its key, while a
 * longer array becomes a comma-joined text that matches no single key.
 */
const clubs = (on: string[] = []) => ({
  hasActiveModule: (key: string | string[]) => on.includes(String(key)),
});
const dates = { hasReachedAge };

describe('isAdultBirthdate', () => {
  // Starts at noon UTC and steps in UTC, so the machine's time zone can't shift the resulting day.
  const dayAfter = (day: string) => {
    const date = new Date(day + 'T12:00:00Z');
    date.setUTCDate(date.getUTCDate() + 1);
    return date.toISOString().slice(0, 10);
  };
  // The first two rows sit on either side of the limit: the 18th birthday itself counts, one day
  // short does not.
  it.each([
    ['18 years today', yearsBefore(18), true],
    ['18 years tomorrow', dayAfter(yearsBefore(18)), false],
    ['no birth date', null, false],
    ['an empty birth date', '', false],
  ])('%s', (_name, birthdate, adult) => {
    expect(isAdultBirthdate(dates, birthdate)).toBe(adult);
  });
});

describe('fullNameOf', () => {
  it.each([
    [{ firstName: 'Lucía', lastName: 'Jugadora', username: 'pla' }, 'Lucía Jugadora'],
    [{ firstName: 'Lucía', lastName: null, username: 'pla' }, 'Lucía'],
    [{ firstName: '', lastName: undefined, username: 'pla' }, 'pla'],
  ])('%o', (member, name) => {
    expect(fullNameOf(member as never)).toBe(name);
  });
});

describe('UserConfigNavigation', () => {
  const ids = (model: UserConfigNavigation) => model.model.map((item) => item.id);
  // Passed as the ready set, so these expectations depend on the show rules and not on the default
  // list of finished screens.
  const all = new Set([
    'basics',
    'password',
    'privacy',
    'club',
    'rol',
    'teams',
    'payment',
    'supervised',
  ]);

  it('the member himself, a tutor and adult', () => {
    // The flags after the null are adult, tutor, administrator and self. Payment is in the ready
    // set but drops out because no club module is on.
    const model = new UserConfigNavigation('pla.demo', null, true, true, false, true, clubs(), all);
    expect(ids(model)).toEqual([
      'basics',
      'password',
      'privacy',
      'club',
      'rol',
      'teams',
      'supervised',
    ]);
    expect(model.model[0].url).toBe('/user/pla.demo/settings/basics');
  });

  it('an administrator looking at a minor', () => {
    // Roles appear through the administrator flag and payment through the accounting module;
    // password, privacy and supervised all require the member himself.
    const model = new UserConfigNavigation(
      'min',
      null,
      false,
      false,
      true,
      false,
      clubs(['accounting']),
      all,
    );
    expect(ids(model)).toEqual(['basics', 'club', 'rol', 'teams', 'payment']);
  });

  it('a tutor looking at his supervised member gets no own-account entries', () => {
    const model = new UserConfigNavigation('min', null, false, true, false, false, clubs(), all);
    expect(ids(model)).toEqual(['basics', 'club', 'teams']);
  });

  it('lists only the entries whose screens exist by default', () => {
    // With every flag true and no module on, just the four module-bound entries are missing:
    // calendar, registrations, payment and purchases.
    const model = new UserConfigNavigation('a b', null, true, true, true, true, clubs());
    expect(ids(model)).toEqual([
      'basics',
      'contact',
      'personalData',
      'password',
      'privacy',
      'club',
      'general',
      'rol',
      'userteams',
      'teams',
      'medical',
      'notifications',
      'notices',
      'supervised',
    ]);
    expect(model.model[0].url).toBe('/user/a%20b/settings/basics');
    // The tutor flag alone does not bring the supervised entry; it also needs the viewer to be the
    // member.
    const withRegistrations = new UserConfigNavigation(
      'a',
      null,
      true,
      true,
      false,
      false,
      clubs(['inscriptions']),
    );
    expect(ids(withRegistrations)).toEqual([
      'basics',
      'contact',
      'personalData',
      'club',
      'general',
      'teams',
      'medical',
      'registrations',
    ]);
  });

  it('offers the payment data and the calendar where the club has them on', () => {
    const model = new UserConfigNavigation(
      'mem.demo',
      null,
      true,
      false,
      false,
      true,
      clubs(['accounting', 'calendar']),
    );
    // Checks presence only, so other entries and their order don't matter here.
    expect(ids(model)).toEqual(expect.arrayContaining(['club', 'payment', 'calendar']));
    expect(model.model.find((item) => item.id === 'calendar')?.url).toBe(
      '/user/mem.demo/settings/calendar',
    );
  });

  it.each([
    ['club', 'global.user_config.club'],
    ['payment', 'global.user_config.payment'],
    ['calendar', 'global.common.calendar'],
    ['nothing', null],
  ])('the tab at %s is titled %s', (segment, title) => {
    // The lookup ignores the show rules, so a tab has its title even where its module is off.
    expect(settingsTabTitle(segment)).toBe(title);
  });

  // The back office mounts the same tabs below /admin/users, where the top bar needs them too.
  it.each([
    ['/es/user/mem.demo/settings', '/es/user/mem.demo/settings', 'global.navbar.top.my_profile'],
    ['/es/user/mem.demo/settings/club', '/es/user/mem.demo/settings', 'global.user_config.club'],
    ['/es/admin/users', '/es/admin/users', 'global.navbar.top.my_profile'],
    ['/es/admin/users/in_app_notifications', '/es/admin/users', 'global.user_config.notices'],
    ['/es/admin/users/purchases/9001', '/es/admin/users', 'global.user_config.purchases'],
    ['/es/admin/users/unknown', '/es/admin/users', null],
    ['/es/admin/usersother', '/es/admin/users', null],
  ])('%s below %s is titled %s', (path, root, title) => {
    // For purchases/9001 only the first segment, purchases, is looked up. The usersother row fails
    // because the root must be followed by a slash. Notices are found by their path,
    // in_app_notifications, not by their id.
    expect(settingsPageTitle(path, root)).toBe(title);
  });
});
