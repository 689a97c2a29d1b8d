import type { Publication } from '@app/publications/publication.model';

/** Messages of the back-office publications list on the app-wide bus. */
export const PublicationAdminEvents = {
  /** From a language cell: open the editor on this version. */
  editPub: 'editPub',
  /** From a language cell: write the version of another language. */
  translatePub: 'translatePub',
} as const;

export interface TranslateRequest {
  publicationMasterId: number | string;
  languageId: number | string;
  originalPublication: number | string;
  languagesUsed: (number | string)[];
}

declare module '@core/services/app/app-events' {
  interface AppMessages {
    [PublicationAdminEvents.editPub]: Publication;
    [PublicationAdminEvents.translatePub]: TranslateRequest;
  }
}
