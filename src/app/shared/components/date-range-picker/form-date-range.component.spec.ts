/*
 * Drives the rendered range picker through its DOM as a user would: tap days, press quick filters,
 * then cancel or accept. Each test calls setUp, which builds the component with a range, a
 * language and a dismiss callback that records what the picker closes with. The helpers search the
 * DOM on every call, so they see the latest drawing; a test that looks at classes after a click
 * first waits for the fixture to settle.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LayoutService } from '@core/services/layout/layout.service';
import { CalendarRange, RangePickerResult } from './date-range.model';
import { FormDateRangeComponent } from './form-date-range.component';

/**
 * 15 May 2025, as months count from 0; the days expected below are worked out from it.
 */
const NOW = new Date(2025, 4, 15, 10);

/**
 * Gives both the order expected on screen and the pairing with the labels by position: last30, the
 * first key, takes the first label of each language. A key moved here has to move in both label
 * lists.
 */
const FILTER_KEYS = ['last30', 'lasmonth', 'thismonth', 'last7', 'yesterday', 'today'];
const FILTER_LABELS: Record<string, string[]> = {
  es: ['Últimos 30 días', 'Mes anterior', 'Este mes', 'Últimos 7 días', 'Ayer', 'Hoy'],
  en: ['Last 30 days', 'Last month', 'This month', 'Last 7 days', 'Yesterday', 'Today'],
};

describe('FormDateRangeComponent', () => {
  let fixture: ComponentFixture<FormDateRangeComponent>;
  let picker: FormDateRangeComponent;
  // An undefined entry is a close without a result, while an empty list means that the picker has
  // not closed.
  let dismissed: (RangePickerResult | undefined)[];

  const element = () => fixture.nativeElement as HTMLElement;
  // Gives null for a day that is not drawn, despite the cast: one test checks for just that, and a
  // click on such a day would throw.
  const dayButton = (date: string) =>
    element().querySelector(`.date-range-day[data-date="${date}"]`) as HTMLButtonElement;
  const filterButton = (key: string) =>
    element().querySelector(`[data-filter="${key}"] button`) as HTMLButtonElement;
  // Taken by position: the tests use 0 as cancel and 1 as accept.
  const headButtons = () => [
    ...element().querySelectorAll<HTMLButtonElement>('.date-range-head button'),
  ];
  // A filter counts as filled when its button has the class main; the answer is the keys of those
  // filters in document order.
  const filledFilters = () =>
    [...element().querySelectorAll('[data-filter]')]
      .filter((host) => host.querySelector('button')?.classList.contains('main'))
      .map((host) => host.getAttribute('data-filter'));

  async function setUp(range: CalendarRange | null = null, language = 'es'): Promise<void> {
    TestBed.configureTestingModule({
      imports: [FormDateRangeComponent],
      providers: [
        provideTranslateService(),
        { provide: LayoutService, useValue: { isNew: () => false } },
      ],
    });
    // The texts are in place and the language is chosen before the component is created, so its
    // first drawing can already use them.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation(language, {
      global: {
        input: {
          range_filters: Object.fromEntries(
            FILTER_KEYS.map((key, at) => [key, FILTER_LABELS[language][at]]),
          ),
        },
      },
    });
    translate.use(language);
    fixture = TestBed.createComponent(FormDateRangeComponent);
    picker = fixture.componentInstance;
    dismissed = [];
    fixture.componentRef.setInput('calendarPrevius', range);
    fixture.componentRef.setInput('dismiss', (result?: RangePickerResult) =>
      dismissed.push(result),
    );
    await fixture.whenStable();
  }

  // Set before the test body calls setUp, so the component is built on the fixed date; other
  // timers stay real, which lets whenStable finish.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('draws thirteen months ending today, with no later day to tap', async () => {
    await setUp();
    // May 2024 to May 2025, both included, make 13. The oldest month is there from its 1st, while
    // the current one stops at the 15th.
    expect(element().querySelectorAll('.date-range-month')).toHaveLength(13);
    expect(dayButton('2025-05-15')).not.toBeNull();
    expect(dayButton('2025-05-16')).toBeNull();
    expect(dayButton('2024-05-01')).not.toBeNull();
  });

  it('starts with the range of the field selected', async () => {
    await setUp({ dateFrom: '2025-05-02', dateTo: '2025-05-05' });
    expect(dayButton('2025-05-02').classList).toContain('selection-start');
    expect(dayButton('2025-05-03').classList).toContain('in-range');
    expect(dayButton('2025-05-05').classList).toContain('selection-end');
    expect(dayButton('2025-05-06').classList).not.toContain('in-range');
  });

  it('builds the selection from taps and accepts it as calendar days', async () => {
    await setUp();
    dayButton('2025-04-28').click();
    // The range crosses a month end, so 1 May, drawn in another month than the start, still has to
    // be marked as between.
    dayButton('2025-05-03').click();
    await fixture.whenStable();
    expect(dayButton('2025-05-01').classList).toContain('in-range');
    headButtons()[1].click();
    expect(dismissed).toEqual([{ calendarData: { dateFrom: '2025-04-28', dateTo: '2025-05-03' } }]);
  });

  it('marks a one-day selection as rounded on both sides', async () => {
    await setUp();
    // The first tap starts a range and the second, on the same day, ends it there.
    dayButton('2025-05-07').click();
    dayButton('2025-05-07').click();
    await fixture.whenStable();
    expect(dayButton('2025-05-07').classList).toContain('single-day');
  });

  it('closes without calendarData on cancel, whatever is selected', async () => {
    await setUp({ dateFrom: '2025-05-02', dateTo: '2025-05-05' });
    const closed: (RangePickerResult | undefined)[] = [];
    // Subscribed before the click, as an output does not repeat past values to a late listener.
    picker.closed.subscribe((result) => closed.push(result));
    // Changes the selection first, so that cancel is seen to hand back neither this tap nor the
    // range given.
    dayButton('2025-05-10').click();
    headButtons()[0].click();
    expect(dismissed).toEqual([undefined]);
    expect(closed).toEqual([undefined]);
  });

  it('closes without calendarData when accepted with nothing selected', async () => {
    await setUp();
    headButtons()[1].click();
    expect(dismissed).toEqual([undefined]);
  });

  it.each(['es', 'en'])(
    'draws the quick filters in order in the language in use (%s), outlined at first',
    async (language) => {
      await setUp(null, language);
      const shown = [...element().querySelectorAll('[data-filter]')].map((host) =>
        host.textContent?.trim(),
      );
      // Compares the whole list, so a missing, extra or misplaced filter fails as well as a wrong
      // text.
      expect(shown).toEqual(FILTER_LABELS[language]);
      expect(filledFilters()).toEqual([]);
    },
  );

  it('"Hoy" selects today and becomes the only filled filter', async () => {
    await setUp();
    // Another filter goes first, so the check below would list two keys if the earlier one stayed
    // filled.
    filterButton('last7').click();
    await fixture.whenStable();
    filterButton('today').click();
    await fixture.whenStable();
    expect(filledFilters()).toEqual(['today']);
    expect(dayButton('2025-05-15').classList).toContain('single-day');
    headButtons()[1].click();
    expect(dismissed).toEqual([{ calendarData: { dateFrom: '2025-05-15', dateTo: '2025-05-15' } }]);
  });

  it('hides the quick filters when they are not offered', async () => {
    await setUp();
    // Switched off after the first drawing, so the filters also have to leave a picker that
    // already shows them.
    fixture.componentRef.setInput('showFilterBtns', false);
    await fixture.whenStable();
    expect(element().querySelector('[data-filter]')).toBeNull();
  });
});
