/*
 * Exercises the notifications panel against a fake messages service, so paging, badges, filters,
 * failures and row taps run without a server. Each test calls setUp, which answers requests from
 * the given options, records their arguments and creates the component; the test then drives its
 * methods or the rendered page. Count requests and page requests go through the same fake and are
 * told apart by their sizes. Most answers arrive synchronously through of(), so the first list is
 * usually loaded when setUp returns, and a further render draws it.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import {
  ApiMessagesService,
  InAppNotification,
} from '../../communications/messages/api-messages.service';
import { AppService } from '../../core/services/app/app.service';
import { PopoverController } from '@core/services/modals/popover-controller';
import { PHONE_BRIDGE } from '@core/platform/phone-bridge';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { defaultPageFrame } from '@core/services/layout/page-frame';
import { noticeRow } from './notice-rules';
import { NotificationsPanelComponent } from './notifications-panel.component';

/**
 * A single flag sets both read and interacted, so notice(7) is unread and untouched, while
 * notice(1, true) is both read and opened.
 */
const notice = (id: number, interacted = false): InAppNotification => ({
  notification: {
    id,
    notificationType: 'NTF',
    schemaType: 'MSG',
    parameters: { messageDescription: 'text ' + id },
    date: '2026-12-20T10:00:00.000Z',
    url: '',
  },
  read: interacted,
  interacted,
});

/**
 * The two numbers land on different sides of the badge limit: 10 is drawn as 9+ and 3 as itself.
 * The undone tasks also make the panel open on the tasks tab.
 */
const COUNTS = { unread: 10, undone: 3 };

/**
 * Whatever a test leaves out falls back to an answer that succeeds: the shared counts, an empty
 * page, a mark that works, no fragment and the page layout rather than the popover.
 */
interface Options {
  page?: (args: unknown[]) => Observable<unknown>;
  counts?: Observable<unknown>;
  fragment?: string | null;
  interact?: () => Observable<unknown>;
  navbarTop?: boolean;
  bridge?: Record<string, unknown>;
}

/**
 * Builds the module, the spies and the component in an order that matters: providers first, then
 * the alert listener and the router spy, and the component last, because its first change
 * detection already loads data and may navigate.
 */
function setUp(options: Options = {}) {
  const calls: unknown[][] = [];
  const getInAppNotifications = vi.fn((...args: unknown[]) => {
    calls.push(args);
    // Positions 1 and 4 are the page sizes of notifications and tasks. Both being zero marks a
    // counts request; a page request has 10 in one of them.
    if (args[1] === 0 && args[4] === 0) return options.counts ?? of(COUNTS);
    // The default page has totals of zero and no lists, so the panel ends paging and shows no
    // rows.
    return options.page
      ? options.page(args)
      : of({ ...COUNTS, notificationsTotal: 0, tasksTotal: 0 });
  });
  const markInAppNotificationsAsInteracted = vi.fn(options.interact ?? (() => of({})));
  const markInAppNotificationsAsRead = vi.fn(() => of({}));
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService({ lang: 'es' }),
      {
        provide: ApiMessagesService,
        useValue: {
          getInAppNotifications,
          markInAppNotificationsAsInteracted,
          markInAppNotificationsAsRead,
          deleteInAppNotification: vi.fn(() => of({})),
        },
      },
      { provide: PopoverController, useValue: { getTop: vi.fn(async () => undefined) } },
      { provide: ActivatedRoute, useValue: { snapshot: { fragment: options.fragment ?? null } } },
      ...(options.bridge ? [{ provide: PHONE_BRIDGE, useValue: options.bridge }] : []),
    ],
  });
  const events: string[] = [];
  const app = TestBed.inject(AppService);
  app.subscribe('showAlert', (alert) => events.push('alert:' + String(alert?.state)));
  // The spy answers true without changing the route, which lets tests read the arguments of a
  // navigation.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(NotificationsPanelComponent);
  // The input has to be set before the first detectChanges, since ngOnInit reads it there to
  // choose between popover and page behaviour.
  if (options.navbarTop) fixture.componentRef.setInput('navbarTop', true);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  const rows = () =>
    [...host.querySelectorAll<HTMLElement>('.row')].map((row) => row.dataset['id']);
  const badge = (tab: 0 | 1) =>
    host.querySelector(`[data-testid="tab-badge-${tab}"]`)?.textContent?.trim();
  // Drops the counts requests with the same test the fake uses, leaving the list requests in the
  // order they were sent.
  const pages = () => calls.filter((args) => !(args[1] === 0 && args[4] === 0));
  return {
    fixture,
    host,
    render,
    rows,
    badge,
    pages,
    navigate,
    events,
    markInAppNotificationsAsInteracted,
    markInAppNotificationsAsRead,
  };
}

