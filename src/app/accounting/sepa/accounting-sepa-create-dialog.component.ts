/*
 * Lets the user name a remittance, pick its date range, payment day and savings box, and then
 * shows what the server made of it. The constructor loads the boxes that allow direct debits and
 * keeps the end date in step with the start date. `submit` sends the form, and `answered` sorts
 * the reply into three cases: nothing in it closes the dialog, an error shows its code, and a
 * success keeps the remittance for download along with the rows left out. `created` marks that a
 * reply has arrived, which also releases the guard on unsaved input.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButton, MatIconButton } from '@angular/material/button';
import {
  MatDatepicker,
  MatDatepickerInput,
  MatDatepickerToggle,
} from '@angular/material/datepicker';
import {
  MatDialogActions,
  MatDialogClose,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { MatError, MatFormField, MatLabel, MatSuffix } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { MatProgressBar } from '@angular/material/progress-bar';
import { MatOption, MatSelect } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import type { Dayjs } from 'dayjs';
import { startWith } from 'rxjs';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { provideDayjsDateAdapter } from '@core/services/dates/dayjs-date-adapter';
import { TranslationService } from '@core/services/translation/translation.service';
import { DateLibraryService, localDay } from '@core/services/dates/date-library.service';
import { DateErrorsComponent } from '@shared/components/date-errors/date-errors.component';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import { TamrokTableComponent } from '@app/tamrok-table';
import type { SavingsBox, SepaCreation, SepaRemittance } from '../accounting.model';
import { SepaXmlDownload } from './sepa-xml-download';
import { endAfterStartChange, endDateBounds, leftOutRows, type LeftOutRow } from './sepa-rules';
import { leftOutTableSettings } from './sepa-table-settings';
import { listAnswer } from '@core/http/read-or-alert';
import { NamedCalendarHeaderDirective } from '@shared/components/date-field/named-calendar-header.directive';

/** Creates a remittance from the pending direct debits of a date range. */
@Component({
  selector: 'app-accounting-sepa-create-dialog',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    MatButton,
    MatIconButton,
    MatDatepicker,
    NamedCalendarHeaderDirective,
    MatDatepickerInput,
    MatDatepickerToggle,
    MatDialogActions,
    MatDialogClose,
    MatDialogContent,
    MatDialogTitle,
    MatError,
    MatFormField,
    MatInput,
    MatLabel,
    MatOption,
    MatProgressBar,
    MatSelect,
    MatSuffix,
    DateErrorsComponent,
    TamrokTableComponent,
  ],
  providers: [provideDayjsDateAdapter()],
  templateUrl: './accounting-sepa-create-dialog.component.html',
  styleUrls: ['../views/accounting-transaction-dialogs.scss', './sepa.scss'],
  host: { class: 'tx-dialog--form' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountingSepaCreateDialogComponent {
  private readonly api = inject(ApiAccountingService);
  private readonly app = inject(AppService);
  private readonly ref = inject(MatDialogRef<AccountingSepaCreateDialogComponent>);
  private readonly download = inject(SepaXmlDownload);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translations = inject(TranslationService);

  readonly leftOutTable = viewChild(TamrokTableComponent);
  // The picker's earliest day: the club's today.
  readonly today = localDay(inject(DateLibraryService).clubDay());
  readonly boxes = signal<SavingsBox[]>([]);
  readonly dataLoaded = signal(false);
  readonly loading = signal(false);
  /**
   * True while the request is under way, whereas `created` turns true once a reply with content
   * has come back.
   */
  readonly creating = signal(false);
  readonly created = signal(false);
  /**
   * Set by a reply that carries an error. A request that fails outright shows an alert instead and
   * leaves this false.
   */
  readonly error = signal(false);
  readonly errorCode = signal<string | null>(null);
  readonly sepa = signal<SepaRemittance | null>(null);
  readonly notIncluded = signal<LeftOutRow[]>([]);
  readonly leftOutSettings = leftOutTableSettings((key) => this.translations.getTranslation(key));

  readonly form = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: Validators.required }),
    startDate: new FormControl<Dayjs | null>(null, Validators.required),
    endDate: new FormControl<Dayjs | null>(null, Validators.required),
    payDate: new FormControl<Dayjs | null>(null, Validators.required),
    savingId: new FormControl<number | null>(null, Validators.required),
  });

  /**
   * `valueChanges` is silent until the first change, so `startWith` supplies the current value and
   * the signal is defined from the beginning.
   */
  private readonly start = toSignal(
    this.form.controls.startDate.valueChanges.pipe(startWith(this.form.controls.startDate.value)),
  );
  /**
   * Recomputed whenever the start date changes; a cleared start date is passed on as null.
   */
  readonly endBounds = computed(() => endDateBounds(this.start() ?? null));

  constructor() {
    // Once the server answered, the form has done its work and closing loses nothing.
    keepTypedWork(() => this.form.dirty && !this.created());
    this.api
      .getAllSavings()
      .pipe(listAnswer())
      .subscribe({
        next: (boxes) => {
          // The strict comparison also leaves out boxes where `allowDom` is missing.
          this.boxes.set(boxes.filter((box) => box.allowDom === true));
          this.dataLoaded.set(true);
        },
        error: () => this.alertFailure(),
      });
    this.form.controls.startDate.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((start) => {
        const end = this.form.controls.endDate;
        // Written only when there is a date to move to; otherwise the end date the user picked
        // stays.
        const moved = endAfterStartChange(start, end.value);
        if (moved) end.setValue(moved);
        // The picker's bounds changed: let its validators see them.
        queueMicrotask(() => end.updateValueAndValidity());
      });
  }

  submit(): void {
    // Marking the fields as touched makes the errors of those not yet visited show up. Nothing is
    // sent.
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    // The required validators have ruled out nulls by now, so the fallbacks below only satisfy the
    // types. A day held at UTC+2 starts two hours before midnight UTC: 10 June goes out as 9 June,
    // 22:00 UTC.
    const value = this.form.getRawValue();
    // Midnight of the picked day where the user is, as the server expects it.
    const instant = (day: Dayjs | null) => (day ? day.startOf('day').toDate().toISOString() : '');
    this.loading.set(true);
    this.creating.set(true);
    this.api
      .createSepaList({
        name: value.name,
        startDate: instant(value.startDate),
        endDate: instant(value.endDate),
        payDate: instant(value.payDate),
        savingId: Number(value.savingId),
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.answered(answer),
        // `created` stays false and the form keeps its values, so the user can send it again and
        // is still guarded against losing it.
        error: () => {
          this.loading.set(false);
          this.creating.set(false);
          this.alertFailure();
        },
      });
  }

  /**
   * Receives any reply that was not a failed request. Both progress flags are cleared at the end,
   * except in the empty case, where the dialog is gone.
   */
  private answered(answer: SepaCreation | null | undefined): void {
    if (!answer || typeof answer !== 'object' || !Object.keys(answer).length) {
      // `created` is still false here, so a dirty form would count as unsaved work; it is marked
      // pristine before closing.
      this.form.markAsPristine();
      this.ref.close();
      return;
    }
    if (answer.error) {
      this.error.set(true);
      this.errorCode.set(answer.code ?? null);
    } else {
      // Both come from the same reply. Without a remittance in it `sepa` stays null and
      // `downloadXml` does nothing.
      this.notIncluded.set(leftOutRows(answer));
      this.sepa.set(answer.sepa ?? null);
    }
    // Set for an error reply as well, so the dialog then closes without the guard on typed work.
    this.created.set(true);
    this.loading.set(false);
    this.creating.set(false);
  }

  downloadXml(): void {
    const sepa = this.sepa();
    if (sepa) this.download.save(sepa);
  }

  leftOutAction(event: string | { key: string }): void {
    const key = typeof event === 'string' ? event : event.key;
    // Keys other than the export are ignored before the dropdown is touched.
    if (key !== 'export') return;
    this.app.broadcast(AppEvents.closeDropdown, null);
    // The table is looked up at the time of the click, and the call is skipped if it is not
    // rendered.
    this.leftOutTable()?.exportTable('transactions');
  }

  private alertFailure(): void {
    this.app.broadcast(AppEvents.showAlert, {
      state: 'danger',
      mainTitle: 'global.error.action_failed',
      autoHide: true,
    });
  }
}
