/*
 * Pins down the rules behind the general configuration page as plain functions, without Angular or
 * any service. The cases follow the data from the server's answer to module entries, through a
 * click and its possible dialog, to the list and body that a save sends. Tables of statuses cover
 * the shop and accounting pair, where one module depends on the other.
 */
import {
  afterConflict,
  configBody,
  joinLanguage,
  moduleEntries,
  savedModules,
  splitLanguage,
  switchModule,
  type ModuleEntry,
} from './general-config-rules';

/**
 * Turns a short record into entries in the order its keys are written, so expected lists must name
 * the modules in the same order as the start.
 */
const entries = (statuses: Record<string, string>): ModuleEntry[] =>
  Object.entries(statuses).map(([column, status]) => ({ column, status }));

describe('general configuration rules', () => {
  // With no code the default 'ES-ES' already contains a region, so splitting gives ES twice. 'EN'
  // has no dash, so its region is saved as null.
  it.each([
    [undefined, undefined, 'ES-ES', { languageCode: 'ES', languageRegion: 'ES' }],
    ['EN', undefined, 'EN', { languageCode: 'EN', languageRegion: null }],
    ['CA', 'ES', 'CA-ES', { languageCode: 'CA', languageRegion: 'ES' }],
  ])('the language %s / %s is held as %s and saved as %j', (code, region, joined, saved) => {
    expect(joinLanguage(code, region)).toBe(joined);
    expect(splitLanguage(joined)).toEqual(saved);
  });

  it('orders the modules and keeps the staff ones for super administrators only', () => {
    const answer = {
      clubModules: { inscriptions: 'active', shop: 'softlocked', publications: 'active' },
      shopConfig: { prev: true },
    };
    // Accounting, calendar and others missing from the answer still appear, since the list is
    // built from the fixed display order; publications is active in the answer but left out for
    // this role.
    expect(moduleEntries(answer, false).map((entry) => entry.column)).toEqual([
      'accounting',
      'shop',
      'calendar',
      'competition',
      'injuries',
      'inscriptions',
    ]);
    const staff = moduleEntries(answer, true);
    expect(staff.map((entry) => entry.column).slice(0, 4)).toEqual([
      'accounting',
      'shop',
      'publications',
      'achievements',
    ]);
    // The config is found under the module's key plus 'Config', here shopConfig; modules without
    // such an object get no config field.
    expect(staff[1]).toEqual({ column: 'shop', status: 'softlocked', config: { prev: true } });
  });

  it('saves every module as "true" only when active', () => {
    const list = savedModules(
      entries({
        accounting: 'active',
        shop: 'softlocked',
        calendar: 'blocked',
        injuries: 'pending',
      }),
    );
    // Softlocked, blocked and pending all become the text 'false'; the statuses are strings, not
    // booleans.
    expect(list.map((entry) => [entry.column, entry.status])).toEqual([
      ['accounting', 'true'],
      ['shop', 'false'],
      ['calendar', 'false'],
      ['injuries', 'false'],
    ]);
  });

  // Turning the shop on asks first unless accounting is active, and turning accounting off asks
  // first while the shop is active. The other clicks flip at once, and a softlocked calendar
  // becomes active because whatever is not active counts as off.
  it.each([
    ['shop', { accounting: 'blocked', shop: 'softlocked' }, { ask: 'store' }],
    [
      'shop',
      { accounting: 'active', shop: 'blocked' },
      { entries: entries({ accounting: 'active', shop: 'active' }) },
    ],
    ['accounting', { accounting: 'active', shop: 'active' }, { ask: 'accounting' }],
    [
      'accounting',
      { accounting: 'active', shop: 'blocked' },
      { entries: entries({ accounting: 'blocked', shop: 'blocked' }) },
    ],
    ['calendar', { calendar: 'softlocked' }, { entries: entries({ calendar: 'active' }) }],
  ])('a click on %s with %j gives %j', (key, statuses, outcome) => {
    const list = entries(statuses);
    expect(
      switchModule(
        list,
        list.findIndex((entry) => entry.column === key),
      ),
    ).toEqual(outcome);
  });

  // Agreeing moves both modules to the same state. Refusing writes only the clicked module back to
  // its old side, blocked for the shop and active for accounting.
  it.each([
    ['store', true, { accounting: 'active', shop: 'active' }],
    ['store', false, { accounting: 'blocked', shop: 'blocked' }],
    ['accounting', true, { accounting: 'blocked', shop: 'blocked' }],
    ['accounting', false, { accounting: 'active', shop: 'active' }],
  ] as const)('after the %s dialog, agreeing %s leaves %j', (ask, agreed, statuses) => {
    // Each dialog is given the statuses under which it is asked: both off for the store, both on
    // for accounting.
    const start =
      ask === 'store'
        ? { accounting: 'blocked', shop: 'blocked' }
        : { accounting: 'active', shop: 'active' };
    expect(afterConflict(entries(start), ask, agreed)).toEqual(entries(statuses));
  });

  it('builds the body by role and club type', () => {
    const base = {
      currencyIso: 'USD',
      config: {},
      season: 'none',
      language: 'EN',
      timezone: '',
      isSuperAdmin: false,
      isFed: false,
      seasonType: 'SAP',
      latestLayout: true,
    };
    // toEqual compares the whole body, so seasonType, latestLayout or hideClubPubUser appearing
    // for an ordinary club user would fail here. 'none' and the empty timezone both become null.
    expect(configBody(base)).toEqual({
      currency: 'USD',
      roleRequestPermission: false,
      registrationPermission: false,
      seasonId: null,
      languageCode: 'EN',
      languageRegion: null,
      timezone: null,
    });
    // toMatchObject looks only at the fields listed; a season other than 'none' passes through as
    // the number 4.
    expect(configBody({ ...base, season: 4, isSuperAdmin: true, isFed: true })).toMatchObject({
      seasonId: 4,
      seasonType: 'SAP',
      latestLayout: true,
      hideClubPubUser: false,
    });
  });
});
