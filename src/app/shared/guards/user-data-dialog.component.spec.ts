import { FormControl } from '@angular/forms';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { PHONE_BRIDGE } from '@core/platform/phone-bridge';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { UserDataDialogComponent, notAfterDay } from './user-data-dialog.component';

describe('notAfterDay', () => {
  const today = () => '2027-01-03';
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
  function setUp() {
    const closeModal = vi.fn();
    const openSystemBrowser = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: PageOverlaysService, useValue: { closeModal } },
        { provide: PHONE_BRIDGE, useValue: { native: false, openSystemBrowser } },
        {
          provide: PageNavigationService,
          useValue: { getOrigin: () => 'https://club.example' },
        },
      ],
    });
    const fixture = TestBed.createComponent(UserDataDialogComponent);
    fixture.detectChanges();
    return { fixture, closeModal, openSystemBrowser, root: fixture.nativeElement as HTMLElement };
  }

  it('lays the fields out as form rows of the shared control, with the action row above', () => {
    const { root } = setUp();
    const rows = [...root.querySelectorAll('app-form-row app-input')].map((field) =>
      field.getAttribute('data-testid'),
    );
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

  it('continues only with a first name and the privacy box ticked, closing with the data', () => {
    const { fixture, closeModal, root } = setUp();
    const dialog = fixture.componentInstance;
    (root.querySelector('app-tamrok-actions button') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(closeModal).not.toHaveBeenCalled();
    expect(dialog.fields().firstName.error).toBe(true);
    expect(dialog.fields().privacy.error).toBe(true);

    dialog.signupForm.patchValue({ firstName: 'Ana', privacy: true });
    dialog.submit();
    expect(closeModal).toHaveBeenCalledWith(
      expect.objectContaining({ firstName: 'Ana', privacy: true, notifications: false }),
    );
  });

  it('opens the privacy text outside the app, from the link in the consent label', () => {
    const { root, openSystemBrowser, closeModal } = setUp();
    (root.querySelector('[data-testid=user-data-policy-link]') as HTMLButtonElement).click();
    expect(openSystemBrowser).toHaveBeenCalledWith(
      expect.stringMatching(/^https:\/\/club\.example(\/\w+)?\/static\/politica-de-privacidad$/),
    );
    expect(closeModal).not.toHaveBeenCalled();
  });
});
