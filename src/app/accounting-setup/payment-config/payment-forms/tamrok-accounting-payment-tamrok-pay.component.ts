/*
 * Runs the settings dialog of the card service as three views: connecting an account, editing keys
 * and payouts, and editing commissions. After the view is ready, ngAfterViewInit picks the first
 * view, and changeView fills both forms from the pay entry before showing either of the other two.
 * One main button serves the three views, and mainAction sends it to connect, save or
 * saveCommissions. Form state is not a signal, so the changes counter is raised on each status
 * change and read by the values that depend on validity. A successful save closes the dialog with
 * the merged entry, without the typed secret.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ApiPaymentService } from '@communications/payments/api-payment.service';
import type { PayAccountConfig } from '@communications/accounting/payment-config';
import { environment } from '@globals/environment';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { InputComponent } from '@shared/components/input/input.component';
import { FormSectionComponent } from '@shared/components/form-blocks/form-section/form-section.component';
import { SafePipe } from '@shared/pipes/safe.pipe';
import { redirectTargetOf } from '../payment-links';
import { PayDeactivateComponent } from './deactivate-control.component';
import { PaymentMethodBase } from './payment-method-base';
import { withoutSecret } from './tamrok-accounting-payment-mcp.component';
import {
  hasStoredSecret,
  tamrokPayPayload,
  type PayoutInterval,
  type TamrokPaySettings,
} from './payment-payloads';
import { TamrokAccountingPaymentFormComponent } from './tamrok-accounting-payment-form.component';
import { escapeMarkup } from '@core/services/text/text-helpers';
import { alertFailure } from '@core/http/read-or-alert';
import { AppService } from '@core/services/app/app.service';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import { mergeDeep } from '@core/models/record-merge';

export type TamrokPayView = 'config' | 'form' | 'commisions';

const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/** The platform's own card payment service: account connection, payouts and commissions. */
@Component({
  selector: 'app-tamrok-accounting-payment-tamrok-pay',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    SafePipe,
    TamrokModalComponent,
    TamrokStateBarComponent,
    InputComponent,
    FormSectionComponent,
    TamrokAccountingPaymentFormComponent,
    PayDeactivateComponent,
  ],
  templateUrl: './tamrok-accounting-payment-tamrok-pay.component.html',
  styleUrl: './payment-method.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokAccountingPaymentTamrokPayComponent
  extends PaymentMethodBase
  implements AfterViewInit
{
  private readonly payments = inject(ApiPaymentService);
  private readonly app = inject(AppService);
  private readonly translate = inject(TranslateService);

  /**
   * Null until ngAfterViewInit has chosen the first view.
   */
  readonly view = signal<TamrokPayView | null>(null);
  readonly loading = signal(true);
  /** Loading a view, or switching the service off: the content gives way to the loading block. */
  readonly busy = computed(() => this.loading() || this.saving());
  readonly isLegacy = computed(() => !!this.pay()?.['forceLegacy']);
  readonly account = computed(() => (this.pay()?.accountConfig ?? null) as PayAccountConfig | null);
  readonly reauth = signal<string | null>(null);
  readonly dailyLabel = signal('module.accounting.payment.stripe_payout_type_daily');
  /**
   * Raised whenever form status or validators may have changed. Computed values and template
   * methods read it first so that they run again.
   */
  private readonly changes = signal(0);

  /**
   * The number validators accept null, so monthly_anchor may stay empty; a given day must lie from
   * 0 to 28.
   */
  readonly stripeForm = new FormGroup({
    stripePublic: new FormControl('', { nonNullable: true }),
    stripeSecret: new FormControl('', { nonNullable: true }),
    userPayCommission: new FormControl(false, { nonNullable: true }),
    userPayShopCommission: new FormControl(false, { nonNullable: true }),
    interval: new FormControl<PayoutInterval | null>(null),
    weekly_anchor: new FormControl<string | null>(null),
    monthly_anchor: new FormControl<number | null>(null, [Validators.min(0), Validators.max(28)]),
    delay_days: new FormControl<number | null>(null),
  });
  readonly commisionForm = new FormGroup({
    forceThisCommissions: new FormControl(false, { nonNullable: true }),
    generalCommission: new FormControl<number | null>(null),
    generalFixCommission: new FormControl<number | string | null>(null),
    shopCommission: new FormControl<number | null>(null),
    shopFixCommission: new FormControl<number | string | null>(null),
  });

  /**
   * The day name is at once the option's id, its value and the ending of its translation key, so
   * 'monday' shows 'global.common.monday'.
   */
  readonly weekdays = WEEKDAYS.map((day) => ({
    id: day,
    value: day,
    name: 'global.common.' + day,
  }));
  /**
   * Computed because the daily label is replaced once the translation with the number of days has
   * arrived.
   */
  readonly intervals = computed(() => [
    { id: 'daily', value: 'daily', name: this.dailyLabel() },
    { id: 'weekly', value: 'weekly', name: 'module.accounting.payment.stripe_payout_type_weekly' },
    {
      id: 'monthly',
      value: 'monthly',
      name: 'module.accounting.payment.stripe_payout_type_monthly',
    },
  ]);
  /**
   * Mirrors the form control so that signal readers can follow the chosen interval.
   */
  readonly interval = signal<PayoutInterval | null>(null);
  readonly forced = signal(false);

  readonly disableReasons = computed(() =>
    ((this.pay()?.['disableReason'] as unknown[] | null) ?? []).map((reason) => String(reason)),
  );
  /**
   * Only a real true counts; a missing value, 1 or the text 'true' gives false.
   */
  readonly isDisable = computed(() => this.pay()?.['isDisable'] === true);
  /** The re-authorisation text with its address escaped before it joins the markup. */
  readonly reauthHtml = computed(() => {
    // Null until an account is found, and then '#' stands in as the link.
    const link = this.reauth();
    return this.translate.instant('module.accounting.errors.stripe.is_reauth_link_new', {
      link: link ? escapeMarkup(link) : '#',
    }) as string;
  });

  readonly mainDisabled = computed(() => {
    // Without this read the computed would keep its remembered answer, as the invalid properties
    // below are no signals.
    this.changes();
    const view = this.view();
    // A missing inner form also disables the button, because undefined is negated to true.
    if (view === 'form') return !this.frame()?.valid() || this.stripeForm.invalid;
    if (view === 'commisions') return this.commisionForm.invalid;
    return false;
  });

  constructor() {
    super();
    // Both forms are watched, whichever view is showing; reset in buildForms makes them pristine
    // again, so filled-in values do not count as typed.
    keepTypedWork(() => this.stripeForm.dirty || this.commisionForm.dirty);
  }

  ngAfterViewInit(): void {
    const pay = this.pay();
    const account = this.account();
    if (account) {
      this.reauth.set(this.payments.stripeReauthAddress(account.accountId, !!account.testMode));
    }
    // Either an account or both stored keys count as connected. With only a publicKey stored, the
    // dialog still opens on 'config'.
    const connected =
      !!account ||
      (hasStoredSecret(pay?.['publicKey']) && hasStoredSecret(pay?.['stripeSecretKey']));
    // Not awaited: changeView sets the view at once and finishes loading in its own time.
    void this.changeView(connected ? 'form' : 'config');
    this.stripeForm.statusChanges.subscribe(() => this.changes.update((n) => n + 1));
    this.commisionForm.statusChanges.subscribe(() => this.changes.update((n) => n + 1));
  }

  /**
   * The 'config' view needs no form data and is ready at once. The other views wait for
   * buildForms, so the fields do not appear with old values.
   */
  async changeView(view: TamrokPayView): Promise<void> {
    this.view.set(view);
    if (view === 'config') {
      this.loading.set(false);
      return;
    }
    this.loading.set(true);
    await this.buildForms();
    if (this.account()) {
      this.loading.set(false);
      return;
    }
    // Reached only when there are keys but no account. The content of the answer is not used:
    // success just ends the loading, and failure also shows the error while the view stays open.
    this.api.getTamrokPayAccounts().subscribe({
      next: () => this.loading.set(false),
      error: () => {
        this.loading.set(false);
        this.isError.set(true);
      },
    });
  }

  mainAction(): void {
    const view = this.view();
    if (view === 'config') this.connect();
    else if (view === 'form') this.save();
    else this.saveCommissions();
  }

  cancel(): void {
    this.overlays.closeModal();
  }

  connect(): void {
    // Success leaves this on, so the loading block stays while the browser goes to the other site;
    // connectFailed turns it off.
    this.loading.set(true);
    this.payments.generateStripeOAuth(!environment.stripeProduction).subscribe({
      next: (answer) => {
        // An answer without a usable http or https address is treated like a failed request.
        const target = redirectTargetOf(answer?.url);
        if (target) this.navigation.goToSite(target);
        else this.connectFailed();
      },
      error: () => this.connectFailed(),
    });
  }

  save(): void {
    const frame = this.frame();
    // The validity is checked again here, and on failure both forms are marked as touched so that
    // the faulty fields show their errors.
    if (!frame?.isFormValid || this.stripeForm.invalid) {
      frame?.causeError();
      this.stripeForm.markAllAsTouched();
      // Marking as touched emits no status change, so fieldError needs this push to run again.
      this.changes.update((n) => n + 1);
      return;
    }
    const value = this.stripeForm.getRawValue() as TamrokPaySettings;
    const payload = tamrokPayPayload(
      frame.result.form,
      value,
      this.isLegacy(),
      frame.selectedBoxes,
    );
    this.isError.set(false);
    this.loading.set(true);
    this.api.savTamrokPayConfig(payload).subscribe({
      next: (answer) => {
        const pay = this.pay();
        if (!pay) return;
        pay.accountConfig = mergeDeep(pay.accountConfig ?? {}, answer?.accountConfig ?? {});
        // For a legacy entry the payout schedule is left as it was.
        if (!this.isLegacy()) {
          pay['schedule'] = mergeDeep(
            (pay['schedule'] as object) ?? {},
            payload['schedule'] as object,
          );
        }
        this.loading.set(false);
        // The typed secret has gone out with the request and is taken out of the result handed to
        // the opener.
        this.overlays.closeModal(mergeDeep(pay, withoutSecret(payload, 'stripeSecret')));
      },
      error: () => {
        this.loading.set(false);
        this.isError.set(true);
      },
    });
  }

  saveCommissions(): void {
    const value = this.commisionForm.getRawValue();
    // An empty fixed commission is sent as the converted value of 0, while an empty rate goes out
    // as null. The fixed amounts pass through transformMoney because the form holds them in
    // display format.
    const body = {
      generalCommission: value.generalCommission,
      generalFixCommission: this.clubMoney.transformMoney(value.generalFixCommission ?? 0),
      shopCommission: value.shopCommission,
      shopFixCommission: this.clubMoney.transformMoney(value.shopFixCommission ?? 0),
      forceThisCommissions: value.forceThisCommissions,
    };
    this.api.updateCommissions(body).subscribe({
      next: (answer) => {
        const pay = this.pay();
        if (pay) pay.accountConfig = { ...(pay.accountConfig ?? {}), ...(answer ?? {}) };
        void this.changeView('form');
      },
      error: () => alertFailure(this.app, 'global.error.action_failed'),
    });
  }

  deactivate(): void {
    this.switchOff(this.api.deactivateTamrokPay(), true);
  }

  /** A commission rate in the reader's language; none set reads as 0. */
  percent(value: unknown): string {
    return this.clubMoney.formatPercent(value ?? 0);
  }

  money(minor: unknown): string {
    // Null and text that is no number both end as 0: 'abc' becomes NaN, which the last fallback
    // replaces, while '250' becomes 250.
    return this.clubMoney.transformValueToMoneyAndCoin(Number(minor ?? 0) || 0);
  }

  stored(field: 'publicKey' | 'stripeSecretKey'): boolean {
    return hasStoredSecret(this.pay()?.[field]);
  }

  fieldError(name: keyof typeof this.stripeForm.controls): boolean {
    // Read for the dependency only, as touched and invalid are plain properties.
    this.changes();
    const control = this.stripeForm.controls[name];
    return control.touched && control.invalid;
  }

  keyRequired(name: 'stripePublic' | 'stripeSecret'): boolean {
    this.changes();
    // hasValidator compares by reference, which works because buildForms sets Validators.required
    // itself and not a wrapped function.
    return this.stripeForm.controls[name].hasValidator(Validators.required);
  }

  private connectFailed(): void {
    this.loading.set(false);
    this.isError.set(true);
  }

  /**
   * Refills both forms from the current entry. The order matters: validators first, then the reset
   * that applies them, then the signals that mirror single controls.
   */
  private async buildForms(): Promise<void> {
    const pay = this.pay();
    const account = this.account();
    const schedule = (pay?.['schedule'] ?? null) as Record<string, unknown> | null;
    if (schedule) {
      try {
        // Waits for the translation to load; if that fails, the form is still built.
        const text = await firstValueFrom(
          this.translate.get('module.accounting.payment.stripe_payout_type_daily', {
            days: schedule['delay_days'],
          }),
        );
        this.dailyLabel.set(String(text));
      } catch {
        // the plain label stays
      }
    }
    // A service not yet active may keep its keys empty. A stored secret is never
    // shown; it is required only while none is stored.
    const needsKeys = !!pay?.['active'];
    const { stripePublic, stripeSecret } = this.stripeForm.controls;
    // setValidators does not validate by itself; the reset below does. Only an active legacy entry
    // needs keys: with its secret already stored, stripePublic is required and stripeSecret may
    // stay empty.
    stripePublic.setValidators(needsKeys && this.isLegacy() ? [Validators.required] : []);
    stripeSecret.setValidators(
      needsKeys && this.isLegacy() && !this.stored('stripeSecretKey') ? [Validators.required] : [],
    );
    this.stripeForm.reset({
      stripePublic: String(pay?.['publicKey'] ?? ''),
      stripeSecret: '',
      userPayCommission: !!account?.userPayCommission,
      userPayShopCommission: !!account?.userPayShopCommission,
      interval: (schedule?.['interval'] as PayoutInterval) ?? null,
      weekly_anchor: (schedule?.['weekly_anchor'] as string) ?? null,
      monthly_anchor: (schedule?.['monthly_anchor'] as number) ?? null,
      delay_days: (schedule?.['delay_days'] as number) ?? null,
    });
    // On the first run the reset came before anyone listened to the control, so the signal gets
    // its starting value by hand.
    this.interval.set(this.stripeForm.controls.interval.value);
    this.stripeForm.controls.interval.valueChanges.subscribe((value) => this.interval.set(value));
    this.commisionForm.reset({
      forceThisCommissions: !!account?.forceThisCommissions,
      generalCommission: (account?.['forceGeneralCommission'] as number) ?? null,
      generalFixCommission: this.clubMoney.getFormattedNumberMoney(
        account?.['forceGeneralFixCommission'] as number,
      ),
      shopCommission: (account?.['forceShopCommission'] as number) ?? null,
      shopFixCommission: this.clubMoney.getFormattedNumberMoney(
        account?.['forceShopFixCommission'] as number,
      ),
    });
    this.forced.set(this.commisionForm.controls.forceThisCommissions.value);
    this.commisionForm.controls.forceThisCommissions.valueChanges.subscribe((on) =>
      this.forced.set(on),
    );
    // Without a schedule nothing above waits, so the first run ends before ngAfterViewInit
    // subscribes to statusChanges. This push makes the readers notice the new validators even
    // then.
    this.changes.update((n) => n + 1);
  }
}
