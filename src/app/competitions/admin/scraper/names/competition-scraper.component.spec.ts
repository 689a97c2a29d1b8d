/*
 * Runs the names page against stubbed services and checks which rows it sends back after typing,
 * after a change of kind and after a failed read. The route stub exposes a param stream that a
 * test can push to, so the kind changes while the same component stays alive. The stubbed reads
 * answer synchronously, so the rows are in place by the time params.next() returns. Tests type
 * through the drawn input or through onNameInput, call submit and inspect the list handed to
 * setScraperName.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of, throwError } from 'rxjs';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { ApiCompetitionsService } from '@communications/competitions/api-competitions.service';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { CompetitionScraperComponent } from './competition-scraper.component';
import type { ScraperNameRow } from './scraper-names';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/**
 * Even positions carry a saved name and odd ones null: position 0 is id 1 with 'GRUPO 1', position
 * 1 is id 2 with null. Both a prefilled and an empty start are covered.
 */
const groups: ScraperNameRow[] = Array.from({ length: 3000 }, (_, i) => ({
  id: i + 1,
  name: `Grupo ${i + 1}`,
  scraperName: i % 2 ? null : `GRUPO ${i + 1}`,
  phaseName: 'Fase 1',
  competitionName: 'Liga',
}));
const phases: ScraperNameRow[] = [
  { id: 90, name: 'Fase 1', scraperName: 'FASE', competitionName: 'Liga' },
];

function setUp() {
  // A BehaviorSubject replays its current value, so the page loads 'groups' as soon as it
  // subscribes; a later next() plays the part of a changed address.
  const params = new BehaviorSubject<ParamMap>(convertToParamMap({ type: 'groups' }));
  // Any kind other than 'groups' is answered with the phases rows, 'competitions' included.
  const api = {
    getScraperNames: vi.fn((kind: string) => of(kind === 'groups' ? groups : phases)),
    setScraperName: vi.fn(() => of({})),
  };
  const helperStub = { navbarTop: {} };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      {
        provide: ActivatedRoute,
        useValue: { paramMap: params, snapshot: { paramMap: params.value } },
      },
      { provide: ApiCompetitionsService, useValue: api },
      { provide: ApiClubsService, useValue: { getAllClubs: () => of([]) } },
      {
        provide: ClubsService,
        useValue: { getLanguageInUseCode: () => 'es', getClubPublicName: () => '' },
      },
      { provide: AppService, useValue: { broadcast: vi.fn(), isServer: () => false } },
      { provide: BreadCrumbsService, useValue: { pushBread: vi.fn() } },
      {
        provide: PageFrameService,
        // The page reads navbarTop and also assigns a new object to it, so the stub pairs a getter
        // with a setter over one holder.
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            frame: {
              get navbarTop() {
                return stub['navbarTop'];
              },
              set navbarTop(value: unknown) {
                stub['navbarTop'] = value;
              },
            },
          };
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(CompetitionScraperComponent);
  // The first detectChanges runs ngOnInit, which starts the read.
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, api, params };
}

/**
 * The list is the second argument of the latest setScraperName call; if nothing was sent, the
 * lookup throws and the test fails.
 */
const sentNames = (api: { setScraperName: { mock: { calls: unknown[][] } } }) =>
  api.setScraperName.mock.calls.at(-1)![1] as { id: unknown; scraperName: string }[];

describe('CompetitionScraperComponent names', () => {
  it('shows each row its own saved name and sends every row with what was typed', async () => {
    const { fixture, page, api } = setUp();
    // The scroller draws its first rows on the next frame.
    await new Promise((resolve) => setTimeout(resolve, 50));
    fixture.detectChanges();
    const first = fixture.nativeElement.querySelector(
      '[data-testid="scraper-names-input"]',
    ) as HTMLInputElement;
    expect(first.value).toBe('GRUPO 1');
    first.value = 'UNO';
    first.dispatchEvent(new Event('input'));
    // A row far down the list, typed in once the scroller has drawn it.
    page.onNameInput({ target: { value: 'ÚLTIMO' } } as unknown as Event, 2999);
    // Another render after typing must leave the field's own text alone.
    fixture.detectChanges();
    expect(first.value).toBe('UNO');
    page.submit();
    const sent = sentNames(api);
    expect(sent).toHaveLength(3000);
    expect(sent[0]).toEqual({ id: 1, name: 'Grupo 1', scraperName: 'UNO' });
    // Id 2 was saved as null and nothing was typed in it, so it goes out as an empty string.
    expect(sent[1]).toEqual({ id: 2, name: 'Grupo 2', scraperName: '' });
    expect(sent[2]).toEqual({ id: 3, name: 'Grupo 3', scraperName: 'GRUPO 3' });
    expect(sent[2999]).toEqual({ id: 3000, name: 'Grupo 3000', scraperName: 'ÚLTIMO' });
  });

  it('forgets what was typed for another kind', () => {
    const { fixture, page, api, params } = setUp();
    // Position 0 exists in both kinds, so text left over from the groups would show up in the
    // single phases row.
    page.onNameInput({ target: { value: 'TECLEADO' } } as unknown as Event, 0);
    params.next(convertToParamMap({ type: 'phases' }));
    fixture.detectChanges();
    page.submit();
    expect(api.getScraperNames).toHaveBeenLastCalledWith('phases');
    expect(sentNames(api)).toEqual([{ id: 90, name: 'Fase 1', scraperName: 'FASE' }]);
  });

  it('a failed read says so in place of "nothing to show", and the next kind reads afresh', () => {
    const { fixture, api, params } = setUp();
    // Only the next read fails; the one after it falls back to the stub's normal answer.
    api.getScraperNames.mockImplementationOnce(() => throwError(() => new Error('503')));
    params.next(convertToParamMap({ type: 'phases' }));
    fixture.detectChanges();
    const page: HTMLElement = fixture.nativeElement;
    expect(page.querySelector('[data-testid="scraper-load-failed"]')).not.toBeNull();
    expect(page.querySelector('[data-testid="scraper-no-data"]')).toBeNull();
    params.next(convertToParamMap({ type: 'competitions' }));
    fixture.detectChanges();
    expect(page.querySelector('[data-testid="scraper-load-failed"]')).toBeNull();
  });
});
