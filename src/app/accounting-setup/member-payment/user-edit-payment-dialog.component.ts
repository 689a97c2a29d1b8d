/*
 * Lets a member change one payment method, with `data.type` choosing among four separate paths.
 * The bank account path needs no loading and validates a local form; the other three first load
 * what their gateway needs once the view exists. A shared set of signals tells the template what
 * is loading, being sent or has failed, and `canSave` is derived from them. `save` then either
 * sends the data, asks a card form for its token or reports a finished hand-off. The value passed
 * to `ref.close` is the outcome, and closing without one means nothing was changed here.
 */
import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButton, MatIconButton } from '@angular/material/button';
import {
  MAT_DIALOG_DATA,
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { MatError, MatFormField, MatLabel } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { MatProgressBar } from '@angular/material/progress-bar';
import { TranslatePipe } from '@ngx-translate/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import {
  RegistrationPaymentMercadopagoComponent,
  type MercadoPagoFormEvent,
} from '@app/registration-forms/lend/mercado-pago-card';
import type { PaymentConfig } from '@communications/accounting/payment-config';
import {
  ApiPaymentService,
  type SignedGatewayForm,
} from '@communications/payments/api-payment.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { gatewayFormFields, openGatewayHandoff } from '@core/platform/gateway-handoff';
import { PHONE_BRIDGE } from '@core/platform/phone-bridge';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { CustomValidators } from '@core/validators/custom-validators';
import { environment } from '@globals/environment';
import { inAppBrowserOptions } from '@shared/gateways/gateway-post';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import type {
  ProcessorElement,
  ProcessorElements,
  ProcessorError,
} from '../gateways/card-processor.model';
import { StripeService, isGatewayFailure } from '../gateways/stripe.service';
import { compactIban, ibanSaveError, type PaymentDialogKind } from './payment-data-rules';

/**
 * `ownerId` is the member every request is made for, whatever the kind. The three optional texts
 * prefill the bank account form and play no part in the gateway kinds.
 */
export interface PaymentDialogData {
  type: PaymentDialogKind;
  ownerId: number;
  owner?: string | null;
  IBAN?: string | null;
  ownerIdentificationDocument?: string | null;
}

