/*
 * Checks the birth-date field end to end: text in the input, the datepicker with the dayjs
 * adapter, the birthDay validator, and transformDate giving the string to save. A small host
 * component stands for the tab, and each test opens it in one language before typing. The dayjs
 * locales are shared by the tests, so they are loaded once up front.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import {
  MatDatepicker,
  MatDatepickerInput,
  MatDatepickerToggle,
} from '@angular/material/datepicker';
import { provideTranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { DatePickerLocale } from '@core/services/dates/date-picker-locale';
import { provideDayjsDateAdapter } from '@core/services/dates/dayjs-date-adapter';
import { accountErrorKey, birthDay } from '@core/validators/account-rules';
import { transformDate } from './member-documents';

// The personal data tab's birth-date field, as its template wires it.
@Component({
  imports: [ReactiveFormsModule, MatDatepicker, MatDatepickerInput, MatDatepickerToggle],
  providers: [provideDayjsDateAdapter()],
  template: `
    <input
      id="birthdate"
      [formControl]="control"
      [matDatepicker]="picker"
      min="1906-01-01"
      max="2026-12-31"
    />
    <mat-datepicker-toggle [for]="picker" />
    <mat-datepicker #picker />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BirthHostComponent {
  /**
   * Typed unknown because it starts as a stored string, while typed text is replaced by the date
   * object the adapter makes.
   */
  readonly control = new FormControl<unknown>('1990-05-17', [birthDay]);
}

/**
 * Call it once per test: it configures the test module and sets the locale before creating the
 * component, so the first rendering is already in that language.
 */
async function open(locale: string) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  TestBed.inject(DatePickerLocale).locale.set(locale);
  const fixture = TestBed.createComponent(BirthHostComponent);
  await fixture.whenStable();
  const input = fixture.nativeElement.querySelector('#birthdate') as HTMLInputElement;
  // The input event makes the datepicker parse the text and the blur marks the field as touched;
  // waiting for stability lets the result settle before a test reads it.
  const type = async (text: string) => {
    input.value = text;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    await fixture.whenStable();
  };
  return { control: fixture.componentInstance.control, input, type };
}

describe('personal data birth date', () => {
  beforeAll(async () => {
    const library = new DateLibraryService();
    await library.initializeMoment();
    for (const locale of ['es', 'en']) await library.loadLocale(locale);
  });
  // The dayjs locale is global, so it is set back to Spanish once the tests are done.
  afterAll(() => dayjs.locale('es'));

  it.each([
    ['es', '17/05/1990'],
    ['en', '05/17/1990'],
  ])('shows the stored day in the page language (%s)', async (locale, shown) => {
    const { input } = await open(locale);
    expect(input.value).toBe(shown);
  });

  // Spanish reads the day first and English the month first, so both opening rows mean 3 February.
  // In the last row 13 cannot be a month, and the English field takes it as the day.
  it.each([
    ['es', '03/02/2001', '2001-02-03'],
    ['en', '02/03/2001', '2001-02-03'],
    ['en', '13/02/2001', '2001-02-13'],
  ])('a day typed in %s "%s" is saved as %s', async (locale, text, saved) => {
    const { control, type } = await open(locale);
    await type(text);
    expect(control.valid).toBe(true);
    expect(transformDate(control.value)).toBe(saved);
  });

  // 31 February does not exist, and an ISO day is refused when typed although the control may
  // start with one. A future day has its own message, unlike one too far back.
  it.each([
    ['31/02/2001', 'global.validator.invalid_day'],
    ['1990-05-17', 'global.validator.invalid_day'],
    ['01/01/1800', 'global.validator.invalid_day'],
    ['01/01/2099', 'global.validator.invalid_max_date_today'],
  ])('refuses "%s" with %s', async (text, key) => {
    const { control, type } = await open('es');
    await type(text);
    expect(control.invalid).toBe(true);
    expect(accountErrorKey(control.errors)).toBe(key);
  });

  it('an emptied field saves no birth date', async () => {
    const { control, type } = await open('es');
    await type('');
    expect(control.valid).toBe(true);
    expect(transformDate(control.value)).toBeNull();
  });
});
