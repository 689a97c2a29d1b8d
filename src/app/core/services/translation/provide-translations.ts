import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { TamrokTranslateLoader } from './tamrok-translate-loader';
import { DEFAULT_LANGUAGE, TranslationService } from './translation.service';

/**
 * Translations for the app module: the facility with our loader and the initialiser that
 * sets the default language (and with it the date pickers' locale).
 */
export function provideTranslations(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideTranslateService({
      loader: provideTranslateLoader(TamrokTranslateLoader),
      fallbackLang: DEFAULT_LANGUAGE,
      lang: DEFAULT_LANGUAGE,
    }),
    provideAppInitializer(() => inject(TranslationService).loadTranslations()),
  ]);
}
