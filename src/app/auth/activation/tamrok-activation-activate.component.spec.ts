/*
 * Drives the activate page through its first change detection with stubbed services and reads the
 * outcome from the calls they record. The age answer and the held user are variables of the suite,
 * so a test sets them first and then calls open, which creates the page. The stubbed requests
 * answer synchronously, so expectations can follow at once.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { AuthService } from '../../core/services/auth/auth.service';
import { AuthAccountService } from '@communications/auth/auth-account.service';
import { TamrokActivationActivateComponent } from './tamrok-activation-activate.component';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { AgesAndZonesService } from '@globals/globals.variable.dates.service';

/**
 * The code sits in the body's error field of an HTTP error, the shape the page has to read it
 * from.
 */
const refusal = (error: string) =>
  throwError(() => new HttpErrorResponse({ status: 409, error: { error } }));

describe('the activate page', () => {
  const navigate = vi.fn(() => Promise.resolve(true));
  const broadcast = vi.fn();
  const account = { activateUser: vi.fn(), changeStateUser: vi.fn() };
  const auth = {
    autologinRes: { continue: { user: { token: 'only-here' } } } as unknown,
    provisionalUser: { id: 4, tutorAccessPermission: false } as unknown,
  };
  let digitalAge = true;

  // Both account calls get the same answer, so a test need not say which one the page will choose;
  // the expectations tell them apart. The first detectChanges runs ngOnInit and with it the whole
  // request.
  function open(answer: Observable<unknown>): TamrokActivationActivateComponent {
    account.activateUser.mockReturnValue(answer);
    account.changeStateUser.mockReturnValue(answer);
    const fixture = TestBed.createComponent(TamrokActivationActivateComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    // Clears the recorded calls only: navigate keeps its implementation and still resolves to
    // true.
    vi.clearAllMocks();
    digitalAge = true;
    auth.provisionalUser = { id: 4, tutorAccessPermission: false };
    // The age is read through a function at call time, so a test may still change digitalAge after
    // the module is configured, as long as it does so before open.
    const helperStub = { tamrokNavigate: navigate, hasdigitalAgeAge: () => digitalAge };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: AuthService, useValue: auth },
        { provide: AuthAccountService, useValue: account },
        { provide: AppService, useValue: { broadcast } },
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
          provide: AgesAndZonesService,
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              hasDigitalAge: (...args: unknown[]) =>
                (stub['hasdigitalAgeAge'] as (...a: unknown[]) => unknown)(...args),
            };
          },
        },
      ],
    });
  });

  it('activates a user of the digital age with the token held only by the continuing user', () => {
    open(of({}));
    // The held answer has no token of its own and no user, so the third place of signInToken is
    // the one that supplies it.
    expect(account.activateUser).toHaveBeenCalledWith(4, 'only-here');
    expect(navigate).toHaveBeenCalledWith('/authorization/access/activation/activated');
    // The page first sends true on entry; the last call must be false, or the loading state would
    // outlive the page.
    expect(broadcast).toHaveBeenLastCalledWith(AppEvents.layoutLoaded, false);
  });

  it.each([
    [true, 'ACT', '/authorization/access/activation/activated'],
    [false, 'NAC', '/authorization/link'],
  ])(
    'a younger user with tutor permission %s is set to %s and goes to %s',
    (allowed, state, target) => {
      digitalAge = false;
      // Replaced as a whole before open, because the page reads the provisional user once, in
      // ngOnInit.
      auth.provisionalUser = { id: 4, tutorAccessPermission: allowed };
      open(of({}));
      expect(account.changeStateUser).toHaveBeenCalledWith(state, 4, 'only-here');
      expect(navigate).toHaveBeenCalledWith(target);
    },
  );

  it('sends a user under the target age to the supervised-account choice', () => {
    open(refusal('ERRUNDERTARGETAGE'));
    // The digital age is still true here, so it is activateUser that refuses; the refusal replaces
    // the normal activated target.
    expect(navigate).toHaveBeenCalledWith('/authorization/link/activation-supervised');
  });

  it('ends the loading state and shows a danger message on any other refusal', () => {
    const page = open(refusal('EOTHER'));
    expect(navigate).not.toHaveBeenCalled();
    expect(page.failed()).toBe(true);
    expect(broadcast).toHaveBeenCalledWith(AppEvents.layoutLoaded, false);
    expect(broadcast).toHaveBeenCalledWith(
      AppEvents.showAlert,
      expect.objectContaining({ state: 'danger' }),
    );
  });

  it('goes home without a held user', () => {
    // The stored answer is still there, so this shows that a missing user alone is enough to stop
    // the request.
    auth.provisionalUser = null;
    open(of({}));
    expect(account.activateUser).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('/');
  });
});
