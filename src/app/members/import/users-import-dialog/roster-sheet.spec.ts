/*
 * Checks the path from a spreadsheet to the registration text, and from the registration answer
 * back to the dialog's result. Most sheet cases hand plain row arrays to the converter, so they
 * need no file. One case builds a real workbook in memory and reads it back, which also covers the
 * library's date handling.
 */
import XLSX from '@e965/xlsx';
import { registrationResult } from './roster-result';
import {
  ROSTER_FIELDS,
  type SheetReader,
  cellText,
  rosterFileToText,
  rosterRowsToText,
} from './roster-sheet';

/**
 * A mutable copy of the field list in model order, six names long; the header cases below derive
 * their wrong headers from it.
 */
const HEAD = [...ROSTER_FIELDS];

describe('roster sheet to registration text', () => {
  // Months in Date.UTC count from zero, so month 4 is May and the expected text has 05.
  it.each<[string, unknown, string]>([
    ['an empty cell', null, ''],
    ['a date, as its calendar day', new Date(Date.UTC(2012, 4, 4)), '2012-05-04'],
    ['a number', 10, '10'],
    ['text with blanks around', '  Ana ', 'Ana'],
  ])('writes %s', (_case, value, text) => {
    expect(cellText(value)).toBe(text);
  });

  // The header swaps the first two columns, yet the text comes out in model order, so values
  // follow their field names and not their positions. Of the three body rows the all-null one is
  // skipped, hence rows is 2, and empty trailing cells still keep their delimiters.
  it('writes the head line and one line per member in the model order', () => {
    const reordered = ['lastName', 'firstName', 'secondSurname', 'email', 'birthdate', 'number'];
    const result = rosterRowsToText([
      reordered,
      ['García', 'Ana', null, 'ana@demo.localhost', new Date(Date.UTC(2012, 4, 4)), 7],
      [null, null, null, null, null, null],
      ['Pérez', 'Luis', 'Ruiz', '', null, null],
    ]);
    expect(result).toEqual({
      ok: true,
      rows: 2,
      text:
        'firstName;lastName;secondSurname;email;birthdate;number\n' +
        'Ana;García;;ana@demo.localhost;2012-05-04;7\n' +
        'Luis;Pérez;Ruiz;;;',
    });
  });

  it.each<[string, unknown, string]>([
    ['a delimiter', 'Nue;va', 'delimiter'],
    ['a line feed', 'Nue\nva', 'lineBreak'],
    ['a carriage return', 'Nue\rva', 'lineBreak'],
  ])('refuses a cell with %s, naming its row and column', (_case, value, reason) => {
    // The bad value is in the second body row; with the header as row 1 that is row 3, the number
    // a spreadsheet shows.
    const result = rosterRowsToText([
      HEAD,
      ['Ana', 'García', null, null, null, null],
      [value, 'López', null, null, null, null],
    ]);
    expect(result).toEqual({
      ok: false,
      problem: { kind: 'cell', row: 3, column: 'firstName', reason },
    });
  });

  // The second case keeps the length at six and swaps a name, so comparing lengths alone would not
  // catch it.
  it.each<[string, unknown[]]>([
    ['a missing column', HEAD.slice(0, 5)],
    ['another column', [...HEAD.slice(0, 5), 'phone']],
    ['an extra column', [...HEAD, 'phone']],
  ])('refuses a header row with %s', (_case, head) => {
    const result = rosterRowsToText([head, ['Ana', 'García', null, null, null, null]]);
    expect(result).toMatchObject({ ok: false, problem: { kind: 'header' } });
  });

  it('refuses a sheet without members', () => {
    expect(rosterRowsToText([HEAD])).toEqual({ ok: false, problem: { kind: 'empty' } });
  });

  it('reads the first sheet of a real file, dates as written in any time zone', () => {
    const book = XLSX.utils.book_new();
    const sheet = XLSX.utils.aoa_to_sheet([HEAD, ['Ana', 'García', '', 'a@b.es', null, 4]]);
    // A date cell as a spreadsheet program writes it: a serial day with a date format.
    sheet['E2'] = { t: 'n', v: 40302, z: 'yyyy-mm-dd' };
    XLSX.utils.book_append_sheet(book, sheet, 'Usuarios');
    XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet([['other']]), 'Otra');
    const file = XLSX.write(book, { type: 'array', bookType: 'xlsx' }) as ArrayBuffer;
    const result = rosterFileToText(XLSX as unknown as SheetReader, file);
    expect(result).toMatchObject({ ok: true, rows: 1 });
    expect(result.ok && result.text.split('\n')[1]).toBe('Ana;García;;a@b.es;2010-05-04;4');
  });
});

describe('registration answer', () => {
  it('counts the created members and the rejected rows', () => {
    const result = registrationResult({
      usersCorrect: [{ id: 1 }, { id: 2 }],
      usersWrong: [{ userAct: { firstName: 'Ana' }, error: 'email', csv: { firstName: 'Ana' } }],
    });
    // toEqual treats an undefined property like a missing one, so the two absent surnames are
    // spelled out for the reader.
    expect(result).toEqual({
      error: 1,
      numUsers: 2,
      accepted: true,
      numUsersFailed: 1,
      failedUsers: [
        {
          userAct: { firstName: 'Ana', lastName: undefined, secondSurname: undefined },
          error: 'email',
          csv: { firstName: 'Ana' },
        },
      ],
    });
  });

  it('gives error 0 when every row was created', () => {
    expect(registrationResult({ usersCorrect: [{ id: 1 }], usersWrong: [] })).toMatchObject({
      error: 0,
      numUsers: 1,
    });
  });
});
