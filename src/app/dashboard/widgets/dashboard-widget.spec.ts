/*
 * Runs the widget base class through a bare subclass, with its services replaced by stubs, and
 * checks loading, activation, navigation, delayed tabs and overlay closing. Tests build their own
 * widget with setUp, and those about loading start it by hand. The summary comes from a Subject
 * the test emits on, so the state before and after an answer can be told apart. Broadcasts land in
 * two arrays, one for the app and one for the menu, which keep their order for the assertions.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject, of, throwError } from 'rxjs';
import { ApiClubConfigService } from '@communications/clubs/api-club-config.service';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalController } from '@core/services/modals/modal-controller';
import { PopoverController } from '@core/services/modals/popover-controller';
import { MenuEvents } from '@app/layout/menu/menu-events';
import { MenuService } from '@app/layout/menu/menu.service';
import { screenTab } from '@app/tamrok-table/lend/screen-tab';
import { DashboardWidget } from './dashboard-widget';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/**
 * The base class is abstract and keeps startWidget and openTabOn protected, so this subclass
 * supplies the two keys and exposes both calls to the tests.
 */
@Component({
  selector: 'app-probe-widget',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ProbeWidgetComponent extends DashboardWidget {
  protected readonly moduleKey = 'calendar';
  protected readonly summaryName = 'calendar';
  start(): void {
    this.startWidget();
  }
  openTab(): Promise<void> {
    return this.openTabOn(
      '/admin/store/purchases/list',
      screenTab({ title: 'T', type: 'order', url: './1', renderComponent: ProbeWidgetComponent }),
    );
  }
}

/**
 * Options left out mean module on, a switch that answers with calendar active, and a desktop
 * device. Nothing is loaded here: the widget is only constructed, and a test calls start when its
 * stubs are ready.
 */
function setUp(options: { on?: boolean; change?: () => unknown; desktop?: boolean } = {}) {
  const sent: [string, unknown][] = [];
  const menuSent: [string, unknown][] = [];
  // Handed out by each getModule call unless a test overrides it, so one emission reaches every
  // load still subscribed.
  const summaries = new Subject<unknown>();
  const getModule = vi.fn(() => summaries);
  const changeModule = vi.fn(options.change ?? (() => of({ activation: { calendar: 'active' } })));
  const navigate = vi.fn(() => Promise.resolve(true));
  const setCurrent = vi.fn();
  const popoverDismiss = vi.fn(() => Promise.resolve(true));
  const modalDismiss = vi.fn(() => Promise.resolve(true));
  const activateModule = vi.fn();
  const model = [{ label: 'rebuilt' }];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ClubsService,
        useValue: {
          hasModuleOn: () => options.on ?? true,
          activateModule,
          getLanguageInUseCode: () => 'es',
        },
      },
      { provide: ApiClubsService, useValue: { getModule } },
      { provide: ApiClubConfigService, useValue: { changeModule } },
      {
        provide: MenuService,
        useValue: {
          resetModel: vi.fn(),
          getModel: () => model,
          setCurrent,
          broadcast: (name: string, payload: unknown) => menuSent.push([name, payload]),
        },
      },
      {
        provide: AppService,
        useValue: { broadcast: (name: string, payload: unknown) => sent.push([name, payload]) },
      },
      { provide: Router, useValue: { navigate } },
      { provide: DeviceLayoutService, useValue: { desktop: options.desktop ?? true } },
      {
        provide: PopoverController,
        useValue: { getTop: () => Promise.resolve({ dismiss: popoverDismiss }) },
      },
      {
        provide: ModalController,
        useValue: { getTop: () => Promise.resolve({ dismiss: modalDismiss }) },
      },
    ],
  });
  const widget = TestBed.createComponent(ProbeWidgetComponent).componentInstance;
  return {
    widget,
    sent,
    menuSent,
    summaries,
    getModule,
    changeModule,
    navigate,
    setCurrent,
    popoverDismiss,
    modalDismiss,
    activateModule,
    model,
  };
}

