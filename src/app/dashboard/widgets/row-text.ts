/**
 * A value from the API as a home card's row shows it. List rows draw their
 * titles as text, so a name is passed as typed: escaping it here would show
 * the escapes.
 */
export function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value);
}
