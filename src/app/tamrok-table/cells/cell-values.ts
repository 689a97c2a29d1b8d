import type { ConditionalClassRule, TableRow } from '../table-settings';

/** What a text cell shows: a non-empty text or list, or a number (0 included). */
export function hasCellText(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
  return false;
}

/** The cell's text, or "-" when there is none. */
export function cellText(value: unknown): string {
  if (!hasCellText(value)) return '-';
  return Array.isArray(value) ? value.join(', ') : String(value);
}

/** An open eye: true, a number other than 0, a non-empty text or list, or a record. */
export function isVisible(value: unknown): boolean {
  if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (value && typeof value === 'object') return true;
  return value === true;
}

/** A number cell: the value as it is, "-" when null or absent. */
export function numberText(value: unknown): string {
  return value === null || value === undefined ? '-' : String(value);
}

function holds(rule: ConditionalClassRule, field: unknown): boolean | null {
  switch (rule.operator) {
    case '>':
      return (field as number) > (rule.value as number);
    case '==':
      // The screens' rules rely on loose equality ("section == null" also holds for absent).
      return field == rule.value;
    case '===':
      return field === rule.value;
    default:
      return null;
  }
}

/** The classes the settings' conditional rules give one row. */
export function conditionalClasses(
  rules: readonly ConditionalClassRule[] | null | undefined,
  row: TableRow,
): string {
  const classes: string[] = [];
  for (const rule of rules ?? []) {
    const result = holds(rule, row?.[rule.columnName]);
    if (result === null) continue;
    const name = result ? rule.trueClass : rule.falseClass;
    if (name) classes.push(name);
  }
  return classes.join(' ');
}
