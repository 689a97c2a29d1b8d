/*
 * Tests the field tables from the template schema to the saved one. The real
 * GlobalInscriptionsService turns a template, alone or with a stored schema, into the admin form
 * that buildFieldTables reads; coupleBoxes and switchSection then change the resulting rows in
 * place. The tests therefore also depend on the levels and the field order the service gives. The
 * last test sends the rows back through the service to see what would be stored.
 */
import { TestBed } from '@angular/core/testing';
import { GlobalInscriptionsService } from '@app/registration-forms/global-inscriptions.service';
import type { SchemaNode } from '@app/registration-forms/inscription.model';
import type { ChangeRequiredPayload } from '../registration-admin-events';
import { type FieldTableRow, buildFieldTables, coupleBoxes, switchSection } from './field-tables';

const leaf = (type = 'string'): SchemaNode => ({ type });
const node = (properties: Record<string, SchemaNode>, required: string[] = []): SchemaNode => ({
  type: 'object',
  properties,
  required,
});

/** The template: personal data with a required document, a phone and a birthplace; a health section. */
const template = (): SchemaNode =>
  node(
    {
      personal: node({ documentNumber: leaf(), phone: leaf(), birthplace: leaf() }, [
        'documentNumber',
      ]),
      health: node({ allergies: leaf() }),
    },
    ['personal'],
  );

/**
 * Call this once a test: Angular throws when the test module is configured again after something
 * was injected from it.
 */
function service(): GlobalInscriptionsService {
  TestBed.configureTestingModule({ providers: [GlobalInscriptionsService] });
  return TestBed.inject(GlobalInscriptionsService);
}

/**
 * Boils each row down to level, show, require and locked, keyed by the schema name, so that the
 * expectations do not depend on row order.
 */
const levels = (rows: FieldTableRow[]) =>
  Object.fromEntries(
    rows.map((row) => [
      row.nameInEsquema,
      [row.required, row.show.val, row.require.val, row.show.disabled],
    ]),
  );

describe('field tables', () => {
  it('start a new registration with every section on, the required field locked and the others optional', () => {
    const admin = service().DataToAdminInscriptionFormCreate(template(), 'tamrok');
    const descriptions: Record<string, string> = {};
    const tables = buildFieldTables(
      admin,
      (key) => 'T:' + key,
      descriptions,
      (key) => 'help ' + key,
    );
    expect(tables.keys.map((head) => head.key)).toEqual(['personal', 'health']);
    // The keys follow the admin form's order, not the template's: birthplace comes before phone
    // here although the template lists phone first. The section counts as required because
    // documentNumber has level 3.
    expect(tables.params['personal']).toEqual({
      keys: ['documentNumber', 'birthplace', 'phone'],
      active: true,
      required: true,
    });
    expect(tables.params['health'].required).toBe(false);
    // Show is ticked above level 0 and require above level 1, so level 3 ticks both and level 1
    // only show. Only level 3 disables the boxes.
    expect(levels(tables.rows['personal'])).toEqual({
      documentNumber: [3, true, true, true],
      phone: [1, true, false, false],
      birthplace: [1, true, false, false],
    });
    expect(tables.rows['personal'][0].name).toMatch(/^T:/);
    expect(tables.rows['personal'].find((row) => row.nameInEsquema === 'phone')?.tooltip).toBe(
      'help phone',
    );
    // buildFieldTables writes into the object it is given, adding an empty text for each section
    // that has none.
    expect(descriptions).toEqual({ personal: '', health: '' });
  });

  it('read a stored schema back against the template', () => {
    // Health is missing, birthplace is not asked and the stored schema makes the phone mandatory.
    const stored = node(
      { personal: node({ documentNumber: leaf(), phone: leaf() }, ['documentNumber', 'phone']) },
      ['personal'],
    );
    const admin = service().DataToAdminInscriptionFormModify(template(), stored, 'tamrok');
    const descriptions = { personal: 'Kept' };
    const tables = buildFieldTables(admin, (key) => key, descriptions);
    // The stored schema decides the level of a field that is not locked: phone is in its required
    // list and gets 2, birthplace is absent and gets 0. The template still locks documentNumber at
    // 3.
    expect(levels(tables.rows['personal'])).toEqual({
      documentNumber: [3, true, true, true],
      phone: [2, true, true, false],
      birthplace: [0, false, false, false],
    });
    expect(tables.params['health'].active).toBe(false);
    expect(levels(tables.rows['health'])).toEqual({ allergies: [0, false, false, false] });
    // No tooltipOf was passed, as in modify mode, so the rows carry no help.
    expect(tables.rows['personal'][0].tooltip).toBeUndefined();
    expect(descriptions.personal).toBe('Kept');
  });
});

