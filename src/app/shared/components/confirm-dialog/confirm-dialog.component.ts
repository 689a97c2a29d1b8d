/*
 * Asks the user one question and reports the answer either as the dialog's result or, in wait
 * mode, as an app-wide message. Labels, question and defaults are worked out once from the
 * injected record, while signals hold what changes: waiting, success and the loaded movements. A
 * confirmation first has to pass the typed word, if one is asked for. close and cancel share one
 * flag, so only the first of them takes effect, and bus and ledger subscriptions end together with
 * the component.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  MAT_DIALOG_DATA,
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { MatIconButton } from '@angular/material/button';
import { MatError, MatFormField, MatLabel } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { ModalController } from '@core/services/modals/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, catchError, map, of, startWith } from 'rxjs';
import { AppEvents, type AppMessages, type ConfirmEventName } from '@core/services/app/app-events';
import type { MessageName } from '@core/services/app/event-bus';
import { AppService } from '@core/services/app/app.service';
import { CustomValidators } from '@core/validators/custom-validators';
import { SafePipe } from '../../pipes/safe.pipe';
import { ButtonMainComponent } from '../buttons/button-main/button-main.component';
import { EmptySpaceComponent } from '../empty-space/empty-space.component';
import { TamrokStateBarComponent } from '../state-bar/tamrok-state-bar.component';
import { escapeMarkup } from '@core/services/text/text-helpers';
import {
  CONFIRM_DEFAULTS,
  ConfirmDialogData,
  ConfirmDialogResult,
  PendingTransactionRow,
  TRANSACTIONS_BY_USER,
  LedgerTransaction,
  cancelButtonLabel,
  confirmButtonLabel,
  headerTitle,
  pendingOfMethod,
  pendingRow,
  questionLines,
  questionParams,
} from './confirm-dialog.model';
import { alertFailure } from '@core/http/read-or-alert';
import { AgesAndZonesService } from '@globals/globals.variable.dates.service';
import { ClubMoneyService } from '@globals/globals.variable.money.service';
import { CountPipe } from '../../pipes/count.pipe';

/**
 * Moment tokens: 2026-03-05 reads 'Mar 05 26' in English. The table row shows month and day
 * separately, so the order of the parts matters.
 */
const ROW_DATE_FORMAT = 'MMM DD YY';

/**
 * Asks one question chosen by `type`. Plain mode closes with true on
 * confirmation; wait mode announces the confirmation on the app-wide bus and
 * waits for the opener's "success-confirm-modal" or "close-modal".
 */
