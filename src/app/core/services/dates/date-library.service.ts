import { Injectable } from '@angular/core';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import isoWeek from 'dayjs/plugin/isoWeek';
import localeData from 'dayjs/plugin/localeData';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

/** The dayjs function with the plugins the client relies on. */
export type DateLibrary = typeof dayjs;

/** dayjs locale used when a language tag has no locale of its own. */
export const FALLBACK_DATE_LOCALE = 'es';

// timezone needs utc first; localeData serves the date pickers' names.
const PLUGINS = [utc, timezone, localizedFormat, customParseFormat, isoWeek, localeData];

/** Extends dayjs once; later calls cost nothing (dayjs skips installed plugins). */
export function setUpDayjs(): DateLibrary {
  for (const plugin of PLUGINS) dayjs.extend(plugin);
  return dayjs;
}

interface LocaleModule {
  default?: ILocale;
}

// One dynamic import per locale so that each one is a lazy chunk of its own.
const LOCALE_LOADERS: Readonly<Record<string, () => Promise<LocaleModule>>> = {
  es: () => import('dayjs/locale/es'),
  ca: () => import('dayjs/locale/ca'),
  en: () => import('dayjs/locale/en'),
  eu: () => import('dayjs/locale/eu'),
  gl: () => import('dayjs/locale/gl'),
  fr: () => import('dayjs/locale/fr'),
  pt: () => import('dayjs/locale/pt'),
  it: () => import('dayjs/locale/it'),
  de: () => import('dayjs/locale/de'),
};

// Languages without a dayjs locale of their own: Valencian writes dates as Catalan.
const LOCALE_ALIASES: Readonly<Record<string, string>> = { va: 'ca' };

/** The dayjs locale name for a language tag such as "es-ES", "ca-ES" or "en". */
export function dateLocaleFor(tag: string): string {
  const language = String(tag ?? '')
    .split(/[-_]/)[0]
    .toLowerCase();
  const name = LOCALE_ALIASES[language] ?? language;
  return Object.hasOwn(LOCALE_LOADERS, name) ? name : FALLBACK_DATE_LOCALE;
}

/** Application-wide holder of the date library. */
@Injectable({ providedIn: 'root' })
export class DateLibraryService {
  private localeRequests = 0;

  initializeMoment(): Promise<void> {
    setUpDayjs();
    return Promise.resolve();
  }

  getMoment(): DateLibrary {
    return setUpDayjs();
  }

  /**
   * Loads the dayjs locale for a language tag, makes it the global locale and
   * resolves with the dayjs name in use. The latest call wins when chunks
   * arrive out of order; a chunk that cannot be loaded leaves the current
   * locale in place.
   */
  async loadLocale(locale: string): Promise<string> {
    const name = dateLocaleFor(locale);
    const request = ++this.localeRequests;
    try {
      const module = await LOCALE_LOADERS[name]();
      // Register the locale on our own dayjs, whichever copy the chunk required.
      if (module.default?.name) dayjs.locale(module.default, undefined, true);
      if (request !== this.localeRequests) return name;
      dayjs.locale(name);
    } catch {
      // offline or a stale chunk: dates keep the previous locale
    }
    return dayjs.locale();
  }
}