describe('NotificationsPanelComponent', () => {
  it('counts first, opens on tasks when some are undone, and draws both badges', () => {
    const { badge, pages, host, render } = setUp();
    render();
    expect(badge(0)).toBe('3');
    expect(badge(1)).toBe('9+');
    expect(host.querySelector('[role="tab"][aria-selected="true"]')?.getAttribute('data-tab')).toBe(
      '0',
    );
    // One page request is expected: notifications off with size 0, tasks on with size 10 from
    // offset 0, and null for an unfiltered list.
    expect(pages()).toEqual([[false, 0, 0, true, 10, 0, null]]);
  });

  it.each([
    ['<a href="https://evil.example/login">Sesión caducada</a><form><input type=password></form>'],
    ['<img src=x onerror=alert(1)>'],
  ])("draws the parameter %s as its words inside the translation's own markup", (name) => {
    // The b element belongs to the translation and must survive, while tags inside the parameters
    // must come out as plain characters. Both the name and the message carry the same markup, so
    // both insertions are checked.
    const { fixture } = setUp();
    TestBed.inject(TranslateService).setTranslation('es', {
      global: {
        in_app_notifications: {
          descriptions: { NTF: { MSG: '<b>{{name}}</b> escribe: {{messageDescription}}' } },
        },
      },
    });
    const row = noticeRow(
      {
        ...notice(1),
        notification: { ...notice(1).notification, parameters: { name, messageDescription: name } },
      },
      false,
      () => '',
      null,
    )!;
    // Parsing the result in a detached element checks what a browser would build from it: the
    // exact words in textContent, and no element made from a parameter.
    const shown = document.createElement('div');
    shown.innerHTML = fixture.componentInstance.describe(row);
    expect(shown.querySelector('b')?.textContent).toBe(name);
    expect(shown.textContent).toBe(`${name} escribe: ${name}`);
    expect(shown.querySelector('a, form, input, img')).toBeNull();
  });

  // With a total of 25 the offset goes 0, 10, 20. After the third page 20 + 10 is not below 25, so
  // the panel stops asking and the marker disappears.
  it('pages through 25 notifications by 10 and then shows no marker', () => {
    const all = Array.from({ length: 25 }, (_, i) => notice(i + 1));
    const { fixture, render, rows, pages, host, markInAppNotificationsAsRead } = setUp({
      counts: of({ unread: 10, undone: 0 }),
      page: (args) => {
        const skip = Number(args[2]);
        return of({
          unread: 10,
          undone: 0,
          notificationsTotal: 25,
          notifications: all.slice(skip, skip + 10),
        });
      },
    });
    const panel = fixture.componentInstance;
    render();
    // A top of 0 puts the marker within reach of the window, so getNext passes its distance check
    // and asks for the next page.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ top: 0 } as DOMRect);
    panel.getNext();
    render();
    panel.getNext();
    render();
    expect(pages().map((args) => args[2])).toEqual([0, 10, 20]);
    expect(rows()).toHaveLength(25);
    expect(host.querySelector('#bottom-marker')).toBeNull();
    expect(markInAppNotificationsAsRead).toHaveBeenCalled();
  });

  it('never shows the rows of a page asked for before a filter change', () => {
    // The subject keeps the first page request open until the test emits, which lets the filter
    // change overtake it.
    const slow = new Subject<unknown>();
    const { fixture, render, rows, pages } = setUp({
      counts: of({ unread: 2, undone: 0 }),
      page: (args) =>
        args[6] === 'notClicked'
          ? of({ unread: 2, undone: 0, notificationsTotal: 1, notifications: [notice(2)] })
          : slow,
    });
    fixture.componentInstance.changeShowAll(false);
    // This answer comes after the filter change has unsubscribed from the subject, so row 1 must
    // not join row 2.
    slow.next({ unread: 2, undone: 0, notificationsTotal: 1, notifications: [notice(1, true)] });
    render();
    expect(pages().map((args) => args[6])).toEqual([null, 'notClicked']);
    expect(rows()).toEqual(['2']);
  });

  it('on the page, takes tab and filter from the address and then drops the fragment', () => {
    // The default counts hold 3 undone tasks, which would select the tasks tab; the fragment's
    // choice of tab 1 has to win over them.
    const { pages, navigate } = setUp({ fragment: JSON.stringify({ tab: 1, showAll: false }) });
    expect(pages()).toEqual([[true, 10, 0, false, 0, 0, 'notClicked']]);
    expect(navigate).toHaveBeenCalledWith([], expect.objectContaining({ replaceUrl: true }));
  });

  it('lowers the badge once a mark succeeds and leaves everything when it fails', async () => {
    // Marks are sent from a setTimeout, so fake timers are needed to run them before the badge is
    // read.
    vi.useFakeTimers();
    // The page repeats the unread count of 10 because showing a page overwrites the badge number.
    // One successful mark then brings it from 10 to 9, which changes the badge from 9+ to 9.
    const page = () =>
      of({ unread: 10, undone: 0, notificationsTotal: 1, notifications: [notice(7)] });
    const ok = setUp({ counts: of({ unread: 10, undone: 0 }), page });
    const row = ok.fixture.componentInstance.notifications()[0];
    ok.fixture.componentInstance.markAsInteracted(row);
    await vi.runAllTimersAsync();
    ok.render();
    expect(ok.badge(1)).toBe('9');
    // The module is already instantiated, so it must be reset before a second setUp can configure
    // other answers.
    TestBed.resetTestingModule();

    const failing = setUp({
      counts: of({ unread: 10, undone: 0 }),
      page,
      interact: () => throwError(() => new Error('down')),
    });
    failing.fixture.componentInstance.markAsInteracted(
      failing.fixture.componentInstance.notifications()[0],
    );
    await vi.runAllTimersAsync();
    failing.render();
    expect(failing.badge(1)).toBe('9+');
    // The row must be unchanged too, since a failed mark may alter neither the count nor the list.
    expect(failing.fixture.componentInstance.notifications()[0].Interacted).toBe(false);
    expect(failing.events).toContain('alert:danger');
    vi.useRealTimers();
  });

  // The two failures take different paths: a counts error is handled in its own subscription,
  // while a page error is turned into a null answer inside the page stream. Both must end in the
  // same retry state.
  it.each([
    ['the counts', { counts: throwError(() => new Error('down')) }],
    ['a page', { page: () => throwError(() => new Error('down')) }],
  ])('ends the spinner with a retry when %s cannot be loaded', (_, options) => {
    const { host, render } = setUp(options);
    render();
    expect(host.querySelector('[data-testid="notices-loading"]')).toBeNull();
    expect(host.querySelector('[data-testid="notices-retry"]')).not.toBeNull();
  });
  // A null frame stands for the defaults: in the popover the top bar must still equal a fresh
  // default frame.
  it.each([
    [
      'the page',
      false,
      { title: 'global.common.notices', backLink: true, customBackLink: '', customLink: null },
    ],
    ['the popover', true, null],
  ])('on %s, sets the top bar of the page frame as a page of its own', (_, navbarTop, frame) => {
    setUp({ navbarTop });
    const top = TestBed.inject(PageFrameService).frame.navbarTop;
    const { title, backLink, customBackLink, customLink } = defaultPageFrame().navbarTop;
    expect({
      title: top.title,
      backLink: top.backLink,
      customBackLink: top.customBackLink,
      customLink: top.customLink,
    }).toEqual(frame ?? { title, backLink, customBackLink, customLink });
  });

  // The iOS options contain the translation key itself as the button caption, because no
  // translations are loaded and the translate service then returns the key.
  it.each([
    ['Android', 'hidenavigationbuttons=yes,hideurlbar=yes,hardwareback=no'],
    [
      'iOS',
      'location=no,closebuttoncaption=global.common.close,toolbarcolor=#ffffff,hidenavigationbuttons=yes,' +
        'hideurlbar=yes,hardwareback=no,toolbarposition=top,toolbartranslucent=no',
    ],
  ])(
    'in the %s app, a payment task opens in the in-app browser, closed back on the club site',
    (platform, inAppOptions) => {
      // Keeps the listeners by event type so the test can fire loadstart by hand, as the in-app
      // browser would on each address it begins to load.
      const listeners: Record<string, (event: { url?: string }) => void> = {};
      const view = {
        on: vi.fn((type: string, listener: (event: { url?: string }) => void) => {
          listeners[type] = listener;
          return () => undefined;
        }),
        close: vi.fn(),
        executeScript: vi.fn(),
      };
      const bridge = {
        native: true,
        device: () => ({ platform, model: '', isIos: platform === 'iOS', isAndroid: false }),
        openInAppBrowser: vi.fn(() => view),
        openSystemBrowser: vi.fn(),
      };
      const { fixture } = setUp({ bridge });
      vi.spyOn(TestBed.inject(ClubsService), 'getClubData').mockReturnValue({
        clubUrl: 'https://club.example',
      } as never);
      const task = noticeRow(
        {
          notification: {
            id: 9,
            notificationType: 'TSK',
            schemaType: 'PPMP',
            url: 'https://pay.example/checkout',
          },
        },
        true,
        () => '',
        null,
      )!;
      // The default counts leave the panel on the tasks tab, so this tap skips the marking step
      // and goes straight to the row's destination.
      fixture.componentInstance.navigate(task);
      expect(bridge.openSystemBrowser).not.toHaveBeenCalled();
      expect(bridge.openInAppBrowser).toHaveBeenCalledWith(
        'https://pay.example/checkout',
        inAppOptions,
      );
      // A further step on the payment site must leave the view open; the next event, on the club's
      // own host, must close it.
      listeners['loadstart']?.({ url: 'https://pay.example/checkout/step-2' });
      expect(view.close).not.toHaveBeenCalled();
      listeners['loadstart']?.({ url: 'https://club.example/es/user/ana/settings/payment' });
      expect(view.close).toHaveBeenCalled();
    },
  );
});
