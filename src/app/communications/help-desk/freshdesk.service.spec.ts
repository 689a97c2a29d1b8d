/*
 * Runs FreshdeskService with a faked widget, HTTP controller and clock. One group of tests follows
 * start-up: the id is requested, checked as a plain token, handed to prepare, and the script is
 * added after a delay. The other follows openTicket, which sends its commands to the page's widget
 * function. Each test calls setUp itself, since platform and build kind are fixed when the service
 * is created.
 */
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { setUpClubHttp } from '@communications/clubs/club-http-testing';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { PRODUCTION_BUILD } from '@core/services/splash/fuse-splash-screen.service';
import { HELP_DESK_WIDGET } from '@core/platform/help-desk-widget';
import { FreshdeskService, isWidgetId } from './freshdesk.service';

/**
 * Read when setUp runs, so a test must change it before that call.
 */
const build = { production: true };

describe('FreshdeskService', () => {
  let widget: {
    prepare: ReturnType<typeof vi.fn>;
    addScript: ReturnType<typeof vi.fn>;
    command: ReturnType<typeof vi.fn>;
  };
  // The page's own function, handed out by widget.command; the commands sent are read from its
  // calls.
  let command: ReturnType<typeof vi.fn>;

  function setUp(platform = 'browser', clubUrl = 'https://club.example') {
    command = vi.fn();
    widget = {
      prepare: vi.fn(),
      addScript: vi.fn(() => Promise.resolve()),
      command: vi.fn(() => command),
    };
    const http = setUpClubHttp({ getClubData: () => ({ id: 1, clubUrl }) }, [
      { provide: PLATFORM_ID, useValue: platform },
      { provide: HELP_DESK_WIDGET, useValue: widget },
      { provide: PRODUCTION_BUILD, useValue: build.production },
      { provide: Router, useValue: { url: '/es/admin/help?x=1' } },
      { provide: AuthService, useValue: { getUsername: () => 'adm.demo' } },
    ]);
    return { http, service: TestBed.inject(FreshdeskService) };
  }

  beforeEach(() => {
    build.production = true;
    // Faked before init runs, so that both the script delay and the id timeout follow the test's
    // clock.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  // Each row breaks one of the two conditions, showing that either alone stops the start.
  it.each([
    ['a development build', 'browser', false],
    ['the server', 'server', true],
  ])('loads nothing in %s', async (_, platform, production) => {
    build.production = production;
    const { http, service } = setUp(platform);
    await expect(service.init()).resolves.toBeUndefined();
    http.verify();
    expect(widget.prepare).not.toHaveBeenCalled();
  });

  it('asks for the id, sets the widget up and adds its script a second later', async () => {
    const { http, service } = setUp();
    // Not awaited yet: init waits for the id, which is only flushed on the next line.
    const started = service.init();
    http.expectOne((request) => request.url.endsWith('/freshdesk/id')).flush('w_1-A');
    await started;
    expect(widget.prepare).toHaveBeenCalledWith({ widget_id: 'w_1-A', locale: 'es' });
    // The delay is 1000 ms, so 999 adds nothing and one more millisecond adds the script.
    vi.advanceTimersByTime(999);
    expect(widget.addScript).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(widget.addScript.mock.calls[0][0]).toMatch(/\/freshdesk\/w_1-A\.js$/);
    // Hiding the launcher happens in a promise callback after addScript resolves, hence the
    // repeated check.
    await vi.waitFor(() => expect(command).toHaveBeenCalledWith('hide', 'launcher'));
  });

  it.each(['../x', 'a b', '<img>', '', null, { id: 1 }])(
    'loads no script for the id %j',
    async (id) => {
      const { http, service } = setUp();
      const started = service.init();
      http.expectOne((request) => request.url.endsWith('/freshdesk/id')).flush(id);
      await started;
      // Fires whatever was scheduled, so the missing script is not just one that was still due.
      vi.runAllTimers();
      expect(widget.prepare).not.toHaveBeenCalled();
      expect(widget.addScript).not.toHaveBeenCalled();
    },
  );

  // The request stays unanswered; at 3000 ms the timeout error is caught and logged inside init,
  // which then resolves.
  it('gives the id up after 3 s and failures never reject', async () => {
    const { http, service } = setUp();
    const started = service.init();
    http.expectOne((request) => request.url.endsWith('/freshdesk/id'));
    await vi.advanceTimersByTimeAsync(3000);
    await expect(started).resolves.toBeUndefined();
    expect(widget.prepare).not.toHaveBeenCalled();
  });

  // The comparison covers the order too: clearing after prefilling would drop the two fields. The
  // address joins the club's URL and the router's.
  it('opens the ticket emptied, then prefilled, each time', () => {
    const { service } = setUp();
    service.openTicket();
    service.openTicket();
    const ticket = [
      ['clear', 'ticketForm'],
      [
        'prefill',
        'ticketForm',
        {
          custom_fields: {
            cf_url: 'https://club.example/es/admin/help?x=1',
            cf_username: 'adm.demo',
          },
        },
      ],
      ['open', 'ticketForm'],
    ];
    expect(command.mock.calls).toEqual([...ticket, ...ticket]);
  });

  // Without a widget function the user gets an alert. On the server the method returns before
  // asking for one, so even an available function stays unused and no alert appears.
  it.each([
    ['no widget, telling the user', 'browser', null, ['global.error.help_unavailable']],
    ['the server', 'server', vi.fn(), []],
  ])('sends no ticket command with %s', (_, platform, page, told) => {
    const { service } = setUp(platform);
    const alerts: string[] = [];
    TestBed.inject(AppService).subscribe(AppEvents.showAlert, (alert) =>
      alerts.push(alert.mainTitle),
    );
    // Must follow setUp, which creates the widget anew.
    widget.command.mockReturnValue(page);
    service.openTicket();
    expect(command).not.toHaveBeenCalled();
    if (page) expect(page).not.toHaveBeenCalled();
    expect(alerts).toEqual(told);
  });

  // A number is tested through its text, so 12 passes; slash, dot and question mark are outside
  // the permitted characters.
  it.each([
    ['abc', true],
    [12, true],
    ['a/b', false],
    ['a.js?x', false],
  ])('isWidgetId(%j) is %s', (value, ok) => expect(isWidgetId(value)).toBe(ok));
});