/** Changes one way a member pays: the bank account, a saved card or a gateway's card. */
@Component({
  selector: 'app-user-edit-payment-dialog',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    MatButton,
    MatIconButton,
    MatDialogActions,
    MatDialogContent,
    MatDialogTitle,
    MatError,
    MatFormField,
    MatInput,
    MatLabel,
    MatProgressBar,
    RegistrationPaymentMercadopagoComponent,
  ],
  templateUrl: './user-edit-payment-dialog.component.html',
  styleUrl: './user-edit-payment.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserEditPaymentDialogComponent implements AfterViewInit {
  /**
   * `declare` makes this a type-level member: no property is created, so reading it at run time
   * gives `undefined`.
   */
  declare static readonly dialogData: PaymentDialogData;

  readonly data = inject<PaymentDialogData>(MAT_DIALOG_DATA);
  private readonly ref = inject(MatDialogRef<UserEditPaymentDialogComponent>);
  private readonly users = inject(ApiUsersService);
  private readonly payments = inject(ApiPaymentService);
  private readonly stripe = inject(StripeService);
  private readonly clubs = inject(ClubsService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly bridge = inject(PHONE_BRIDGE);
  private readonly app = inject(AppService);
  private readonly document = inject(DOCUMENT);
  private readonly translate = inject(TranslateService);

  /**
   * Starts true for the three kinds that fetch something first. `data` has to be declared above
   * this field, because field initialisers run in order.
   */
  readonly loading = signal(this.data.type !== 'iban');
  readonly submitting = signal(false);
  readonly saveError = signal<string | null>(null);
  readonly accountError = signal<string | null>(null);
  readonly cardError = signal<string | null>(null);
  readonly confirmError = signal<string | null>(null);
  /** A gateway's fields or settings could not be read: nothing to save. */
  readonly loadError = signal(false);
  readonly gatewayUrl = environment.redsys.url;
  readonly gatewayFields = signal<[string, string][] | null>(null);
  readonly mercadoPagoConfig = signal<PaymentConfig | null>(null);
  /**
   * Both view queries give `undefined` while their element is not rendered, hence the optional
   * calls wherever they are used.
   */
  private readonly gatewayForm = viewChild<ElementRef<HTMLFormElement>>('gatewayForm');
  private readonly cardForm = viewChild(RegistrationPaymentMercadopagoComponent);
  /** A browser posted the gateway's form in a tab of its own: the page reads the token again. */
  private handedOff = false;
  /**
   * Filled by `openCardForm` and needed again in `saveCard`: the secret confirms the card with the
   * gateway, and the customer id goes into the member's record.
   */
  private setupIntent: { setupIntent: { clientSecret: string }; customerId: string } | null = null;
  private cardElement: ProcessorElement | null = null;
  private elements: ProcessorElements | null = null;
  /** The card form is the gateway's own: this is what it told of typing. */
  private cardTyped = false;

  /**
   * Built for every kind, though only the bank account path reads its values. Null or missing data
   * becomes an empty string, so the controls hold strings throughout.
   */
  readonly form = new FormGroup({
    owner: new FormControl(this.data.owner ?? '', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(3), Validators.maxLength(30)],
    }),
    IBAN: new FormControl(this.data.IBAN ?? '', {
      nonNullable: true,
      validators: [Validators.required, (control) => CustomValidators.IBAN(control)],
    }),
    ownerIdentificationDocument: new FormControl(this.data.ownerIdentificationDocument ?? '', {
      nonNullable: true,
      validators: (control) => CustomValidators.documentValidator(control),
    }),
  });

  constructor() {
    // Typing is tracked in two places: `dirty` covers the bank account fields, while `cardTyped`
    // covers the card element, which is not part of this form group.
    keepTypedWork(() => this.form.dirty || this.cardTyped);
    // The element is read when the dialog is destroyed, not now, as it is still null at this
    // point. For the other kinds it stays null and nothing is done.
    this.destroyRef.onDestroy(() => this.cardElement?.destroy());
  }

  /**
   * Loading waits for the view because the card form is attached by a selector, `#stripe-form`.
   * The promises are not awaited; each loader turns a failed request into a signal itself.
   */
  ngAfterViewInit(): void {
    if (this.data.type === 'stripe') void this.openCardForm();
    if (this.data.type === 'redsys') void this.openGatewayForm();
    if (this.data.type === 'mercadopago') void this.openMercadoPago();
  }

  private async openGatewayForm(): Promise<void> {
    let fields: SignedGatewayForm;
    try {
      fields = await firstValueFrom(this.payments.generateRedsysFormById(this.data.ownerId));
    } catch {
      return this.failLoad();
    }
    // Set before the hand-off is scheduled, since `startHandoff` returns early while the fields
    // are null.
    this.gatewayFields.set(gatewayFormFields(fields));
    this.loading.set(false);
    // The phone app goes to the gateway at once; a browser waits for the link.
    if (this.bridge.native) setTimeout(() => this.startHandoff());
  }

  private async openMercadoPago(): Promise<void> {
    let entry: PaymentConfig | undefined;
    try {
      entry = (await firstValueFrom(this.payments.getPaymentConfigAsMap()))?.['MCP'];
    } catch {
      return this.failLoad();
    }
    // A club without this gateway gives a successful answer with no `MCP` entry, and is treated
    // like a failed request.
    if (!entry) return this.failLoad();
    this.mercadoPagoConfig.set(entry);
    this.loading.set(false);
  }

  private failLoad(): void {
    // Told instead of a progress bar that never ends.
    this.loading.set(false);
    // Also makes `canSave` false, so a dialog that could not load offers nothing to send.
    this.loadError.set(true);
  }

  /** Hands the member to the card gateway: the in-app browser on the phone, a new tab elsewhere. */
  startHandoff(): void {
    const fields = this.gatewayFields();
    // Returns while the signed fields are not there yet, and on the server, where there is no page
    // to post from.
    if (!fields || this.app.isServer()) return;
    if (!this.bridge.native) {
      // The native `submit()` posts straight away, without a submit event or field validation. The
      // flag set next is what `save` later reads to choose its result.
      this.gatewayForm()?.nativeElement.submit();
      this.handedOff = true;
      return;
    }
    // Turns the name and value pairs back into an object, the shape the hand-off takes; the pairs
    // themselves suit a template drawing one input each.
    const form = Object.fromEntries(fields) as unknown as SignedGatewayForm;
    const closeText = String(
      this.translate.instant('module.registrations.payment.close_gateway') ?? '',
    );
    void openGatewayHandoff(this.bridge, {
      target: { action: this.gatewayUrl, form },
      clubUrl: String(this.clubs.getClubData()?.['clubUrl'] ?? ''),
      options: inAppBrowserOptions(this.bridge.device().isIos, closeText),
    }).then((back) => {
      // A falsy answer leaves the dialog open. On the phone this is the point that reports
      // success, without a press on save.
      if (back) this.ref.close({ error: false });
    });
  }

  /** The second gateway's card form told of its token: it becomes the member's customer record. */
  onMercadoPago(event: MercadoPagoFormEvent): void {
    // Any other event carries no token to store, so it just frees the buttons again.
    if (event.type !== 'submit') {
      this.submitting.set(false);
      return;
    }
    this.submitting.set(true);
    this.saveError.set(null);
    this.payments
      .saveUserMercadoPago(this.data.ownerId, event.data as { token: string }[])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // The card form is taken down before closing, and only after success: on failure it
          // stays mounted for another try.
          this.cardForm()?.unmountForm();
          this.ref.close(answer);
        },
        error: () => {
          this.submitting.set(false);
          this.saveError.set('global.error.action_failed');
        },
      });
  }

  canSave(): boolean {
    // `saveError` and `confirmError` are left out on purpose of retrying: a refused save can be
    // sent again, whereas a failed load or gateway account cannot be mended from here.
    return !this.loading() && !this.submitting() && !this.accountError() && !this.loadError();
  }

  private async openCardForm(): Promise<void> {
    try {
      // The intent comes first because confirming the card later needs its secret. If this request
      // fails, no card form is created.
      this.setupIntent = await firstValueFrom(this.payments.generateSetupIntent(this.data.ownerId));
      const form = await this.stripe.createCardFormWithElements('#stripe-form');
      // The service can report a failure as a returned value as well as by throwing, so both this
      // branch and the `catch` are needed.
      if (isGatewayFailure(form)) {
        this.accountError.set(String((form as { code?: string }).code ?? ''));
      } else {
        // Two handles are kept: the card element for its events and clean-up, and the elements
        // group for confirming in `saveCard`.
        this.cardElement = form.cardElement;
        this.elements = form.element;
        this.cardElement.on('change', (event) => {
          // Anything but an explicit `empty: true` counts as typed. The same event clears an
          // earlier card message once it arrives without an error.
          this.cardTyped = event.empty !== true;
          this.cardError.set(event.error?.message ?? null);
        });
      }
      this.loading.set(false);
    } catch {
      // The dialog says so instead of waiting for ever.
      this.loading.set(false);
      this.accountError.set('ERRSETUPINTENT');
    }
  }

  /** The cross: no result, so typed work is asked about first. */
  close(): void {
    // Unmounts the gateway's card form while the view still holds it, then closes without a
    // result.
    if (this.data.type === 'mercadopago') this.cardForm()?.unmountForm();
    this.ref.close();
  }

  dismiss(): void {
    this.ref.close();
  }

  /**
   * Only the bank account and saved card paths send a request from here. For `redsys` the gateway
   * has already taken the card, so the result just says whether the member went there. For
   * `mercadopago` this asks for a token, and `onMercadoPago` does the storing.
   */
  save(): void {
    if (this.data.type === 'iban') return this.saveIban();
    if (this.data.type === 'stripe') void this.saveCard();
    if (this.data.type === 'redsys') this.ref.close(this.handedOff ? { error: false } : undefined);
    if (this.data.type === 'mercadopago') void this.cardForm()?.submit(false);
  }

  private saveIban(): void {
    // Lets fields the member has not visited show their errors too.
    this.form.markAllAsTouched();
    const value = this.form.getRawValue();
    // Writing the compact text back reruns the validators, so the check below judges what will be
    // sent: 'es91 2100-0418.4502 0005 1332' becomes 'ES9121000418450200051332'. `value` was read
    // earlier and still holds the typed text, so it is compacted again for the request.
    this.form.controls.IBAN.setValue(compactIban(value.IBAN));
    if (this.form.invalid) return;
    this.submitting.set(true);
    this.saveError.set(null);
    this.users
      .setIBAN(this.data.ownerId, this.clubs.getClubId(), {
        owner: value.owner,
        iban: compactIban(value.IBAN),
        ownerIdentificationDocument: value.ownerIdentificationDocument,
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // Closes with the values the server answered, which may differ from those typed.
        next: (answer) =>
          this.ref.close({
            owner: answer?.['owner'],
            IBAN: answer?.['IBAN'],
            ownerIdentificationDocument: answer?.['ownerIdentificationDocument'],
          }),
        // The dialog stays open with the typed data, and an IBAN refused by the server gets its
        // own message.
        error: (failure) => {
          this.submitting.set(false);
          this.saveError.set(ibanSaveError(failure));
        },
      });
  }

  private async saveCard(): Promise<void> {
    this.confirmError.set(null);
    // Both parts come from `openCardForm`; without either there is no card to confirm.
    if (!this.elements || !this.setupIntent) {
      this.cardError.set('Debe rellenar todos los campos');
      return;
    }
    this.submitting.set(true);
    let setup;
    try {
      // Confirms the card with the gateway before anything is stored for the member. A rejected
      // confirmation keeps the dialog open and shows the gateway's message if it has one.
      setup = await this.stripe.createPaymentMethodWithElements(
        this.elements,
        this.setupIntent.setupIntent.clientSecret,
      );
    } catch (error) {
      this.submitting.set(false);
      this.confirmError.set((error as ProcessorError)?.message ?? 'global.error.action_failed');
      return;
    }
    // A confirmation can also resolve without a setup, which leaves no payment method to store.
    if (!setup) {
      this.submitting.set(false);
      this.confirmError.set('global.error.action_failed');
      return;
    }
    this.payments
      .saveUserPaymentMethod(
        { data: { paymentMethod: setup.payment_method, customerId: this.setupIntent.customerId } },
        this.data.ownerId,
      )
      .subscribe({
        // The request may succeed and still carry an error in its answer. Then the opener gets
        // `error: true` and the code; otherwise it gets the stored payment method.
        next: (answer) =>
          this.ref.close(
            answer?.error
              ? { error: true, code: answer.code }
              : { paymentMethod: answer?.paymentMethod },
          ),
        // Unlike a refused card, a failure at this stage closes the dialog, and the opener
        // receives the whole failure as `code`.
        error: (failure) => this.ref.close({ error: true, code: failure }),
      });
  }
}
