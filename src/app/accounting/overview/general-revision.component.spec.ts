/*
 * Runs the accounting overview component against fake services and checks what it shows and asks
 * for. The overview() helper fixes the season, the date and the coin, creates the component and
 * waits for its data; each test then varies the balance rows or home mode. Events sent through
 * AppService are recorded in a list, so a test can look for one by name.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { vi } from 'vitest';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService, setUpDayjs } from '@core/services/dates/date-library.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { TranslationService } from '@core/services/translation/translation.service';
import { GeneralRevisionComponent } from './general-revision.component';

const dayjs = setUpDayjs();

/**
 * The balance argument is what getAllBalance answers; the other answers are fixed. The spies in
 * api are returned so tests can check the season, month and box ids that were asked for.
 */
async function overview(balance: unknown[], homePage = false) {
  const api = {
    getAllBalance: vi.fn(() => of(balance)),
    getSavingPerMonth: vi.fn(() => of([{ month: 2, year: 2025, value: 1000 }])),
    getTransactionMonthBalance: vi.fn(() => of({ revenue: 500, cost: -200 })),
    getAllSavings: vi.fn(() => of([{ id: 5, name: 'Caja' }])),
  };
  TestBed.configureTestingModule({
    imports: [GeneralRevisionComponent],
    providers: [
      provideTranslateService({ lang: 'es' }),
      provideRouter([]),
      { provide: ApiAccountingService, useValue: api },
      {
        provide: ApiClubsService,
        useValue: { getFilteredData: () => of({ rows: [], count: 0 }) },
      },
      {
        provide: ApiSeasonsService,
        useValue: {
          // The same id 3 is in the list and is the current season, so 3 is the season expected in
          // the savings calls below.
          getSeasons: () => of([{ id: 3, title: '2024/2025' }]),
          getCurrentSeason: () => Promise.resolve({ id: 3 }),
        },
      },
      {
        provide: ClubsService,
        useValue: {
          // With two decimals the amounts count hundredths: the saving of 1000 above is expected
          // as 10 in the chart.
          getClubData: () => ({ clubConfig: { coin: { iso: 'EUR', symbol: '€', decimals: 2 } } }),
          getLanguageInUseLocale: () => 'es-ES',
        },
      },
      { provide: DateLibraryService, useValue: { instant: () => dayjs('2025-03-15') } },
      {
        provide: TranslationService,
        useValue: { getTranslation: (key: string) => Promise.resolve(key) },
      },
      { provide: PageFrameService, useValue: { frame: { navbarTop: {} } } },
      { provide: MatDialog, useValue: { open: vi.fn() } },
    ],
  });
  await TestBed.compileComponents();
  const sent: [string, unknown][] = [];
  // Spied before the component exists, so events sent while it starts are caught too. They are
  // recorded and not delivered.
  vi.spyOn(TestBed.inject(AppService), 'broadcast').mockImplementation(((
    name: string,
    payload: unknown,
  ) => sent.push([name, payload])) as never);
  const fixture = TestBed.createComponent(GeneralRevisionComponent);
  // Set before the first detectChanges, so the component already starts in the requested mode.
  fixture.componentRef.setInput('homePage', homePage);
  fixture.detectChanges();
  // The season and translations arrive through promises, so one wait may not be enough. Five
  // rounds is the limit, which lets a component that never loads fail in the expectations instead
  // of looping forever.
  for (let i = 0; i < 5 && !fixture.componentInstance.dataLoaded(); i++) await fixture.whenStable();
  fixture.detectChanges();
  return { fixture, component: fixture.componentInstance, api, sent };
}

describe('the accounting overview', () => {
  it('a season without categories hides the pies, shows zeros and tells "noMovements"', async () => {
    const { fixture, component, sent } = await overview([]);
    expect(sent).toContainEqual(['noMovements', {}]);
    // Currency formatting may put a no-break space before the sign; turning each whitespace
    // character into a plain space makes the comparison independent of it.
    expect(component.totalBalance().replace(/\s/g, ' ')).toBe('0,00 €');
    expect(fixture.nativeElement.querySelectorAll('.overview__pie')).toHaveLength(0);
  });

  it('the balance pie needs both an income and an expense', async () => {
    const { fixture, component, sent } = await overview([
      { category_name: 'Cuotas', revenue: 2000, cost: -500 },
    ]);
    expect(sent.some(([name]) => name === 'noMovements')).toBe(false);
    // The expense comes first and without its sign: -500 becomes 5 and 2000 becomes 20.
    expect(component.totals().map((entry) => entry.value)).toEqual([5, 20]);
    expect(fixture.nativeElement.querySelectorAll('.overview__pie')).toHaveLength(3);
  });

  it('starts on the savings line of every box, and the toggle and the box choose the charts', async () => {
    const { fixture, component, api } = await overview([]);
    expect(component.showBalance()).toBe(true);
    // Before a box is chosen the call carries -1 in place of a box id; choosing box 5 further down
    // replaces it.
    expect(api.getSavingPerMonth).toHaveBeenCalledWith(3, -1);
    // Months count from 0, so month 2 of 2025 is labelled march-2025.
    expect(component.accountToDisplay()).toEqual([{ name: 'global.months.march-2025', value: 10 }]);
    expect(fixture.nativeElement.querySelector('[data-testid="month-shown"]')).toBeNull();

    component.onTypeChange(1);
    fixture.detectChanges();
    expect(component.showBalance()).toBe(false);
    // Revenue 500 and cost -200 become bars of 5 and 2, both drawn as positive values.
    expect(component.monthBars().map((bar) => bar.value)).toEqual([5, 2]);
    expect(fixture.nativeElement.querySelector('[data-testid="month-shown"]')).not.toBeNull();

    component.onAccountChange(5);
    // One choice of box must refresh both charts, so the season's savings and the month's balance
    // are each asked again with 5.
    expect(api.getSavingPerMonth).toHaveBeenLastCalledWith(3, 5);
    expect(api.getTransactionMonthBalance).toHaveBeenLastCalledWith(2, 2025, 5);
  });

  it('in home mode draws three linked tiles and a plain latest-movements table', async () => {
    const { fixture, component } = await overview([], true);
    const links = [...fixture.nativeElement.querySelectorAll('a')].map((link) =>
      (link as HTMLAnchorElement).getAttribute('href'),
    );
    // querySelectorAll returns elements in document order, so this checks the order of the links
    // as well as their targets.
    expect(links).toEqual([
      '/admin/accounting/transactions/all',
      '/admin/accounting/transactions/positive',
      '/admin/accounting/transactions/negative',
      '/admin/accounting/general',
    ]);
    const settings = component.transactionConfig;
    expect(settings.showTotalResults).toBe(false);
    expect(settings.showFilters).toBe(false);
    // Each column must say false outright; one that leaves sort undefined would fail here.
    expect(Object.values(settings.columns ?? {}).every((column) => column.sort === false)).toBe(
      true,
    );
  });
});
