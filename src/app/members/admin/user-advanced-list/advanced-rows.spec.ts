/*
 * Checks how a raw users-table record becomes a row of the advanced table, and how that row is
 * then exported, filtered and asked for its key state. A small map of places, one sections list
 * and one sports list form a shared context, and the build helper runs records through
 * createRowData with it. The export, filter and key tests take either such a built row or a bare
 * object with just the fields the function reads. Nothing is changed between tests, so their order
 * does not matter.
 */
import { NO_MAIL_PLACEHOLDER } from '@globals/globals.variable.members';
import {
  type AdvancedSource,
  type PlaceNames,
  type UserAdvancedRow,
  addressesExport,
  addressesFilter,
  createRowData,
  placeNames,
  positionsExport,
  rowKeyState,
  seasonsFilter,
  supervisedExport,
  tutorsExport,
} from './advanced-rows';

/**
 * Ids are turned into strings before each lookup, so 724 and '724' find the same country, as
 * records may carry either form.
 */
const places: PlaceNames = placeNames({
  country: (id) => ({ '724': { name: 'España' }, '250': { name: 'Francia' } })[String(id)],
  spanishRegion: (id) => (String(id) === '46' ? { name: 'Valencia' } : undefined),
  // The same id names another region outside Spain, so a mix-up shows.
  otherRegion: (id) =>
    ({ '46': { name: 'Otra 46' }, '1001': { name: 'Île-de-France' } })[String(id)],
  // A Spanish town is found by region and town together; a lookup that dropped the region would
  // find nothing here.
  spanishTown: (regionId, id) =>
    String(regionId) === '46' && String(id) === '46250' ? { name: 'Valencia' } : undefined,
  // Town 46250 exists here too, under the name "Otra", so a Spanish address read from this list
  // would fail the test.
  otherTown: (id) => ({ '2001': { name: 'Paris' }, '46250': { name: 'Otra' } })[String(id)],
});
const sections = [{ id: 1 }];
const sports = [{ id: 2 }];
/**
 * The context holds the same array objects as the constants above, which lets a later test compare
 * them by identity.
 */
const context = { places, sections, sports };

const build = (record: AdvancedSource) => createRowData(record, context);

describe('createRowData', () => {
  // Course and grade each fall back to a dash, hence "- -". Observations show "-" here because
  // there is no club record at all; an empty text inside an existing record stays empty, as the
  // next test shows.
  it('shows "-" for a member without a club record and leaves him unverified', () => {
    const row = build({ id: 7, firstName: 'Ana', lastName: 'Gil', secondSurname: '' });
    expect(row).toMatchObject({
      school: '-',
      phone1: '-',
      phone2: '-',
      phone3: '-',
      course: '- -',
      observations: '-',
      additionalActivities: '-',
      verified: false,
      surnames: 'Gil',
    });
  });

  // The second school must be ignored. Of the five requests two have status 2, one has 4 and one
  // has 5, giving 2, 1 and 1; the one with status 1 enters no count.
  it('reads the first club record, the bank data and the requests by status', () => {
    const row = build({
      id: 8,
      firstName: 'Leo',
      lastName: 'Paz',
      secondSurname: 'Sol',
      email: NO_MAIL_PLACEHOLDER,
      userClub: [
        { school: 'IES Sur', phone1: '600', phone2: '', course: '3', grade: '', verified: true },
        { school: 'Otro' },
      ],
      userPaymentData: [{ owner: 'Leo Paz', IBAN: 'ES00' }],
      userRequests: [{ status: 2 }, { status: 2 }, { status: 4 }, { status: 5 }, { status: 1 }],
      statusCode: 'PEN',
    });
    expect(row).toMatchObject({
      email: '-',
      surnames: 'Paz Sol',
      school: 'IES Sur',
      phone1: '600',
      phone2: '-',
      course: '3 -',
      observations: '',
      verified: true,
      owner: 'Leo Paz',
      pendingInscription: 2,
      teamInscription: 1,
      acceptedInscription: 1,
      state: 'PEN',
    });
    // The row's own email becomes "-", but the actions keep the address as it came, so code
    // working from them can still recognise the placeholder.
    expect(row.actions.email).toBe(NO_MAIL_PLACEHOLDER);
  });

  // toBe compares identity, so copying the lists for each row would fail even with equal contents.
  it('shares one copy of the sections and sports among all rows', () => {
    const [one, two] = [build({ id: 1 }), build({ id: 2 })];
    expect(one.sections).toBe(sections);
    expect(two.sports).toBe(sports);
  });

  // The ids mix numbers and strings on purpose. Country 999 is in no list, so its three names come
  // out as empty strings rather than undefined.
  it('names Spanish places from the Spanish lists and others from the other lists', () => {
    const row = build({
      id: 9,
      userAddress: [
        { address: 'Mayor 1', countryId: 724, regionId: 46, townId: 46250 },
        { address: 'Rivoli 2', countryId: '250', regionId: 1001, townId: 2001 },
        { address: 'Nada', countryId: 999, regionId: 5, townId: 6 },
      ],
    });
    expect(row.addresses.map(({ country, region, city }) => [country, region, city])).toEqual([
      ['España', 'Valencia', 'Valencia'],
      ['Francia', 'Île-de-France', 'Paris'],
      ['', '', ''],
    ]);
  });
});

const tutorRow = (tutor: UserAdvancedRow['tutor']) => ({ tutor }) as Pick<UserAdvancedRow, 'tutor'>;

