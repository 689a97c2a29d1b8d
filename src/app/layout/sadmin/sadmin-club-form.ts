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
  Object.assign(body, languageFields(body['language']));
  delete body['language'];
  return body;
}

/** "es-ES" as the platform takes it: `languageCode` "es" and `languageRegion` "ES"; a code alone has no region. */
function languageFields(language: unknown): Record_ {
  if (typeof language !== 'string' || !language) return {};
  const [code, region] = language.split('-');
  return region ? { languageCode: code, languageRegion: region } : { languageCode: code };
}

/** The choices of the import form. */
export interface ClubImportChoices {
  sportCode: string | null;
  language: string | null;
  seasonType: string | null;
}

/** The body that imports a spreadsheet of clubs: the file without its data-address prefix. */
export function importClubsBody(choices: ClubImportChoices, dataAddress: string): Record_ {
  const comma = dataAddress.indexOf(',');
  return {
    file: comma < 0 ? dataAddress : dataAddress.slice(comma + 1),
    sportCode: choices.sportCode,
    seasonType: choices.seasonType,
    ...languageFields(choices.language),
  };
}

/** The sports the device keeps, as choices. */
export function sportChoices(stored: unknown): ChoiceEntry[] {
  const list = Array.isArray(stored) ? (stored as { code?: unknown }[]) : [];
  return list
    .map((sport) => sport?.code)
    .filter((code): code is string => typeof code === 'string')
    .map((code) => ({ id: code, value: code, name: 'global.sports.' + code }));
}

/** The platform's season types, as choices. */
export function seasonTypeChoices(types: readonly { code: string }[]): ChoiceEntry[] {
  return types.map((type) => ({ id: type.code, value: type.code, name: type.code }));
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
