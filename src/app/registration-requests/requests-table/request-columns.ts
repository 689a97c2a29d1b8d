/*
 * Turns a registration's flat schema keys and its conditions into table columns, and turns each
 * request into a row that fills them. dynamicColumns comes first and returns two results under the
 * same keys: the columns to show and the lookups that say where each value lies. requestRow then
 * takes those lookups with one request, walks the request's answers to each place and formats what
 * it finds as text, number, date, boolean or markup. Columns and rows fit together only when both
 * come from the same lookups. The state shared between calls is a weak cache of shortened answer
 * keys.
 */
import type { FilterOption, TableColumn } from '@app/tamrok-table';
import type { InscriptionField } from '@app/registration-forms';
import { escapeMarkup } from '@core/services/text/text-helpers';
import type { RegistrationRequest } from '../registration-request.model';

/** Where a custom field's answer lies and how it is shown. */
export interface AuxColumnSource {
  type: string;
  /**
   * Steps below the form's own name: "auxForm_health_allergy" is kept as ["health", "allergy"],
   * because the walk starts inside the request's auxForm.
   */
  path: string[];
  /**
   * Choice answers are stored as positions in this list, so its order must stay that of the
   * schema.
   */
  options: string[];
}

/** What the row builder reads to fill each dynamic column. */
export interface ColumnLookups {
  customColumnsAux: Record<string, AuxColumnSource>;
  /**
   * `parts` is the path tried first inside the form's answers; the record's key is the name
   * searched for when that path gives nothing.
   */
  customColumnsTamrok: Record<string, InscriptionField & { parts: string[] }>;
  customColumnsPlayer: Record<string, InscriptionField & { parts: string[] }>;
  /** Condition column key to the condition's id. */
  conditions: Record<string, unknown>;
}

export interface DynamicColumns {
  columns: Record<string, TableColumn>;
  lookups: ColumnLookups;
}

export type SchemaEntries = Record<
  string,
  { type?: string; options?: string[]; properties?: Record<string, unknown> }
>;

/**
 * Undefined means the field is not known: an ordinary field then gets no column, while an
 * equipment field still gets a plain text one.
 */
export type ColumnTypeOf = (form: string, parts: readonly string[]) => InscriptionField | undefined;

/**
 * Custom types shown as plain text. A type that is neither here nor POINTS, BOOL or DATE gets no
 * column.
 */
const AUX_TEXT = new Set(['STRING', 'TEXT', 'TIME', 'CHECKBOX', 'SELECTOR', 'RADIOBUTTON']);

/**
 * The search values are real booleans because the rows hold true or false in these columns, not
 * the translated words.
 */
function yesNo(yes: string, no: string): FilterOption[] {
  return [
    { nameValue: yes, searchValue: true },
    { nameValue: no, searchValue: false },
  ];
}

/**
 * The advanced table's columns made from the registration's flat schema keys
 * ("form_path_field") and its conditions, with the lookups that say where
 * each column's value comes from. `filters` false leaves filter and sort off
 * (the export's hidden table).
 */
