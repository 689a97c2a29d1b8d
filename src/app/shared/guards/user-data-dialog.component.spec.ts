/*
 * Covers the birth date validator on its own and then the rendered dialog, from the prefilled form
 * to saving and closing. The setup replaces the user, session and overlay services with spies and
 * returns them with the rendered root. The API stubs answer synchronously, so a test can check the
 * outcome right after submitting, without waiting.
 */
import { FormControl } from '@angular/forms';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import type { UserRecord } from '@core/services/auth/auth.model';
import { ApiUsersService } from '@communications/users/api-users.service';
import { PHONE_BRIDGE } from '@core/platform/phone-bridge';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { UserDataDialogComponent, notAfterDay } from './user-data-dialog.component';

describe('notAfterDay', () => {
  // A fixed day keeps the cases independent of the date on which the tests run.
  const today = () => '2027-01-03';
  // The date-time cases matter east of Greenwich. At UTC+1, local midnight of 4 January is written
  // as 2027-01-03T23:00Z, so cutting the text at the day would take tomorrow for today. The
  // validator has to compare local calendar days.
  it.each([
    ['today as a day', '2027-01-03', false],
    ["today's local midnight as a date-time", new Date(2027, 0, 3).toISOString(), false],
    ['yesterday', '2027-01-02', false],
    ['tomorrow', '2027-01-04', true],
    ["tomorrow's local midnight", new Date(2027, 0, 4).toISOString(), true],
    ['nothing typed', '', false],
  ])('%s is refused: %s', (_case, value, refused) => {
    expect(notAfterDay(today)(new FormControl(value)) !== null).toBe(refused);
  });
});

