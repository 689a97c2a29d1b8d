/*
 * Checks how the account service stores a sign-in, reports a refusal and addresses its requests,
 * together with the `refusalCode` reader. The real `AuthService` takes part, so the storage tests
 * can look at what `parseUser` leaves in `localStorage` and at what the session then answers. HTTP
 * is faked: a test starts a call, picks up the request it must have sent and answers it. Storage
 * is emptied before a test, and spies are undone after it.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '@globals/environment';
import { setUpClubHttp } from '@communications/clubs/club-http-testing';
import { AuthService } from '@core/services/auth/auth.service';
import { TranslationService } from '@core/services/translation/translation.service';
import { refusalCode } from './auth-account.model';
import { AuthAccountService } from './auth-account.service';

describe('AuthAccountService', () => {
  let account: AuthAccountService;
  let auth: AuthService;
  let http: HttpTestingController;

  beforeEach(() => {
    // Comes before the services are created, so that no session from an earlier test is there to
    // be picked up.
    localStorage.clear();
    // The club id `'1'` is the one expected in the club addresses below. The language change is
    // replaced by a promise that resolves at once, so signing in does not wait for translations.
    http = setUpClubHttp({ getClubId: () => '1' }, [
      { provide: PLATFORM_ID, useValue: 'browser' },
      { provide: TranslationService, useValue: { changeLanguage: () => Promise.resolve() } },
    ]);
    account = TestBed.inject(AuthAccountService);
    // The same instance the account service gets from this injector, so its state shows what
    // `parseUser` did.
    auth = TestBed.inject(AuthService);
  });

  afterEach(() => {
    http.verify();
    // Done here and not in the tests, so that a spy is removed even when an assertion fails
    // halfway.
    vi.restoreAllMocks();
  });

  it('stores only the token, the manager token and the user once parseUser resolves', async () => {
    // Carries two different tokens on purpose: the answer's own `tok-7` has to win over the user's
    // `in-user`.
    const answer = {
      user: { id: 7, username: 'ana', token: 'in-user', roles: [{ code: 'ADM', clubId: 1 }] },
      clubIds: [1],
      token: 'tok-7',
      managerAccessToken: 'mgr',
    };
    // The salt marks the credentials, so that any trace of the request in storage can be found
    // afterwards.
    const request = { clubId: '1', credentials: { username: 'ana', password: { salt: 's' } } };
    const me = await account.parseUser(answer, request);

    expect(auth.isLoggedIn()).toBe(true);
    const stored = JSON.parse(localStorage.getItem('currentUser') ?? '{}');
    // Compares the whole stored object, so an additional field such as `clubIds` would fail the
    // test.
    expect(stored).toEqual({ token: 'tok-7', managerToken: 'mgr', me });
    expect(me).not.toHaveProperty('token');
    // Searches all keys of the storage, not only `currentUser`.
    expect(JSON.stringify(localStorage)).not.toContain('salt');
  });

  // The rows are a user whose token has another name, a token without a user, and no answer at
  // all.
  it.each([[{ user: { id: 1 }, user_token: 'x' }], [{ token: 'tok' }], [null]])(
    'refuses to store an answer without a user or a token: %j',
    async (answer) => {
      // The cast lets shapes through that the parameter type forbids. Besides the rejection,
      // nothing may have been written before it.
      await expect(account.parseUser(answer as never, null)).rejects.toThrow();
      expect(localStorage.getItem('currentUser')).toBeNull();
    },
  );

  it('takes the token from the user or the continued answer when the answer has none', async () => {
    // Here the token is found inside the user. The second call nests user and token under
    // `continue`, and its session must replace the first one.
    await account.parseUser({ user: { id: 2, token: 'from-user' } }, null);
    expect(auth.getToken()).toBe('from-user');
    await account.parseUser(
      { continue: { user: { user: { id: 3 }, token: 'cont' } } } as never,
      null,
    );
    expect(auth.getToken()).toBe('cont');
  });

  it('logs a refused sign-in by status and code only, never the request or the answer', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const request = {
      clubId: '1',
      credentials: { username: 'ana', password: { ciphertext: 'c' } },
    };
    const sent = firstValueFrom(account.login(request));
    const call = http.expectOne(environment.api.URL + '/users/login');
    // The credentials do go out in the request body unchanged; the ban on them concerns the log
    // alone.
    expect(call.request.body).toEqual(request);
    // The `echo` field plants a word in the answer that must not turn up in the log.
    call.flush(
      { status: 401, error: 'ENOUSER', message: 'Wrong user or password', echo: 'secret' },
      { status: 401, statusText: 'Unauthorized' },
    );
    const failure = await sent.catch((error: unknown) => error);
    expect(refusalCode(failure)).toBe('ENOUSER');
    expect(log).toHaveBeenCalledWith('An error occurred', { status: 401, code: 'ENOUSER' });
    // Looks through every logged call: `ciphertext` would come from the request, `secret` from the
    // answer.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/secret|ciphertext/);
  });

  // Only method and address matter here, hence the empty bodies cast to `never`. Signing in by
  // token, refreshing a token and validating a mail address have no club in their path; the others
  // sit under `/clubs/1`.
  it.each([
    [
      'register',
      (a: AuthAccountService) => a.register({} as never),
      'POST',
      '/clubs/1/users/registration',
    ],
    [
      'registerTutor',
      (a: AuthAccountService) => a.registerTutor({} as never, 8),
      'POST',
      '/clubs/1/users/8/tutor',
    ],
    [
      'updateRegister',
      (a: AuthAccountService) => a.updateRegister(8, {} as never),
      'PUT',
      '/clubs/1/users/8/registration',
    ],
    [
      'autologin',
      (a: AuthAccountService) => a.autologin('t', null),
      'POST',
      '/users/autologin/token',
    ],
    [
      'refreshToken',
      (a: AuthAccountService) => a.refreshToken('t'),
      'POST',
      '/users/autologin/refresh',
    ],
    [
      'saveSupervisedSettings',
      (a: AuthAccountService) => a.saveSupervisedSettings(3, 8, {} as never),
      'PUT',
      '/clubs/1/users/3/supervised/8/settings',
    ],
    [
      'activateUser',
      (a: AuthAccountService) => a.activateUser(8, 't'),
      'POST',
      '/clubs/1/users/8/activate',
    ],
    [
      'changeStateUser',
      (a: AuthAccountService) => a.changeStateUser('ACT', 8, 't'),
      'PATCH',
      '/clubs/1/users/8/state',
    ],
    [
      'linkTutorWithSupervised',
      (a: AuthAccountService) => a.linkTutorWithSupervised(3, 8),
      'POST',
      '/clubs/1/users/3/supervised/8',
    ],
    [
      'mailValidate',
      (a: AuthAccountService) => a.mailValidate({ id: 8, token: 't' }),
      'POST',
      '/users/8/mail/validate',
    ],
  ] as const)('%s keeps its address', async (_, call, method, path) => {
    // Subscribes at once, which sends the request that the next line looks for.
    const sent = firstValueFrom(call(account));
    const request = http.expectOne(environment.api.URL + path);
    expect(request.request.method).toBe(method);
    request.flush({});
    await sent;
  });

  it('refuses an id that could leave its segment, before anything is sent', async () => {
    // Unchecked, `../8` could climb out of its place in the path. The refusal has to arrive
    // through the observable: an exception thrown directly by `activateUser` would end the test
    // before `rejects` sees it.
    await expect(firstValueFrom(account.activateUser('../8', 't'))).rejects.toThrow();
    // The predicate matches any request, so this proves that nothing was sent at all.
    http.expectNone(() => true);
  });

  it('sends the ids of a reactivation under usersIds, whichever name the caller used', () => {
    // The caller writes `userIds` and the body must say `usersIds`; the text `4,5` is passed on
    // without being split.
    account.reactivateAccount({ userIds: '4,5' }).subscribe();
    const call = http.expectOne((req) => req.url.endsWith('/users/reactivate'));
    expect(call.request.body).toEqual({ usersIds: '4,5' });
    call.flush({ notified: [], notNotified: [] });
  });
});

describe('refusalCode', () => {
  // Shows the order of reading: `error` wins over `message`, `message` is used when it stands
  // alone, and a plain string body is the code itself. Without a body, or without a failure, the
  // result is an empty string, never null.
  it.each([
    [{ error: { error: 'ENUMUSERS', message: 'x' } }, 'ENUMUSERS'],
    [{ error: { message: 'EUSERATTAMROKNOTREGISTERED' } }, 'EUSERATTAMROKNOTREGISTERED'],
    [{ error: 'ENOUSER' }, 'ENOUSER'],
    [{ error: null }, ''],
    [null, ''],
  ])('reads %j as %s', (failure, code) => {
    expect(refusalCode(failure)).toBe(code);
  });
});
