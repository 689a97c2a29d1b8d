/*
 * Drives the banner through the app's bus and a router with two blank pages, then reads back the
 * title it holds. The cases cover which text is shown, when moving between pages takes an alert
 * away, the redraw of a repeated message and the timed hiding. Each test builds its own banner,
 * and the test module is reset afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { Component } from '@angular/core';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { TamrokSlideAlertComponent } from './tamrok-slide-alert.component';

@Component({ template: '' })
class Blank {}

describe('TamrokSlideAlertComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The component has to exist before anything is broadcast, since it subscribes in its
  // constructor. The faked `takeEndNotice` gives null, so the banner starts empty.
  function banner() {
    TestBed.configureTestingModule({
      imports: [TamrokSlideAlertComponent],
      providers: [
        provideRouter([
          { path: 'es/news', component: Blank },
          { path: 'es/teams', component: Blank },
        ]),
        provideTranslateService(),
        { provide: AuthService, useValue: { takeEndNotice: () => null } },
      ],
    });
    const fixture = TestBed.createComponent(TamrokSlideAlertComponent);
    const app = TestBed.inject(AppService);
    return {
      element: () => (fixture.nativeElement as HTMLElement).querySelector('[role=alert]'),
      show(message: AlertMessage) {
        app.broadcast(AppEvents.showAlert, message);
        fixture.detectChanges();
        return fixture.componentInstance.alert()?.mainTitle ?? null;
      },
      shown: () => fixture.componentInstance.alert()?.mainTitle ?? null,
      router: TestBed.inject(Router),
    };
  }

  // Only danger and success have a default text; a warning with an empty title makes `show` return
  // early, so the alert stays null.
  it.each([
    ['a failure that names no text', 'danger', '', 'global.error.action_failed'],
    ['a success that names no text', 'success', '', 'module.confirm_modal.success_title'],
    ['a text of its own', 'danger', 'module.teams.delete_error', 'module.teams.delete_error'],
    ['a bare warning', 'warning', '', null],
  ] as const)('%s shows %s', (_case, state, mainTitle, shown) => {
    expect(banner().show({ state, mainTitle, autoHide: false })).toBe(shown);
  });

  // Paths are compared without their query: "/es/news?page=2" and "/es/news" both come down to
  // "/es/news", so the second case keeps its alert.
  it.each([
    ['another page', '/es/teams', null],
    ['the same page with another query', '/es/news?page=2', 'module.teams.delete_error'],
  ])('an alert that stays goes once the visitor moves to %s', async (_case, to, shown) => {
    const alerts = banner();
    await alerts.router.navigateByUrl('/es/news');
    alerts.show({ state: 'danger', mainTitle: 'module.teams.delete_error', autoHide: false });
    // Lets the zero-delay timer set by `show` run first. While its flag is still up, the next
    // navigation would carry the alert along and the first case would fail.
    await new Promise((done) => setTimeout(done));
    await alerts.router.navigateByUrl(to);
    expect(alerts.shown()).toBe(shown);
  });

  it('a message told again while it shows draws its banner afresh', () => {
    const alerts = banner();
    const message = { state: 'warning', mainTitle: 'module.teams.delete_error', autoHide: false };
    alerts.show(message as AlertMessage);
    const first = alerts.element();
    alerts.show(message as AlertMessage);
    expect(alerts.element()?.textContent).toContain('module.teams.delete_error');
    // The text is the same both times, so only the element's identity tells that a new banner was
    // drawn.
    expect(alerts.element()).not.toBe(first);
  });

  it('an alert told during a navigation stays on the page that navigation opens', async () => {
    const alerts = banner();
    await alerts.router.navigateByUrl('/es/news');
    // Not awaited yet, because the alert must be told before this navigation has finished.
    const arriving = alerts.router.navigateByUrl('/es/teams');
    alerts.show({ state: 'danger', mainTitle: 'module.teams.delete_error', autoHide: false });
    await arriving;
    expect(alerts.shown()).toBe('module.teams.delete_error');
  });

  it('an alert told by an action that then navigates goes along to the page it opens', async () => {
    const alerts = banner();
    await alerts.router.navigateByUrl('/es/news');
    alerts.show({ state: 'success', mainTitle: 'module.teams.delete_error', autoHide: false });
    // Starts in the same task as the alert, so the carry flag is still up and the alert takes on
    // this navigation's id; the strict comparison of ids then keeps it.
    await alerts.router.navigateByUrl('/es/teams');
    expect(alerts.shown()).toBe('module.teams.delete_error');
    // Ends that task and lowers the flag: the next navigation has a higher id and another path, so
    // it closes the alert.
    await new Promise((done) => setTimeout(done));
    await alerts.router.navigateByUrl('/es/news');
    expect(alerts.shown()).toBeNull();
  });

  it('an alert goes when its time ends', () => {
    // The fake clock must be in place before `show` sets its timeout, or advancing it would not
    // reach that timer.
    vi.useFakeTimers();
    try {
      const alerts = banner();
      alerts.show({
        state: 'danger',
        mainTitle: 'module.teams.delete_error',
        autoHide: true,
        time: 2_000,
      });
      vi.advanceTimersByTime(1_999);
      expect(alerts.shown()).toBe('module.teams.delete_error');
      vi.advanceTimersByTime(1);
      expect(alerts.shown()).toBeNull();
    } finally {
      // Restored even when an expectation fails, so that no other test inherits the fake clock.
      vi.useRealTimers();
    }
  });
});