describe('UserDataDialogComponent', () => {
  // The empty last name is a gap for the user to fill, and hasToUpdate is the mark that a
  // successful save must clear.
  const signedIn: UserRecord = {
    id: 1031,
    username: 'upd3.demo',
    firstName: 'Ulises',
    lastName: '',
    email: 'upd3@demo.localhost',
    birthdate: '1990-05-17T00:00:00.000Z',
    hasToUpdate: true,
  };

  function setUp(saved: 'kept' | 'refused' = 'kept') {
    const closeModal = vi.fn();
    const openSystemBrowser = vi.fn();
    // Only this call can fail; the communications stub succeeds in both modes.
    const editUser = vi.fn(() => (saved === 'kept' ? of({}) : throwError(() => new Error('500'))));
    const updateUserCommunications = vi.fn(() => of({}));
    const setStorageCurrentUser = vi.fn();
    const broadcast = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ApiUsersService, useValue: { editUser, updateUserCommunications } },
        { provide: AppService, useValue: { broadcast, isServer: () => false } },
        {
          provide: AuthService,
          useValue: {
            getMe: () => signedIn,
            // The token pair must come back unchanged when the updated user is stored.
            getStoredSession: () => ({ token: 't', managerToken: null, me: signedIn }),
            getToken: () => 't',
            setStorageCurrentUser,
          },
        },
        { provide: PageOverlaysService, useValue: { closeModal } },
        { provide: PHONE_BRIDGE, useValue: { native: false, openSystemBrowser } },
        {
          provide: PageNavigationService,
          useValue: { getOrigin: () => 'https://club.example' },
        },
      ],
    });
    const fixture = TestBed.createComponent(UserDataDialogComponent);
    // The first render creates the fields and the action button that the tests query.
    fixture.detectChanges();
    return {
      fixture,
      closeModal,
      openSystemBrowser,
      editUser,
      updateUserCommunications,
      setStorageCurrentUser,
      broadcast,
      root: fixture.nativeElement as HTMLElement,
    };
  }

  it('starts from what the platform already holds of the user', () => {
    const { fixture } = setUp();
    // The stored birth date is a date-time, but the form holds just its day. The missing second
    // surname is left out here because toMatchObject checks only the listed keys.
    expect(fixture.componentInstance.signupForm.getRawValue()).toMatchObject({
      firstName: 'Ulises',
      lastName: '',
      email: 'upd3@demo.localhost',
      birthdate: '1990-05-17',
      privacy: false,
    });
  });

  it('lays the fields out as form rows of the shared control, with the action row above', () => {
    const { root } = setUp();
    const rows = [...root.querySelectorAll('app-form-row app-input')].map((field) =>
      field.getAttribute('data-testid'),
    );
    // The last entry is the notifications checkbox, which has no test id and therefore reads as
    // null.
    expect(rows).toEqual([
      'user-data-firstName',
      'user-data-lastName',
      'user-data-secondSurname',
      'user-data-email',
      'user-data-birthdate',
      'user-data-privacy',
      null,
    ]);
    expect(root.querySelector('.user-data__welcome app-tamrok-actions button')).not.toBeNull();
  });

  it('continues only with a first name and the privacy box ticked, saving before it closes', () => {
    const { fixture, closeModal, editUser, setStorageCurrentUser, root } = setUp();
    const dialog = fixture.componentInstance;
    // Now two rules fail together: the first name is empty and the privacy box is still unticked.
    dialog.signupForm.patchValue({ firstName: '' });
    // Clicks the real button, so the path from the action configuration to submit is covered as
    // well.
    (root.querySelector('app-tamrok-actions button') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(editUser).not.toHaveBeenCalled();
    expect(closeModal).not.toHaveBeenCalled();
    // Neither field was visited; the errors show because submit marks the whole form as touched,
    // even when it then refuses to save.
    expect(dialog.fields().firstName.error).toBe(true);
    expect(dialog.fields().privacy.error).toBe(true);

    // The spaces around the name show the difference between the two outputs: the saved data is
    // trimmed, while the value handed to closeModal stays as typed.
    dialog.signupForm.patchValue({ firstName: ' Ana ', secondSurname: 'Ruiz', privacy: true });
    dialog.submit();
    // Empty fields are left as the platform has them.
    expect(editUser).toHaveBeenCalledWith(1031, {
      firstName: 'Ana',
      secondSurname: 'Ruiz',
      email: 'upd3@demo.localhost',
      birthdate: '1990-05-17',
    });
    // The stored user is the old record with the saved changes laid over it, so that the rest of
    // the session sees the new name at once.
    expect(setStorageCurrentUser).toHaveBeenCalledWith(
      expect.objectContaining({ firstName: 'Ana', hasToUpdate: false }),
      't',
      null,
    );
    expect(closeModal).toHaveBeenCalledWith(
      expect.objectContaining({ firstName: ' Ana ', privacy: true, notifications: false }),
    );
  });

  // The last column is the number of communications calls expected: an unticked box sends no
  // request at all, not a request with false.
  it.each([
    ['ticked: the club may write to the user', true, 1],
    ['left empty: the club keeps what it had', false, 0],
  ])('the notifications consent %s', (_case, ticked, calls) => {
    const { fixture, updateUserCommunications, closeModal } = setUp();
    fixture.componentInstance.signupForm.patchValue({ privacy: true, notifications: ticked });
    fixture.componentInstance.submit();
    expect(updateUserCommunications).toHaveBeenCalledTimes(calls);
    if (ticked)
      expect(updateUserCommunications).toHaveBeenCalledWith(
        [{ id: 1031, receiveComms: true }],
        't',
      );
    // The dialog closes either way, as the notifications consent is optional.
    expect(closeModal).toHaveBeenCalled();
  });

  it('stays open and tells the user when the data cannot be saved', () => {
    const { fixture, closeModal, setStorageCurrentUser, broadcast } = setUp('refused');
    const dialog = fixture.componentInstance;
    // The prefilled first name is enough for a valid form once privacy is ticked, so the request
    // is really sent and refused.
    dialog.signupForm.patchValue({ privacy: true });
    dialog.submit();
    expect(closeModal).not.toHaveBeenCalled();
    expect(setStorageCurrentUser).not.toHaveBeenCalled();
    expect(broadcast).toHaveBeenCalledWith(
      'showAlert',
      expect.objectContaining({ state: 'danger', mainTitle: 'module.user.error_saving_changes' }),
    );
    // Back to false, so the button works again for another attempt.
    expect(dialog.saving()).toBe(false);
  });

  it('opens the privacy text outside the app, from the link in the consent label', () => {
    const { root, openSystemBrowser, closeModal } = setUp();
    (root.querySelector('[data-testid=user-data-policy-link]') as HTMLButtonElement).click();
    // The language segment is optional in the pattern, because the address has none when no
    // language is in use.
    expect(openSystemBrowser).toHaveBeenCalledWith(
      expect.stringMatching(/^https:\/\/club\.example(\/\w+)?\/static\/politica-de-privacidad$/),
    );
    // Reading the privacy text must leave the dialog and what was typed in place.
    expect(closeModal).not.toHaveBeenCalled();
  });
});
