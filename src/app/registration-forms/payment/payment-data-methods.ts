import { Directive } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { firstValueFrom } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { CustomValidators } from '@core/validators/custom-validators';
import { isGatewayFailure } from '@app/accounting-setup';
import { CONFIRM_PANEL_CLASS } from '@shared/components/confirm-dialog/confirm-dialog.model';
import type {
  PaymentEntry,
  PaymentMethodChoice,
  PriceOption,
  RegistrantPaymentInfo,
} from './payment.model';
import { PaymentEvents } from './payment-events';
import { type MercadoPagoFormEvent } from './registration-payment-mercadopago.component';
import { alertFailure } from '@core/http/read-or-alert';
import { PaymentDataChoice } from './payment-data-choice';
import { type Id, CARD_DELAY_MS, INCOMPLETE_CARD } from './payment-data-state';

/** The payment method of each price option and the data it asks for: bank, card, processor. */
@Directive()
export abstract class PaymentDataMethods extends PaymentDataChoice {
  // methods

  selectMethod(option: PriceOption, method: PaymentMethodChoice): void {
    this.flow.select(option, method, false);
    this.refresh();
    // The information line may wait for a dialog.
    setTimeout(() => this.refresh(), 0);
  }

  async showPaymentMethodInfo(method: PaymentMethodChoice, force: boolean): Promise<void> {
    await this.flow.showPaymentMethodInfo(method, force);
    this.refresh();
  }

  cancelEdit(method: PaymentMethodChoice): void {
    this.flow.cancelEdit(method);
    this.refresh();
  }

  chosenMethod(option: PriceOption): PaymentMethodChoice | undefined {
    return option.paymentMethods.find((method) => method.selected);
  }

  protected buildBankForm(): void {
    const info = this.userPaymentInfo;
    const known = !!info.iban;
    this.bankForm = new FormGroup({
      owner: new FormControl(known ? (info.owner ?? '') : '', [
        Validators.required,
        Validators.minLength(3),
        Validators.maxLength(30),
      ]),
      IBAN: new FormControl(info.iban ?? '', [Validators.required, CustomValidators.IBAN]),
      ownerIdentificationDocument: new FormControl(
        known ? (info.ownerIdentificationDocument ?? '') : '',
        [Validators.required],
      ),
    });
  }

  bankError(name: string): string | null {
    const control = this.bankForm?.get(name);
    if (!control || control.valid || !(control.touched || this.flow.isSubmitted)) return null;
    if (control.hasError('required')) return 'global.validator.required';
    if (control.hasError('invalidIBAN')) return 'global.validator.invalidIBAN';
    return 'module.registrations.payment.owner_length';
  }

  bankIncomplete(): boolean {
    const value = this.bankForm?.getRawValue() ?? {};
    return !value['owner'] || !value['IBAN'];
  }

  protected storeTarget(): Id | null {
    return this.payerId();
  }

  async saveDOMInfo(method: PaymentMethodChoice): Promise<void> {
    if (method.code === 'STR') return this.saveCard(method);
    const form = this.bankForm;
    this.flow.isSubmitted = true;
    if (!form || form.invalid) {
      form?.markAllAsTouched();
      this.refresh();
      return;
    }
    const value = form.getRawValue() as {
      owner: string;
      IBAN: string;
      ownerIdentificationDocument: string;
    };
    const data = {
      owner: value.owner,
      iban: value.IBAN,
      ownerIdentificationDocument: value.ownerIdentificationDocument,
    };
    const target = this.storeTarget();
    if (target !== null) {
      this.saving.set(true);
      try {
        await firstValueFrom(this.users.setIBAN(target, this.clubs.getClubId(), data));
      } catch {
        this.saving.set(false);
        this.failed('module.registrations.payment.save_failed');
        return;
      }
      this.saving.set(false);
    }
    if (this.ended) return;
    Object.assign(this.userPaymentInfo, data);
    this.flow.locks.activeDomForm = false;
    this.flow.locks.noDataDom = false;
    this.app.broadcast(PaymentEvents.dataUploaded, {});
    await this.flow.showPaymentMethodInfo(method, false);
    this.flow.isSubmitted = false;
    this.refresh();
  }

