import { DestroyRef, inject } from '@angular/core';
import type { AbstractControl } from '@angular/forms';
import { MatDialogRef } from '@angular/material/dialog';
import { OWN_MODAL } from '@core/services/modals/overlay-kit';
import { TypedWorkGuard } from './typed-work-guard';

/** A form, or a check that is true while the screen holds input not yet saved. */
export type TypedWork = AbstractControl | (() => boolean);

/**
 * Called by a screen shown in a dialog or a modal (or by one of its steps): while the
 * work is unsaved, Esc, a click outside, the close control and a cancel ask before
 * discarding it. Saves, which close with a result, are not asked about.
 */
export function keepTypedWork(work: TypedWork): void {
  const check = typeof work === 'function' ? work : () => work.dirty;
  const guard = inject(TypedWorkGuard);
  const dialog = inject(MatDialogRef, { optional: true });
  const modal = inject(OWN_MODAL, { optional: true });
  let release: (() => void) | null = null;
  if (dialog) {
    release = guard.watchDialog(dialog).add(check);
  } else if (modal) {
    release = guard.watchModal(modal).add(check);
  }
  if (release) inject(DestroyRef).onDestroy(release);
}
