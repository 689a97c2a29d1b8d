import { normalizeString } from '../select-search/select-choice';

/** The comparable form of an option text or a search: no white space, lower case, no accents. */
export function searchKey(text: unknown): string {
  return normalizeString(String(text ?? '').replace(/\s+/g, ''));
}

/** Whether an option's text holds the search; an empty search holds in every option. */
export function matchesSearch(text: unknown, search: string | null | undefined): boolean {
  const wanted = searchKey(search);
  return wanted === '' || searchKey(text).includes(wanted);
}

/** What a select's search box says while no option matches. */
export const NO_MATCHING_OPTION = 'Ningún elemento coincide con tu busqueda';
