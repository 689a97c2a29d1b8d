// Long: the older settings' edit templates for every kind of row, data only, kept together so
// the dialogs read them alike.
import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { taxPercentValidator, typedTaxPercent } from '../taxes/tax-rules';

/** Row keys of the older accounting pages, each naming its form description. */
export type EditKindKey =
  'taxes' | 'boxes' | 'billing' | 'categories' | 'witholdings' | 'userAddress';

export const KIND_WORDS = {
  taxes: 'impuesto',
  boxes: 'caja',
  billing: 'perfil de facturación',
  categories: 'categoría',
  witholdings: 'retención',
  userAddress: 'dirección',
} as const satisfies Record<EditKindKey, string>;

export type KindWord = (typeof KIND_WORDS)[EditKindKey];

export const NEW_TITLES: Record<EditKindKey, string> = {
  taxes: 'module.accounting.new_tax',
  boxes: 'module.accounting.new_saving',
  billing: 'module.accounting.new_facturactionProfile',
  categories: 'module.accounting.new_category',
  witholdings: 'module.accounting.new_witholding',
  userAddress: 'module.accounting.new_address',
};

export interface EditRow {
  key?: string;
  id?: number | string;
  [field: string]: unknown;
}

const isKindKey = (key: unknown): key is EditKindKey =>
  typeof key === 'string' && Object.hasOwn(KIND_WORDS, key);

/** The confirm text and kind word of a row; an unknown key yields neither. */
export function getTypeData(row: EditRow | null | undefined): {
  typeData?: string;
  type?: KindWord;
} {
  const key = row?.key;
  if (!isKindKey(key)) return {};
  const confirm: Record<EditKindKey, string | undefined> = {
    taxes: 'este impuesto',
    boxes: undefined,
    billing: typeof row?.['firstName'] === 'string' ? row['firstName'] : undefined,
    categories: 'esta categoría',
    witholdings: 'esta retención',
    userAddress: 'esta dirección',
  };
  return { typeData: confirm[key], type: KIND_WORDS[key] };
}

/** The kind word of a dialog type: a kind key, a kind word, or "userAddress". */
export function kindWordOf(type: unknown): KindWord {
  if (isKindKey(type)) return KIND_WORDS[type];
  const words = Object.values(KIND_WORDS) as string[];
  return (words.includes(String(type)) ? type : KIND_WORDS.taxes) as KindWord;
}

export interface EditOption {
  id: unknown;
  name: string;
  maxDays?: number;
}

export interface EditDialogField {
  type: 'input' | 'selector' | 'double-selector' | 'check';
  key: string;
  keyChild?: string;
  value: unknown;
  required: boolean | ((record: EditRow | undefined) => boolean);
  name: string;
  pattern?: string;
  hidden?: boolean;
  disabled?: boolean;
  minLength?: number;
  maxLength?: number;
  children?: EditDialogField[];
  /** Option list name for selectors. */
  options?: 'days' | 'months' | 'parents' | 'profiles' | 'countries';
  /** Refuses the delimiter of the one-row import. */
  csvSafe?: boolean;
  /** Takes only a well-formed NIF, NIE or CIF. */
  taxId?: boolean;
  /** A percentage from 0 to 100, typed with either decimal mark. */
  percent?: boolean;
}

export interface EditDialogTemplate {
  finalType: 'object' | 'array';
  fields: EditDialogField[];
}

/** Local part (dot runs or quoted), "@", labels ending in a label of two or more. */
export const EMAIL_PATTERN =
  '^(([^<>()\\[\\]\\\\.,;:\\s@"]+(\\.[^<>()\\[\\]\\\\.,;:\\s@"]+)*)|(".+"))@(([^<>()\\[\\]\\\\.,;:\\s@"]+\\.)+[^<>()\\[\\]\\\\.,;:\\s@"]{2,})$';

const MAX_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const MONTH_KEYS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

/** February has 28 days here: the fiscal start is never a leap day. */
export const MONTH_OPTIONS: EditOption[] = MONTH_KEYS.map((key, index) => ({
  id: index + 1,
  name: `global.months.${key}`,
  maxDays: MAX_DAYS[index],
}));

/** Days 1 to the month's last (31 before a month is chosen). */
export function dayOptions(month?: unknown): EditOption[] {
  const chosen = MONTH_OPTIONS.find((option) => option.id === Number(month));
  const last = chosen?.maxDays ?? 31;
  return Array.from({ length: last }, (_, index) => ({ id: index + 1, name: String(index + 1) }));
}

/** Parent candidates with "-" (no parent) first, or none at all. */
export function parentOptions(candidates: readonly EditOption[] | null | undefined): EditOption[] {
  const list = [...(candidates ?? [])];
  return list.length ? [{ id: null, name: '-' }, ...list] : [];
}

const requiredWhenDebit = (record: EditRow | undefined) =>
  !!record && (!!record['allowDom'] || !!record['allowGlobaTalent']);

