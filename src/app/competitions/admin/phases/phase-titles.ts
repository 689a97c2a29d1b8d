import type { AbstractControl, ValidationErrors } from '@angular/forms';

/** Phase kinds offered: league tables, knock-out ties, and open groups. */
export const PHASE_TYPES = ['league', 'playoff', 'public'] as const;

const normal = (value: unknown) =>
  String(value ?? '')
    .trim()
    .toLocaleLowerCase();

/** Titles entered together must differ, ignoring case and surrounding blanks. */
export function duplicateTitle(control: AbstractControl): ValidationErrors | null {
  const value = normal(control.value);
  const parent = control.parent;
  if (!value || !parent) return null;
  const clash = Object.values(parent.controls as Record<string, AbstractControl>).some(
    (other) => other !== control && normal(other.value) === value,
  );
  return clash ? { duplicate: true } : null;
}

/** The titles as sent: trimmed, in the order of the fields. */
export function titlesOf(values: Record<string, unknown>, keys: readonly number[]): string[] {
  return keys.map((key) => String(values['title' + key] ?? '').trim());
}
