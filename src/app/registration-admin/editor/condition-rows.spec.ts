/*
 * Covers the rows that tie conditions to a registration and the request body for a condition
 * itself. Rows share one list of choices, and picking a condition changes that list in place,
 * which is how the other rows learn that it is taken. The later cases follow the data outwards:
 * rows reduced to one entry per condition, link text accepted or refused, and the link and
 * document fields that a create or an edit sends.
 */
import {
  type ConditionChoice,
  type ConditionRow,
  type StoredCondition,
  chooseCondition,
  conditionBody,
  newConditionRow,
  relationList,
  rowsMissingCondition,
  webLink,
} from './condition-rows';

/**
 * Built anew on each call, because `chooseCondition` writes to the `disabled` flags and a shared
 * array would carry them into other cases.
 */
const choices = (): ConditionChoice[] => [
  { id: 71, description: 'Privacidad', disabled: false },
  { id: 72, description: 'Imágenes', disabled: false },
];

/**
 * An id of -1 gives a row without a condition, marked by an empty `val`. Pass `list` when a test
 * needs to watch the choices that the row changes.
 */
function row(id: number, conditionId: number, required: boolean, list = choices()): ConditionRow {
  return {
    id,
    condition: {
      val: conditionId > -1 ? 'c' + conditionId : '',
      id: conditionId,
      checkformValues: list,
    },
    require: { val: required, disabled: false },
  };
}

describe('condition rows', () => {
  it('numbers a new row one above the last, 0 when empty, and starts it without a condition', () => {
    const list = choices();
    const first = newConditionRow([], list);
    expect(first).toEqual({
      id: 0,
      condition: { val: '', id: -1, checkformValues: list },
      require: { val: false, disabled: false },
    });
    // The new id follows the last row's id, 4 + 1 = 5, not the number of rows, so gaps left by
    // removed rows don't lead to a repeated id.
    expect(newConditionRow([row(0, 71, false), row(4, 72, false)], list).id).toBe(5);
    expect(rowsMissingCondition([row(0, 71, false), first])).toBe(true);
    expect(rowsMissingCondition([row(0, 71, false)])).toBe(false);
  });

  it('a chosen condition is taken from the other rows and the earlier one freed', () => {
    const list = choices();
    const r = row(0, -1, false, list);
    // The row still holds -1, so there is no earlier condition to free and just 71 is disabled.
    chooseCondition(r, list[0]);
    expect(list.map((c) => c.disabled)).toEqual([true, false]);
    // Now 71 is freed before 72 is taken. `list` shows both changes because the row holds this
    // same array.
    chooseCondition(r, list[1]);
    expect(list.map((c) => c.disabled)).toEqual([false, true]);
    expect(r.condition).toMatchObject({ id: 72, val: 'Imágenes' });
  });

  // For the repeated condition the first row adds 71 as optional, the second raises it to
  // mandatory, and the third can't lower it again.
  const relations: [
    string,
    ConditionRow[],
    { inscriptionCheckFormId: number; required: boolean }[],
  ][] = [
    ['no rows', [], []],
    [
      'one entry per row, in order',
      [row(0, 72, true), row(1, 71, false)],
      [
        { inscriptionCheckFormId: 72, required: true },
        { inscriptionCheckFormId: 71, required: false },
      ],
    ],
    [
      'a repeated condition is mandatory when any of its rows is',
      [row(0, 71, false), row(1, 71, true), row(2, 71, false)],
      [{ inscriptionCheckFormId: 71, required: true }],
    ],
  ];
  for (const [name, rows, expected] of relations) {
    it(`relation list: ${name}`, () => expect(relationList(rows)).toEqual(expected));
  }

  // Text is trimmed and parsed as a URL, and the result is the parser's normalised form, hence the
  // added slash. `example.org` has no scheme and fails to parse; the `javascript:` and `data:`
  // texts do parse but are refused for their protocol.
  const links: [unknown, string | null][] = [
    ['https://example.org/terms', 'https://example.org/terms'],
    [' http://club.es ', 'http://club.es/'],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['example.org', null],
    ['', null],
    [null, null],
  ];
  for (const [text, expected] of links) {
    it(`web link ${JSON.stringify(text)}`, () => expect(webLink(text)).toBe(expected));
  }
});

describe('condition dialog body', () => {
  const values = (link = '') => ({ description: 'Acepto', visibility: true, link });
  const withLink: StoredCondition = {
    id: 71,
    name: 'Acepto',
    visibility: true,
    link: 'https://example.org/privacy',
    document: false,
    inUse: true,
  };
  const withDocument: StoredCondition = {
    id: 72,
    name: 'Acepto',
    visibility: false,
    document: true,
    file: 'checkforms/72.pdf',
    fileName: '72.pdf',
  };
  // No document pending: on a create this is sent as empty strings, on an edit of a condition with
  // a document it means removal.
  const none = { value: null, name: null };
  // On an edit the pending value is compared with the stored `file`. Equal values, as with
  // `checkforms/72.pdf`, leave both file fields out so the document stays; null clears them, and
  // other content replaces them. A link takes precedence and sends null for both. The bodies are
  // computed while this table is built, before any of the tests run.
  const cases: [string, Record<string, unknown>, Record<string, unknown>][] = [
    [
      'create with a link',
      conditionBody(values('https://example.org/terms'), none, null),
      { description: 'Acepto', visibility: true, title: 'https://example.org/terms' },
    ],
    [
      'create with neither link nor document',
      conditionBody(values(), none, null),
      { description: 'Acepto', visibility: true, file: '', filename: '' },
    ],
    [
      'create with a document',
      conditionBody(values(), { value: 'QUJD', name: 'a.pdf' }, null),
      { description: 'Acepto', visibility: true, file: 'QUJD', filename: 'a.pdf' },
    ],
    [
      'edit a condition in use: its link is sent back and the document cleared',
      conditionBody(values('https://example.org/privacy'), none, withLink),
      {
        description: 'Acepto',
        visibility: true,
        title: 'https://example.org/privacy',
        file: null,
        filename: null,
      },
    ],
    [
      'edit without touching the document',
      conditionBody(values(), { value: 'checkforms/72.pdf', name: '72.pdf' }, withDocument),
      { description: 'Acepto', visibility: true },
    ],
    [
      'edit after removing the document',
      conditionBody(values(), none, withDocument),
      { description: 'Acepto', visibility: true, file: null, filename: null },
    ],
    [
      'edit with a new document',
      conditionBody(values(), { value: 'WFla', name: 'b.png' }, withDocument),
      { description: 'Acepto', visibility: true, file: 'WFla', filename: 'b.png' },
    ],
  ];
  for (const [name, body, expected] of cases) {
    it(name, () => expect(body).toEqual(expected));
  }
});
