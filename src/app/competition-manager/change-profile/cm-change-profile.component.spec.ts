/*
 * Checks how profiles become rows and what the profile chooser does when a profile is picked or a
 * new one is requested. The component runs against the real CmService, while storage, API,
 * navigation and modals are stubs, so the tests can follow a choice from the row through the bus
 * to the stored id. Each component test starts from setUp, which seeds two profiles, renders once
 * and hands back the spies.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { type Observable, of, throwError } from 'rxjs';
import { ModalController } from '@core/services/modals/modal-controller';
import { ModalService } from '@core/services/modals/modal.service';
import { ApiCmService } from '../../communications/auth/api-cm.service';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { StorageService } from '../../core/services/storage/storage.service';
import { CmEvents } from '../cm-events';
import { CmHistoryService } from '../cm-history.service';
import type { FederationProfile } from '../cm.model';
import { CmService, FED_USER_KEY } from '../cm.service';
import { CmChangeProfileComponent, profileRows } from './cm-change-profile.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/**
 * The complete profile: each row field has a source here, and a canceled of null has to read as
 * not cancelled.
 */
const first: FederationProfile = {
  id: '1002',
  type: 'profile',
  attributes: { first_name: 'Lucía', last_name: 'Primera', number: 'F-1002', canceled: null },
  links: { images: { image: { small: 'https://img.example/s.png' } } },
};
/**
 * Lacks a last name, a number and links, so its row shows the fallbacks: the bare first name, '-'
 * and '#'. Its canceled is a date, which has to become plain true.
 */
const cancelled: FederationProfile = {
  id: '1003',
  type: 'profile',
  attributes: { first_name: 'Mario', canceled: '2024-05-01' },
};

describe('profileRows', () => {
  // The third input has an empty id and no attributes at all, which checks that '-' stands in for
  // the id, that the name stays empty and that nothing throws.
  it('names, numbers, pictures and the cancelled mark', () => {
    expect(profileRows([first, cancelled, { id: '', type: 'profile' }])).toEqual([
      {
        id: '1002',
        name: 'Lucía Primera',
        fed: 'F-1002',
        avatar: 'https://img.example/s.png',
        canceled: false,
      },
      { id: '1003', name: 'Mario', fed: '-', avatar: '#', canceled: true },
      { id: '-', name: '', fed: '-', avatar: '#', canceled: false },
    ]);
  });
});

