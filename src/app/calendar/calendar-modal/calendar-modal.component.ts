/*
 * Shows one calendar event in a dialog and moves between screens through two signals: `modalType`
 * picks the screen in the template and `dataPass` holds what it is given. The viewing and scope
 * screens receive the component itself, so they can call `open` and `close` on it. An action
 * passed to `open` is either a command, such as a deletion, or the name of the next screen. A
 * deletion is confirmed first, then sent to the calendar client, and only its success closes the
 * dialog and informs the trainings screens.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ApiCalendarService } from '@communications/calendar/api-calendar.service';
import { ConfirmDialogComponent } from '@shared/components/confirm-dialog/confirm-dialog.component';
import { CONFIRM_PANEL_CLASS } from '@shared/components/confirm-dialog/confirm-dialog.model';
import {
  EventViewComponent,
  EventViewTrainingComponent,
  SelectEventEditingComponent,
} from '@app/trainings';
import type { CalendarEvent, DeleteScope, EditScope } from '../calendar.model';
import { CreateEventComponent } from '../create-event/create-event.component';
import { TrainingService } from '../training.service';
import { TrainingEvents } from '../training-events';
import type { CalendarModalData, CalendarModalHost, ScopeChoice } from './calendar-modal.types';
import { alertSuccess } from '@core/http/read-or-alert';
import { openDialog } from '@shared/dialogs/open-dialog';

const DELETE_FAILED = {
  state: 'danger' as const,
  mainTitle: 'module.calendar.delete_error',
  autoHide: true,
};

/** The frame around one calendar event: view, scope choice, wizard, and deletion by scope. */
@Component({
  selector: 'app-calendar-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    EventViewComponent,
    EventViewTrainingComponent,
    SelectEventEditingComponent,
    CreateEventComponent,
  ],
  template: `
    @switch (modalType()) {
      @case ('view') {
        <app-event-view [dataInput]="dataPass()" [modalInput]="this" />
      }
      @case ('editFromTraining') {
        <app-event-view-training [dataInput]="dataPass()" [modalInput]="this" />
      }
      @case ('select') {
        <app-select-event-editing [dataInput]="dataPass()" [modalInput]="this" />
      }
      @case ('create') {
        <app-create-event />
      }
    }
  `,
})
export class CalendarModalComponent implements CalendarModalHost {
  /**
   * For the type checker only: `declare` creates no static field, so there is nothing to read here
   * at run time.
   */
  declare static readonly dialogData: CalendarModalData;

  private readonly data = inject<CalendarModalData>(MAT_DIALOG_DATA);
  private readonly ref = inject(MatDialogRef<CalendarModalComponent>);
  private readonly dialog = inject(MatDialog);
  private readonly calendar = inject(ApiCalendarService);
  private readonly app = inject(AppService);
  private readonly trainings = inject(TrainingService);
  private readonly router = inject(Router);

  /**
   * Stays the same while the dialog is open. `dataPass` changes with the screens and is restored
   * from it on the way back to the view.
   */
  readonly eventData = this.data.eventData;
  readonly modalType = signal<string>(this.data.type ?? 'view');
  readonly dataPass = signal<unknown>(this.data.eventData);

  async open(action: string, argument?: unknown): Promise<void> {
    // A missing argument becomes an empty record, so its fields read as undefined. The default
    // branch still passes on the argument as it came.
    const choice = (argument ?? {}) as ScopeChoice & { actionType?: string };
    switch (action) {
      case 'delete':
        await this.remove(choice.type, choice.from);
        return;
      case 'view':
        this.dataPass.set(this.eventData);
        this.modalType.set('view');
        return;
      case 'edit':
        this.edit(choice.type);
        return;
      case 'selectAction':
        // Any other `actionType`, even a missing one, goes on to the deletion below.
        if (choice.actionType === 'edit') {
          this.edit(choice.type);
          return;
        }
        {
          // Has to be read before `dataPass` is reset. The chooser may have been opened with `{
          // type: 'delete', from: 'training' }` and answer without `from`; after the reset that
          // origin would be lost and the trainings screens would not be told.
          const from = choice.from ?? (this.dataPass() as { from?: string } | null)?.from;
          this.dataPass.set(this.eventData);
          // Shown before the confirmation is asked, so a declined or failed deletion leaves the
          // user on the event and not on the chooser.
          this.modalType.set('view');
          await this.remove(choice.type, from);
        }
        return;
      default:
        // The action becomes the screen's name as it stands; one without a case in the template
        // draws nothing.
        this.dataPass.set(argument);
        this.modalType.set(action);
    }
  }

  close(result?: unknown): void {
    this.ref.close(result);
  }

  private edit(type: EditScope): void {
    const event = this.eventData;
    // The event's own `teamId` wins, and the one in `extendedProps` serves only when that is null
    // or undefined.
    this.dataPass.set({
      noTeam: false,
      editType: type,
      event,
      teamId: (event['teamId'] as unknown) ?? event.extendedProps?.teamId,
    });
    this.modalType.set('create');
  }

  /** The id and scope a deletion sends: the occurrence, it and the rest, or the whole series. */
  static scopeOf(
    type: EditScope,
    eventData: CalendarModalData['eventData'],
  ): { id: string; scope: DeleteScope } {
    // Without a `calendarEvent` the ids below become empty text rather than "undefined".
    const event = (eventData.extendedProps?.calendarEvent ?? {}) as Partial<CalendarEvent>;
    if (type === 'all') {
      return { id: String(event.recurringEventId ?? ''), scope: { type: 'all', start: null } };
    }
    // Keeps the occurrence's id and adds where to begin: for `s2_20270304` of series `s2` it sends
    // that id with the event's start, while 'all' sends `s2` and no start. The start may be text
    // or a record with `dateTime` or `date`.
    if (type === 'multiple') {
      const start =
        typeof eventData.start === 'string'
          ? eventData.start
          : (eventData.start?.dateTime ?? eventData.start?.date ?? null);
      return { id: String(event.id ?? ''), scope: { type: 'multiple', start } };
    }
    return { id: String(event.id ?? ''), scope: { type: 'one', start: null } };
  }

  private async remove(type: EditScope, from?: string): Promise<void> {
    // `firstValueFrom` rejects when a stream completes without a value; the default turns that
    // case into "no answer", which deletes nothing.
    const answer = await firstValueFrom(
      openDialog(this.dialog, ConfirmDialogComponent, {
        panelClass: CONFIRM_PANEL_CLASS,
        data: { type: 'delete-event' },
      }).afterClosed(),
      { defaultValue: undefined },
    );
    if (!answer) return;
    // With no scope given, only the single occurrence is deleted, the narrowest choice.
    const { id, scope } = CalendarModalComponent.scopeOf(type ?? 'one', this.eventData);
    try {
      await firstValueFrom(this.calendar.deleteEvent(id, scope));
    } catch {
      // The dialog stays on its screen; the user may try again.
      this.app.broadcast(AppEvents.showAlert, DELETE_FAILED);
      return;
    }
    this.ref.close({ changed: true });
    alertSuccess(this.app, 'module.calendar.event_deleted');
    if (from === 'training') {
      // At the list of teams no tab is removed, but the two messages below are still sent.
      if (!this.router.url.includes('/admin/teams/list')) {
        this.app.broadcast(AppEvents.deleteTab, this.trainings.getActualPos());
      }
      this.trainings.broadcast(TrainingEvents.closeCalendarTrainingModal, {});
      this.trainings.broadcast(TrainingEvents.reloadTrainings, {});
    }
  }
}
