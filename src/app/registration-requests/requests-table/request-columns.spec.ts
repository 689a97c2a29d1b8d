/*
 * Checks how the requests table turns schemas and answers into columns and rows. dynamicColumns
 * runs once over a small set of schemas and returns the columns with the lookups, and requestRow
 * needs those same lookups to fill a row under matching keys. The later tests cover the texts of
 * the teams filter, the team values of a row and the list of related registration ids. They work
 * on plain functions, with no TestBed.
 */
import type { InscriptionField } from '@app/registration-forms/inscription.model';
import type { RegistrationRequest } from '../registration-request.model';
import { dynamicColumns, objectHtml, requestRow } from './request-columns';
import { relatedIds } from './registration-requests-table.component';
import { teamOption } from './requests-table-settings';

const labels = { yes: 'Sí', no: 'No' };
const field = (name: string, inputType?: string): InscriptionField => ({
  name,
  nameInEsquema: name,
  path: [],
  inputType,
});
// The catalogue stand-in: a few fields by their last part.
const columnType = (form: string, parts: readonly string[]) => {
  const last = parts[parts.length - 1];
  if (form === 'tamrokForm' && last === 'userPhoto') return field('userPhoto', 'image');
  if (form === 'tamrokForm' && last === 'documentNumber') return field('documentNumber');
  if (form === 'playerForm' && last === 'position') return field('position', 'selector');
  if (form === 'playerForm' && last === 'shirtName') return field('shirtName', 'object');
  return undefined;
};

/**
 * Each key holds the form, the group and the field: auxForm_Talla_Camiseta becomes the column
 * Talla-Camiseta. The equipment entry is an object, and its properties become columns of their
 * own.
 */
const schemas = {
  auxForm_Talla_Camiseta: { type: 'SELECTOR', options: ['S', 'M', 'L'] },
  auxForm_Datos_Nivel: { type: 'POINTS' },
  auxForm_Datos_Bus: { type: 'BOOL' },
  auxForm_Datos_Llegada: { type: 'DATE' },
  auxForm_Datos_Marca: { type: 'TIME' },
  auxForm_Datos_Dias: { type: 'CHECKBOX', options: ['a', 'b', 'c'] },
  auxForm_Datos_Foto: { type: 'IMAGE' },
  tamrokForm_personal_documentNumber: { type: 'string' },
  tamrokForm_personal_userPhoto: { type: 'string' },
  tamrokForm_personal_unknownField: { type: 'string' },
  playerForm_sport_position: { type: 'string' },
  playerForm_sport_equipment: { type: 'object', properties: { shirtSize: {}, shirtName: {} } },
};
const conditions = [{ id: 71, description: 'Acepto la política' }];

