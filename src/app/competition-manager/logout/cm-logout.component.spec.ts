/*
 * Checks the sequence of effects that confirming the sign-out sets off. The stubbed services all
 * write into one shared list of calls, so a single comparison covers both which steps ran and in
 * what order. The component is created with an empty template and its logout method is called
 * directly, without a click.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppService } from '../../core/services/app/app.service';
import { AuthService } from '../../core/services/auth/auth.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { CmHistoryService } from '../cm-history.service';
import { CmService } from '../cm.service';
import { CmLogoutComponent } from './cm-logout.component';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

describe('CmLogoutComponent', () => {
  it('signs out, closes the drawer and the modal, forgets the area and goes to the sign-in', () => {
    const calls: string[] = [];
    // Builds a stub that records its name when called; void drops the new length that push
    // returns, so the stub returns undefined.
    const note = (name: string) => vi.fn(() => void calls.push(name));
    // Starts as false so that the last expectation can only hold if logout itself turns the footer
    // on.
    const history = { reset: note('history.reset'), showAppFooter: false };
    const globals = {
      closeModal: note('closeModal'),
      tamrokNavigate: vi.fn((path: string) => {
        // The path goes into the same list as the other steps, which lets the test require that
        // navigation comes last.
        calls.push('navigate ' + path);
        return Promise.resolve(true);
      }),
    };
    // Records the event type with each broadcast, so the two sent through AppService can be told
    // apart in the list.
    const app = {
      broadcast: vi.fn((type: string) => void calls.push('app ' + type)),
      isServer: () => false,
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: AuthService, useValue: { logout: note('auth.logout') } },
        { provide: ClubsService, useValue: { broadcast: note('clubs.reloadMenus') } },
        { provide: AppService, useValue: app },
        { provide: CmService, useValue: { reset: note('cm.reset') } },
        { provide: CmHistoryService, useValue: history },
        { provide: PageOverlaysService, useValue: { closeModal: globals.closeModal } },
        { provide: PageNavigationService, useValue: { tamrokNavigate: globals.tamrokNavigate } },
        { provide: DeviceLayoutService, useValue: {} },
      ],
    });
    // Only the order of the steps matters here, not the frame they are drawn in.
    TestBed.overrideComponent(CmLogoutComponent, { set: { template: '', imports: [] } });
    TestBed.createComponent(CmLogoutComponent).componentInstance.logout();
    // Comparing the whole array also fails on a missing, repeated or additional recorded step.
    expect(calls).toEqual([
      'auth.logout',
      'clubs.reloadMenus',
      'app logout',
      'app closeSidenav',
      'closeModal',
      'cm.reset',
      'history.reset',
      'navigate /authorization',
    ]);
    expect(history.showAppFooter).toBe(true);
  });
});
