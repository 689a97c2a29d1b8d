/*
 * Checks the eligibility rules from the single option up to checkUser's final message. The entry
 * helper builds one chosen registration from raw product groups through parseInscriptionProduct,
 * so the checkUser cases run the real group checks too. The clock is passed in and the translator
 * is a stub, which keeps results independent of the current date and of language files.
 */
import { describe, expect, it } from 'vitest';
import type { Inscription } from '../inscription.model';
import {
  type ProductOption,
  type ValidInscriptionData,
  checkBirthdate,
  checkGenders,
  checkUser,
  closedInscription,
  parseInscriptionProduct,
  privateAccessTest,
} from './registration-eligibility';

/**
 * Returns the key followed by its parameters as JSON, so an expected text can assert both which
 * message was chosen and what it was given.
 */
const translate = (key: string, params?: Record<string, unknown>) =>
  Promise.resolve(params ? `${key} ${JSON.stringify(params)}` : key);

/**
 * Months count from zero, so this is noon on 15 June 2026 local time, inside the range of the open
 * registration below.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0);
const open: Inscription = {
  id: 1,
  title: 'Open',
  initialDate: '2026-01-01',
  finalDate: '2026-12-31',
};

/**
 * Null groups mean a registration without a product, whereas an empty array means a product that
 * has no groups. checkUser treats the two differently: the first passes and the second fails when
 * the product is mandatory.
 */
function entry(
  groups: { mandatory?: boolean; productGroupSub: ProductOption[] }[] | null,
  extra: Partial<ValidInscriptionData> & { inscription?: Inscription } = {},
): ValidInscriptionData {
  return {
    inscription: open,
    products: groups ? parseInscriptionProduct({ productGroup: groups }, translate) : null,
    isProductMandatory: true,
    // Consulted only for a private registration, so it has no effect on most cases until extra
    // replaces it.
    canRegister: () => true,
    ...extra,
  };
}

const born = (birthdate: string | null, gender: string | null = 'F') => ({ birthdate, gender });

describe('checkBirthdate', () => {
  it.each([
    ['first day of the range', { minBirthdate: 2010, maxBirthdate: 2012 }, '2010-01-01', false],
    ['last day of the range', { minBirthdate: 2010, maxBirthdate: 2012 }, '2012-12-31', false],
    ['day before the range', { minBirthdate: 2010, maxBirthdate: 2012 }, '2009-12-31', true],
    ['only a latest year, inside', { maxBirthdate: 2015 }, '2015-12-31', false],
    ['only a latest year, after', { maxBirthdate: 2015 }, '2016-01-01', true],
    ['only an earliest year, inside', { minBirthdate: 2015 }, '2015-01-01', false],
    ['only an earliest year, before', { minBirthdate: 2015 }, '2014-12-31', true],
    ['no years at all', {}, '1950-01-01', false],
    ['no birth date with years', { minBirthdate: 2010 }, null, true],
    ['empty birth date with years', { maxBirthdate: 2010 }, '', true],
  ])('%s', (_, option, birthdate, outside) => {
    // True means outside the range. Both ends count as inside, a missing end is open, and an
    // absent birth date fails as soon as one year is set.
    expect(checkBirthdate(option, born(birthdate))).toBe(outside);
  });
});

describe('checkGenders', () => {
  it.each([
    [null, 'M', false],
    ['F', 'F', false],
    ['F', 'M', true],
    ['F', null, true],
    ['F', 'f', true],
  ])('option %s, person %s', (gender, person, fails) => {
    // The comparison is exact: a person without a gender fails a fixed one, and so does a
    // different letter case.
    expect(checkGenders({ gender }, born('2010-01-01', person))).toBe(fails);
  });
});

