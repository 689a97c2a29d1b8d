import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** Tag colours of the recognition's labels; a label the table lacks is grey. */
export const DETECTION_COLORS: Readonly<Record<string, string>> = {
  high: 'success',
  medium: 'warning',
  low: 'danger',
};

export function detectionColor(label: unknown): string {
  const key = label === null || label === undefined ? '' : String(label);
  return Object.hasOwn(DETECTION_COLORS, key) ? DETECTION_COLORS[key] : 'grey';
}

/** Sizes are shown in centimetres; no size, no text. */
export function sizeText(size: unknown): string {
  if (size === null || size === undefined || size === '') return '';
  return `${String(size)} cm`;
}

/** A catch's size: required, and a length above zero. */
export const captureSize: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value = control.value as unknown;
  if (value === null || value === undefined || value === '') return { required: true };
  const size = Number(value);
  return Number.isFinite(size) && size > 0 ? null : { positive: true };
};

/** The text of a size field's error, or nothing while the value holds. */
export function captureSizeError(errors: ValidationErrors | null): string {
  if (!errors) return '';
  return errors['required'] ? 'global.validator.required' : 'module.specie.size_positive';
}

/** The map search of the catch's place, from numeric coordinates only. */
export function placeLink(base: string, coordinates: unknown): string | null {
  const point = (coordinates ?? {}) as {
    latitude?: unknown;
    longitude?: unknown;
    lat?: unknown;
    lng?: unknown;
  };
  const list = Array.isArray(coordinates)
    ? coordinates
    : [point.latitude ?? point.lat, point.longitude ?? point.lng];
  const [lat, lng] = list.map((value) =>
    typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN,
  );
  if (list.length !== 2 || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  if (String(list[0]).trim() === '' || String(list[1]).trim() === '') return null;
  try {
    const url = new URL(base);
    url.search = new URLSearchParams({ api: '1', query: `${lat},${lng}` }).toString();
    return url.href;
  } catch {
    return null;
  }
}

/** An entry of the species picker. */
export interface SpeciesEntry {
  id: string;
  value: string;
  name: string;
  allowed: true;
  current: false;
}

/** Species whose name holds the text anywhere, letter case aside; no text keeps them all. */
export function filterSpecies(all: readonly SpeciesEntry[], search: string): SpeciesEntry[] {
  const text = search.trim().toLowerCase();
  return text ? all.filter((entry) => entry.name.toLowerCase().includes(text)) : [...all];
}
