/*
 * Tests the profile page: which licences can be paid, the checkout and the return from it, and
 * what the page shows as profile and licence events arrive. setUp builds the page around the real
 * CmService with stubbed surroundings and hands back the parts a test steers or inspects. Tests
 * set signals on CmService and then broadcast the matching event, as a finished load would. The
 * checkout answer is a subject, so a test decides when it arrives.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import { ModalController } from '@core/services/modals/modal-controller';
import { ModalService } from '@core/services/modals/modal.service';
import { ApiCmService } from '../../communications/auth/api-cm.service';
import { AuthService } from '../../core/services/auth/auth.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { StorageService } from '../../core/services/storage/storage.service';
import { CmEvents } from '../cm-events';
import { CmHistoryService } from '../cm-history.service';
import type { LicenseResource } from '../cm.model';
import { CmService } from '../cm.service';
import { CompetitionManagerProfileComponent } from './competition-manager-profile.module';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { MemberLabelsService } from '@globals/globals.variable.members.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/**
 * Only the id and the meta vary, since the payment rules tested here depend on the meta.
 */
const licence = (id: string, meta: Record<string, unknown>): LicenseResource => ({
  id,
  type: 'license',
  attributes: {},
  meta,
});

/**
 * The query parameter stands for the address the page is opened with; empty means a normal visit,
 * not a return from the checkout.
 */
function setUp(query: Record<string, string> = {}) {
  // A BehaviorSubject delivers the query as soon as the page subscribes, as the router's own
  // parameter stream does.
  const query$ = new BehaviorSubject(convertToParamMap(query));
  // Emits nothing by itself, so a payment stays pending until the test sends an answer.
  const checkout$ = new Subject<unknown>();
  const payLicense = vi.fn(() => checkout$);
  const openModal = vi.fn(() => Promise.resolve({ data: { end: true } }));
  // The type is written out because the mocks below refer to history inside its own initializer,
  // where it could not be inferred.
  const history: {
    showAppFooter: boolean;
    customAction: { action: () => void } | null;
    setCustomAction: ReturnType<typeof vi.fn>;
    removeCustomAction: ReturnType<typeof vi.fn>;
    setCurrent: ReturnType<typeof vi.fn>;
  } = {
    showAppFooter: true,
    customAction: null,
    setCustomAction: vi.fn((record: { action: () => void }) => (history.customAction = record)),
    removeCustomAction: vi.fn(() => (history.customAction = null)),
    setCurrent: vi.fn(),
  };
  const navigate = vi.fn(() => Promise.resolve(true));
  // One object backs the four layout and navigation stubs below, so they all read and write the
  // same state.
  const helperStub = {
    navbarTop: { title: 'x' },
    isResponsive: () => false,
    desktop: true,
    getContastColor: () => '#fafafa',
    tamrokNavigate: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      {
        provide: ClubsService,
        useValue: {
          getClubData: () => ({ clubUrl: 'https://club.example', leveradeFederationId: 'fed-1' }),
          getClubId: () => '3',
          getClubPublicName: () => 'Federación Demo',
          getLanguageInUseCode: () => 'es',
          isClubCompetitionManager: () => true,
        },
      },
      {
        provide: StorageService,
        useValue: { getJson: () => null, setJson: vi.fn(), remove: vi.fn() },
      },
      {
        provide: ApiCmService,
        useValue: { generateToken: () => of({ token: 't-1' }), payLicense },
      },
      { provide: AuthService, useValue: { isFishingApp: false, getName: () => '' } },
      { provide: CmHistoryService, useValue: history },
      { provide: ModalService, useValue: { openModal } },
      {
        provide: ModalController,
        useValue: { create: vi.fn(() => Promise.resolve({ present: () => Promise.resolve() })) },
      },
      { provide: ActivatedRoute, useValue: { queryParamMap: query$ } },
      { provide: Router, useValue: { navigate } },
      {
        provide: PageFrameService,
        // The accessors pass through to the shared object, so a title record the page assigns can
        // be read back by a test.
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
      {
        provide: DeviceLayoutService,
        // Getters, so the value is looked up at each read and not fixed when the stub is created.
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            get responsive() {
              return (stub['isResponsive'] as () => unknown)();
            },
            get desktop() {
              return stub['desktop'];
            },
          };
        },
      },
      {
        provide: MemberLabelsService,
        // Looks the function up at call time and passes all arguments on.
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            getContastColor: (...args: unknown[]) =>
              (stub['getContastColor'] as (...a: unknown[]) => unknown)(...args),
          };
        },
      },
      {
        provide: PageNavigationService,
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            tamrokNavigate: (...args: unknown[]) =>
              (stub['tamrokNavigate'] as (...a: unknown[]) => unknown)(...args),
          };
        },
      },
      { provide: PageOverlaysService, useValue: {} },
    ],
  });
  const cm = TestBed.inject(CmService);
  const updates = vi.fn();
  // Subscribed before the page is created; otherwise the request for licences sent when the view
  // first shows would not be counted.
  cm.subscribe(CmEvents.updateLicenses, updates);
  const fixture = TestBed.createComponent(CompetitionManagerProfileComponent);
  // The first change detection runs the page's view hooks, so each test starts with a page that is
  // already shown.
  fixture.detectChanges();
  return {
    fixture,
    page: fixture.componentInstance,
    cm,
    updates,
    payLicense,
    checkout$,
    openModal,
    history,
    navigate,
  };
}