describe('dynamic columns of the requests table', () => {
  // Built once for the whole block, so the tests must not change columns or lookups.
  const { columns, lookups } = dynamicColumns(schemas, conditions, columnType, labels);

  it.each([
    ['Talla-Camiseta', 'text', true],
    ['Datos-Nivel', 'number', true],
    ['Datos-Bus', 'bool', true],
    ['Datos-Llegada', 'date', true],
    ['Datos-Marca', 'text', true],
    ['Datos-Dias', 'text', true],
    ['documentNumber', 'text', false],
    ['position', 'text', false],
    ['shirtSize', 'text', false],
    ['shirtName', 'html', false],
    ['Acepto la política', 'bool', true],
  ])('%s is a %s column, its title shown as it is: %s', (key, type, verbatim) => {
    expect(columns[key]).toMatchObject({
      type,
      title: key,
      configTitle: key,
      sort: true,
      filter: true,
    });
    // Custom fields and conditions carry titles that are not translation keys, so these must be
    // shown untranslated; catalogue fields keep theirs translatable.
    expect(!!columns[key].dontTranslateTitle).toBe(verbatim);
  });

  it('leaves out images, unknown custom types and fields the catalogue does not know', () => {
    expect(Object.keys(columns)).not.toEqual(
      expect.arrayContaining(['Datos-Foto', 'userPhoto', 'unknownField']),
    );
  });

  it('gives yes/no selectors to flags and conditions, and a date filter to dates', () => {
    // The search values are real booleans, the same kind of value the row holds for these columns.
    const yesNo = [
      { nameValue: 'Sí', searchValue: true },
      { nameValue: 'No', searchValue: false },
    ];
    expect(columns['Datos-Bus'].filterType).toEqual({ type: 'selector', options: yesNo });
    expect(columns['Acepto la política'].filterType).toEqual({ type: 'selector', options: yesNo });
    expect(columns['Datos-Llegada']).toMatchObject({
      dateFormat: 'L',
      filterType: { type: 'date' },
    });
    // The path is kept in parts and the options in their order, because an answer is stored as a
    // position in that list.
    expect(lookups.customColumnsAux['Talla-Camiseta']).toEqual({
      type: 'SELECTOR',
      path: ['Talla', 'Camiseta'],
      options: ['S', 'M', 'L'],
    });
  });

  it('builds no filter or sort for the export', () => {
    // The last argument turns sorting and filtering off; the columns themselves stay the same.
    const plain = dynamicColumns(schemas, conditions, columnType, labels, false).columns;
    expect(plain['Talla-Camiseta']).toMatchObject({ sort: false, filter: false });
    expect(plain['Talla-Camiseta'].filterType).toBeUndefined();
  });

  it('fills each column from the request, escaping object answers', () => {
    // The answers cover the awkward shapes: a key with a prefix before Camiseta, a number given as
    // text, a date of 0 and a list of positions out of order.
    const request = {
      id: 5,
      inscriptionId: 57,
      userId: null,
      status: 2,
      userData: { firstName: 'Lucía', lastName: 'Campus', secondSurname: 'Prueba' },
      data: { personal: { documentNumber: '=1+1' } },
      playerData: {
        sport: {
          position: 'goalkeeper',
          equipment: { shirtSize: 'M', shirtName: { t: '<img src=x onerror=alert(1)>' } },
        },
      },
      auxForm: {
        Talla: { c57__f5__Camiseta: 1 },
        Datos: { Nivel: '8', Bus: true, Llegada: 0, Marca: 125000, Dias: [2, 0] },
      },
      inscriptionRequestCheckForm: [{ inscriptionCheckFormId: 71, checked: true }],
    } as unknown as RegistrationRequest;
    // Answer 1 picks the second of S, M, L, so M. The date 0 is a real date and not an empty
    // answer. 125000 milliseconds are 120 seconds and 5 more, so 2 min 5 s. Positions 2 and 0 give
    // c and a in the order answered, each followed by a comma.
    const row = requestRow(request, lookups, 2);
    expect(row).toMatchObject({
      name: 'Lucía',
      surname: 'Campus Prueba',
      seasonId: 2,
      'Talla-Camiseta': 'M',
      'Datos-Nivel': 8,
      'Datos-Bus': true,
      'Datos-Llegada': '1970-01-01T00:00:00.000Z',
      'Datos-Marca': '2 min 5 s',
      'Datos-Dias': 'c,a,',
      documentNumber: '=1+1',
      position: 'goalkeeper',
      shirtSize: 'M',
      'Acepto la política': true,
    });
    // This column is shown as html, so markup typed into an answer must arrive as text.
    expect(row['shirtName']).toBe('t: &lt;img src=x onerror=alert(1)&gt;');
  });

  it('escapes the names and values of object answers', () => {
    // Names are escaped as well as values, and an entry with an empty value is left out together
    // with its name.
    expect(objectHtml({ '<b>': '"x"', empty: '' })).toBe('&lt;b&gt;: &quot;x&quot;');
    expect(objectHtml('<i>')).toBe('&lt;i&gt;');
  });
});

describe('the teams filter and the related registrations', () => {
  it.each([
    ['Alevín', 'A', '2025-2026', null, 'Alevín  (2025-2026)  '],
    ['Alevín', 'A', '2025-2026', 'Fútbol', 'Alevín  (2025-2026)  (Fútbol)'],
  ])('%s in section %s', (name, id, season, section, shown) => {
    // The two spaces after the season stay even when no section follows, so an exact comparison
    // has to include them.
    expect(teamOption(name, id, season, section)).toEqual({ nameValue: shown, searchValue: id });
  });

  it("keeps a request's team ids for the filter and their titles for the cell", () => {
    // The teams come in three shapes: id with title, teamId with name, and a bare id.
    const request = {
      id: 5,
      inscriptionId: 57,
      userId: 108,
      status: 6,
      teams: [{ id: 10, title: 'Alevín A' }, { teamId: 11, name: 'Infantil' }, 12],
    } as unknown as RegistrationRequest;
    // Empty schemas and conditions give lookups without dynamic columns, which leaves the fixed
    // fields of the row.
    const none = dynamicColumns({}, [], columnType, labels).lookups;
    const row = requestRow(request, none);
    expect(row.teams).toEqual([10, 11, 12]);
    // The bare id 12 has no title, so its own text stands in; both lists keep the same order and
    // length.
    expect(row['teamTitles']).toEqual(['Alevín A', 'Infantil', '12']);
    // A request without teams gets empty lists, not undefined, so the filter and the cell can read
    // them unchecked.
    expect(requestRow({ ...request, teams: undefined }, none)).toMatchObject({
      teams: [],
      teamTitles: [],
    });
  });

  it('lists the registration, its children and its optional ones once each', () => {
    // 36 is both a child and an optional one and is listed once, at its first place; 37 is given
    // as a bare id.
    expect(
      relatedIds({
        id: 57,
        childInscriptions: [{ id: 36 }, 37],
        childInscriptionsGroups: [{ childInscriptionsOptional: [{ id: 4911 }, { id: 36 }] }],
      }),
    ).toEqual([57, 36, 37, 4911]);
  });
});