describe('export texts of the list columns', () => {
  it.each([
    ['no tutors', undefined, ''],
    [
      'two tutors, missing parts left out',
      [
        { tutor_id: 1, user_firstName: 'Ana', user_lastName: 'Bravo', user_secondSurname: '' },
        { tutor_id: 2, user_firstName: 'Carlos', user_lastName: 'Díaz' },
      ],
      'Ana Bravo/Carlos Díaz',
    ],
  ])('tutors: %s', (_case, tutor, text) => {
    expect(tutorsExport(tutorRow(tutor))).toBe(text);
  });

  it('supervised members by their names', () => {
    const supervised = [
      { supervised_id: 1, supervised_firstName: 'Eva', supervised_lastName: 'Ruiz' },
      { supervised_id: 2, supervised_firstName: 'Iker', supervised_secondSurname: 'Mar' },
    ];
    expect(supervisedExport({ supervised })).toBe('Eva Ruiz/Iker Mar');
  });

  // ENT and HEAD are different codes with one translation, so duplicates are dropped by the
  // translated name, not by the code.
  it('positions: one name once, entries without a code skipped', () => {
    const names: Record<string, string> = {
      'global.positions.coach.ENT': 'Entrenador',
      'global.positions.coach.HEAD': 'Entrenador',
      'global.positions.coach.SEG': 'Segundo',
    };
    const entries = [
      { type: 'COA', code: 'ENT', team: 'A' },
      { type: 'COA', code: 'HEAD', team: 'B' },
      { type: 'COA', code: null, team: 'C' },
      { type: 'COA', code: 'SEG', team: 'D' },
    ];
    expect(positionsExport(entries, 'global.positions.coach.', (key) => names[key])).toBe(
      'Entrenador/Segundo',
    );
    expect(positionsExport([], 'global.positions.coach.', (key) => key)).toBe('');
  });

  // The first separator is ";" without a space, the later ones "; " with one. The second address
  // has no town or postal code, and those parts leave no trailing separator.
  it('addresses: one line each, exactly one line break between two', () => {
    const row = build({
      id: 9,
      userAddress: [
        { address: 'Mayor 1', countryId: 724, regionId: 46, townId: 46250, postalCode: '46001' },
        { address: 'Rivoli 2', countryId: 250, regionId: 1001 },
      ],
    });
    expect(addressesExport(row)).toBe(
      'Mayor 1;España; Valencia; Valencia; 46001\nRivoli 2;Francia; Île-de-France',
    );
    expect(addressesExport(build({ id: 1 }))).toBe('');
  });
});

describe('filter functions of the list columns', () => {
  const row = build({
    id: 9,
    userAddress: [
      { address: 'Calle Mayor 1', countryId: 724, regionId: 46, townId: 46250 },
      { address: 'Plaza Mayor 3', countryId: 250 },
    ],
  });

  // The count is of addresses, not of occurrences: "Valencia" stands twice in the first line, as
  // region and as town, and still counts 1.
  it.each([
    ['a text in both', 'mayor', 2],
    ['a place name, accents and case aside', 'VALÈNCIA', 1],
    ['nothing held', 'sevilla', 0],
  ])('addresses: %s', (_case, value, count) => {
    expect(addressesFilter(row, value)).toBe(count);
  });

  it('addresses: a member without addresses never matches', () => {
    expect(addressesFilter(build({ id: 1 }), 'mayor')).toBe(0);
  });

  // Season 2 is held twice in the general list but once as player, so the expected count reveals
  // which list was read.
  const seasons = {
    seasons: [2, 2, 3],
    seasonsPlayer: [2],
    seasonsCoach: [3],
    seasonsCoordinator: [],
  };
  // With seasons 2 and 3, the player list matches 2 alone, giving 1; adding the coach list matches
  // 3 as well, giving 2. TUT has no season list, so the general list is used and season 2 counts
  // twice. COO does have a list, though empty, so it gives 0 instead of falling back.
  it.each([
    ['no role chosen: every time the season occurs', ['2'], [], 2],
    ['no role chosen, two seasons', ['2', '3'], undefined, 3],
    ['only roles without season lists: as with none', ['2'], ['TUT'], 2],
    ['player chosen', ['2', '3'], ['PLA'], 1],
    ['player and coach chosen', ['2', '3'], ['PLA', 'COA'], 2],
    ['coordinator chosen, never one', ['2'], ['COO'], 0],
    ['a season never held', ['9'], [], 0],
  ])('seasons: %s', (_case, chosen, roles, count) => {
    expect(seasonsFilter(seasons, chosen, roles)).toBe(count);
  });
});

describe('rowKeyState', () => {
  it.each([
    [
      'a pending member with an address gets an activation key',
      { registrationStatus: 2, lockedStatus: 1, email: 'a@b.es' },
      { activationKey: true, sentKey: false, keyMessage: 'module.user.send_key_message' },
    ],
    [
      'the placeholder address, though the row shows "-", offers no key',
      { registrationStatus: 2, lockedStatus: 1, email: NO_MAIL_PLACEHOLDER },
      { activationKey: false, sentKey: false, keyMessage: 'module.user.assign_mail' },
    ],
    [
      'an active account offers password recovery',
      { registrationStatus: 3, lockedStatus: 2, email: 'a@b.es' },
      { recoverKey: true, activationKey: false },
    ],
  ])('%s', (_case, record, expected) => {
    // The key state is read from the source record kept in the row, which is why the placeholder
    // case works although the row's email is "-".
    const row = build({ id: 1, ...record });
    expect(rowKeyState(row)).toMatchObject(expected);
  });
});
