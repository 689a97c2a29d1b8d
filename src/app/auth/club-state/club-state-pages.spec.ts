/*
 * Drives the three club state pages through their component classes, with plain stub objects in
 * place of the services. The open helper empties a page's template and runs the first change
 * detection, so the constructor and ngOnInit have finished when it returns. A test then calls the
 * page's methods and reads its signals, or the calls recorded on the shared spies. The stubs live
 * for the whole suite and tests change their fields, so the hook before each test puts those
 * fields back and rebuilds the providers.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClubsService } from '../../communications/clubs/api-clubs.service';
import { ApiUsersService } from '../../communications/users/api-users.service';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { AuthService } from '../../core/services/auth/auth.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { AuthAccountService } from '@communications/auth/auth-account.service';
import { TamrokMailValidateComponent } from './tamrok-mail-validate.component';
import { TamrokSubscriptionFormComponent } from './tamrok-subscription-form.component';
import { TamrokUnactiveComponent } from './tamrok-unactive.component';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

describe('the club state pages', () => {
  const tamrokNavigate = vi.fn(() => Promise.resolve(true));
  const broadcast = vi.fn();
  const clubs = { isOnboard: true, getClubPublicName: () => 'CD Demo' };
  // The wide Observable<unknown> return type lets a test swap in a failing stream or a Subject for
  // one call. By default of({}) answers during subscribe, so a test can check the result on the
  // next line without waiting.
  const users = { resendOnboardEmail: vi.fn((): Observable<unknown> => of({})) };
  const account = { mailValidate: vi.fn((): Observable<unknown> => of({})) };
  const apiClubs = { sendCancelEmail: vi.fn((): Observable<unknown> => of({})) };
  // The methods read the fields of this same object when they are called, so a test that assigns
  // auth.loggedIn or auth.extraData changes what the next opened page sees.
  const auth = {
    extraData: { userToken: 'link', newEmail: 'new@demo.test' } as Record<string, unknown> | null,
    loggedIn: true,
    isLoggedIn: () => auth.loggedIn,
    getId: () => 7,
    // With no stored address the mail validation page has to fall back to its dash for the old
    // e-mail.
    getMail: (): string | undefined => undefined,
    logout: vi.fn(),
  };

  // Arrange the stubs before calling this, because the page reads them while it is being created
  // and initialised. The override has to come before createComponent; with no template and no
  // imports, the child components and their own dependencies are not needed.
  function open<T>(type: Type<T>): T {
    TestBed.overrideComponent(type, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(type);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    // Recorded calls are forgotten here, while the implementations passed to vi.fn stay. Without
    // it, a call to '/' from one test could satisfy the navigation check of the next.
    vi.clearAllMocks();
    clubs.isOnboard = true;
    auth.loggedIn = true;
    auth.extraData = { userToken: 'link', newEmail: 'new@demo.test' };
    const helperStub = {
      tamrokNavigate,
      isDesktop: () => true,
      isApp: () => false,
      isMobile: () => false,
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ClubsService, useValue: clubs },
        { provide: ApiUsersService, useValue: users },
        { provide: AuthAccountService, useValue: account },
        { provide: ApiClubsService, useValue: apiClubs },
        { provide: AuthService, useValue: auth },
        { provide: AppService, useValue: { broadcast } },
        {
          provide: PageNavigationService,
          // The wrapper looks the function up in helperStub at each call and passes the arguments
          // through, so calls from the page land on the shared tamrokNavigate spy.
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              tamrokNavigate: (...args: unknown[]) =>
                (stub['tamrokNavigate'] as (...a: unknown[]) => unknown)(...args),
            };
          },
        },
        {
          provide: DeviceLayoutService,
          // The pages read desktop, app and mobile as properties, while helperStub holds
          // functions. Getters bridge the two and call the function at each read; here they
          // describe a desktop browser.
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              get desktop() {
                return (stub['isDesktop'] as () => unknown)();
              },
              get app() {
                return (stub['isApp'] as () => unknown)();
              },
              get mobile() {
                return (stub['isMobile'] as () => unknown)();
              },
            };
          },
        },
      ],
    });
  });

  describe('inactive club', () => {
    it('sends visitors of a club that is not being set up home', () => {
      // This has to be set before the page opens, since ngOnInit checks it just once.
      clubs.isOnboard = false;
      open(TamrokUnactiveComponent);
      expect(tamrokNavigate).toHaveBeenCalledWith('/');
    });

    it('keeps the button disabled with the sent notice after a resend', () => {
      const page = open(TamrokUnactiveComponent);
      page.sendEmail();
      // The first call has already succeeded by now, but success leaves sending at true, so this
      // second call returns at the guard and the request count stays at one.
      page.sendEmail();
      expect(users.resendOnboardEmail).toHaveBeenCalledTimes(1);
      expect(page.showAlert()).toBe(true);
      expect(page.sending()).toBe(true);
    });

    it('makes the button usable again and says so when the resend fails', () => {
      // The failure handler also logs the status, and this keeps that expected message out of the
      // test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Only the next resend fails; later calls get the default answer again. The error is an
      // object with a status because the page's handler reads that field.
      users.resendOnboardEmail.mockReturnValueOnce(throwError(() => ({ status: 500 })));
      const page = open(TamrokUnactiveComponent);
      page.sendEmail();
      expect(page.sending()).toBe(false);
      expect(page.showAlert()).toBe(false);
      // Just the state and the title are compared, so other fields of the alert can change without
      // breaking this test.
      expect(broadcast).toHaveBeenCalledWith(
        AppEvents.showAlert,
        expect.objectContaining({ state: 'danger', mainTitle: 'global.error.action_failed' }),
      );
    });
  });

  describe('mail validation', () => {
    // The second column holds functions because the table is built before the tests run. A change
    // made directly in the table would be undone by the hook that resets auth; calling arrange
    // inside the test applies it afterwards.
    it.each([
      ['nobody is signed in', () => (auth.loggedIn = false)],
      ['the link has no token', () => (auth.extraData = { newEmail: 'x@y.z' })],
    ])('goes home when %s', (_case, arrange) => {
      arrange();
      const page = open(TamrokMailValidateComponent);
      expect(tamrokNavigate).toHaveBeenCalledWith('/');
      // Loading is cleared only on the path where the page stays, so a page that is leaving
      // remains in its loading state.
      expect(page.loading()).toBe(true);
    });

    it('shows "-" for missing addresses and confirms with the link token', () => {
      auth.extraData = { userToken: 'link' };
      const page = open(TamrokMailValidateComponent);
      // The link data has no newEmail and getMail gives undefined, so both addresses take the
      // dash, yet the token alone is enough to stay on the page.
      expect([page.oldEmail, page.newEmail]).toEqual(['-', '-']);
      page.accept();
      // The id 7 comes from the auth stub and the token from the link data, which shows that the
      // request joins both sources.
      expect(account.mailValidate).toHaveBeenCalledWith({ id: 7, token: 'link' });
      expect(page.success()).toBe(true);
    });

    it('keeps the page ready after a refusal and signs out on cancel', () => {
      // One refused answer is enough: accept fails, success stays false, and the same page
      // instance then goes on to cancel.
      account.mailValidate.mockReturnValueOnce(throwError(() => ({ status: 401 })));
      const page = open(TamrokMailValidateComponent);
      page.accept();
      expect(page.success()).toBe(false);
      expect(broadcast).toHaveBeenCalledWith(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: '',
        autoHide: true,
      });
      page.cancel();
      expect(auth.logout).toHaveBeenCalled();
      expect(broadcast).toHaveBeenCalledWith(AppEvents.logout, {});
      expect(tamrokNavigate).toHaveBeenCalledWith('/');
    });
  });

  describe('mail subscriptions', () => {
    it('saves only a filled address and ends when the server answers', () => {
      // A Subject answers only when told to, which opens a gap between request and response. The
      // view must still be 'form' in that gap and turn to 'end' after next.
      const answer = new Subject<unknown>();
      apiClubs.sendCancelEmail.mockReturnValueOnce(answer);
      const page = open(TamrokSubscriptionFormComponent);
      expect(page.actions.main?.disabled?.()).toBe(true);
      page.save();
      expect(apiClubs.sendCancelEmail).not.toHaveBeenCalled();
      // Being filled is all the form asks for: the empty field blocks saving, while this text
      // without an @ enables the button and is sent.
      page.emailForm.controls.email.setValue('not an address');
      expect(page.actions.main?.disabled?.()).toBe(false);
      page.save();
      expect(page.view()).toBe('form');
      answer.next({});
      expect(page.view()).toBe('end');
      expect(page.clubParams).toEqual({ clubName: 'CD Demo' });
    });

    it('stays on the form and says so when the request fails', () => {
      // throwError fails during subscribe, so the alert has been broadcast by the time save
      // returns.
      apiClubs.sendCancelEmail.mockReturnValueOnce(throwError(() => ({ status: 500 })));
      const page = open(TamrokSubscriptionFormComponent);
      page.emailForm.controls.email.setValue('a@b.c');
      page.save();
      expect(page.view()).toBe('form');
      expect(broadcast).toHaveBeenCalledWith(
        AppEvents.showAlert,
        expect.objectContaining({ state: 'danger' }),
      );
    });
  });

  // The sign-in frame stays dimmed and busy until its page says it is ready.
  it.each([
    ['inactive club', TamrokUnactiveComponent],
    ['mail validation', TamrokMailValidateComponent],
    ['mail subscriptions', TamrokSubscriptionFormComponent],
  ] as [string, Type<unknown>][])('the %s page tells the frame it is ready', (_name, type) => {
    // Opening alone must be enough. The subscription page broadcasts from its constructor and the
    // other two from ngOnInit, and both moments fall inside open.
    open(type);
    expect(broadcast).toHaveBeenCalledWith(AppEvents.layoutLoaded, false);
  });
});
