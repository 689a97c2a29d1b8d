/*
 * Exercises the tournament page against fakes of its services, with no HTTP and no real
 * navigation. setUp builds the whole test bed from a few options and returns the page with its
 * fakes, so a test states just the answers it cares about. The page starts its lookup while it is
 * being built, so the first answers have to be given to setUp up front; later changes go through
 * the returned fakes. A Subject plays the event bus, and answers made with of or throwError arrive
 * synchronously, which is why most tests need no waiting.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, type Observable, of, throwError } from 'rxjs';
import { ApiCmService } from '@communications/auth/api-cm.service';
import { PHONE_BRIDGE } from '@core/platform/phone-bridge';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalController } from '@core/services/modals/modal-controller';
import { ModalService } from '@core/services/modals/modal.service';
import { CmHistoryService } from '../../cm-history.service';
import type { Tournament, TournamentResource } from '../../cm.model';
import { CmService, CmState } from '../../cm.service';
import { CompetitionManagerCompetitionSingleComponent } from './competition-manager-competition-single.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/**
 * Turns a raw resource into the Tournament shape the page reads. setUp uses it both for the listed
 * entries and as parseCompetition, so a list entry and a fetched answer are built alike.
 */
function view(resource: TournamentResource): Tournament {
  const meta = resource.meta ?? {};
  return {
    id: resource.id,
    // Strict comparison: a missing flag counts as not public, so a test has to set it to true.
    isListVisiblePublic: () => meta['is_selected_participants_list_public'] === true,
    canInscribeFromApp: () => meta['is_registration_from_mobile_app_allowed'] === true,
    name: () => String(resource.attributes?.name ?? ''),
    type: () => 'module.mng.competitions.open',
    status: { label: () => String(meta['profile_status_in_tournament']), status: () => 'info' },
    handicap: { min: '', max: '' },
    inscription: { price: () => '12,50 €', dates: () => 'Hasta 31/12/2099 20:00' },
    competitionInfo: { dates: () => '' },
    dgrade: { order: '', min: '', max: '' },
    info: { points: () => '', seats: () => 0, info: () => '' },
    category: { name: () => 'module.mng.disciplines.croquet', category: () => '' },
    venue: () => '',
    // Gives back the same resource, from which the page reads its raw meta, participant_id among
    // it.
    competition: () => resource,
  };
}

/**
 * The caller's meta is spread last, so a test can override the registration flag as well as add
 * keys.
 */
const resource = (meta: Record<string, unknown>): TournamentResource => ({
  id: '300',
  attributes: { name: 'Open 300' },
  meta: { is_registration_from_mobile_app_allowed: true, ...meta },
});

/**
 * Each Observable replaces the default successful answer of one call; listed holds the ids already
 * loaded, and an empty array stands for tournaments not loaded yet.
 */
interface Setup {
  listed?: string[];
  tournament?: Observable<unknown>;
  inscribed?: Observable<unknown>;
  inscribe?: Observable<unknown>;
  pay?: Observable<unknown>;
  query?: Record<string, string>;
}