describe('payable licences', () => {
  // Some licences can be paid only after validation: for them an unpaid one is due once its status
  // is 'validated', while a paid one is never due.
  it.each([
    ['unpaid', { is_paid: false }, true],
    ['paid', { is_paid: true }, false],
    [
      'to validate, not yet',
      { is_paid: false, only_can_pay_if_validated: true, status: 'pending' },
      false,
    ],
    [
      'to validate, validated',
      { is_paid: false, only_can_pay_if_validated: true, status: 'validated' },
      true,
    ],
    [
      'to validate, validated and paid',
      { is_paid: true, only_can_pay_if_validated: true, status: 'validated' },
      false,
    ],
  ])('%s', (_name, meta, payable) => {
    // The rule is a method of CmService; setUp is used here just to get that service with its
    // dependencies.
    const { cm } = setUp();
    expect(cm.isLicenseDue(licence('1', meta))).toBe(payable);
  });
});

describe('CompetitionManagerProfileComponent', () => {
  it('asks for the licences once its view shows and clears the title', () => {
    const { updates } = setUp();
    // Exactly one request: a second one at the start would fail the test.
    expect(updates).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(PageFrameService).frame.navbarTop.title).toBe('');
  });

  it('one payable licence: the notice pays it, and quick taps start one checkout', async () => {
    const { page, cm, payLicense, checkout$, openModal, updates } = setUp();
    // One paid and one unpaid licence, so the page has something due but no need for the chooser,
    // and the payment must pick '2'.
    cm.licenses.set([licence('1', { is_paid: true }), licence('2', { is_paid: false })]);
    expect(page.hasAnyLicensesMorosas()).toBe(true);
    expect(page.hasMoreThenOneLicenseUnpaid()).toBe(false);
    // Two taps in a row without waiting, while the checkout answer is still outstanding.
    page.payOverdue();
    page.payOverdue();
    // The request starts behind awaited steps, so pending microtasks get a chance to run before
    // the calls are counted.
    await Promise.resolve();
    await Promise.resolve();
    expect(payLicense).toHaveBeenCalledTimes(1);
    // Both return addresses carry end=true, the text the checkout viewer watches for; success
    // tells the two outcomes apart.
    expect(payLicense).toHaveBeenCalledWith('2', {
      custom_redirect_cancel_url: 'https://club.example/user/profile?success=false&end=true',
      custom_redirect_success_url: 'https://club.example/user/profile?success=true&end=true',
    });
    // Releases the held answer; only now can the checkout address reach the viewer.
    checkout$.next({ data: { meta: { checkout_session_url: 'https://pay.example/cs-1' } } });
    checkout$.complete();
    await vi.waitFor(() => expect(openModal).toHaveBeenCalled());
    expect(openModal.mock.calls[0]).toMatchObject([
      {
        modalSize: 'iframe-host',
        data: {
          targetUrl: 'https://pay.example/cs-1',
          forceType: 'redirect',
          endRegexUrl: 'end=true',
        },
      },
    ]);
    // The flag is released after the whole hand-over, so waiting for it ensures that the reload
    // has been asked for as well.
    await vi.waitFor(() => expect(page.paying()).toBe(false));
    // The hand-off reached its end address: the licences are reloaded.
    expect(updates).toHaveBeenCalledTimes(2);
  });

  it('a refused checkout shows the error view with the back action', async () => {
    const { page, cm, payLicense, history } = setUp();
    // Only the next call fails; the stub's normal answer would come back afterwards.
    payLicense.mockReturnValueOnce(throwError(() => new Error('500')) as never);
    cm.licenses.set([licence('2', { is_paid: false })]);
    // Awaited directly, because the failing request settles without any help from the test.
    await page.pay(cm.licenses.get()[0]);
    expect(page.activeView()).toBe('error');
    expect(history.setCustomAction).toHaveBeenCalled();
    // A refused payment must free the flag too, or no further attempt could start.
    expect(page.paying()).toBe(false);
  });

  // Only the exact text 'true' counts as success; an unknown value such as 'maybe' is shown as an
  // error.
  it.each([
    ['true', 'success'],
    ['false', 'error'],
    ['maybe', 'error'],
  ])(
    'returning with success=%s shows %s, hides the bottom bar; back clears the query',
    (value, view) => {
      const { page, history, navigate } = setUp({ success: value, end: 'true' });
      expect(page.activeView()).toBe(view);
      // The result view takes the footer away, and leaving it through back has to restore it.
      expect(history.showAppFooter).toBe(false);
      page.back();
      expect(page.activeView()).toBe('main');
      expect(history.showAppFooter).toBe(true);
      expect(history.removeCustomAction).toHaveBeenCalled();
      // Empty query parameters drop success and end from the address, so the result is not shown
      // again from them.
      expect(navigate).toHaveBeenCalledWith([], expect.objectContaining({ queryParams: {} }));
    },
  );

  // The last value tells whether the page itself set the back action, which it does for a result
  // view only.
  it.each([
    ['a result view', { success: 'true' }, true],
    ['the main view', {}, false],
  ])('leaving the page from %s leaves no back action of its own behind', (_name, query, owned) => {
    const { fixture, history } = setUp(query);
    const other = { action: vi.fn() };
    // Puts a foreign action in place after the page has opened, to show that destroying the page
    // leaves it there.
    if (!owned) history.customAction = other;
    fixture.destroy();
    if (owned) {
      // The action the page installed goes away with it, and the footer it had hidden is back.
      expect(history.customAction).toBeNull();
      expect(history.showAppFooter).toBe(true);
    } else {
      // Another page's action and footer choice are not this page's to undo.
      expect(history.customAction).toBe(other);
      expect(history.removeCustomAction).not.toHaveBeenCalled();
    }
  });

  it('builds the croquet ratings on the profile and ends the placeholders with the licences', () => {
    const { page, cm } = setUp();
    // The fields are given in another order than the labels expected below, so the test checks the
    // sorting too; dgrade_gc_value also appears under a different label name.
    cm.mainProfile.set({
      id: '1',
      type: 'profile',
      attributes: {
        custom_fields: { handicap_gc_points: 4, other_gc_x: 'A', dgrade_gc_value: 2000 },
      },
    });
    // The ratings are read after this event, which tells that the main profile has finished
    // loading.
    cm.broadcast(CmEvents.finishMainprofile, null);
    expect(page.resumeItemsOpts().map((item) => item.label())).toEqual([
      'module.mng.croquet.dgrade_passive',
      'module.mng.croquet.other_gc_x',
      'module.mng.croquet.handicap_gc_points',
    ]);
    // The profile alone does not end the placeholders; they wait for the licences' own event.
    expect(page.loading()).toBe(true);
    // The signal is filled before the event, so the data is in place when the page reacts.
    cm.licenses.set([licence('7', { is_paid: true })]);
    cm.broadcast(CmEvents.finishLicenses, null);
    expect(page.loading()).toBe(false);
    expect(page.licenses().map((entry) => entry.id)).toEqual(['7']);
  });

  it("the summary offers the federation's contact card", async () => {
    const { fixture, cm } = setUp();
    // The first render had no profile, so the summary needs this record and another change
    // detection before its button can be found.
    cm.mainProfile.set({ id: '1', type: 'profile', attributes: { first_name: 'Ana' } });
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(
      'app-tamrok-button[label="global.common.contact"] button',
    );
    // A missing button would make this do nothing, and the wait below would then fail the test.
    button?.click();
    const create = TestBed.inject(ModalController).create as ReturnType<typeof vi.fn>;
    // The modal is created asynchronously after the click, hence the wait before its arguments are
    // read.
    await vi.waitFor(() => expect(create).toHaveBeenCalled());
    const { CmContactComponent } = await import('../contact/cm-contact.component');
    expect(create.mock.calls[0][0]).toMatchObject({ component: CmContactComponent });
  });

  it('the licence cards page with dots: a press on one shows its card', () => {
    const { fixture, cm } = setUp();
    cm.mainProfile.set({ id: '1', type: 'profile', attributes: { first_name: 'Ana' } });
    cm.licenses.set([licence('7', { is_paid: true }), licence('8', { is_paid: true })]);
    cm.broadcast(CmEvents.finishLicenses, null);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // A function, so that the dots are queried again after each render.
    const dots = () => [...element.querySelectorAll<HTMLButtonElement>('.cm-profile__dot')];
    // Only the current dot carries aria-current; the others have no such attribute, which reads as
    // null.
    expect(dots().map((dot) => dot.getAttribute('aria-current'))).toEqual(['true', null]);
    dots()[1].click();
    // The press changes the page's state; the attributes follow only after another render.
    fixture.detectChanges();
    expect(dots().map((dot) => dot.getAttribute('aria-current'))).toEqual([null, 'true']);
  });

  it('a failed licence reload ends the placeholders with an error line', () => {
    const { page, cm, fixture } = setUp();
    cm.mainProfile.set({ id: '1', type: 'profile', attributes: { first_name: 'Ana' } });
    // No licences are set here: the failure event alone has to end the loading state.
    cm.broadcast(CmEvents.failLicenses, null);
    fixture.detectChanges();
    expect(page.loading()).toBe(false);
    // Looked up by its role, so the test depends neither on the wording nor on a class name.
    expect((fixture.nativeElement as HTMLElement).querySelector('[role="alert"]')).not.toBeNull();
  });
});
