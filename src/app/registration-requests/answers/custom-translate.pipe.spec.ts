/*
 * Checks how names become titles, first through the plain splitting function and then through the
 * pipe with a stubbed translation service.
 */
import { TestBed } from '@angular/core/testing';
import { TranslationService } from '@core/services/translation/translation.service';
import { CustomTranslatePipe, readableTitle } from './custom-translate.pipe';

describe('readable titles', () => {
  it.each([
    ['DNI', 'DNI'],
    ['Fecha de nacimiento', 'Fecha de nacimiento'],
    ['firstName', 'first Name'],
    ['DatosDeUsuario', 'Datos De Usuario'],
    ['nombre', 'nombre'],
  ])('%s is shown as %s', (text, shown) => {
    // "DNI" equals its own upper case and is returned whole; without that check it would become "D
    // N I".
    expect(readableTitle(text)).toBe(shown);
  });

  it('translates each key once while the view lives', async () => {
    // The stub answers in camel case, so the expected "second Surname" proves that splitting runs
    // after translating.
    const getTranslation = vi.fn(async (key: string) => (key === 'a.b' ? 'secondSurname' : key));
    TestBed.configureTestingModule({
      providers: [
        CustomTranslatePipe,
        { provide: TranslationService, useValue: { getTranslation } },
      ],
    });
    const pipe = TestBed.inject(CustomTranslatePipe);
    expect(await pipe.transform('a.b')).toBe('second Surname');
    expect(await pipe.transform('a.b')).toBe('second Surname');
    // The second call gets the promise stored under "a.b".
    expect(getTranslation).toHaveBeenCalledTimes(1);
  });
});
