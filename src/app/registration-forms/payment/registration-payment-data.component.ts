import { isMissing } from '@core/http/api-results';
// Long: the payment step holds the method choice, the bank account and the submission.
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, type OnDestroy, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { MatSelectModule } from '@angular/material/select';
import { MatTooltipModule } from '@angular/material/tooltip';
import { TranslatePipe } from '@ngx-translate/core';
import { type Observable, catchError, forkJoin, map, of, switchMap, throwError } from 'rxjs';
import { type UserPaymentMethod } from '@communications/payments/api-payment.service';
import { AppEvents } from '@core/services/app/app-events';
import { SecretDigitsPipe } from '@shared/pipes/secret-digits.pipe';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import type {
  InscriptionProduct,
  PaymentEntry,
  PaymentGroup,
  PaymentPriceRow,
  RegistrantPaymentInfo,
} from './payment.model';
import {
  buildEntries,
  canPurchase,
  earlierPurchaseOf,
  handedOn,
  hasWOStockSelection,
  isButtonDisabled,
  keptPriceRows,
  registrantTraits,
  ruleLabels,
  selectionOptions,
  subRecords,
} from './payment-entries';
import { EndlessRuleError, UnknownTaxError, optionPrice } from './price-arithmetic';
import { PaymentEvents } from './payment-events';
import { RegistrationPaymentMercadopagoComponent } from './registration-payment-mercadopago.component';
import { PaymentDataMethods } from './payment-data-methods';
import { typedBankAccount } from './payment-submission';
import { type Id, type Rec, noneOn404, SkipStep } from './payment-data-state';

/**
 * The price-and-payment step of a registration: the registrant picks what to
 * buy of each registration's product, then one payment method per price
 * option with the payment data it needs.
 */
