/*
 * Checks the birth range picker at two levels: the pure tap rule with a table of ranges, and the
 * rendered component driven through Material's calendar harness. The component tests go through
 * open, which freezes the date before it builds the picker, since the earliest and latest days are
 * read from the clock once, on construction. Results are judged by what reaches the dismiss spy
 * and by the texts the calendar shows.
 */
import { TestBed } from '@angular/core/testing';
import { DateRange } from '@angular/material/datepicker';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { MatCalendarHarness } from '@angular/material/datepicker/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { Dayjs } from 'dayjs';
import { setUpDayjs } from '@core/services/dates/date-library.service';
import { BirthRangePickerComponent, tapBirthRange } from './birth-range-picker.component';

const dayjs = setUpDayjs();
const day = (text: string) => dayjs(text);
/**
 * Turns a range into text days, so that a failure shows readable dates and the hours carried by
 * the dayjs values do not count.
 */
const shown = (range: DateRange<Dayjs>) => [
  range.start?.format('YYYY-MM-DD') ?? null,
  range.end?.format('YYYY-MM-DD') ?? null,
];

describe('BirthRangePickerComponent', () => {
  // A day equal to the start ends the range, as only an earlier one restarts it; a range with both
  // ends restarts even for a day inside it, such as 2004-04-04.
  it.each([
    ['nothing chosen: the first day', [null, null], '2001-05-02', ['2001-05-02', null]],
    [
      'a first day: a later one ends',
      ['2001-05-02', null],
      '2009-01-31',
      ['2001-05-02', '2009-01-31'],
    ],
    [
      'a first day: the same one ends',
      ['2001-05-02', null],
      '2001-05-02',
      ['2001-05-02', '2001-05-02'],
    ],
    [
      'a first day: an earlier one starts again',
      ['2001-05-02', null],
      '1999-03-03',
      ['1999-03-03', null],
    ],
    [
      'a whole range: starts again',
      ['2001-05-02', '2009-01-31'],
      '2004-04-04',
      ['2004-04-04', null],
    ],
  ])('%s', (_, [start, end], tapped, expected) => {
    const range = new DateRange<Dayjs>(start ? day(start) : null, end ? day(end) : null);
    expect(shown(tapBirthRange(range, day(tapped)))).toEqual(expected);
  });

  async function open(previous: { dateFrom?: string; dateTo?: string } | null = null) {
    // Only Date is faked, so timers that the waits below may depend on still run. Month 11 is
    // December, which makes 2026 the year of the latest date.
    vi.useFakeTimers({ now: new Date(2026, 11, 30, 10), toFake: ['Date'] });
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(BirthRangePickerComponent);
    const dismiss = vi.fn();
    fixture.componentRef.setInput('dismiss', dismiss);
    fixture.componentRef.setInput('calendarPrevius', previous);
    await fixture.whenStable();
    const calendar = await TestbedHarnessEnvironment.loader(fixture).getHarness(MatCalendarHarness);
    return { fixture, dismiss, calendar };
  }

  afterEach(() => vi.useRealTimers());

  it('opens on the years of members’ births, not on this month', async () => {
    const { calendar } = await open();
    expect(await calendar.getCurrentView()).toBe(2);
    // The calendar shows years in blocks of 24 that are counted back from the year of the latest
    // date: 2026 closes 2003 – 2026, and the block before it is 1979 – 2002.
    expect(await calendar.getCurrentViewLabel()).toBe('1979 \u2013 2002');
  });

  it('names its period button by the words it shows, in every view', async () => {
    const { fixture, calendar } = await open();
    const period = () =>
      fixture.nativeElement.querySelector('[data-testid="calendar-period"]') as HTMLElement;
    const names: [string, string][] = [];
    // Text and name are read at the same moment, since both change with each step down.
    const look = () => names.push([period().textContent!.trim(), period().ariaLabel ?? '']);
    look();
    await calendar.selectCell({ text: '1995' });
    look();
    await calendar.selectCell({ text: 'MAR' });
    look();
    // The years view shows its block, the year view its year, and the month view the month with
    // its year.
    expect(names.map(([text]) => text)).toEqual(['1979 \u2013 2002', '1995', 'MAR 1995']);
    // The rest of the name is what the button does, in the page's language.
    expect(names.map(([text, name]) => name.slice(text.length))).toEqual([
      ', global.material.datepicker.monthView',
      ', global.material.datepicker.monthView',
      ', global.material.datepicker.multiYearView',
    ]);
  });

  it('picks a range down from the years and closes with its two days', async () => {
    const { fixture, dismiss, calendar } = await open();
    await calendar.selectCell({ text: '1995' });
    await calendar.selectCell({ text: 'MAR' });
    await calendar.selectCell({ text: '7' });
    await calendar.selectCell({ text: '20' });
    fixture.componentInstance.accept();
    // The 7th starts the range and the 20th ends it; neither tap may close the picker, so the
    // single call has to come from accept.
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({
      calendarData: { dateFrom: '1995-03-07', dateTo: '1995-03-20' },
    });
  });

  it('opens on the range it was given; accepting with none chosen is a cancel', async () => {
    const given = await open({ dateFrom: '1987-07-04T00:00:00.000Z', dateTo: '1990-01-01' });
    expect(await given.calendar.getCurrentViewLabel()).toBe('1979 \u2013 2002');
    // The reset has to come before the second open, as TestBed refuses new configuration once it
    // has created a component.
    TestBed.resetTestingModule();
    const empty = await open();
    empty.fixture.componentInstance.accept();
    expect(empty.dismiss).toHaveBeenCalledExactlyOnceWith(undefined);
  });
});
