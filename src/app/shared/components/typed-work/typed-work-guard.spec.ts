import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { MatDialog, MatDialogConfig, MatDialogRef, MatDialogState } from '@angular/material/dialog';
import { NEVER } from 'rxjs';
import { ModalService } from '@core/services/modals/modal.service';
import { keepTypedWork } from './keep-typed-work';
import { DISCARD_QUESTION, TypedWorkGuard, closesWithoutResult } from './typed-work-guard';

// Lets the question's import and answer run.
const settle = async () => {
  await import('../tamrok-confirm-modal/tamrok-confirm-modal.component');
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
};

@Component({ selector: 'app-probe-form', template: '<input />' })
class ProbeFormComponent {
  readonly ref = inject(MatDialogRef);
  readonly name = new FormControl('');
  constructor() {
    keepTypedWork(this.name);
  }
}

describe('TypedWorkGuard', () => {
  let openModal: ReturnType<typeof vi.fn>;

  function setUp(): TypedWorkGuard {
    openModal = vi.fn();
    TestBed.configureTestingModule({
      providers: [{ provide: ModalService, useValue: { openModal, isDesktop: () => true } }],
    });
    return TestBed.inject(TypedWorkGuard);
  }

  /** The user's answer to the question: true discards. */
  const answer = (discard: boolean | undefined) =>
    openModal.mockResolvedValue({ data: discard, role: discard ? undefined : 'backdrop' });

  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [false, true],
    [true, false],
    [{ id: 4 }, false],
    [0, false],
  ])('a close with %j carries no result: %s', (result, empty) => {
    expect(closesWithoutResult(result)).toBe(empty);
  });

  describe('dialogs of the standard controls', () => {
    /** A dialog whose close runs its predicate, as the kit's does. */
    function fakeDialog(id = 'd1') {
      const config: MatDialogConfig = {};
      const close = vi.fn((result?: unknown) => config.closePredicate!(result, config, null));
      const ref = { id, close, afterClosed: () => NEVER, _containerInstance: { _config: config } };
      return { ref: ref as unknown as MatDialogRef<unknown>, close };
    }

    it.each([
      ['clean, closed without a result', false, undefined],
      ['dirty, saved with a result', true, { id: 1 }],
    ])('%s: closes without asking', (_, dirty, result) => {
      const guard = setUp();
      guard.watchDialog(fakeDialog().ref).add(() => dirty);
      expect(guard.allowsDialogClose('d1', result)).toBe(true);
      expect(openModal).not.toHaveBeenCalled();
    });

    it('a dialog nobody watches closes as before', () => {
      const guard = setUp();
      expect(guard.allowsDialogClose('other', undefined)).toBe(true);
      expect(guard.allowsDialogClose(undefined, undefined)).toBe(true);
    });

    it('dirty: asks once, and discarding closes with the same result', async () => {
      const guard = setUp();
      const { ref, close } = fakeDialog();
      guard.watchDialog(ref).add(() => true);
      answer(true);

      expect(ref.close('')).toBe(false);
      // A second Esc while the question is up asks nothing more.
      expect(ref.close()).toBe(false);
      await settle();
      expect(openModal).toHaveBeenCalledOnce();
      expect(openModal.mock.calls[0][0].data).toEqual(DISCARD_QUESTION);
      expect(close).toHaveBeenCalledTimes(3);
      expect(close.mock.calls[2]).toEqual(['']);
      expect(close.mock.results[2].value).toBe(true);
    });

    it.each([
      ['keep', false],
      ['closing the question', undefined],
    ])('dirty, answered with %s: stays open and asks again next time', async (_, reply) => {
      const guard = setUp();
      const { ref, close } = fakeDialog();
      guard.watchDialog(ref).add(() => true);
      answer(reply);

      expect(ref.close()).toBe(false);
      await settle();
      expect(close).toHaveBeenCalledOnce();
      expect(ref.close()).toBe(false);
      await settle();
      expect(openModal).toHaveBeenCalledTimes(2);
    });

    it('a question that cannot be shown keeps the dialog open', async () => {
      const guard = setUp();
      const { ref, close } = fakeDialog();
      guard.watchDialog(ref).add(() => true);
      openModal.mockRejectedValue(new Error('no overlay'));
      expect(ref.close()).toBe(false);
      await settle();
      expect(close).toHaveBeenCalledOnce();
    });

    it('a screen that leaves the dialog stops counting', () => {
      const guard = setUp();
      const release = guard.watchDialog(fakeDialog().ref).add(() => true);
      release();
      expect(guard.allowsDialogClose('d1', undefined)).toBe(true);
    });

    it("the opener's own predicate still holds", () => {
      const guard = setUp();
      const { ref } = fakeDialog();
      const config = ref._containerInstance._config;
      config.closePredicate = () => false;
      guard.watchDialog(ref).add(() => false);
      expect(ref.close(true)).toBe(false);
    });

    it('wired through the dialog kit: a typed form asks, a clean one closes', async () => {
      setUp();
      const dialog = TestBed.inject(MatDialog);
      const ref = dialog.open(ProbeFormComponent);
      ref.componentInstance.name.markAsDirty();
      answer(false);

      ref.close();
      await settle();
      expect(openModal).toHaveBeenCalledOnce();
      expect(ref.getState()).toBe(MatDialogState.OPEN);

      answer(true);
      ref.close();
      await settle();
      expect(ref.getState()).not.toBe(MatDialogState.OPEN);

      const clean = dialog.open(ProbeFormComponent);
      clean.close();
      expect(clean.getState()).not.toBe(MatDialogState.OPEN);
      expect(openModal).toHaveBeenCalledTimes(2);
    });
  });

  describe('modals of the mobile kit', () => {
    const modalElement = () => ({}) as HTMLIonModalElement;

    it('sets the modal to check its dismissals, once', () => {
      const guard = setUp();
      const modal = modalElement();
      const watch = guard.watchModal(modal);
      const check = modal.canDismiss;
      expect(typeof check).toBe('function');
      expect(guard.watchModal(modal)).toBe(watch);
      expect(modal.canDismiss).toBe(check);
    });

    it.each([
      ['clean', false, undefined, null, true],
      ['dirty, saved with data', true, { saved: true }, null, true],
      ['dirty, discarded', true, undefined, true, true],
      ['dirty, kept', true, undefined, false, false],
    ])('%s: dismissal allowed is %s', async (_, dirty, data, reply, allowed) => {
      const guard = setUp();
      const modal = modalElement();
      guard.watchModal(modal).add(() => dirty);
      if (reply !== null) answer(reply);
      const check = modal.canDismiss as (data?: unknown, role?: string) => Promise<boolean>;
      await expect(check(data, 'backdrop')).resolves.toBe(allowed);
      expect(openModal).toHaveBeenCalledTimes(reply === null ? 0 : 1);
    });
  });
});
