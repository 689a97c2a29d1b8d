/*
 * Drives the sponsors footer with a fixed sponsors table, a stubbed REST client and a stubbed club
 * config. SponsorsService itself stays real, so the table takes its usual path from the client
 * through the holder to the component. The tests cover both display types, the loop decision of
 * the carousel, the cases in which the footer draws nothing, and where a click on a sponsor leads.
 * Loading is asynchronous, so tests that look at its result wait for the fixture to settle first.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { PHONE_BRIDGE } from '@core/platform/phone-bridge';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { ApiSponsorsService } from '@communications/banners/api-sponsors.service';
import type { SponsorCategory } from '../sponsor.model';
import { FooterSponsorsComponent } from './footer-sponsors.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

const CLUB_URL = 'https://club.example.org';

/**
 * By default a sponsor is visible and has no address, so a test spells out only what it is about.
 */
const sponsor = (id: number, url = '', visibility = true) => ({
  id,
  name: 'S' + id,
  url,
  visibility,
});

/**
 * Each category stands for one case: 1 is plainly shown, 2 is switched off for the footer, 3
 * starts with a hidden sponsor, 4 has no sponsors, and 5 follows the skipped one. A new table is
 * built per call because the component writes img and category onto the sponsors it receives.
 */
function table(): SponsorCategory[] {
  return [
    {
      id: 1,
      name: 'Principales',
      footerVisibility: true,
      children: [sponsor(11, CLUB_URL + '/media/news'), sponsor(12, 'https://other.example.com')],
    },
    { id: 2, name: 'Ocultos', footerVisibility: false, children: [sponsor(21)] },
    {
      id: 3,
      name: 'Primero oculto',
      footerVisibility: true,
      children: [sponsor(31, '', false), sponsor(32, 'javascript:alert(1)')],
    },
    { id: 4, name: 'Vacía', footerVisibility: true, children: [] },
    { id: 5, name: 'Más', footerVisibility: true, children: [sponsor(51)] },
  ];
}

