/**
 * What a `style` attribute of rich text may keep: the properties the editors
 * write (alignment, colour, size, indent, the picture's size, float and border).
 * Nothing that positions a box over the page or fetches an address.
 */
const ALLOWED_PROPERTIES = new Set([
  'text-align',
  'vertical-align',
  'color',
  'background-color',
  'font-size',
  'font-family',
  'font-weight',
  'font-style',
  'text-decoration',
  'text-decoration-line',
  'text-indent',
  'line-height',
  'letter-spacing',
  'white-space',
  'direction',
  'list-style-type',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'width',
  'height',
  'max-width',
  'float',
  'clear',
  'display',
  'border',
  'border-width',
  'border-style',
  'border-color',
  'border-radius',
  'border-collapse',
]);

const PROPERTY = /^[a-z-]+$/;
// Fetching (url, image-set, @import), old script hooks and escapes that could hide either.
const FORBIDDEN_VALUE =
  /url\s*\(|image-set|image\s*\(|@import|expression|behavior|binding|javascript:|\\|\/\*|[<>{}]/i;
// Negative margins pull a box over its neighbours.
const NEGATIVE = /(^|[\s(,])-\s*\d|(^|[\s(,])-\s*\./;

/** The declarations of `style` that may stay, written back as "name: value;" pairs. */
export function cleanInlineStyle(style: unknown): string {
  if (typeof style !== 'string' || !style.trim()) return '';
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!value || !PROPERTY.test(name) || !ALLOWED_PROPERTIES.has(name)) continue;
    if (FORBIDDEN_VALUE.test(value)) continue;
    if (name.startsWith('margin') && NEGATIVE.test(value)) continue;
    kept.push(`${name}: ${value};`);
  }
  return kept.join(' ');
}
