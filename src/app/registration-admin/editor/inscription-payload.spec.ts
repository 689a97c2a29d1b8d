/*
 * Checks what the editor sends when it saves and how it reads a failed save. Form values and
 * extras go through buildInscription, whose result is compared as a whole or by single keys, while
 * the date check and the error lookup run through tables of cases. The base values describe a
 * public registration, and each test overrides only what it is about.
 */
import { setUpDayjs } from '@core/services/dates/date-library.service';
import {
  type EditorFormValues,
  buildInscription,
  endsBeforeStart,
  formatDate,
  saveErrorKey,
} from './inscription-payload';

/**
 * The override is shallow: a test that passes privateData replaces the roles, teams and dates
 * together.
 */
const values = (change: Partial<EditorFormValues> = {}): EditorFormValues => ({
  title: 'Campus 2025',
  seasonId: 2,
  initialDate: null,
  finalDate: '',
  tutorNumber: 2,
  sections: null,
  private: false,
  allowTutorRegister: true,
  allowAddTutor: true,
  minorAge: 16,
  autoValidate: null,
  privateData: {
    roles: ['PLA'],
    teams: [{ id: 10, name: 'Infantil A' }],
    dates: [{ min: '2010-01-01', max: null }],
  },
  ...change,
});
const extras = {
  description: '<p>x</p>',
  active: true,
  forTeam: false,
  childInscriptions: [],
  childInscriptionsOptionalGroups: [],
};

describe('buildInscription', () => {
  // Day.js is set up before any test here, since buildInscription turns dates into calendar days.
  beforeAll(() => setUpDayjs());

  it('sends a public registration without private data and without empty dates', () => {
    // The null start and the empty end are both left out as keys, whereas null sections become an
    // empty list and a null autoValidate is kept.
    const inscription = buildInscription(values(), extras);
    expect(inscription).toEqual({
      childInscriptions: [],
      childInscriptionsOptionalGroups: [],
      private: false,
      title: 'Campus 2025',
      description: '<p>x</p>',
      seasonId: 2,
      active: true,
      forTeam: false,
      allowAddTutor: true,
      tutorNumber: 2,
      minorAge: 16,
      allowTutorRegister: true,
      sections: [],
      autoValidate: null,
    });
  });

  it('sends the private data of a private registration, teams as their ids', () => {
    expect(buildInscription(values({ private: true }), extras)['privateData']).toEqual({
      dates: [{ min: '2010-01-01', max: null }],
      teams: [10],
      roles: ['PLA'],
    });
  });

  it('sends the birth-date bounds the picker gave as their days, as a day input wrote them', () => {
    const dayjs = setUpDayjs();
    const privateData = {
      roles: [],
      teams: [],
      dates: [{ min: dayjs(new Date(2010, 0, 1)), max: '2012-12-31' }],
    };
    expect(
      buildInscription(values({ private: true, privateData }), extras)['privateData'],
    ).toMatchObject({ dates: [{ min: '2010-01-01', max: '2012-12-31' }] });
  });

  it('sends no tutors and no minor age when tutors are not asked', () => {
    const inscription = buildInscription(values({ allowAddTutor: false, tutorNumber: 4 }), extras);
    expect(inscription['tutorNumber']).toBe(0);
    // Tested with the in operator because toEqual would treat a key set to undefined as absent.
    expect('minorAge' in inscription).toBe(false);
  });

  it('sends a set date as its local calendar day', () => {
    // Month 2 is March. At 23:30 local time a zone behind UTC is already on 6 March in UTC, so a
    // conversion through UTC would send the wrong day there.
    const inscription = buildInscription(
      values({ initialDate: new Date(2024, 2, 5, 23, 30), finalDate: '2024-04-01' }),
      extras,
    );
    expect([inscription['initialDate'], inscription['finalDate']]).toEqual([
      '2024-03-05',
      '2024-04-01',
    ]);
    expect(formatDate('')).toBeNull();
  });
});

describe('the registration dates', () => {
  it.each([
    ['2026-03-10', '2026-03-09', true],
    ['2026-03-10', '2026-03-10', false],
    ['2026-03-10', '2026-04-01', false],
    ['10/03/2026', '2026-02-28', true],
    ['2026-03-10', null, false],
    [null, '2026-03-09', false],
    ['', '', false],
  ])('from %s to %s: backwards %s', (start, end, backwards) => {
    // Equal days are allowed, and a missing day is never backwards. The slash date shows that both
    // sides are normalised first: compared as raw text, '2026-02-28' would sort after '10/03/2026'
    // and give false.
    expect(endsBeforeStart(start, end)).toBe(backwards);
  });
});

describe('saveErrorKey', () => {
  // The toString case guards the own-key check: a plain lookup would find the method every object
  // inherits and return it instead of a text key. A null error or body falls back to the general
  // text.
  const cases: [unknown, string][] = [
    [
      { error: { message: 'EINSCRIPTIONREQUESTEXISTS' } },
      'module.registrations.inscription_error_exists',
    ],
    [{ error: { message: 'ESEASONNOTEXISTS' } }, 'module.registrations.inscription_error_noseason'],
    [
      { error: { message: 'EINVALIDINSCRIPTION' } },
      'module.registrations.inscription_error_noexists',
    ],
    [{ error: { message: 'EINVALIDTERM' } }, 'module.registrations.inscription_error_date'],
    [{ error: { message: 'toString' } }, 'module.registrations.inscription_error'],
    [{ error: null }, 'module.registrations.inscription_error'],
    [null, 'module.registrations.inscription_error'],
  ];
  for (const [error, key] of cases) {
    it(`${JSON.stringify(error)} shows ${key}`, () => expect(saveErrorKey(error)).toBe(key));
  }
});
