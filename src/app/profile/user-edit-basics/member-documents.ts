import type { ValidationErrors, AbstractControl } from '@angular/forms';
import { calendarDay } from '@core/services/dates/date-library.service';
import { escapeMarkup } from '@core/services/text/text-helpers';

/** The type that any number of rows may hold. */
export const OTHER_DOCUMENT = 'Otro documento';

/** The largest document picture, in bytes. */
export const DOCUMENT_PICTURE_MAX = 1572864;

export interface DocumentType {
  /** Stored as the document's type. */
  value: string;
  /** Names the option's text, "global.documents." + code. */
  code: string;
  disabled: boolean;
}

const TYPES: readonly Omit<DocumentType, 'disabled'>[] = [
  { value: 'NIF', code: 'NIF' },
  { value: 'Pasaporte', code: 'PSP' },
  { value: OTHER_DOCUMENT, code: 'OTR' },
];

/** An identity document; `i`, `oldType`, `url` and `urlAux` are the screen's own. */
export interface DocumentEntry {
  id: number | string;
  identificationDocument?: string | null;
  identificationDocumentType?: string | null;
  imageDocument?: string | null;
  imageDocumentAux?: string | null;
  i: number;
  oldType?: string | null;
  url?: string;
  urlAux?: string;
}

/** The type options, those held by a row already disabled (but "Otro documento"). */
export function documentTypes(used: readonly (string | null | undefined)[]): DocumentType[] {
  return TYPES.map((type) => ({
    ...type,
    disabled: type.value !== OTHER_DOCUMENT && used.includes(type.value),
  }));
}

/** The options after a row chose `type`: it is taken, the row's former one is free again. */
export function chooseType(
  types: readonly DocumentType[],
  type: string,
  oldType: string | null | undefined,
): DocumentType[] {
  return types.map((option) => {
    if (option.value === OTHER_DOCUMENT) return option;
    if (option.value === type) return { ...option, disabled: true };
    if (option.value === oldType) return { ...option, disabled: false };
    return option;
  });
}

/** The options after the row holding `oldType` went. */
export function releaseType(
  types: readonly DocumentType[],
  oldType: string | null | undefined,
): DocumentType[] {
  return types.map((option) =>
    option.value === oldType && option.value !== OTHER_DOCUMENT
      ? { ...option, disabled: false }
      : option,
  );
}

/**
 * The documents an update sends: number and type from the row's controls, a
 * stored picture or else the new one, none of the screen's own fields.
 */
export function documentationBody(
  entries: readonly DocumentEntry[],
  values: Readonly<Record<string, unknown>>,
): Record<string, unknown>[] {
  return entries.map((entry) => {
    const record: Record<string, unknown> = {
      id: entry.id,
      identificationDocument: values['documentNumber' + entry.i] ?? null,
      identificationDocumentType: values['documentType' + entry.i] ?? null,
    };
    const front = entry.imageDocument || entry.url;
    if (front) record['imageDocument'] = front;
    const back = entry.imageDocumentAux || entry.urlAux;
    if (back) record['imageDocumentAux'] = back;
    return record;
  });
}

/** The calendar day a date value names, as "YYYY-MM-DD" in local time; null when empty. */
export function transformDate(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  return calendarDay(value);
}

/** Valid for "masculino" or "femenino" in any case. */
export function genderValidator(control: AbstractControl): ValidationErrors | null {
  const value = String(control.value ?? '').toLowerCase();
  return value === 'masculino' || value === 'femenino' ? null : { gender: true };
}

/**
 * Whether a picture address may be shown: a JPEG data address, or an address
 * under the API's own base.
 */
export function isShownPicture(address: unknown, apiBase: string): address is string {
  if (typeof address !== 'string' || !address) return false;
  if (address.startsWith('data:image/jpeg;base64,')) return true;
  try {
    const base = new URL(apiBase);
    const url = new URL(address);
    return (
      url.origin === base.origin &&
      url.pathname.startsWith(base.pathname.endsWith('/') ? base.pathname : base.pathname + '/')
    );
  } catch {
    return false;
  }
}

/**
 * The photo viewer's slide of a document picture: the picture and, for a
 * stored one, a download link (a data address is no link the viewer keeps).
 */
export function documentSlide(address: string, downloadText: string): { html: string } {
  const source = escapeMarkup(address);
  const picture = '<div class="image"><img src="' + source + '" alt=""></div>';
  if (address.startsWith('data:')) return { html: picture };
  return {
    html:
      picture +
      '<a class="image-download" href="' +
      source +
      '" target="_blank" rel="noopener noreferrer" download>' +
      escapeMarkup(downloadText) +
      '</a>',
  };
}
