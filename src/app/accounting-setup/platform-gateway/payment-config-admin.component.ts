/*
 * Loads a club's card-gateway switch and keys into a form, saves them, and mounts a card field
 * beneath it. On start the STR entry of the payment settings fills the form, then the card field
 * is created, and the loaded signal swaps the spinner for the form. Saving sends the whole form
 * and empties the secret field afterwards. The page knows just whether a secret is stored, which
 * it shows as a hint. Results reach the user as alert events.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import { MatCheckbox } from '@angular/material/checkbox';
import { MatFormField, MatHint, MatLabel } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { StripeService } from '@app/accounting-setup/gateways/stripe.service';
import { ApiPaymentService } from '@communications/payments/api-payment.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { TranslationService } from '@core/services/translation/translation.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { listOf } from '@core/http/read-or-alert';

/** The platform's card-gateway switch and keys of a club, with a card field to try. */
@Component({
  selector: 'app-payment-config-admin',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    MatButton,
    MatCheckbox,
    MatFormField,
    MatLabel,
    MatHint,
    MatInput,
  ],
  template: `
    <section class="gateway-page">
      <h2>{{ 'module.payment.config-keys' | translate }}</h2>
      @if (!loaded()) {
        <div class="gateway-page__loading" role="status" data-testid="gateway-loading">
          <i class="fa-solid fa-spinner fa-spin" aria-hidden="true"></i>
        </div>
      } @else {
        <form
          class="gateway-page__form"
          [formGroup]="payPalForm"
          data-testid="gateway-form"
          (ngSubmit)="savePayPal(payPalForm)"
        >
          <h3>{{ 'module.payment.stripe-config' | translate }}</h3>
          <mat-checkbox formControlName="allowStripe" data-testid="gateway-allow">
            {{ 'module.payment.stripe-config' | translate }}
          </mat-checkbox>
          @if (payPalForm.controls.allowStripe.value) {
            <mat-form-field>
              <mat-label>{{ 'module.payment.stripe-clientKey' | translate }}</mat-label>
              <input matInput formControlName="stripePublic" data-testid="gateway-public" />
            </mat-form-field>
            <!-- The stored-key hint wraps on a phone: the field grows to show it whole. -->
            <mat-form-field subscriptSizing="dynamic">
              <mat-label>{{ 'module.payment.stripe-secretKey' | translate }}</mat-label>
              <input
                matInput
                type="password"
                autocomplete="new-password"
                formControlName="stripeSecret"
                data-testid="gateway-secret"
              />
              @if (secretStored()) {
                <mat-hint data-testid="gateway-secret-hint">{{
                  'module.payment.secret_stored' | translate
                }}</mat-hint>
              }
            </mat-form-field>
          }
          <button
            type="submit"
            mat-flat-button
            color="primary"
            data-testid="gateway-save"
            [disabled]="saving()"
          >
            @if (saving()) {
              <i class="fa-solid fa-spinner fa-spin" aria-hidden="true"></i>
            }
            {{ 'global.button.save' | translate }}
          </button>
        </form>
      }
      <form class="gateway-page__form" [formGroup]="testForm" (ngSubmit)="testPay()">
        <label for="card-element">{{ 'global.common.details' | translate }}</label>
        <div id="card-element" class="gateway-page__card"></div>
        <mat-checkbox formControlName="saveCard">{{
          'module.payment.save-card' | translate
        }}</mat-checkbox>
        <button type="submit" mat-stroked-button>
          {{ 'module.payment.test_card' | translate }}
        </button>
      </form>
    </section>
  `,
  styles: `
    .gateway-page {
      max-width: 640px;
      padding: 16px;
      border: 1px solid #d5dbe5;
      border-radius: 8px;
      background: #fff;
    }
    .gateway-page__form {
      display: flex;
      flex-direction: column;
      gap: 8px;
      margin-bottom: 24px;
    }
    .gateway-page__loading {
      display: flex;
      justify-content: center;
      padding: 24px 0;
    }
    .gateway-page__card {
      min-height: 40px;
      padding: 8px;
      border: 1px solid #d5dbe5;
      border-radius: 6px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentConfigAdminComponent implements OnInit {
  private readonly payments = inject(ApiPaymentService);
  private readonly stripe = inject(StripeService);
  private readonly translation = inject(TranslationService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly app = inject(AppService);

  readonly loaded = signal(false);
  /**
   * Disables the save button and makes savePayPal ignore a second submit while the first is still
   * running.
   */
  readonly saving = signal(false);
  /**
   * Holds whether a secret exists, not the secret itself. Set from the loaded entry and again
   * after a save that carried a new one.
   */
  readonly secretStored = signal(false);
  testForm = new FormGroup({ saveCard: new FormControl(false, { nonNullable: true }) });
  /**
   * The control names are also the field names sent to the server, because savePayPal passes the
   * raw value on unchanged. Renaming a control changes the request.
   */
  payPalForm = new FormGroup({
    allowStripe: new FormControl(false, { nonNullable: true }),
    stripePublic: new FormControl('', { nonNullable: true }),
    stripeSecret: new FormControl('', { nonNullable: true }),
  });
  card: unknown = null;
  test: unknown = null;

  async ngOnInit(): Promise<void> {
    // The steps run strictly one after another, and a failure in any of them skips the rest and
    // ends in the catch below.
    try {
      this.pageFrame.frame.navbarTop.title = await this.translation.getTranslation(
        'module.payment.config-title',
      );
      // firstValueFrom turns the request into a promise: it resolves with the first answer and
      // rejects if the stream fails or ends without one.
      const settings = listOf(await firstValueFrom(this.payments.getPaymentConfig(true)));
      // The card gateway's switch and keys live in its entry of the settings list.
      const entry = settings.find((config) => config.code === 'STR');
      // Reduced to true or false at once, so the stored value goes no further into the page.
      this.secretStored.set(!!entry?.['stripeSecretKey']);
      // setValue needs a value for every control and throws if one is left out, which is why the
      // secret is listed too. Without an STR entry the switch is off and the public key empty. The
      // ?? keeps a missing key from turning into the text 'undefined'.
      this.payPalForm.setValue({
        allowStripe: !!entry?.allow,
        stripePublic: String(entry?.['publicKey'] ?? ''),
        // Write-only: the stored secret is never put in the field.
        stripeSecret: '',
      });
      // Runs while loaded is still false, so the card element has to stay outside the template's
      // loaded block. Inside it, the selector would find nothing at this point.
      this.card = await this.stripe.createCardForm('#card-element', { base: 'full-width-form' });
      this.test = await firstValueFrom(this.payments.getTest());
      // Set last, so the form replaces the spinner with its values already filled in.
      this.loaded.set(true);
    } catch {
      // The spinner has to end on failure as well. When it is the card field or the test request
      // that fails, the settings are already in the form and stay there.
      this.loaded.set(true);
      this.alert('danger', 'global.error.load_failed');
    }
  }

  async savePayPal(form: FormGroup): Promise<void> {
    // The form passed in is used for this check alone; the values sent come from payPalForm, which
    // is the same object in the template's call.
    if (form.invalid || this.saving()) return;
    this.saving.set(true);
    try {
      // Sends all three fields, including the two key fields while the switch is off and the
      // template hides them.
      await firstValueFrom(this.payments.savePaymentConfig(this.payPalForm.getRawValue()));
      // Must come before the field is emptied on the next line, or it would never see a typed
      // secret. If the field was left blank, the flag keeps its earlier value.
      if (this.payPalForm.controls.stripeSecret.value) this.secretStored.set(true);
      // Takes the typed secret out of the page after a successful save, so the next save does not
      // send it again. A failed save skips this line and the user can retry without typing it
      // anew.
      this.payPalForm.controls.stripeSecret.setValue('');
      this.alert('success', 'module.club_settings.general_save_success');
    } catch {
      this.alert('danger', 'module.club_settings.general_save_error');
    } finally {
      // Runs after success and failure alike, so the button cannot stay disabled.
      this.saving.set(false);
    }
  }

  /** No card test is run yet: the button says so rather than doing nothing. */
  testPay(): void {
    this.alert('warning', 'module.payment.test_card_unavailable');
  }

  /**
   * Every message of this page hides itself; the callers choose just the state and the translation
   * key.
   */
  private alert(state: 'success' | 'danger' | 'warning', mainTitle: string): void {
    this.app.broadcast(AppEvents.showAlert, { state, mainTitle, autoHide: true });
  }
}
