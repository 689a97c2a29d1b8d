/*
 * Lets the user choose how much of a recurring event to delete, asks for confirmation, sends the
 * request and tells the rest of the application. The flow sits in continue(): its guards come
 * first, then the confirmation dialog, then deletionOf turns the chosen scope into the id and body
 * for the calendar client. The loading signal is held while the request runs. A success is
 * broadcast before the dialog closes with a result; a failure raises an alert and leaves it open.
 */
import { ChangeDetectionStrategy, Component, NgModule, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatRadioModule } from '@angular/material/radio';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ModalService } from '@core/services/modals/modal.service';
import { ApiCalendarService } from '@communications/calendar/api-calendar.service';
import { TrainingEvents, TrainingService } from '@app/calendar';
import type { DeleteScope, EditScope } from '@app/calendar';
import { ConfirmDialogComponent } from '@shared/components/confirm-dialog/confirm-dialog.component';
import { CONFIRM_PANEL_CLASS } from '@shared/components/confirm-dialog/confirm-dialog.model';
import { TrainingDialogHeadComponent } from './training-dialog-head.component';

interface ScopedEvent {
  id?: string | number;
  recurringEventId?: string | number | null;
  start?: { date?: string | null; dateTime?: string | null } | null;
  [field: string]: unknown;
}

/** What the openers hand the dialog. */
export interface TrainingDeleteData {
  message: string;
  type: string;
  /**
   * Openers may pass the bare event or a wrapper with the event inside; selected() accepts both
   * and reads null as an event with no fields.
   */
  event: { event: ScopedEvent; teamId?: unknown } | ScopedEvent | null;
  /** The opener is a training's own tab, which closes after the deletion. */
  deleteTab?: boolean;
}

/** The id and body of a deletion by scope; an all-day occurrence names its day as the start. */
export function deletionOf(event: ScopedEvent, type: EditScope): { id: string; body: DeleteScope } {
  // The whole series is addressed by its series id, so { id: 's1_x', recurringEventId: 's1' }
  // gives 's1'. An event without a series id falls back to its own.
  if (type === 'all') {
    return { id: String(event.recurringEventId ?? event.id ?? ''), body: { type, start: null } };
  }
  // The occurrence's own id goes along with its start, which marks where the deletion begins.
  // dateTime wins over date, so a start of { date: '2026-01-06' } sends '2026-01-06'.
  if (type === 'multiple') {
    const start = event.start?.dateTime ?? event.start?.date ?? null;
    return { id: String(event.id ?? ''), body: { type, start } };
  }
  return { id: String(event.id ?? ''), body: { type: 'one', start: null } };
}

const NOT_SAVED = {
  state: 'danger' as const,
  mainTitle: 'module.publications.changes_not_saved',
  autoHide: true,
};

/** Deletes one occurrence of a series, it and the ones after it, or the whole series. */
@Component({
  selector: 'app-training-delete-modal',
  imports: [
    TrainingDialogHeadComponent,
    ReactiveFormsModule,
    MatDialogModule,
    MatButtonModule,
    MatRadioModule,
    MatProgressSpinnerModule,
    TranslatePipe,
  ],
  styleUrl: './training-dialogs.scss',
  template: `
    <app-training-dialog-head
      [heading]="data.message"
      headingId="delete-scope-title"
      (closed)="close()"
    />
    <mat-dialog-content [formGroup]="form">
      @if (loading()) {
        <div class="training-dialog__wait">
          <mat-spinner diameter="40" [attr.aria-label]="'global.common.loading' | translate" />
        </div>
      } @else {
        <mat-radio-group
          class="training-dialog__scopes"
          formControlName="type"
          aria-labelledby="delete-scope-title"
        >
          @for (choice of choices; track choice.value) {
            <mat-radio-button [value]="choice.value" [attr.data-scope]="choice.value">{{
              choice.label | translate
            }}</mat-radio-button>
          }
        </mat-radio-group>
      }
    </mat-dialog-content>
    <mat-dialog-actions class="training-dialog__actions">
      <span class="training-dialog__spacer"></span>
      <button mat-stroked-button type="button" (click)="close()">
        {{ 'global.button.cancel' | translate }}
      </button>
      <button
        mat-flat-button
        type="button"
        data-testid="delete-scope-continue"
        [disabled]="loading()"
        (click)="continue()"
      >
        {{ 'global.button.continue' | translate }}
      </button>
    </mat-dialog-actions>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrainingDeleteModalComponent {
  /**
   * Exists for the type checker alone: declare emits no static property, so reading it at run time
   * gives undefined.
   */
  declare static readonly dialogData: TrainingDeleteData;

  readonly data = inject<TrainingDeleteData>(MAT_DIALOG_DATA);
  private readonly ref = inject(MatDialogRef<TrainingDeleteModalComponent>);
  private readonly modals = inject(ModalService);
  private readonly app = inject(AppService);
  private readonly trainings = inject(TrainingService);
  private readonly router = inject(Router);
  // Its own client: the deletion addresses the club in use when the dialog opened.
  private readonly calendar = new ApiCalendarService();

  /**
   * While true, the template swaps the radio group for the spinner and disables the continue
   * button. The chosen scope outlives that swap because it is kept in the form control, not in the
   * radio buttons.
   */
  readonly loading = signal(false);
  readonly form = new FormGroup({
    type: new FormControl<EditScope>('one', { nonNullable: true, validators: Validators.required }),
  });
  readonly choices: readonly { value: EditScope; label: string }[] = [
    { value: 'one', label: 'module.calendar.none' },
    { value: 'multiple', label: 'module.calendar.from_this' },
    { value: 'all', label: 'module.calendar.all_events' },
  ];

  private selected(): ScopedEvent {
    const given = (this.data.event ?? {}) as { event?: ScopedEvent } & ScopedEvent;
    return given.event ?? given;
  }

  /**
   * Closes with no result, unlike the { changed: true } after a deletion, so an opener can tell
   * the two apart.
   */
  close(): void {
    this.ref.close();
  }

  async continue(): Promise<void> {
    // A dialog opened with another type does nothing here, and a running request blocks a second
    // one.
    if (this.data.type !== 'delete' || this.loading()) return;
    const confirmed = await this.modals.openModalLegacy<typeof ConfirmDialogComponent, unknown>({
      component: ConfirmDialogComponent,
      data: { type: 'delete-event' },
      legacyClass: CONFIRM_PANEL_CLASS,
    });
    // Anything but true, such as false or undefined, ends here before loading is set, so the scope
    // dialog stays usable.
    if (confirmed !== true) return;
    this.loading.set(true);
    const { id, body } = deletionOf(this.selected(), this.form.controls.type.value);
    try {
      // firstValueFrom turns the stream into a promise that rejects when the stream fails, which
      // is what brings a failed request to the catch.
      await firstValueFrom(this.calendar.deleteEvent(id, body));
    } catch {
      // The dialog stays, so the user may try again or close it.
      this.loading.set(false);
      this.app.broadcast(AppEvents.showAlert, NOT_SAVED);
      return;
    }
    this.loading.set(false);
    // Under the teams list address the tab event is withheld even when deleteTab is set; the
    // reload below is still broadcast.
    if (this.data.deleteTab && !this.router.url.includes('/admin/teams/list')) {
      this.app.broadcast(AppEvents.deleteTab, this.trainings.getActualPos());
    }
    this.trainings.broadcast(TrainingEvents.reloadTrainings, {});
    this.ref.close({ changed: true });
  }
}

@NgModule({ imports: [TrainingDeleteModalComponent], exports: [TrainingDeleteModalComponent] })
export class TrainingDeleteModalModule {}
