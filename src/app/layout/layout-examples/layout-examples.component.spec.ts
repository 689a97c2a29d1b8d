/*
 * Checks what follows when the new design is switched on: a saved change, a refused one, and a
 * saved one whose cache clear fails. It also checks that the demonstration clubs open their
 * configured sites. `setUp` replaces the API, router and modal controller, and each test decides
 * through its two arguments whether the API calls succeed.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@core/services/modals/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClubConfigService } from '../../communications/clubs/api-club-config.service';
import { ApiClubsService } from '../../communications/clubs/api-clubs.service';
import { AppService } from '../../core/services/app/app.service';
import { LinkSharingService } from '@core/services/sharing/link-sharing.service';
import { environment } from '@globals/environment';
import { LayoutExamplesComponent } from './layout-examples.component';

/**
 * Both arguments are functions, so a test can hand in `of(...)` for an answer or `throwError(...)`
 * for a call that fails once subscribed to.
 */
function setUp(configuration: () => unknown, cleanClubCache: () => unknown) {
  const navigateByUrl = vi.fn().mockResolvedValue(true);
  const dismiss = vi.fn().mockResolvedValue(true);
  const configurationSpy = vi.fn(configuration);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: ApiClubsService, useValue: { configuration: configurationSpy } },
      {
        provide: ApiClubConfigService,
        useValue: { cleanClubCache: vi.fn(cleanClubCache), cleanClubByIdCache: vi.fn() },
      },
      {
        provide: Router,
        useValue: { navigateByUrl, events: new Subject(), currentNavigation: () => null },
      },
      { provide: ModalController, useValue: { dismiss } },
    ],
  });
  // Only the instance is used; without `detectChanges` the template's bindings are not updated.
  const component = TestBed.createComponent(LayoutExamplesComponent).componentInstance;
  // Replaced before any test calls `activate`, since a real reload would restart the page the
  // tests run in.
  const reload = vi.spyOn(component, 'reloadPage').mockImplementation(() => undefined);
  const alerts = vi.fn();
  TestBed.inject(AppService).subscribe('showAlert', alerts);
  return { component, navigateByUrl, dismiss, reload, alerts, configurationSpy };
}

// Two of the tests install fake timers; restoring them here works even after a failed expectation,
// so the next test gets real ones.
afterEach(() => vi.useRealTimers());

describe('LayoutExamplesComponent', () => {
  it('switches the new design on, then goes home and reloads the page', async () => {
    // Installed before `activate` so that the timer it starts is a fake one, which the test can
    // release when it wants.
    vi.useFakeTimers();
    const { component, navigateByUrl, dismiss, reload, configurationSpy } = setUp(
      () => of({ clubConfig: { latestLayout: true } }),
      () => of({}),
    );
    await component.activate();
    expect(configurationSpy).toHaveBeenCalledWith({ latestLayout: true });
    expect(TestBed.inject(ApiClubConfigService).cleanClubCache).toHaveBeenCalledWith(
      location.protocol + '//' + location.hostname,
    );
    expect(navigateByUrl).toHaveBeenCalledWith('/');
    // The reload waits for a timer, so it is still outstanding when `activate` has resolved and
    // the way home has begun.
    expect(reload).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(dismiss).toHaveBeenCalled();
    expect(reload).toHaveBeenCalled();
  });

  it('a refused switch tells the user and lets the buttons work again', async () => {
    // Keeps errors logged for the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { component, navigateByUrl, reload, alerts } = setUp(
      () => throwError(() => new Error('500')),
      () => of({}),
    );
    await component.activate();
    // Back to false after the failure; left at true, the switch could not be tried again.
    expect(component.saving()).toBe(false);
    expect(alerts).toHaveBeenCalledWith(expect.objectContaining({ state: 'danger' }));
    expect(navigateByUrl).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('a failed cache clear still goes home and reloads: the change is saved', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Here the save succeeds and only the second call fails, so in contrast to a refused save the
    // visitor still goes home and gets the reload.
    const { component, navigateByUrl, reload } = setUp(
      () => of({}),
      () => throwError(() => new Error('500')),
    );
    await component.activate();
    expect(navigateByUrl).toHaveBeenCalledWith('/');
    vi.runAllTimers();
    expect(reload).toHaveBeenCalled();
  });

  it.each([847, 592, 9615, 9832])(
    'the demonstration club %s opens the site the build names',
    (id) => {
      const { component } = setUp(
        () => of({}),
        () => of({}),
      );
      const open = vi
        .spyOn(TestBed.inject(LinkSharingService), 'openHyperLink')
        .mockImplementation(() => undefined);
      const club = component.clubes.find((entry) => entry.id === id);
      // An id missing from the list yields '' here, so the test fails at the expected address and
      // not with a type error.
      component.goToClub(club?.url ?? '');
      expect(open).toHaveBeenCalledWith(environment.demoClubSites[String(id)]);
      // DEMO_CLUBS falls back to '' for an id the environment does not list, so this also demands
      // a real web address for each of the four.
      expect(environment.demoClubSites[String(id)]).toMatch(/^http/);
    },
  );
});
