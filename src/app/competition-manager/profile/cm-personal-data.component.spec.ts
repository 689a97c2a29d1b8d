/*
 * Tests how the personal data view changes the profile picture. setUp stubs the API, the modals
 * and the app services but keeps CmService itself, so the events and profile signals that the
 * component and the tests share really work. One test follows the path from tap to refreshed
 * picture; the other checks the cases in which no page may open.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { type Observable, of, throwError } from 'rxjs';
import { ModalController } from '@core/services/modals/modal-controller';
import { ModalService } from '@core/services/modals/modal.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { ApiCmService } from '../../communications/auth/api-cm.service';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { StorageService } from '../../core/services/storage/storage.service';
import { CmEvents } from '../cm-events';
import type { FederationProfile } from '../cm.model';
import { CmService } from '../cm.service';
import { CmPersonalDataComponent } from './cm-personal-data.component';

/**
 * Serves both as the only entry of the profile list and as the main profile, so the two start with
 * the same id.
 */
const shown: FederationProfile = {
  id: '1001',
  type: 'profile',
  attributes: { first_name: 'Lucía', email: 'lucia@demo.localhost' },
  links: { avatar: 'https://img.example/old.png' },
};

/**
 * The token source is a parameter so that a test can make the request fail; by default it yields a
 * token at once.
 */
function setUp(token: () => Observable<unknown> = () => of({ token: 'tk' })) {
  // Resolves immediately, as if the registration page had already been closed.
  const openModal = vi.fn(() => Promise.resolve({ data: { end: true } }));
  const broadcast = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: ApiCmService, useValue: { generateToken: token } },
      { provide: ModalService, useValue: { openModal } },
      { provide: ModalController, useValue: { create: vi.fn() } },
      {
        provide: AppService,
        useValue: { broadcast, isServer: () => false, subscribe: () => ({ unsubscribe: vi.fn() }) },
      },
      {
        provide: ClubsService,
        useValue: {
          getClubId: () => '3',
          getClubData: () => ({ leveradeFederationId: 'fed-demo' }),
          getLanguageInUseCode: () => 'es',
        },
      },
      {
        provide: StorageService,
        useValue: { getJson: () => null, setJson: vi.fn(), remove: vi.fn() },
      },
      { provide: DeviceLayoutService, useValue: { desktop: true } },
      { provide: PageOverlaysService, useValue: {} },
    ],
  });
  // The profiles are set before the component is created, so its first render already has a person
  // to show.
  const cm = TestBed.inject(CmService);
  cm.profiles.set([shown]);
  cm.mainProfile.set(shown);
  const fixture = TestBed.createComponent(CmPersonalDataComponent);
  fixture.detectChanges();
  return { fixture, cm, openModal, broadcast };
}

describe('CmPersonalDataComponent', () => {
  it("a tap on the picture opens the profile's registration page, then shows the profile read again", async () => {
    const { fixture, cm, openModal } = setUp();
    // The area's frame answers a reload of the profiles with the new records.
    cm.subscribe(CmEvents.newProfile, () => {
      // Keeps the id and changes only the avatar: the component finds the fresh record by id.
      cm.profiles.set([{ ...shown, links: { avatar: 'https://img.example/new.png' } }]);
      cm.broadcast(CmEvents.updateProfiles, null);
    });
    await fixture.componentInstance.changePicture();
    expect(openModal.mock.calls[0]).toMatchObject([
      {
        modalSize: 'iframe-host',
        data: {
          targetUrl:
            'http://127.0.0.1:3001/es/registration-webview?redirectToDashboard=true&manager=fed-demo&target=profile&profile=1001&third-party-session-id=tk',
          endRegexUrl: '/home',
        },
      },
    ]);
    // Proves the last step, that the new record was taken from the list into the main profile.
    expect(fixture.componentInstance.picture()).toBe('https://img.example/new.png');
  });

  // The third value tells whether the user is alerted. A cancelled profile stops before any token
  // is asked for, so silently; a failing token request does alert.
  it.each([
    ['a cancelled profile', { canceled: '2024-05-01' }, false],
    ['no federation session', {}, true],
  ])('%s opens nothing', async (_name, attributes, alerted) => {
    // Both rows get the failing token, so the missing alert in the first one shows that the
    // request's failure was never reached.
    const { fixture, cm, openModal, broadcast } = setUp(() => throwError(() => new Error('503')));
    cm.mainProfile.set({ ...shown, attributes: { ...shown.attributes, ...attributes } });
    await fixture.componentInstance.changePicture();
    expect(openModal).not.toHaveBeenCalled();
    // Searches all broadcasts for the alert type, so other events sent meanwhile do not disturb
    // the result.
    expect(broadcast.mock.calls.some(([type]) => type === AppEvents.showAlert)).toBe(alerted);
  });
});
