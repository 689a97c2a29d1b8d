/*
 * Exercises the service that turns registration schemas into form templates and editor levels,
 * then turns edited rows and filled answers back into schemas and payloads. Small builders make a
 * new schema for each call, because the template methods write into the records they receive. The
 * service also remembers things between calls: the editor's create step keeps a base schema for
 * each kind, which the write-back step prunes, and custom sections must be registered before
 * answers to them can be converted. Tests of those return trips therefore call the first method
 * for its effect and check the second.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { setUpDayjs } from '../core/services/dates/date-library.service';
import { GlobalInscriptionsService } from './global-inscriptions.service';
import type { AdminFieldRow, SchemaNode } from './inscription.model';

/**
 * `extra` is spread last, so it can add keys such as `options` and would win over `type` if it
 * carried one.
 */
const leaf = (type = 'string', extra: Record<string, unknown> = {}): SchemaNode => ({
  type,
  ...extra,
});
/**
 * `required` names children of this node only; a nested object carries its own list, as `personal`
 * does for `documentNumber`.
 */
const node = (properties: Record<string, SchemaNode>, required: string[] = []): SchemaNode => ({
  type: 'object',
  properties,
  required,
});

/** A club form: personal data with a nested address, a bank section and a section the catalogue does not know. */
function clubSchema(): SchemaNode {
  return node(
    {
      personal: node(
        {
          documentNumber: leaf(),
          userPhoto: leaf(),
          address: node({ countryId: leaf('number'), townId: leaf('number') }),
        },
        ['documentNumber'],
      ),
      bank: node({ iban: leaf() }, ['iban']),
      unknown: node({ other: leaf() }),
    },
    ['personal'],
  );
}

function playerSchema(): SchemaNode {
  // Nothing is required here and `shirtName` is left out, so a test can tell what the catalogue
  // adds from what the schema supplies.
  return node({
    sport: node({
      position: leaf(),
      equipment: node({ shirtSize: leaf(), shirtNumber: leaf('number') }),
    }),
  });
}

const row = (nameInEsquema: string, show: boolean, require = false): AdminFieldRow => ({
  nameInEsquema,
  show: { val: show },
  require: { val: require },
});