@Component({
  selector: 'app-registration-payment-data',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    MatCheckboxModule,
    MatFormFieldModule,
    MatInputModule,
    MatRadioModule,
    MatSelectModule,
    MatTooltipModule,
    TranslatePipe,
    SecretDigitsPipe,
    TamrokButtonComponent,
    TamrokStateBarComponent,
    RegistrationPaymentMercadopagoComponent,
  ],
  templateUrl: './registration-payment-data.component.html',
  styleUrl: './registration-payment-data.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationPaymentDataComponent
  extends PaymentDataMethods
  implements OnInit, OnDestroy
{
  ngOnInit(): void {
    const subscriptions = [
      this.app.subscribe(AppEvents.resetPaymentdata, () => {
        this.step.set(1);
        this.refresh();
      }),
      this.app.subscribe(PaymentEvents.dataUploaded, () => {
        this.flow.dataUploaded();
        this.refresh();
      }),
    ];
    this.destroyRef.onDestroy(() => subscriptions.forEach((entry) => entry.unsubscribe()));
    this.load();
  }

  ngOnDestroy(): void {
    this.ended = true;
    this.flow.dispose();
    this.destroyCard();
  }

  // loading

  protected load(): void {
    this.dataLoaded.set(false);
    this.translate
      .get('module.registrations.payment.recursive_payment', { cuotes: '', price: '', symbol: '' })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((word: string) => {
        this.recurringWord = String(word ?? '').trim();
        this.refresh();
      });
    const payer = this.payerId();
    const stored =
      payer === null
        ? of(null)
        : forkJoin({
            iban: this.users.getIBAN(payer).pipe(noneOn404({} as Rec)),
            redsys: this.users.getRedsysInfo(payer).pipe(noneOn404({} as Rec)),
            mercadopago: this.users.getMercadoPagoUserInfo(payer).pipe(noneOn404({} as Rec)),
            stripe: this.stripe
              .getStripeUserInfo(payer)
              .pipe(noneOn404<UserPaymentMethod>({ paymentMethod: null })),
          });
    forkJoin({
      taxes: this.accounting.getAllTaxes(),
      config: this.payments.getPaymentConfigAsMap(),
      stored,
    })
      .pipe(
        switchMap((joined) => this.products().pipe(map((products) => ({ ...joined, products })))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: ({ taxes, config, stored: answers, products }) => {
          this.taxes = (taxes ?? []) as { id: Id; percent: number | string }[];
          this.config = config ?? {};
          this.fillPaymentInfo(answers);
          this.buildFrom(products);
        },
        error: (error: unknown) => {
          if (error instanceof SkipStep) return this.skip();
          this.loadFailed.set(true);
          this.app.broadcast(AppEvents.showAlert, {
            state: 'danger',
            mainTitle: 'module.registrations.payment.load_failed',
            autoHide: true,
          });
        },
      });
  }

  /** The products of the registrations, one record or null each; a 404 skips the step. */
  protected products(): Observable<(InscriptionProduct | null)[]> {
    const skipOn404 = catchError<(InscriptionProduct | null)[], Observable<never>>((error) =>
      throwError(() => (isMissing(error) ? new SkipStep() : error)),
    );
    if (this.validating()) {
      const ids = (this.referenceComponent()?.getProductIds?.() ?? []).filter(
        (id): id is Id => id !== null && id !== undefined,
      );
      if (!ids.length) return throwError(() => new SkipStep());
      return this.store.getSomeProduct(ids).pipe(
        map((list) => (list ?? []) as unknown as (InscriptionProduct | null)[]),
        skipOn404,
      );
    }
    return this.inscriptionsApi.getPaymentDataInscriptions(this.inscriptionIds()).pipe(
      map((list) => (Array.isArray(list) ? list : []) as (InscriptionProduct | null)[]),
      skipOn404,
    );
  }

  protected fillPaymentInfo(
    answers: {
      iban: Rec;
      redsys: Rec;
      mercadopago: Rec;
      stripe: { paymentMethod: unknown };
    } | null,
  ): void {
    const info: RegistrantPaymentInfo = {};
    const given = this.UserPaymentData() ?? null;
    const givenInfo = (given?.['UserPaymentInfo'] ?? null) as Rec | null;
    if (answers) {
      const bank = answers.iban ?? {};
      if (bank['IBAN']) {
        info.owner = String(bank['owner'] ?? '');
        info.iban = String(bank['IBAN']);
        info.ownerIdentificationDocument = String(bank['ownerIdentificationDocument'] ?? '');
      }
      info.card = (answers.stripe?.paymentMethod ?? null) as RegistrantPaymentInfo['card'];
      info.hasToken = answers.redsys?.['hasToken'] === true;
      this.redsysRead = true;
      const mp = answers.mercadopago ?? {};
      info.mercadopago = givenInfo?.['mercadopago'] ?? (mp['customerId'] ? mp : undefined);
    } else if (given) {
      const bank = (given['UserPaymentData'] ?? {}) as Rec;
      if (bank['IBAN']) {
        info.owner = String(bank['owner'] ?? '');
        info.iban = String(bank['IBAN']);
        info.ownerIdentificationDocument = String(bank['ownerIdentificationDocument'] ?? '');
      }
      const cardId = givenInfo?.['id'];
      if (typeof cardId === 'string' && cardId) {
        this.stripe
          .getStripeUserInfoFromCode(cardId)
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe({
            next: (card) => {
              this.userPaymentInfo.card = card as RegistrantPaymentInfo['card'];
              this.refresh();
            },
            // Without the stored card the payer can still give a new one.
            error: () => console.warn('The stored card could not be read'),
          });
      }
      if (givenInfo?.['card']) {
        info.hasToken = true;
        info.redsys = givenInfo['card'];
      }
      if (givenInfo?.['mercadopago']) info.mercadopago = givenInfo['mercadopago'];
    }
    const host = this.referenceComponent();
    const typed = typedBankAccount(
      host?.dataBody?.inscriptionData?.tamrokForm,
      host?.getCurrentUser(),
    );
    if (!this.validating() && this.isSameUser() && typed) {
      info.owner = typed.owner;
      info.iban = typed.IBAN;
      info.ownerIdentificationDocument = typed.ownerIdentificationDocument;
    }
    this.userPaymentInfo = info;
  }

  protected buildFrom(products: (InscriptionProduct | null)[]): void {
    const host = this.referenceComponent();
    const inscriptions = host?.getCurrentInscriptions() ?? [];
    if (!products.length || products.every((product) => !product)) return this.skip();
    const purchases = this.purchase();
    const entries = buildEntries(products, inscriptions, {
      publicFlow: this.publicFlow,
      traits: () =>
        registrantTraits(host?.getCurrentUser(), this.auth.getMe() as Rec | null | undefined),
      config: this.config,
      earlier: this.validating()
        ? (inscription) => earlierPurchaseOf(purchases, inscription)
        : undefined,
    });
    this.entries = entries;
    if (!this.checkPrices()) return;
    if (!this.validating())
      this.isAutoValidate.set(
        inscriptions.some((entry) => entry.inscription?.['autoValidate'] === true),
      );
    else this.flow.locks.noOptionSelected = false;
    entries.forEach((entry, position) => {
      if (!entry) return;
      this.labels(entry, products[position]);
      if (entry.savingId !== null && entry.savingId !== undefined) this.checkSepa(entry);
    });
    if (entries.some((entry) => entry?.groups.some((group) => group.required)))
      this.canBuy.set(canPurchase(entries));
    this.rebuildSelection();
    this.dataLoaded.set(true);
    this.refresh();
  }

  /** Every price must be computable: an unknown tax or an endless rule stops the step. */
  protected checkPrices(): boolean {
    const context = this.priceContext();
    for (const entry of this.entries) {
      for (const group of entry?.groups ?? []) {
        const rows =
          group.type === 'simple'
            ? (group.prices ?? [])
            : (group.products ?? []).flatMap((sub) => sub.prices);
        for (const option of rows.flatMap((row) => row.priceOptions)) {
          try {
            optionPrice(option, context);
          } catch (error) {
            if (error instanceof UnknownTaxError) this.taxErr.set(true);
            else if (error instanceof EndlessRuleError) this.ruleErr.set(true);
            else throw error;
          }
        }
      }
    }
    if (this.taxErr() || this.ruleErr()) {
      this.dataLoaded.set(true);
      this.refresh();
      return false;
    }
    return true;
  }

  protected labels(entry: PaymentEntry, product: InscriptionProduct | null): void {
    const records = subRecords(product);
    entry.groups.forEach((group, position) => {
      const subs = records[position] ?? [];
      const targets: { dateText: string }[] =
        group.type === 'simple' ? [group] : (group.products ?? []);
      targets.forEach((target, at) => {
        const sub = subs[at];
        if (!sub) return;
        const keys = ruleLabels(sub);
        if (!keys.length) return;
        forkJoin(keys.map((label) => this.translate.get(label.key, label.params)))
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe((texts: string[]) => {
            target.dateText = texts.map((text) => '(' + text + ') ').join('');
            this.rebuildSelection();
            this.refresh();
          });
      });
    });
  }

  protected checkSepa(entry: PaymentEntry): void {
    this.accounting
      .hasSEPAdDocument(entry.savingId as Id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (exists) => {
          entry.sepaExists = exists === true;
          this.refresh();
        },
        // Without the answer the form offers no mandate download.
        error: () => undefined,
      });
  }

  protected skip(): void {
    this.referenceComponent()?.submitPaymentData(this.inscriptionIds().map(() => ({})));
  }

  // the button

  hasWOStockSelection(): boolean {
    return hasWOStockSelection(this.entries);
  }

  checkButtonActivation(): boolean {
    return (
      isButtonDisabled(this.entries, {
        step: this.step(),
        dataLoaded: this.dataLoaded(),
        canPurchase: this.canBuy(),
        publicFlow: this.publicFlow,
        locked: this.flow.locked(),
      }) || this.saving()
    );
  }

  mainLabel(): string {
    if (this.step() === 1) return 'global.button.continue';
    return this.editing() ? 'global.button.save' : 'global.button.finish';
  }

  next(): void {
    if (this.checkButtonActivation()) return;
    const step = this.step() + 1;
    this.step.set(step);
    if (step === 2) {
      this.app.broadcast(PaymentEvents.initializePayment, {});
      for (const option of selectionOptions(this.entries)) this.flow.getInitValueMandatory(option);
    }
    if (step > 2) {
      const list = handedOn(this.entries);
      if (this.validating()) {
        this.step.set(1);
        this.app.broadcast(AppEvents.nextPhaseInscription, {
          transactions: true,
          purchaseForm: list,
          paymentInfo: this.userPaymentInfo,
        });
      } else {
        this.referenceComponent()?.submitPaymentData(list, this.userPaymentInfo);
      }
    }
    this.device.scrollToDivId('admin-container');
    this.refresh();
  }

  cancelEdition(): void {
    this.app.broadcast(AppEvents.cancelPurchaseEdition, null);
  }

  /** Back to the form after a failed loading. */
  backToForm(): void {
    this.referenceComponent()?.cancelPayment?.();
  }

  // view helpers

  rowsOf(group: PaymentGroup): PaymentPriceRow[] {
    return keptPriceRows(group);
  }

  last4(): string {
    return String(this.userPaymentInfo.card?.card?.last4 ?? '');
  }
}
