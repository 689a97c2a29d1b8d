/*
 * Shows one panel per member, with a choice of marks and a comment, and saves them all in one
 * call. The rows from the dialog data become three lists of equal order: display entries, forms
 * and the marks shown in the headers, tied together by index alone. Saving reads the forms, picks
 * the game or the summoning call by the event's type, and on success writes the marks back to the
 * caller's rows before closing with them. On failure the dialog stays open with the input intact.
 */
import { ChangeDetectionStrategy, Component, NgModule, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { TranslatePipe } from '@ngx-translate/core';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Id } from '@core/services/auth/auth.model';
import { ApiAttendanceService } from '@communications/attendance/api-attendance.service';
import { AttendaceService } from '@app/calendar';
import type { AssistanceList, AssistanceUser } from '@app/calendar';
import {
  FAULT_TYPES,
  type AttendanceMark,
  type FaultType,
  attendedWith,
} from '@communications/attendance/summoning.model';
import { FAULT_ICONS } from './fault-icons';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';

/**
 * `eventData.type` decides how the marks are saved: "game" takes one path and every other value,
 * null included, the other.
 */
export interface AttendanceDialogData {
  eventData: {
    type?: string | null;
    teamId?: Id | null;
    eventId?: Id | null;
    summoned?: AssistanceList;
  };
  type?: string;
  hasSummoning?: boolean;
  /**
   * Passed on when the marks of a game are saved; the other path does not use it.
   */
  summoningId?: Id | null;
}

/**
 * `row` is the caller's own object, not a copy, and is changed after a successful save. The other
 * fields are display values worked out once, when the dialog is created.
 */
interface Entry {
  row: AssistanceUser;
  image: string;
  name: string;
  position: string;
}

/**
 * A null faultType means that no mark has been chosen. Notes are always a string here, so "no
 * comment" is the empty string until the save turns it into null.
 */
type EntryForm = FormGroup<{
  faultType: FormControl<FaultType | null>;
  notes: FormControl<string>;
}>;

/** The dialog's name of a row: "7 · Ana Gómez Ruiz" with a shirt number, else the row's name. */
export function entryName(row: AssistanceUser): string {
  // Without player data the row's own full name is used as it is, even if `user` holds more name
  // parts.
  if (!row.player) return row.fullName;
  const user = row.user ?? {};
  // Missing parts are dropped before joining, so "Ana", "Gómez" and no second surname give "Ana
  // Gómez" with no trailing space.
  const names = [user.firstName, user.lastName, user.secondSurname].filter(Boolean).join(' ');
  const number = row.player.number;
  // Falls back to the full name when all three parts are missing.
  const shown = names || row.fullName;
  // Tested against null, undefined and empty text rather than for truth, so that a shirt number of
  // 0 is still shown, as "0 · Ana Gómez".
  return number !== null && number !== undefined && String(number) !== ''
    ? `${number} · ${shown}`
    : shown;
}