describe('FooterSponsorsComponent', () => {
  // The answer is a promise the caller may replace, so that a test can supply another table, a
  // malformed body or a failure.
  async function create(
    displayType: string,
    desktop: boolean,
    answer: Promise<unknown> = Promise.resolve(table()),
  ) {
    const navigate = vi.fn(() => Promise.resolve(true));
    const openSystemBrowser = vi.fn();
    TestBed.configureTestingModule({
      imports: [FooterSponsorsComponent],
      providers: [
        provideTranslateService(),
        {
          provide: ApiSponsorsService,
          useValue: {
            getSponsorTable: () => answer,
            getSponsorImage: (id: number) => `/logo/${id}`,
          },
        },
        { provide: LayoutService, useValue: { isNew: () => true } },
        { provide: PHONE_BRIDGE, useValue: { native: false, openSystemBrowser } },
      ],
    });
    const clubs = TestBed.inject(ClubsService);
    // Must be in place before the component is created, since ngOnInit reads the display type from
    // the club data.
    vi.spyOn(clubs, 'getClubData').mockReturnValue({
      id: 1,
      clubUrl: CLUB_URL,
      sponsorshipConfig: { visibility: true, showCategory: true, displayType },
    } as never);
    // Fixes the device kind, which sets the number of slides the loop decision compares with: 5 on
    // desktop, 2 otherwise.
    vi.spyOn(TestBed.inject(DeviceLayoutService), 'desktop', 'get').mockReturnValue(desktop);
    vi.spyOn(TestBed.inject(PageNavigationService), 'navigate').mockImplementation(navigate);
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(FooterSponsorsComponent);
    // The first change detection runs ngOnInit, which starts the load without waiting for it.
    fixture.detectChanges();
    return { fixture, component: fixture.componentInstance, navigate, openSystemBrowser };
  }

  it('stacks the footer categories that have sponsors, with the logos of the shown ones', async () => {
    const { fixture, component } = await create('stack', true);
    await fixture.whenStable();
    fixture.detectChanges();
    // Category 2 drops out for its flag and 4 for its empty list. Category 3 stays, because one of
    // its two sponsors is visible.
    expect(component.categories().map((category) => category.id)).toEqual([1, 3, 5]);
    const rows = fixture.nativeElement.querySelectorAll('[data-testid="sponsor-row"]');
    expect(rows).toHaveLength(3);
    expect(rows[1].querySelector('[data-testid="sponsor-31"]')).toBeNull();
    // A "javascript:" address gives a logo that is not a button.
    expect(rows[1].querySelector('[data-testid="sponsor-32"]').tagName).toBe('SPAN');
  });

  it('in the carousel names a category only on its first sponsor, and not when that one is hidden', async () => {
    const { fixture, component } = await create('swipe', true);
    await fixture.whenStable();
    // In category 3 the name goes to sponsor 31, the first in the list, and 31 is then left out as
    // hidden. That is why 32 carries an empty category.
    expect(component.sponsors().map((s) => [s.id, s.category])).toEqual([
      [11, 'Principales'],
      [12, ''],
      [32, ''],
      [51, 'Más'],
    ]);
  });

  // The count must exceed the slides in view: 4 > 2 loops on a phone, 4 > 5 does not on desktop, 6
  // > 5 does, and 2 > 2 does not.
  it.each([
    [4, false, true],
    [4, true, false],
    [6, true, true],
    [2, false, false],
  ])('%i sponsors in the carousel on desktop %s: loops %s', async (count, desktop, loops) => {
    const many: SponsorCategory[] = [
      {
        id: 1,
        name: 'A',
        footerVisibility: true,
        children: Array.from({ length: count }, (_, i) => sponsor(i + 1)),
      },
    ];
    const { fixture, component } = await create('swipe', desktop, Promise.resolve(many));
    await fixture.whenStable();
    expect(component.carousel().loop).toBe(loops);
  });

  it('stays hidden when the table fails or is not a list', async () => {
    for (const answer of [Promise.reject(new Error('500')), Promise.resolve({})]) {
      // create configures the test module anew, which TestBed refuses once it has been
      // instantiated, so each round starts from a reset.
      TestBed.resetTestingModule();
      const { fixture, component } = await create('stack', true, answer);
      await fixture.whenStable();
      fixture.detectChanges();
      expect(component.dataLoaded()).toBe(false);
      expect(fixture.nativeElement.querySelector('[data-testid="footer-sponsors"]')).toBeNull();
    }
  });

  // In the first two cases the category itself is kept, as it has one child, but that child is
  // hidden. The table therefore counts as loaded, and only the check for a sponsor to show keeps
  // the band away.
  it.each([
    ['stack', [{ id: 1, name: 'A', footerVisibility: true, children: [sponsor(1, '', false)] }]],
    ['swipe', [{ id: 1, name: 'A', footerVisibility: true, children: [sponsor(1, '', false)] }]],
    ['stack', []],
  ])('draws no empty band in %s when no sponsor is shown', async (displayType, answer) => {
    const { fixture } = await create(displayType, true, Promise.resolve(answer));
    await fixture.whenStable();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-testid="footer-sponsors"]')).toBeNull();
  });

  it.each([
    [CLUB_URL + '/media/news', 'inside', '/media/news'],
    ['https://other.example.com', 'outside', 'https://other.example.com/'],
    ['javascript:alert(1)', 'nothing', ''],
    ['', 'nothing', ''],
  ])('a sponsor at %j opens %s', async (url, kind, where) => {
    const { component, navigate, openSystemBrowser } = await create('stack', true);
    // Called directly, without waiting for the table: the target depends only on the address and
    // the club's own URL. The outside address comes back with a trailing slash because URL parsing
    // normalises it.
    component.goToSponsorPage(url);
    expect(navigate).toHaveBeenCalledTimes(kind === 'inside' ? 1 : 0);
    expect(openSystemBrowser).toHaveBeenCalledTimes(kind === 'outside' ? 1 : 0);
    if (kind === 'inside') expect(navigate).toHaveBeenCalledWith(where);
    if (kind === 'outside') expect(openSystemBrowser).toHaveBeenCalledWith(where);
  });
});
