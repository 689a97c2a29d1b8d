/*
 * Opens the date field's calendar with the clock held in March 2026 and checks that the period
 * button's accessible name begins with the period it shows.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { RegistrationPublicFormDateInputComponent } from './registration-public-form-date-input.component';

describe('RegistrationPublicFormDateInputComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('opens a calendar whose period button is named by the month it shows', async () => {
    // Months count from zero, so 2 is March. Only `Date` is faked; real timers keep running, so
    // `whenStable` can settle.
    vi.useFakeTimers({ now: new Date(2026, 2, 14, 10), toFake: ['Date'] });
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(RegistrationPublicFormDateInputComponent);
    fixture.componentRef.setInput('fieldControl', new FormControl(null));
    fixture.componentRef.setInput('data', { name: 'Fecha de alta' });
    await fixture.whenStable();

    const toggle = fixture.nativeElement.querySelector('mat-datepicker-toggle button');
    toggle.click();
    await fixture.whenStable();

    // Looked up in `document` because the calendar opens in an overlay outside the fixture's
    // element.
    const period = document.querySelector<HTMLElement>('[data-testid="calendar-period"]');
    expect(period).not.toBeNull();
    const shown = period!.textContent!.trim();
    expect(shown).toMatch(/2026/);
    expect(period!.getAttribute('aria-label')!.startsWith(`${shown}, `)).toBe(true);
  });
});
