/*
 * Checks CategoryMediaComponent as a class, with its template emptied, against a fake HTTP backend
 * and stubbed services. setUp builds the component for given route data, which sends the first
 * list request at once; a test then answers that request through read() and looks at the signals,
 * the broadcasts or the frame objects. Pictures go through a stubbed loader, so photo tests let
 * promises run, and the slides timer too where slides matter, before they look. Timers are faked
 * for the whole suite.
 */
import type { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { GameService } from '@app/games/game.service';
import { UserService } from '@app/members/user.service';
import { TeamService } from '@app/teams/team.service';
import { setUpClubHttp } from '@communications/clubs/club-http-testing';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ImagesService } from '@communications/images/images.service';
import { SeoNamesService } from '@core/services/seo/seo-names.service';
import { CategoryService } from '../category.service';
import type { Publication, PublicationList } from '../publication.model';
import { PublicationsService } from '../publications.service';
import { CategoryMediaComponent, MEDIA_PICTURE_LOADER } from './category-media.component';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { FallbackImagesService } from '@globals/globals.variable.images.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/**
 * A higher id gives an earlier date: id 1 falls on 29 November, id 2 on the 28th. That keeps the
 * lists newest first, and the paging test relies on it for its from value. An id above 20 would
 * give a one-digit day and needs its own date.
 */
const pub = (
  id: number,
  images: number[],
  date = `2025-11-${30 - id}T10:00:00.000Z`,
): Publication => ({
  id,
  date,
  type: 'album',
  card: { title: `Álbum ${id}`, images },
});

interface SetUp {
  data: Record<string, unknown>;
  /** Pictures whose medium size cannot be loaded. */
  broken?: number[];
  /**
   * Left out, it becomes 61; null stands for a page whose category is not known, since a default
   * replaces undefined but not null.
   */
  categoryId?: number | null;
  /** The shared list as an earlier feed left it. */
  shared?: PublicationList;
}