describe('GlobalInscriptionsService', () => {
  let service: GlobalInscriptionsService;

  beforeEach(() => {
    setUpDayjs();
    // A new injector for each test gives a new service, so base schemas and custom sections stored
    // by one test cannot reach the next.
    TestBed.configureTestingModule({ providers: [GlobalInscriptionsService] });
    service = TestBed.inject(GlobalInscriptionsService);
  });

  describe('form templates', () => {
    it('draws the known fields by catalogue section, extending the stored records in place', () => {
      const schema = clubSchema();
      const form = service.DataToInscriptionForm(schema);
      // `address` sits inside `personal` in the schema but becomes a section of its own in the
      // template, while `unknown` disappears.
      expect(Object.keys(form)).toEqual(['personal', 'address', 'bank']);
      expect(form['personal']).toMatchObject({
        name: 'module.registrations.form.personal.title',
        documentNumber: { inputType: 'text', required: true },
        userPhoto: { inputType: 'image', errorMessage: 'Imagen no válida', required: false },
      });
      expect(form['address']['countryId']).toMatchObject({
        inputType: 'selector-filter',
        selectorData: 'country',
      });
      // `toBe` compares identity: the template holds the schema's own `iban` record, so a caller
      // that reuses the schema afterwards sees the added form settings.
      expect(schema.properties!['bank'].properties!['iban']).toBe(form['bank']['iban']);
    });

    it('attaches the IBAN check that follows the required flag', () => {
      const form = service.DataToInscriptionForm(clubSchema());
      // `validFunction` is a factory: it takes the required flag and returns the validator, so one
      // stored record serves both the mandatory and the optional case.
      const iban = form['bank']['iban'] as {
        customValidator: { validFunction: (r: boolean) => (c: FormControl) => unknown };
      };
      const required = iban.customValidator.validFunction(true);
      const optional = iban.customValidator.validFunction(false);
      expect(required(new FormControl('ES00 bad'))).toEqual(
        expect.objectContaining({ invalidIBAN: expect.anything() }),
      );
      // `null` is Angular's result for a valid control, so an empty IBAN passes when the field is
      // optional.
      expect(optional(new FormControl(''))).toBeNull();
    });

    it('gives object fields the sub-fields of the catalogue and their dependence', () => {
      const schema = playerSchema();
      // The service reads this link under the spelling `dependance`; its two names surface
      // directly on the drawn field as `depended` and `dependent`.
      schema.properties!['sport'].properties!['equipment']['dependance'] = {
        depended: 'shirtSize',
        dependent: 'shirtNumber',
      };
      const equipment = service.DataToInscriptionForm(schema, 'player')['sport']['equipment'];
      // `shirtName` can only come from the catalogue, and it alone is listed in `notRequired`,
      // although the schema marks none of the three as required.
      expect(equipment).toMatchObject({
        inputType: 'object',
        depended: 'shirtSize',
        dependent: 'shirtNumber',
        notRequired: ['shirtName'],
        properties: {
          shirtSize: { type: 'selector' },
          shirtNumber: { type: 'number' },
          shirtName: { type: 'text' },
        },
      });
    });

    it('draws a shown request without validators, notRequired or section texts', () => {
      const form = service.DataToFormValidate(playerSchema(), 'player');
      // The exact key list also shows that no section `name` is added, unlike in the template made
      // for filling in.
      expect(Object.keys(form['sport'])).toEqual(['position', 'equipment']);
      expect(form['sport']['equipment']).not.toHaveProperty('notRequired');
      const club = service.DataToFormValidate(clubSchema());
      expect(club['bank']['iban']).not.toHaveProperty('customValidator');
    });

    it('reads any other kind as the club form', () => {
      expect(Object.keys(service.DataToInscriptionForm(clubSchema(), 'other'))).toContain('bank');
    });
  });

  describe('the editor', () => {
    it('gives level 3 to what the base requires and 1 to the rest, on copies', () => {
      const base = clubSchema();
      const form = service.DataToAdminInscriptionFormCreate(base, 'tamrok');
      expect(form['personal']).toMatchObject({
        active: true,
        documentNumber: { required: 3 },
        userPhoto: { required: 1 },
      });
      // The editor's create step leaves its input untouched, whereas `DataToInscriptionForm`
      // extends the records it is given.
      expect(base.properties!['personal'].properties!['userPhoto']).not.toHaveProperty('required');
    });

    it('takes the levels of the current schema, keeping 3 and capping at 2', () => {
      const current = node(
        {
          personal: node(
            {
              documentNumber: leaf(),
              userPhoto: leaf(),
              address: node({ townId: leaf() }, ['townId']),
            },
            ['userPhoto'],
          ),
        },
        [],
      );
      // Base and current schema combine per field: `documentNumber` stays 3 because the base
      // requires it, `userPhoto` gets 2 because only the current one does, and `countryId` gets 0
      // because the current one lacks it.
      const form = service.DataToAdminInscriptionFormModify(clubSchema(), current, 'tamrok');
      expect(form['personal']).toMatchObject({
        active: true,
        documentNumber: { required: 3 },
        userPhoto: { required: 2 },
      });
      expect(form['address']).toMatchObject({
        countryId: { required: 0 },
        townId: { required: 2 },
      });
      // A section absent from the current schema is inactive, yet `iban` keeps its 3 from the
      // base.
      expect(form['bank']).toMatchObject({ active: false, iban: { required: 3 } });
    });

    it('writes the rows back: mandatory once, hidden removed, empty objects pruned upwards', () => {
      const base = clubSchema();
      // Called for its effect: it stores the base that `AdminInscriptionFormToData` starts from,
      // since that method receives nothing but rows.
      service.DataToAdminInscriptionFormCreate(base, 'tamrok');
      const schema = service.AdminInscriptionFormToData({
        personal: [
          row('userPhoto', true, true),
          row('userPhoto', true, true),
          row('documentNumber', true, true),
        ],
        address: [row('countryId', false), row('townId', false)],
        bank: [row('iban', false)],
      });
      const personal = schema.properties!['personal'];
      // The base's own entry comes first and `userPhoto` is appended once despite its two rows, so
      // neither repeated rows nor an already required field produces duplicates.
      expect(personal.required).toEqual(['documentNumber', 'userPhoto']);
      expect(Object.keys(personal.properties!)).toEqual(['documentNumber', 'userPhoto']);
      // Hiding both address fields empties `address`, which then leaves `personal`; `bank` goes
      // the same way, while `unknown` stays because no row mentions it.
      expect(Object.keys(schema.properties!)).toEqual(['personal', 'unknown']);
      expect(base.properties!['bank']).toBeDefined();
    });

    it('keeps the two kinds apart', () => {
      service.DataToAdminInscriptionFormCreate(clubSchema(), 'tamrok');
      service.DataToAdminInscriptionFormCreate(playerSchema(), 'player');
      const player = service.AdminInscriptionFormToData(
        { sport: [row('position', true, true)] },
        'player',
      );
      expect(player.properties!['sport'].required).toEqual(['position']);
      // With no rows the club base comes back whole, which shows that the later player call did
      // not overwrite it.
      expect(service.AdminInscriptionFormToData({}, 'tamrok').properties).toHaveProperty('bank');
    });
  });

  describe('custom sections', () => {
    const custom = (
      title: string,
      fields: Record<string, SchemaNode>,
      required: string[] = [],
      description = '',
    ) => node({ [title]: { ...node(fields, required), description } });

    it('keys each field by its stored key and section, named by what follows the second "__"', () => {
      const template = service.OptionalDataToInscriptionForm(
        custom(
          'Extra',
          {
            f1__STRING__Apodo: leaf('STRING'),
            f2__CHECKBOX__Días__x: leaf('CHECKBOX', { options: ['L', 'M'] }),
          },
          ['f1__STRING__Apodo'],
          'More',
        ),
      );
      // The part after `///` is the section title, and the original type survives in `auxType`
      // because `type` is rewritten to `string`. In `f2__CHECKBOX__Días__x` only the first two
      // separators split, so the label keeps its own `__`.
      expect(template['Extra']).toEqual({
        name: 'Extra',
        description: 'More',
        'f1__STRING__Apodo///Extra': {
          name: 'Apodo',
          type: 'string',
          required: true,
          inputType: 'text',
          auxType: 'STRING',
        },
        'f2__CHECKBOX__Días__x///Extra': {
          name: 'Días__x',
          type: 'string',
          options: ['L', 'M'],
          required: false,
          inputType: 'checkbox',
          auxType: 'CHECKBOX',
        },
      });
    });

    it('lets a later section of the same title replace the earlier one', () => {
      service.OptionalDataToInscriptionForm(custom('S', { a__STRING__A: leaf('STRING') }));
      const template = service.OptionalDataToInscriptionForm(
        custom('S', { b__STRING__B: leaf('STRING') }),
      );
      // Replacement is by whole section, not field by field: the earlier field is gone instead of
      // being merged with the new one.
      expect(Object.keys(template['S'] as object)).not.toContain('a__STRING__A///S');
      service.clearOptionalSchema();
      expect(service.optionalSchema).toEqual({});
    });

    it('keeps typed keys such as "__proto__" as data', () => {
      // `JSON.parse` makes `__proto__` an ordinary own key, whereas an object literal would set
      // the prototype. The service must keep it an own key too, or the section would vanish from
      // the keys and alter the object's prototype.
      const schema = JSON.parse(
        '{"type":"object","required":[],"properties":{"__proto__":{"type":"object","required":[],"properties":{"x__STRING__X":{"type":"STRING"}}}}}',
      );
      const template = service.OptionalDataToInscriptionForm(schema);
      expect(Object.getPrototypeOf(template)).toBe(Object.prototype);
      expect(Object.hasOwn(template, '__proto__')).toBe(true);
      const [, , answers] = service.InscriptionFormToData({ 'x__STRING__X///__proto__': 'v' });
      expect(Object.hasOwn(answers, '__proto__')).toBe(true);
      expect(Object.getPrototypeOf(answers)).toBe(Object.prototype);
    });
  });

  describe('answers', () => {
    beforeEach(() => {
      // The order matters: `u__UNKNOWN__U` is the last field, and the empty-section test depends
      // on that position.
      service.OptionalDataToInscriptionForm(
        node({
          S: node({
            c__CHECKBOX__C: leaf('CHECKBOX'),
            t__TIME__T: leaf('TIME'),
            d__DATE__D: leaf('DATE'),
            u__UNKNOWN__U: leaf('UNKNOWN'),
          }),
        }),
      );
    });

    // Ticks become the positions of the true entries, so `[true, false, true]` gives `[0, 2]`. A
    // time passes through unchanged, and a text date becomes Unix seconds; its `Z` keeps the
    // expected number the same in every time zone.
    it.each([
      ['CHECKBOX ticks', 'c__CHECKBOX__C///S', [true, false, true], [0, 2]],
      ['CHECKBOX not a list', 'c__CHECKBOX__C///S', 'yes', []],
      ['TIME', 't__TIME__T///S', (2 * 60 + 5) * 1000, 125000],
      ['DATE in seconds', 'd__DATE__D///S', 1700000000, 1700000000],
      ['DATE as text', 'd__DATE__D///S', '2024-03-01T00:00:00Z', 1709251200],
    ])('sends %s as the platform reads it', (_case, key, answer, sent) => {
      const [, , custom] = service.InscriptionFormToData({ [key]: answer });
      expect(custom['S'][key.split('///')[0]]).toEqual(sent);
    });

    it.each([
      ['an unreadable date', { 'd__DATE__D///S': 'not a date' }],
      ['a type outside the table', { 'u__UNKNOWN__U///S': 'x' }],
      ['a null answer', { 'c__CHECKBOX__C///S': null }],
    ])('leaves out %s', (_case, answers) => {
      const [, , custom] = service.InscriptionFormToData(answers);
      // The fallback covers both outcomes: the section is removed when the last field was the one
      // answered, and stays as an empty object otherwise.
      expect(Object.keys(custom['S'] ?? {})).toEqual([]);
    });

    it('drops an empty section only when its last field had an answer', () => {
      expect(service.InscriptionFormToData({ 'u__UNKNOWN__U///S': 'x' })[2]).toEqual({});
      expect(service.InscriptionFormToData({})[2]).toEqual({ S: {} });
    });

    it('nests the fixed answers along their paths and writes dates as days', () => {
      // Flat field names go in, and each value lands in the club or player payload at its
      // catalogue path. List entries lose their `id`, an empty date stays empty, and the null
      // `birthplace` is left out.
      const [club, player] = service.InscriptionFormToData({
        documentNumber: '12345',
        countryId: 1,
        medicalExaminationDate: '2024-05-06',
        siblings: [
          { id: 9, firstName: 'Ana', birthdate: 1700000000 },
          { id: 10, firstName: 'Eva', birthdate: '' },
        ],
        previousClubs: [{ id: 1, club: 'C', since: '2020-01-02' }],
        position: 'goalkeeper',
        birthplace: null,
      });
      // 1700000000 is 22:13 UTC on 14 November 2023, already the 15th in zones two hours ahead, so
      // the expected day is computed instead of written out.
      expect(club).toEqual({
        personal: { documentNumber: '12345', address: { countryId: 1 } },
        health: { medicalExaminationDate: '2024-05-06' },
        family: {
          siblings: [
            { firstName: 'Ana', birthdate: service.formatDate(1700000000) },
            { firstName: 'Eva', birthdate: '' },
          ],
        },
      });
      expect(player).toEqual({
        sport: { position: 'goalkeeper' },
        history: { previousClubs: [{ club: 'C', since: '2020-01-02' }] },
      });
    });

    it('drops the empty sub-fields of an object answer in the club form only', () => {
      const equipment = { shirtSize: 'M', shirtNumber: '', shirtName: null };
      const contact = { contactName: 'Ana', contactPhone: '', note: '' };
      const [club, player] = service.InscriptionFormToData({
        equipment,
        emergencyContact: contact,
      });
      // `contactPhone` is dropped but `note` stays, though both are empty strings; the player's
      // `equipment` keeps even its null.
      expect(club['personal']).toEqual({ emergencyContact: { contactName: 'Ana', note: '' } });
      expect(player['sport']).toEqual({ equipment });
    });
  });

  // A path must start with the form's name and pass through every enclosing level: `countryId` is
  // found through `personal`, but not when that step is skipped.
  it.each([
    ['tamrokForm', ['tamrokForm', 'personal', 'address', 'countryId'], 'countryId'],
    ['playerForm', ['playerForm', 'sport', 'equipment'], 'equipment'],
    ['tamrokForm', ['tamrokForm', 'address', 'countryId'], undefined],
    ['auxForm', ['auxForm', 'S', 'equipment'], undefined],
    ['playerForm', ['equipment'], undefined],
  ])('finds the column %s %j', (form, path, key) => {
    expect(service.getColumnType(form, path)?.nameInEsquema).toBe(key);
  });

  // `Date` months count from zero, so 0 is January and 6 is July. The 23:30 case checks that the
  // local day is kept, numbers are read as seconds, and unreadable text gives an empty string.
  it.each([
    ['2024-02-29', '2024-02-29'],
    [new Date(2024, 0, 5, 23, 30), '2024-01-05'],
    ['2024-01-05T10:00:00', '2024-01-05'],
    [Math.floor(new Date(2024, 6, 1, 12).getTime() / 1000), '2024-07-01'],
    ['nonsense', ''],
  ])('formats %j as %j', (value, day) => {
    expect(service.formatDate(value)).toBe(day);
  });
});