  protected async saveCard(method: PaymentMethodChoice): Promise<void> {
    this.flow.isSubmitted = true;
    const card = this.card;
    if (!card) {
      this.cardError.set(INCOMPLETE_CARD);
      this.refresh();
      return;
    }
    const target = this.storeTarget();
    let intent: { setupIntent: { clientSecret: string }; customerId: string };
    try {
      intent = await firstValueFrom(this.payments.generateSetupIntent(target ?? ''));
    } catch {
      this.cardError.set('module.registrations.payment.card_failed');
      this.refresh();
      return;
    }
    method.locked = true;
    this.refresh();
    let saved: { id: string; record: RegistrantPaymentInfo['card'] };
    try {
      const setup = await this.stripe.createPaymentMethodWithElements(
        card.element,
        intent.setupIntent.clientSecret,
      );
      const id = String(setup?.payment_method ?? '');
      if (!id) throw { message: 'module.registrations.payment.card_failed' };
      const record = (await firstValueFrom(
        this.payments.getStripePaymentMethod(id),
      )) as RegistrantPaymentInfo['card'];
      saved = { id, record };
    } catch (error) {
      method.locked = false;
      const message = (error as { message?: unknown } | null)?.message;
      if (typeof message === 'string' && message) this.cardError.set(message);
      this.refresh();
      return;
    }
    method.locked = false;
    if (target !== null) {
      try {
        const answer = await firstValueFrom(
          this.payments.saveUserPaymentMethod(
            { data: { paymentMethod: saved.id, customerId: intent.customerId } },
            target,
          ),
        );
        if (answer?.error) throw answer;
      } catch {
        this.failed('module.registrations.payment.save_failed');
        return;
      }
    }
    if (this.ended) return;
    this.userPaymentInfo.card = saved.record;
    this.userPaymentInfo.customerId = intent.customerId;
    this.destroyCard();
    this.flow.locks.activeStripeForm = false;
    this.flow.locks.noDataStripe = false;
    this.app.broadcast(PaymentEvents.dataUploaded, {});
    await this.flow.showPaymentMethodInfo(method, false);
    this.cardError.set(null);
    this.flow.isSubmitted = false;
    this.refresh();
  }

  protected failed(key: string): void {
    this.app.broadcast(AppEvents.showAlert, { state: 'danger', mainTitle: key, autoHide: true });
    this.refresh();
  }

  protected buildCardForm(): void {
    this.destroyCard();
    this.cardError.set(null);
    // The view places "#stripe-form" first.
    this.cardTimer = setTimeout(() => {
      this.cardTimer = null;
      void this.stripe.createCardFormWithElements('#stripe-form', { base: 'full-width-form' }).then(
        (made) => {
          if (this.ended) return;
          if (isGatewayFailure(made)) {
            this.cardError.set('module.registrations.payment.card_unavailable');
          } else {
            this.card = made;
            made.cardElement.on('change', (event) => {
              this.cardError.set(event?.error?.message ?? null);
            });
          }
          this.refresh();
        },
        () => {
          this.cardError.set('module.registrations.payment.card_unavailable');
          this.refresh();
        },
      );
    }, CARD_DELAY_MS);
  }

  protected destroyCard(): void {
    if (this.cardTimer) {
      clearTimeout(this.cardTimer);
      this.cardTimer = null;
    }
    const card = this.card;
    this.card = null;
    try {
      card?.cardElement.destroy();
    } catch {
      // destroyed already
    }
  }

  onMercadoPagoChange(event: MercadoPagoFormEvent, method: PaymentMethodChoice): void {
    if (event.type !== 'submit' && event.type !== 'cancel') return;
    if (event.type === 'submit') this.userPaymentInfo.mercadopago = event.data;
    this.flow.locks.activeMercadoPagoForm = false;
    this.flow.locks.noDataMercadoPago = false;
    void this.flow.showPaymentMethodInfo(method, false).then(() => this.refresh());
    this.app.broadcast(PaymentEvents.dataUploaded, {});
    this.refresh();
  }

  mercadoPagoExternalShown(): boolean {
    return this.mercadoPagoExternal();
  }

  protected async confirmChange(method: PaymentMethodChoice, userId: Id): Promise<boolean> {
    const { ConfirmDialogComponent } =
      await import('@shared/components/confirm-dialog/confirm-dialog.component');
    const answer = await this.modals.openModalLegacy<typeof ConfirmDialogComponent, unknown>({
      component: ConfirmDialogComponent,
      data: { type: 'modify_payment_warning', paymentMethod: method, userId },
      legacyClass: CONFIRM_PANEL_CLASS,
    });
    return answer === true;
  }

  downloadSEPA(entry: PaymentEntry): void {
    if (entry.savingId === null || entry.savingId === undefined) return;
    this.accounting
      .getSEPADocument(entry.savingId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: () => alertFailure(this.app, 'global.error.load_failed') });
  }
}