export function dynamicColumns(
  schemas: SchemaEntries | null | undefined,
  conditions: readonly Record<string, unknown>[] | null | undefined,
  columnType: ColumnTypeOf,
  labels: { yes: string; no: string },
  filters = true,
): DynamicColumns {
  const columns: Record<string, TableColumn> = {};
  const lookups: ColumnLookups = {
    customColumnsAux: {},
    customColumnsTamrok: {},
    customColumnsPlayer: {},
    conditions: {},
  };
  // Writes one column under its key, replacing an earlier one of the same key. `extra` is spread
  // last, so it can override the defaults, and `verbatim` keeps a title out of translation.
  const add = (
    key: string,
    type: string,
    verbatim: boolean,
    filterType?: TableColumn['filterType'],
    extra: TableColumn = {},
  ) => {
    columns[key] = {
      title: key,
      configTitle: key,
      dontTranslateTitle: verbatim,
      type,
      filter: filters,
      sort: filters,
      ...(filters && filterType ? { filterType } : {}),
      ...extra,
    };
  };
  for (const [schemaKey, entry] of Object.entries(schemas ?? {})) {
    const parts = schemaKey.split('_');
    const form = parts[0];
    const last = parts[parts.length - 1];
    if (form === 'auxForm') {
      // The column key needs two parts after the form's name; "auxForm_age" would otherwise take
      // the form itself into its key.
      if (parts.length < 3) continue;
      const type = String(entry?.type ?? '');
      // Only the last two parts name the column: "auxForm_a_b_c" gives the key "b-c", while the
      // stored path stays ["a", "b", "c"].
      const key = parts.slice(-2).join('-');
      if (AUX_TEXT.has(type)) add(key, 'text', true, { type: 'text' });
      else if (type === 'POINTS') add(key, 'number', true, { type: 'number' });
      else if (type === 'BOOL')
        add(key, 'bool', true, { type: 'selector', options: yesNo(labels.yes, labels.no) });
      else if (type === 'DATE') add(key, 'date', true, { type: 'date' }, { dateFormat: 'L' });
      else continue;
      // Reached only after a column was added, so columns and lookups keep the same keys. The
      // options are copied, which keeps later changes to the schema's array out of the rows.
      lookups.customColumnsAux[key] = {
        type,
        path: parts.slice(1),
        options: [...(entry?.options ?? [])],
      };
      continue;
    }
    if (form !== 'tamrokForm' && form !== 'playerForm') continue;
    const target =
      form === 'tamrokForm' ? lookups.customColumnsTamrok : lookups.customColumnsPlayer;
    // An equipment entry groups several fields, so each property becomes its own column:
    // "tamrokForm_equipment" with a property "shirt" gives the column "shirt" with the parts
    // ["equipment", "shirt"].
    if (last === 'equipment') {
      for (const sub of Object.keys(entry?.properties ?? {})) {
        const field = columnType(form, [...parts, sub]);
        // requestRow applies the same test when it picks objectHtml or fieldText, so both places
        // must change together or markup and column type no longer match.
        const html = form === 'playerForm' && field?.inputType === 'object';
        add(sub, html ? 'html' : 'text', false, { type: 'text' });
        target[sub] = {
          ...(field ?? { name: sub, nameInEsquema: sub, path: parts.slice(1) }),
          parts: [...parts.slice(1), sub],
        };
      }
      continue;
    }
    const field = columnType(form, parts);
    // Unknown fields and images have no cell text to show and are left out of both maps.
    if (!field || field.inputType === 'image') continue;
    const html = form === 'playerForm' && field.inputType === 'object';
    add(last, html ? 'html' : 'text', false, { type: 'text' });
    target[last] = { ...field, parts: parts.slice(1) };
  }
  for (const condition of conditions ?? []) {
    const key = String(condition['description'] ?? '');
    // The description is the column's key and title, so a condition without one cannot have a
    // column.
    if (!key) continue;
    add(key, 'bool', true, { type: 'selector', options: yesNo(labels.yes, labels.no) });
    lookups.conditions[key] = condition['id'] ?? condition['inscriptionCheckFormId'];
  }
  return { columns, lookups };
}

type Rec = Record<string, unknown>;
/**
 * Arrays are refused, so neither a path walk nor a deep search goes into list items.
 */
const isRec = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Per answer record: each stored key by its last "__" part, made once for all the columns.
const SHORT_KEYS = new WeakMap<Rec, Map<string, string>>();

