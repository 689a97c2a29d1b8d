/*
 * Renders the configure page with stubbed services and follows the filter button through one full
 * round: untouched, typed, applied and cleared. The component's own form and template are real, so
 * the test covers the way from a typed value to the button's disabled state and the row count.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import {
  ApiCompetitionsService,
  type ScraperTeamRow,
} from '@communications/competitions/api-competitions.service';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { CompetitionScraperConfigureComponent } from './competition-scraper-configure.component';

/**
 * A function, so that each call gives fresh records; the component changes its row records in
 * place.
 */
const teams = (): ScraperTeamRow[] => [
  { name: 'JUVENIL B', teamId: 31, competitionName: 'Infantil Oficial', teamName: 'Juvenil B' },
  { name: 'CADETE A', teamId: 32, competitionName: 'Cadete Oficial', teamName: 'Cadete A' },
];

describe('CompetitionScraperConfigureComponent', () => {
  it('offers "Filtrar" only while the typed filter is not the one the rows show', () => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        {
          provide: ApiCompetitionsService,
          useValue: { getTeamsWithScrapperInformation: () => of(teams()) },
        },
        { provide: AppService, useValue: { broadcast: vi.fn() } },
        { provide: ClubsService, useValue: { getLanguageInUseCode: () => 'es' } },
        { provide: BreadCrumbsService, useValue: { pushBread: vi.fn() } },
        { provide: PageFrameService, useValue: { frame: { navbarTop: {} } } },
      ],
    });
    const fixture = TestBed.createComponent(CompetitionScraperConfigureComponent);
    // The first pass runs `ngOnInit`. `of` answers at once, so both rows are loaded when this
    // returns.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The view is refreshed before the button is read; otherwise `disabled` would still show the
    // state before the last change.
    const apply = () => {
      fixture.detectChanges();
      return el.querySelector<HTMLButtonElement>('[data-testid="filter-apply"]')!;
    };
    const rows = () => el.querySelectorAll('[data-testid="configure-row"]').length;

    expect(apply().disabled).toBe(true);
    fixture.componentInstance.filterForm.controls.name.setValue('CADETE');
    expect(apply().disabled).toBe(false);
    apply().click();
    expect(apply().disabled).toBe(true);
    // "CADETE" is in the name of one of the two rows. The `apply()` just above has already
    // refreshed the view, so the count is current.
    expect(rows()).toBe(1);
    // An empty box now differs from the applied "CADETE", so there is something to apply again.
    fixture.componentInstance.filterForm.controls.name.setValue('');
    expect(apply().disabled).toBe(false);
  });
});
