/*
 * Checks how a count picks its text: countText for the finished sentence, formsKey for the key
 * behind it. Both run against a real TranslateService holding small Spanish and English texts,
 * where "files" has plural forms and "plain" is a single string.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { countText, formsKey } from './count-text';

describe('counts in the language in use', () => {
  function texts(lang: 'es' | 'en'): TranslateService {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang })] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', {
      files: { one: '{{count}} archivo seleccionado', other: '{{count}} archivos seleccionados' },
      plain: 'Hay {{count}} filas',
    });
    translate.setTranslation('en', {
      files: { one: '{{count}} file selected', other: '{{count}} files selected' },
      plain: '{{count}} rows',
    });
    translate.use(lang);
    return translate;
  }

  // Zero takes the "other" form in both languages' rules, so only 1 reads as singular.
  it.each([
    ['es', 'files', 1, '1 archivo seleccionado'],
    ['es', 'files', 0, '0 archivos seleccionados'],
    ['es', 'files', 2, '2 archivos seleccionados'],
    ['en', 'files', 1, '1 file selected'],
    ['en', 'files', 5, '5 files selected'],
    // a text without plural forms reads as it is, whatever the count
    ['es', 'plain', 1, 'Hay 1 filas'],
    ['en', 'plain', 2, '2 rows'],
  ] as const)('%s, %s with %d reads %j', (lang, key, count, text) => {
    expect(countText(texts(lang), key, count)).toBe(text);
  });

  // A missing text comes back from the translator as its own key, which formsKey treats like one
  // with forms, hence "missing.one". An empty key is returned before any lookup.
  it.each([
    ['files', 1, 'files.one'],
    ['files', 3, 'files.other'],
    ['plain', 1, 'plain'],
    ['missing', 1, 'missing.one'],
    ['', 1, ''],
  ])('the key shown for %j and %d is %j', (key, count, shown) => {
    expect(formsKey(texts('es'), key, count)).toBe(shown);
  });
});