describe('DashboardWidget', () => {
  afterEach(() => vi.useRealTimers());

  it('loads the summary when its module is on', () => {
    const t = setUp({ on: true });
    t.widget.start();
    expect(t.widget.moduleOff()).toBe(false);
    expect(t.widget.data()).toBeUndefined();
    t.summaries.next({ trainings: 2 });
    expect(t.widget.data()).toEqual({ trainings: 2 });
  });

  it('asks nothing and keeps an empty record while its module is off', () => {
    const t = setUp({ on: false });
    t.widget.start();
    expect(t.widget.moduleOff()).toBe(true);
    expect(t.widget.data()).toEqual({});
    expect(t.getModule).not.toHaveBeenCalled();
  });

  it('ends the placeholder with a retry when the summary fails', () => {
    const t = setUp();
    t.widget.start();
    t.summaries.error(new Error('500'));
    expect(t.widget.failed()).toBe(true);
    expect(t.widget.data()).toBeUndefined();
  });

  it('a reload tests the module again: switched off meanwhile, it asks nothing and drops the late answer', () => {
    let on = true;
    const t = setUp();
    // Reads the local flag at each call, so the flip below is seen by the second module test.
    TestBed.inject(ClubsService).hasModuleOn = () => on;
    t.widget.start();
    on = false;
    t.widget.retry();
    expect(t.getModule).toHaveBeenCalledTimes(1);
    // The first load holds ticket 1; the retry with the module off moved the counter to 2, so this
    // answer no longer matches and the empty record stays.
    t.summaries.next({ trainings: 2 });
    expect(t.widget.moduleOff()).toBe(true);
    expect(t.widget.data()).toEqual({});
  });

  it('a retry after a failure shows the placeholder and asks again', () => {
    const t = setUp();
    t.widget.start();
    t.summaries.error(new Error('500'));
    // A Subject that has errored passes the same error to later subscribers at once, so the second
    // load needs a new one or failed would be true again.
    t.getModule.mockReturnValueOnce(new Subject<unknown>());
    t.widget.retry();
    expect(t.widget.failed()).toBe(false);
    expect(t.widget.data()).toBeUndefined();
    expect(t.getModule).toHaveBeenCalledTimes(2);
  });

  it('activation: empties the menu, switches, then rebuilds and loads', async () => {
    const t = setUp({ on: false });
    t.widget.start();
    expect(await t.widget.activate()).toBe(true);
    expect(t.changeModule).toHaveBeenCalledWith({ calendar: true });
    expect(t.activateModule).toHaveBeenCalledWith({ calendar: 'active' });
    // Order matters: the empty list goes out before the switch and the rebuilt model after it.
    expect(t.menuSent).toEqual([
      [MenuEvents.getMenu, []],
      [MenuEvents.getMenu, t.model],
    ]);
    expect(t.sent[0][1]).toMatchObject({ state: 'success', autoHide: true });
    expect(t.widget.moduleOff()).toBe(false);
    expect(t.getModule).toHaveBeenCalledWith('calendar');
  });

  it('a failed activation keeps the card, alerts danger and gives the menu back', async () => {
    const t = setUp({ on: false, change: () => throwError(() => new Error('500')) });
    t.widget.start();
    expect(await t.widget.activate()).toBe(false);
    expect(t.widget.moduleOff()).toBe(true);
    expect(t.widget.data()).toEqual({});
    expect(t.sent[0][1]).toMatchObject({ state: 'danger' });
    // The last menu broadcast carries the model again; without it the menu would stay on the empty
    // list sent before the switch.
    expect(t.menuSent.at(-1)).toEqual([MenuEvents.getMenu, t.model]);
    expect(t.getModule).not.toHaveBeenCalled();
  });

  // Without the task flag the router gets an empty extras object, not undefined. Both rows expect
  // the stub's language code in front, so /admin/trainings/list becomes /es/admin/trainings/list.
  it.each([
    [true, { queryParams: { task: true } }],
    [false, {}],
  ])('navigate with task %s', async (task, extras) => {
    const t = setUp();
    await t.widget.navigate('/admin/trainings/list', task);
    expect(t.navigate).toHaveBeenCalledWith(['/es/admin/trainings/list'], extras);
    expect(t.setCurrent).toHaveBeenCalledWith('/es/admin/trainings/list');
  });

  it('opens the tab 1000 ms after the list page is reached', async () => {
    // Must come before openTab, which sets its timer through the global setTimeout.
    vi.useFakeTimers();
    const t = setUp();
    await t.widget.openTab();
    // 999 + 1 = 1000: nothing is sent one millisecond early, and the tab goes out on the exact
    // tick.
    vi.advanceTimersByTime(999);
    expect(t.sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(t.sent[0][0]).toBe(AppEvents.addNewTab);
    expect(t.sent[0][1]).toMatchObject({ title: 'T', fixed: false });
  });

  it.each([
    [true, 'popover'],
    [false, 'modal'],
  ])('closeThings on desktop %s dismisses the top %s', async (desktop, kind) => {
    const t = setUp({ desktop });
    t.widget.closeThings();
    const [used, unused] =
      kind === 'popover' ? [t.popoverDismiss, t.modalDismiss] : [t.modalDismiss, t.popoverDismiss];
    // closeThings returns nothing and finds the overlay through a chain of promises, so the test
    // polls until dismiss was called without arguments. Only then does the check on the other
    // controller mean anything.
    await vi.waitFor(() => expect(used).toHaveBeenCalledWith());
    expect(unused).not.toHaveBeenCalled();
  });
});

describe('DashboardWidget, activation in steps', () => {
  it('switches each change in order and stops at the first failure', async () => {
    const answers = [
      of({ activation: { accounting: 'active' } }),
      throwError(() => new Error('500')),
    ];
    // shift gives the first call the accounting answer and the second the error.
    const t = setUp({ on: false, change: () => answers.shift() });
    t.widget.start();
    expect(await t.widget.activate({ accounting: true }, { shop: true })).toBe(false);
    expect(t.changeModule.mock.calls).toEqual([[{ accounting: true }], [{ shop: true }]]);
    // The first switch took: the club's modules follow the answer that came.
    expect(t.activateModule).toHaveBeenCalledWith({ accounting: 'active' });
    // moduleOff is cleared only after the whole loop, so one failed step leaves the activation
    // card up.
    expect(t.widget.moduleOff()).toBe(true);
    // One alert for the whole run: the step that took announces nothing by itself.
    expect(t.sent.map(([, alert]) => (alert as { state: string }).state)).toEqual(['danger']);
  });
});