/** Records a mark and a comment for each attended member and saves them together. */
@Component({
  selector: 'app-attendance-edit-dialog',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatDialogModule,
    MatExpansionModule,
    MatFormFieldModule,
    MatInputModule,
    MatRadioModule,
    TranslatePipe,
  ],
  styleUrl: './attendance-edit-dialog.component.scss',
  template: `
    <div class="attendance-dialog__head">
      <h2 mat-dialog-title>{{ 'module.calendar.attendance_literal' | translate }}</h2>
      <button
        mat-icon-button
        type="button"
        class="attendance-dialog__close"
        data-testid="attendance-close"
        [attr.aria-label]="'global.common.cancel' | translate"
        (click)="close()"
      >
        ×
      </button>
    </div>
    <mat-dialog-content
      [class.ios-browser]="app.isIosBrowser"
      [class.android-browser]="app.isAndroidBrowser"
    >
      <mat-accordion multi>
        @for (entry of entries; track entry.row.id; let i = $index) {
          @let form = playerForms[i];
          <mat-expansion-panel data-testid="attendance-entry" [attr.data-user]="entry.row.id">
            <mat-expansion-panel-header>
              <mat-panel-title class="attendance-dialog__title">
                <img class="attendance-dialog__picture" alt="" [src]="entry.image" />
                @if (marks()[i]; as mark) {
                  <i [class]="icons[mark]" aria-hidden="true"></i>
                }
                <span class="attendance-dialog__name">
                  {{ entry.name }}
                  @if (entry.position) {
                    <small
                      class="attendance-dialog__position"
                      data-testid="attendance-entry-position"
                      >{{ entry.position | translate }}</small
                    >
                  }
                </span>
              </mat-panel-title>
              @if (marks()[i]; as mark) {
                <mat-panel-description data-testid="attendance-entry-mark">{{
                  'module.calendar.attendance.' + mark | translate
                }}</mat-panel-description>
              }
            </mat-expansion-panel-header>
            <div [formGroup]="form" class="attendance-dialog__form">
              <mat-radio-group
                formControlName="faultType"
                class="attendance-dialog__types"
                [attr.aria-label]="entry.name"
                (change)="mark(i, $event.value)"
              >
                @for (type of types; track type) {
                  <mat-radio-button [value]="type" [attr.data-fault]="type">{{
                    'module.calendar.attendance.' + type | translate
                  }}</mat-radio-button>
                }
              </mat-radio-group>
              <mat-form-field appearance="outline" class="attendance-dialog__notes">
                <mat-label>{{ 'module.calendar.attendance.comments' | translate }}</mat-label>
                <textarea
                  matInput
                  rows="2"
                  formControlName="notes"
                  data-testid="attendance-notes"
                  [placeholder]="'module.calendar.attendance.comments' | translate"
                ></textarea>
              </mat-form-field>
            </div>
          </mat-expansion-panel>
        }
      </mat-accordion>
    </mat-dialog-content>
    <mat-dialog-actions class="attendance-dialog__actions">
      <button mat-stroked-button type="button" (click)="close()">
        {{ 'global.common.cancel' | translate }}
      </button>
      <span class="attendance-dialog__spacer"></span>
      <button
        mat-flat-button
        type="button"
        data-testid="attendance-save"
        [disabled]="saving()"
        (click)="onSubmitPlayers()"
      >
        {{ 'global.common.save' | translate }}
      </button>
    </mat-dialog-actions>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AttendanceEditDialogComponent {
  /**
   * A declaration for the type checker; `declare` creates no static field at run time.
   */
  declare static readonly dialogData: AttendanceDialogData | null | undefined;

  /**
   * Optional, so the component can also be created outside a dialog; closing then does nothing.
   */
  private readonly ref = inject(MatDialogRef<AttendanceEditDialogComponent, object>, {
    optional: true,
  });
  /**
   * Without dialog data an empty event stands in, which leads to an empty list of entries instead
   * of an error.
   */
  private readonly data =
    inject<AttendanceDialogData>(MAT_DIALOG_DATA, { optional: true }) ??
    ({ eventData: {} } as AttendanceDialogData);
  private readonly api = inject(ApiAttendanceService);
  private readonly attendanceState = inject(AttendaceService);
  readonly app = inject(AppService);

  readonly types = FAULT_TYPES;
  readonly icons = FAULT_ICONS;
  /**
   * True while a save runs. It disables the save button and makes a second submit return at once.
   */
  readonly saving = signal(false);

  /**
   * Initialisers run in the order written: this one needs `data`, and the forms and marks below
   * need these entries. The list is not reordered later, which keeps the shared index valid.
   */
  readonly entries: Entry[] = (this.data.eventData?.summoned?.users ?? []).map((row) => ({
    row,
    image: row.image?.url ?? '',
    name: entryName(row),
    position: (row.player && row.player.position) || '',
  }));

  /**
   * The form at index i belongs to the entry at index i. Each starts from the values on the row,
   * so members left untouched are saved with what they already had.
   */
  readonly playerForms: EntryForm[] = this.entries.map(
    ({ row }) =>
      new FormGroup({
        faultType: new FormControl<FaultType | null>(row.faultType ?? null),
        notes: new FormControl(row.notes ?? '', { nonNullable: true }),
      }),
  );

  /**
   * A second record of the chosen marks, for the panel headers. As a signal it makes the view
   * refresh under OnPush; the value to be saved lives in the forms.
   */
  readonly marks = signal<(FaultType | null)[]>(
    this.entries.map(({ row }) => row.faultType ?? null),
  );

  constructor() {
    // The function passed in looks at the forms each time it is called. A form is dirty once the
    // user has changed its mark or its comment.
    keepTypedWork(() => this.playerForms.some((form) => form.dirty));
  }

  /**
   * Runs on the radio group's change. It builds a new array because a signal handed the same array
   * would not notify the view: with three unmarked members, index 1 and "late" give null, "late",
   * null.
   */
  mark(index: number, value: FaultType): void {
    this.marks.update((marks) => marks.map((mark, i) => (i === index ? value : mark)));
  }

  /**
   * Closes without a result, which lets the opener tell leaving from saving. The rows have not
   * been touched by then, as edits live in the forms.
   */
  close(): void {
    this.ref?.close();
  }

  /**
   * The order matters: collect the marks, wait for the service, then update the rows and close.
   * Nothing the caller can see changes before the service has accepted the marks.
   */
  async onSubmitPlayers(): Promise<void> {
    if (this.saving()) return;
    // Includes every entry, marked or not. With no mark the member is sent as not attended with a
    // null faultType; otherwise attendedWith decides, so "late" gives true and "sick" gives false.
    // An empty comment is sent as null.
    const summoned: AttendanceMark[] = this.entries.map(({ row }, i) => {
      const { faultType, notes } = this.playerForms[i].getRawValue();
      return {
        userId: row.id,
        attendance: faultType ? attendedWith(faultType) : false,
        faultType: faultType as FaultType,
        notes: notes || null,
      };
    });
    const { eventData, summoningId } = this.data;
    this.saving.set(true);
    try {
      // A game's marks go with the summoning id, or null when there is none.
      if (eventData.type === 'game') {
        await this.attendanceState.takeAttendaceGame(
          { summoned },
          eventData.eventId as Id,
          eventData.teamId,
          summoningId ?? null,
        );
      } else {
        await this.attendanceState.takeAttendaceSummoning(
          false,
          { summoned },
          eventData.eventId,
          eventData.teamId ?? null,
        );
      }
    } catch {
      // Frees the save button for another try. The forms keep what was entered, and the return
      // below skips both the update of the rows and the closing.
      this.saving.set(false);
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'module.publications.changes_not_saved',
        autoHide: true,
      });
      return;
    }
    // The board recounts from its own rows once the dialog closes.
    this.entries.forEach(({ row }, i) => {
      // The index is the one under which the list was built, so each row gets back its own mark
      // and comment, in the form in which they were sent.
      row.faultType = summoned[i].faultType ?? null;
      row.notes = summoned[i].notes ?? null;
    });
    this.saving.set(false);
    // Hands the opener the same list that was sent to the service.
    this.ref?.close({ summoned });
  }
}

/**
 * Wraps the standalone component for code that imports it through an NgModule.
 */
@NgModule({ imports: [AttendanceEditDialogComponent], exports: [AttendanceEditDialogComponent] })
export class AttendanceEditDialogModule {}
