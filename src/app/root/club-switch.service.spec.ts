/*
 * Checks the order of steps in a club switch and what happens when switches overlap or a club
 * cannot be read. Stub services append what they are asked to do to one shared `log`, so a test
 * can compare the sequence across services, while the real `RootScreenState` shows the resulting
 * screen state. Club records and designs are held back until a test releases them by club id,
 * which lets it choose the order in which answers arrive. A test therefore starts the switch,
 * releases the record and only then awaits the switch; awaiting first would hang.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { BannersService } from '../banners/banners.service';
import { ApiBannersService } from '../communications/banners/api-banners.service';
import { ApiClubsService } from '../communications/clubs/api-clubs.service';
import { ApiSectionsService } from '../communications/sections/api-sections.service';
import { AppService } from '../core/services/app/app.service';
import type { ClubDesign } from '../core/services/clubs/club-design';
import type { Club } from '../core/services/clubs/club.model';
import { ClubsService } from '../core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { HistoryService } from '../core/services/navigation/history.service';
import { ClubBrandingService } from '@shared/start/club-branding.service';
import { RootScreenState } from '../core/services/page-integration/root-screen-state';
import { AdminViewService } from '../core/services/seo/admin-view.service';
import { StorageService } from '../core/services/storage/storage.service';
import { SeasonService } from '../teams/season.service';
import { SectionsService } from '../teams/sections.service';
import { ClubSwitchService } from './club-switch.service';
import { RandomCampaignService } from './random-campaign.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/** A promise settled from outside, to hold a step of the switch. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so `resolve` is assigned before the return;
  // the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Holds just enough of a club for the switch, hence the cast. `latestLayout` decides whether
 * banners are loaded, and `seasonTypes.code` is the value expected to reach `setSeasonsTypes`.
 */
const clubRecord = (id: number, latestLayout: boolean): Club =>
  ({
    id,
    editableName: 'Club ' + id,
    section: [{ id: 7, name: 'Fútbol' }],
    clubConfig: { latestLayout, showAdmin: true, seasonTypes: { code: 'NAT' } },
  }) as unknown as Club;

