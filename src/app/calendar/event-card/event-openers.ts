import type { MatDialog } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';
import { type DialogDataOf, openDialog } from '@shared/dialogs/open-dialog';

/** What the detail dialog closes with. */
export interface EventDialogResult {
  changed?: boolean;
}

/** The event and game detail dialog, loaded with its first use. */
export async function openEventDetail(
  dialog: MatDialog,
  data: { eventData: unknown; tabToOpen?: string },
): Promise<EventDialogResult | undefined> {
  const { EventDetailDialogComponent } = await import('@app/trainings/lend/event-detail-dialog');
  const ref = dialog.open(EventDetailDialogComponent, { data, panelClass: 'modal-lg' });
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
