import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { MatDialog, MatDialogConfig, MatDialogRef, MatDialogState } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { NEVER, firstValueFrom, of } from 'rxjs';
import { ModalService } from '@core/services/modals/modal.service';
import type { OverlayHandle } from '@core/services/modals/overlay-kit';
import { ModalController } from '@core/services/modals/modal-controller';
import { keepTypedWork } from './keep-typed-work';
import {
  DISCARD_DIALOG_QUESTION,
  DISCARD_QUESTION,
  TypedWorkGuard,
  closesWithoutResult,
} from './typed-work-guard';

// Lets the question's import and answer run.
// Every module the guard loads for its question is awaited, so none arrives after the file ends.
const settle = async () => {
  await Promise.all([
    import('@angular/material/dialog'),
    import('../tamrok-confirm-modal/tamrok-confirm-modal.component'),
    import('../confirm-dialog/confirm-dialog.component'),
    import('../confirm-dialog/confirm-dialog.model'),
    import('@core/services/modals/modal-controller'),
  ]);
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

@Component({ selector: 'app-modal-form', template: '<input />' })
class ModalFormComponent {
  readonly name = new FormControl('');
  constructor() {
    keepTypedWork(this.name);
  }
}

describe('TypedWorkGuard', () => {
  let openModal: ReturnType<typeof vi.fn>;
  let openDialog: ReturnType<typeof vi.fn>;

  /** `realDialogs`: the dialog kit itself, else a stand-in that asks through `openDialog`. */
  function setUp(realDialogs = false): TypedWorkGuard {
    openModal = vi.fn();
    openDialog = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ModalService, useValue: { openModal, isDesktop: () => true } },
        ...(realDialogs ? [] : [{ provide: MatDialog, useValue: { open: openDialog } }]),
      ],
    });
    return TestBed.inject(TypedWorkGuard);
  }

  /** The user's answer to the question, in either kit: true discards. */
  const answer = (discard: boolean | undefined) => {
    openModal.mockResolvedValue({ data: discard, role: discard ? undefined : 'backdrop' });
    openDialog.mockReturnValue({ afterClosed: () => of(discard) });
  };
  const questions = () => openModal.mock.calls.length + openDialog.mock.calls.length;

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
      expect(questions()).toBe(0);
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
      expect(openDialog).toHaveBeenCalledOnce();
      expect(openDialog.mock.calls[0][1].data).toEqual(DISCARD_DIALOG_QUESTION);
      expect(openModal).not.toHaveBeenCalled();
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
      expect(openDialog).toHaveBeenCalledTimes(2);
    });

    it('a question that cannot be shown keeps the dialog open', async () => {
      const guard = setUp();
      const { ref, close } = fakeDialog();
      guard.watchDialog(ref).add(() => true);
      openDialog.mockImplementation(() => {
        throw new Error('no overlay');
      });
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

    it('wired through the dialog kit: a typed form asks, keep stays, discard closes', async () => {
      setUp(true);
      const dialog = TestBed.inject(MatDialog);
      const ref = dialog.open(ProbeFormComponent);
      ref.componentInstance.name.markAsDirty();
      const reply = async (discard: boolean | undefined) => {
        await settle();
        const question = dialog.openDialogs.at(-1)!;
        expect(question).not.toBe(ref);
        const closed = firstValueFrom(question.afterClosed());
        question.close(discard);
        await closed;
        await settle();
      };

      ref.close();
      await reply(undefined);
      expect(ref.getState()).toBe(MatDialogState.OPEN);

      ref.close();
      await reply(true);
      expect(ref.getState()).not.toBe(MatDialogState.OPEN);

      const clean = dialog.open(ProbeFormComponent);
      const before = dialog.openDialogs.length;
      clean.close();
      expect(clean.getState()).not.toBe(MatDialogState.OPEN);
      await settle();
      expect(dialog.openDialogs.length).toBeLessThanOrEqual(before);
    });
  });

  describe('modals of the modal controller', () => {
    const modalElement = () => ({}) as OverlayHandle;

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
    ])('%s', async (_, dirty, data, reply, allowed) => {
      const guard = setUp();
      const modal = modalElement();
      guard.watchModal(modal).add(() => dirty);
      if (reply !== null) answer(reply);
      const check = modal.canDismiss as (data?: unknown, role?: string) => Promise<boolean>;
      await expect(check(data, 'backdrop')).resolves.toBe(allowed);
      expect(openModal).toHaveBeenCalledTimes(reply === null ? 0 : 1);
      if (reply !== null) expect(openModal.mock.calls[0][0].data).toEqual(DISCARD_QUESTION);
    });

    it('wired through the modal a screen is shown in: Escape over typed work asks, keep stays, discard closes', async () => {
      setUp();
      const modals = TestBed.inject(ModalController);
      const modal = await modals.create({ component: ModalFormComponent });
      await modal.present();
      const form = modal.componentRef!.instance as ModalFormComponent;
      form.name.markAsDirty();
      const escape = () =>
        document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));

      answer(false);
      escape();
      await settle();
      expect(openModal).toHaveBeenCalledTimes(1);
      expect(modal.isOpen).toBe(true);

      answer(true);
      escape();
      await expect(modal.onDidDismiss()).resolves.toEqual({ role: 'backdrop' });
    });
  });
});
