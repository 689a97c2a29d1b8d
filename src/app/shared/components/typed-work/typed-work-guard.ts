import { Injectable, Injector, inject } from '@angular/core';
import type { MatDialogConfig, MatDialogRef } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';
import { ModalService } from '@core/services/modals/modal.service';
import type { OverlayHandle } from '@core/services/modals/overlay-kit';
import { desktopModalPreset, phoneModalPreset } from '@core/services/modals/modal-presets';
import type { ConfirmDialogData } from '../confirm-dialog/confirm-dialog.model';
import type { ConfirmModalSettings } from '../tamrok-confirm-modal/confirm-modal-settings';
import { openDialog } from '@shared/dialogs/open-dialog';

/** Texts of the question asked before typed work is thrown away. */
export const DISCARD_QUESTION: ConfirmModalSettings = {
  modalTitle: 'module.shared.dialog.discard_changes.title',
  question: 'module.shared.dialog.discard_changes.question',
  description: 'module.shared.dialog.discard_changes.description',
  mainButtonValue: 'module.shared.dialog.discard_changes.discard',
  secondaryButtonValue: 'module.shared.dialog.discard_changes.keep',
};

/** The same question in the dialog kit's confirmation, over a dialog of that kit. */
export const DISCARD_DIALOG_QUESTION: ConfirmDialogData = {
  type: 'discard_changes',
  buttonLabel: 'module.shared.dialog.discard_changes.discard',
};

/**
 * A close that carries no result: Esc, a click outside, the close control or a cancel.
 * Saves close with what they saved.
 */
export function closesWithoutResult(result: unknown): boolean {
  return result === undefined || result === null || result === '' || result === false;
}

/** What one open dialog or modal holds, as told by the screens inside it. */
export class TypedWorkWatch {
  private readonly checks = new Set<() => boolean>();
  /** A question is up: further close attempts wait for its answer. */
  asking = false;
  /** The user chose to discard: the next close goes through. */
  discarding = false;

  constructor(readonly closeWith?: (result: unknown) => void) {}

  add(check: () => boolean): () => void {
    this.checks.add(check);
    return () => this.checks.delete(check);
  }

  holdsWork(): boolean {
    return [...this.checks].some((check) => check());
  }
}

/**
 * Keeps typed work from being lost: a dialog or modal whose screens report unsaved input
 * asks before a close without a result throws it away. Discard closes, keep stays.
 */
@Injectable({ providedIn: 'root' })
export class TypedWorkGuard {
  private readonly modals = inject(ModalService);
  private readonly injector = inject(Injector);
  private readonly dialogs = new Map<string, TypedWorkWatch>();
  private readonly modalWatches = new WeakMap<OverlayHandle, TypedWorkWatch>();

  /**
   * The watch of a dialog of the standard controls: its close predicate asks the guard,
   * so Esc, a click outside, its close control and every close without a result ask first.
   */
  watchDialog(ref: MatDialogRef<unknown>): TypedWorkWatch {
    const known = this.dialogs.get(ref.id);
    if (known) return known;
    const id = ref.id;
    const watch = new TypedWorkWatch((result) => ref.close(result));
    // The dialog's own settings, which its close reads; the opener's predicate still holds.
    // A stand-in reference (a screen drawn outside a real dialog) has none to hook.
    const config: MatDialogConfig | undefined = ref._containerInstance?._config;
    if (!config) return watch;
    this.dialogs.set(id, watch);
    const opener = config.closePredicate;
    config.closePredicate = (result, settings, instance) =>
      (opener ? opener(result, settings, instance) : true) && this.allowsDialogClose(id, result);
    ref.afterClosed().subscribe(() => this.dialogs.delete(id));
    return watch;
  }

  /** The watch of a modal of the modal controller; its dismissals ask first. */
  watchModal(modal: OverlayHandle): TypedWorkWatch {
    let watch = this.modalWatches.get(modal);
    if (!watch) {
      const own = new TypedWorkWatch();
      this.modalWatches.set(modal, own);
      modal.canDismiss = (data: unknown) => this.allowsDismiss(own, data);
      watch = own;
    }
    return watch;
  }

  /**
   * The dialog kit's close predicate: synchronous, so a close that would lose work is
   * refused and repeated once the user chose to discard.
   */
  allowsDialogClose(id: string | undefined, result: unknown): boolean {
    const watch = id === undefined ? undefined : this.dialogs.get(id);
    if (!watch || watch.discarding || !closesWithoutResult(result)) return true;
    if (watch.asking) return false;
    if (!watch.holdsWork()) return true;
    void this.ask(watch, () => this.askOverDialog()).then((discard) => {
      if (!discard) return;
      watch.discarding = true;
      watch.closeWith?.(result);
    });
    return false;
  }

  /** The modal's dismiss check, which may wait for the answer. */
  async allowsDismiss(watch: TypedWorkWatch, data: unknown): Promise<boolean> {
    if (!closesWithoutResult(data)) return true;
    if (watch.asking) return false;
    if (!watch.holdsWork()) return true;
    return this.ask(watch, () => this.askOverModal());
  }

  /** True when the user chose to discard. */
  private async ask(watch: TypedWorkWatch, question: () => Promise<boolean>): Promise<boolean> {
    watch.asking = true;
    try {
      return await question();
    } catch {
      // A question that cannot be shown keeps the work: the form stays open.
      return false;
    } finally {
      watch.asking = false;
    }
  }

  // Each kit's overlays stack in their own layer, so the question is asked in the host's kit.
  private async askOverModal(): Promise<boolean> {
    const { TamrokConfirmModalComponent } =
      await import('../tamrok-confirm-modal/tamrok-confirm-modal.component');
    const { data } = await this.modals.openModal<typeof TamrokConfirmModalComponent, boolean>({
      component: TamrokConfirmModalComponent,
      data: { ...DISCARD_QUESTION },
      options: this.modals.isDesktop() ? desktopModalPreset() : phoneModalPreset(),
    });
    return data === true;
  }

  private async askOverDialog(): Promise<boolean> {
    const [
      { MatDialog },
      { ConfirmDialogComponent },
      { CONFIRM_PANEL_CLASS },
      { ModalController },
    ] = await Promise.all([
      import('@angular/material/dialog'),
      import('../confirm-dialog/confirm-dialog.component'),
      import('../confirm-dialog/confirm-dialog.model'),
      import('@core/services/modals/modal-controller'),
    ]);
    // The confirmation also closes a kit modal beneath it; this answer is the dialog's alone.
    const injector = Injector.create({
      providers: [{ provide: ModalController, useValue: { getTop: async () => undefined } }],
      parent: this.injector,
    });
    const ref = openDialog(this.injector.get(MatDialog), ConfirmDialogComponent, {
      data: { ...DISCARD_DIALOG_QUESTION },
      panelClass: CONFIRM_PANEL_CLASS,
      injector,
    });
    return (await firstValueFrom(ref.afterClosed(), { defaultValue: undefined })) === true;
  }
}
