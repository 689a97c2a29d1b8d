/*
 * Checks what a source page shows when one of its two reads fails and when the source has no
 * clubs. The shared behaviour is tested through CompetitionScraperAcbComponent, with each read
 * passed to setUp as a stream. The failure, no-data and save elements are checked together, since
 * a failure must not look like an empty source.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError, type Observable } from 'rxjs';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { ApiCompetitionsService } from '@communications/competitions/api-competitions.service';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { CompetitionScraperAcbComponent } from './competition-scraper-acb.component';

/**
 * The platform clubs default to an empty list, so a test about the source alone passes one
 * argument.
 */
function setUp(outside: Observable<unknown>, clubs: Observable<unknown> = of([])) {
  const broadcast = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: ApiCompetitionsService, useValue: { getACBScraper: () => outside } },
      { provide: ApiClubsService, useValue: { getAllClubs: () => clubs } },
      {
        provide: ClubsService,
        useValue: { getLanguageInUseCode: () => 'es', getClubPublicName: () => '' },
      },
      { provide: AppService, useValue: { broadcast, isServer: () => false } },
      { provide: BreadCrumbsService, useValue: { pushBread: vi.fn() } },
      { provide: PageFrameService, useValue: { frame: { navbarTop: {} } } },
    ],
  });
  const fixture = TestBed.createComponent(CompetitionScraperAcbComponent);
  // Both streams answer synchronously, so the page has settled after this call.
  fixture.detectChanges();
  return { fixture, broadcast };
}

describe('the outside source club links page', () => {
  // Either read is enough to fail the page. In the second case the source did return a club, yet
  // without platform clubs there is nothing to tie it to.
  it.each([
    ['the source', throwError(() => new Error('503')), of([])],
    ['the platform clubs', of([{ acbId: 1, name: 'Uno' }]), throwError(() => new Error('503'))],
  ])('a failed read of %s says so, never that there is nothing to link', (_, outside, clubs) => {
    const { fixture, broadcast } = setUp(outside, clubs);
    const page: HTMLElement = fixture.nativeElement;
    expect(page.querySelector('[data-testid="scraper-loading"]')).toBeNull();
    expect(page.querySelector('[data-testid="scraper-load-failed"]')).not.toBeNull();
    expect(page.querySelector('[data-testid="scraper-no-data"]')).toBeNull();
    // With nothing loaded there is nothing to save, so the button is absent too.
    expect(page.querySelector('[data-testid="scraper-save"]')).toBeNull();
    expect(broadcast).toHaveBeenCalledWith(
      'showAlert',
      expect.objectContaining({ state: 'danger' }),
    );
  });

  // Both reads succeed here, so an empty source must not be reported as a failure.
  it('a source with no clubs to link shows only the no-data alert', () => {
    const { fixture } = setUp(of([]));
    const page: HTMLElement = fixture.nativeElement;
    expect(page.querySelector('[data-testid="scraper-no-data"]')).not.toBeNull();
    expect(page.querySelector('[data-testid="scraper-load-failed"]')).toBeNull();
    expect(page.querySelector('[data-testid="scraper-save"]')).toBeNull();
  });
});
