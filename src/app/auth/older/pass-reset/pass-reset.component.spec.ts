/*
 * Follows the password reset page from opening the link to the final navigation, without its
 * template and with its services replaced. Each test calls open, which builds fresh mocks, creates
 * the page and waits until the user has loaded; it then fills the form with type and submits
 * through onUpdatePassword. What the page did is read from its signals and from the calls the
 * mocks recorded. A test that needs a refusal swaps one mock after opening, so the check made on
 * opening still succeeds.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { of, throwError } from 'rxjs';
import { ApiAuthService } from '@communications/auth/api-auth.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { AuthAccountService } from '@communications/auth/auth-account.service';
import { PassResetComponent } from './pass-reset.component';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/**
 * The code sits under both error and message, so the page finds it whichever key it reads. The
 * error is built anew for each subscription.
 */
const refused = (status: number, code: string) =>
  throwError(() => new HttpErrorResponse({ status, error: { error: code, message: code } }));

describe('PassResetComponent', () => {
  // These mocks are assigned anew by open, so a test can use them only after awaiting it, and no
  // calls carry over from one test to the next.
  let users: Record<string, ReturnType<typeof vi.fn>>;
  let account: Record<string, ReturnType<typeof vi.fn>>;
  let navigate: ReturnType<typeof vi.fn>;
  let tamrokNavigate: ReturnType<typeof vi.fn>;
  let logout: ReturnType<typeof vi.fn>;

  // Without arguments this opens a complete link for an active user, one who has accepted the data
  // protection. A null user makes the lookup fail, while undefined selects the default user.
  async function open(
    user: Record<string, unknown> | null = { id: 7, dataProtection: true },
    query: Record<string, string> = { tuserId: '7', token: 'secret-token' },
  ) {
    users = {
      acceptMailValidation: vi.fn(() => of({})),
      getUserByIdWithToken: vi.fn(() => (user ? of([user]) : throwError(() => new Error('down')))),
      resetPassword: vi.fn(() => of({})),
      editUser: vi.fn(() => of({ id: 7, username: 'ana' })),
      sendMailRegistration: vi.fn(() => of({})),
    };
    account = {
      login: vi.fn(() => of({ user: { id: 7, roles: [{ code: 'PLA', clubId: 1 }] }, token: 'tk' })),
      parseUser: vi.fn(() => Promise.resolve({ id: 7 })),
    };
    navigate = vi.fn(() => Promise.resolve(true));
    tamrokNavigate = vi.fn(() => Promise.resolve(true));
    logout = vi.fn();
    const helperStub = { navigate, tamrokNavigate };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { queryParamMap: convertToParamMap(query) },
          },
        },
        { provide: Router, useValue: { navigate: vi.fn() } },
        {
          provide: PageNavigationService,
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              navigate: (...args: unknown[]) =>
                (stub['navigate'] as (...a: unknown[]) => unknown)(...args),
              tamrokNavigate: (...args: unknown[]) =>
                (stub['tamrokNavigate'] as (...a: unknown[]) => unknown)(...args),
            };
          },
        },
        { provide: ApiUsersService, useValue: users },
        { provide: ApiAuthService, useValue: { loginWithResetToken: vi.fn() } },
        { provide: AuthAccountService, useValue: account },
        {
          provide: AuthService,
          useValue: { logout, getStatusUser: vi.fn(() => Promise.resolve({})) },
        },
        {
          provide: ClubsService,
          useValue: {
            getClubData: () => ({ id: 1 }),
            getClubId: () => '1',
            getClubActiveLanguages: () => [],
          },
        },
      ],
    });
    // Emptying the template and imports spares the test the child components; the assertions read
    // the component's signals instead of the page's markup.
    TestBed.overrideComponent(PassResetComponent, { set: { template: '', imports: [] } });
    const page = TestBed.createComponent(PassResetComponent).componentInstance;
    // The test triggers no change detection, so the start-up hook is called by hand.
    page.ngOnInit();
    // The user loads asynchronously, and a submit before that would run without knowing whether he
    // is active. A link without its token must end the loading as well, or this wait would time
    // out.
    await vi.waitFor(() => expect(page.isLoadingUser()).toBe(false));
    return page;
  }

  // setValue demands a value for every control of the group, so both fields are always given, even
  // when one is empty.
  const type = (page: PassResetComponent, password: string, repeat: string) =>
    page.passwordForm.setValue({ password, passwordConfirm: repeat });

  it('tells at once that a link without its token is no use, and asks the platform nothing', async () => {
    // Passing undefined keeps the default user, so the missing token is the only thing that
    // differs from a good link.
    const page = await open(undefined, { tuserId: '7' });
    expect(page.expiredToken()).toBe(true);
    expect(users['getUserByIdWithToken']).not.toHaveBeenCalled();
    expect(users['acceptMailValidation']).not.toHaveBeenCalled();
  });

  it('checks the link without waiting and sends nothing for two different passwords', async () => {
    const page = await open();
    // The flag onlyCheck marks the call made on opening; the call after a reset carries only the
    // id and the token.
    expect(users['acceptMailValidation']).toHaveBeenCalledWith(
      { id: '7', token: 'secret-token', onlyCheck: true },
      1,
    );
    type(page, 'New-1234', 'New-9999');
    await page.onUpdatePassword();
    expect(page.incorrectPasswords()).toBe(true);
    expect(users['resetPassword']).not.toHaveBeenCalled();
  });

  it('refuses the password "abc" with the rule sign-up asks for', async () => {
    const page = await open();
    // The two entries match, so the refusal can only come from the password rule and not from the
    // comparison.
    type(page, 'abc', 'abc');
    await page.onUpdatePassword();
    expect(users['resetPassword']).not.toHaveBeenCalled();
    expect(page.passwordInputs().password).toMatchObject({
      error: true,
      errorText: 'global.validator.password_rule',
    });
  });

  it('sends nothing while the repetition is empty', async () => {
    const page = await open();
    type(page, 'New-1234', '');
    await page.onUpdatePassword();
    expect(users['resetPassword']).not.toHaveBeenCalled();
  });

  it('resets an active user with the encrypted password and the token, then confirms', async () => {
    const page = await open();
    type(page, 'New-1234', 'New-1234');
    await page.onUpdatePassword();
    const [userId, body] = users['resetPassword'].mock.calls[0];
    expect(userId).toBe('7');
    expect(body.token).toBe('secret-token');
    // Comparing the sorted keys shows that an object with these three parts is sent in place of
    // the typed text, without fixing their values.
    expect(Object.keys(body.newPassword).sort()).toEqual(['ciphertext', 'iv', 'salt']);
    // Looks at the last call, because opening the page has already made one with onlyCheck.
    expect(users['acceptMailValidation']).toHaveBeenLastCalledWith(
      { id: '7', token: 'secret-token' },
      1,
    );
    expect(page.emailSended()).toBe(true);
  });

  it('confirms the changed password although the validation refuses the used link', async () => {
    const page = await open();
    // Swapped in after opening, so only the validation that follows the reset is refused. The
    // password has changed by then, and the page must still confirm it.
    users['acceptMailValidation'].mockReturnValue(refused(401, 'ENOTVALIDATERESETPASSWORD'));
    type(page, 'New-1234', 'New-1234');
    await page.onUpdatePassword();
    expect(page.emailSended()).toBe(true);
    expect(page.expiredToken()).toBe(false);
  });

  // Only the 401 condemns the link. After a 500 the same link may be tried again, and in both
  // cases the loading state has to end without a confirmation.
  it.each([
    [401, true],
    [500, false],
  ])('a reset refused with %s marks the link expired: %s', async (status, expired) => {
    const page = await open();
    users['resetPassword'].mockReturnValue(refused(status, 'x'));
    type(page, 'New-1234', 'New-1234');
    await page.onUpdatePassword();
    expect(page.expiredToken()).toBe(expired);
    expect(page.submitLoading()).toBe(false);
    expect(page.emailSended()).toBe(false);
  });

  it('treats a user it cannot load as active and never logs the link token', async () => {
    // Silences the console and records what is written to it, so the test can search all the
    // arguments for the token.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = await open(null);
    expect(page.notActive()).toBe(false);
    expect(JSON.stringify(errors.mock.calls)).not.toContain('secret-token');
    errors.mockRestore();
  });

  it("sends a minor whose address the validation refuses to the minors' message, query kept", async () => {
    const page = await open();
    users['acceptMailValidation'].mockReturnValue(refused(401, 'EUSERUNDERAGE'));
    type(page, 'New-1234', 'New-1234');
    await page.onUpdatePassword();
    // The second argument is false here, which the test's title describes as keeping the query;
    // the mail validation page passes true for the same address.
    expect(tamrokNavigate).toHaveBeenCalledWith('/auth/user-validation', false, {
      mailValidatedMinor: true,
    });
  });

  it('completes a user who never accepted the data protection: signs in, saves his data, goes home', async () => {
    const page = await open({
      id: 7,
      username: 'ana',
      firstName: 'Ana',
      lastName: 'Ruiz',
      birthdate: '1990-05-17',
      dataProtection: false,
    });
    expect(page.notActive()).toBe(true);
    // The non-null assertion relies on the page having built a data form for this user, who has
    // not accepted the data protection. Ticking the box supplies the one value his record lacks.
    page.dataForm!.patchValue({ dataProtection: true });
    type(page, 'New-1234', 'New-1234');
    await page.onUpdatePassword();
    const [request] = account['login'].mock.calls[0];
    expect(request.credentials.username).toBe('ana');
    // Sign-in must reuse the very encrypted password that was sent with the reset, so the two
    // mocks' arguments are compared with each other.
    expect(request.credentials.password).toEqual(
      users['resetPassword'].mock.calls[0][1].newPassword,
    );
    // The whole object is compared, so an adult's data must go out without the locked and
    // validating marks that a minor's carries.
    expect(users['editUser']).toHaveBeenCalledWith('7', {
      firstName: 'Ana',
      lastName: 'Ruiz',
      birthdate: '1990-05-17',
      dataProtection: true,
    });
    expect(navigate).toHaveBeenCalledWith('/');
    expect(logout).not.toHaveBeenCalled();
  });

  it('sends the registration mail of a minor and signs him out before going home', async () => {
    // The birthdate is fixed, so the case rests on someone born on 2020-01-01 still counting as a
    // minor on the day the test runs.
    const page = await open({
      id: 7,
      username: 'leo',
      firstName: 'Leo',
      lastName: 'Gil',
      birthdate: '2020-01-01',
      dataProtection: false,
    });
    page.dataForm!.patchValue({ dataProtection: true });
    type(page, 'New-1234', 'New-1234');
    await page.onUpdatePassword();
    // toMatchObject checks only the two marks that set a minor's record apart and ignores the
    // personal data sent with them.
    expect(users['editUser'].mock.calls[0][1]).toMatchObject({ locked: true, validating: true });
    expect(users['sendMailRegistration']).toHaveBeenCalledWith(
      { id: '7', token: 'secret-token' },
      1,
    );
    // Completing the data signs the user in, so a minor has to be signed out again, unlike the
    // adult in the test before.
    expect(logout).toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('/');
  });
});
