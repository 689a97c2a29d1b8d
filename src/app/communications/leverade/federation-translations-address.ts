import { Provider } from '@angular/core';
import { environment } from '@globals/environment';
import {
  FEDERATION_TRANSLATIONS_ADDRESS,
  FederationTranslationsAddress,
} from '@core/services/translation/federation-translations-address';
import { apiPath } from '../paths/api-path';
import { FEDERATION_PATHS } from '../paths/federation.paths';

// The federation platform has its own base address, which ClubRequests does not serve.
export const federationTranslationsAddress: FederationTranslationsAddress = (managerId) =>
  environment.apiMng.URL + apiPath(FEDERATION_PATHS.translations, { id: managerId });

/** For the app module: where the translation service fetches a federation's texts. */
export function provideFederationTranslationsAddress(): Provider {
  return { provide: FEDERATION_TRANSLATIONS_ADDRESS, useValue: federationTranslationsAddress };
}
