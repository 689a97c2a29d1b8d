/*
 * Checks how the frame behaves when the federation session cannot be opened for a member who has
 * no profile. The stubs answer synchronously, so the data chain, the token request and its failure
 * have all run by the time the component is created. The test then retries with a working token
 * and follows the flow up to the registration modal and its address.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { type Observable, of, throwError } from 'rxjs';
import { ModalController } from '@core/services/modals/modal-controller';
import { ModalService } from '@core/services/modals/modal.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { ApiCmService } from '../../communications/auth/api-cm.service';
import { ApiMenuService } from '../../communications/menu/api-menu.service';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { AuthService } from '../../core/services/auth/auth.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { StorageService } from '../../core/services/storage/storage.service';
import { CmCameraService } from '../cm-camera.service';
import { CompetitionManagerComponent } from './competition-manager.component';

/** A member of the federation with no profile in it yet: the frame must open the registration. */
function setUp(tokens: (() => Observable<{ token: string }>)[]) {
  // Kept as a spy so the test can look for the failure alert among the app's events.
  const broadcast = vi.fn();
  // The promise stays pending, as if the modal remained open, so the steps after closing
  // (reloading the profiles or the logout dialog) do not run.
  const openModal = vi.fn(() => new Promise(() => undefined));
  // Each call takes the next prepared answer; once the list is empty, the token tk is returned.
  // One failing entry therefore means that the first request fails and the retry succeeds.
  const generateToken = vi.fn(() => (tokens.shift() ?? (() => of({ token: 'tk' })))());
  const released = { unsubscribe: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService({ lang: 'es' }),
      {
        provide: ApiCmService,
        useValue: {
          generateToken,
          getSeasons: () => of({ data: [] }),
          getDisciplines: () => of({ data: [] }),
          // The empty list is what sends the frame to createProfiles, and so makes it need the
          // token.
          getProfiles: () => of({ data: [] }),
        },
      },
      { provide: ApiMenuService, useValue: { getAppPrivateMenu: () => of({ menu: [] }) } },
      {
        provide: AppService,
        useValue: {
          broadcast,
          setIsUserPage: vi.fn(),
          // On the server the constructor returns before it loads anything, so the browser side
          // must be simulated.
          isServer: () => false,
          subscribe: () => released,
        },
      },
      {
        provide: AuthService,
        useValue: {
          // Holding FED keeps the constructor from navigating to the forbidden page.
          hasSomeRole: (roles: string[]) => roles.includes('FED'),
          isFishingApp: false,
          isLoggedIn: () => true,
          getId: () => '9',
        },
      },
      {
        provide: ClubsService,
        useValue: {
          getClubId: () => '3',
          getClubData: () => ({ leveradeFederationId: 'fed-demo' }),
          getLanguageInUse: () => ({ id: 1 }),
          getLanguageInUseCode: () => 'es',
          hasActiveModule: () => true,
        },
      },
      {
        provide: StorageService,
        useValue: { getJson: () => null, setJson: vi.fn(), remove: vi.fn() },
      },
      { provide: CmCameraService, useValue: { subscribe: () => released } },
      { provide: DeviceLayoutService, useValue: { desktop: false, responsive: false } },
      { provide: PageFrameService, useValue: { frame: { navbarTop: { title: '' } } } },
      { provide: PageNavigationService, useValue: { tamrokNavigate: vi.fn() } },
      { provide: PageOverlaysService, useValue: {} },
      { provide: ModalService, useValue: { openModal } },
      { provide: ModalController, useValue: { create: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(CompetitionManagerComponent);
  fixture.detectChanges();
  return { fixture, shell: fixture.componentInstance, broadcast, openModal, generateToken };
}

describe('CompetitionManagerComponent', () => {
  it('without the federation session the registration cannot open: it says so, and a retry opens it', async () => {
    const { shell, broadcast, openModal, generateToken } = setUp([
      () => throwError(() => new Error('503')),
    ]);
    // The chain found no profiles first and queued the registration; the token failure then found
    // that waiter and reported it.
    expect(shell.failed()).toBe(true);
    expect(broadcast).toHaveBeenCalledWith(
      AppEvents.showAlert,
      expect.objectContaining({ state: 'danger', mainTitle: 'global.error.load_failed' }),
    );
    // Without a token the registration address is empty, so nothing may be opened with it.
    expect(openModal).not.toHaveBeenCalled();

    shell.retry();
    // The second request happens because the first left tokenLoaded false; a retry with a token
    // already in would restart the data chain alone.
    expect(generateToken).toHaveBeenCalledTimes(2);
    expect(shell.failed()).toBe(false);
    // The modal component is imported dynamically before openModal is called, so the call comes
    // some time after retry() returns.
    await vi.waitFor(() => expect(openModal).toHaveBeenCalled());
    // A partial match: it fixes the size and the whole address, which combines the environment's
    // host, the language es, the federation fed-demo and the token tk.
    expect(openModal.mock.calls[0]).toMatchObject([
      {
        modalSize: 'iframe-host',
        data: {
          targetUrl:
            'http://127.0.0.1:3001/es/registration-webview?redirectToDashboard=true&manager=fed-demo&target=profile&owned=true&third-party-session-id=tk',
        },
      },
    ]);
  });
});
