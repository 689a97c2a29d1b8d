import { InjectionToken } from '@angular/core';

/** The address of a federation manager's texts, given its id. */
export type FederationTranslationsAddress = (managerId: string) => string;

/**
 * The federation platform's address of its texts; the path table lives with the REST
 * clients, which provide it (provideFederationTranslationsAddress) in the app module.
 */
export const FEDERATION_TRANSLATIONS_ADDRESS = new InjectionToken<FederationTranslationsAddress>(
  'FEDERATION_TRANSLATIONS_ADDRESS',
);
