/*
 * Follows the confirmation modal from the first click to its closing, with the validation call and
 * the overlay service replaced by mocks. The class is created without rendering its template, so
 * the tests call accept and cancel directly and read the signals. The three cases are an answer
 * with errors, a failed send and a close before sending.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, throwError } from 'rxjs';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { TamrokValidateInscriptionConfirmationModalComponent as Modal } from './validate-confirmation-modal.component';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

function setUp(validate: () => unknown) {
  const closeModal = vi.fn();
  const validateMultipleInscription = vi.fn(validate);
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiInscriptionsService, useValue: { validateMultipleInscription } },
      { provide: PageOverlaysService, useValue: { closeModal } },
    ],
  });
  // The class calls inject in its field initialisers, which works only inside an injection
  // context.
  const modal = TestBed.runInInjectionContext(() => new Modal());
  return { modal, closeModal, validateMultipleInscription };
}

describe('the confirmation of several validations', () => {
  it('waits, shows the errors, then closes with true without sending again', async () => {
    // A Subject holds the answer back, so the waiting view can be checked before anything arrives.
    const answer = new Subject<{ errors: unknown[] }>();
    const { modal, closeModal, validateMultipleInscription } = setUp(() => answer);
    const sent = modal.accept();
    expect(modal.view()).toBe('waiting');
    // Both calls must return at once while the first send is still open.
    await modal.accept();
    modal.cancel();
    expect(closeModal).not.toHaveBeenCalled();
    // One error of each shape: ready text and an object with id and message.
    answer.next({ errors: ['5: EUSERREQUIRED', { id: 6, message: 'EX' }] });
    answer.complete();
    await sent;
    expect(modal.view()).toBe('confirmed');
    expect(modal.errors()).toEqual(['5: EUSERREQUIRED', '6: EX']);
    await modal.accept();
    expect(closeModal).toHaveBeenCalledWith(true);
    expect(validateMultipleInscription).toHaveBeenCalledTimes(1);
  });

  it('a failed send ends on the confirmed view with the danger bar, and both buttons close', async () => {
    const { modal, closeModal } = setUp(() => throwError(() => new Error('500')));
    await modal.accept();
    expect(modal.view()).toBe('confirmed');
    expect(modal.failed()).toBe(true);
    modal.cancel();
    expect(closeModal).toHaveBeenCalledWith(true);
  });

  it('closing before sending closes with false', () => {
    const { modal, closeModal } = setUp(() => new Subject());
    modal.cancel();
    expect(closeModal).toHaveBeenCalledWith(false);
  });
});
