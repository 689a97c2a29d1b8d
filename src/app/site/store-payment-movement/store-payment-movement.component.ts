import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { ClubsService } from '@core/services/clubs/clubs.service';

/** What the gateway's `status` query says of the payment; anything else is still pending. */
export function paymentOutcome(status: unknown): 'ok' | 'ko' | 'pending' {
  return status === 'ok' || status === 'ko' ? status : 'pending';
}

/** The page a card payment of the shop returns to: the outcome and the way back to the shop. */
@Component({
  selector: 'app-store-payment-movement',
  imports: [RouterLink, TranslatePipe],
  template: `
    <main class="payment-movement" data-testid="payment-movement" [attr.data-outcome]="outcome()">
      <h1>{{ 'module.store.payment_movement.title' | translate }}</h1>
      <p>{{ 'module.store.payment_movement.' + outcome() | translate }}</p>
      <a class="payment-movement__back" [routerLink]="store()">{{
        'module.store.go_to_store' | translate
      }}</a>
    </main>
  `,
  styles: `
    .payment-movement {
      max-width: 640px;
      margin: 48px auto;
      padding: 24px;
      text-align: center;
    }
    .payment-movement__back {
      display: inline-block;
      margin-top: 16px;
      padding: 10px 20px;
      border-radius: 8px;
      background: var(--link-color, #1f4e99);
      color: #fff;
      font-weight: 600;
      text-decoration: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StorePaymentMovementComponent {
  private readonly clubs = inject(ClubsService);

  readonly outcome = toSignal(
    inject(ActivatedRoute).queryParamMap.pipe(map((query) => paymentOutcome(query.get('status')))),
    { initialValue: 'pending' as const },
  );
  readonly store = computed(() => '/' + this.clubs.getLanguageInUseCode() + '/store');
}