describe('coupleBoxes', () => {
  const tables = () =>
    buildFieldTables(
      service().DataToAdminInscriptionFormCreate(template(), 'tamrok'),
      (key) => key,
      {},
    );

  /** Flips one box as the cell does, then reports it. */
  function flip(
    rows: Record<string, FieldTableRow[]>,
    field: string,
    box: 'show' | 'require',
    val: boolean,
  ) {
    // The field is found by its schema name, while coupleBoxes finds the row by its translated
    // name; the event below therefore carries row.name.
    const row = rows['personal'].find((entry) => entry.nameInEsquema === field)!;
    row[box].val = val;
    // The event shares the row's own box object, whose key names the section and whose check says
    // which box was flipped. coupleBoxes needs both and expects the new value to be set already.
    const event: ChangeRequiredPayload = { val: row[box], row: { name: row.name } };
    return { result: coupleBoxes(event, rows, {}), row };
  }

  // Each case holds its title, the flips in order, the final level, show and require of the row,
  // and whether the last flip asks for a redraw.
  const cases: [
    string,
    [string, 'show' | 'require', boolean][],
    [number, boolean, boolean],
    boolean,
  ][] = [
    ['mandatory on an optional field', [['phone', 'require', true]], [2, true, true], false],
    ['hiding an optional field', [['phone', 'show', false]], [0, false, false], false],
    [
      'mandatory on a hidden field shows it too',
      [
        ['phone', 'show', false],
        ['phone', 'require', true],
      ],
      [2, true, true],
      true,
    ],
    [
      'hiding a mandatory field clears mandatory',
      [
        ['phone', 'require', true],
        ['phone', 'show', false],
      ],
      [0, false, false],
      true,
    ],
  ];
  for (const [title, steps, [level, show, require], redraw] of cases) {
    it(title, () => {
      const rows = tables().rows;
      let last: ReturnType<typeof flip> | undefined;
      // The steps share one set of rows, so a later flip starts from what the earlier one left.
      // Phone starts at level 1; making it mandatory gives 2, and hiding it then clears both boxes
      // and gives 0.
      for (const [field, box, val] of steps) last = flip(rows, field, box, val);
      expect([last!.row.required, last!.row.show.val, last!.row.require.val]).toEqual([
        level,
        show,
        require,
      ]);
      // A redraw is asked for only when coupleBoxes changed the other box as well; if just the
      // flipped box moved, the level is recounted from the ticked boxes.
      expect(last!.result?.redraw).toBe(redraw);
    });
  }

  it('ignores events of tables it does not hold, such as the conditions', () => {
    const rows = tables().rows;
    // The box has no key, so the answer is null before any row is looked up.
    expect(
      coupleBoxes({ val: { val: true, disabled: false }, row: { name: 'Acepto' } }, rows, {}),
    ).toBeNull();
  });
});

describe('switchSection', () => {
  it('clears every box when off and brings back only the locked rows when on', () => {
    const tables = buildFieldTables(
      service().DataToAdminInscriptionFormCreate(template(), 'tamrok'),
      (k) => k,
      {},
    );
    const rows = tables.rows['personal'];
    switchSection(tables.params['personal'], rows);
    expect(tables.params['personal'].active).toBe(false);
    expect(rows.map((row) => [row.show.val, row.require.val])).toEqual([
      [false, false],
      [false, false],
      [false, false],
    ]);
    // Switching off set phone and birthplace to level 0 but left documentNumber at 3. That is why
    // only the locked row returns, and the earlier optional choices are lost.
    switchSection(tables.params['personal'], rows);
    expect(rows.map((row) => [row.required, row.show.val, row.require.val])).toEqual([
      [3, true, true],
      [0, false, false],
      [0, false, false],
    ]);
  });

  it('leaves an inactive section out of the saved schema, its locked field included', () => {
    const inscriptions = service();
    const tables = buildFieldTables(
      inscriptions.DataToAdminInscriptionFormCreate(template(), 'tamrok'),
      (k) => k,
      {},
    );
    // The locked row keeps level 3 with both boxes cleared, so this checks that the level alone
    // does not bring the section back into the schema.
    switchSection(tables.params['personal'], tables.rows['personal']);
    const saved = inscriptions.AdminInscriptionFormToData(tables.rows, 'tamrok');
    expect(Object.keys(saved.properties ?? {})).toEqual(['health']);
    expect(saved.required).toEqual([]);
  });
});
