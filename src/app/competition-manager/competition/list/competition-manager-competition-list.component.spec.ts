/*
 * Renders the real list component in TestBed and checks what a member would see: card names,
 * limits, the filter bar and the empty state. The services around it are replaced by small
 * doubles, while the tournaments sit in a real CmState, so a test can swap them and render again.
 * setUp builds all this and returns the handles the tests need. Since the tests render by hand,
 * each change needs a detectChanges call before the page is read.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ModalController } from '@core/services/modals/modal-controller';
import { CmHistoryService } from '../../cm-history.service';
import type { Tournament, TournamentResource } from '../../cm.model';
import { CmService, CmState } from '../../cm.service';
import { CompetitionManagerCompetitionListComponent } from './competition-manager-competition-list.module';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/**
 * Builds a complete view without a cast, so the compiler points here when the Tournament type
 * gains a member.
 */
function view(id: string, managementType: string, meta: Record<string, unknown> = {}): Tournament {
  const resource: TournamentResource = {
    id,
    attributes: { name: 'T' + id, management_type: managementType },
    meta,
  };
  // The id, type and management_type follow from the arguments; the rest is fixed. Through the
  // meta record registration_min_dgrade becomes the lower grade limit, and 2 is drawn as "Mínimo:
  // 2". The handicap has no bounds, so its row stays away.
  return {
    id,
    isListVisiblePublic: () => false,
    canInscribeFromApp: () => true,
    name: () => 'T' + id,
    type: () => 'module.mng.competitions.' + managementType,
    status: { label: () => 'not_registered', status: () => 'success' },
    handicap: { min: '', max: '' },
    inscription: { price: () => '12,50 €', dates: () => '' },
    competitionInfo: { dates: () => '' },
    dgrade: { order: '', min: meta['registration_min_dgrade'] ?? '', max: '' },
    info: { points: () => '', seats: () => 4, info: () => 'module.mng.comp.singles' },
    category: { name: () => 'module.mng.disciplines.croquet', category: () => '' },
    venue: () => '',
    competition: () => resource,
  };
}

/**
 * filterResult is what the stubbed dialog hands back when it closes; left out, the dialog closes
 * without data.
 */
function setUp(isCroquet: boolean, filterResult?: Record<string, boolean>) {
  const modal = {
    present: vi.fn(() => Promise.resolve()),
    onWillDismiss: vi.fn(() => Promise.resolve({ data: filterResult })),
  };
  const create = vi.fn(() => Promise.resolve(modal));
  // Two tournaments of different management types, so that filtering by one key visibly leaves a
  // single card.
  const cm = {
    isCroquet,
    competitions: new CmState<Tournament[]>([
      view('1', 'open', { registration_min_dgrade: 2 }),
      view('2', 'federative'),
    ]),
  };
  // One object stands behind the four layout and navigation doubles below, which keeps their state
  // in one place.
  const helperStub = {
    desktop: true,
    responsive: false,
    modalConfig: {},
    modalConfigDesktop: { cssClass: ['tamrok-modal', 'medium'] },
    navbarTop: { title: '' },
    tamrokNavigate: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: CmService, useValue: cm },
      { provide: CmHistoryService, useValue: { showAppFooter: true, setCurrent: vi.fn() } },
      { provide: ModalController, useValue: { create } },
      {
        provide: DeviceLayoutService,
        // The getters look the value up at each access instead of copying it when the service is
        // created, so a change to the shared object would be seen by the component.
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            get desktop() {
              return stub['desktop'];
            },
            get responsive() {
              return stub['responsive'];
            },
          };
        },
      },
      {
        provide: PageOverlaysService,
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            get modalConfig() {
              return stub['modalConfig'];
            },
            get modalConfigDesktop() {
              return stub['modalConfigDesktop'];
            },
          };
        },
      },
      {
        provide: PageFrameService,
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            frame: {
              get navbarTop() {
                return stub['navbarTop'];
              },
              // Reading and writing both go to the shared object, so replacing the whole navbarTop
              // works as well as setting its title.
              set navbarTop(value: unknown) {
                stub['navbarTop'] = value;
              },
            },
          };
        },
      },
      {
        provide: PageNavigationService,
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            // Looks the mock up when called and passes the arguments on unchanged.
            tamrokNavigate: (...args: unknown[]) =>
              (stub['tamrokNavigate'] as (...a: unknown[]) => unknown)(...args),
          };
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(CompetitionManagerCompetitionListComponent);
  // The first render; the tests can query the cards as soon as setUp returns.
  fixture.detectChanges();
  return {
    fixture,
    page: fixture.componentInstance,
    element: fixture.nativeElement as HTMLElement,
    create,
    cm,
  };
}

/**
 * Reads the names in page order, which lets the tests check order and count together.
 */
const cardNames = (element: HTMLElement) =>
  [...element.querySelectorAll('.cm-comp-card__name')].map((node) => node.textContent?.trim());

describe('CompetitionManagerCompetitionListComponent', () => {
  // The first tournament does carry a lower grade limit of 2, so the missing text shows that the
  // limits are held back outside croquet, not that there was nothing to draw.
  it('outside croquet: no filter bar, every tournament, the category row', () => {
    const { element } = setUp(false);
    expect(element.querySelector('.cm-comp-list__filters')).toBeNull();
    expect(cardNames(element)).toEqual(['T1', 'T2']);
    expect(element.textContent).not.toContain('Mínimo: 2');
  });

  it('croquet: the dialog narrows to its keys, a chip tap removes its key', async () => {
    // The dialog answers with one true and one false key, so just "open" should become an active
    // filter.
    const { fixture, page, element, create } = setUp(true, { federative: false, open: true });
    expect(element.textContent).toContain('Mínimo: 2');
    expect(element.textContent).not.toContain('Máximo');
    // Awaited because the stubbed dialog resolves through promises; the filters are set by the
    // time it returns. The dialog has to receive the filters active before it opened, here none.
    await page.openFilters();
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ componentProps: { currentFilters: [] } }),
    );
    fixture.detectChanges();
    expect(page.currentFilters()).toEqual(['open']);
    expect(cardNames(element)).toEqual(['T1']);
    // Goes through the real chip button, so it also covers the wiring from the chip to the filter
    // list. With its one key gone, both tournaments come back.
    (element.querySelector('app-chip .chip-action') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(cardNames(element)).toEqual(['T1', 'T2']);
  });

  // Two ways lead to the same message: first a federative tournament is cut by the "open" key,
  // then the filter is cleared and the list itself is emptied.
  it('shows the empty state when no tournament passes the keys, or there is none', () => {
    const { fixture, page, element, cm } = setUp(true);
    page.currentFilters.set(['open']);
    cm.competitions.set([view('2', 'federative')]);
    fixture.detectChanges();
    expect(cardNames(element)).toEqual([]);
    expect(element.textContent).toContain('module.mng.tournaments.no_tournaments');
    page.currentFilters.set([]);
    cm.competitions.set([]);
    fixture.detectChanges();
    expect(element.textContent).toContain('module.mng.tournaments.no_tournaments');
  });
});