@Component({
  selector: 'app-confirm-dialog',
  imports: [
    MatIconButton,
    ReactiveFormsModule,
    MatDialogTitle,
    MatDialogContent,
    MatDialogActions,
    MatFormField,
    MatLabel,
    MatError,
    MatInput,
    TranslatePipe,
    CountPipe,
    SafePipe,
    ButtonMainComponent,
    EmptySpaceComponent,
    TamrokStateBarComponent,
  ],
  templateUrl: './confirm-dialog.component.html',
  styleUrl: './confirm-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmDialogComponent implements OnInit {
  /**
   * For the type checker alone: `declare` creates no field at run time.
   */
  declare static readonly dialogData: ConfirmDialogData | null | undefined;

  /**
   * Has to stay the first field, as initialisers run in order and those below read it. When no
   * data is injected, a bare record lets them fall back to their defaults.
   */
  private readonly record =
    inject<ConfirmDialogData | null>(MAT_DIALOG_DATA, { optional: true }) ??
    ({ type: '' } as unknown as ConfirmDialogData);
  // Absent when the dialog is shown in a modal of the mobile kit instead.
  private readonly dialogRef = inject<MatDialogRef<ConfirmDialogComponent, ConfirmDialogResult>>(
    MatDialogRef,
    { optional: true },
  );
  private readonly app = inject(AppService);
  private readonly ages = inject(AgesAndZonesService);
  private readonly money = inject(ClubMoneyService);
  private readonly modals = inject(ModalController);
  private readonly transactions = inject(TRANSACTIONS_BY_USER, { optional: true });
  private readonly subscriptions = new Subscription();
  private closed = false;

  readonly type = this.record.type;
  readonly title = headerTitle(this.record.title);
  readonly confirmLabel = confirmButtonLabel(this.record);
  readonly cancelLabel = cancelButtonLabel(this.record);
  readonly question = questionLines(this.record);
  readonly params = questionParams(this.record);
  readonly validationValue = this.record.validationValue;
  readonly disableCancel = !!this.record.disableCancel;
  readonly rejectText = this.record.rejectText ?? '';
  readonly actionsAlign = this.record.actionsAlign ?? CONFIRM_DEFAULTS.actionsAlign;
  /**
   * The presence of a payment method, not the type, decides whether the movements are fetched.
   */
  readonly paymentModify = !!this.record.paymentMethod;
  readonly waitLines = [
    this.record.waitTitle ?? CONFIRM_DEFAULTS.waitTitle,
    this.record.waitText ?? CONFIRM_DEFAULTS.waitText,
  ];
  readonly stateTitle = this.record.stateTitle ?? CONFIRM_DEFAULTS.stateTitle;
  readonly stateSubtitle = this.record.stateSubtitle ?? CONFIRM_DEFAULTS.stateSubtitle;
  private readonly wait = !!this.record.wait;
  /**
   * The record's own message name comes before the type: type 'delete-entity' with broadcast
   * 'delete-entities' sends 'delete-entities'.
   */
  private readonly broadcast = this.record.broadcast || this.record.type || null;
  private readonly rows = this.record.rows ?? [];

  readonly waiting = signal(false);
  readonly success = signal(false);
  readonly dataLoaded = signal(false);
  readonly sourceTable = signal<PendingTransactionRow[]>([]);
  /** The word inside the translated rich text, as the text it is. */
  readonly validationParams = { validationWord: escapeMarkup(this.validationValue ?? '') };
  /**
   * The same word without escaping, for use as plain text, where escaped characters would show up
   * as codes.
   */
  readonly placeholderParams = { validationWord: this.validationValue ?? '' };

  /**
   * Null means that no word is asked for and onConfirm skips the check. buildForm reads
   * validationValue, so that field has to be initialised earlier.
   */
  readonly validationGroup: FormGroup<{ validationValue: FormControl<string> }> | null =
    this.validationValue !== undefined && this.validationValue !== null ? this.buildForm() : null;
  /** The error key of the typed word, once the field is touched. */
  readonly validationError = this.validationGroup
    ? toSignal(
        this.validationGroup.controls.validationValue.events.pipe(
          startWith(null),
          map(() => this.errorKey()),
        ),
        { initialValue: '' },
      )
    : signal('');

  constructor() {
    // Closes with the default null, which an opener can tell apart from a confirmed true.
    this.listen(AppEvents.closeModal, () => {
      this.waiting.set(false);
      this.success.set(true);
      this.setDisableClose(false);
      this.close();
    });
    // Leaves the dialog open on its success state and lets the user dismiss it again.
    this.listen(AppEvents.successConfirmModal, () => {
      this.waiting.set(false);
      this.success.set(true);
      this.setDisableClose(false);
    });
    // Also drops a ledger request that is still under way.
    inject(DestroyRef).onDestroy(() => this.subscriptions.unsubscribe());
  }

  ngOnInit(): void {
    if (this.paymentModify) this.buildTablePaymentMethod();
  }

  buildForm(): FormGroup<{ validationValue: FormControl<string> }> {
    return new FormGroup({
      validationValue: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, CustomValidators.equal(this.validationValue)],
      }),
    });
  }

  /**
   * Fills the table with the member's pending movements for the record's payment method. Without a
   * source or a user id it ends the loading at once with an empty table; an id of 0 is still
   * fetched, as only null and undefined are ruled out.
   */
  buildTablePaymentMethod(): void {
    const source = this.transactions;
    const userId = this.record.userId;
    if (!source || userId === undefined || userId === null) {
      this.dataLoaded.set(true);
      return;
    }
    const code = this.record.paymentMethod?.code;
    this.subscriptions.add(
      source
        .getTransactionsByUser(userId)
        .pipe(
          catchError(() => {
            // After the alert an empty list takes the place of the error, so the subscriber below
            // still runs and ends the loading.
            alertFailure(this.app, 'global.error.load_failed');
            return of([] as LedgerTransaction[]);
          }),
        )
        .subscribe((list) => {
          this.sourceTable.set(
            pendingOfMethod(list ?? [], code).map((entry) => this.createRow(entry)),
          );
          this.dataLoaded.set(true);
        }),
    );
  }

  /**
   * Moment reads undefined as the current time but makes an invalid date of null, hence the
   * conversion of a missing date.
   */
  createRow(transaction: LedgerTransaction): PendingTransactionRow {
    const formatted = String(
      this.ages
        .getMoment()(transaction.date ?? undefined)
        .format(ROW_DATE_FORMAT),
    );
    return pendingRow(
      transaction,
      formatted,
      this.money.transformValueToMoneyAndCoin(transaction.value),
    );
  }

  onConfirm(): void {
    const form = this.validationGroup;
    if (form) {
      // An untouched field shows no error, so without this a press on an empty field would seem to
      // do nothing. Marking it emits a control event, from which validationError is worked out
      // again.
      form.markAllAsTouched();
      form.updateValueAndValidity();
    }
    if (form && !form.valid) return;
    if (!this.wait) {
      this.close(true);
      return;
    }
    // One announcement per confirmation: the waiting view has no confirm button.
    if (this.waiting()) return;
    // Must come before the broadcast: an opener may answer within that same call, and its answer
    // sets waiting back to false and lifts the lock. Done afterwards, these two steps would undo
    // the answer.
    this.waiting.set(true);
    this.setDisableClose(true);
    // The opener named the message it listens to.
    if (this.broadcast) this.app.broadcast(this.broadcast as ConfirmEventName, this.rows);
  }

  /** The rarely used replacement of the confirm button: a plain no. */
  reject(): void {
    // An opener can tell this false from the undefined of cancel and the null of "close-modal".
    this.close(false);
  }

  /** Cancel: no result. */
  cancel(): void {
    // Unlike close, this leaves a modal beneath the dialog alone. Without a dialog the top modal
    // is the one showing this component, so that one is dismissed.
    if (this.closed) return;
    this.closed = true;
    if (this.dialogRef) this.dialogRef.close(undefined);
    else void this.dismissTopModal(undefined);
  }

  /** Closes with `result`; a modal of the mobile kit shown beneath closes with the same result. */
  close(result: ConfirmDialogResult = null): void {
    if (this.closed) return;
    // Set before the asynchronous dismissal, so a second press or message in the meantime changes
    // nothing.
    this.closed = true;
    // Not awaited, so the dialog closes without delay; the method catches its own errors and
    // leaves no unhandled rejection.
    void this.dismissTopModal(result);
    this.dialogRef?.close(result);
  }

  /**
   * While true, Material ignores Escape and backdrop clicks, but closing from code still works. In
   * a modal of the mobile kit this has no effect.
   */
  private setDisableClose(value: boolean): void {
    if (this.dialogRef) this.dialogRef.disableClose = value;
  }

  private async dismissTopModal(result: ConfirmDialogResult): Promise<void> {
    try {
      const top = await this.modals.getTop();
      if (top) await top.dismiss(result);
    } catch {
      // nothing beneath to close
    }
  }

  /**
   * Gives no error while the field is untouched or valid. Against the word 'Remove', an empty
   * field gives the 'required' key and 'remove' the 'incorrect' one.
   */
  private errorKey(): string {
    const control = this.validationGroup?.controls.validationValue;
    if (!control || !control.touched || control.valid) return '';
    return control.hasError('required')
      ? 'global.validator.required'
      : 'global.validator.incorrect';
  }

  /**
   * Register bus handlers through here, so that they are removed when the component is destroyed.
   */
  private listen(type: MessageName<AppMessages>, handler: () => void): void {
    this.subscriptions.add(this.app.subscribe(type, handler));
  }
}