function setUp({ data, broken = [], categoryId = 61, shared }: SetUp) {
  const broadcast = vi.fn();
  // The component writes into these two objects with Object.assign, so tests read the frame's
  // state from the very objects returned here.
  const navbarTop: Record<string, unknown> = {};
  const navbarBottom: Record<string, unknown> = {};
  const seo = { setMeta: vi.fn() };
  const team = { getData: () => ({ id: 7 }), getTeamId: () => '7', setMeta: vi.fn() };
  const categories = {
    getCategoryId: () => categoryId ?? undefined,
    getCategoryName: () => 'Cantera',
    setMeta: vi.fn(),
  };
  // Resolves to false for the medium address of a broken id: broken: [11] fails the address with
  // "/11.medium.jpg" and lets the default picture and the rest load.
  const loader = vi.fn((address: string) =>
    Promise.resolve(!broken.some((id) => address.includes(`/${id}.medium.jpg`))),
  );
  const helperStub = {
    navbarTop,
    navbarBottom,
    getDefaultImage: () => 'default.svg',
    getImageToDownload: (address: string) => Promise.resolve(address),
    isInViewport: () => true,
  };
  // With an empty template there is no end marker to observe, so tests call onScroll() themselves.
  // The override must come before the component is created.
  TestBed.overrideComponent(CategoryMediaComponent, { set: { template: '', imports: [] } });
  const http: HttpTestingController = setUpClubHttp(
    {
      getClubId: () => '1',
      getLanguageInUse: () => ({ id: 1, language: { code: 'ES' } }),
      getLanguageInUseCode: () => 'es',
    },
    [
      { provide: Router, useValue: { url: '/' } },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
      { provide: ActivatedRoute, useValue: { data: new BehaviorSubject(data) } },
      {
        provide: AppService,
        useValue: {
          broadcast,
          subscribe: () => ({ unsubscribe: () => undefined }),
          isServer: () => false,
        },
      },
      { provide: MEDIA_PICTURE_LOADER, useValue: loader },
      { provide: TeamService, useValue: team },
      {
        provide: GameService,
        useValue: { getGame: () => ({ id: 9 }), getGameId: () => '9', setMeta: vi.fn() },
      },
      {
        provide: UserService,
        useValue: { getData: () => ({ id: 108 }), getUsername: () => 'pla.demo' },
      },
      { provide: CategoryService, useValue: categories },
      { provide: SeoNamesService, useValue: seo },
      {
        provide: PageFrameService,
        // The accessors pass through to helperStub, so the frame the component sees holds the same
        // bar objects that setUp returns.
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
              get navbarBottom() {
                return stub['navbarBottom'];
              },
              set navbarBottom(value: unknown) {
                stub['navbarBottom'] = value;
              },
            },
          };
        },
      },
      {
        provide: FallbackImagesService,
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            getDefaultImage: (...args: unknown[]) =>
              (stub['getDefaultImage'] as (...a: unknown[]) => unknown)(...args),
          };
        },
      },
      {
        provide: DeviceLayoutService,
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            isInViewport: (...args: unknown[]) =>
              (stub['isInViewport'] as (...a: unknown[]) => unknown)(...args),
          };
        },
      },
      {
        provide: ImagesService,
        useValue: {
          getUserImage: () => 'user.jpg',
          getClubLogoThumbnailUrl: () => 'club.jpg',
          seoImage: () => 'seo.jpg',
        },
      },
    ],
  );
  // The shared list must be in place before the component is created, because the constructor
  // already subscribes to the route data and sends the request.
  if (shared) TestBed.inject(PublicationsService).setPublications(shared);
  const component = TestBed.createComponent(CategoryMediaComponent).componentInstance;
  /** The one list read waiting, with its query. */
  const read = (): { request: TestRequest; query: Record<string, string> } => {
    // match() also takes the requests it returns off the waiting list, so a second read() finds
    // just what was sent since.
    const [request] = http.match((r) => new URL(r.url).pathname.endsWith('/publications'));
    expect(request).toBeDefined();
    return {
      request,
      query: Object.fromEntries(new URL(request.request.urlWithParams).searchParams),
    };
  };
  return { component, http, read, broadcast, navbarTop, navbarBottom, seo, team, categories };
}

/** Lets the picture loads and the slides' pause run out. */
async function settle(): Promise<void> {
  // Promise callbacks run without the fake clock, and a picture passes through several awaits;
  // twenty turns are enough for the few pictures used here.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  // The fake clock stands still until it is moved, so without this step the slides timer would not
  // fire.
  await vi.advanceTimersByTimeAsync(150);
}

