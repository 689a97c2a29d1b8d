/*
 * Tests the error lines under a date field on two levels. The pure function is given plain error
 * objects and checked for its keys, their order, the limit date and the sample format. The
 * component is then run inside a small host form, where errors set on the control must reach the
 * screen, but not before the user has touched the field.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { setUpDayjs } from '@core/services/dates/date-library.service';
import { DateErrorsComponent, dateErrorLines } from './date-errors.component';

/**
 * The configured dayjs function also builds the expected text of the last test, which therefore
 * follows the active locale's "L" format.
 */
const dayjs = setUpDayjs();
const formatDay = (value: unknown) => dayjs(value as string).format('DD/MM/YYYY');
/**
 * Shaped like the datepicker validators' errors: the limit beside the date entered. The lines show
 * the limit.
 */
const max = { max: '2025-03-01', actual: '2025-04-01' };
const min = { min: '2025-01-01', actual: '2024-12-01' };

describe('dateErrorLines', () => {
  // The last two cases carry the most. A parse error leaves a single line although three other
  // errors are present, and errors given as minimum, required, maximum come out as maximum,
  // required, minimum, so the object's key order has no influence.
  it.each<[string, Record<string, unknown> | null, string[]]>([
    ['no errors', null, []],
    ['a required empty field', { required: true }, ['global.validator.required']],
    ['a date above the maximum', { matDatepickerMax: max }, ['global.validator.invalid_max_date']],
    ['a date below the minimum', { matDatepickerMin: min }, ['global.validator.invalid_min_date']],
    [
      'unparseable text, also required and out of range',
      {
        matDatepickerParse: { text: 'abc' },
        required: true,
        matDatepickerMax: max,
        matDatepickerMin: min,
      },
      ['global.validator.invalid-date'],
    ],
    [
      'several errors, in their order',
      { matDatepickerMin: min, required: true, matDatepickerMax: max },
      [
        'global.validator.invalid_max_date',
        'global.validator.required',
        'global.validator.invalid_min_date',
      ],
    ],
  ])('%s', (_, errors, keys) => {
    expect(dateErrorLines(errors, formatDay, '05/06/2025').map((line) => line.key)).toEqual(keys);
  });

  // The expected 01/03/2025 is the maximum, not the entered 2025-04-01. The sample date is passed
  // through unchanged as the format parameter.
  it('names the limit date and the sample format', () => {
    expect(dateErrorLines({ matDatepickerMax: max }, formatDay, 'x')[0].date).toBe('01/03/2025');
    expect(dateErrorLines({ matDatepickerParse: {} }, formatDay, '05/06/2025')[0].params).toEqual({
      format: '05/06/2025',
    });
  });
});

@Component({
  imports: [DateErrorsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-date-errors [fGroup]="form" controlName="day" />`,
})
class HostComponent {
  /**
   * Starts filled and without validators, so any error on it comes from the test itself.
   */
  readonly form = new FormGroup({ day: new FormControl<string | null>('2025-01-01') });
}

describe('DateErrorsComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('follows the control\'s errors and writes the maximum after " : "', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'es' })] });
    TestBed.inject(TranslateService).setTranslation('es', {
      global: { validator: { invalid_max_date: 'Fecha máxima' } },
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelectorAll('.date-error')).toHaveLength(0);
    const day = fixture.componentInstance.form.controls.day;
    // Setting errors by hand emits a control event, which makes the component compute its lines
    // again even though the errors object is not a signal.
    day.setErrors({ matDatepickerMax: max });
    fixture.detectChanges();
    await fixture.whenStable();
    // Untouched, the field is not yet wrong to the user.
    expect(element.querySelectorAll('.date-error')).toHaveLength(0);
    // Touching emits an event too, so the stored error appears without being set a second time.
    day.markAsTouched();
    fixture.detectChanges();
    await fixture.whenStable();
    // Trimmed because the template puts line breaks around the text inside the paragraph.
    expect(element.querySelector('.date-error')?.textContent?.trim()).toBe(
      'Fecha máxima : ' + dayjs('2025-03-01').format('L'),
    );
  });
});
