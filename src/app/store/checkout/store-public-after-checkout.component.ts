/*
 * Polls the shop's API for the state of one purchase, named by the `purchase` token in the
 * address, and moves the shopper on when it is settled. Each answer goes through `pollOutcome`
 * into `settle`, which either enables the summary button and starts a short timer, or shows the
 * failure screen. The timer and the button both end in `goToNext`, so the `finished` flag lets
 * only the first one act. The root-provided gateway service carries over whether the browser
 * refused the payment tab, which decides if the button to open it again is drawn.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiStoreService } from '@communications/store/api-store.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ShoppingCartService } from '../shopping-cart.service';
import { type PollOutcome, pollOutcome } from './checkout-rules';
import { keepTokenFromReferrer } from './no-referrer';
import { PendingGatewayService } from './pending-gateway.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** How often the page asks whether the payment went through. */
export const STATUS_POLL_MS = 15_000;
/** The pause between the confirmation and the summary. */
export const CONFIRMED_WAIT_MS = 500;

/** Where the shopper waits while the card gateway confirms the payment. */
@Component({
  selector: 'app-store-public-after-checkout',
  imports: [TranslatePipe, MatProgressSpinnerModule],
  template: `
    @if (!loaded()) {
      <mat-spinner
        class="after-loading"
        role="status"
        diameter="40"
        [attr.aria-label]="'module.store.loading' | translate"
      />
    } @else {
      <section class="after" data-testid="after-checkout">
        @if (failed()) {
          <i class="fa-solid fa-circle-xmark icon failed" aria-hidden="true"></i>
          <h1 role="alert" data-testid="after-failed">
            {{ 'module.store.checkout.payment_failed' | translate }}
          </h1>
          <div class="actions">
            <button type="button" class="secondary" (click)="go('/store/cart')">
              {{ 'module.store.checkout.back_to_cart' | translate }}
            </button>
            <button type="button" class="secondary" (click)="go('/store/home')">
              {{ 'module.store.go_to_store' | translate }}
            </button>
          </div>
        } @else {
          <i class="fa-regular fa-clock icon" aria-hidden="true"></i>
          <h1>{{ 'module.store.wait_after_checkout' | translate }}</h1>
          @if (gateway.blocked()) {
            <button
              type="button"
              class="secondary"
              data-testid="continue-to-payment"
              (click)="gateway.reopen()"
            >
              {{ 'module.store.checkout.continue_to_payment' | translate }}
            </button>
          }
          <button
            type="button"
            class="primary"
            data-testid="continue-to-summary"
            [disabled]="isDisabled()"
            (click)="goToNext()"
          >
            {{ 'module.store.continue_to_summary' | translate }}
          </button>
        }
      </section>
    }
  `,
  styles: `
    .after-loading {
      margin: 48px auto;
    }
    .after {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 1rem;
      max-width: 640px;
      margin: 2rem auto;
      padding: 1rem;
      text-align: center;
    }
    h1 {
      font-size: 1.4rem;
    }
    .icon {
      font-size: 3rem;
      color: var(--accent-color, #1565c0);
    }
    .icon.failed {
      color: #b00020;
    }
    .actions {
      display: flex;
      gap: 0.5rem;
      flex-wrap: wrap;
      justify-content: center;
    }
    .primary,
    .secondary {
      padding: 0.6rem 1rem;
      border-radius: 4px;
      border: 1px solid var(--accent-color, #1565c0);
      cursor: pointer;
    }
    .primary {
      background: var(--accent-color, #1565c0);
      color: var(--accent-contrast, #fff);
    }
    .primary:disabled {
      background: #9e9e9e;
      border-color: #9e9e9e;
      cursor: default;
    }
    .secondary {
      background: #fff;
      color: var(--accent-color, #1565c0);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StorePublicAfterCheckoutComponent implements OnInit {
  private readonly api = inject(ApiStoreService);
  private readonly app = inject(AppService);
  private readonly cart = inject(ShoppingCartService);
  private readonly clubs = inject(ClubsService);
  private readonly route = inject(ActivatedRoute);
  private readonly navigation = inject(PageNavigationService);
  /**
   * Public because the template reads `blocked` and calls `reopen` on it directly.
   */
  readonly gateway = inject(PendingGatewayService);

  readonly loaded = signal(false);
  /**
   * Disables the summary button until a poll answers 'confirmed'.
   */
  readonly isDisabled = signal(true);
  readonly failed = signal(false);
  private token = '';
  private interval: ReturnType<typeof setInterval> | null = null;
  private timeOut: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set once the page has failed or is leaving for the summary; from then on polls, late answers
   * and presses are ignored.
   */
  private finished = false;

  constructor() {
    keepTokenFromReferrer();
    // Registered here because `inject` needs an injection context. Without it the interval would
    // go on polling after the shopper leaves.
    inject(DestroyRef).onDestroy(() => this.stopTimers());
  }

  ngOnInit(): void {
    this.app.broadcast(AppEvents.setLayout, { t: 'storeCheckout' });
    // A missing parameter becomes an empty string, so the field is a string in either case.
    this.token = this.route.snapshot.queryParamMap.get('purchase') ?? '';
    // Set before the server check, so a server render draws the waiting section instead of the
    // spinner, yet starts no timer and sends no request.
    this.loaded.set(true);
    if (this.app.isServer()) return;
    // The polling starts at once: a first request that fails must not leave the page waiting forever.
    this.interval = setInterval(() => this.checkIsPaid(), STATUS_POLL_MS);
    // The interval first fires after a full period, so this call asks at once: requests leave at
    // about 0, 15 and 30 seconds.
    this.checkIsPaid();
  }

  checkIsPaid(): void {
    if (this.finished) return;
    this.api.getPurchaseStatusByToken(this.token).subscribe({
      next: (answer) => this.settle(pollOutcome(answer)),
      error: () => undefined, // the next poll asks again
    });
  }

  /**
   * Reached from the button and from the confirmation timer. The flag is set before navigating, so
   * a press during the 500 ms wait does not lead to a second navigation.
   */
  goToNext(): void {
    if (this.finished) return;
    this.finished = true;
    this.stopTimers();
    this.gateway.clear();
    void this.navigation
      .navigate(`/${this.clubs.getLanguageInUseCode()}/store/purchase/summary`, {
        queryParams: { purchase: this.token },
      })
      .then((done) => {
        // The cart is emptied only after the navigation, and a result of exactly `false` keeps its
        // lines.
        if (done !== false) this.cart.removeAllDataFromCart();
      });
  }

  /**
   * Prefixes the language in use, so with 'es' the path '/store/cart' becomes '/es/store/cart'.
   * The gateway plan is dropped, while the cart keeps its lines.
   */
  go(path: string): void {
    this.gateway.clear();
    void this.navigation.navigate(`/${this.clubs.getLanguageInUseCode()}${path}`);
  }

  /**
   * Acts on 'confirmed' and 'failed' only; with another outcome the interval keeps running and
   * asks again.
   */
  private settle(outcome: PollOutcome): void {
    // A request sent before the page finished can still answer afterwards, so the flag is checked
    // here as well as before sending.
    if (this.finished) return;
    if (outcome === 'confirmed') {
      this.stopInterval();
      this.isDisabled.set(false);
      // A slow earlier poll may also answer 'confirmed' after the interval has stopped; `??=`
      // keeps the first timer instead of starting another.
      this.timeOut ??= setTimeout(() => this.goToNext(), CONFIRMED_WAIT_MS);
    } else if (outcome === 'failed') {
      // Stops the confirmation timer too, so a failure that arrives during the wait is not
      // followed by a move to the summary.
      this.stopTimers();
      this.finished = true;
      this.failed.set(true);
    }
  }

  /**
   * Stops the polling alone, which `settle` needs on a confirmation while the timer to the summary
   * has yet to run.
   */
  private stopInterval(): void {
    if (this.interval !== null) clearInterval(this.interval);
    this.interval = null;
  }

  /**
   * Setting both handles to null makes repeated calls harmless, as when `goToNext` stops the
   * timers and the destroy callback does so again.
   */
  private stopTimers(): void {
    this.stopInterval();
    if (this.timeOut !== null) clearTimeout(this.timeOut);
    this.timeOut = null;
  }
}
