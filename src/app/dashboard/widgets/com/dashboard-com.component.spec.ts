/*
 * Tests the logic of the communication card without drawing it: the web switch-on with its dialog
 * and failures, and which summary items a role is offered. setUp() builds the component on fake
 * services and hands back the spies, and each test changes just the answers it cares about. Alerts
 * are read from the recorded broadcasts, so the outcome a user would be told is checked along with
 * the calls made.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NEVER, of, throwError } from 'rxjs';
import { ApiClubConfigService } from '@communications/clubs/api-club-config.service';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import { PublicationDialogs } from '@app/publications/actions/publication-dialogs';
import { MenuService } from '@app/layout/menu/menu.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { ModalController } from '@core/services/modals/modal-controller';
import { ModalService } from '@core/services/modals/modal.service';
import { PopoverController } from '@core/services/modals/popover-controller';
import { DashboardComComponent } from './dashboard-com.component';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/**
 * Left without options, the club has content, the hidden start succeeds and the user is an ADM.
 * Each option replaces one of those answers, or sets what the modal closes with.
 */
function setUp(options: {
  content?: () => unknown;
  dialog?: unknown;
  webConfig?: () => unknown;
  roles?: string[];
}) {
  // Keeps the broadcasts in order as pairs of name and payload; states() picks the alerts out of
  // them.
  const sent: [string, unknown][] = [];
  const changeModule = vi.fn(() => of({ activation: { web: 'active' } }));
  const webConfig = vi.fn(options.webConfig ?? (() => of({ visibility: 'hidden' })));
  const setWebModuleConfig = vi.fn();
  // Without options.dialog the modal closes with data undefined, which activate() takes as a
  // cancellation.
  const openModal = vi.fn(() => Promise.resolve({ data: options.dialog }));
  // NEVER neither emits nor completes, so the reload after a switch-on is recorded but brings no
  // summary that could change the widget during a test.
  const getModule = vi.fn(() => NEVER);
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ClubsService,
        useValue: {
          // No module counts as on, which is where the switch-on tests start.
          hasModuleOn: () => false,
          activateModule: vi.fn(),
          setWebModuleConfig,
          getClubData: () => ({ clubSeo: { index: true } }),
          getWebModuleConfig: () => null,
          getLanguageInUseCode: () => 'es',
        },
      },
      {
        provide: ApiClubsService,
        useValue: { getModule, checkClubContent: options.content ?? (() => of({ pages: true })) },
      },
      { provide: ApiClubConfigService, useValue: { changeModule, webConfig } },
      {
        provide: MenuService,
        useValue: {
          resetModel: vi.fn(),
          getModel: () => [],
          setCurrent: vi.fn(),
          broadcast: vi.fn(),
        },
      },
      {
        provide: AppService,
        useValue: {
          broadcast: (name: string, payload: unknown) => sent.push([name, payload]),
          // The constructor registers an unsubscribe for when the component is destroyed, so the
          // fake has to return an object that has one.
          subscribe: () => ({ unsubscribe: vi.fn() }),
        },
      },
      { provide: Router, useValue: { navigate: vi.fn() } },
      { provide: DeviceLayoutService, useValue: { desktop: true } },
      { provide: PageNavigationService, useValue: { navigate: vi.fn() } },
      { provide: PageOverlaysService, useValue: { modalConfig: {}, modalConfigDesktop: {} } },
      { provide: PopoverController, useValue: { getTop: () => Promise.resolve(undefined) } },
      { provide: ModalController, useValue: { getTop: () => Promise.resolve(undefined) } },
      { provide: ModalService, useValue: { openModal } },
      { provide: ApiPublicationsService, useValue: {} },
      { provide: PublicationDialogs, useValue: {} },
      { provide: DateLibraryService, useValue: {} },
      {
        provide: AuthService,
        useValue: {
          // One matching role is enough, as the case with both COO and EDI relies on.
          hasSomeRole: (codes: string[]) =>
            (options.roles ?? ['ADM']).some((r) => codes.includes(r)),
        },
      },
    ],
  });
  // The switch-on is logic: the card's drawing is the journeys' to check.
  TestBed.overrideComponent(DashboardComComponent, { set: { template: '', imports: [] } });
  // The constructor starts the widget itself, so the instance can be tested without running change
  // detection.
  const widget = TestBed.createComponent(DashboardComComponent).componentInstance;
  const states = () =>
    sent
      .filter(([name]) => name === AppEvents.showAlert)
      .map(([, alert]) => (alert as { state: string }).state);
  return {
    widget,
    sent,
    states,
    changeModule,
    webConfig,
    setWebModuleConfig,
    openModal,
    getModule,
  };
}

