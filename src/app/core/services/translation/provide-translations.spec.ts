/*
 * Runs the translation providers and the file loader against a fake HTTP backend. The first suite
 * boots the real app initialiser and answers its request by hand. The second builds the loader
 * alone under a chosen platform and server request, to show when it reads a file and when it
 * answers with nothing.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationInitStatus, PLATFORM_ID, REQUEST } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '@globals/environment';
import { DatePickerLocale } from '../dates/date-picker-locale';
import { provideTranslations } from './provide-translations';
import { TamrokTranslateLoader } from './tamrok-translate-loader';

describe('provideTranslations', () => {
  it('starts the app in Spanish and tells the date pickers', async () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslations()],
    });
    const init = TestBed.inject(ApplicationInitStatus);
    const http = TestBed.inject(HttpTestingController);
    http
      .expectOne(environment.buckets.i18n + 'es-ES.json')
      .flush({ lang: 'es-ES', data: { global: { roles: { ADM: 'Administrador' } } } });
    // Resolves only after the flush above, because the initialiser waits for the default file;
    // awaiting it earlier would hang.
    await init.donePromise;

    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('es-ES');
    expect(TestBed.inject(DatePickerLocale).locale()).toBe('es');
    // The facility and the initialiser both want es-ES, yet one read must serve them: `expectOne`
    // rejects a second, and this rejects one sent later.
    http.verify();
  });
});

describe('TamrokTranslateLoader', () => {
  const load = (platform: 'server' | 'browser', request: Request | null) => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        TamrokTranslateLoader,
        { provide: PLATFORM_ID, useValue: platform },
        { provide: REQUEST, useValue: request },
      ],
    });
    let texts: unknown;
    TestBed.inject(TamrokTranslateLoader)
      .getTranslation('es-ES')
      .subscribe((data) => (texts = data));
    // `texts` is a function because the value is set only when a test flushes its answer.
    return { http: TestBed.inject(HttpTestingController), texts: () => texts };
  };

  it.each([
    ['browser', null],
    ['server', new Request('http://localhost/es')],
  ] as const)('reads the file on the %s', (platform, request) => {
    const { http, texts } = load(platform, request);
    http
      .expectOne(environment.buckets.i18n + 'es-ES.json')
      .flush({ lang: 'es-ES', data: { a: 'b' } });
    expect(texts()).toEqual({ a: 'b' });
  });

  // A server platform without a request marks route extraction; the loader then emits an empty
  // object at once, so no flush is needed.
  it("asks for nothing while the build lists the server app's routes", () => {
    const { http, texts } = load('server', null);
    http.expectNone(environment.buckets.i18n + 'es-ES.json');
    expect(texts()).toEqual({});
  });
});
