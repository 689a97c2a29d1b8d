import { Base64Codec } from '../core/services/base64-codec';

/** A value the registration text cannot carry; `field` names the column it was given for. */
export class RegistrationTextError extends Error {
  constructor(
    readonly field: string,
    readonly reason: 'delimiter' | 'lineBreak' | 'charset',
  ) {
    super(`The value of "${field}" cannot be sent in a registration line (${reason})`);
    this.name = 'RegistrationTextError';
  }
}

export type RegistrationValue = string | number | boolean | null | undefined;

const DELIMITER = ';';

// The text travels as one byte per character (ISO 8859-1): anything above that would be cut.
const LATIN1_MAX = 0xff;

function checkedValue(field: string, value: RegistrationValue): string {
  const text = value === null || value === undefined ? '' : String(value);
  if (text.includes(DELIMITER)) throw new RegistrationTextError(field, 'delimiter');
  if (/[\r\n]/.test(text)) throw new RegistrationTextError(field, 'lineBreak');
  for (const character of text) {
    if ((character.codePointAt(0) ?? 0) > LATIN1_MAX)
      throw new RegistrationTextError(field, 'charset');
  }
  return text;
}

/**
 * The registration text: the field names joined by ";" and a line break, then
 * one line per member with its values in the same order (null left empty).
 * The format has no quoting, so a value holding ";", a line break or a
 * character outside ISO 8859-1 is refused with a `RegistrationTextError`.
 */
export function buildRegistrationText(
  fields: readonly string[],
  rows: readonly Readonly<Record<string, RegistrationValue>>[],
): string {
  const head = fields.map((field) => checkedValue(field, field)).join(DELIMITER);
  const lines = rows.map((row) =>
    fields.map((field) => checkedValue(field, row[field])).join(DELIMITER),
  );
  return [head, ...lines].join('\n');
}

/** The registration text in the Base64 form that `importUsers` and `registerDelegate` send. */
export function encodeRegistrationText(
  fields: readonly string[],
  rows: readonly Readonly<Record<string, RegistrationValue>>[],
): string {
  return Base64Codec.encode(buildRegistrationText(fields, rows));
}

/** The field sets in use. */
export const RegistrationFields = {
  person: ['firstName', 'lastName', 'secondSurname', 'email', 'birthdate', 'number'],
  follower: [
    'firstName',
    'lastName',
    'secondSurname',
    'email',
    'birthdate',
    'phone1',
    'phone2',
    'phone3',
    'otherObservations',
  ],
  billingProfile: [
    'firstName',
    'lastName',
    'cif',
    'fiscalDay',
    'fiscalMonth',
    'email',
    'birthdate',
    'code',
  ],
} as const satisfies Record<string, readonly string[]>;