/** A fresh copy of the form description of a kind. */
export function templateOf(key: EditKindKey): EditDialogTemplate {
  const input = (
    fieldKey: string,
    name: string,
    required: EditDialogField['required'],
    extra: Partial<EditDialogField> = {},
  ): EditDialogField => ({ type: 'input', key: fieldKey, name, required, value: null, ...extra });
  const visibility: EditDialogField = {
    type: 'check',
    key: 'active',
    name: 'global.common.visibility',
    required: false,
    value: false,
  };
  switch (key) {
    case 'boxes':
      return {
        finalType: 'object',
        fields: [
          input('name', 'global.common.name', true),
          input('description', 'global.common.description', false),
          input('IBAN', 'IBAN', requiredWhenDebit),
          {
            type: 'selector',
            key: 'facturactionProfile',
            name: 'module.accounting.facture_profile',
            required: true,
            value: null,
            options: 'profiles',
          },
          visibility,
        ],
      };
    case 'categories':
      return {
        finalType: 'object',
        fields: [
          input('name', 'global.common.name', true),
          input('description', 'global.common.description', false),
          {
            type: 'selector',
            key: 'categoryParent',
            name: 'module.accounting.parent_category',
            required: false,
            value: null,
            options: 'parents',
          },
          { ...visibility },
        ],
      };
    case 'userAddress':
      return {
        finalType: 'array',
        fields: [
          input('address', 'global.placeholder.direction', true),
          {
            type: 'selector',
            key: 'countryId',
            name: 'global.placeholder.country',
            required: true,
            value: null,
            options: 'countries',
          },
          input('postalCodeId', 'global.common.postal_code', true),
        ],
      };
    case 'billing':
      return {
        finalType: 'object',
        fields: [
          {
            type: 'double-selector',
            key: 'facturationProfile',
            name: 'module.accounting.startYear',
            required: false,
            value: null,
            children: [
              {
                type: 'selector',
                key: 'fiscalDay',
                name: 'module.accounting.day',
                required: true,
                value: null,
                options: 'days',
              },
              {
                type: 'selector',
                key: 'fiscalMonth',
                name: 'module.accounting.one_month',
                required: true,
                value: null,
                options: 'months',
              },
            ],
          },
          input('firstName', 'global.common.name', true, { csvSafe: true }),
          input('email', 'global.common.email', true, { pattern: EMAIL_PATTERN, csvSafe: true }),
          input('userCif', 'module.accounting.cif', true, {
            keyChild: 'cif',
            csvSafe: true,
            taxId: true,
          }),
        ],
      };
    case 'witholdings':
      return {
        finalType: 'object',
        fields: [
          input('name', 'global.common.name', true),
          input('percent', 'global.table.headers.value', true),
        ],
      };
    case 'taxes':
      return {
        finalType: 'object',
        fields: [
          input('title', 'global.common.name', true),
          // A tax is a percentage, not an amount: it says so and takes 0 to 100 only.
          input('percent', 'module.acc.percentage', true, { percent: true }),
        ],
      };
  }
}

/** The description named by a kind word or key (for edits the record's key wins). */
export function kindKeyOf(word: string): EditKindKey {
  const found = (Object.entries(KIND_WORDS) as [EditKindKey, string][]).find(
    ([key, value]) => value === word || key === word,
  );
  return found ? found[0] : 'taxes';
}

/** The rule of a percentage field. */
export const percentValidator = taxPercentValidator;

/** The form's values with each typed percentage read as the number the platform takes. */
export function readPercents(
  template: EditDialogTemplate,
  values: Record<string, unknown>,
): Record<string, unknown> {
  const read = { ...values };
  for (const field of template.fields) {
    if (!field.percent || !Object.hasOwn(read, field.key)) continue;
    const percent = typedTaxPercent(read[field.key]);
    if (percent !== null) read[field.key] = percent;
  }
  return read;
}

/** Whether a field is required for the edited record (absent for a new one). */
export function isRequired(field: EditDialogField, record: EditRow | undefined): boolean {
  return typeof field.required === 'function' ? field.required(record) : field.required;
}

/** The value an edited record gives a field (options for selectors). */
export function fieldValue(
  field: EditDialogField,
  record: EditRow,
  options: (field: EditDialogField) => readonly EditOption[],
): unknown {
  const raw = record[field.key];
  if (field.type === 'input' || field.type === 'check') {
    if (Array.isArray(raw)) {
      if (!raw.length) return null;
      const first = raw[0] as Record<string, unknown> | null;
      return field.keyChild ? (first?.[field.keyChild] ?? null) : (raw[0] ?? null);
    }
    if (field.keyChild && raw && typeof raw === 'object') {
      return (raw as Record<string, unknown>)[field.keyChild] ?? null;
    }
    return raw ?? null;
  }
  if (field.type === 'selector') {
    if (raw === null || raw === undefined) return null;
    const wanted = raw && typeof raw === 'object' ? (raw as { id?: unknown }).id : raw;
    const option = options(field).find((candidate) => String(candidate.id) === String(wanted));
    return option ? option.id : '';
  }
  return null;
}

