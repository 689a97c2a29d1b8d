import type { MatDialog } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';
import { type DialogDataOf, openDialog } from '@shared/dialogs/open-dialog';
import type { EventDetailDialogComponent } from '@app/trainings/lend/event-detail-dialog';

/** What the detail dialog closes with. */
export interface EventDialogResult {
  changed?: boolean;
}

type EventDetailData = DialogDataOf<typeof EventDetailDialogComponent>;

/**
 * What the detail dialog reads. The calendar, the dashboard, the notices and the game page
 * each hand their own event record, which the dialog reads field by field.
 */
export type OpenedEvent = Omit<EventDetailData, 'eventData'> & { eventData: object };

/** The event and game detail dialog, loaded with its first use. */
export async function openEventDetail(
  dialog: MatDialog,
  data: OpenedEvent,
): Promise<EventDialogResult | undefined> {
  const { EventDetailDialogComponent: component } =
    await import('@app/trainings/lend/event-detail-dialog');
  const ref = openDialog(dialog, component, {
    data: data as EventDetailData,
    panelClass: 'modal-lg',
  });
  return firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
}

/** A member's birthday. */
export async function openBirthday(dialog: MatDialog, eventData: unknown): Promise<void> {
  const { CalendarBirthdayModalComponent } =
    await import('@app/dashboard/lend/calendar-birthday-modal');
  // The calendar hands its event as it came; the birthday card reads only optional fields of it.
  const data = { eventData } as DialogDataOf<typeof CalendarBirthdayModalComponent>;
  const ref = openDialog(dialog, CalendarBirthdayModalComponent, {
    data,
    panelClass: 'modal-sm',
  });
  await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
}
