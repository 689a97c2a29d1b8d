/*
 * Runs the tutor sign-up page's class with an empty template and fake services, to pin down when
 * it sends the visitor home, from which age it accepts a tutor, and that the club consent text
 * finds its placeholders. Each test opens the page through one helper that takes the held person
 * and the invitation, and gets it back after its first load step. The navigation and registration
 * spies live outside that helper, so a test can check them once the page has acted.
 */
import { readFileSync } from 'node:fs';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { AuthAccountService } from '@communications/auth/auth-account.service';
import { AuthService } from '@core/services/auth/auth.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { setUpAuthScreen } from '../auth-screen-testing';
import { TamrokSignUpSignupVinculateComponent } from './tamrok-sign-up-signup-vinculate.component';

/** The day, as the date field hands it over, this many years before today. */
function yearsAgo(years: number): string {
  const day = new Date();
  // Pads to two digits, so on 5 March 2024 a call with 19 gives 05/03/2005; getMonth() counts from
  // 0, hence the 1 added below.
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear() - years}`;
}

describe('TamrokSignUpSignupVinculateComponent', () => {
  let tamrokNavigate: ReturnType<typeof vi.fn>;
  let registerTutor: ReturnType<typeof vi.fn>;

  function open(held: Record<string, unknown> | null, invitation: string | null) {
    setUpAuthScreen([
      {
        provide: AuthService,
        useValue: {
          provisionalUser: held,
          invitationEmail: invitation,
          extraData: null,
          setFormValue: vi.fn(),
          setAlreadyAccounts: vi.fn(),
          resetExtraData: vi.fn(),
          resetAlreadyAccounts: vi.fn(),
          resetFormValue: vi.fn(),
        },
      },
      { provide: AuthAccountService, useValue: { registerTutor } },
      { provide: PageNavigationService, useValue: { tamrokNavigate } },
    ]);
    // The empty template spares the test the child components. ngOnInit() is then called by hand,
    // since no change detection runs here to call it.
    TestBed.overrideComponent(TamrokSignUpSignupVinculateComponent, {
      set: { template: '', imports: [] },
    });
    const page = TestBed.createComponent(TamrokSignUpSignupVinculateComponent).componentInstance;
    page.ngOnInit();
    return page;
  }

  beforeEach(() => {
    // Fresh spies keep the calls of one test out of the next; open() hands over whatever these
    // variables hold when it runs.
    tamrokNavigate = vi.fn(() => Promise.resolve(true));
    registerTutor = vi.fn(() => of({}));
  });

  it('without a supervised person or an invitation it tells the console and goes home', () => {
    const trace = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    open(null, null);
    expect(tamrokNavigate).toHaveBeenCalledWith('/');
    expect(trace).toHaveBeenCalledWith(
      'Redirigido a la home porque no hay supervised ni invitationEmail guardado desde TamrokSignUpSignupVinculateComponent',
    );
  });

  // The rows stand on both sides of the limit of 19: turning 18 today is still refused, turning 19
  // today is enough.
  it.each([
    [18, false],
    [19, true],
  ])('a tutor whose %ith birthday is today is accepted: %s', (age, accepted) => {
    const page = open({ id: 5, firstName: 'Leo', lastName: 'Gil' }, 'tutor@club.es');
    page.signupForm.setValue({
      firstName: 'Ana',
      lastName: 'Gil',
      secondSurname: '',
      email: 'tutor@club.es',
      birthdate: yearsAgo(age),
      password: 'Secreto123',
      confirmPassword: 'Secreto123',
      dataPrivacyAll: true,
      clubNotificationsResponsibleAll: false,
      notification: true,
    });
    page.registerVinculate();
    expect(page.ageError()).toBe(!accepted);
    expect(registerTutor).toHaveBeenCalledTimes(accepted ? 1 : 0);
    if (accepted) {
      const [record, supervisedId] = registerTutor.mock.calls[0];
      expect(supervisedId).toBe(5);
      // With extraData null in the fake, the action name is the component's own fallback.
      expect(record).toMatchObject({ newAccount: false, actionName: 'link_tutor_or_supervised' });
      expect(record).not.toHaveProperty('confirmPassword');
    }
  });

  it.each(['es-ES', 'en'])('names the club in the %s notifications consent', (lang) => {
    const texts = JSON.parse(readFileSync(`sandbox/i18n/${lang}.json`, 'utf8')).data;
    const consent = String(texts.module.auth.notifications_permission_club);
    const page = open({ id: 5, firstName: 'Leo', lastName: 'Gil' }, 'tutor@club.es');
    const wanted = [...consent.matchAll(/{{\s*(\w+)\s*}}/g)].map((found) => found[1]);
    // A text without placeholders would otherwise pass, as the loop below would have nothing to
    // check.
    expect(wanted.length).toBeGreaterThan(0);
    for (const name of wanted) expect(page.clubParams).toHaveProperty(name);
  });
});