describe('DashboardComComponent, the web switch-on', () => {
  // The default content { pages: true } takes the way without a dialog, so this test walks the
  // whole successful path: module on, web hidden, success alert, tasks reloaded, summary asked for
  // again.
  it('a club with content switches at once and starts the web hidden', async () => {
    const t = setUp({});
    expect(t.widget.moduleOff()).toBe(true);
    expect(await t.widget.activate()).toBe(true);
    expect(t.openModal).not.toHaveBeenCalled();
    expect(t.changeModule).toHaveBeenCalledWith({ web: true });
    expect(t.webConfig).toHaveBeenCalledWith({ visibility: 'hidden', appVisibility: 'hidden' });
    // The server's answer is what gets stored, not the request, hence no appVisibility here.
    expect(t.setWebModuleConfig).toHaveBeenCalledWith({ visibility: 'hidden' });
    expect(t.states()).toEqual(['success']);
    expect(t.sent.map(([name]) => name)).toContain(AppEvents.reloadTasks);
    expect(t.widget.moduleOff()).toBe(false);
    expect(t.getModule).toHaveBeenCalledWith('communication');
  });

  // Both cases leave the web off but differ in the alert: cancelling is the user's choice and
  // stays silent, while a failed check says danger.
  it.each([
    [
      'the first-activation dialog is cancelled',
      () => of({ pages: false, news: false }),
      undefined,
      [],
    ],
    ['the content check fails', () => throwError(() => new Error('500')), undefined, ['danger']],
  ])('nothing switches when %s', async (_, content, dialog, states) => {
    const t = setUp({ content, dialog });
    expect(await t.widget.activate()).toBe(false);
    expect(t.changeModule).not.toHaveBeenCalled();
    expect(t.widget.moduleOff()).toBe(true);
    expect(t.states()).toEqual(states);
  });

  // The choice is an object and so truthy, even with import false inside; an empty result is what
  // would cancel.
  it('a club without content switches once the dialog closes with a choice', async () => {
    const t = setUp({ content: () => of({ pages: false }), dialog: { import: false } });
    expect(await t.widget.activate()).toBe(true);
    expect(t.openModal).toHaveBeenCalledTimes(1);
    expect(t.changeModule).toHaveBeenCalledWith({ web: true });
  });

  // changeModule has already succeeded when webConfig fails, so activate() still returns true and
  // the module is not switched back.
  it('a failed hidden start alerts danger, the web staying on', async () => {
    const t = setUp({ webConfig: () => throwError(() => new Error('500')) });
    expect(await t.widget.activate()).toBe(true);
    expect(t.states()).toEqual(['danger']);
    expect(t.widget.moduleOff()).toBe(false);
  });
});

describe('DashboardComComponent, the summary row', () => {
  const messages = 'module.dashboard.msg_received';
  const campaigns = 'module.dashboard.active_campaigns';
  // A second role adds items and takes none away: COO alone is offered neither, and together with
  // EDI it gets the campaigns.
  it.each([
    [['ADM'], [messages, campaigns]],
    [['SDM'], [messages, campaigns]],
    [['EDI'], [campaigns]],
    [['COO'], []],
    [['COO', 'EDI'], [campaigns]],
  ])('roles %j are offered, past the publications and notifications, %j', (roles, offered) => {
    const t = setUp({ roles });
    // condition() asks for the roles and not for the summary, so the items can be checked although
    // no data has arrived.
    const shown = t.widget.resumeItemsOpts
      .filter((item) => item.condition())
      .map((item) => item.label());
    // Publications and notifications open for every role that has the card.
    expect(shown).toEqual([
      'global.common.publications',
      'global.common.notifications',
      ...offered,
    ]);
  });
});
