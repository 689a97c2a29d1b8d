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
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-04T02:30:00Z'));
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'es' })] });
    TestBed.inject(DateLibraryService).useZoneFrom(() => zone);
    const strip = TestBed.createComponent(TamrokSingleDateSelectorComponent).componentInstance;
    const today = strip.dayArray().find((entry) => entry.today);
    expect(today?.momentDate.format('YYYY-MM-DD')).toBe(day);
    expect(strip.dateForm.value.format('YYYY-MM-DD')).toBe(day);
  });
});