/** A key of the record, or the stored key that ends in "__" + it (custom fields keep a prefix). */
function member(record: Rec, key: string): unknown {
  // An exact key wins over a prefixed one. Only own keys count, so a name such as "constructor"
  // does not reach the prototype.
  if (Object.hasOwn(record, key)) return record[key];
  // The short names are built at the first miss and kept for that record object; a key added to it
  // afterwards is not found by its short name.
  let short = SHORT_KEYS.get(record);
  if (!short) {
    short = new Map();
    for (const stored of Object.keys(record)) {
      // "x__y__size" is known as "size", and a key without "__" keeps its whole name.
      const at = stored.lastIndexOf('__');
      const name = at < 0 ? stored : stored.slice(at + 2);
      // When two stored keys shorten to the same name, the first in key order is used.
      if (!short.has(name)) short.set(name, stored);
    }
    SHORT_KEYS.set(record, short);
  }
  const found = short.get(key);
  return found === undefined ? undefined : record[found];
}

function atPath(root: unknown, path: readonly string[]): unknown {
  let node: unknown = root;
  for (const step of path) {
    // A missing or non-object step ends the walk with undefined instead of throwing.
    if (!isRec(node)) return undefined;
    node = member(node, step);
  }
  return node;
}

/** The first value stored under `key`, depth first. */
export function findDeep(root: unknown, key: string): unknown {
  if (!isRec(root)) return undefined;
  // A key at this level wins over deeper ones, even when it holds null; a nested result of
  // undefined lets the search go on to the next branch.
  if (Object.hasOwn(root, key)) return root[key];
  for (const value of Object.values(root)) {
    const found = findDeep(value, key);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** A duration in milliseconds as "m min s s". */
export function durationText(value: unknown): string {
  const ms = Number(value);
  // Null and the empty string are tested apart because Number turns both into 0, which would show
  // as "0 min 0 s".
  if (value === null || value === undefined || value === '' || !Number.isFinite(ms)) return '';
  // Part seconds are dropped: 125400 ms gives 125 seconds, shown as "2 min 5 s".
  const seconds = Math.floor(ms / 1000);
  return `${Math.floor(seconds / 60)} min ${seconds % 60} s`;
}

/** Each chosen index's option followed by ",". */
export function checkboxText(value: unknown, options: readonly string[]): string {
  const chosen = Array.isArray(value) ? value : [];
  // With the options A, B and C, the answer [0, 2] gives "A,C,". An index outside the list adds
  // only its comma.
  return chosen.map((index) => String(options[Number(index)] ?? '') + ',').join('');
}

/** A custom answer as the table shows it. */
export function auxValue(source: AuxColumnSource, answer: unknown): unknown {
  // No answer must leave before the conversions: Number('') is 0, which would show zero points,
  // the first option or the start of 1970.
  if (answer === null || answer === undefined || answer === '') return '';
  switch (source.type) {
    case 'BOOL':
      return answer === true || answer === 'true';
    case 'POINTS': {
      const number = Number(answer);
      return Number.isFinite(number) ? number : '';
    }
    case 'DATE': {
      const seconds = Number(answer);
      // The answer counts seconds while Date takes milliseconds, so 86400 becomes
      // 1970-01-02T00:00:00.000Z.
      return Number.isFinite(seconds) ? new Date(seconds * 1000).toISOString() : '';
    }
    case 'TIME':
      return durationText(answer);
    case 'CHECKBOX':
      return checkboxText(answer, source.options);
    case 'SELECTOR':
    case 'RADIOBUTTON':
      // The answer is an index, as number or text: "1" in ["S", "M"] gives "M", and an index
      // outside the list gives an empty cell.
      return source.options[Number(answer)] ?? '';
    default:
      return typeof answer === 'object' ? JSON.stringify(answer) : String(answer);
  }
}

/** An object answer as markup made only of escaped names and values. */
export function objectHtml(value: unknown): string {
  if (!isRec(value))
    return value === null || value === undefined ? '' : escapeMarkup(String(value));
  // Empty entries are dropped, so { size: "M", note: "" } gives "size: M". Names and values are
  // both escaped because the column is shown as html; the line break is the only tag added.
  return Object.entries(value)
    .filter(([, inner]) => inner !== null && inner !== undefined && inner !== '')
    .map(
      ([key, inner]) =>
        escapeMarkup(key) +
        ': ' +
        (isRec(inner) || Array.isArray(inner)
          ? escapeMarkup(JSON.stringify(inner))
          : escapeMarkup(String(inner))),
    )
    .join('<br>');
}

function fieldText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (value === true) return 'Sí';
  if (value === false) return 'No';
  // Records in a list are shown by their number: [{ number: 7 }, { number: 9 }] gives "7,9".
  if (Array.isArray(value))
    return value
      .map((entry) => (isRec(entry) ? String(entry['number'] ?? '') : String(entry)))
      .join(',');
  if (isRec(value)) return JSON.stringify(value);
  return String(value);
}

/** One row of the advanced table. */
export interface RequestRow {
  id: number;
  inscriptionId: number;
  userId: number | null;
  ownerId: number | null;
  purchaseId: number | null;
  status: number;
  seasonId: number | null;
  data: RegistrationRequest;
  name: string;
  surname: string;
  email: string;
  birthdate: string;
  received: string;
  inscriptionRelationIdentifier: string;
  /** Ids of the request's teams, as the teams filter offers them. */
  teams: unknown[];
  teamTitles: string[];
  [column: string]: unknown;
}

/** The row of one request: its fixed fields, then a value per dynamic column. */
export function requestRow(
  request: RegistrationRequest,
  lookups: ColumnLookups,
  seasonId: number | null = null,
): RequestRow {
  const user = request.userData ?? {};
  const requestTeams = Array.isArray(request['teams']) ? (request['teams'] as unknown[]) : [];
  const row: RequestRow = {
    id: request.id,
    inscriptionId: request.inscriptionId,
    userId: request.userId ?? null,
    ownerId: request.ownerId ?? null,
    purchaseId: request.purchaseId ?? null,
    status: request.status,
    seasonId: seasonId ?? request.seasonId ?? null,
    data: request,
    name: String(user.firstName ?? ''),
    surname: [user.lastName, user.secondSurname].filter((part) => part).join(' '),
    email: String(user.email ?? ''),
    birthdate: String(user.birthdate ?? ''),
    received: String(request.createdAt ?? ''),
    inscriptionRelationIdentifier: String(request.inscriptionRelationIdentifier ?? ''),
    // The filter offers team ids; the cell lists the teams' titles.
    teams: requestTeams.map((team) => (isRec(team) ? (team['id'] ?? team['teamId']) : team)),
    teamTitles: requestTeams.map((team) =>
      isRec(team) ? String(team['title'] ?? team['name'] ?? '') : String(team),
    ),
  };
  // These keys are written after the fixed fields, straight onto the same row object.
  for (const [key, source] of Object.entries(lookups.customColumnsAux)) {
    row[key] = auxValue(source, atPath(request.auxForm, source.path));
  }
  const fixed = (
    entries: ColumnLookups['customColumnsTamrok'],
    answers: Record<string, unknown> | undefined,
    objectAsHtml: boolean,
  ) => {
    for (const [key, field] of Object.entries(entries)) {
      // The exact path comes first; the search by name through the whole form runs only when the
      // path gives null or undefined.
      const answer = atPath(answers, field.parts) ?? findDeep(answers, key);
      row[key] =
        objectAsHtml && field.inputType === 'object' ? objectHtml(answer) : fieldText(answer);
    }
  };
  fixed(lookups.customColumnsTamrok, request.data, false);
  fixed(lookups.customColumnsPlayer, request.playerData, true);
  const accepted = request.inscriptionRequestCheckForm ?? [];
  for (const [key, id] of Object.entries(lookups.conditions)) {
    // Ids are compared as text, so 5 matches "5". Only a stored true counts as accepted, and a
    // condition the request has no entry for shows false.
    row[key] = accepted.some(
      (entry) => String(entry.inscriptionCheckFormId) === String(id) && entry.checked === true,
    );
  }
  return row;
}