describe('CategoryMediaComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Columns: name, route data, query values that must be there, and query keys that must not be.
  // The row without a filter is the category page.
  it.each<[string, Record<string, unknown>, Record<string, string>, string[]]>([
    [
      'club photos',
      { type: 'photos', filter: 'club' },
      { images: 'true' },
      ['teamLabel', 'categoryLabel'],
    ],
    ['team photos', { type: 'photos', filter: 'team' }, { images: 'true', teamLabel: '7' }, []],
    ['game videos', { type: 'videos', filter: 'game' }, { video: 'true', gameLabel: '9' }, []],
    ['member albums', { type: 'album', filter: 'user' }, { album: 'true', userId: '108' }, []],
    ['category albums', { type: 'album' }, { album: 'true', categoryLabel: '61' }, []],
  ])(
    '%s: the first page asks for its selection and one media flag',
    (_, data, expected, absent) => {
      const { read } = setUp({ data });
      const { query } = read();
      expect(query).toMatchObject(expected);
      // Of the three media flags just the expected one may appear: for team photos, images is
      // 'true' while video and album are absent altogether, not 'false'.
      for (const flag of ['images', 'video', 'album']) {
        if (!(flag in expected)) expect(query).not.toHaveProperty(flag);
      }
      for (const key of absent) expect(query).not.toHaveProperty(key);
    },
  );

  it('builds one entry per picture, the broken one as the default picture, and opens the viewer at its index', async () => {
    const { component, read, broadcast } = setUp({
      data: { type: 'photos', filter: 'club' },
      broken: [11],
    });
    read().request.flush([pub(1, [10, 11]), pub(2, [20])]);
    expect(component.listLoaded()).toBe(true);
    // Before the slides exist a click opens nothing.
    component.openPhoto(0);
    expect(broadcast).not.toHaveBeenCalledWith(AppEvents.openModal, expect.anything());
    await settle();
    const photos = component.photos();
    // Two publications load side by side, so the test does not rely on the order of arrival: the
    // ids are sorted and the broken picture is looked up by id.
    expect(photos.map((entry) => entry.idImage).sort()).toEqual([10, 11, 20]);
    const brokenAt = photos.findIndex((entry) => entry.idImage === 11);
    expect(photos[brokenAt]).toMatchObject({
      image: 'default.svg',
      pubLink: '/publication/1',
      title: 'Álbum 1',
      userImage: 'club.jpg',
    });
    // Just the medium picture failed, so the large address still names picture 11, and the viewer
    // slide checked below uses it.
    expect(photos[brokenAt].imageLarge).toMatch(/\/11\.large\.jpg$/);
    expect(component.photosLoaded()).toBe(true);
    component.openPhoto(brokenAt);
    const [, payload] = broadcast.mock.calls.find(([name]) => name === AppEvents.openModal)!;
    expect(payload).toMatchObject({ open: true, imagePointer: brokenAt });
    expect(payload.imagesModal).toHaveLength(3);
    expect(payload.imagesModal[brokenAt].html).toContain('11.large.jpg');
  });

  it('a picture tapped before the pause after its burst has ended opens the viewer at once', async () => {
    const { component, read, broadcast } = setUp({ data: { type: 'photos', filter: 'club' } });
    read().request.flush([pub(1, [10, 11])]);
    // Runs the promises but not the clock, so both pictures are in place while the slides timer is
    // still waiting.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(component.photos()).toHaveLength(2);
    expect(component.slidesReady()).toBe(false);
    component.openPhoto(1);
    const [, payload] = broadcast.mock.calls.find(([name]) => name === AppEvents.openModal)!;
    expect(payload).toMatchObject({ open: true, imagePointer: 1 });
    expect(payload.imagesModal).toHaveLength(2);
  });

  // The two rows end loading by different routes: with no publications the photo build finishes at
  // once, while a publication without pictures finishes after its empty loop.
  it.each([
    ['no publications', []],
    ['publications without pictures', [pub(1, [])]],
  ])('a photos page with %s shows the empty state, not a spinner', async (_, page) => {
    const { component, read } = setUp({ data: { type: 'photos', filter: 'club' } });
    read().request.flush(page);
    await settle();
    expect(component.loading()).toBe(false);
    expect(component.photos()).toEqual([]);
  });

  it('a failed first page ends the spinner with the empty state and the danger alert', async () => {
    const { component, read, broadcast } = setUp({ data: { type: 'photos', filter: 'club' } });
    read().request.flush('down', { status: 500, statusText: 'Server Error' });
    await settle();
    // On a photos page loading() also waits for photosLoaded, so the error branch must set both
    // flags for this to hold.
    expect(component.loading()).toBe(false);
    expect(component.publications()).toEqual([]);
    expect(broadcast).toHaveBeenCalledWith(
      AppEvents.showAlert,
      expect.objectContaining({ state: 'danger' }),
    );
  });

  it("a team's next page continues the team's list, older first, and appends its pictures", async () => {
    const { component, read, team } = setUp({ data: { type: 'photos', filter: 'team' } });
    read().request.flush([pub(1, [10]), pub(2, [20])]);
    await settle();
    expect(team.setMeta).toHaveBeenCalledWith('/', 'photos');
    component.onScroll();
    const { request, query } = read();
    // The first page ended at publication 2, so the request goes on from its date, 28 November.
    expect(query).toMatchObject({
      teamLabel: '7',
      images: 'true',
      from: '2025-11-28T10:00:00.000Z',
      desc: 'true',
      isSet: 'false',
    });
    request.flush([pub(3, [30])]);
    await settle();
    // With one picture per publication, the entries of the new page land after those of the first:
    // 10, 20, then 30.
    expect(component.photos().map((entry) => entry.idImage)).toEqual([10, 20, 30]);
    expect(component.moreLoading()).toBe(false);
  });

  it('a category page: a failed or empty next page clears its flag, and a later scroll asks again', async () => {
    const { component, read, http } = setUp({ data: { type: 'album' } });
    read().request.flush([pub(1, [10])]);
    const pending = () => http.match((r) => new URL(r.url).pathname.endsWith('/publications'));
    // The second call comes while the first one's request is open and is turned away by
    // moreLoading, which is why others is empty.
    component.onScroll();
    component.onScroll();
    const [failing, ...others] = pending();
    expect(others).toEqual([]);
    expect(new URL(failing.request.urlWithParams).searchParams.get('categoryLabel')).toBe('61');
    failing.flush('down', { status: 500, statusText: 'Server Error' });
    expect(component.moreLoading()).toBe(false);
    component.onScroll();
    const [empty] = pending();
    // An empty page is a normal answer: the list keeps its one publication, and the next scroll
    // may ask again.
    empty.flush([]);
    expect(component.moreLoading()).toBe(false);
    expect(component.publications()).toHaveLength(1);
    component.onScroll();
    expect(pending()).toHaveLength(1);
  });

  it("the club's page after a team's feed asks for the whole club", () => {
    // The list left by the team feed names teamLabel 7; the club's first page must not carry that
    // selection over into its query.
    const { read } = setUp({
      data: { type: 'photos', filter: 'club' },
      shared: { publications: [], type: 'teamLabel', id: '7' },
    });
    expect(read().query).not.toHaveProperty('teamLabel');
  });

  it('a category page titles the frame with the category and sets its meta after the first page', () => {
    const { read, navbarTop, broadcast, categories } = setUp({ data: { type: 'videos' } });
    // Title and meta are written when the first page arrives, even an empty one, so the request
    // has to be answered before they can be checked.
    read().request.flush([]);
    expect(categories.setMeta).toHaveBeenCalledWith('/', 'videos');
    expect(navbarTop).toMatchObject({ title: 'Cantera', backLink: true, bgClass: 'bg-primary' });
    expect(broadcast).toHaveBeenCalledWith(AppEvents.changeTitleAppNav, { title: 'Cantera' });
  });

  it('a category page without its category asks for nothing and shows the empty state', () => {
    // null becomes undefined in the stubbed getCategoryId, and the predicate that accepts any
    // request shows that nothing at all was sent.
    const { component, http } = setUp({ data: { type: 'photos' }, categoryId: null });
    expect(http.match(() => true)).toEqual([]);
    expect(component.loading()).toBe(false);
  });

  it("a member's videos page titles both bars with the type and writes the member's meta", () => {
    const { read, navbarTop, navbarBottom, broadcast, seo } = setUp({
      data: { type: 'videos', filter: 'user' },
    });
    read().request.flush([]);
    // The title is the translation key built from the type, not a translated text, while the meta
    // below is composed from a word and the username.
    expect(navbarTop).toMatchObject({
      title: 'global.common.videos',
      customBackLink: '../',
      image: null,
    });
    expect(navbarBottom).toMatchObject({ show: true, activeItem: 'more' });
    expect(broadcast).toHaveBeenCalledWith(AppEvents.changeTitleAppNav, {
      title: 'global.common.videos',
    });
    expect(seo.setMeta).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'pla.demo Videos', description: 'Videos de pla.demo' }),
    );
  });
});
