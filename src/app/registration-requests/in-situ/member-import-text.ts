/** A person typed in at the desk. */
export interface DeskPerson {
  firstName?: string | null;
  lastName?: string | null;
  secondSurname?: string | null;
  email?: string | null;
  /** "YYYY-MM-DD". */
  birthdate?: string | null;
}

export const IMPORT_HEADER = 'firstName;lastName;secondSurname;email;birthdate;number';

/** The member-import text of one person: the header, a line break, then the values. */
export function memberImportText(person: DeskPerson): string {
  const values = [
    person.firstName,
    person.lastName,
    person.secondSurname,
    person.email,
    person.birthdate,
    '',
  ].map((value) => (value === null || value === undefined ? '' : String(value)));
  return IMPORT_HEADER + '\n' + values.join(';');
}

/**
 * Why a typed value cannot travel in the import text: "separator" for ";",
 * a carriage return or a line feed (they would split the record), "charset"
 * for characters above U+00FF (the text goes out Latin-1 encoded); null when
 * it can.
 */
export function importTextProblem(value: unknown): 'separator' | 'charset' | null {
  const text = value === null || value === undefined ? '' : String(value);
  if (/[;\r\n]/.test(text)) return 'separator';
  for (const character of text) {
    if ((character.codePointAt(0) ?? 0) > 0xff) return 'charset';
  }
  return null;
}

/** The text as Base64 of its Latin-1 bytes; every character must be U+00FF or below. */
export function latin1Base64(text: string): string {
  for (const character of text) {
    if ((character.codePointAt(0) ?? 0) > 0xff) throw new RangeError('Not Latin-1: ' + character);
  }
  return btoa(text);
}
