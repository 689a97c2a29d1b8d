/**
 * A value from the API as a home card's row shows it. List rows draw their
 * titles as text, so a name is passed as typed: escaping it here would show
 * the escapes.
 */
export function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

const ENTITIES: Record<string, string> = {
  nbsp: ' ',
  lt: '<',
  gt: '>',
  quot: '"',
  '#39': "'",
  apos: "'",
  amp: '&',
};

/**
 * A title written in the rich-text editor, for a one-line row: the markup is
 * dropped and its entities read, so the row shows the words, not the tags.
 * The result is still drawn as text.
 */
export function asPlainTitle(value: unknown): string {
  return asText(value)
    .replace(/<\/?[a-z][^>]*>/gi, ' ')
    .replace(/&(nbsp|lt|gt|quot|#39|apos|amp);/g, (_match, name: string) => ENTITIES[name])
    .replace(/\s+/g, ' ')
    .trim();
}
