import {
  Observable,
  catchError,
  debounceTime,
  distinctUntilChanged,
  map,
  of,
  startWith,
  switchMap,
} from 'rxjs';
import type {
  SearchUserBody,
  SearchUserRecord,
  SearchUserResults,
  SearchUserView,
} from './search-user.model';

/** Typing must pause this long before a text is searched. */
export const SEARCH_PAUSE_MS = 500;
/** Shorter texts are never sent. */
export const MIN_SEARCH_LENGTH = 3;

/**
 * The results of the typed texts: a settled text of useful length is searched
 * once, and a newer text drops the answer to an older one. A failed search
 * ends with no results after `onError`.
 */
export function searchUserResults<T extends SearchUserRecord>(
  texts: Observable<string | null | undefined>,
  search: (text: string) => Observable<T[]>,
  onError: (error: unknown) => void,
): Observable<SearchUserResults<T>> {
  const none: SearchUserResults<T> = { loading: false, data: [] };
  return texts.pipe(
    debounceTime(SEARCH_PAUSE_MS),
    map((text) => text ?? ''),
    distinctUntilChanged(),
    switchMap((text) => {
      if (text.length < MIN_SEARCH_LENGTH) return of(none);
      return search(text).pipe(
        map((answer) => ({ loading: false, data: Array.isArray(answer) ? answer : [] })),
        catchError((error: unknown) => {
          onError(error);
          return of(none);
        }),
      );
    }),
    startWith<SearchUserResults<T>>({ loading: true, data: [] }),
  );
}

/** Selection key of a user: ids are compared as text. */
export function userKey(user: Pick<SearchUserRecord, 'id'>): string {
  return String(user.id);
}

/** Which block the picker's body shows for its results, view and selection. */
export function searchUserBody(
  results: SearchUserResults,
  view: SearchUserView,
  pickedCount: number,
  preSelectedCount: number,
): SearchUserBody {
  if (results.loading) return view === 'selected' && pickedCount > 0 ? 'picked' : 'empty';
  if (view === 'selected') return 'picked';
  if (results.data.length > 0) return 'results';
  return preSelectedCount === 0 ? 'empty' : 'nothing';
}
