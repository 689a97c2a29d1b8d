/*
 * Checks what the legal footer shows, announces and does on a click. Navigation, dates and dialogs
 * are stubs, while the club's name and group come from spies on ClubsService. `setUp` renders one
 * footer and returns the recorders; `order` takes both the link output and the navigation, so
 * their sequence can be compared.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { ModalService } from '../../core/services/modals/modal.service';
import { COOKIE_SETTINGS_DIALOG, FooterLegalComponent } from './footer-legal.component';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { AgesAndZonesService } from '@globals/globals.variable.dates.service';

describe('FooterLegalComponent', () => {
  // `partner` is the answer of `isOrvantaOrChild`; the footer shows its powered-by mark only when
  // that is false.
  function setUp(partner = false) {
    const order: string[] = [];
    const navigate = vi.fn((path: string) => {
      order.push('navigate ' + path);
      return Promise.resolve(true);
    });
    // The component reads `getMoment()().year()`, hence the two levels: `getMoment()` gives `now`,
    // and `now()` gives an object whose year is 2026.
    const now = Object.assign(() => ({ year: () => 2026 }), {});
    const openModalLegacy = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: PageNavigationService, useValue: { navigate } },
        { provide: AgesAndZonesService, useValue: { getMoment: () => now } },
        { provide: ModalService, useValue: { openModalLegacy } },
      ],
    });
    const clubs = TestBed.inject(ClubsService);
    vi.spyOn(clubs, 'isOrvantaOrChild').mockReturnValue(partner);
    vi.spyOn(clubs, 'getClubPublicName').mockReturnValue('Club Demo');
    const asides: unknown[] = [];
    // Subscribed before the footer exists, because it broadcasts from `ngOnInit`, which runs in
    // the first `detectChanges` below.
    TestBed.inject(AppService).subscribe(AppEvents.asideReload, (payload) => asides.push(payload));
    const fixture = TestBed.createComponent(FooterLegalComponent);
    // Has to be set before the first pass: `ngOnInit` puts the position into the broadcast once
    // and does not send it again on a later change.
    fixture.componentRef.setInput('footerPosition', 'left');
    fixture.componentInstance.onClickLink.subscribe((key) => order.push('emit ' + key));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return { element, navigate, order, asides, openModalLegacy };
  }

  it('shows the club, the year and the powered-by mark and announces its aside', () => {
    const view = setUp();
    expect(view.element.querySelector('#legal-footer')?.textContent).toContain('© 2026 Club Demo');
    expect(view.element.querySelector('[data-testid="powered-by"]')).not.toBeNull();
    expect(view.asides).toEqual([{ position: 'left' }]);
  });

  it('never stands with a link that has no words, before or after its first pass', () => {
    // Run here for its providers; the footer under test is a second one, created without a first
    // pass.
    setUp();
    const fixture = TestBed.createComponent(FooterLegalComponent);
    const element = fixture.nativeElement as HTMLElement;
    const unnamed = () =>
      Array.from(element.querySelectorAll('a')).filter((link) => !link.textContent?.trim());
    // Created, not yet checked: as a footer that the page adds while it scrolls into view.
    expect(element.querySelector('#legal-footer')).not.toBeNull();
    // `ngOnInit` has not run yet, so `drawn` is still false and no link may stand without its
    // text.
    expect(unnamed()).toEqual([]);
    fixture.detectChanges();
    // The count keeps the next expectation from passing merely because there are no links at all.
    expect(element.querySelectorAll('a').length).toBe(5);
    expect(unnamed()).toEqual([]);
  });

  it('shows no powered-by mark for a club of the partner group', () => {
    expect(setUp(true).element.querySelector('[data-testid="powered-by"]')).toBeNull();
  });

  it.each([
    ['condiciones', '/static/condiciones-de-uso'],
    ['proteccion', '/static/politica-de-privacidad'],
    ['cookies', '/static/politica-de-cookies'],
  ])('the %s link emits before it navigates', (key, path) => {
    const view = setUp();
    view.element.querySelector<HTMLElement>(`[data-link="${key}"]`)?.click();
    // Can be checked right after the click, since `redirect` emits and calls `navigate` without
    // waiting in between.
    expect(view.order).toEqual(['emit ' + key, 'navigate ' + path]);
  });

  it('the cookie panel emits "cookies", opens the settings dialog and does not navigate', async () => {
    // The site registers its dialog; the test stands in for it.
    const registered = COOKIE_SETTINGS_DIALOG.load;
    class SettingsProbe {}
    COOKIE_SETTINGS_DIALOG.load = async () => SettingsProbe;
    try {
      const view = setUp();
      view.element.querySelector<HTMLElement>('[data-link="cookie-panel"]')?.click();
      // The output is emitted before the dialog's loader is awaited, so it is already there; a
      // navigation would have added a second entry.
      expect(view.order).toEqual(['emit cookies']);
      // The dialog opens only after the loader's promise resolves, which is later than the click
      // returns.
      await vi.waitFor(() =>
        expect(view.openModalLegacy).toHaveBeenCalledWith({ component: SettingsProbe }),
      );
    } finally {
      // The registration object is shared by the whole module, so it is put back even when an
      // expectation fails; otherwise later tests would get the probe.
      COOKIE_SETTINGS_DIALOG.load = registered;
    }
  });
});
