import type { PlatformLanguage } from '../../communications/clubs/api-club-config.service';
import type { SelectOption } from '../../shared/components/input/input.models';

type Record_ = Record<string, unknown>;

export const URL_IN_USE_MESSAGE =
  'La url que has editado ya existe en base de datos, no se puede duplicar. Piensa otra.';
export const SADMIN_CLUB_ERROR = 'module.shared.sadmin_club.error';

/** A choice of the dialog's selects. */
export type ChoiceEntry = SelectOption & {
  id: string;
  value: string;
  name: string;
  codeRegion?: string;
};

/** A platform language as a choice: "es-ES" when it has a region, else its code. */
export function languageChoice(language: PlatformLanguage): ChoiceEntry {
  const id = language.region ? language.code + '-' + language.region : language.code;
  return { id, value: id, codeRegion: id, name: 'global.languages.' + id };
}

/**
 * The body that creates a club: no empty (null) fields, and the language split
 * into its code and region.
 */
export function createClubBody(formValue: Record_): Record_ {
  const body: Record_ = Object.fromEntries(
    Object.entries(formValue).filter(([, value]) => value !== null && value !== undefined),
  );
  if (!body['febName']) delete body['febName'];
  const language = body['language'];
  if (typeof language === 'string' && language) {
    const [code, region] = language.split('-');
    body['languageCode'] = code;
    if (region) body['languageRegion'] = region;
  }
  delete body['language'];
  return body;
}

/** The club fields an edit sends, with the club's id; an empty federation name is left out. */
export function editClubBody(formValue: Record_, clubId: unknown): Record_ {
  const body: Record_ = { ...formValue, id: clubId };
  if (!body['febName']) delete body['febName'];
  return body;
}

/** The error code of a refused save, from the answer's body or the error itself. */
export function refusalCode(error: unknown): string | null {
  const record = (error ?? {}) as { err?: unknown; error?: { err?: unknown } };
  const code = record.error?.err ?? record.err;
  return typeof code === 'string' ? code : null;
}
