/*
 * Tests how the web module is switched on, with each service the component calls in this flow
 * replaced by a stub. `render` builds the component and returns the spies; the tests then call the
 * public methods directly and compare the switch requests, the opened modals and the alerts. The
 * stubs answer synchronously through `of` or `throwError`, so awaiting the method is enough and no
 * timers are needed.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { type Observable, of, throwError } from 'rxjs';
import { MenuService } from '@app/layout';
import { ApiClubConfigService } from '@communications/clubs/api-club-config.service';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { ModalService } from '@core/services/modals/modal.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { ActivateWebModalComponent } from '../activate-web/activate-web-modal.component';
import { ModulesConfigComponent } from './modules-config.component';

describe('ModulesConfigComponent web switch-on', () => {
  // The two arguments are the answers that vary: the content check and the saving of the web
  // settings. By default the settings call succeeds.
  function render(
    content: () => Observable<Record<string, unknown>>,
    webConfig: () => Observable<unknown> = () => of({ visibility: 'hidden' }),
  ) {
    // Answers "active" for a switch-off too. That doesn't disturb the tests, which look at the
    // requests sent and not at the resulting status.
    const changeModule = vi.fn((_change: Record<string, boolean>) =>
      of({ activation: { web: 'active' } }),
    );
    // Stands for a modal closed without a choice, so the component must not go on to the draft
    // step.
    const openModal = vi.fn().mockResolvedValue({ data: undefined });
    const broadcast = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService({ lang: 'es' }),
        {
          provide: ApiClubConfigService,
          useValue: {
            // The web starts as blocked both here and in the club record below, as for a club that
            // has it switched off.
            getClubModules: () => of({ clubModules: { web: 'blocked' } }),
            changeModule,
            webConfig,
          },
        },
        { provide: ApiClubsService, useValue: { checkClubContent: content } },
        {
          provide: ClubsService,
          useValue: {
            getClubData: () => ({ clubModules: { web: 'blocked' } }),
            isThisClubProtected: () => false,
            getLanguageInUseCode: () => 'es',
            onlyBread: () => true,
            activateModule: vi.fn(),
            setWebModuleConfig: vi.fn(),
          },
        },
        {
          provide: AuthService,
          useValue: {
            // A plain administrator, so the component builds the full set of blocks and not the
            // editor's three.
            isEditor: () => false,
            isAdministrator: () => true,
            isSuperAdmin: () => false,
          },
        },
        { provide: AppService, useValue: { broadcast, isServer: () => false } },
        {
          provide: MenuService,
          useValue: { resetModel: vi.fn(), broadcast: vi.fn(), getModel: () => [] },
        },
        { provide: ModalService, useValue: { openModal } },
        {
          provide: BreadCrumbsService,
          useValue: { pushBread: vi.fn(), hasBreadcrumbs: () => true },
        },
        { provide: DeviceLayoutService, useValue: { desktop: true } },
        { provide: PageFrameService, useValue: { frame: { navbarTop: {} } } },
        { provide: PageOverlaysService, useValue: {} },
      ],
    });
    // No change detection is run, so the constructor has done its work but the template isn't
    // rendered and `ngAfterViewInit` isn't called.
    const component = TestBed.createComponent(ModulesConfigComponent).componentInstance;
    return { component, changeModule, openModal, broadcast };
  }

  // Each row gives the case name, the content answer, whether the modal opens and whether the web
  // is switched.
  it.each<[string, () => Observable<Record<string, unknown>>, boolean, boolean]>([
    [
      'a club without content is first offered the demonstration content',
      () => of({ pages: 0 }),
      true,
      false,
    ],
    ['a club with content switches its web on at once', () => of({ pages: 3 }), false, true],
    [
      'an unknown content state switches nothing',
      () => throwError(() => new Error('down')),
      false,
      false,
    ],
  ])('%s', async (_case, content, modal, switched) => {
    const { component, changeModule, openModal, broadcast } = render(content);

    await component.activateWeb();

    // Comparing the whole list of opened components also proves that nothing else was opened and
    // that the modal came up once.
    expect(openModal.mock.calls.map(([options]) => options.component)).toEqual(
      modal ? [ActivateWebModalComponent] : [],
    );
    // In the first row the modal opens but returns no data, so no switch request may follow it.
    expect(changeModule.mock.calls).toEqual(switched ? [[{ web: true }]] : []);
    // Must be released on each path, including the early returns, or the activate button would
    // stay disabled.
    expect(component.submitting()).toBe(false);
    // The same spy also receives the reload event, so the alerts are picked out by type.
    const alerts = broadcast.mock.calls.filter(([type]) => type === AppEvents.showAlert);
    // A switch gives success, an open modal gives no alert at all, and what remains is the failed
    // check with danger.
    const expected = switched ? 'success' : modal ? null : 'danger';
    expect(alerts.map(([, message]) => message.state)).toEqual(expected ? [expected] : []);
  });

  // Each row gives the case name, the settings answer, the switch requests in order and the alert
  // states.
  it.each<[string, () => Observable<unknown>, Record<string, boolean>[], string[]]>([
    ['starts a first web hidden', () => of({ visibility: 'hidden' }), [{ web: true }], ['success']],
    [
      'takes a first web off again, with one alert, when it cannot start hidden',
      () => throwError(() => new Error('down')),
      [{ web: true }, { web: false }],
      ['danger'],
    ],
  ])('%s', async (_case, webConfig, switches, states) => {
    // The content answer plays no part here, since `activateWebDraft` is called directly and skips
    // the check.
    const { component, changeModule, broadcast } = render(() => of({}), webConfig);

    await component.activateWebDraft();

    // The order matters: the web goes on first, and `{ web: false }` follows only when the
    // settings call fails.
    expect(changeModule.mock.calls.map(([change]) => change)).toEqual(switches);
    const alerts = broadcast.mock.calls.filter(([type]) => type === AppEvents.showAlert);
    // The switch back succeeds in the second row but must stay silent, so a single danger alert is
    // left.
    expect(alerts.map(([, message]) => message.state)).toEqual(states);
  });
});
