import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  type OnDestroy,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';
import { GATEWAY_LOAD_TIMEOUT_MS, MercadopagoService } from '@app/accounting-setup';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';

/** What the card form tells its host. */
export interface MercadoPagoFormEvent {
  type: 'submit' | 'error' | 'cancel';
  data?: unknown;
}

interface CardFormObject {
  createCardToken(): Promise<unknown>;
  getCardFormData(): { token?: string; [key: string]: unknown } | null | undefined;
  unmount(): void;
}

export const CARD_FIELDS = [
  'cardNumber',
  'cardholderName',
  'expirationDate',
  'securityCode',
  'identificationNumber',
  'cardholderEmail',
] as const;

const FORM_ID = 'form-checkout';
const FIELD_SETTINGS: Record<string, { id: string; placeholder: string }> = {
  cardholderName: { id: 'form-checkout__cardholderName', placeholder: 'Cardholder name' },
  cardholderEmail: { id: 'form-checkout__cardholderEmail', placeholder: 'Email' },
  cardNumber: { id: 'form-checkout__cardNumber', placeholder: 'Card number' },
  expirationDate: { id: 'form-checkout__expirationDate', placeholder: 'MM/YYYY' },
  securityCode: { id: 'form-checkout__securityCode', placeholder: 'CVV' },
  installments: { id: 'form-checkout__installments', placeholder: 'Total installments' },
  identificationType: { id: 'form-checkout__identificationType', placeholder: 'Document type' },
  identificationNumber: {
    id: 'form-checkout__identificationNumber',
    placeholder: 'Document number',
  },
  issuer: { id: 'form-checkout__issuer', placeholder: 'Issuer' },
};

interface TypedField {
  name: (typeof CARD_FIELDS)[number];
  label: string;
  autocomplete?: string;
  type?: string;
}

// Rows of the typed fields; the document type select closes the last row.
const FIELD_ROWS: readonly (readonly TypedField[])[] = [
  [{ name: 'cardNumber', label: 'global.placeholder.credit-card', autocomplete: 'cc-number' }],
  [
    { name: 'expirationDate', label: 'global.placeholder.expiration_date', autocomplete: 'cc-exp' },
    { name: 'securityCode', label: 'global.placeholder.cvv', autocomplete: 'cc-csc' },
  ],
  [
    { name: 'cardholderName', label: 'global.placeholder.name', autocomplete: 'cc-name' },
    {
      name: 'cardholderEmail',
      label: 'global.placeholder.email',
      autocomplete: 'email',
      type: 'email',
    },
  ],
  [{ name: 'identificationNumber', label: 'global.placeholder.identification_number' }],
];

/** A promise that gives up after `ms`. */
function within<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timeout')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Turns a typed card into a token of the second card gateway, through its
 * browser SDK; charges nothing.
 */
