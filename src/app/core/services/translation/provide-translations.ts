import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { DateAdapter } from '@angular/material/core';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { provideDayjsDateAdapter } from '../dates/dayjs-date-adapter';
import { TamrokTranslateLoader } from './tamrok-translate-loader';
import { DEFAULT_LANGUAGE, TranslationService } from './translation.service';

/**
 * Translations for the app module: the facility with our loader, the date
 * pickers' dayjs adapter and formats, and the initialiser that sets the
 * default language (and with it the date pickers' locale).
 */
export function provideTranslations(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideTranslateService({
      loader: provideTranslateLoader(TamrokTranslateLoader),
      fallbackLang: DEFAULT_LANGUAGE,
      lang: DEFAULT_LANGUAGE,
    }),
    provideDayjsDateAdapter(),
    provideAppInitializer(() => inject(TranslationService).loadTranslations(inject(DateAdapter))),
  ]);
}
