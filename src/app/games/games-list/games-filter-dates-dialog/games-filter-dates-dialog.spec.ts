/*
 * Tests the date range dialog at two levels. The range function is called directly, with the
 * browser's zone and the club's zone set apart. Then the whole dialog is rendered, dates are typed
 * into its inputs, and the range passed to the dialog's close is compared with the one expected.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { setUpDayjs, zonedLibrary } from '@core/services/dates/date-library.service';
import {
  GamesFilterDatesDialogComponent,
  chosenRange,
} from './games-filter-dates-dialog.component';

const dayjs = setUpDayjs();

describe('chosen range of the dates dialog', () => {
  it('runs from the start of the first local day to the end of the last, in UTC', () => {
    // The calendar hands each chosen day at its local midnight.
    expect(chosenRange(dayjs, dayjs('2026-05-10T00:00'), dayjs('2026-05-16T00:00'))).toEqual({
      selectedFromDate: dayjs('2026-05-10T00:00:00.000').toISOString(),
      selectedToDate: dayjs('2026-05-16T23:59:59.999').toISOString(),
    });
  });

  // The zones lie on both sides of Madrid, yet the result must be the same. Madrid is one hour
  // ahead of UTC when 28 March starts and two when 29 March ends, so these two days last 47 hours.
  it.each(['America/New_York', 'Asia/Tokyo', 'UTC'])(
    "with a browser in %s, the days chosen are the club's days",
    (zone) => {
      const browserZone = process.env['TZ'];
      process.env['TZ'] = zone;
      // The zone belongs to the whole process, so it is put back even when the expectation fails;
      // otherwise later tests would run in the wrong zone.
      try {
        const club = zonedLibrary(() => 'Europe/Madrid');
        // The change to summer time falls inside the range.
        expect(chosenRange(club, dayjs('2026-03-28T00:00'), dayjs('2026-03-29T00:00'))).toEqual({
          selectedFromDate: '2026-03-27T23:00:00.000Z',
          selectedToDate: '2026-03-29T21:59:59.999Z',
        });
      } finally {
        process.env['TZ'] = browserZone;
      }
    },
  );
});

describe('dates dialog', () => {
  // Opens on 28 December to 3 January and types 18 to 24 January, so the new first day is refused
  // until the last day follows.
  it('takes typed days that all lie after the range it opened with', async () => {
    const close = vi.fn();
    TestBed.configureTestingModule({
      imports: [GamesFilterDatesDialogComponent],
      providers: [
        provideTranslateService(),
        { provide: MatDialogRef, useValue: { close } },
        {
          provide: MAT_DIALOG_DATA,
          useValue: chosenRange(dayjs, dayjs('2026-12-28T00:00'), dayjs('2027-01-03T00:00')),
        },
      ],
    });
    const fixture = TestBed.createComponent(GamesFilterDatesDialogComponent);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Sends the events a browser sends while a field is typed in and left: the datepicker parses
    // the text on `input`. Waiting afterwards lets the form settle before the next field.
    const type = async (testId: string, value: string) => {
      const input = element.querySelector(`[data-testid="${testId}"]`) as HTMLInputElement;
      input.value = value;
      input.dispatchEvent(new Event('input'));
      input.dispatchEvent(new Event('change'));
      input.dispatchEvent(new Event('blur'));
      await fixture.whenStable();
    };
    // The first day lies after the old last day until the last day is typed too.
    await type('games-dates-from', '18/01/2027');
    await type('games-dates-to', '24/01/2027');
    // The test id sits on the button component, so the click must go to the native button inside
    // it to submit the form.
    (element.querySelector('[data-testid="games-dates-save"] button') as HTMLButtonElement).click();
    await fixture.whenStable();

    expect(close).toHaveBeenCalledWith(
      chosenRange(dayjs, dayjs('2027-01-18T00:00'), dayjs('2027-01-24T00:00')),
    );
    // Confirms that the first day's error, raised against the old last day, is gone.
    expect(fixture.componentInstance.form.valid).toBe(true);
  });
});
