/*
 * Edits one breakdown line in a dialog and hands the result back without writing to the line
 * itself. The signed amount in minor units is split into a type select (-1 or 1) and an unsigned
 * text in the club's currency format, because the validator and the text field deal with
 * magnitudes only. Saving joins the two again and closes the dialog with the new value and
 * concept; the opener applies them. An invalid form keeps the dialog open.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButton, MatIconButton } from '@angular/material/button';
import {
  MAT_DIALOG_DATA,
  MatDialogActions,
  MatDialogClose,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { MatError, MatFormField, MatLabel, MatPrefix } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { MatOption, MatSelect } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { coinDecimals, moneyForTextField } from '@globals/globals.variable.money';
import type { TransactionBreakdown } from '../accounting.model';
import { amountToMinor, signedValue } from '../transactions/transaction-rules';
import { amountValidator } from './accounting-transaction-editor-dialog.component';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';

/** Concept, sign and amount of one breakdown line; closes with `{value, concept}`. */
@Component({
  selector: 'app-accounting-transaction-breakdown-edit-dialog',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    MatButton,
    MatIconButton,
    MatDialogActions,
    MatDialogClose,
    MatDialogContent,
    MatDialogTitle,
    MatError,
    MatFormField,
    MatInput,
    MatLabel,
    MatOption,
    MatPrefix,
    MatSelect,
  ],
  template: `
    <div class="dialog-header" mat-dialog-title>
      <span>{{ 'module.accounting.edit_breakdown' | translate }}</span>
      <button
        mat-icon-button
        type="button"
        class="dialog-x"
        mat-dialog-close
        [aria-label]="'global.common.close' | translate"
      >
        <i class="fa-regular fa-xmark" aria-hidden="true"></i>
      </button>
    </div>
    <mat-dialog-content>
      <form class="tx-form" [formGroup]="form" data-testid="breakdown-form">
        <mat-form-field>
          <mat-label>{{ 'module.accounting.concept' | translate }}</mat-label>
          <input matInput formControlName="concept" data-testid="breakdown-concept" />
          <mat-error>{{ 'global.validator.required' | translate }}</mat-error>
        </mat-form-field>
        <mat-form-field>
          <mat-label>{{ 'module.accounting.transaction_type' | translate }}</mat-label>
          <mat-select formControlName="transactionType" data-testid="breakdown-type">
            <mat-option [value]="-1">{{ 'module.accounting.expenses' | translate }}</mat-option>
            <mat-option [value]="1">{{ 'module.accounting.income' | translate }}</mat-option>
          </mat-select>
          <mat-error>{{ 'global.validator.required' | translate }}</mat-error>
        </mat-form-field>
        <mat-form-field>
          <mat-label>{{ 'module.accounting.value' | translate: { coinSymbol } }}</mat-label>
          <span matTextPrefix
            >{{ form.controls.transactionType.value === -1 ? '-' : '+' }}&nbsp;</span
          >
          <input
            matInput
            formControlName="value"
            inputmode="decimal"
            data-testid="breakdown-value"
          />
          @if (form.controls.value.hasError('required')) {
            <mat-error>{{ 'global.validator.required' | translate }}</mat-error>
          } @else {
            <mat-error>
              @if (form.controls.value.hasError('pattern')) {
                <span>{{ 'global.validator.invalid_digit' | translate }}. </span>
              }
              @if (form.controls.value.hasError('notZero')) {
                <span>{{ 'global.validator.not_equal_zero' | translate }}.</span>
              }
            </mat-error>
          }
        </mat-form-field>
      </form>
    </mat-dialog-content>
    <mat-dialog-actions class="dialog-footer tx-dialog__footer">
      <button type="button" mat-button mat-dialog-close>
        {{ 'global.common.close' | translate }}
      </button>
      <span class="footer-title">{{ 'module.accounting.edit_breakdown' | translate }}</span>
      <button
        type="button"
        mat-flat-button
        color="primary"
        data-testid="breakdown-save"
        (click)="onEndForm()"
      >
        {{ 'global.common.save' | translate }}
      </button>
    </mat-dialog-actions>
  `,
  styleUrl: './accounting-transaction-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountingTransactionBreakdownEditDialogComponent {
  /**
   * Serves the type checker only: `declare` emits no field, so reading it at run time gives
   * undefined.
   */
  declare static readonly dialogData: TransactionBreakdown;

  /**
   * This is the opener's own object, not a copy. The form takes its starting values from it, and
   * changes stay in the form until the dialog closes with a result.
   */
  private readonly line = inject<TransactionBreakdown>(MAT_DIALOG_DATA);
  private readonly ref = inject(MatDialogRef<AccountingTransactionBreakdownEditDialogComponent>);
  private readonly clubs = inject(ClubsService);
  /**
   * Club data or its coin setting may be absent; the symbol then falls back to an empty text and
   * coinDecimals receives undefined.
   */
  private readonly coin = this.clubs.getClubData()?.clubConfig?.coin as
    { symbol?: string; decimals?: number } | undefined;
  readonly coinSymbol = this.coin?.symbol ?? '';
  /**
   * Must stand above `form`: fields are initialised in order, and the form's starting text is
   * built with this number. Saving uses it again, so text and minor units are converted with the
   * same decimals.
   */
  private readonly decimals = coinDecimals(this.coin);
  readonly tried = signal(false);

  /**
   * A stored -500 opens as type -1 with 500 passed on for formatting, so the text carries no minus
   * sign. A missing or zero value opens as type 1, since neither is below zero.
   */
  readonly form = new FormGroup({
    concept: new FormControl(this.line?.concept ?? '', Validators.required),
    transactionType: new FormControl<number>(
      Number(this.line?.value) < 0 ? -1 : 1,
      Validators.required,
    ),
    value: new FormControl<string>(
      moneyForTextField(
        Math.abs(Number(this.line?.value ?? 0)),
        this.decimals,
        this.clubs.getLanguageInUseLocale(),
      ),
      [Validators.required, amountValidator(() => this.decimals)],
    ),
  });

  constructor() {
    // Passes a function rather than the flag itself: at this moment the form is still pristine, so
    // a plain boolean would stay false whatever the user types later.
    keepTypedWork(() => this.form.dirty);
  }

  onEndForm(): void {
    if (this.form.invalid) {
      // Material shows a field's error only once it is touched or its form submitted. The save
      // button sits outside the form and submits nothing, so untouched fields would otherwise stay
      // silent.
      this.form.markAllAsTouched();
      this.tried.set(true);
      return;
    }
    const value = this.form.getRawValue();
    // With two decimals, "12.34" becomes 1234 minor units, and type -1 turns that into -1234. The
    // type is left out of the result because the sign already carries it.
    this.ref.close({
      value: signedValue(amountToMinor(value.value, this.decimals), value.transactionType === -1),
      concept: value.concept,
    });
  }
}
