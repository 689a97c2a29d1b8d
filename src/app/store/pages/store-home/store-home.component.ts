import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  booleanAttribute,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiStoreService } from '@communications/store/api-store.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { GlobalVarsService } from '@globals/globals.variable';
import {
  TamrokStoreCardComponent,
  type StoreCardProduct,
} from '../card/tamrok-store-card.component';
import { routeShopId } from '../shop-rules';

/** The address of a product in a short list: through its first category, else all products. */
export function homeProductLink(language: string, product: StoreCardProduct): string {
  const categories = product['productCategories'];
  const first = Array.isArray(categories)
    ? (categories[0] as { id?: unknown } | undefined)
    : undefined;
  const categoryId = routeShopId(first?.id ?? 'all', true) ?? 'all';
  return (
    '/' +
    language +
    '/store/shopCategory/' +
    encodeURIComponent(categoryId === null ? 'all' : String(categoryId)) +
    '/product/' +
    encodeURIComponent(String(product.id))
  );
}

/** A few of the club's products, leaving out the one shown above; nothing shows when none come. */
@Component({
  selector: 'app-store-home',
  imports: [TranslatePipe, TamrokStoreCardComponent],
  template: `
    @if (products().length) {
      <section class="store-home" data-testid="store-home" [class.dark]="isDarkMode()">
        <h2 class="store-home-title">{{ mainTitle() | translate }}</h2>
        <div class="store-home-cards">
          @for (product of products(); track product.id) {
            <a
              class="store-home-card"
              [href]="link(product)"
              (click)="$event.preventDefault(); open(product)"
            >
              <app-tamrok-store-card [product]="product" />
            </a>
          }
        </div>
      </section>
    }
  `,
  styleUrl: './store-home.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreHomeComponent implements OnInit {
  private readonly api = inject(ApiStoreService);
  private readonly clubs = inject(ClubsService);
  private readonly globals = inject(GlobalVarsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly productId = input<number | string | null>(null);
  readonly isDarkMode = input(false, { transform: booleanAttribute });
  readonly mainTitle = input('module.store.other_products');

  readonly products = signal<StoreCardProduct[]>([]);

  ngOnInit(): void {
    this.api
      .getProductsForHome(4, null, this.productId())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => this.products.set(Array.isArray(list) ? (list as StoreCardProduct[]) : []),
        // A block below the page: without its products it stays away.
        error: () => this.products.set([]),
      });
  }

  link(product: StoreCardProduct): string {
    return homeProductLink(this.clubs.getLanguageInUseCode(), product);
  }

  open(product: StoreCardProduct): void {
    void this.globals.navigate(this.link(product));
  }
}
