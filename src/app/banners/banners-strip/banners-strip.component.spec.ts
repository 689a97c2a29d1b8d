/*
 * Checks what the strip draws for phones and for desktop widths, and where a click on a banner
 * leads. The helper feeds the component from a stubbed BannersService, spies on in-app navigation
 * and on the system browser, and returns the drawn root with both spies. Tests that need other
 * inputs set them on the returned fixture and run change detection again.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { PHONE_BRIDGE } from '@core/platform/phone-bridge';
import { BannersService } from '../banners.service';
import { BannersStripComponent } from './banners-strip.component';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

describe('BannersStripComponent', () => {
  function create(
    banners: { id: number; url?: string; availableOnDesk?: boolean; availableOnMobile?: boolean }[],
    shown: boolean,
  ) {
    const openSystemBrowser = vi.fn();
    TestBed.configureTestingModule({
      imports: [BannersStripComponent],
      providers: [
        provideTranslateService(),
        {
          provide: BannersService,
          useValue: {
            // Gives the same banners for whatever position is asked. Pictures are named after the
            // id, 'm1' and 'd1' for banner 1, so a test can tell which strip and which banner an
            // image belongs to.
            getPositionBanners: () => ({
              banners: banners.map((b) => ({
                ...b,
                bannerMobile: 'm' + b.id,
                bannerDesktop: 'd' + b.id,
              })),
            }),
            upperShow: shown,
            centerShow: shown,
            bottomShow: shown,
          },
        },
        { provide: PHONE_BRIDGE, useValue: { native: false, openSystemBrowser } },
      ],
    });
    // Injecting creates the test module, so this has to follow configureTestingModule. The spy
    // answers true without moving the router.
    const navigate = vi
      .spyOn(TestBed.inject(PageNavigationService), 'navigate')
      .mockResolvedValue(true);
    const fixture = TestBed.createComponent(BannersStripComponent);
    fixture.componentRef.setInput('position', 'center');
    fixture.detectChanges();
    return { root: fixture.nativeElement as HTMLElement, fixture, navigate, openSystemBrowser };
  }

  // `shown` feeds the three position flags alike. It decides the desktop strip alone; the phone
  // strip depends on there being banners.
  it.each([
    ['a shown position', true, true],
    ['a position not shown on this page', false, false],
  ])('%s: phones get the banners, desktop only when shown', (_, shown, desktop) => {
    const { root } = create([{ id: 1 }], shown);
    expect(root.querySelector('[data-testid="banners-phone-center"]')).not.toBeNull();
    expect(!!root.querySelector('[data-testid="banners-desktop-center"]')).toBe(desktop);
    // The neighbours read where the strip is drawn from its classes.
    expect(root.classList.contains('banners--phone')).toBe(true);
    expect(root.classList.contains('banners--desk')).toBe(desktop);
  });

  it("draws the page's own banners in place of the position's, on every width", () => {
    // The position is marked as not shown, yet the desktop strip must appear: banners handed in by
    // the page skip that flag.
    const { root, fixture } = create([{ id: 1 }], false);
    fixture.componentRef.setInput('position', 'upper');
    fixture.componentRef.setInput('settedBanners', [
      { id: 7, bannerMobile: 'm7', bannerDesktop: 'd7' } as never,
    ]);
    fixture.detectChanges();
    const desktop = root.querySelector('[data-testid="banners-desktop-upper"]');
    expect(desktop?.querySelector('img')?.getAttribute('src')).toBe('d7');
    // One image in each strip, both of banner 7; banner 1 of the position would have made it more.
    expect(root.querySelectorAll('img').length).toBe(2);
  });

  it('draws nothing without banners', () => {
    // The position is shown here, so the empty list alone keeps both strips and both host classes
    // away.
    const { root } = create([], true);
    expect(root.querySelector('aside')).toBeNull();
    expect(root.className).not.toMatch(/banners--/);
  });

  it('opens an outside address outside, a site path inside, and a script address not at all', () => {
    // The desktop strip is off, which leaves one copy of each banner to look at in the phone
    // strip.
    const { root, navigate, openSystemBrowser } = create(
      [
        { id: 1, url: 'www.partner.example.com' },
        { id: 2, url: '/media/news' },
        { id: 3, url: 'javascript:alert(1)' },
      ],
      false,
    );
    const phone = root.querySelector('[data-testid="banners-phone-center"]')!;
    (phone.querySelector('[data-testid="banner-1"]') as HTMLElement).click();
    (phone.querySelector('[data-testid="banner-2"]') as HTMLElement).click();
    expect(openSystemBrowser).toHaveBeenCalledWith('https://www.partner.example.com/');
    expect(navigate).toHaveBeenCalledWith('/media/news');
    // An address that gives no partner link is drawn as plain content, with nothing to click
    // through.
    expect(phone.querySelector('[data-testid="banner-3"]')!.tagName).toBe('SPAN');
    // A site path is a link to its address, so it can be opened in a new tab too.
    const inside = phone.querySelector('[data-testid="banner-2"]')!;
    expect(inside.tagName).toBe('A');
    // Just the end is compared, because the navigation service builds the full address and may put
    // a language before the path.
    expect(inside.getAttribute('href')).toMatch(/\/media\/news$/);
  });

  it('keeps a banner made for one kind of screen off the other kind’s strip', () => {
    const { root } = create(
      [
        { id: 1, availableOnDesk: false, availableOnMobile: true },
        { id: 2, availableOnDesk: true, availableOnMobile: false },
        { id: 3 },
      ],
      true,
    );
    // Collects the banner ids inside one strip. The prefix ends in a hyphen, so ids of strips,
    // which start with 'banners-', do not match.
    const ids = (strip: string) =>
      [...root.querySelectorAll(`[data-testid="${strip}"] [data-testid^="banner-"]`)].map(
        (banner) => banner.getAttribute('data-testid'),
      );
    // Only an explicit false keeps a banner off a strip, so banner 3, which sets neither flag, is
    // in both.
    expect(ids('banners-phone-center')).toEqual(['banner-1', 'banner-3']);
    expect(ids('banners-desktop-center')).toEqual(['banner-2', 'banner-3']);
  });

  it('draws no desktop strip when every banner is for phones only', () => {
    // The position is shown, so it is the filtered list being empty that removes the strip and its
    // host class.
    const { root } = create([{ id: 1, availableOnDesk: false }], true);
    expect(root.querySelector('[data-testid="banners-desktop-center"]')).toBeNull();
    expect(root.classList.contains('banners--desk')).toBe(false);
  });
});
