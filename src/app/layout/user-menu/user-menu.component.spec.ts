import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SideMenuController } from '@core/services/side-menus/side-menu-controller';
import { ModalController } from '@core/services/modals/modal-controller';
import { PopoverController } from '@core/services/modals/popover-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { ApiLeveradeService } from '../../communications/leverade/api-leverade.service';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { AuthService } from '../../core/services/auth/auth.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { provideServerStateCaches } from '../../core/services/transfer-state/server-state-cache';
import { MenuService } from '../menu/menu.service';
import { UserMenuComponent } from './user-menu.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { LinkSharingService } from '@core/services/sharing/link-sharing.service';

describe('UserMenuComponent', () => {
  function setUp() {
    const navigate = vi.fn().mockResolvedValue(true);
    const popover = { dismiss: vi.fn().mockResolvedValue(true) };
    const helperStub = {
      desktop: true,
      responsive: false,
      isApp: () => false,
      isDesktop: () => true,
      isResponsive: () => false,
      tamrokNavigate: navigate,
      navbarTop: { customLink: 'x', backLink: true },
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideServerStateCaches(),
        provideTranslateService({ lang: 'es' }),
        { provide: SideMenuController, useValue: { close: vi.fn().mockResolvedValue(true) } },
        { provide: PopoverController, useValue: { getTop: vi.fn().mockResolvedValue(popover) } },
        { provide: ModalController, useValue: { dismiss: vi.fn().mockResolvedValue(true) } },
        { provide: MenuService, useValue: { setCurrent: vi.fn() } },
        {
          provide: DeviceLayoutService,
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              get desktop() {
                return stub['desktop'];
              },
              get responsive() {
                return stub['responsive'];
              },
              get app() {
                return (stub['isApp'] as () => unknown)();
              },
            };
          },
        },
        {
          provide: PageNavigationService,
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              tamrokNavigate: (...args: unknown[]) =>
                (stub['tamrokNavigate'] as (...a: unknown[]) => unknown)(...args),
            };
          },
        },
        {
          provide: PageFrameService,
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              frame: {
                get navbarTop() {
                  return stub['navbarTop'];
                },
                set navbarTop(value: unknown) {
                  stub['navbarTop'] = value;
                },
              },
            };
          },
        },
        { provide: LinkSharingService, useValue: {} },
      ],
    });
    const auth = TestBed.inject(AuthService);
    const clubs = TestBed.inject(ClubsService);
    vi.spyOn(auth, 'isLoggedIn').mockReturnValue(false);
    vi.spyOn(clubs, 'getLanguageInUseCode').mockReturnValue('es');
    const component = TestBed.runInInjectionContext(() => new UserMenuComponent());
    const events: string[] = [];
    const app = TestBed.inject(AppService);
    app.subscribe(AppEvents.logout, () => events.push('logout'));
    return {
      component,
      auth,
      clubs,
      navigate,
      popover,
      events,
      globals: helperStub,
    };
  }

  it('logs out to the public site when the web stays visible', async () => {
    const view = setUp();
    const logout = vi.spyOn(view.auth, 'logout');
    vi.spyOn(view.auth, 'isWebHiddenByUser').mockReturnValue(false);
    await view.component.logout();
    expect(logout).toHaveBeenCalledOnce();
    expect(view.popover.dismiss).toHaveBeenCalled();
    expect(view.navigate).toHaveBeenCalledWith('/');
    expect(view.events).toEqual(['logout']);
    expect(view.globals.navbarTop.customLink).toBeNull();
  });

  it('logs out to the authorization area when the web is hidden', async () => {
    vi.useFakeTimers();
    try {
      const view = setUp();
      vi.spyOn(view.auth, 'isWebHiddenByUser').mockReturnValue(true);
      await view.component.logout();
      expect(view.navigate).toHaveBeenCalledWith('/authorization');
      expect(view.events).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('does nothing on the way into a naive federation-platform club without a known federation', async () => {
    const view = setUp();
    vi.spyOn(view.clubs, 'isNaiveClub', 'get').mockReturnValue(true);
    vi.spyOn(view.clubs, 'hasActiveModule').mockImplementation((key) => key === 'leverade');
    vi.spyOn(TestBed.inject(ApiLeveradeService), 'CachedFederations', 'get').mockReturnValue([]);
    await view.component.goAdmin();
    expect(view.navigate).not.toHaveBeenCalled();
    expect(view.popover.dismiss).not.toHaveBeenCalled();
  });

  it('counts read notices down, never below zero', () => {
    const view = setUp();
    view.component.notificationNumber.set(2);
    view.component.taskNumber.set(1);
    const app = TestBed.inject(AppService);
    app.broadcast(AppEvents.readNotifications, 5);
    expect(view.component.notificationNumber()).toBe(0);
    expect(view.component.noticesBadge()).toBe('1');
  });
});
