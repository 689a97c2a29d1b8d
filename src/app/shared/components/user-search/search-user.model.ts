import type { Observable } from 'rxjs';

/** A club user as the picker reads it; `checked` is written by the picker. */
export interface SearchUserRecord {
  id: string | number;
  firstName?: string | null;
  lastName?: string | null;
  secondSurname?: string | null;
  /** A plain text, or for a custom entry a translation key that may hold markup. */
  description?: string | null;
  custom?: boolean | null;
  checked?: boolean;
  [field: string]: unknown;
}

/** How the host finds users and completes the records it gets back. */
export interface SearchUserMethod<T extends SearchUserRecord = SearchUserRecord> {
  source: (text: string) => Observable<T[]>;
  /** Completes a record in place; its result is not used. */
  mapeo?: ((user: T) => unknown) | null;
}

export interface SearchUserResults<T extends SearchUserRecord = SearchUserRecord> {
  loading: boolean;
  data: T[];
}

export type SearchUserView = 'all' | 'selected';

/** What the picker's body shows. */
export type SearchUserBody = 'picked' | 'results' | 'empty' | 'nothing';
