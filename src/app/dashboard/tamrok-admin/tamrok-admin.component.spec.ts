/*
 * Mounts the staff panel with its services mocked and checks the tool's count line, the
 * spreadsheet downloads and the prompted import. The mocks are rebuilt before each test; a test
 * that needs another answer changes them before calling mount, which hands them to the providers.
 * Browser features the panel uses, such as link clicks, object URLs, prompts and timers, are
 * replaced too, so their effects can be checked without a real download or wait.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';
import { ApiClubConfigService } from '@app/communications/clubs/api-club-config.service';
import { ApiCompetitionsService } from '@app/communications/competitions/api-competitions.service';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { MetricoolService } from '@communications/metricool/metricool.service';
import { TamrokAdminComponent } from './tamrok-admin.component';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/**
 * The doubled braces are the translate library's placeholders, filled from the mocked counts.
 */
const PLANS: Record<string, string> = {
  es: '{{accounts}} de {{max}} planes activos',
  en: '{{accounts}} of {{max}} plans active',
};

describe('TamrokAdminComponent', () => {
  let config: Record<string, ReturnType<typeof vi.fn>>;
  let competitions: Record<string, ReturnType<typeof vi.fn>>;
  let stats: ReturnType<typeof vi.fn>;
  let broadcast: ReturnType<typeof vi.fn>;

  // Builds the panel in the given language and runs the first change detection, so its start-up
  // work is done when the fixture is returned.
  function mount(lang = 'es') {
    broadcast = vi.fn();
    const helperStub = { navbarTop: {}, isDesktop: () => true };
    TestBed.configureTestingModule({
      imports: [TamrokAdminComponent],
      providers: [
        provideRouter([]),
        provideTranslateService({ lang }),
        { provide: ApiClubConfigService, useValue: config },
        { provide: ApiCompetitionsService, useValue: competitions },
        { provide: MetricoolService, useValue: { getStats: stats } },
        {
          provide: ClubsService,
          useValue: {
            // Stays 'es' even when mount is given 'en'; only the translate service follows the
            // argument.
            getLanguageInUseCode: () => 'es',
            getClubPublicName: () => 'Club Demo',
            onlyBread: () => false,
            getClubData: () => null,
          },
        },
        { provide: AppService, useValue: { isServer: () => false, broadcast } },
        {
          provide: PageFrameService,
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              frame: {
                // The accessor pair passes reads and writes on to the one stub object, so a navbar
                // value the panel replaces is the one read back later.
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
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              get desktop() {
                return (stub['isDesktop'] as () => unknown)();
              },
            };
          },
        },
        { provide: ModalService, useValue: { openModal: vi.fn() } },
        {
          provide: BreadCrumbsService,
          useValue: { hasBreadcrumbs: () => false, pushBread: vi.fn() },
        },
      ],
    });
    // Loaded before the component is created, so the count line finds its text at the first
    // rendering. Only this key is given; other texts appear as their keys.
    TestBed.inject(TranslateService).setTranslation(lang, {
      module: { tamrok_admin: { metricool_plans: PLANS[lang] } },
    });
    const fixture = TestBed.createComponent(TamrokAdminComponent);
    fixture.detectChanges();
    return fixture;
  }

  // New mocks for each test keep call counts from leaking between tests. The two spreadsheet calls
  // have no answer here, so a test that starts a download must supply one.
  beforeEach(() => {
    config = {
      getAllTamrokClubsUsersByRol: vi.fn(),
      getPaymentMethods: vi.fn(),
      cleanCache: vi.fn(() => of({})),
      cleanClubByIdCache: vi.fn(() => of({})),
    };
    competitions = {
      scrapeIndalWebGroups: vi.fn(() => of({})),
      scrapeIndalWebGames: vi.fn(() => of({})),
    };
    stats = vi.fn(() => of({ accounts: 12, max: 50 }));
  });
  // Puts back the spied browser methods, which are shared by all the tests.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['es', '12 de 50 planes activos'],
    ['en', '12 of 50 plans active'],
  ])('shows the tool count line in %s', (lang, line) => {
    expect(mount(lang).componentInstance.metricoolText()).toBe(line);
  });

  it('shows no tool count line when it cannot be read', () => {
    TestBed.resetTestingModule();
    // Replaced before mount, because the provider takes the mock that stats holds at that moment.
    stats = vi.fn(() => throwError(() => new Error('down')));
    expect(mount().componentInstance.metricoolText()).toBe('');
  });

  it('disables both spreadsheet downloads while one runs, and saves the file under its name', () => {
    // A subject keeps the request open until the test answers it, which makes the state during the
    // download observable.
    const answer = new Subject<Blob>();
    config['getAllTamrokClubsUsersByRol'].mockReturnValue(answer);
    const fixture = mount();
    const panel = fixture.componentInstance;
    const clicked: string[] = [];
    // A plain function rather than an arrow, so that this is the clicked link and its file name
    // can be recorded.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.download);
    });
    // A spy needs an existing method, and a test DOM may lack these two, so empty ones are put in
    // when absent.
    URL.createObjectURL ??= () => '';
    URL.revokeObjectURL ??= () => undefined;
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:report');
    const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);

    panel.usuariosAdministradores();
    expect(config['getAllTamrokClubsUsersByRol']).toHaveBeenCalledWith(['administrator']);
    const rows = panel.platformRows;
    // Filtering all the platform rows also shows that no other row is blocked by the running
    // download.
    expect(rows.filter((row) => panel.disabled(row)).map((row) => row.title)).toEqual([
      'module.tamrok_admin.admin_users',
      'module.tamrok_admin.payment_methods',
    ]);
    // The second download is called directly, past its disabled row, so the method itself has to
    // refuse while the first runs.
    panel.creditCard();
    expect(config['getPaymentMethods']).not.toHaveBeenCalled();

    // The file arrives and the request ends; the checks below need no waiting because a subject
    // delivers synchronously.
    answer.next(new Blob(['x']));
    answer.complete();
    expect(clicked).toHaveLength(1);
    // The name holds the current time, so only its shape is checked here.
    expect(clicked[0]).toMatch(/^admin_users_report_\d{2}\/\d{2}\/\d{4}-\d{2}:\d{2}:\d{2}\.xlsx$/);
    // The object URL must be released after use, or the browser keeps the file in memory for as
    // long as the page lives.
    expect(revoked).toHaveBeenCalledWith('blob:report');
    expect(panel.submited()).toBe(false);
    expect(broadcast).toHaveBeenCalledWith('showAlert', {
      state: 'success',
      mainTitle: '',
      autoHide: true,
    });
  });

  it('ends a failed download with the danger alert', () => {
    // The request fails at once, so the busy flag must already be down again when creditCard
    // returns.
    config['getPaymentMethods'].mockReturnValue(throwError(() => new Error('down')));
    const panel = mount().componentInstance;
    panel.creditCard();
    expect(panel.submited()).toBe(false);
    expect(broadcast).toHaveBeenCalledWith('showAlert', {
      state: 'danger',
      mainTitle: '',
      autoHide: true,
    });
  });

  // Null is what a cancelled prompt returns. Blanks alone must not start an import either.
  it.each([
    [null, false],
    ['   ', false],
    ['42', true],
  ])('a prompt answered %j starts the import: %s', (typed, sent) => {
    // Faked before the panel exists, so the timers it starts are under the test's control.
    vi.useFakeTimers();
    vi.spyOn(window, 'prompt').mockReturnValue(typed);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const panel = mount().componentInstance;
    panel.sendScrapper();
    expect(competitions['scrapeIndalWebGroups']).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (sent) expect(competitions['scrapeIndalWebGroups']).toHaveBeenCalledWith('42');
    // Moves the clock ten seconds on without waiting. By then an import that started must have
    // cleared the club's cache once, and a refused one not at all.
    vi.advanceTimersByTime(10_000);
    expect(config['cleanClubByIdCache']).toHaveBeenCalledTimes(sent ? 1 : 0);
    vi.useRealTimers();
  });
});
