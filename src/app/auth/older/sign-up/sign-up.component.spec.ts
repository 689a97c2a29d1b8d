/*
 * Tests the sign-up wizard and its two form steps as plain classes: the components are created
 * with an empty template, and the tests call their methods and read their signals, forms and
 * emitted events. setUp registers the mocked services, and stepTwo adds a second step with a valid
 * form, so a test changes only what it is about. Order matters: providers and overrides come
 * before the first createComponent, while the answers of the users mock may be swapped until
 * onRegister asks for them.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of, throwError } from 'rxjs';
import { ApiUsersService } from '@communications/users/api-users.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { RegistrationsRequestsService } from '@app/registration-requests/registrations-requests.service';
import { SignUpApiService } from '@communications/auth/sign-up-api.service';
import { SignUpComponent } from './sign-up.component';
import { SignUpStepOneComponent } from './sign-up-step-one.component';
import { SignUpStepTwoComponent } from './sign-up-step-two.component';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/**
 * The error arrives through the observable, as a failed HTTP call would deliver it, so the
 * component runs its own error branch instead of meeting a thrown exception.
 */
const failure = (status: number) => throwError(() => new HttpErrorResponse({ status }));

describe('sign-up wizard', () => {
  // Replaced by every setUp call, so call counts and changed answers do not leak from one test
  // into the next.
  let users: Record<string, ReturnType<typeof vi.fn>>;

  // The query turns into the address parameters of the route snapshot; without an argument the
  // page opens with none.
  function setUp(query: Record<string, string> = {}) {
    users = {
      newRegisterUserValidation: vi.fn(() => of({ minor: false })),
      sendMailRegistration: vi.fn(() => of({})),
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
        },
        { provide: ApiUsersService, useValue: users },
        {
          provide: RegistrationsRequestsService,
          useValue: { getId: () => 31, getToken: () => 'tk' },
        },
        {
          provide: ClubsService,
          useValue: {
            // The numeric 1 is the club id the requests are expected to carry; getClubId answers
            // the text '1' instead, so the assertions tell the two apart.
            getClubData: () => ({ id: 1 }),
            getClubId: () => '1',
            isMasterApp: () => false,
            broadcast: vi.fn(),
            getClubPublicName: () => 'Demo',
          },
        },
      ],
    });
  }

  // Returns a second step that is ready to submit, plus a live list of what it emits. A test that
  // needs an invalid form or a failing service changes that afterwards.
  function stepTwo(query: Record<string, string> = {}) {
    setUp(query);
    // With no template and no imports the child components are not needed, so only the class
    // itself is under test.
    TestBed.overrideComponent(SignUpStepTwoComponent, { set: { template: '', imports: [] } });
    const step = TestBed.createComponent(SignUpStepTwoComponent).componentInstance;
    // No change detection has run yet, so the hook is called by hand.
    step.ngOnInit();
    const events: unknown[] = [];
    // Outputs do not replay, so the listener has to be in place before onRegister runs.
    step.event.subscribe((value) => events.push(value));
    // setValue throws when a control is missing or unknown, so this also pins the form to exactly
    // these three controls.
    step.registerForm.setValue({
      username: 'eva_01',
      password: 'Pass-1234',
      confPassword: 'Pass-1234',
    });
    return { step, events };
  }

  // Each bad name breaks one rule: two characters are too few, 21 are too many, and the hyphen is
  // not an allowed character. The last row shows that the underscore is.
  it.each([
    ['ab', 'minlength'],
    ['a'.repeat(21), 'maxlength'],
    ['eva-01', 'pattern'],
    ['eva_01', null],
  ])('the user name %s fails with %s', (name, error) => {
    const { step } = stepTwo();
    const control = step.registerForm.controls.username;
    control.setValue(name);
    // Only the first error key is compared; null stands for a valid control.
    expect(control.errors ? Object.keys(control.errors)[0] : null).toBe(error);
  });

  it('refuses a password of the older rule, "abc", and names the rule under the field', async () => {
    const { step, events } = stepTwo();
    // Both fields get the same text, so a mismatch between them cannot be the reason for the
    // refusal.
    step.registerForm.patchValue({ password: 'abc', confPassword: 'abc' });
    await step.onRegister();
    expect(users['newRegisterUserValidation']).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    expect(step.passwordInput('password', 'global.placeholder.password')).toMatchObject({
      error: true,
      errorText: 'global.validator.password_rule',
    });
  });

  it('completes the registration and mails it with the role of the address', async () => {
    const { step, events } = stepTwo({ focusId: '12', role: 'PLA' });
    await step.onRegister();
    // The arguments of the first call are taken apart, because the encrypted password differs from
    // the typed one and can be checked only by its shape.
    const [value, clubId, id, token] = users['newRegisterUserValidation'].mock.calls[0];
    expect(value).not.toHaveProperty('confPassword');
    expect(Object.keys(value.password).sort()).toEqual(['ciphertext', 'iv', 'salt']);
    expect([clubId, id, token]).toEqual([1, 31, 'tk']);
    expect(users['sendMailRegistration']).toHaveBeenCalledWith(
      { ids: [31], token: 'tk', focusId: '12', role: 'PLA' },
      1,
    );
    // The emitted info is the very value that was sent, so the password in it is the encrypted
    // object too.
    expect(events).toEqual([{ goTo: 'infoMessage', info: value }]);
  });

  // Both statuses raise the name conflict, but only 401 also marks the link as expired. In either
  // case the loading state ends and no event moves the wizard on.
  it.each([
    [401, true, true],
    [409, false, true],
  ])(
    'a refused completion (%s) shows expired %s and the name conflict %s',
    async (status, expired, conflict) => {
      const { step, events } = stepTwo();
      // Swapped after the step was built, which works because the service is asked only inside
      // onRegister.
      users['newRegisterUserValidation'].mockReturnValue(failure(status));
      await step.onRegister();
      expect(step.expiredToken()).toBe(expired);
      expect(step.usernameConflict()).toBe(conflict);
      expect(step.submitLoading()).toBe(false);
      expect(events).toEqual([]);
    },
  );

  // The completion has already succeeded when the mail is sent, so a 500 there still moves the
  // wizard on, with mailFailed set. A 401 is the exception, as the next test shows.
  it('ends with the completion and a note when only the mail failed', async () => {
    const { step, events } = stepTwo();
    users['sendMailRegistration'].mockReturnValue(failure(500));
    await step.onRegister();
    expect(events).toEqual([expect.objectContaining({ goTo: 'infoMessage', mailFailed: true })]);
    expect(step.submitLoading()).toBe(false);
  });

  it('shows the expired link when the mail is refused with 401', async () => {
    const { step, events } = stepTwo();
    users['sendMailRegistration'].mockReturnValue(failure(401));
    await step.onRegister();
    expect(step.expiredToken()).toBe(true);
    expect(step.submitLoading()).toBe(false);
    expect(events).toEqual([]);
  });

  it('step two titles the top bar with the end of the registration and hides the bottom bar', () => {
    stepTwo();
    // PageFrameService is not mocked here, so the frame holds what the step itself wrote into it.
    const frame = TestBed.inject(PageFrameService).frame;
    expect(frame.navbarTop).toMatchObject({
      title: 'module.auth.end_register',
      image: null,
      bgClass: 'bg-light',
    });
    expect(frame.navbarBottom.status).toBe(false);
  });

  it("shows a minor's message at once after his mail validation", () => {
    // Nothing is submitted: the address parameter alone sets both flags during ngOnInit.
    const { step } = stepTwo({ mailValidatedMinor: 'true' });
    expect(step.mailSent()).toBe(true);
    expect(step.minor()).toBe(true);
  });

  it('the wizard moves by the step events, passes the others on and leads back to the sign-in tab', () => {
    setUp();
    TestBed.overrideComponent(SignUpComponent, { set: { template: '', imports: [] } });
    const wizard = TestBed.createComponent(SignUpComponent).componentInstance;
    const passed: unknown[] = [];
    const views: unknown[] = [];
    wizard.event.subscribe((value) => passed.push(value));
    wizard.changeView.subscribe((value) => views.push(value));
    expect(wizard.step()).toBe(1);
    // The goTo name is translated to step 3, and mailFailed adds the extra line to the success
    // message.
    wizard.nextStep({ goTo: 'infoMessage', mailFailed: true });
    expect(wizard.step()).toBe(3);
    expect(wizard.successLines()).toContain('module.auth.register.mail_not_sent');
    // An event without goTo has no next step: the wizard stays at 3 and hands the same object to
    // its parent.
    wizard.nextStep({ value: { firstName: 'Eva' } });
    expect(wizard.step()).toBe(3);
    expect(passed).toEqual([{ value: { firstName: 'Eva' } }]);
    wizard.goBack();
    expect(wizard.step()).toBe(1);
    expect(views).toEqual([{ template: 'login', activeLink: 'sign-in' }]);
  });

  // The third column is what the second form shows: 'Eva' when the typed data is taken over, an
  // empty text when it is not.
  it.each([
    ['inside a registration keeps', false, 'Eva'],
    ['on its own starts empty of', true, ''],
  ])(
    'step one %s what the person typed for an earlier registration',
    async (_name, callToAPI, shown) => {
      setUp();
      TestBed.overrideProvider(SignUpApiService, { useValue: { preRegister: vi.fn() } });
      // One real service instance is shared by both components, since it has to carry the typed
      // data from the first to the second. Overrides must be made before the first component is
      // created.
      TestBed.overrideProvider(RegistrationsRequestsService, {
        useValue: new RegistrationsRequestsService(),
      });
      TestBed.overrideComponent(SignUpStepOneComponent, { set: { template: '', imports: [] } });
      const first = TestBed.createComponent(SignUpStepOneComponent);
      // Inputs are set before ngOnInit, so the hook already sees the chosen mode.
      first.componentRef.setInput('callToAPI', false);
      first.componentInstance.ngOnInit();
      first.componentInstance.registerForm.setValue({
        firstName: 'Eva',
        lastName: 'Gil',
        secondSurname: '',
        birthdate: '2001-04-02',
        email: 'eva@example.org',
        dataProtection: true,
        clubNotificationsPermission: false,
      });
      await first.componentInstance.onRegister();
      first.destroy();
      // The person is refused, goes back to the list and chooses another registration.
      const again = TestBed.createComponent(SignUpStepOneComponent);
      again.componentRef.setInput('callToAPI', callToAPI);
      again.componentInstance.ngOnInit();
      const form = again.componentInstance.registerForm.getRawValue();
      expect(form.firstName).toBe(shown);
      expect([form.lastName, form.birthdate, form.email]).toEqual(
        shown ? ['Gil', '2001-04-02', 'eva@example.org'] : ['', '', ''],
      );
      // The consent was ticked the first time, yet it is not carried over: it must be given anew
      // for each registration.
      expect(form.dataProtection).toBe(false);
    },
  );

  it('step one names the unticked consent beside its box once a submit was tried, and asks nothing', async () => {
    setUp();
    const preRegister = vi.fn();
    TestBed.overrideProvider(SignUpApiService, { useValue: { preRegister } });
    TestBed.overrideComponent(SignUpStepOneComponent, { set: { template: '', imports: [] } });
    const step = TestBed.createComponent(SignUpStepOneComponent).componentInstance;
    // Read before the submit as well, to show that an untouched form does not complain about the
    // consent.
    expect(step.consentConfig().error).toBe(false);
    await step.onRegister();
    expect(step.consentConfig()).toMatchObject({
      error: true,
      errorText: 'global.validator.required',
    });
    expect(preRegister).not.toHaveBeenCalled();
    step.registerForm.controls.dataProtection.setValue(true);
    // The error follows the box: ticking it clears the message although a submit was already
    // tried.
    expect(step.consentConfig().error).toBe(false);
  });
  // A missing value and a malformed one get different messages. Two blanks in the mail field count
  // as missing, not as a bad address.
  it.each([
    ['birthdate', '45/11/2007', 'global.validator.invalid_day'],
    ['birthdate', '', 'global.validator.required'],
    ['email', 'nora.nueva@', 'global.validator.email'],
    ['email', '  ', 'global.validator.required'],
  ] as const)('step one names a left %s of "%s" with %s', (name, value, errorText) => {
    setUp();
    TestBed.overrideProvider(SignUpApiService, { useValue: { preRegister: vi.fn() } });
    TestBed.overrideComponent(SignUpStepOneComponent, { set: { template: '', imports: [] } });
    const step = TestBed.createComponent(SignUpStepOneComponent).componentInstance;
    const control = step.registerForm.controls[name];
    control.setValue(value);
    // Touching the control stands for leaving the field; no submit is tried, so this alone has to
    // bring up the message.
    control.markAsTouched();
    expect(step.fields()[name]).toMatchObject({ error: true, errorText });
  });
});
