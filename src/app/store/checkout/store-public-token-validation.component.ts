import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiPaymentService } from '@communications/payments/api-payment.service';
import { gatewayFormFields, type SignedGatewayFields } from '@core/platform/gateway-handoff';
import { AppService } from '@core/services/app/app.service';
import { FuseSplashScreenService } from '@core/services/splash/fuse-splash-screen.service';
import { environment } from '@globals/environment';
import { isWebAddress } from './checkout-rules';
import { keepTokenFromReferrer } from './no-referrer';

/** Takes a payment token from the address, fetches its signed gateway form and posts it. */
@Component({
  selector: 'app-store-public-token-validation',
  imports: [TranslatePipe],
  template: `
    <section class="token-page" data-testid="token-page">
      @if (!error()) {
        <h1>{{ 'module.store.public.redsys_payment_token_generation' | translate }}</h1>
        @if (!loading() && fields().length) {
          <form id="hiddenForm" method="POST" [attr.action]="redsysUrl">
            @for (field of fields(); track field[0]) {
              <input type="hidden" [name]="field[0]" [value]="field[1]" />
            }
            <button type="submit" class="continue">
              {{ 'module.store.public.continue_not_loaded' | translate }}
            </button>
          </form>
        }
      } @else {
        <h1 role="alert" data-testid="token-error">
          {{ 'module.store.public.redsys_payment_error_token' | translate }}
        </h1>
      }
    </section>
  `,
  styles: `
    .token-page {
      max-width: 640px;
      margin: 3rem auto;
      padding: 1rem;
      text-align: center;
    }
    .continue {
      padding: 0.6rem 1rem;
      border: 0;
      border-radius: 4px;
      background: var(--accent-color, #1565c0);
      color: var(--accent-contrast, #fff);
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StorePublicTokenValidationComponent implements OnInit {
  private readonly payments = inject(ApiPaymentService);
  private readonly app = inject(AppService);
  private readonly splash = inject(FuseSplashScreenService);
  private readonly doc = inject(DOCUMENT);
  private readonly route = inject(ActivatedRoute);

  readonly loading = signal(true);
  readonly error = signal(false);
  readonly fields = signal<[string, string][]>([]);
  readonly redsysUrl = isWebAddress(environment.redsys?.url) ? environment.redsys.url : '';

  constructor() {
    keepTokenFromReferrer();
  }

  ngOnInit(): void {
    this.splash.show();
    const token = this.route.snapshot.queryParamMap.get('token');
    if (!token || !this.redsysUrl) return this.fail();
    this.payments.generateRedsysForm(token).subscribe({
      next: (form: SignedGatewayFields) => {
        this.fields.set(gatewayFormFields(form));
        this.loading.set(false);
        if (this.app.isServer()) return;
        setTimeout(() => {
          const element = this.doc.getElementById('hiddenForm') as HTMLFormElement | null;
          element?.submit();
        });
      },
      // Nothing may be posted without the server's form.
      error: () => this.fail(),
    });
  }

  private fail(): void {
    this.error.set(true);
    this.loading.set(false);
    this.splash.hide();
  }
}
