import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { TimeFieldComponent } from './time-field.component';
import { readTime } from './time-text';

@Component({
  imports: [TimeFieldComponent, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-time-field
    [formControl]="control"
    label="global.placeholder.hour"
    errorText="global.validator.hour"
    testId="time"
  />`,
})
class HostComponent {
  readonly control = new FormControl('', { nonNullable: true, validators: Validators.required });
}

/** The field inside a form group, named by `formControlName`, as most forms place it. */
@Component({
  imports: [TimeFieldComponent, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<form [formGroup]="form">
    <app-time-field
      formControlName="time"
      label="global.placeholder.hour"
      errorText="global.validator.hour"
    />
  </form>`,
})
class NamedHostComponent {
  readonly form = new FormGroup({
    time: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
}

describe('readTime', () => {
  it.each([
    ['18:30', '18:30'],
    ['9.05', '09:05'],
    ['6:30 PM', '18:30'],
    ['6:30pm', '18:30'],
    ['6 p.m.', '18:00'],
    ['12:15 AM', '00:15'],
    ['12:15 PM', '12:15'],
  ])('%j reads as %s', (text, time) => {
    expect(readTime(text)).toBe(time);
  });

  it.each(['', '18', '18:', '24:00', '13:00 PM', '0:30 AM', 'noon'])(
    '%j reads as nothing',
    (text) => {
      expect(readTime(text)).toBeNull();
    },
  );
});

describe('TimeFieldComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let control: FormControl<string>;
  const field = () => fixture.nativeElement.querySelector('input') as HTMLInputElement;
  const errorLine = () =>
    (fixture.nativeElement.querySelector('mat-error') as HTMLElement | null)?.textContent?.trim() ??
    null;

  async function setUp(language: string): Promise<void> {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideTranslateService()],
    });
    await TestBed.inject(DateLibraryService).loadLocale(language);
    fixture = TestBed.createComponent(HostComponent);
    control = fixture.componentInstance.control;
    await fixture.whenStable();
  }

  async function type(text: string, leave = true): Promise<void> {
    field().value = text;
    field().dispatchEvent(new Event('input'));
    if (leave) field().dispatchEvent(new Event('blur'));
    await fixture.whenStable();
  }

  afterEach(() => TestBed.inject(DateLibraryService).loadLocale('es'));

  it.each([
    // language, typed, left the field, form value, shown text, unreadable line shown
    ['es', '18:30', true, '18:30', '18:30', false],
    ['es', '9.5', true, '09:05', '09:05', false],
    ['es', '6:30 PM', true, '18:30', '18:30', false],
    ['en', '6:30 PM', true, '18:30', '6:30 PM', false],
    ['en', '18:30', true, '18:30', '6:30 PM', false],
    ['es', '18:', false, '', '18:', false],
    ['es', '18:', true, '', '18:', true],
    ['en', 'half past six', true, '', 'half past six', true],
  ] as const)(
    '%s: %j (left %s) holds %j and shows %j',
    async (language, typed, left, value, shown, unreadable) => {
      await setUp(language);
      await type(typed, left);
      expect(control.value).toBe(value);
      expect(field().value).toBe(shown);
      // Half a time is no time for the form either, but it is told only on leaving the field.
      expect(control.hasError('invalidTime')).toBe(value === '');
      expect(control.valid).toBe(value !== '');
      expect(errorLine() === 'global.validator.invalid-time').toBe(unreadable);
    },
  );

  it('names the form it wants when the time is unreadable, in the language in use', async () => {
    await setUp('en');
    await type('25:00');
    expect(errorLine()).toContain('global.validator.invalid-time');
    expect(field().getAttribute('aria-invalid')).toBe('true');
  });

  it('shows the form value in the language in use and redraws it on a switch', async () => {
    await setUp('es');
    control.setValue('07:05');
    await fixture.whenStable();
    expect(field().value).toBe('07:05');
    await TestBed.inject(DateLibraryService).loadLocale('en');
    await fixture.whenStable();
    expect(field().value).toBe('7:05 AM');
  });

  it('clearing leaves "" and the form\'s own error, not the unreadable one', async () => {
    await setUp('es');
    await type('abc');
    await type('');
    expect(control.value).toBe('');
    expect(control.errors).toEqual({ required: true });
    expect(errorLine()).toBe('global.validator.hour');
  });

  it('a reset clears the typed text and its error', async () => {
    await setUp('es');
    await type('abc');
    control.reset();
    await fixture.whenStable();
    expect(field().value).toBe('');
    expect(control.hasError('invalidTime')).toBe(false);
  });

  it('is marked required when the form requires it', async () => {
    await setUp('es');
    expect(field().required).toBe(true);
    expect(fixture.nativeElement.querySelector('mat-label')?.textContent).toContain(
      'global.placeholder.hour',
    );
  });

  it('follows the form control being disabled', async () => {
    await setUp('es');
    control.disable();
    await fixture.whenStable();
    expect(field().disabled).toBe(true);
  });

  it("a field named in its form group is marked required and shows the form's own error", async () => {
    TestBed.configureTestingModule({
      imports: [NamedHostComponent],
      providers: [provideTranslateService()],
    });
    const named = TestBed.createComponent(NamedHostComponent);
    await named.whenStable();
    const input = named.nativeElement.querySelector('input') as HTMLInputElement;
    expect(input.required).toBe(true);
    input.value = '';
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    await named.whenStable();
    expect(named.nativeElement.querySelector('mat-error')?.textContent?.trim()).toBe(
      'global.validator.hour',
    );
  });
});
