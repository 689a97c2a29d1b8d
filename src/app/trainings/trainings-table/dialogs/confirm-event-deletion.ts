import type { ModalService } from '@core/services/modals/modal.service';
import { ConfirmDialogComponent } from '@shared/components/confirm-dialog/confirm-dialog.component';
import { CONFIRM_PANEL_CLASS } from '@shared/components/confirm-dialog/confirm-dialog.model';

/** Asks before one event or training is removed; only a confirmation answers true. */
export async function confirmEventDeletion(modals: ModalService): Promise<boolean> {
  const confirmed = await modals.openModalLegacy<typeof ConfirmDialogComponent, unknown>({
    component: ConfirmDialogComponent,
    data: { type: 'delete-event' },
    legacyClass: CONFIRM_PANEL_CLASS,
  });
  return confirmed === true;
}
