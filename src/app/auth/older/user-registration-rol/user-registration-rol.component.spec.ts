/*
 * Tests the role page as a plain class, from the address it was opened with to the role request it
 * sends. The helper open builds the page with a given query and route data and runs ngOnInit; the
 * tests then call openLogin or the button handlers and read the signals. Four mocks, renewed
 * before each test, decide what the dialogs and the request answer, and a test that needs another
 * answer sets it before the call that uses it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of, throwError } from 'rxjs';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { UserRegistrationRolComponent, linkRole } from './user-registration-rol.component';

describe('UserRegistrationRolComponent', () => {
  let requestRol: ReturnType<typeof vi.fn>;
  let openModal: ReturnType<typeof vi.fn>;
  let openModalLegacy: ReturnType<typeof vi.fn>;
  let logout: ReturnType<typeof vi.fn>;

  // Hands the current mocks to the providers, so it has to run after beforeEach has created them.
  function open(query: Record<string, string>, data: Record<string, unknown> = {}) {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(query), data }, parent: null },
        },
        { provide: AppService, useValue: { broadcast: vi.fn(), isServer: () => false } },
        { provide: AuthService, useValue: { logout } },
        {
          provide: ClubsService,
          useValue: {
            getClubData: () => ({
              id: 1,
              editableName: 'Demo',
              clubConfig: { roleRequestPermission: true },
            }),
            // An empty language list leaves the page without its navigation.
            getClubActiveLanguages: () => [],
          },
        },
        { provide: ModalService, useValue: { openModal, openModalLegacy } },
        { provide: ApiUsersService, useValue: { acceptMailValidation: () => of({}) } },
        { provide: ApiInscriptionsService, useValue: { requestRol } },
      ],
    });
    TestBed.overrideComponent(UserRegistrationRolComponent, { set: { template: '', imports: [] } });
    const page = TestBed.createComponent(UserRegistrationRolComponent).componentInstance;
    page.ngOnInit();
    return page;
  }

  beforeEach(() => {
    requestRol = vi.fn(() => of({}));
    // An empty object is enough for a successful sign-in, because the page only checks that data
    // is present.
    openModal = vi.fn(() => Promise.resolve({ data: {} }));
    // By default the team picker closes without a choice.
    openModalLegacy = vi.fn(() => Promise.resolve(undefined));
    logout = vi.fn();
  });

  // ADM is a value the page does not accept from a link, so it is treated like a missing role.
  it.each([
    ['PLA', 'PLA'],
    ['TUT', 'TUT'],
    ['ADM', null],
    [null, null],
  ])('the link role %s asks for %s', (value, role) => {
    expect(linkRole(value)).toBe(role);
  });

  it('signs out whoever was signed in and waits for the role link sign-in', () => {
    const page = open({ focusId: '12', role: 'PLA' });
    expect(logout).toHaveBeenCalled();
    // Content and bar stay hidden until the dialog has been answered.
    expect(page.hasContent()).toBe(false);
    expect(page.showsBar()).toBe(false);
  });

  it('asks for the player role in the link team after the sign-in and says so', async () => {
    const page = open({ focusId: '12', role: 'PLA' });
    // Called directly, so the test need not wait for the delay that ngOnInit puts before the
    // dialog.
    await page.openLogin();
    expect(openModal.mock.calls[0][0].data).toEqual({
      data: { isRolRequest: true, activeLink: { code: 'sign-in' } },
    });
    // The club id comes from the club data as a number, the focusId from the address as text.
    expect(requestRol).toHaveBeenCalledWith('PLA', { value: 'null' }, 1, '12');
    expect(page.playerInfo()).toBe(true);
    expect(page.successAutomaticLink()).toBe(true);
    expect(page.isLogged()).toBe(true);
  });

  it('starts the dialog with the sign-up tab on the registration address', async () => {
    const page = open({}, { register: true });
    await page.openLogin();
    expect(openModal.mock.calls[0][0].data.data.activeLink).toEqual({ code: 'sign-up' });
  });

  // The sign-in itself succeeds, but without a known role no request follows, and the bar stays
  // hidden because no link request succeeded.
  it('asks nothing for a link role it does not know', async () => {
    const page = open({ focusId: '12', role: 'ADM' });
    await page.openLogin();
    expect(requestRol).not.toHaveBeenCalled();
    expect(page.showsBar()).toBe(false);
  });

  it('shows the failure of a refused tutor link request', async () => {
    requestRol.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 409 })));
    const page = open({ focusId: '12', role: 'TUT' });
    await page.openLogin();
    expect(requestRol).toHaveBeenCalledWith('TUT', { value: 'null' }, 1, '12');
    expect(page.tutorError()).toBe(true);
  });

  it('starts over when the dialog closes without a sign-in', async () => {
    // A dialog result without data means that nobody signed in.
    openModal.mockResolvedValue({ data: undefined });
    const page = open({});
    // Opening the page has already signed out once; clearing the count proves that the second
    // sign-out comes from starting over.
    logout.mockClear();
    await page.openLogin();
    expect(page.isLogged()).toBe(false);
    expect(logout).toHaveBeenCalled();
  });

  it('sends the tutor form with the birth date as a calendar day, and nothing when it is incomplete', async () => {
    const page = open({});
    // The empty last name alone makes the form invalid, so the request must not go out.
    page.dataForm.setValue({ firstName: 'Leo', lastName: '', birthdate: '2015-03-02' });
    await page.solicitarTutor();
    expect(requestRol).not.toHaveBeenCalled();
    page.showTutorForm();
    // Typed day first: 02/03/2015 has to leave as 2015-03-02, the second of March.
    page.dataForm.setValue({ firstName: 'Leo', lastName: 'Gil', birthdate: '02/03/2015' });
    await page.solicitarTutor();
    expect(requestRol).toHaveBeenCalledWith(
      'TUT',
      { firstName: 'Leo', lastName: 'Gil', birthdate: '2015-03-02' },
      1,
    );
    expect(page.tutorInfo()).toBe(true);
    expect(page.tutorForm()).toBe(false);
  });

  // The last column is the team expected in the request, and null means that no request is
  // expected. The choice '-1' is sent as an empty text, while 11 goes out unchanged.
  it.each([
    ['asks without a team', { team: '-1' }, ''],
    ['asks in the chosen team', { team: 11 }, 11],
    ['sends nothing when the picker closes without a choice', undefined, null],
    ['sends nothing for a season without teams', { team: null }, null],
  ])('the player button %s', async (_case, choice, team) => {
    openModalLegacy.mockResolvedValue(choice);
    const page = open({});
    await page.solicitarJugador();
    expect(openModalLegacy.mock.calls[0][0].data).toEqual({ type: 'request-rol' });
    if (team === null) {
      expect(requestRol).not.toHaveBeenCalled();
      expect(page.playerInfo()).toBe(false);
    } else {
      expect(requestRol).toHaveBeenCalledWith('PLA', { value: 'null' }, 1, team);
      expect(page.playerInfo()).toBe(true);
    }
  });
});
