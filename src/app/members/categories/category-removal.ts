/*
 * Loads the shared confirm dialog on demand, opens it with the user and category texts it was
 * given, and reduces whatever the dialog closes with to a boolean.
 */
import type { ModalService } from '@core/services/modals/modal.service';
import {
  CONFIRM_PANEL_CLASS,
  type ConfirmDialogData,
} from '@shared/components/confirm-dialog/confirm-dialog.model';

/** Asks before a member leaves a category; true only when the user confirms. */
export async function confirmCategoryRemoval(
  modals: ModalService,
  user: string,
  category: string,
): Promise<boolean> {
  const { ConfirmDialogComponent } =
    await import('@shared/components/confirm-dialog/confirm-dialog.component');
  const confirmed = await modals.openModalLegacy<typeof ConfirmDialogComponent, unknown>({
    component: ConfirmDialogComponent,
    data: { type: 'delete-user-from-category', user, category } satisfies ConfirmDialogData,
    legacyClass: CONFIRM_PANEL_CLASS,
  });
  // A null or undefined result, as from a dialog closed without an answer, becomes false.
  return !!confirmed;
}
