import { type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { RegistrationPublicFormDateInputComponent } from './registration-public-form-date-input.component';
import { RegistrationPublicFormTimeInputComponent } from './registration-public-form-time-input.component';

// A club names its own date and time fields; a name that happens to be a translation key
// (or a whole group of keys) must still read as the club typed it. Catalogue fields carry keys.
describe('date and time field labels', () => {
  const inputs: [string, Type<unknown>, string][] = [
    ['date', RegistrationPublicFormDateInputComponent, 'mat-label'],
    ['time', RegistrationPublicFormTimeInputComponent, '.time-input__label'],
  ];
  const cases: [string, Record<string, unknown>, string][] = [
    ['a custom field named like a key', { name: 'Salida', auxType: 'DATE' }, 'Salida'],
    ['a custom field named like a key group', { name: 'global', auxType: 'TIME' }, 'global'],
    ['a catalogue field', { name: 'Salida' }, 'Departure'],
  ];

  it.each(inputs)('the %s input', async (_kind, component, selector) => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', { Salida: 'Departure', global: { common: { date: 'Fecha' } } });
    translate.use('es');
    for (const [, data, shown] of cases) {
      const fixture = TestBed.createComponent(component);
      fixture.componentRef.setInput('fieldControl', new FormControl(null));
      fixture.componentRef.setInput('data', data);
      await fixture.whenStable();
      const label = (fixture.nativeElement as HTMLElement).querySelector(selector);
      expect(label?.textContent?.trim()).toBe(shown);
    }
  });
});