/** The value of each child of a double-selector in an edited record. */
export function childValue(
  child: EditDialogField,
  parentValue: unknown,
  options: (field: EditDialogField) => readonly EditOption[],
): unknown {
  const member = (parentValue as Record<string, unknown> | null)?.[child.key];
  const option = options(child).find((candidate) => String(candidate.id) === String(member));
  return option ? option.id : null;
}

/**
 * The request body of the form's values (a disabled control gives none). A
 * new record follows the description; an edited one follows the record's
 * shapes (a list field becomes a one-element list under `keyChild`).
 */
export function buildBody(
  template: EditDialogTemplate,
  kindKey: string,
  values: Record<string, unknown>,
  record?: EditRow,
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  const has = (key: string) => Object.hasOwn(values, key);
  if (!record) {
    if (template.finalType === 'array') {
      const one: Record<string, unknown> = {};
      for (const field of template.fields) {
        for (const leaf of field.children ?? [field])
          if (has(leaf.key)) one[leaf.key] = values[leaf.key];
      }
      body[kindKey] = [one];
      return body;
    }
    for (const field of template.fields) {
      if (field.type === 'double-selector') {
        const group: Record<string, unknown> = {};
        for (const child of field.children ?? [])
          if (has(child.key)) group[child.key] = values[child.key];
        body[field.key] = group;
      } else if (has(field.key)) {
        body[field.key] = values[field.key];
      }
    }
    return body;
  }
  const listKey = String(record.key ?? kindKey);
  for (const field of template.fields) {
    const current = record[field.key];
    if (Array.isArray(current)) {
      if (has(field.key)) body[field.key] = [{ [field.keyChild ?? field.key]: values[field.key] }];
    } else if (field.type === 'double-selector' || (current && typeof current === 'object')) {
      const group: Record<string, unknown> = {};
      for (const child of field.children ?? [])
        if (has(child.key)) group[child.key] = values[child.key];
      body[field.key] = group;
    } else if (template.finalType === 'array') {
      const list = (body[listKey] ??= [{}]) as Record<string, unknown>[];
      if (has(field.key)) list[0][field.key] = values[field.key];
    } else if (has(field.key)) {
      body[field.key] = values[field.key];
    }
  }
  return body;
}

const CODE_STRIP = new Set('!@#$^&%*()+=-[]/{}|:<>?,. ');
const ACCENTS: Record<string, string> = { Á: 'A', É: 'E', Í: 'I', Ó: 'O', Ú: 'U', Ñ: 'N' };

/** A 4-character profile code drawn from the cleaned name and the CIF as typed. */
export function generateSEPACode(
  name: unknown,
  cif: unknown,
  random: () => number = Math.random,
): string {
  const cleaned = [
    ...String(name ?? '')
      .replace(/\s/g, '')
      .toUpperCase(),
  ]
    .filter((char) => !CODE_STRIP.has(char))
    .join('');
  const tax = String(cif ?? '');
  if (!cleaned || !tax) return '';
  let code = '';
  for (let i = 0; i < 4; i++) {
    const source = random() < 0.5 ? cleaned : tax;
    code += source[Math.min(source.length - 1, Math.floor(random() * source.length))];
  }
  return code.replace(/[ÁÉÍÓÚÑ]/g, (char) => ACCENTS[char]);
}

export const CSV_HEAD = 'firstName;lastName;cif;fiscalDay;fiscalMonth;email;birthdate;code';
const CSV_FIELDS = CSV_HEAD.split(';');
const CSV_UNSAFE = /[;\r\n]/;

/** The one-row import text; a value holding the delimiter or a line break is refused. */
export function prepareCSV(row: Record<string, unknown>): string {
  const values = CSV_FIELDS.map((field) => {
    const value = row[field];
    const text = value === null || value === undefined ? '' : String(value);
    if (CSV_UNSAFE.test(text)) throw new RangeError(`${field} holds ";" or a line break`);
    return text;
  });
  return `${CSV_HEAD}\n${values.join(';')}`;
}

/** Base64 of the UTF-8 bytes, so accented names survive. */
export function base64Utf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Field check: no ";" nor line break (the import format does not quote). */
export const csvSafeValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  typeof control.value === 'string' && CSV_UNSAFE.test(control.value) ? { csvUnsafe: true } : null;

const FISCAL_MONTHS = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];

/** "1 de enero" for day 1 of month 1. */
export function fiscalDate(day: unknown, month: unknown): string {
  const name = FISCAL_MONTHS[Number(month) - 1] ?? '';
  return `${day ?? ''} de ${name}`;
}
