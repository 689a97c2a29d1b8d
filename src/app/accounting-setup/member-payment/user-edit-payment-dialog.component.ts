import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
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
import { firstValueFrom } from 'rxjs';
import { ApiPaymentService } from '@communications/payments/api-payment.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { CustomValidators } from '@core/validators/custom-validators';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import type {
  ProcessorElement,
  ProcessorElements,
  ProcessorError,
} from '../gateways/card-processor.model';
import { StripeService, isGatewayFailure } from '../gateways/stripe.service';
import { compactIban, ibanSaveError, type PaymentDialogKind } from './payment-data-rules';

export interface PaymentDialogData {
  type: PaymentDialogKind;
  ownerId: number;
  owner?: string | null;
  IBAN?: string | null;
  ownerIdentificationDocument?: string | null;
}

/** Changes one way a member pays: the bank account or the saved card. */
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
  ],
  templateUrl: './user-edit-payment-dialog.component.html',
  styleUrl: './user-edit-payment.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserEditPaymentDialogComponent implements AfterViewInit {
  declare static readonly dialogData: PaymentDialogData;

  readonly data = inject<PaymentDialogData>(MAT_DIALOG_DATA);
  private readonly ref = inject(MatDialogRef<UserEditPaymentDialogComponent>);
  private readonly users = inject(ApiUsersService);
  private readonly payments = inject(ApiPaymentService);
  private readonly stripe = inject(StripeService);
  private readonly clubs = inject(ClubsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly loading = signal(this.data.type === 'stripe');
  readonly submitting = signal(false);
  readonly saveError = signal<string | null>(null);
  readonly accountError = signal<string | null>(null);
  readonly cardError = signal<string | null>(null);
  readonly confirmError = signal<string | null>(null);
  private setupIntent: { setupIntent: { clientSecret: string }; customerId: string } | null = null;
  private cardElement: ProcessorElement | null = null;
  private elements: ProcessorElements | null = null;
  /** The card form is the gateway's own: this is what it told of typing. */
  private cardTyped = false;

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
    keepTypedWork(() => this.form.dirty || this.cardTyped);
    this.destroyRef.onDestroy(() => this.cardElement?.destroy());
  }

  ngAfterViewInit(): void {
    if (this.data.type === 'stripe') void this.openCardForm();
  }

  private async openCardForm(): Promise<void> {
    try {
      this.setupIntent = await firstValueFrom(this.payments.generateSetupIntent(this.data.ownerId));
      const form = await this.stripe.createCardFormWithElements('#stripe-form');
      if (isGatewayFailure(form)) {
        this.accountError.set(String((form as { code?: string }).code ?? ''));
      } else {
        this.cardElement = form.cardElement;
        this.elements = form.element;
        this.cardElement.on('change', (event) => {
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
    this.ref.close();
  }

  dismiss(): void {
    this.ref.close();
  }

  save(): void {
    if (this.data.type === 'iban') return this.saveIban();
    if (this.data.type === 'stripe') void this.saveCard();
  }

  private saveIban(): void {
    this.form.markAllAsTouched();
    const value = this.form.getRawValue();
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
        next: (answer) =>
          this.ref.close({
            owner: answer?.['owner'],
            IBAN: answer?.['IBAN'],
            ownerIdentificationDocument: answer?.['ownerIdentificationDocument'],
          }),
        error: (failure) => {
          this.submitting.set(false);
          this.saveError.set(ibanSaveError(failure));
        },
      });
  }

  private async saveCard(): Promise<void> {
    this.confirmError.set(null);
    if (!this.elements || !this.setupIntent) {
      this.cardError.set('Debe rellenar todos los campos');
      return;
    }
    this.submitting.set(true);
    let setup;
    try {
      setup = await this.stripe.createPaymentMethodWithElements(
        this.elements,
        this.setupIntent.setupIntent.clientSecret,
      );
    } catch (error) {
      this.submitting.set(false);
      this.confirmError.set((error as ProcessorError)?.message ?? 'global.error.action_failed');
      return;
    }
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
        next: (answer) =>
          this.ref.close(
            answer?.error
              ? { error: true, code: answer.code }
              : { paymentMethod: answer?.paymentMethod },
          ),
        error: (failure) => this.ref.close({ error: true, code: failure }),
      });
  }
}
