/*
 * Checks how sheet cells become semicolon-separated import text, and which faults refuse the file.
 */
import { describe, expect, it } from 'vitest';
import { entitySheetToText } from './entity-import-text';

const header = {
  '!ref': 'A1:AA5',
  A1: { t: 's', v: 'name' },
  B1: { t: 's', v: 'email' },
  C1: { t: 's', v: 'date' },
  AA1: { t: 's', v: 'extra' },
};

describe('entity import text', () => {
  // Row 3 has no cells, so two rows count. Each semicolon becomes a blank, hence two blanks in
  // 'Club  Uno'; month index 2 is March; the zero in C4 is written as empty; column AA is ignored.
  it('blanks semicolons, writes dates as days, skips empty rows and late columns', () => {
    const result = entitySheetToText({
      ...header,
      A2: { t: 's', v: 'Club; Uno' },
      B2: { t: 's', v: 'uno@x.es' },
      C2: { t: 'd', v: new Date(2024, 2, 9, 12) },
      AA2: { t: 's', v: 'nope' },
      B4: { t: 's', v: 'dos@x.es' },
      C4: { t: 'n', v: 0 },
    });
    expect(result).toEqual({
      ok: true,
      rows: 2,
      text: 'name;email;date\nClub  Uno;uno@x.es;09/03/2024\n;dos@x.es;\n',
    });
  });

  it.each([
    ['a line break', 'Club\nDos', 'lineBreak'],
    ['a character outside ISO 8859-1', 'Club €', 'charset'],
  ])('refuses %s, naming the column', (_case, value, reason) => {
    const result = entitySheetToText({ ...header, A2: { t: 's', v: value } });
    expect(result).toEqual({ ok: false, column: 'name', reason });
  });
});
