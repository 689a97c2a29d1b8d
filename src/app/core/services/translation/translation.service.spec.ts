/*
 * Tests the translation service with the real facility and loader over a fake HTTP backend, so
 * each test decides when a language file or federation answer arrives and whether it fails.
 * `setUp` builds the module, `start` also answers the default file, and `switchTo` drives one
 * later switch. Tests then compare four things that must move together: the service's language,
 * the facility's language, the date pickers' locale and the stored role names. The controller is
 * shared through `openHttp`, so the common clean-up can check for requests left open.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DatePickerLocale } from '../dates/date-picker-locale';
import {
  TranslateService,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { environment } from '@globals/environment';
import { DateLibraryService, dateLocaleFor } from '../dates/date-library.service';
import { StorageKeys } from '../storage/storage-keys';
import { TamrokTranslateLoader, TranslationFile } from './tamrok-translate-loader';
import {
  LEVERADE_LANGUAGES,
  ROLE_CODES,
  TranslationService,
  buildLeveradeTranslations,
} from './translation.service';
import { provideFederationTranslationsAddress } from '@communications/leverade/federation-translations-address';

const I18N = environment.buckets.i18n;
const LEVERADE = environment.apiMng.URL + '/v2/managers/7/translations';

/** A language file whose texts all start with the given word. */
function file(lang: string, word = lang): TranslationFile {
  // The word shows which file a text came from: `file('ca-ES', 'ca')` gives "ca ADM" for the role
  // ADM.
  return {
    lang,
    data: {
      global: {
        roles: Object.fromEntries(ROLE_CODES.map((code) => [code, `${word} ${code}`])),
        start: { hello: `${word} {{name}}` },
      },
    },
  };
}

/**
 * The entries cover different languages on purpose: the first has no Catalan wording and the
 * second has only Catalan, so each tree must hold just its own keys.
 */
const FEDERATION = {
  data: [
    {
      id: '1',
      type: 'translations',
      attributes: { key: 'standings.title', es: 'Clasificación', en: 'Standings' },
    },
    { id: '2', type: 'translations', attributes: { key: 'matchday', ca: 'Jornada-ca' } },
  ],
};

/**
 * Stays null in tests that build no module, so the clean-up has nothing to verify there.
 */
let openHttp: HttpTestingController | null = null;

/** What the date pickers were told to show. */
const pickerLocale = () => TestBed.inject(DatePickerLocale).locale();

/**
 * A timer fires after the pending promise callbacks, so chains of already resolved promises have
 * run to their end by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

function setUp() {
  // Role names are kept here; leftovers from an earlier test could satisfy `storedRoles` wrongly.
  localStorage.clear();
  // Keeps the real mapping from tag to locale but resolves at once, without loading locale data.
  const dates = { loadLocale: vi.fn(async (tag: string) => dateLocaleFor(tag)) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({
        loader: provideTranslateLoader(TamrokTranslateLoader),
        fallbackLang: 'es-ES',
        lang: 'es-ES',
      }),
      { provide: DateLibraryService, useValue: dates },
      provideFederationTranslationsAddress(),
    ],
  });
  const service = TestBed.inject(TranslationService);
  const translate = TestBed.inject(TranslateService);
  const http = TestBed.inject(HttpTestingController);
  openHttp = http;
  return { service, translate, http, dates };
}

/** Starts the service the way the app initialiser does, answering the default file. */
async function start() {
  const context = setUp();
  // Not awaited yet: the promise waits for the file that the next line answers.
  const started = context.service.loadTranslations();
  context.http.expectOne(I18N + 'es-ES.json').flush(file('es-ES', 'es'));
  await started;
  return context;
}

/** Switches language, answering the file request when one is made. */
async function switchTo(context: Awaited<ReturnType<typeof start>>, code: string, word = code) {
  // Only for a language whose file has not been fetched: `expectOne` throws when no request is
  // pending. For a language already held, call `changeLanguage` directly.
  const switched = context.service.changeLanguage(code);
  await settle();
  context.http.expectOne(I18N + code + '.json').flush(file(code, word));
  await switched;
}

/**
 * Gives null when nothing has been stored, since the fallback string "null" parses to that.
 */
const storedRoles = () => JSON.parse(localStorage.getItem(StorageKeys.roleTranslate) ?? 'null');

