import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import {
  MAT_DIALOG_DATA,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { MatIconButton } from '@angular/material/button';
import { MatError, MatFormField, MatLabel } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { MatProgressBar } from '@angular/material/progress-bar';
import { TranslatePipe } from '@ngx-translate/core';
import { map, startWith } from 'rxjs';
import { AlertMessage, AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { TamrokButtonComponent } from '../../shared/components/buttons/tamrok-button/tamrok-button.component';
import { EmptySpaceComponent } from '../../shared/components/empty-space/empty-space.component';
import type { TamrokTableComponent } from '../tamrok-table.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/** What `exportTable` hands the dialog. */
export interface ExportDialogData {
  table: Pick<TamrokTableComponent, 'generateExcellData' | 'exportTableData' | 'settings'> & {
    tableDataSource: { returnQuery(): Promise<void> } | null;
  };
  type?: string;
}

const EXPORT_FAILED: AlertMessage = {
  state: 'danger',
  mainTitle: 'global.table.export_failed',
  autoHide: true,
};

/** A file name holding a space (or any blank) is refused. */
export function noSpaces(control: AbstractControl): ValidationErrors | null {
  return typeof control.value === 'string' && /\s/.test(control.value) ? { noSpaces: true } : null;
}

const PROGRESS_STEP_MS = 200;

/** A whole percentage: the first or second half of the bar, by the share done of it. */
function halfShare(half: 0 | 1, done: number, total: number): number {
  const share = total > 0 ? Math.min(done / total, 1) : 1;
  return Math.floor(((half + share) / 2) * 100);
}

/** Asks for a file name and downloads the table's current result under it. */
@Component({
  selector: 'app-table-export-dialog',
  imports: [
    MatIconButton,
    MatDialogTitle,
    ReactiveFormsModule,
    MatDialogContent,
    MatFormField,
    MatLabel,
    MatError,
    MatInput,
    MatProgressBar,
    TranslatePipe,
    TamrokButtonComponent,
    EmptySpaceComponent,
  ],
  templateUrl: './table-export-dialog.component.html',
  styleUrl: './table-export-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TableExportDialogComponent {
  declare static readonly dialogData: ExportDialogData;
  private readonly data = inject<ExportDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject(MatDialogRef<TableExportDialogComponent>);
  private readonly app = inject(AppService);
  private readonly device = inject(DeviceLayoutService);

  readonly type = this.data.type || 'default';
  readonly form = new FormGroup({
    fileName: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, noSpaces],
    }),
  });

  /** The rows are built when the form is sent, so there is nothing to wait for before. */
  readonly dataLoaded = signal(true);
  readonly loading = signal(false);
  readonly isSubmitted = signal(false);
  readonly fileCreated = signal(false);
  /** Share of the rows made into records and then handed to the writer; null until known. */
  readonly percent = signal<number | null>(null);
  /** Every row is with the writer: the file itself is being written. */
  readonly writing = signal(false);
  readonly textArray = ['global.table.export_wait_title', 'global.table.export_wait_text'];
  readonly isDesktop = computed(() => this.device.desktop);

  private readonly control = this.form.controls.fileName;
  private readonly state = toSignal(
    this.control.events.pipe(
      startWith(null),
      map(() => ({
        valid: this.control.valid,
        required: this.control.touched && this.control.hasError('required'),
        spaces: this.control.touched && this.control.hasError('noSpaces'),
      })),
    ),
    { requireSync: true },
  );
  readonly valid = computed(() => this.state().valid);
  readonly requiredError = computed(() => this.state().required);
  readonly spacesError = computed(() => this.state().spaces);

  close(): void {
    this.dialogRef.close();
  }

  /**
   * Shows the progress of one half: its first and last report, and in between
   * one every PROGRESS_STEP_MS; the bar eases to each value and would lag
   * behind a report every few milliseconds.
   */
  private reporter(half: 0 | 1): (done: number, total: number) => void {
    let shownAt: number | null = null;
    return (done, total) => {
      const now = Date.now();
      if (shownAt !== null && done < total && now - shownAt < PROGRESS_STEP_MS) return;
      shownAt = now;
      this.percent.set(halfShare(half, done, total));
    };
  }

  async submit(): Promise<void> {
    this.control.markAsTouched();
    this.control.updateValueAndValidity();
    if (this.form.invalid || this.loading()) return;
    const name = this.control.value;
    this.isSubmitted.set(true);
    this.loading.set(true);
    this.fileCreated.set(false);
    this.percent.set(null);
    this.writing.set(false);
    const table = this.data.table;
    try {
      if (table.settings().serverFiltered) await table.tableDataSource?.returnQuery();
      // Making the records is the first half of the bar, handing them to the writer the second.
      const rows = await table.generateExcellData(this.reporter(0));
      const handed = this.reporter(1);
      await table.exportTableData(name, rows, (done, total) => {
        handed(done, total);
        if (done >= total) this.writing.set(true);
      });
      this.fileCreated.set(true);
    } catch {
      this.app.broadcast(AppEvents.showAlert, EXPORT_FAILED);
    } finally {
      this.loading.set(false);
      this.isSubmitted.set(false);
      this.writing.set(false);
      this.percent.set(null);
    }
  }
}
