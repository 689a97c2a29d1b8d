/*
 * Checks that the phone's bottom tab bar and app footer are shown again once a visitor is done
 * with the registration pages. Each test first listens through barsHeard, then broadcasts false
 * for both bars, then triggers one way out: destroying the shell, or calling goHome on the finish
 * page. The last payload heard decides the result, so the hiding has to come before the exit.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { RegistrationPublicFinishComponent } from '../finish/registration-public-finish.component';
import { RegistrationsPublicComponent } from './registrations-public.component';

/** What the phone frames last heard about their tab bar and app footer. */
function barsHeard(): { bar: boolean | null; footer: boolean | null } {
  // Null stands for nothing heard yet, so expecting true also proves that a broadcast arrived. The
  // handlers change this same object, so a test reads it after acting.
  const heard = { bar: null as boolean | null, footer: null as boolean | null };
  const app = TestBed.inject(AppService);
  app.subscribe(AppEvents.navbarBottomVisibility, (payload) => (heard.bar = payload.show));
  app.subscribe(AppEvents.showAppFooter, (payload) => (heard.footer = payload.show));
  return heard;
}

describe('the phone bars after a registration', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideTranslateService()],
    });
  });

  it('come back when the registration pages are left', () => {
    const heard = barsHeard();
    const fixture = TestBed.createComponent(RegistrationsPublicComponent);
    const app = TestBed.inject(AppService);
    // The list and the form's steps hid them.
    app.broadcast(AppEvents.navbarBottomVisibility, { show: false });
    app.broadcast(AppEvents.showAppFooter, { show: false });

    // Destroying the fixture runs the callback that the shell registered on its DestroyRef, which
    // calls showPhoneBars.
    fixture.destroy();

    expect(heard).toEqual({ bar: true, footer: true });
  });

  it('come back after "Continuar" on the success page, even when the home keeps the frame', async () => {
    const heard = barsHeard();
    const navigation = TestBed.inject(PageNavigationService);
    // The stub resolves without routing, and no shell exists in this test, so the bars can only
    // come back through goHome itself.
    vi.spyOn(navigation, 'tamrokNavigate').mockResolvedValue(true);
    const page = TestBed.createComponent(RegistrationPublicFinishComponent).componentInstance;
    const app = TestBed.inject(AppService);
    app.broadcast(AppEvents.navbarBottomVisibility, { show: false });
    app.broadcast(AppEvents.showAppFooter, { show: false });

    await page.goHome();

    expect(navigation.tamrokNavigate).toHaveBeenCalledWith('/');
    expect(heard).toEqual({ bar: true, footer: true });
  });
});