describe('ProductGroupCheck', () => {
  it('admits by year and gender from different options', () => {
    const [group] = parseInscriptionProduct(
      {
        productGroup: [
          {
            mandatory: true,
            productGroupSub: [
              { minBirthdate: 2010, maxBirthdate: 2010, gender: 'F', stock: null },
              { minBirthdate: 2012, maxBirthdate: 2012, gender: 'M', stock: null },
            ],
          },
        ],
      },
      translate,
    );
    // The person is a girl born in 2012. The second option accepts the year and the first accepts
    // the gender, and the group is enabled although neither option accepts both. This works
    // because the options have no limit on places.
    expect(group.isEnable(born('2012-05-05', 'F'))).toEqual({
      hasStock: true,
      enable: true,
      dateErr: false,
      genderErr: false,
    });
  });

  it.each([
    ['no places in any option', [{ stock: 0 }, { stock: 0 }], true, false],
    [
      'limited places the person does not fit, required',
      [{ stock: 3, minBirthdate: 2020 }],
      true,
      false,
    ],
    [
      'limited places the person does not fit, optional',
      [{ stock: 3, minBirthdate: 2020 }],
      false,
      true,
    ],
  ])('%s', (_, options, mandatory, hasStock) => {
    const [group] = parseInscriptionProduct(
      { productGroup: [{ mandatory, productGroupSub: options }] },
      translate,
    );
    // The three places in the second and third rows start at birth year 2020 and the person was
    // born in 2010. A required group counts only places the person can take, so it reports none;
    // an optional group counts places alone and reports some.
    expect(group.isEnable(born('2010-01-01')).hasStock).toBe(hasStock);
  });

  it('names the birth years of each option and the gender rule', async () => {
    const [group] = parseInscriptionProduct(
      {
        productGroup: [
          {
            productGroupSub: [
              { minBirthdate: 2010, maxBirthdate: 2010 },
              { minBirthdate: 2012, maxBirthdate: 2010 },
              { minBirthdate: 2001 },
              { maxBirthdate: 2002, gender: 'F' },
              {},
            ],
          },
        ],
      },
      translate,
    );
    // The second option has its years reversed, 2012 and 2010, and still comes out in ascending
    // order. The last option sets no years but keeps its position in the joined text.
    expect(await group.getDates()).toBe(
      [
        'module.registrations.born_in {"year":2010}',
        'module.registrations.born_between {"before_year":2010,"after_year":2012}',
        'module.registrations.born_after {"year":2001}',
        'module.registrations.born_before {"year":2002}',
        '',
      ].join(', '),
    );
    // One option with a gender among the five is enough to produce the rule text.
    expect(await group.getGender()).toBe('module.registrations.not_gender');
    const [plain] = parseInscriptionProduct(
      { productGroup: [{ productGroupSub: [{}] }] },
      translate,
    );
    expect(await plain.getGender()).toBeUndefined();
  });
});

/**
 * The three reasons checkUser can give, as message keys.
 */
const BAD = 'module.registrations.bad_inscription';
const STOCK = 'module.registrations.not_stock_first';
const CLOSED = 'module.registrations.not_available_form';

describe('checkUser', () => {
  const person = { id: 5, birthdate: '2011-04-04', gender: 'F' };
  // Each case holds a name, the chosen registrations and the expected reason, where null means the
  // person is admitted. The case with a birth-year failure before a closed registration fixes the
  // priority: an ordinary failure does not stop the search, so the closed one is still found and
  // named.
  const cases: [string, ValidInscriptionData[], string | null][] = [
    ['no product at all', [entry(null)], null],
    [
      'a required option with places the person does not fit',
      [entry([{ mandatory: true, productGroupSub: [{ stock: 3, minBirthdate: 2020 }] }])],
      STOCK,
    ],
    [
      'a required option without a limit the person does not fit',
      [entry([{ mandatory: true, productGroupSub: [{ stock: null, minBirthdate: 2020 }] }])],
      BAD,
    ],
    [
      'an optional group without places, product not mandatory',
      [
        entry([{ mandatory: false, productGroupSub: [{ stock: 0 }] }], {
          isProductMandatory: false,
        }),
      ],
      null,
    ],
    [
      'a required group that fails, product not mandatory',
      [
        entry([{ mandatory: true, productGroupSub: [{ stock: null, gender: 'M' }] }], {
          isProductMandatory: false,
        }),
      ],
      BAD,
    ],
    [
      'a mandatory product whose optional groups are none enabled',
      [
        entry([
          { mandatory: false, productGroupSub: [{ stock: null, minBirthdate: 2020 }] },
          { mandatory: false, productGroupSub: [{ stock: null, gender: 'M' }] },
        ]),
      ],
      BAD,
    ],
    ['a mandatory product without groups', [entry([])], STOCK],
    [
      'a registration closing today',
      [entry(null, { inscription: { ...open, title: 'Cl<o>se', finalDate: '2026-06-15' } })],
      `${CLOSED} {"names":"Cl&lt;o&gt;se"}`,
    ],
    [
      'a registration opening tomorrow, before any product rule',
      [
        entry([], {
          inscription: { ...open, title: 'Later', initialDate: '2026-06-16' },
        }),
      ],
      `${CLOSED} {"names":"Later"}`,
    ],
    [
      'a birth-year failure first, a closed one second',
      [
        entry([{ mandatory: true, productGroupSub: [{ stock: null, maxBirthdate: 2000 }] }]),
        entry(null, { inscription: { ...open, title: 'Gone', finalDate: '2026-01-31' } }),
      ],
      `${CLOSED} {"names":"Gone"}`,
    ],
    [
      'a private registration refused by its test',
      [entry(null, { inscription: { ...open, private: true }, canRegister: () => false })],
      BAD,
    ],
  ];

  it.each(cases)('%s', async (_, entries, reason) => {
    const answer = await checkUser(person, entries, translate, null, NOW);
    if (reason === null) expect(answer).toEqual({ isValid: true });
    else {
      expect(answer.isValid).toBe(false);
      // Uses toContain because checkUser wraps the text in markup. The isValid comparison narrows
      // the union type, without which why could not be read.
      expect(answer.isValid === false && answer.why).toContain(reason);
    }
  });

  it('reads the signed-in user own birth date, then userData, then the record', async () => {
    // Admits birth year 2011 only, so each answer below shows which birth date was read.
    const only2011 = [
      entry([{ mandatory: true, productGroupSub: [{ minBirthdate: 2011, maxBirthdate: 2011 }] }]),
    ];
    const me = { id: 5, birthdate: '2011-01-01' };
    // Both ids are 5, so the session's 2011 date is used and the 1990 date on the record is
    // ignored.
    expect(
      await checkUser({ id: 5, birthdate: '1990-01-01' }, only2011, translate, me, NOW),
    ).toEqual({
      isValid: true,
    });
    // Id '-1' does not match the signed-in user, so the date comes from userData.
    expect(
      (
        await checkUser(
          { id: '-1', userData: { birthdate: '2011-02-02' } },
          only2011,
          translate,
          me,
          NOW,
        )
      ).isValid,
    ).toBe(true);
    // With neither a matching id nor userData, the record's own 2012 date is read and falls
    // outside the range.
    expect(
      (await checkUser({ birthdate: '2012-02-02' }, only2011, translate, me, NOW)).isValid,
    ).toBe(false);
  });

  it('hands the private test the roles and each team once', async () => {
    let seen: unknown[] = [];
    const roles = [
      { code: 'PLA', teamRole: [{ teamId: 10 }, { teamId: 11 }] },
      { code: 'MEM', teamRole: [{ teamId: 10, other: true }] },
    ];
    await checkUser(
      { id: 1, roles },
      [
        entry(null, {
          inscription: { ...open, private: true },
          // The comma expression stores the arguments and then returns true, so one arrow function
          // both records the call and admits the person.
          canRegister: (_p, r, teams) => ((seen = [r, teams]), true),
        }),
      ],
      translate,
      null,
      NOW,
    );
    // Team 10 appears under two roles. The first entry found is kept, so the later one with the
    // extra field does not show up, and the order of first appearance is preserved.
    expect(seen).toEqual([roles, [{ teamId: 10 }, { teamId: 11 }]]);
  });
});

