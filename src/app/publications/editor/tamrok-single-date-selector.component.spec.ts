/*
 * Checks the day strip with a frozen clock: which day it starts on for clubs in different zones,
 * and how it grows when moved past either end. The component is created through TestBed but its
 * template is not rendered by change detection, so the tests drive its methods and signals
 * directly.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { TamrokSingleDateSelectorComponent } from './tamrok-single-date-selector.component';

describe("the game view's day strip", () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a club ahead of the device, already on the next day', 'Pacific/Kiritimati', '2027-01-04'],
    ['a club behind the device, still on the day before', 'America/New_York', '2027-01-03'],
  ])('starts on the club day: %s', (_case, zone, day) => {
    // Only Date is faked; timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    // At 02:30 UTC it is 16:30 on the 4th in Kiritimati (UTC+14) but 21:30 on the 3rd in New York
    // (UTC-5).
    vi.setSystemTime(new Date('2027-01-04T02:30:00Z'));
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'es' })] });
    // The zone must be set before creation, because the component takes its club library in a
    // field initializer.
    TestBed.inject(DateLibraryService).useZoneFrom(() => zone);
    const strip = TestBed.createComponent(TamrokSingleDateSelectorComponent).componentInstance;
    const today = strip.dayArray().find((entry) => entry.today);
    expect(today?.momentDate.format('YYYY-MM-DD')).toBe(day);
    expect(strip.dateForm.value.format('YYYY-MM-DD')).toBe(day);
  });

  it('grows at either end as the arrows reach it, keeping the days in view', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-04T12:00:00Z'));
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'es' })] });
    const strip = TestBed.createComponent(TamrokSingleDateSelectorComponent).componentInstance;
    const first = () => strip.shownDays()[0].momentDate.format('YYYY-MM-DD');
    const shown = strip.shownDays().length;
    expect(first()).toBe('2027-01-02');
    // Thirteen steps back use up the days before the window, from 2 January to 20 December,
    // without growing the strip.
    for (let step = 0; step < 13; step++) strip.move(-1);
    expect(first()).toBe('2026-12-20');
    expect(strip.dayArray()).toHaveLength(30);
    // One step more adds ten days in front, and the window still moves by a single day.
    strip.move(-1);
    expect(strip.dayArray()).toHaveLength(40);
    expect(first()).toBe('2026-12-19');
    expect(strip.shownDays()).toHaveLength(shown);

    while (strip.dayArray().length === 40) strip.move(1);
    expect(strip.dayArray()).toHaveLength(50);
    const last = strip.dayArray()[49].momentDate.format('YYYY-MM-DD');
    expect(last).toBe('2027-01-28');
    // Moving the window leaves the selected day alone.
    expect(strip.selectedDay$.value.momentDate.format('YYYY-MM-DD')).toBe('2027-01-04');
  });
});