describe('ClubSwitchService', () => {
  let log: string[];
  let club: Club | null;
  // Keyed by the id as text, because the switch turns its id into a string before asking for the
  // club.
  let loads: Map<string, ReturnType<typeof deferred<Club | null>>>;
  let navigate: ReturnType<typeof vi.fn>;
  let designs: Map<string, Subject<ClubDesign>>;
  let stored: Record<string, unknown>;

  beforeEach(() => {
    // The switch ends by setting a timer to close modals. A fake clock lets a test step to that
    // moment, while awaited promises still settle normally.
    vi.useFakeTimers();
    log = [];
    club = null;
    loads = new Map();
    stored = {};
    designs = new Map();
    // Resolves to true, which the switch takes as having arrived; with false the campaign would
    // not be opened.
    navigate = vi.fn(async (url: string) => {
      log.push('navigate ' + url);
      return true;
    });
    const helperStub = { navigate, closeModal: () => log.push('closeModal') };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AppService,
          useValue: {
            // Only the event type is logged, so the expected sequences say nothing about payloads.
            broadcast: (type: string) => log.push('app ' + type),
            setForceNavigation: (on: boolean) => log.push('force ' + on),
          },
        },
        {
          provide: ClubsService,
          useValue: {
            getClubData: () => club,
            getClubPublicName: () => club?.editableName,
            isNewLayout: () => !!club?.clubConfig?.latestLayout,
            isClubCompetitionManager: () => false,
            hasActiveModule: () => false,
            getLanguageInUseCode: () => 'es',
            broadcast: (type: string) => log.push('club ' + type),
          },
        },
        {
          provide: ApiClubsService,
          useValue: {
            CachedModules: ['x'],
            // The subject stays silent until a test calls `next`. Most tests never do, and their
            // switches still finish, because the design is not waited for.
            getWebDessign: (id: string) => {
              const design = new Subject<ClubDesign>();
              designs.set(id, design);
              return design;
            },
            getClubFromId: (id: string) => {
              const load = deferred<Club | null>();
              loads.set(id, load);
              // The current club changes only when the record arrives, so `getClubData` and
              // `isNewLayout` answer for the new club once the switch resumes. A null record
              // leaves no current club.
              return load.promise.then((record) => {
                club = record;
                return record;
              });
            },
          },
        },
        { provide: ApiSectionsService, useValue: { CachedSections: [] } },
        { provide: ApiBannersService, useValue: { getAllBanner: () => of({}) } },
        { provide: BannersService, useValue: { setClubBanners: () => log.push('banners') } },
        { provide: SeasonService, useValue: { setSeasons: vi.fn(), setSeasonsTypes: vi.fn() } },
        { provide: SectionsService, useValue: { cachedSections: [], setSections: vi.fn() } },
        { provide: ImagesService, useValue: { getUrlImagesFromClub: () => ({ splash: 's.png' }) } },
        { provide: AdminViewService, useValue: { init: () => Promise.resolve() } },
        {
          provide: StorageService,
          useValue: {
            set: (key: string, value: string) => (stored[key] = value),
            setJson: (key: string, value: unknown) => (stored[key] = value),
          },
        },
        {
          provide: HistoryService,
          useValue: { resetHistoryTo: (url: string) => log.push('history ' + url) },
        },
        {
          provide: PageNavigationService,
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              navigate: (...args: unknown[]) =>
                (stub['navigate'] as (...a: unknown[]) => unknown)(...args),
            };
          },
        },
        {
          provide: PageOverlaysService,
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              closeModal: (...args: unknown[]) =>
                (stub['closeModal'] as (...a: unknown[]) => unknown)(...args),
            };
          },
        },
        { provide: DeviceLayoutService, useValue: {} },
        {
          provide: RandomCampaignService,
          useValue: { openAfterClubSwitch: () => log.push('campaign') },
        },
        { provide: ClubBrandingService, useValue: { showSplashLogo: () => undefined } },
      ],
    });
  });

  // Without this the fake clock would stay installed after the test.
  afterEach(() => vi.useRealTimers());

  // Repeated calls within a test return the same instance, so overlapping switches share one turn
  // counter.
  const service = () => TestBed.inject(ClubSwitchService);
  const state = () => TestBed.inject(RootScreenState);

  it('"setClubId" with an address runs every step, navigates, then closes modals 1 s later', async () => {
    const switching = service().switchClub('2', 'full', '/');
    // `switchClub` runs synchronously up to its wait for the club record, so the id, the cleared
    // caches and the emptied seasons can be checked before the record is released.
    expect(state().clubId()).toBe('2');
    expect(state().isDesingLoaded()).toBe(false);
    expect(TestBed.inject(ApiClubsService).CachedModules).toBeNull();
    expect(TestBed.inject(SeasonService).setSeasons).toHaveBeenCalledWith([]);

    loads.get('2')!.resolve(clubRecord(2, true));
    await switching;

    // Compares the whole sequence, so an added, missing or moved step fails. Banners come before
    // the router reload because the newer layout waits for them, and `force true` appears twice:
    // once before the footer event and once just before navigating.
    expect(log).toEqual([
      'app setClubName',
      'banners',
      'club reloadRouter',
      'club reloadMenus',
      'force true',
      'app forceAppFooter',
      'app logedInClubLayout',
      'force true',
      'navigate /',
      'app reloadMenus',
      'app updateLangs',
      'history /',
      'campaign',
    ]);
    expect(stored['reload']).toBe('true');
    expect(TestBed.inject(SeasonService).setSeasonsTypes).toHaveBeenCalledWith('NAT');
    expect(state().hasAdmin()).toBe(true);
    expect(state().clubImage()).toBe('s.png');

    // The delay is 1000 ms: nothing may close at 999, and one more millisecond must fire the
    // timer.
    await vi.advanceTimersByTimeAsync(999);
    expect(log).not.toContain('closeModal');
    await vi.advanceTimersByTimeAsync(1);
    expect(log.at(-1)).toBe('closeModal');
  });

  it('without an address resets the history to the club home and does not navigate', async () => {
    const switching = service().switchClub('2', 'full');
    loads.get('2')!.resolve(clubRecord(2, false));
    await switching;
    expect(navigate).not.toHaveBeenCalled();
    // The address is a slash plus the language code in use, here `es`. Banners are absent because
    // this record has `latestLayout` false.
    expect(log).toContain('history /es');
    expect(log).not.toContain('banners');
  });

  it('"onlySetClubId" leaves sections, season types, footer and navigation alone', async () => {
    const switching = service().switchClub('2', 'only');
    loads.get('2')!.resolve(clubRecord(2, true));
    await switching;
    expect(TestBed.inject(SectionsService).setSections).not.toHaveBeenCalled();
    expect(TestBed.inject(SeasonService).setSeasonsTypes).not.toHaveBeenCalled();
    expect(log).not.toContain('app forceAppFooter');
    expect(log).not.toContain('app logedInClubLayout');
    expect(navigate).not.toHaveBeenCalled();
    // The router reload does not depend on the mode, so it shows the switch ran on rather than
    // stopping early.
    expect(log).toContain('club reloadRouter');
  });

  it('the switch asked last wins: an earlier one whose club arrives late stops there', async () => {
    const first = service().switchClub('2', 'full', '/first');
    const second = service().switchClub('3', 'full', '/second');
    // The first switch holds turn 1 and the second turn 2. Club 3 arrives first and its switch
    // completes; when club 2 arrives, turn 1 no longer matches the count, so that switch returns
    // before navigating or setting a timer. Hence one navigation and one `closeModal`.
    loads.get('3')!.resolve(clubRecord(3, false));
    await second;
    loads.get('2')!.resolve(clubRecord(2, false));
    await first;
    expect(navigate.mock.calls.map(([url]) => url)).toEqual(['/second']);
    expect(state().clubId()).toBe('3');
    await vi.advanceTimersByTimeAsync(1000);
    expect(log.filter((entry) => entry === 'closeModal')).toHaveLength(1);
  });

  it('a club that cannot be read ends the wait with the danger alert and goes no further', async () => {
    const switching = service().switchClub('2', 'full', '/club');
    // The client answers null for a club it could not read.
    loads.get('2')!.resolve(null);
    await switching;
    // The flag went false when the switch began, so true here proves the failure branch ended the
    // wait.
    expect(state().isDesingLoaded()).toBe(true);
    expect(log).toContain('app showAlert');
    expect(navigate).not.toHaveBeenCalled();
    expect(log).not.toContain('club reloadRouter');
  });

  it('a design that arrives after a later switch began is not applied', async () => {
    // Neither club record is released, so both switches stay pending and must not be awaited; only
    // the design path is under test.
    void service().switchClub('2', 'only');
    void service().switchClub('3', 'only');
    // The current design comes first and the overtaken one last, so without the turn check
    // `#222222` would replace `#333333` both on screen and in storage.
    designs.get('3')!.next({ navbarMenuText: '#333333', navbarMenuBg: '3,3,3' } as ClubDesign);
    designs.get('2')!.next({ navbarMenuText: '#222222', navbarMenuBg: '2,2,2' } as ClubDesign);
    expect(state().closeColor()).toBe('#333333');
    expect(state().sheetColor()).toBe('3,3,3');
    expect(stored['clubColors']).toEqual({ navbarMenuText: '#333333', navbarMenuBg: '3,3,3' });
  });
});
