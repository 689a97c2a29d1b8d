/*
 * Loads all products when the dialog opens and searches them in memory as the user types. Each
 * input event can raise the progress bar at once, while key-ups feed a stream that waits for a
 * pause, lowers the bar and runs the search. The search lists one choice per variation, and
 * picking one closes the dialog with a new order line as its result. Loading and failure have
 * their own signals, and retry repeats only the load.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { Subject, debounceTime, distinctUntilChanged, tap } from 'rxjs';
import { ApiStoreService } from '@communications/store/api-store.service';

import type { Product, ShopId } from '../store.model';
import {
  lineOf,
  matchingProducts,
  searchable,
  unitPrice,
  variationName,
  variationsOf,
} from './order-dialog-rules';
import type {} from './order-page';
import { DIALOG_IMPORTS, type ProductChoice } from './order-dialog-parts';
import { ClubMoneyService } from '@globals/globals.variable.money.service';

/** Finds a product by its title and returns one unit of a chosen variation as a new line. */
@Component({
  selector: 'app-add-product-to-purchase-dialog',
  imports: [...DIALOG_IMPORTS, MatProgressSpinnerModule, MatProgressBarModule],
  template: `
    <div class="config-dialog__head">
      <h2 mat-dialog-title>{{ 'module.store.add_product' | translate }}</h2>
      <button
        type="button"
        class="config-dialog__close"
        data-testid="dialog-close"
        [attr.aria-label]="'global.common.close' | translate"
        (click)="close()"
      >
        ×
      </button>
    </div>
    <mat-dialog-content>
      @if (failed()) {
        <div class="order-dialog__failed" data-testid="products-failed">
          <p>{{ 'module.store.load_failed' | translate }}</p>
          <button type="button" class="config-dialog__button" (click)="start()">
            {{ 'global.button.retry' | translate }}
          </button>
        </div>
      } @else if (loading()) {
        <mat-spinner [attr.aria-label]="'global.common.loading' | translate" diameter="32" />
      } @else {
        <form class="config-dialog__form" (submit)="$event.preventDefault()">
          <mat-form-field appearance="outline">
            <mat-label>{{ 'module.store.product' | translate }}</mat-label>
            <i matPrefix class="fa-regular fa-magnifying-glass order-dialog__search-icon"></i>
            <input
              #box
              matInput
              data-testid="product-search"
              (input)="typed(box.value)"
              (keyup)="keys.next(box.value)"
            />
          </mat-form-field>
          @if (searching()) {
            <mat-progress-bar
              [attr.aria-label]="'global.common.loading' | translate"
              mode="indeterminate"
            />
          }
        </form>
        <ul class="order-dialog__choices" data-testid="product-choices">
          @for (choice of choices(); track choice.variation.id) {
            <li>
              <button
                type="button"
                class="order-dialog__choice"
                data-testid="product-choice"
                (click)="choose(choice)"
              >
                <span>{{ choice.product.title }}</span>
                @if (choice.name) {
                  <span class="order-dialog__variation">{{ choice.name }}</span>
                }
                <span class="order-dialog__price">{{ money(choice.price) }}</span>
              </button>
            </li>
          }
        </ul>
      }
    </mat-dialog-content>
  `,
  styleUrls: ['../config/config-dialog.scss', './order-dialogs.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddProductToPurchaseDialogComponent implements OnInit {
  /**
   * A type-only declaration: declare emits no code, so there is no such property to read at run
   * time.
   */
  declare static readonly dialogData: { shippingId?: ShopId | null } | null;
  /**
   * Optional, so the component can also be created outside a dialog; closing then does nothing.
   */
  private readonly ref = inject(MatDialogRef, { optional: true });
  private readonly api = inject(ApiStoreService);
  private readonly clubMoneyService = inject(ClubMoneyService);
  private readonly data = inject<{ shippingId?: ShopId | null } | null>(MAT_DIALOG_DATA, {
    optional: true,
  });
  private readonly destroyRef = inject(DestroyRef);

  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly searching = signal(false);
  readonly choices = signal<ProductChoice[]>([]);
  readonly keys = new Subject<string>();
  /**
   * Kept as a plain field because the template never reads it; only the search does.
   */
  private products: Product[] = [];

  ngOnInit(): void {
    // The comparison is with the last settled text, not the last one that gave results: after
    // 'cam', a settled 'ca' lists nothing new, but a following 'cam' is searched again.
    const search = this.keys
      .pipe(
        debounceTime(3000),
        // The bar goes once the typing settles, also when the text ends as it was searched.
        tap(() => this.searching.set(false)),
        distinctUntilChanged(),
      )
      .subscribe((text) => this.search(text));
    // Unsubscribing also cancels a wait still running, so no search starts after the dialog is
    // gone.
    this.destroyRef.onDestroy(() => search.unsubscribe());
    this.start();
  }

  /**
   * Serves both the first load and the retry button. Clearing failed first matters, since the
   * template tests it before loading and would keep showing the error.
   */
  start(): void {
    this.failed.set(false);
    this.loading.set(true);
    this.api.getAllProducts().subscribe({
      next: (products) => {
        // An answer that is not an array becomes an empty list, so a later search finds nothing
        // instead of throwing.
        this.products = Array.isArray(products) ? products : [];
        this.loading.set(false);
      },
      error: () => {
        this.loading.set(false);
        this.failed.set(true);
      },
    });
  }

  /**
   * Only raises the bar, and only for text the search would accept; lowering it is left to the
   * settled key stream.
   */
  typed(text: string): void {
    if (searchable(text)) this.searching.set(true);
  }

  private search(text: string): void {
    // The test is needed again here because the key stream passes on every settled text, also
    // those too short to raise the bar.
    if (!searchable(text)) return;
    // A product with two variations gives two choices and one with none gives none. The template
    // tracks choices by variation id, so those ids should be unique across the listed products.
    this.choices.set(
      matchingProducts(this.products, text).flatMap((product) =>
        variationsOf(product).map((variation) => ({
          product,
          variation,
          name: variationName(variation),
          price: unitPrice(variation),
        })),
      ),
    );
  }

  money(amount: number): string {
    return this.clubMoneyService.transformValueToMoneyAndCoin(amount);
  }

  choose(choice: ProductChoice): void {
    // The new line is the dialog's result; without dialog data or a shipping id, null is passed on
    // to lineOf.
    this.ref?.close(lineOf(choice.product, choice.variation, this.data?.shippingId ?? null));
  }

  close(): void {
    // Closes without a value, so the opener can tell a cancel from a chosen line.
    this.ref?.close();
  }
}
