import type { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { ObservableInput, defer, take } from 'rxjs';
import { AlertMessage, AppEvents, type ConfirmEventName } from '@core/services/app/app-events';
import type { AppService } from '@core/services/app/app.service';
import { ConfirmDialogComponent } from './confirm-dialog.component';
import {
  CONFIRM_PANEL_CLASS,
  ConfirmDialogData,
  ConfirmDialogResult,
} from './confirm-dialog.model';
import { openDialog } from '@shared/dialogs/open-dialog';

/** A long confirmed action, run by the opener while the dialog waits. */
export interface WaitConfirmation {
  data: ConfirmDialogData;
  panelClass?: string | string[];
  /** The work, given the event's payload (the rows); its first answer, or its end, is success. */
  work: (rows: unknown) => ObservableInput<unknown>;
  /** After success: show the dialog's success state (default) or close it at once. */
  afterSuccess?: 'success-state' | 'close';
  /** Translation key of a success alert, when one is wanted. */
  successAlert?: string;
  /** Translation key of the danger alert shown when the work fails. */
  failureAlert: string;
}

/**
 * Opens the confirmation dialog in wait mode and answers it on every path:
 * success gives "success-confirm-modal" (or "close-modal"), failure a danger
 * alert and "close-modal", so the dialog never waits for ever. The listener
 * is released when the dialog closes, so a later dialog with the same event
 * name never runs this work again.
 */
export function openWaitConfirmation(
  dialog: MatDialog,
  app: AppService,
  request: WaitConfirmation,
): MatDialogRef<ConfirmDialogComponent, ConfirmDialogResult> {
  const data: ConfirmDialogData = { ...request.data, wait: true };
  const ref = openDialog(dialog, ConfirmDialogComponent, {
    panelClass: request.panelClass ?? CONFIRM_PANEL_CLASS,
    data,
  });
  const alert = (state: AlertMessage['state'], mainTitle: string) =>
    app.broadcast(AppEvents.showAlert, { state, mainTitle, autoHide: true } satisfies AlertMessage);

  // The opener names the message in the dialog's data.
  const name = (data.broadcast || data.type) as ConfirmEventName;
  const listener = app.subscribe(name, (rows: unknown) => {
    let answered = false;
    const succeed = () => {
      if (answered) return;
      answered = true;
      if (request.successAlert) alert('success', request.successAlert);
      app.broadcast(
        request.afterSuccess === 'close' ? AppEvents.closeModal : AppEvents.successConfirmModal,
      );
    };
    defer(() => request.work(rows))
      .pipe(take(1))
      .subscribe({
        next: succeed,
        complete: succeed,
        error: () => {
          if (answered) return;
          answered = true;
          alert('danger', request.failureAlert);
          app.broadcast(AppEvents.closeModal);
        },
      });
  });
  ref.afterClosed().subscribe(() => listener.unsubscribe());
  return ref;
}
