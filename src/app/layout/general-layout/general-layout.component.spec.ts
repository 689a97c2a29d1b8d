/*
 * Runs the older layout's frame inside a real router and checks the shared page-frame records, the
 * drawn bars, the CSS variables on the root element and the contents of the left column. A helper
 * opens an address under a language segment and returns the component with means to navigate
 * further. From there the tests act from outside, by navigating or by broadcasting on AppService,
 * and read what the frame made of it. Two sources shape the column: a setLayout message replaces
 * it, and the start of a navigation brings the legal footer back.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ResolveEnd, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ApiClubsService } from '../../communications/clubs/api-clubs.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { AppService } from '../../core/services/app/app.service';
import { GeneralLayoutComponent } from './general-layout.component';
import { NAVBAR_BOTTOM_VAR, NAVBAR_TOP_VAR } from './frame-bars';

/**
 * Stands for whatever page the address names, as the wildcard child route accepts any path, and it
 * announces no layout kind by itself.
 */
@Component({ template: '<p class="page">page</p>' })
class PageComponent {}

/**
 * Subscribes to setLayout before the first navigation, so the spy also counts messages sent while
 * the frame is being built. Passing GeneralLayoutComponent to the harness makes it fail if another
 * component was activated.
 */
async function open(address: string) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ lang: 'es' }),
      { provide: ApiClubsService, useValue: { getImagesFromClub: () => of({}) } },
      provideRouter([
        {
          path: ':languageCode',
          component: GeneralLayoutComponent,
          children: [{ path: '**', component: PageComponent }],
        },
      ]),
    ],
  });
  await TestBed.compileComponents();
  const layout = vi.fn();
  TestBed.inject(AppService).subscribe('setLayout', layout);
  const harness = await RouterTestingHarness.create();
  const component = await harness.navigateByUrl(address, GeneralLayoutComponent);
  const router = {
    navigateByUrl: async (target: string) => {
      await harness.navigateByUrl(target);
      // The frame uses OnPush, so changes are detected after the navigation and before a test
      // queries the elements.
      harness.detectChanges();
    },
  };
  return { router, layout, component, element: harness.routeNativeElement as HTMLElement };
}

/**
 * Reads the inline style of the root element, the same place the frame writes the bar heights to.
 */
const cssVar = (name: string) => document.documentElement.style.getPropertyValue(name);

