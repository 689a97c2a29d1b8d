/*
 * Shows a card payment with the refunds already made, and sends a new refund of a typed amount or
 * of what is left. The constructor loads the figures and builds the amount check from them, then
 * `onEndForm()` sends the request. If the answer asks for a deposit, the dialog stays open, swaps
 * the amount form for a card form, and `payRefund()` repeats the request with a payment method
 * added. The signals `loading`, `native` and `sending` decide which half and which buttons are
 * shown. Otherwise the dialog closes with a `RefundResult`, and `refundNotice()` builds the texts
 * for telling the user.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButton, MatIconButton } from '@angular/material/button';
import { MatCheckbox, type MatCheckboxChange } from '@angular/material/checkbox';
import {
  MAT_DIALOG_DATA,
  MatDialogActions,
  MatDialogClose,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { MatError, MatFormField, MatLabel } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { ConfirmInfoData } from '@shared/components/info-dialogs/confirm-info-dialog.component';
import { StripeService, isGatewayFailure, type ProcessorElements } from '@app/accounting-setup';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import { ApiPaymentService } from '@communications/payments/api-payment.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ApiDateService } from '@core/services/dates/api-date.service';
import { escapeMarkup } from '@core/services/text/text-helpers';
import { coinDecimals, moneyForTextField } from '@globals/globals.variable.money';
import { SafePipe } from '@shared/pipes/safe.pipe';
import { amountToMinor, refundRefusal } from '../transactions/transaction-rules';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import { ClubMoneyService } from '@globals/globals.variable.money.service';
import { listOf, listFields } from '@core/http/read-or-alert';

/**
 * Amounts are in minor units, so 5000 means 50.00 with two decimals. Each field may be missing,
 * and the constructor then falls back to null, an empty list or 0.
 */
interface RefundData {
  transaction?: { concept?: string; date?: string; import?: number };
  refunds?: { date?: string; import?: number }[];
  refunded?: number;
}

/** What the dialog closes with: `error` 0 once refunded, else the refusal. */
export interface RefundResult {
  error: number;
  /**
   * A refusal keeps its code deep in the answer. `onEndForm()` looks there for NEEDSDEPOSIT; with
   * other codes the data goes to the opener as it came.
   */
  data?: { error?: { data?: { code?: string } } } | null;
}

