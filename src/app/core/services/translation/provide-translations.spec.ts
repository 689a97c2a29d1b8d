import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DateAdapter, MAT_DATE_FORMATS } from '@angular/material/core';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '@globals/environment';
import { DayjsDateAdapter, MAT_DAYJS_DATE_FORMATS } from '../dates/dayjs-date-adapter';
import { provideTranslations } from './provide-translations';

describe('provideTranslations', () => {
  it('starts the app in Spanish with the dayjs date pickers', async () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslations()],
    });
    const init = TestBed.inject(ApplicationInitStatus);
    const http = TestBed.inject(HttpTestingController);
    http
      .expectOne(environment.buckets.i18n + 'es-ES.json')
      .flush({ lang: 'es-ES', data: { global: { roles: { ADM: 'Administrador' } } } });
    await init.donePromise;

    const adapter = TestBed.inject(DateAdapter);
    expect(adapter).toBeInstanceOf(DayjsDateAdapter);
    expect(TestBed.inject(MAT_DATE_FORMATS)).toBe(MAT_DAYJS_DATE_FORMATS);
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('es-ES');
    expect(adapter.getFirstDayOfWeek()).toBe(1);
    http.verify();
  });
});
