/*
 * Draws the bar in a test bed and checks what reaches the page: when the top-bar actions show,
 * which logo is used, and what happens when the logo fails to load. In each test the real actions
 * component is replaced by an empty stub, so its own dependencies are not needed. Setup follows a
 * fixed order: providers and overrides, compilation, club or window state, and only then the
 * component, whose constructor and first drawing read that state.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { MainNavActionsComponent } from '@app/layout/main-nav-actions/main-nav-actions.component';
import { ClubsService, NO_CLUB_ID } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { FallbackImagesService } from '@globals/globals.variable.images.service';
import { PLATFORM_TEXT_LOGO } from '@globals/app-constants';
import { SimpleNavComponent } from './simple-nav.component';

/**
 * Has the real component's selector, so the bar's template matches it and the tests can look for
 * its tag.
 */
@Component({ selector: 'app-main-nav-actions', template: '' })
class ActionsStub {}

describe('SimpleNavComponent', () => {
  // Read once while the tests are being declared, before one of them changes it, so the real width
  // can be put back after each case.
  const width = window.innerWidth;
  afterEach(() =>
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true }),
  );

  it.each([
    { view: 1366, hasActions: true, shown: true },
    { view: 390, hasActions: true, shown: false },
    { view: 1366, hasActions: false, shown: false },
  ])(
    'at $view px with hasActions $hasActions the actions show: $shown',
    async ({ view, hasActions, shown }) => {
      // The property stays configurable so that the next case and the clean-up can define it
      // again. It is set before the component exists, because the device layout decides what the
      // bar draws.
      Object.defineProperty(window, 'innerWidth', { value: view, configurable: true });
      TestBed.configureTestingModule({ providers: [provideTranslateService(), provideRouter([])] });
      TestBed.overrideComponent(SimpleNavComponent, {
        remove: { imports: [MainNavActionsComponent] },
        add: { imports: [ActionsStub] },
      });
      // The language sheet is a deferred block.
      await TestBed.compileComponents();
      const fixture = TestBed.createComponent(SimpleNavComponent);
      fixture.componentRef.setInput('hasActions', hasActions);
      fixture.detectChanges();
      // The actions sit in a deferred block, so the test waits for pending work before looking for
      // them.
      await fixture.whenStable();
      const element = fixture.nativeElement as HTMLElement;
      expect(!!element.querySelector('app-main-nav-actions')).toBe(shown);
    },
  );
});

describe('SimpleNavComponent logo', () => {
  it.each([
    {
      clubId: '7',
      logo: '/clubs/7/images/navbarApp.png',
      topImage: '/clubs/7/images/navbarApp.png',
    },
    { clubId: NO_CLUB_ID, logo: PLATFORM_TEXT_LOGO, topImage: 'before' },
  ])('club $clubId shows $logo', async ({ clubId, logo, topImage }) => {
    const frame = new PageFrameService();
    // A marker value: if it is still there at the end, the bar did not write its logo to the
    // frame.
    frame.frame.navbarTop.image = 'before';
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideRouter([]),
        { provide: PageFrameService, useValue: frame },
        {
          provide: ImagesService,
          useValue: {
            // The name goes into the address, so expecting navbarApp.png shows which picture was
            // asked for; the other method would give navbar.png.
            getLogosAdmin: (name: string) => `/clubs/${clubId}/images/${name}.png`,
            getUrlImagesFromClub: () => ({ navbar: `/clubs/${clubId}/images/navbar.png` }),
          },
        },
      ],
    });
    TestBed.overrideComponent(SimpleNavComponent, {
      remove: { imports: [MainNavActionsComponent] },
      add: { imports: [ActionsStub] },
    });
    await TestBed.compileComponents();
    // The club is chosen before the component is created, so the first drawing already has the
    // right logo.
    TestBed.inject(ClubsService).setClubId(clubId);
    const fixture = TestBed.createComponent(SimpleNavComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const image = (fixture.nativeElement as HTMLElement).querySelector<HTMLImageElement>(
      '[data-testid="simple-nav-logo"] img',
    );
    expect(image?.getAttribute('src')).toBe(logo);
    // Club 7 replaces the marker with its logo. Without a club the bar shows the platform's logo
    // but leaves the frame's picture as it was.
    expect(frame.frame.navbarTop.image).toBe(topImage);
  });

  it('a logo that fails to load gives way to the club picture', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideRouter([]),
        { provide: FallbackImagesService, useValue: { getFallbackImg: () => '/default-club.png' } },
      ],
    });
    TestBed.overrideComponent(SimpleNavComponent, {
      remove: { imports: [MainNavActionsComponent] },
      add: { imports: [ActionsStub] },
    });
    await TestBed.compileComponents();
    TestBed.inject(ClubsService).setClubId('7');
    const fixture = TestBed.createComponent(SimpleNavComponent);
    fixture.detectChanges();
    const image = (fixture.nativeElement as HTMLElement).querySelector<HTMLImageElement>(
      '[data-testid="simple-nav-logo"] img',
    )!;
    // No real loading is awaited; the event is sent by hand to set off the fallback directive.
    image.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    // The second drawing must not put the failed address back: the source binding has not changed,
    // so Angular leaves the attribute alone.
    expect(image.getAttribute('src')).toBe('/default-club.png');
  });
});