/** The refund of a card payment: in full, of the rest or of an amount, with a card deposit when needed. */
@Component({
  selector: 'app-accounting-transaction-refund-dialog',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    SafePipe,
    MatButton,
    MatIconButton,
    MatCheckbox,
    MatDialogActions,
    MatDialogClose,
    MatDialogContent,
    MatDialogTitle,
    MatError,
    MatFormField,
    MatInput,
    MatLabel,
  ],
  template: `
    <div class="dialog-header" mat-dialog-title>
      <span>{{ 'module.accounting.refund_transaction' | translate }}</span>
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
    <mat-dialog-content data-testid="refund-dialog">
      @if (loading()) {
        <div
          class="tx-dialog__loading"
          role="status"
          [attr.aria-label]="'global.common.loading' | translate"
        >
          <i class="fa-solid fa-spinner fa-spin" aria-hidden="true"></i>
        </div>
      }
      <div [hidden]="loading() || !native()">
        @if (transaction(); as movement) {
          <p>
            {{ movement.concept }} ({{ day(movement.date) }})
            <strong>{{ money.transformValueToMoneyAndCoin(movement.import) }}</strong>
          </p>
        }
        <form class="tx-form" [formGroup]="refundForm">
          <mat-form-field>
            <mat-label>{{
              'module.accounting.refund_value' | translate: { coinSymbol: coin }
            }}</mat-label>
            <input
              matInput
              data-testid="refund-value"
              inputmode="decimal"
              formControlName="value"
            />
            @if (refundForm.controls.value.hasError('required')) {
              <mat-error>{{ 'global.validator.required' | translate }}</mat-error>
            } @else if (refundForm.controls.value.hasError('max')) {
              <mat-error data-testid="refund-value-error">{{
                'global.validator.number' | translate
              }}</mat-error>
            }
          </mat-form-field>
          <mat-checkbox
            formControlName="isFull"
            data-testid="refund-full"
            (change)="onChangeIsFull($event)"
          >
            @if (refunds().length) {
              {{ 'module.accounting.refund_rest' | translate }} ({{
                money.transformValueToMoneyAndCoin(rest())
              }})
            } @else {
              {{ 'module.accounting.refund_all' | translate }}
            }
          </mat-checkbox>
        </form>
        @if (refunds().length) {
          <h4>{{ 'module.accounting.refund_list' | translate }}</h4>
          <ul data-testid="refund-list">
            @for (refund of refunds(); track $index) {
              <li>
                {{ day(refund.date) }} · {{ money.transformValueToMoneyAndCoin(refund.import) }}
              </li>
            }
          </ul>
        }
        <p [innerHTML]="'module.accounting.refund_message' | translate | safe: 'html'"></p>
      </div>
      <div [hidden]="loading() || native()" data-testid="refund-deposit">
        <p [innerHTML]="depositText() | safe: 'html'"></p>
        <div id="stripe-form" class="tx-card"></div>
      </div>
    </mat-dialog-content>
    <mat-dialog-actions class="dialog-footer tx-dialog__footer">
      <button type="button" mat-button mat-dialog-close>
        {{ 'global.common.close' | translate }}
      </button>
      @if (native()) {
        @if (!loading()) {
          <button
            type="button"
            mat-flat-button
            color="primary"
            data-testid="refund-save"
            (click)="onEndForm()"
          >
            {{ 'global.common.save' | translate }}
          </button>
        }
      } @else {
        <span class="tx-dialog__total"
          >{{ 'module.accounting.total' | translate }}: {{ showValue() }}</span
        >
        @if (!loading()) {
          <button type="button" mat-button data-testid="refund-back" (click)="changeState()">
            {{ 'global.common.back' | translate }}
          </button>
          <button
            type="button"
            mat-flat-button
            color="primary"
            data-testid="refund-pay"
            [disabled]="sending()"
            (click)="payRefund()"
          >
            @if (sending()) {
              <i class="fa-solid fa-spinner fa-spin" aria-hidden="true"></i>
              {{ 'global.common.saving' | translate }}
            } @else {
              {{ 'global.common.save' | translate }}
            }
          </button>
        }
      }
    </mat-dialog-actions>
  `,
  styleUrl: './accounting-transaction-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountingTransactionRefundDialogComponent {
  /**
   * `declare` gives a type and creates no field at run time; the value itself arrives through
   * `MAT_DIALOG_DATA` below.
   */
  declare static readonly dialogData: { id: number | string };

  private readonly input = inject<{ id: number | string }>(MAT_DIALOG_DATA);
  private readonly ref = inject(MatDialogRef<AccountingTransactionRefundDialogComponent>);
  private readonly api = inject(ApiAccountingService);
  private readonly payments = inject(ApiPaymentService);
  private readonly stripe = inject(StripeService);
  private readonly auth = inject(AuthService);
  private readonly dates = inject(ApiDateService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  readonly money = inject(ClubMoneyService);
  private readonly clubs = inject(ClubsService);
  /**
   * Field initialisers run from top to bottom, so this must stay below `clubs` and above `coin`
   * and `decimals`, which read it. Without club data the symbol is empty.
   */
  private readonly club = this.clubs.getClubData()?.clubConfig?.coin as
    { symbol?: string; decimals?: number } | undefined;
  readonly coin = this.club?.symbol ?? '';
  private readonly decimals = coinDecimals(this.club);

  /**
   * True from the start until the figures arrive, and again from sending the refund until the
   * dialog closes or the card form is ready. Both halves and their action buttons are hidden
   * meanwhile.
   */
  readonly loading = signal(true);
  /**
   * True shows the amount form, false the card deposit.
   */
  readonly native = signal(true);
  /**
   * Covers only the card payment: it disables the pay button and makes `payRefund()` ignore a
   * second click.
   */
  readonly sending = signal(false);
  readonly transaction = signal<RefundData['transaction'] | null>(null);
  readonly refunds = signal<NonNullable<RefundData['refunds']>>([]);
  readonly refunded = signal(0);
  /**
   * What can still be refunded, in minor units. The checkbox label shows it, and a full refund
   * fills it in.
   */
  readonly rest = signal(0);
  readonly showValue = signal('');
  /**
   * The values for the deposit text as plain text; `depositText()` escapes them when it builds the
   * markup.
   */
  readonly showCommision = signal<Record<string, string>>({});
  /**
   * The amount starts with the required check alone, because its limit is not known until the
   * payment has been loaded.
   */
  readonly refundForm = new FormGroup({
    value: new FormControl<string | number | null>(null, [Validators.required]),
    isFull: new FormControl(false, { nonNullable: true }),
  });
  /**
   * Null until the card form has been created, and `payRefund()` does nothing while it is.
   */
  private elements: ProcessorElements | null = null;

  constructor() {
    keepTypedWork(this.refundForm);
    this.api
      .getTransactionRefunds(this.input.id)
      .pipe(listFields('refunds'), takeUntilDestroyed())
      .subscribe({
        next: (answer: RefundData) => {
          this.transaction.set(answer.transaction ?? null);
          this.refunds.set(listOf(answer.refunds));
          this.refunded.set(Number(answer.refunded ?? 0));
          // A payment of 5000 with 2000 already refunded leaves 3000.
          const rest = Number(answer.transaction?.import ?? 0) - Number(answer.refunded ?? 0);
          this.rest.set(rest);
          // `setValidators` replaces the earlier set, so the required check has to be named again.
          // The refusal's name becomes the error key, and this is how the template finds 'max' and
          // picks its message.
          this.refundForm.controls.value.setValidators([
            Validators.required,
            (control) => {
              const refusal = refundRefusal(control.value, rest, this.decimals);
              return refusal ? { [refusal]: true } : null;
            },
          ]);
          // New validators do not run by themselves; without this call the control would keep the
          // validity worked out under the old ones.
          this.refundForm.controls.value.updateValueAndValidity();
          this.loading.set(false);
        },
        // Without the payment's figures there is no limit to check an amount against, so the
        // dialog closes as failed.
        error: () => this.ref.close({ error: 1, data: null } satisfies RefundResult),
      });
  }

  /**
   * A missing date gives empty text instead of being passed on for formatting.
   */
  day(value: unknown): string {
    return value ? this.dates.getLocalUtcDate(value as string, 'L') : '';
  }

  /** The deposit text, its names escaped before they go into the markup; the result is sanitised too. */
  depositText(): string {
    // Only the values are escaped. The keys stay as they are because the translation finds its
    // placeholders by them.
    const params = Object.fromEntries(
      Object.entries(this.showCommision()).map(([key, value]) => [key, escapeMarkup(value)]),
    );
    return this.translate.instant('module.accounting.failed_refund_try_deposit', params) as string;
  }

  onChangeIsFull(event: MatCheckboxChange): void {
    const value = this.refundForm.controls.value;
    if (event.checked) {
      // With 3000 left and two decimals, the field shows 30.00 in the club's number format.
      value.setValue(
        moneyForTextField(this.rest(), this.decimals, this.clubs.getLanguageInUseLocale()),
      );
      // The amount of a full refund is fixed, so the field is closed. A disabled control is also
      // skipped by validation, and its value must be read with `getRawValue()`, as `body()` does.
      value.disable();
    } else {
      // The amount filled in stays as a starting point, and its checks apply again.
      value.enable();
    }
  }

  private body(extra: Record<string, unknown> = {}): Record<string, unknown> {
    // `refundForm.value` would lack the amount whenever the field is disabled, that is, on a full
    // refund.
    const raw = this.refundForm.getRawValue();
    // A typed 12.50 with two decimals is sent as 1250. `extra` is spread last, so a key of the
    // same name in it would win; the deposit uses it to add the payment method.
    return { value: amountToMinor(raw.value, this.decimals), isFull: raw.isFull, ...extra };
  }

  onEndForm(): void {
    // Brings up the error of a field the user never entered; nothing is sent while the form is
    // invalid.
    this.refundForm.markAllAsTouched();
    if (this.refundForm.invalid) return;
    // Hides the form and its save button, so the same refund cannot be sent twice from here.
    this.loading.set(true);
    this.api
      .refundTransaction(this.input.id, this.body())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // A refusal can also arrive as a normal answer, so the `error` field decides and not the
          // mere arrival of a reply.
          const result = answer as unknown as RefundResult;
          if (result?.error === 0) return this.ref.close({ error: 0 } satisfies RefundResult);
          // `loading` is left on here; `openDeposit()` turns it off when the card form has been
          // dealt with.
          if (result?.data?.error?.data?.code === 'NEEDSDEPOSIT') return void this.openDeposit();
          // The closing `|| 1` keeps a refusal from looking like a success: a text '0' fails the
          // strict test above, turns into the number 0 here and ends as 1. An `error` that is not
          // a number ends as 1 too.
          this.ref.close({ error: Number(result?.error ?? 1) || 1, data: result?.data ?? null });
        },
        error: () => this.ref.close({ error: 1, data: null } satisfies RefundResult),
      });
  }

  /** The club's balance cannot cover the refund: the amount is paid by card first. */
  private async openDeposit(): Promise<void> {
    // Taken from the same `body()` that is sent, so the amount shown matches the amount requested.
    const amount = this.body()['value'] as number;
    const text = this.money.transformValueToMoneyAndCoin(amount);
    this.showValue.set(text);
    this.showCommision.set({ value: text, concept: String(this.transaction()?.concept ?? '') });
    // Switches halves while `loading` still hides both. The card's container is hidden and not
    // removed, so the selector below finds it in the page.
    this.native.set(false);
    const form = await this.stripe.createCardFormWithElements('#stripe-form');
    // Runs whether or not the card form could be created, so the way back to the amount is offered
    // in both cases.
    this.loading.set(false);
    if (isGatewayFailure(form)) return;
    // From here on `payRefund()` has a card form to work with.
    this.elements = form.element;
  }

  async payRefund(): Promise<void> {
    // Ignores a click while a payment is running or before there is a card form.
    if (this.sending() || !this.elements) return;
    this.sending.set(true);
    try {
      // The card is registered for the signed-in user, who pays the deposit, and not for the
      // person being refunded.
      const owner = this.auth.getMe()?.id as number;
      const intent = await firstValueFrom(this.payments.generateSetupIntent(owner));
      // A setup intent registers a card without charging it. The resulting payment method travels
      // with the refund request below.
      const setup = await this.stripe.createPaymentMethodWithElements(
        this.elements,
        intent.setupIntent.clientSecret,
      );
      // Throwing joins this case to the failed requests, so the `catch` below handles them in one
      // place.
      if (!setup?.payment_method) throw new Error('card refused');
      // The same call as in `onEndForm()`, with the same amount and full flag plus the payment
      // method.
      const answer = (await firstValueFrom(
        this.api.refundTransaction(
          this.input.id,
          this.body({ depositPaymentMethod: setup.payment_method }),
        ),
      )) as unknown as RefundResult;
      // Unlike the first attempt, the refusal's own number is not kept: whatever is not 0 becomes
      // 1, with the answer's data passed along.
      this.ref.close(answer?.error === 0 ? { error: 0 } : { error: 1, data: answer?.data ?? null });
    } catch {
      // Reached when a request fails or the card gives no payment method. The opener gets no code,
      // only that the refund did not go through.
      this.sending.set(false);
      this.ref.close({ error: 1, data: null } satisfies RefundResult);
    }
  }

  changeState(): void {
    // Only the view changes: the typed amount and the full-refund tick are still there when the
    // user returns to the form.
    this.native.set(true);
  }
}

/** What the notice after a refund says: done, or failed (with the gateway's links when it gave a code). */
export function refundNotice(ok: boolean, errorCode: unknown): ConfirmInfoData {
  // The texts are translation keys, and `errorCode` plays no part when the refund succeeded.
  if (ok) {
    return {
      title: 'module.accounting.confirm_refund',
      subtitle: 'module.accounting.success_refund',
      textLines: ['module.accounting.refund_view_info'],
      icon: { url: 'fa-light fa-check-circle', isImage: false },
    };
  }
  // A code brings the two lines with links; undefined, null, 0 or empty text counts as no code and
  // gives the single line of `try_later`.
  return {
    title: 'module.accounting.refund_error',
    subtitle: 'module.accounting.error_refund',
    icon: { url: 'fa-regular fa-exclamation-triangle', isImage: false },
    textLines: errorCode
      ? ['module.accounting.first_link_refund_error', 'module.accounting.second_link_refund_error']
      : ['module.accounting.try_later'],
  };
}
