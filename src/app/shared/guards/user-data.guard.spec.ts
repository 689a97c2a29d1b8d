/*
 * Runs the guard against stubbed services and checks its answer together with what reaches the
 * modal service. `enter` configures the injector, replaces the shared `openModal` spy and calls
 * `canActivate`, so a test reads the spy after that call. The answer comes back at once, while the
 * dialog follows later.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { ApiLeveradeService } from '@communications/leverade/api-leverade.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ModalService } from '@core/services/modals/modal.service';
import { UserDataGuard } from './user-data.guard';

describe('UserDataGuard', () => {
  let openModal: ReturnType<typeof vi.fn>;

  function enter(me: object | null, federations: () => Observable<unknown[]>) {
    openModal = vi.fn().mockResolvedValue({});
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: { getMe: () => me } },
        { provide: ModalService, useValue: { openModal } },
        {
          provide: ApiLeveradeService,
          useValue: { getMenuLinks: () => of([]), getFederations: federations },
        },
      ],
    });
    return TestBed.inject(UserDataGuard).canActivate();
  }

  it('opens the dialog over the back office for a user whose data must be updated', async () => {
    expect(
      enter({ id: 1, hasToUpdate: true }, () => of([{ leveradeClubId: 9, name: 'FED' }])),
    ).toBe(true);
    // The guard has answered before its dynamic imports resolve, so the spy is still untouched
    // here and has to be polled.
    await vi.waitFor(() => expect(openModal).toHaveBeenCalled());
    const options = openModal.mock.calls[0][0];
    expect(options.modalSize).toBe('sm');
    expect(options.options).toEqual({ backdropDismiss: false, id: 'user_data' });
    expect(options.data).toEqual({ parent: { leveradeClubId: 9, name: 'FED' } });
  });

  it('enters without a dialog when the federations cannot be fetched', () => {
    expect(enter({ id: 1, hasToUpdate: true }, () => throwError(() => new Error('500')))).toBe(
      true,
    );
    // `throwError` fails during the subscription itself: the guard's error handler has already run
    // and no import is pending, so no waiting is needed.
    expect(openModal).not.toHaveBeenCalled();
  });

  it('asks nothing of a visitor', () => {
    expect(enter(null, () => of([{ leveradeClubId: 9 }]))).toBe(true);
    expect(openModal).not.toHaveBeenCalled();
  });
});
