/*
 * Checks the password reset page through its class: each test opens the page with a set of link
 * parameters and a prepared answer, fills in the form, saves, and then looks at the request, the
 * page's signals or the broadcast events. The services are replaced by stubs, while the form, its
 * validators and the encryption are the real ones. The answers are synchronous observables, so the
 * outcome can be read as soon as `save()` returns.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiUsersService } from '../../communications/users/api-users.service';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { TamrokPasswordComponent } from './tamrok-password.component';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

describe('the reset page of a recovery link', () => {
  // Shared by all tests, so the calls have to be cleared before each one; otherwise
  // `not.toHaveBeenCalled` would see those of an earlier test.
  const broadcast = vi.fn();
  const resetPassword = vi.fn();
  // Read by the route stub at the moment of each `get`, so a test may replace it after
  // `beforeEach` as long as it does so before `open()`.
  let query: Record<string, string> = {};

  function open(answer: Observable<unknown> = of({})): TamrokPasswordComponent {
    resetPassword.mockReturnValue(answer);
    const page = TestBed.createComponent(TamrokPasswordComponent).componentInstance;
    // No test runs change detection, so the hook that reads the link must be called by hand.
    page.ngOnInit();
    return page;
  }

  function type(page: TamrokPasswordComponent, password: string, confirmation: string): void {
    // `setValue` demands a value for every control of the group and throws if one is missing.
    page.form.setValue({ password, confirmPassword: confirmation });
    page.save();
  }

  beforeEach(() => {
    vi.clearAllMocks();
    query = { tuserId: '970', token: 'link-token' };
    // The two factories below forward to this object on each call, so the page sees whatever its
    // functions return at that time.
    const helperStub = {
      tamrokNavigate: vi.fn(),
      isDesktop: () => true,
      isResponsive: () => false,
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              queryParamMap: { get: (key: string) => convertToParamMap(query).get(key) },
            },
          },
        },
        { provide: ApiUsersService, useValue: { resetPassword } },
        { provide: AppService, useValue: { broadcast, isServer: () => false } },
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
          provide: DeviceLayoutService,
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              // A getter, because the page reads `device.desktop` as a property and does not call
              // it.
              get desktop() {
                return (stub['isDesktop'] as () => unknown)();
              },
              get responsive() {
                return (stub['isResponsive'] as () => unknown)();
              },
            };
          },
        },
      ],
    });
  });

  it('sends the new password encrypted, with the link token, and shows the change', () => {
    const page = open();
    type(page, 'Nueva-5678', 'Nueva-5678');

    const [userId, body] = resetPassword.mock.calls[0];
    expect(userId).toBe('970');
    expect(body.token).toBe('link-token');
    // The password travels as an object of three parts, not as one string.
    expect(Object.keys(body.newPassword).sort()).toEqual(['ciphertext', 'iv', 'salt']);
    // Searches the whole serialised body, so the clear text would be found in whichever field it
    // appeared.
    expect(JSON.stringify(body)).not.toContain('Nueva-5678');
    expect(page.state()).toBe('changed');
  });

  // The first row is stopped by the 'expired' state that `ngOnInit` sets, the other three by an
  // invalid form.
  it.each([
    ['a link without its token', { tuserId: '970' }, 'Nueva-5678', 'Nueva-5678'],
    ['two different passwords', { tuserId: '970', token: 't' }, 'Nueva-5678', 'Otra-5678'],
    ['a password too short', { tuserId: '970', token: 't' }, 'abc', 'abc'],
    ['a password without digits', { tuserId: '970', token: 't' }, 'abcdefghij', 'abcdefghij'],
  ])('sends nothing for %s', (_case, link, password, confirmation) => {
    query = link;
    const page = open();
    type(page, password, confirmation);
    expect(resetPassword).not.toHaveBeenCalled();
  });

  it('tells under the field the rule that sign-up asks for', () => {
    const page = open();
    type(page, 'abc', 'abc');
    // Compares only the listed fields; placeholder and input type may change without breaking the
    // test.
    expect(page.inputs().password).toMatchObject({
      error: true,
      errorText: 'global.validator.password_rule',
    });
  });

  // The third number is the count of alerts expected: a 401 swaps the form for the expired view
  // and needs none, a 500 keeps the form and shows one.
  it.each([
    [401, 'expired', 0],
    [500, 'form', 1],
  ])('a refusal with status %i leaves the page %s, ready again', (status, state, alerts) => {
    const page = open(throwError(() => new HttpErrorResponse({ status })));
    type(page, 'Nueva-5678', 'Nueva-5678');
    expect(page.state()).toBe(state);
    expect(page.saving()).toBe(false);
    // The same mock also receives the `layoutLoaded` event from `ngOnInit`, so the alerts have to
    // be picked out before counting.
    const shown = broadcast.mock.calls.filter(([event]) => event === AppEvents.showAlert);
    expect(shown).toHaveLength(alerts);
  });
});