describe('closedInscription', () => {
  const past: Inscription = {
    id: 2,
    title: 'Past',
    initialDate: '2020-01-01',
    finalDate: '2020-12-31',
  };
  const later: Inscription = { id: 3, title: 'Later', initialDate: '2027-01-01', finalDate: null };
  const undated: Inscription = { id: 4, title: 'Undated', initialDate: null, finalDate: null };
  // The last element is the id of the registration expected to be reported as closed, or null when
  // none is.
  const cases: [string, Inscription[], number | null][] = [
    ['all open', [open, undated], null],
    ['dates past', [open, past], 2],
    ['not started yet', [later], 3],
    ['the first closed one of several', [later, past], 3],
    ['nothing chosen', [], null],
  ];
  it.each(cases)('%s', (_, list, id) => {
    // The list order decides, not the dates: a registration that has not started yet is returned
    // before a past one that follows it.
    expect(closedInscription(list, NOW)?.id ?? null).toBe(id);
  });

  it('closes on the closing day as the club counts it', () => {
    // 22:30 UTC on 1 May is 2 May in Madrid.
    const closing: Inscription = {
      id: 5,
      title: 'Closing',
      initialDate: null,
      finalDate: '2026-05-02',
    };
    const lateEvening = new Date(Date.UTC(2026, 4, 1, 22, 30));
    // The same instant gives two answers. In Madrid it is already 00:30 on the closing day, so
    // registration is closed; in Reykjavik it is still 22:30 the day before, so it is open.
    expect(closedInscription([closing], lateEvening, 'Europe/Madrid')?.id).toBe(5);
    expect(closedInscription([closing], lateEvening, 'Atlantic/Reykjavik')).toBeNull();
  });
});

describe('privateAccessTest', () => {
  // Lists one role, one team and one range, so each admitting row below passes through exactly one
  // of the three ways in.
  const test = privateAccessTest({
    roles: ['COA'],
    teams: [10],
    birthdateRanges: [{ from: '2010-01-01', to: '2010-12-31' }],
  });
  it.each([
    ['a listed role', { birthdate: '1980-01-01' }, ['COA'], [], true],
    ['a listed role as a record', {}, [{ code: 'COA' }], [], true],
    ['a listed team', {}, [], [{ teamId: 10 }], true],
    ['born inside the range', { birthdate: '2010-12-31' }, [], [], true],
    ['none of them', { birthdate: '2011-01-01' }, ['PLA'], [{ teamId: 11 }], false],
  ])('%s', (_, person, roles, teams, admitted) => {
    expect(test(person, roles, teams)).toBe(admitted);
  });

  it('admits nobody when nothing is listed', () => {
    // Even an administrator-like code, a team and a birth date together do not help when the
    // private data is null.
    expect(privateAccessTest(null)({ birthdate: '2010-01-01' }, ['ADM'], [{ teamId: 1 }])).toBe(
      false,
    );
  });
});