describe('TranslationService', () => {
  afterEach(() => {
    const http = openHttp;
    openHttp = null;
    vi.restoreAllMocks();
    // `verify` throws when a request is still open; the `finally` resets the module even then, so
    // one failing test does not spoil the next.
    try {
      http?.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  it('starts in Spanish with the date pickers and role names set', async () => {
    const { service, translate, dates } = await start();
    expect(translate.getCurrentLang()).toBe('es-ES');
    expect(translate.getFallbackLang()).toBe('es-ES');
    expect(service.currentLang).toBe('es-ES');
    // The date library is asked with the full tag, while the pickers receive the short locale it
    // returns.
    expect(dates.loadLocale).toHaveBeenCalledWith('es-ES');
    expect(pickerLocale()).toBe('es');
    expect(storedRoles().ADM).toBe('es ADM');
    await expect(service.getTranslation('global.start.hello', { name: 'Ana' })).resolves.toBe(
      'es Ana',
    );
  });

  it('ignores a failing default file at start and shows keys', async () => {
    const { service, http } = setUp();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const started = service.loadTranslations();
    http.expectOne(I18N + 'es-ES.json').flush('', { status: 500, statusText: 'Server Error' });
    // A rejected promise here would stop the app from starting, so the service swallows the
    // failure.
    await expect(started).resolves.toBeUndefined();
    await expect(service.getTranslation('global.start.hello')).resolves.toBe('global.start.hello');

    // Federation texts do not stand in for the missing file: the next switch reads it again.
    service.loadLeveradeTranslations(7).subscribe();
    http.expectOne(LEVERADE).flush(FEDERATION);
    // The service counts es-ES as loaded from the beginning, so this second read comes from the
    // facility's loader, which runs only while the facility holds no es-ES texts. Merging the
    // federation answer before the file would have given it some, and no request would follow.
    const again = service.changeLanguage('es-ES');
    await settle();
    http.expectOne(I18N + 'es-ES.json').flush(file('es-ES', 'es'));
    await again;
    await expect(service.getTranslation('global.start.hello', { name: 'Ana' })).resolves.toBe(
      'es Ana',
    );
    // The federation trees were kept aside when they arrived and are merged at the end of the
    // successful switch.
    await expect(service.getTranslation('competition.standings.title')).resolves.toBe(
      'Clasificación',
    );
  });

  it('fetches a language once, with the JSON headers, and switches everything to it', async () => {
    const context = await start();
    const { service, translate, http } = context;
    const switched = service.changeLanguage('en');
    await settle();
    const request = http.expectOne(I18N + 'en.json');
    // The loader sends no headers of its own, so these show that the service made the read itself.
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.headers.get('Access-Control-Allow-Origin')).toBe('*');
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush(file('en'));
    await switched;
    expect(translate.getCurrentLang()).toBe('en');
    expect(pickerLocale()).toBe('en');

    // Both languages are held by now, so these awaits finish without any answer from the backend.
    await service.changeLanguage('es-ES');
    await service.changeLanguage('en');
    http.expectNone(I18N + 'en.json');
    http.expectNone(I18N + 'es-ES.json');
    expect(translate.getCurrentLang()).toBe('en');
  });

  it('makes one request when two switches to a new language overlap', async () => {
    const { service, translate, http } = await start();
    const first = service.changeLanguage('fr');
    const second = service.changeLanguage('fr');
    await settle();
    // The second call finds the pending promise of the first and joins it, so one flush settles
    // both.
    http.expectOne(I18N + 'fr.json').flush(file('fr'));
    await Promise.all([first, second]);
    expect(translate.getCurrentLang()).toBe('fr');
  });

  it('keeps the previous language when a file fails, and tries again next time', async () => {
    const context = await start();
    const { service, translate, http } = context;
    const failed = service.changeLanguage('fr');
    await settle();
    http.expectOne(I18N + 'fr.json').flush('', { status: 404, statusText: 'Not Found' });
    await failed;
    expect(translate.getCurrentLang()).toBe('es-ES');
    // `currentLang` is the language last asked for, not the one in use: it says "fr" while the
    // facility, pickers and role names stay Spanish.
    expect(service.currentLang).toBe('fr');
    expect(pickerLocale()).toBe('es');
    await expect(service.getTranslation('global.start.hello', { name: 'Ana' })).resolves.toBe(
      'es Ana',
    );
    expect(storedRoles().ADM).toBe('es ADM');

    // The failed file was neither marked as loaded nor left among the pending requests, so this
    // switch sends a new one.
    await switchTo(context, 'fr');
    expect(translate.getCurrentLang()).toBe('fr');
    expect(pickerLocale()).toBe('fr');
  });

  it('lets a newer switch win over an older one still loading', async () => {
    const { service, translate, http } = await start();
    const older = service.changeLanguage('en');
    await settle();
    // Spanish is already held, so this newer switch completes while the English file is still on
    // its way.
    await service.changeLanguage('es-ES');
    const switches: string[] = [];
    // Subscribed after the Spanish switch, so the list records only what the late English file
    // sets off.
    translate.onLangChange.subscribe((event) => switches.push(event.lang));
    http.expectOne(I18N + 'en.json').flush(file('en'));
    await older;
    await settle();
    expect(switches).toEqual([]);
    expect(translate.getCurrentLang()).toBe('es-ES');
    expect(pickerLocale()).toBe('es');
    expect(storedRoles().ADM).toBe('es ADM');

    // The late file was stored even though its switch was dropped, so English now needs no
    // request.
    await service.changeLanguage('en');
    http.expectNone(I18N + 'en.json');
    expect(translate.getCurrentLang()).toBe('en');
  });

  it('undoes a direct switch of the facility to "en"', async () => {
    const { translate, http } = await start();
    translate.use('en');
    http.expectOne(I18N + 'en.json').flush(file('en'));
    // Still English at this point, because the revert first awaits the date locale; `settle` lets
    // it finish.
    expect(translate.getCurrentLang()).toBe('en');
    await settle();
    expect(translate.getCurrentLang()).toBe('es-ES');
    expect(storedRoles().ADM).toBe('es ADM');
  });

  it('stops answering a party that keeps switching back', async () => {
    const context = await start();
    const { service, translate } = context;
    // Loads English beforehand, so each later `translate.use('en')` takes effect at once, without
    // a request.
    await switchTo(context, 'en');
    await service.changeLanguage('es-ES');
    let switches = 0;
    // A peer that insists on English (and would give up only after 50 tries).
    translate.onLangChange.subscribe((event) => {
      switches++;
      if (event.lang !== 'en' && switches < 50) translate.use('en');
    });
    translate.use('en');
    await settle();
    const seen = switches;
    // A second wait with an unchanged count shows that the exchange has ended. Traced through the
    // guard, the direct switch gives one event and each of the three allowed reverts gives two,
    // Spanish and then the peer's English: 7 in all.
    await settle();
    expect(switches).toBe(seen);
    expect(seen).toBeLessThan(20);
    expect(service.currentLang).toBe('es-ES');
  });

  it.each([
    ['en', 'en'],
    ['ca-ES', 'ca'],
  ])('stores the twelve role names after switching to %s', async (code, word) => {
    const context = await start();
    await switchTo(context, code, word);
    const roles = storedRoles();
    // Order matters too: the names are added one by one in the order of `ROLE_CODES`, and the
    // stored JSON keeps it.
    expect(Object.keys(roles)).toEqual([...ROLE_CODES]);
    expect(Object.values(roles)).toEqual(ROLE_CODES.map((role) => `${word} ${role}`));
  });

  it('builds the federation trees under "competition." for the languages given', () => {
    const trees = buildLeveradeTranslations(FEDERATION);
    expect(Object.keys(trees)).toEqual([...LEVERADE_LANGUAGES]);
    expect(trees.es).toEqual({ competition: { standings: { title: 'Clasificación' } } });
    expect(trees.en).toEqual({ competition: { standings: { title: 'Standings' } } });
    expect(trees.ca).toEqual({ competition: { matchday: 'Jornada-ca' } });
    // A language without wording gets an empty tree rather than none, so a lookup by short code
    // finds an object.
    for (const code of ['pt', 'fr', 'va', 'de', 'it'] as const) expect(trees[code]).toEqual({});
  });

  it('skips federation entries that are unusable or reach the prototype', () => {
    const trees = buildLeveradeTranslations({
      data: [
        { attributes: { key: '__proto__.polluted', es: 'x' } },
        { attributes: { key: 'a.constructor.prototype', es: 'x' } },
        { attributes: { es: 'no key' } },
        { id: '9' },
        { attributes: { key: 'title', es: 'Título', eu: 'Izenburua', en: 42 } },
        { attributes: { key: 'title.sub', es: 'Subtítulo' } },
      ],
    });
    // A write through `__proto__` would show up on every plain object, so a fresh one is enough to
    // detect it.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    // "title" is first set to "Título", then "title.sub" needs a level there, so the text gives
    // way to an object. The entry with `constructor` is skipped whole and leaves no "a" behind.
    expect(trees.es).toEqual({ competition: { title: { sub: 'Subtítulo' } } });
    // The number 42 is not a string, so it is left out instead of being converted.
    expect(trees.en).toEqual({});
    expect(buildLeveradeTranslations({ data: 'nope' } as never).es).toEqual({});
  });

  it('merges the federation texts into the current language and the next one', async () => {
    const context = await start();
    const { service, http } = context;
    const result = vi.fn();
    service.loadLeveradeTranslations(7).subscribe(result);
    const request = http.expectOne(LEVERADE);
    expect(request.request.method).toBe('GET');
    request.flush(FEDERATION);
    expect(result.mock.calls[0][0].es.competition.standings.title).toBe('Clasificación');
    await expect(service.getTranslation('competition.standings.title')).resolves.toBe(
      'Clasificación',
    );
    // The merge extends the texts held, so those from the language file must survive it.
    await expect(service.getTranslation('global.start.hello', { name: 'A' })).resolves.toBe('es A');

    await switchTo(context, 'en');
    await expect(service.getTranslation('competition.standings.title')).resolves.toBe('Standings');
  });

  it.each(['federation first', 'language first'])(
    'merges the Catalan tree into ca-ES (%s)',
    async (order) => {
      const context = await start();
      const { service, http } = context;
      const federation = () => {
        service.loadLeveradeTranslations(7).subscribe();
        http.expectOne(LEVERADE).flush(FEDERATION);
      };
      // The two orders take different paths: trees that arrive first wait for the switch to merge
      // them, while trees that arrive later are merged at once into the current language. Both
      // must reduce "ca-ES" to "ca" to find the tree.
      if (order === 'federation first') federation();
      await switchTo(context, 'ca-ES', 'ca');
      if (order === 'language first') federation();
      await expect(service.getTranslation('competition.matchday')).resolves.toBe('Jornada-ca');
      await expect(service.getTranslation('global.roles.ADM')).resolves.toBe('ca ADM');
    },
  );

  it('starts without merging into the texts held when there are no federation texts', async () => {
    const { service, translate, http } = setUp();
    // The default file arrives through the loader without this method, so a call could only be a
    // merge of an empty tree.
    const merge = vi.spyOn(translate, 'setTranslation');
    const started = service.loadTranslations();
    http.expectOne(I18N + 'es-ES.json').flush(file('es-ES', 'es'));
    await started;
    expect(merge).not.toHaveBeenCalled();
    await expect(service.getTranslation('global.roles.ADM')).resolves.toBe('es ADM');
  });

  it('keeps federation texts that arrive before the default file', async () => {
    const { service, http } = setUp();
    const started = service.loadTranslations();
    service.loadLeveradeTranslations(7).subscribe();
    // Answered before the language file on purpose: the trees are only kept at this point and are
    // merged once the default texts are in.
    http.expectOne(LEVERADE).flush(FEDERATION);
    http.expectOne(I18N + 'es-ES.json').flush(file('es-ES', 'es'));
    await started;
    await expect(service.getTranslation('competition.standings.title')).resolves.toBe(
      'Clasificación',
    );
  });

  it('treats a failed federation request as no texts', async () => {
    const { service, http } = await start();
    const result = vi.fn();
    service.loadLeveradeTranslations(7).subscribe(result);
    http.expectOne(LEVERADE).flush('', { status: 500, statusText: 'Server Error' });
    // The subscriber gets a normal value with eight empty trees, not an error.
    expect(result).toHaveBeenCalledWith(
      Object.fromEntries(LEVERADE_LANGUAGES.map((code) => [code, {}])),
    );
    await expect(service.getTranslation('competition.standings.title')).resolves.toBe(
      'competition.standings.title',
    );
  });

  it('percent-encodes the manager id', async () => {
    const { service, http } = await start();
    // Unencoded, the slash would add a path segment and the question mark would start a query
    // string.
    service.loadLeveradeTranslations('a/b c?').subscribe();
    http
      .expectOne(environment.apiMng.URL + '/v2/managers/a%2Fb%20c%3F/translations')
      .flush({ data: [] });
  });

  it('reads a translation file from the bucket', async () => {
    const { service, http } = await start();
    const answer = vi.fn();
    service.getTranslationsFile('ca-ES').subscribe(answer);
    http.expectOne(I18N + 'ca-ES.json').flush(file('ca-ES'));
    // The whole file comes back, `lang` included, whereas the loader passes on only its `data`.
    expect(answer).toHaveBeenCalledWith(file('ca-ES'));
  });
});
