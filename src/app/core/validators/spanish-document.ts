const CONTROL_LETTERS = 'TRWAGMYFPDXBNJZSQVHLCKET';
const DNI = /^[0-9]{8}[TRWAGMYFPDXBNJZSQVHLCKE]$/;
const NIE = /^[XYZ][0-9]{7}[TRWAGMYFPDXBNJZSQVHLCKE]$/;
const NIE_PREFIX: Readonly<Record<string, string>> = { X: '0', Y: '1', Z: '2' };

/** Whether a text is a Spanish DNI or NIE whose control letter matches its number (either case). */
export function isValidSpanishDocument(value: string): boolean {
  const document = value.toUpperCase();
  if (!DNI.test(document) && !NIE.test(document)) return false;
  const digits = document.replace(/^[XYZ]/, (prefix) => NIE_PREFIX[prefix]);
  const number = Number(digits.slice(0, 8));
  return CONTROL_LETTERS[number % 23] === document[document.length - 1];
}