function setUp(options: Setup = {}) {
  const stored = resource({ profile_status_in_tournament: 'not_registered' });
  const bus = new Subject<string>();
  const cm = {
    competitions: new CmState<Tournament[]>(
      (options.listed ?? ['300']).map((id) => view({ ...stored, id })),
    ),
    mainProfile: new CmState({ id: '1001' }),
    isCroquet: false,
    isSpecialFederation: false,
    parseCompetition: view,
    // Calls the handler just for its own event name and returns the subscription, which the page
    // ends when it is destroyed.
    subscribe: (type: string, handler: () => void) =>
      bus.subscribe((sent) => sent === type && handler()),
    broadcast: vi.fn(),
  };
  const api = {
    getTournament: vi.fn(() => options.tournament ?? of({ data: stored })),
    getTournamentInscribed: vi.fn(() => options.inscribed ?? of({ data: [] })),
    inscribeInTournament: vi.fn(() => options.inscribe ?? of({ data: {} })),
    payTournament: vi.fn(
      () => options.pay ?? of({ data: { meta: { checkout_session_url: 'https://pay/1' } } }),
    ),
  };
  // The inner history starts empty, so the page's constructor registers the list as the place to
  // go back to through setLast.
  const history = {
    showAppFooter: true,
    history: [] as string[],
    setCustomAction: vi.fn(),
    removeCustomAction: vi.fn(),
    goBack: vi.fn(),
    setLast: vi.fn(),
  };
  // The query in this address must be gone from the redirect addresses that the payment test
  // expects.
  const router = { url: '/es/user/competition/300?success=x', navigate: vi.fn() };
  const modals = { openModal: vi.fn(() => Promise.resolve({})) };
  const bridge = { openSystemBrowser: vi.fn() };
  const globals = {
    desktop: true,
    responsive: false,
    navbarTop: { title: '' },
    tamrokNavigate: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      {
        provide: ActivatedRoute,
        useValue: {
          paramMap: new BehaviorSubject(convertToParamMap({ competitionId: '300' })),
          queryParamMap: new BehaviorSubject(convertToParamMap(options.query ?? {})),
        },
      },
      { provide: Router, useValue: router },
      { provide: CmService, useValue: cm },
      { provide: ApiCmService, useValue: api },
      { provide: CmHistoryService, useValue: history },
      {
        provide: ClubsService,
        useValue: { getClubData: () => ({ clubUrl: 'http://club3.localhost:4000' }) },
      },
      { provide: ModalService, useValue: modals },
      { provide: ModalController, useValue: { create: vi.fn() } },
      { provide: PHONE_BRIDGE, useValue: bridge },
      {
        provide: DeviceLayoutService,
        useValue: {
          get desktop() {
            return globals.desktop;
          },
          get responsive() {
            return globals.responsive;
          },
        },
      },
      {
        provide: PageFrameService,
        useValue: {
          frame: {
            // The page writes the title into the object this getter returns, so the tests read it
            // from globals.
            get navbarTop() {
              return globals.navbarTop;
            },
            set navbarTop(value: typeof globals.navbarTop) {
              globals.navbarTop = value;
            },
          },
        },
      },
      { provide: PageNavigationService, useValue: { tamrokNavigate: globals.tamrokNavigate } },
      { provide: PageOverlaysService, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(CompetitionManagerCompetitionSingleComponent);
  // The route's BehaviorSubjects emit on subscribe, so the first lookup has already happened in
  // the constructor; this call draws the template.
  fixture.detectChanges();
  return {
    fixture,
    page: fixture.componentInstance,
    element: fixture.nativeElement as HTMLElement,
    api,
    cm,
    bus,
    history,
    router,
    modals,
    bridge,
    globals,
  };
}

describe('CompetitionManagerCompetitionSingleComponent', () => {
  it('fetches a listed tournament, titles the bar, and a second fetch adds no tab twice', () => {
    const full = resource({
      profile_status_in_tournament: 'not_registered',
      is_selected_participants_list_public: true,
      custom_files: [{ name: 'Bases', download_url: 'https://files/b.pdf' }],
    });
    const { page, api, bus, globals } = setUp({ tournament: of({ data: full }) });
    expect(api.getTournament).toHaveBeenCalledWith('300', '1001');
    expect(globals.navbarTop.title).toBe('Open 300');
    // The first fetch ran on creation and this event causes the second; the tabs already present
    // go through tabsFor again, so the expected list shows that none is doubled.
    bus.next('finishComps');
    expect(api.getTournament).toHaveBeenCalledTimes(2);
    expect(page.links().map((tab) => tab.code)).toEqual(['info', 'documents', 'inscribed']);
  });

  // One other tournament is loaded, so the list counts as loaded and the page does not wait for an
  // event.
  it('an id absent from the loaded tournaments shows the not-found state, without a fetch', () => {
    const { element, api } = setUp({ listed: ['999'] });
    expect(api.getTournament).not.toHaveBeenCalled();
    expect(element.textContent).toContain('module.mng.tournaments.not_found');
  });

  it('waits while no tournament is loaded, and finds it on the next "finishComps"', () => {
    // An empty list could still be loading, so the page neither fetches nor reports a missing
    // tournament.
    const { page, api, bus, cm } = setUp({ listed: [] });
    expect(page.loading()).toBe(true);
    expect(page.notFound()).toBe(false);
    // The state is filled before the event, because the handler looks the id up at once.
    cm.competitions.set([view(resource({ profile_status_in_tournament: 'not_registered' }))]);
    bus.next('finishComps');
    expect(api.getTournament).toHaveBeenCalledTimes(1);
    expect(page.loading()).toBe(false);
  });

  it('a failed fetch ends the loading with an error line; retry fetches again', () => {
    const { fixture, page, element, api } = setUp({
      tournament: throwError(() => ({ status: 500 })),
    });
    fixture.detectChanges();
    expect(page.loading()).toBe(false);
    expect(element.textContent).toContain('module.mng.tournaments.load_error');
    // Changed before retry runs, since retry fetches at once.
    api.getTournament.mockReturnValue(
      of({ data: resource({ profile_status_in_tournament: 'x' }) }),
    );
    page.retry();
    expect(page.loadFailed()).toBe(false);
  });

  it('a refusal shows the platform code, a bare refusal the generic text; back leaves the tabs', () => {
    const refused = throwError(() => ({ error: { errors: [{ code: 'closed' }] } }));
    const { page, history, router } = setUp({ inscribe: refused });
    const tabs = page.links();
    page.inscribe();
    expect(page.activeView()).toBe('error');
    expect(page.errorTextArray()).toEqual([
      'module.mng.tournaments.error_array_title',
      'module.mng.tournaments.errors.closed',
    ]);
    // Runs the back action that the page registered when it showed the result.
    const back = history.setCustomAction.mock.calls[0][0] as { action: () => void };
    back.action();
    expect(page.activeView()).toBe('info');
    expect(page.links()).toEqual(tabs);
    expect(router.navigate).toHaveBeenCalledWith([], expect.objectContaining({ queryParams: {} }));

    // The api field is private to the page, hence the cast; it is the same fake object, so
    // replacing the method changes the page's next call.
    (page as unknown as { api: { inscribeInTournament: () => unknown } }).api.inscribeInTournament =
      () => throwError(() => ({ status: 500, error: 'down' }));
    // A second attempt gets through because the first refusal released busy; with no code in this
    // failure, the text falls back to the generic key.
    page.inscribe();
    expect(page.errorTextArray()[1]).toBe('module.mng.errors.generic');
  });

  it('an accepted entry shows success; back refetches and clears the query', () => {
    const { page, api, history, router } = setUp();
    page.inscribe();
    expect(page.activeView()).toBe('success');
    expect(history.showAppFooter).toBe(false);
    // The entry changed the member's state: the page reads the tournament again.
    expect(api.getTournament).toHaveBeenCalledTimes(2);
    (history.setCustomAction.mock.calls[0][0] as { action: () => void }).action();
    // One fetch on creation, one after the accepted entry, one on going back.
    expect(api.getTournament).toHaveBeenCalledTimes(3);
    expect(history.removeCustomAction).toHaveBeenCalled();
    expect(router.navigate).toHaveBeenCalled();
  });

  it('pays with one "/" after the club origin and reloads the tournaments when the checkout closes', async () => {
    const pending = resource({
      profile_status_in_tournament: 'in_confirmed_list_and_payment_pending',
      participant_id: '802',
    });
    const { page, api, modals, cm } = setUp({ tournament: of({ data: pending }) });
    expect(page.isMoroso()).toBe(true);
    // No notice opens here, because isSpecialFederation is false in the fake.
    await page.pay();
    expect(api.payTournament).toHaveBeenCalledWith('802', {
      custom_redirect_cancel_url:
        'http://club3.localhost:4000/es/user/competition/300?success=false&end=true',
      custom_redirect_success_url:
        'http://club3.localhost:4000/es/user/competition/300?success=true&end=true',
    });
    // pay does not wait for the checkout, which loads its component with a dynamic import, so the
    // broadcast can come after pay has resolved and has to be polled for.
    await vi.waitFor(() => expect(cm.broadcast).toHaveBeenCalledWith('updateCompetitions'));
    const opened = (modals.openModal.mock.calls[0] as unknown[])[0] as {
      data: Record<string, unknown>;
    };
    expect(opened.data).toMatchObject({
      targetUrl: 'https://pay/1',
      forceType: 'redirect',
      endRegexUrl: '&end=true',
    });
  });

  // Just the exact text "true" counts as success; another value of the flag, such as "maybe",
  // shows the error view.
  it.each([
    ['true', 'success'],
    ['false', 'error'],
    ['maybe', 'error'],
  ])('the return flag success=%s shows %s', (flag, expected) => {
    // The flag is in the query from the start, so the result view is chosen in the constructor.
    const { page, history } = setUp({ query: { success: flag, end: 'true' } });
    expect(page.activeView()).toBe(expected);
    expect(history.showAppFooter).toBe(false);
  });

  it('the inscribed tab fetches on each tap; a failure shows a retry', () => {
    const { fixture, page, api, element } = setUp({
      inscribed: throwError(() => ({ status: 500 })),
    });
    page.changeTab({ code: 'inscribed', name: 'module.mng.tabs.inscribed' });
    fixture.detectChanges();
    expect(element.textContent).toContain('module.mng.tournaments.list_error');
    api.getTournamentInscribed.mockReturnValue(of({ data: [] }));
    // A second tap on a tab already active must fetch again and clear the failure left by the
    // first.
    page.changeTab({ code: 'inscribed', name: 'module.mng.tabs.inscribed' });
    expect(api.getTournamentInscribed).toHaveBeenCalledTimes(2);
    expect(page.inscribedFailed()).toBe(false);
  });

  it('opens only web documents', () => {
    const { page, bridge } = setUp();
    // An address with this scheme yields no document address, so the phone bridge is not called.
    page.downloadURI({ name: 'a', download_url: 'javascript:alert(1)' });
    expect(bridge.openSystemBrowser).not.toHaveBeenCalled();
    page.downloadURI({ name: 'b', download_url: 'https://files/b.pdf' });
    expect(bridge.openSystemBrowser).toHaveBeenCalledWith('https://files/b.pdf');
  });
});