@Component({
  selector: 'app-registration-payment-mercadopago',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    TranslatePipe,
    TamrokStateBarComponent,
  ],
  providers: [MercadopagoService],
  templateUrl: './registration-payment-mercadopago.component.html',
  styleUrl: './registration-payment-mercadopago.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationPaymentMercadopagoComponent implements AfterViewInit, OnDestroy {
  private readonly gateway = inject(MercadopagoService);

  readonly mercadoPagoConfig = input<
    { publicKey?: unknown; [key: string]: unknown } | null | undefined
  >(null);
  readonly outSave = input<unknown>(false);
  readonly allowCancel = input<unknown>(false);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- both hosts bind "(onChange)"
  readonly onChange = output<MercadoPagoFormEvent>();

  readonly fields = FIELD_SETTINGS;
  readonly rows = FIELD_ROWS;
  readonly formId = FORM_ID;
  readonly form = new FormGroup(
    Object.fromEntries(CARD_FIELDS.map((name) => [name, new FormControl('', Validators.required)])),
  );
  readonly invalidData = signal(false);
  readonly ready = signal(false);
  cardForm: CardFormObject | null = null;
  isMounted = true;
  private destroyed = false;

  ngAfterViewInit(): void {
    void this.start();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.unmountForm();
  }

  private async start(): Promise<void> {
    try {
      const sdk = await within(
        this.gateway.Init(String(this.mercadoPagoConfig()?.publicKey ?? '')),
        GATEWAY_LOAD_TIMEOUT_MS,
      );
      await within(this.gateway.getIdentificationsTypes(), GATEWAY_LOAD_TIMEOUT_MS);
      if (this.destroyed) return;
      this.cardForm = sdk.cardForm({
        amount: '0',
        autoMount: true,
        processingMode: 'aggregator',
        form: { id: FORM_ID, ...FIELD_SETTINGS },
        callbacks: this.callbacks(),
      }) as CardFormObject;
      this.ready.set(true);
    } catch (error) {
      // No gateway: the form stays without a card form and says so.
      if (this.destroyed) return;
      this.invalidData.set(true);
      this.onChange.emit({ type: 'error', data: error });
    }
  }

  private callbacks(): Record<string, (...args: unknown[]) => void> {
    const warnOn =
      (text: string) =>
      (error?: unknown): void => {
        if (error) console.warn(text, error);
      };
    return {
      onFormMounted: warnOn('Form Mounted handling error: '),
      onFormUnmounted: warnOn('Form Unmounted handling error: '),
      onIdentificationTypesReceived: warnOn('identificationTypes handling error: '),
      onPaymentMethodsReceived: warnOn('paymentMethods handling error: '),
      onIssuersReceived: warnOn('issuers handling error: '),
      onInstallmentsReceived: warnOn('installments handling error: '),
      onCardTokenReceived: warnOn('Token handling error: '),
      onSubmit: (event?: unknown) => {
        (event as Event | undefined)?.preventDefault?.();
        void this.submit(true);
      },
      onFetching: () => undefined,
      onError: (error?: unknown, event?: unknown) => {
        if ((event as { type?: string } | undefined)?.type !== 'onCardTokenReceived') return;
        this.invalidData.set(true);
        this.onChange.emit({ type: 'error', data: error });
      },
      onValidityChange: (errors?: unknown, field?: unknown) => {
        const name = String(field ?? '');
        const control = this.form.get(name);
        const list = Array.isArray(errors) ? (errors as { message?: string }[]) : [];
        if (list.length) {
          for (const entry of list) console.log(name + ':', entry?.message);
          control?.setErrors({ valid: false });
        } else control?.setErrors(null);
      },
      onReady: () => console.log('CardForm ready'),
    };
  }

  /** The form's own save passes true; a host that saves itself passes false. */
  async submit(unmountAfter: boolean): Promise<void> {
    const valid = this.form.valid;
    this.form.markAllAsTouched();
    if (!valid || !this.cardForm) return;
    try {
      // A token promise that never settles counts as a failure.
      await within(this.cardForm.createCardToken(), GATEWAY_LOAD_TIMEOUT_MS);
      const token = this.cardForm.getCardFormData()?.token;
      if (!token) {
        this.invalidData.set(true);
        return;
      }
      this.onChange.emit({ type: 'submit', data: [{ token }] });
      if (unmountAfter) this.unmountForm();
    } catch (error) {
      this.invalidData.set(true);
      this.onChange.emit({ type: 'error', data: error });
    }
  }

  cancel(): void {
    this.unmountForm();
    this.onChange.emit({ type: 'cancel' });
  }

  unmountForm(): void {
    if (!this.cardForm || !this.isMounted) return;
    this.isMounted = false;
    try {
      this.cardForm.unmount();
    } catch (error) {
      console.warn('Form Unmounted handling error: ', error);
    }
  }

  showRequired(name: string): boolean {
    const control = this.form.get(name);
    return !!control && control.touched && !control.value;
  }
}