describe('CmChangeProfileComponent', () => {
  // The token request is a parameter so that a test can make it fail; by default it answers at
  // once with 'tk'.
  function setUp(generateToken: () => Observable<unknown> = () => of({ token: 'tk' })) {
    const setJson = vi.fn();
    const tamrokNavigate = vi.fn(() => Promise.resolve(true));
    const closeModal = vi.fn();
    const broadcast = vi.fn();
    const history = { showAppFooter: false, reset: vi.fn() };
    const openModal = vi.fn(() => Promise.resolve({}));
    // One object backs the three factories further down, which look up its members by name.
    const helperStub = { desktop: true, tamrokNavigate, closeModal };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: ModalController, useValue: { dismiss: vi.fn(() => Promise.resolve(true)) } },
        {
          provide: ClubsService,
          useValue: {
            getClubId: () => '3',
            // This id and the language code come back in the registration address expected below,
            // as manager=fed-demo and the /es/ segment.
            getClubData: () => ({ leveradeFederationId: 'fed-demo' }),
            getLanguageInUseCode: () => 'es',
          },
        },
        { provide: StorageService, useValue: { getJson: () => null, setJson, remove: vi.fn() } },
        { provide: ApiCmService, useValue: { generateToken } },
        {
          provide: AppService,
          useValue: {
            broadcast,
            isServer: () => false,
            subscribe: () => ({ unsubscribe: vi.fn() }),
          },
        },
        {
          provide: DeviceLayoutService,
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              // A getter rather than a copied value, so the component sees what the stub holds at
              // the time of each read.
              get desktop() {
                return stub['desktop'];
              },
            };
          },
        },
        {
          provide: PageNavigationService,
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              // The spy is fetched at call time and gets the arguments unchanged, so the
              // assertions can be made on the spy itself.
              tamrokNavigate: (...args: unknown[]) =>
                (stub['tamrokNavigate'] as (...a: unknown[]) => unknown)(...args),
            };
          },
        },
        {
          provide: PageOverlaysService,
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              closeModal: (...args: unknown[]) =>
                (stub['closeModal'] as (...a: unknown[]) => unknown)(...args),
            };
          },
        },
        { provide: CmHistoryService, useValue: history },
        { provide: ModalService, useValue: { openModal } },
      ],
    });
    const cm = TestBed.inject(CmService);
    // Both have to be set before the component is created, because its constructor copies the
    // profiles into rows straight away.
    cm.profiles.set([first, cancelled]);
    cm.mainProfile.set(first);
    const fixture = TestBed.createComponent(CmChangeProfileComponent);
    // The first pass runs ngAfterViewInit, which asks for the token. The stubbed answer is
    // synchronous, so the token is already there when setUp returns.
    fixture.detectChanges();
    return { fixture, cm, setJson, tamrokNavigate, closeModal, broadcast, history, openModal };
  }

  it('lists both, tags the cancelled one, and marks the main one', () => {
    const { fixture } = setUp();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('.cm-profiles__row')).toHaveLength(2);
    // The tag's text is a literal in the template, not a translation key, so it shows although no
    // translations are loaded.
    expect(element.querySelector('app-tamrok-state-tag')?.textContent).toContain('Cancelado');
    expect(fixture.componentInstance.isUserActive(fixture.componentInstance.rows()[0])).toBe(true);
  });

  it('offers the new profile as the full-width outlined button', () => {
    const { fixture } = setUp();
    const button = (fixture.nativeElement as HTMLElement).querySelector(
      'app-tamrok-button[label="module.mng.common.new_profile"] .outlined',
    );
    expect(button?.classList).toContain('full-width');
  });

  it('choosing sets the main profile before telling the area, then goes home', () => {
    const { fixture, cm, setJson, tamrokNavigate, closeModal, broadcast, history } = setUp();
    // Notes the main profile's id at the moment each event arrives. A listener that still saw
    // '1002' would show that the events went out before the choice was made.
    const heard: [string, string | undefined][] = [];
    for (const name of [CmEvents.updateLicenses, CmEvents.changeProfile]) {
      cm.subscribe(name, () => heard.push([name, cm.mainProfile.get()?.id]));
    }
    // Row 1 is the cancelled profile, so this also shows that a cancelled one can be chosen.
    fixture.componentInstance.changeUser(fixture.componentInstance.rows()[1]);
    expect(heard).toEqual([
      ['updateLicenses', '1003'],
      ['changeProfile', '1003'],
    ]);
    // Just the id is stored, not the whole profile.
    expect(setJson).toHaveBeenCalledWith(FED_USER_KEY, { id: '1003' });
    expect(history.reset).toHaveBeenCalled();
    expect(history.showAppFooter).toBe(true);
    expect(tamrokNavigate).toHaveBeenCalledWith('/');
    expect(closeModal).toHaveBeenCalled();
    expect(broadcast).toHaveBeenCalledWith('closeSidenav', {});
  });

  it('a new profile opens the registration with the token and asks for the profiles however it closed', async () => {
    const { fixture, cm, openModal } = setUp();
    const asked = vi.fn();
    cm.subscribe(CmEvents.newProfile, asked);
    // The stubbed modal resolves with an empty object, so the event heard afterwards cannot depend
    // on a result from the registration.
    await fixture.componentInstance.addProfile();
    expect(openModal.mock.calls[0]).toMatchObject([
      {
        data: {
          targetUrl:
            'http://127.0.0.1:3001/es/registration-webview?redirectToDashboard=true&manager=fed-demo&target=profile&owned=true&third-party-session-id=tk',
        },
      },
    ]);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('says so when the session for a new profile cannot be had, and opens nothing', async () => {
    // The failure strikes during setUp, in the request made after the first render. The alert
    // comes from there; addProfile then finds no token and returns before opening a modal.
    const { fixture, broadcast, openModal } = setUp(() => throwError(() => new Error('500')));
    await fixture.componentInstance.addProfile();
    expect(openModal).not.toHaveBeenCalled();
    expect(broadcast).toHaveBeenCalledWith(
      AppEvents.showAlert,
      expect.objectContaining({ state: 'danger', mainTitle: 'global.error.load_failed' }),
    );
  });
});
