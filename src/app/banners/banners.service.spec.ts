/*
 * Pins how BannersService stores and hands out a club's banners, in two families: the newer
 * positions (upper, center, bottom) and the older list split into left, top and right. What is
 * stored belongs to a club, so several tests switch the current club between writing and reading.
 * The service is real; its API, club, app and image services are stubs driven by the variables
 * below. The last test adds the strip component to prove that a drawn view follows a later store.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { PHONE_BRIDGE } from '@core/platform/phone-bridge';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { Subject } from 'rxjs';
import { ApiBannersService } from '../communications/banners/api-banners.service';
import { AppService } from '../core/services/app/app.service';
import { ClubsService } from '../core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import type { Banner, BannerPositions } from './banner.model';
import { BannersService } from './banners.service';
import { BannersStripComponent } from './banners-strip/banners-strip.component';

describe('BannersService', () => {
  let banners: BannersService;
  // The stubs read this and `homePage` at each call, so a test can change club or page after the
  // service has been created.
  let clubId: string;
  let homePage: boolean;
  // The API's answer, sent by hand, which lets a test act between the request and its answer.
  let olderAnswer: Subject<Banner[]>;

  beforeEach(() => {
    olderAnswer = new Subject<Banner[]>();
    clubId = '1';
    homePage = false;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: PHONE_BRIDGE, useValue: { native: false } },
        { provide: PageNavigationService, useValue: { navigate: vi.fn() } },
        { provide: ClubsService, useValue: { getClubId: () => clubId, getClubData: () => null } },
        { provide: ApiBannersService, useValue: { getClubBanners: () => olderAnswer } },
        { provide: AppService, useValue: { getIsHomePage: () => homePage } },
        {
          provide: ImagesService,
          useValue: {
            // The address spells out the id and the kind of picture asked for, so an expectation
            // shows which of the two the service chose.
            getBannerImage: (id: number, phone = false) =>
              `img/${id}/${phone ? 'mobile' : 'desktop'}`,
          },
        },
      ],
    });
    banners = TestBed.inject(BannersService);
  });

  const banner = (id: number, fields: Partial<Banner> = {}): Banner => ({
    id,
    visible: true,
    ...fields,
  });

  describe('getPositionBanners', () => {
    // Both cases give null, unlike a position whose banners are all hidden, which gives an object
    // with an empty list.
    it.each<[string, BannerPositions]>([
      ['a position the answer lacks', { upper: { content: [banner(1)] } }],
      ['a position without banners', { center: { content: [] } }],
    ])('gives null for %s', (_case, positions) => {
      banners.setClubBanners(positions);
      expect(banners.getPositionBanners('center')).toBeNull();
    });

    it('keeps the visible banners in order with their picture addresses, and drops `content`', () => {
      // Banner 1 has null as its phone picture record and so uses the desktop picture on phones;
      // banner 2 is hidden and drops out; banner 3 has its own phone picture.
      banners.setClubBanners({
        upper: {
          display: 'grid',
          positionVisibility: 'home',
          content: [
            banner(1, { mobileImgData: null }),
            banner(2, { visible: false }),
            banner(3, { mobileImgData: { width: 3, height: 1 } }),
            banner(4),
          ],
        },
      });
      const shown = banners.getPositionBanners('upper');
      // The outer object is compared whole, so a leftover `content` would fail here, while each
      // banner is matched on the named fields alone.
      expect(shown).toEqual({
        display: 'grid',
        positionVisibility: 'home',
        banners: [
          expect.objectContaining({
            id: 1,
            bannerMobile: 'img/1/desktop',
            bannerDesktop: 'img/1/desktop',
          }),
          expect.objectContaining({
            id: 3,
            bannerMobile: 'img/3/mobile',
            bannerDesktop: 'img/3/desktop',
          }),
          // An absent phone picture record counts as present.
          expect.objectContaining({ id: 4, bannerMobile: 'img/4/mobile' }),
        ],
      });
      // The picture addresses go on copies: the stored banner stays as it was handed in.
      expect(banners.upperBanners?.content?.[0]).not.toHaveProperty('bannerMobile');
    });

    it('gives an empty list when every banner is hidden', () => {
      banners.setClubBanners({ bottom: { content: [banner(1, { visible: false })] } });
      expect(banners.getPositionBanners('bottom')?.banners).toEqual([]);
    });
  });

  // The columns are the stored visibility, whether the page is home, and the expected result. With
  // nothing stored the position behaves like 'home'.
  it.each<[string, string | undefined, boolean, boolean]>([
    ['main_pages away from home', 'main_pages', false, true],
    ['home only, on the home page', 'home', true, true],
    ['home only, elsewhere', 'home', false, false],
    ['nothing stored, on the home page', undefined, true, true],
    ['nothing stored, elsewhere', undefined, false, false],
  ])('upperShow with %s', (_case, visibility, onHome, shows) => {
    // For the undefined cases nothing is stored at all, so the getter has to cope without a
    // position.
    if (visibility)
      banners.setClubBanners({ upper: { positionVisibility: visibility, content: [] } });
    homePage = onHome;
    expect(banners.upperShow).toBe(shows);
  });

  it('appends a banner to its position, creating a missing one', () => {
    const content = [banner(1, { position: 'upper' })];
    banners.setClubBanners({ upper: { content } });
    banners.addBanner(banner(2, { position: 'upper' }));
    banners.addBanner(banner(3, { position: 'bottom' }));
    expect(banners.upperBanners?.content?.map((entry) => entry.id)).toEqual([1, 2]);
    // The banner is added to the very array that was handed in, which grows from one entry to two;
    // a caller that keeps that array sees the addition.
    expect(content).toHaveLength(2);
    // No bottom position was stored, so adding banner 3 had to create it.
    expect(banners.bottomBanners?.content?.map((entry) => entry.id)).toEqual([3]);
  });

  describe('older positions', () => {
    // Banner 3 sits at 'upper', which is none of the older positions, so the left, top and right
    // lists all leave it out.
    const list = [
      banner(1, { position: 'left' }),
      banner(2, { position: 'top' }),
      banner(3, { position: 'upper' }),
      banner(4, { position: 'left' }),
    ];

    // 'right' is an older position that happens to have no banners and gives an empty list;
    // 'center' is not one of them and gives undefined.
    it.each<[string, number[] | null | undefined]>([
      ['', [1, 2, 3, 4]],
      ['left', [1, 4]],
      ['top', [2]],
      ['right', []],
      ['center', undefined],
    ])('getBanners("%s")', (position, ids) => {
      banners.setBanners(list);
      const found = banners.getBanners(position);
      expect(found === undefined ? undefined : found?.map((entry) => entry.id)).toEqual(ids);
    });

    it.each([
      ['top', 'Slider superior'],
      ['left', 'Barra lateral izquierda'],
      ['right', 'Barra lateral derecha'],
      ['bottom', undefined],
    ])('getBannersName("%s")', (position, name) => {
      expect(banners.getBannersName(position)).toBe(name);
    });

    it('keeps the position lists when handed no list', () => {
      banners.setBanners(list);
      // Null clears the saved list itself but leaves the lists already split from it, so the left
      // one still holds 1 and 4.
      banners.setBanners(null);
      expect(banners.hasBannersSaved()).toBeNull();
      expect(banners.leftBanner.map((entry) => entry.id)).toEqual([1, 4]);
    });
  });

  // Both families are stored under club 1. For club 2 the readers give their own empty form, null
  // or an empty list, and going back to club 1 needs no new request.
  it('holds nothing for another club, and the banners of the club it goes back to', () => {
    banners.setClubBanners({ upper: { content: [banner(1)] }, oldContent: [banner(9)] });
    banners.setBanners([banner(2, { position: 'left' })]);
    clubId = '2';
    expect(banners.allBanners).toBeNull();
    expect(banners.getPositionBanners('upper')).toBeNull();
    expect(banners.oldBanners).toEqual([]);
    expect(banners.getBanners()).toBeNull();
    expect(banners.leftBanner).toEqual([]);
    clubId = '1';
    expect(banners.leftBanner.map((entry) => entry.id)).toEqual([2]);
  });

  it('stores an older list under the club it was asked for', () => {
    // The second argument names the owner, '7', so the current club '1' sees nothing until the
    // switch.
    banners.setBanners([banner(2, { position: 'left' })], '7');
    expect(banners.getBanners()).toBeNull();
    clubId = '7';
    expect(banners.getBanners('left')?.map((entry) => entry.id)).toEqual([2]);
  });

  it('keeps a read older list for the club that asked, before it emits', () => {
    let held: unknown[] | undefined;
    // The holder is read inside the subscriber's own callback, so this passes only if the list was
    // stored before the value reached it.
    banners.getClubBanners().subscribe(() => (held = banners.getBanners()?.map((row) => row.id)));
    olderAnswer.next([banner(2, { position: 'left' })]);
    expect(held).toEqual([2]);

    banners.getClubBanners().subscribe();
    // The club changes while the request is open. The answer must still go to club 1, which asked:
    // club 7 holds nothing, and back at club 1 the new list [3] has replaced [2].
    clubId = '7';
    olderAnswer.next([banner(3, { position: 'left' })]);
    expect(banners.getBanners()).toBeNull();
    clubId = '1';
    expect(banners.getBanners('left')?.map((row) => row.id)).toEqual([3]);
  });

  it('a strip drawn before the answer shows the banners once they are stored', () => {
    // The stored position below names no visibility, so its desktop strip is shown on the home
    // page only.
    homePage = true;
    const fixture = TestBed.createComponent(BannersStripComponent);
    fixture.componentRef.setInput('position', 'center');
    // This first pass computes the strip's banners while nothing is stored. The later store must
    // therefore reach those computed values, or the second pass would draw the same empty strip.
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('[data-testid="banners-desktop-center"]')).toBeNull();
    banners.setClubBanners({ center: { content: [banner(4)] } } as BannerPositions);
    fixture.detectChanges();
    expect(root.querySelector('[data-testid="banners-desktop-center"]')).not.toBeNull();
    expect(root.classList.contains('banners--desk')).toBe(true);
  });
});