describe('GeneralLayoutComponent', () => {
  it('frames the store cart with both top bars and no bottom bar', async () => {
    const { router, layout } = await open('/es/club');
    const { frame } = TestBed.inject(PageFrameService);
    await router.navigateByUrl('/es/store/cart');
    expect(frame.navbarTop.show).toBe(true);
    expect(frame.navbarTop.showDesktop).toBe(true);
    expect(frame.navbarBottom.show).toBe(false);
    expect(cssVar(NAVBAR_TOP_VAR)).toBe('56px');
    expect(cssVar(NAVBAR_BOTTOM_VAR)).toBe('0px');
    // Opening "/es/club" matches no list and sends nothing; the cart then sends one message, for
    // the bottom bar. A second call would mean that a navigation was handled twice.
    expect(layout).toHaveBeenCalledTimes(1);
  });

  it('draws the bars the page frame records ask for', async () => {
    const { router, element } = await open('/es/club');
    // "login-help" is not the listed segment "login", so both top bars stay, while the plain
    // "login" that follows removes them.
    await router.navigateByUrl('/es/login-help');
    expect(element.querySelector('app-navbar-tamrok')).not.toBeNull();
    expect(element.querySelector('app-general-navbar')).not.toBeNull();
    await router.navigateByUrl('/es/login');
    expect(element.querySelector('app-navbar-tamrok')).toBeNull();
    expect(element.querySelector('app-general-navbar')).toBeNull();
    expect(cssVar(NAVBAR_TOP_VAR)).toBe('0px');
  });

  it('opens the photo viewer and follows the bottom bar message', async () => {
    const { component } = await open('/es/club');
    const app = TestBed.inject(AppService);
    app.broadcast('navbarBottomVisibility', { show: false });
    // The message has to reach both the shared record and the component's own signal, which are
    // separate values set by the same handler.
    expect(TestBed.inject(PageFrameService).frame.navbarBottom.show).toBe(false);
    expect(component.showNavbarBottom()).toBe(false);
    app.broadcast('openModal', { open: true, imagesModal: [{ src: 'a.jpg' }], imagePointer: 0 });
    expect(component.openModalWindow()).toBe(true);
  });

  it.each([
    ['news', true],
    ['home', true],
    ['teams', true],
    ['full-width', false],
    ['storePublic', false],
    ['userVertical', false],
  ])('after a page of kind %s the games column is shown: %s', async (kind, shown) => {
    const { component } = await open('/es/club');
    const app = TestBed.inject(AppService);
    // Starts from a filled column, so that the false rows prove the second message cleared it and
    // did not merely find it empty.
    app.broadcast('setLayout', { t: 'news' });
    app.broadcast('setLayout', { t: kind });
    expect(component.left().games).toBe(shown);
    expect(component.left().banners).toBe(shown);
    expect(component.showLeft()).toBe(shown);
  });

  it.each([
    ['teams', true],
    ['news', false],
    ['home', false],
  ])('after a page of kind %s the teams column is shown: %s', async (kind, shown) => {
    const { component } = await open('/es/club');
    const app = TestBed.inject(AppService);
    // The teams column is filled first, so "news" and "home" must remove it, although they keep
    // the games column.
    app.broadcast('setLayout', { t: 'teams' });
    app.broadcast('setLayout', { t: kind });
    expect(component.left().teams).toBe(shown);
  });

  it.each([
    ['legal', true],
    ['page', true],
    ['inscriptions', true],
    ['full-width', false],
    ['vertical', false],
  ])('after a page of kind %s the column holds the legal footer alone: %s', async (kind, shown) => {
    const { component } = await open('/es/club');
    const app = TestBed.inject(AppService);
    // The news column comes first here, so the games and banners it brought must be gone once the
    // legal footer stands alone.
    app.broadcast('setLayout', { t: 'news' });
    app.broadcast('setLayout', { t: kind });
    expect(component.left().footer).toBe(shown);
    expect(component.left().games).toBe(false);
    expect(component.left().banners).toBe(false);
    expect(component.showLeft()).toBe(shown);
  });

  it.each(['/es', '/es/club/contact', '/es/team/40', '/es/games/6301', '/es/section/futbol'])(
    'a page that announces no kind, %s, keeps the legal footer alone in the column',
    async (address) => {
      const { component } = await open(address);
      // The column was set to the footer alone in the frame's constructor, and nothing in these
      // addresses sends a setLayout message that would replace it.
      expect(component.left()).toMatchObject({ footer: true, games: false, banners: false });
      expect(component.showLeft()).toBe(true);
    },
  );

  it('a page after one framed without the column gets the legal footer back', async () => {
    const { router, component } = await open('/es/club');
    // "userVertical" leaves the column with nothing to show. The next navigation's start switches
    // the footer on again, without any message from the new page.
    TestBed.inject(AppService).broadcast('setLayout', { t: 'userVertical' });
    expect(component.showLeft()).toBe(false);
    await router.navigateByUrl('/es/club/contact');
    expect(component.left().footer).toBe(true);
    expect(component.showLeft()).toBe(true);
  });

  it('a page that announces its kind while it opens keeps what it asked for', async () => {
    const { router, component } = await open('/es/club');
    const app = TestBed.inject(AppService);
    // As a page's constructor does, between the navigation's start and its end.
    const started = TestBed.inject(Router).events.subscribe((event) => {
      // ResolveEnd comes after NavigationStart, which restores the footer, and before
      // NavigationEnd. If the frame restored the footer at the end instead, it would overwrite
      // this announcement and the test would fail.
      if (event instanceof ResolveEnd) app.broadcast('setLayout', { t: 'full-width' });
    });
    await router.navigateByUrl('/es/static/condiciones-de-uso');
    started.unsubscribe();
    expect(component.left().footer).toBe(false);
    expect(component.showLeft()).toBe(false);
  });
});
