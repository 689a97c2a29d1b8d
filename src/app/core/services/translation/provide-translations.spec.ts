import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '@globals/environment';
import { DatePickerLocale } from '../dates/date-picker-locale';
import { provideTranslations } from './provide-translations';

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
    await init.donePromise;

    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('es-ES');
    expect(TestBed.inject(DatePickerLocale).locale()).toBe('es');
    http.verify();
  });
});
