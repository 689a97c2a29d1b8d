/** The pieces of a comma-separated text, each without blanks around it. */
export function splitList(text: string): string[] {
  return text.split(',').map((piece) => piece.trim());
}

/** A control holds a value unless it is null, missing or "". */
export function holdsValue(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** The phone keyboard for a field type. */
export function inputModeFor(inputType: string | null | undefined): 'decimal' | 'email' | 'text' {
  if (inputType === 'number') return 'decimal';
  if (inputType === 'email') return 'email';
  return 'text';
}

/** What a text field shows for a value; a list shows as its items joined by ", ". */
export function valueAsText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (Array.isArray(value)) return value.join(', ');
  return String(value);
}
