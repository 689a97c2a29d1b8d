import type { ChangeLanguagePayload } from '../../core/services/app/app-events';
import type { ClubLanguage } from '../../core/services/clubs/club.model';

/** The club's active languages in the order of their ids. */
export function activeClubLanguages(
  list: readonly ClubLanguage[] | null | undefined,
): ClubLanguage[] {
  return (list ?? [])
    .filter((language) => !!language?.active)
    .sort((a, b) => Number(a.id) - Number(b.id));
}

/** The active language whose code is `code` (compared in lower case), if the club has one. */
export function languageOfCode(
  languages: readonly ClubLanguage[],
  code: unknown,
): ClubLanguage | undefined {
  if (typeof code !== 'string' || !code) return undefined;
  const wanted = code.toLowerCase();
  return languages.find((language) => String(language.languageCode ?? '').toLowerCase() === wanted);
}

/** The payload of "changeLanguage": the code in use before, and the chosen record. */
export function languageSwitch(
  lastLanguage: string,
  language: ClubLanguage,
): ChangeLanguagePayload {
  return { lastLanguage, language };
}

/** Translation key of a language's entry in the menus. */
export function languageLabel(language: ClubLanguage): string {
  return 'global.languages.' + (language.codeRegion ?? language.languageCode);
}
