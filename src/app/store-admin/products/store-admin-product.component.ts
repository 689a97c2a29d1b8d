/*
 * Shows one product in its own tab: the editor for a new product and, once there is an id, a bar
 * that switches between editor and sales page. Changed inputs and the `updatePos` event both go
 * through `start`, which sets the tab's position, stores the product there and rebuilds the shared
 * tab entries under the product's id. `changeTab` looks up one of those entries by index and notes
 * its link on the tab, and a later `start` navigates to that link. The inner switch only sets
 * `active` and involves no navigation.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnChanges,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { GlobalTabsService } from '@core/services/navigation/global-tabs.service';
import type { NavTab } from '@core/services/navigation/nav-tab';
import type { TableTab } from '@app/tamrok-table';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import type { Product } from '../store.model';
import { StoreService } from '../store.service';
import { StoreAdminProductInformationComponent } from './information/store-admin-product-information.component';
import { StoreAdminProductSalesComponent } from './sales/store-admin-product-sales.component';

/**
 * Key of the product's entries in `schemaNavTabs`: `start` writes them and the `changeTab`
 * listener reads them, so both must use the same one.
 */
export const PRODUCT_TABS = 'navbarStoreAdminProduct';

/**
 * The codes are also the values of `active`, so they must match the strings the template and the
 * `changeNotsTabs` listener compare with.
 */
const INNER_TABS = [
  { code: 'information', name: 'global.navbar.navtabs.information' },
  { code: 'sales', name: 'global.navbar.navtabs.sales' },
] as const;

/** The tab entries of a stored product: links under its id, the tab's position as `pos`. */
export function productTabs(tabs: NavTab[], productId: unknown, pos: unknown): NavTab[] {
  // Only the last non-empty segment of a link is kept: with id 7, `./information` becomes
  // `./product/7/information`. Applied to its own result it gives the same link again, so prefixes
  // can't pile up.
  return tabs.map((tab) => ({
    ...tab,
    skipChangeLocation: true,
    link: `./product/${productId}/${tab.link.split('/').filter(Boolean).pop() ?? ''}`,
    params: { pos },
  }));
}

/** A product's back-office tab: its editor and, once stored, its sales and public page. */
@Component({
  selector: 'app-store-admin-product',
  imports: [
    TranslatePipe,
    TamrokButtonComponent,
    StoreAdminProductInformationComponent,
    StoreAdminProductSalesComponent,
  ],
  template: `
    @if (productId() !== null) {
      <div class="product-page__bar">
        <div class="product-page__tabs" role="tablist">
          @for (tab of tabs; track tab.code) {
            <button
              type="button"
              role="tab"
              class="product-page__tab"
              [class.product-page__tab--active]="active() === tab.code"
              [attr.aria-selected]="active() === tab.code"
              [attr.data-testid]="'product-tab-' + tab.code"
              (click)="active.set(tab.code)"
            >
              {{ tab.name | translate }}
            </button>
          }
        </div>
        <app-tamrok-button
          data-testid="see-product"
          type="link"
          config="main"
          size="sm"
          isExternalLink
          [link]="publicLink()"
          [label]="'global.common.see_product' | translate"
        />
      </div>
    }
    @if (active() === 'sales' && productId() !== null) {
      <app-store-admin-product-sales />
    } @else {
      <app-store-admin-product-information [productId]="productId()" />
    }
  `,
  styles: `
    .product-page__bar {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
      flex-wrap: wrap;
      // The tab strip around the record gives the gutter; the bar stands one gap above the page.
      margin-bottom: var(--block-gap);
      border-bottom: 1px solid #e2e6ea;
    }
    .product-page__tabs {
      display: flex;
      gap: 4px;
    }
    .product-page__tab {
      border: 0;
      background: none;
      padding: 8px 12px;
      border-bottom: 2px solid transparent;
      cursor: pointer;
      color: #4a5563;
    }
    .product-page__tab--active {
      border-bottom-color: #1b4f8a;
      color: #1b4f8a;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreAdminProductComponent implements OnChanges {
  private readonly app = inject(AppService);
  private readonly store = inject(StoreService);
  private readonly globalTabs = inject(GlobalTabsService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly translate = inject(TranslateService);

  readonly info = input<Product | null>(null);
  readonly link = input<TableTab | null>(null);

  readonly tabs = INNER_TABS;
  readonly active = signal<string>('information');
  /**
   * The tab last passed to `start`. It is the caller's own object, so a `lastUrl` written on it is
   * still there when the same tab is passed in again.
   */
  private readonly tab = signal<TableTab | null>(null);
  /**
   * Compares with undefined and null rather than testing for truth, so an id of 0 counts as
   * stored.
   */
  readonly productId = computed(() => {
    const id = this.info()?.id;
    return id === undefined || id === null ? null : id;
  });
  /**
   * With id 7 and no current language this gives `/es/store/product/7`. The template reads it only
   * where the id is not null.
   */
  readonly publicLink = computed(
    () => `/${this.translate.getCurrentLang() || 'es'}/store/product/${this.productId()}`,
  );

  constructor() {
    const listeners = [
      this.app.subscribe('changeTab', (payload) => {
        // A payload without an index becomes NaN, which matches no entry, so the event changes
        // nothing.
        const index = Number((payload as { index?: unknown } | null)?.index);
        const entry = this.globalTabs.schemaNavTabs[PRODUCT_TABS]?.[index];
        const tab = this.tab();
        if (entry && tab) tab.lastUrl = entry.link;
      }),
      this.app.subscribe('updatePos', (payload) => {
        const link = (payload as { link?: TableTab } | null)?.link;
        // The event's link takes the place of the input's until an input changes again.
        if (link) this.start(link);
      }),
      this.app.subscribe('changeNotsTabs', (code) => {
        // An unknown code would show the editor with neither tab marked, so it is dropped here.
        if (code === 'information' || code === 'sales') this.active.set(code);
      }),
    ];
    // The subscriptions are ended with the component; otherwise a destroyed tab would go on
    // rewriting the shared position and entries.
    inject(DestroyRef).onDestroy(() => listeners.forEach((listener) => listener.unsubscribe()));
  }

  ngOnChanges(): void {
    this.start(this.link());
  }

  private start(link: TableTab | null): void {
    this.tab.set(link);
    // `??` lets an id of 0 stand as a position; only a missing link or id falls back to the
    // store's current one.
    const pos = link?.id ?? this.store.getActualPos();
    this.store.setActualPos(pos);
    const product = this.info();
    // A product without an id is not stored, so this step writes nothing at the position for a new
    // one.
    if (product && product.id !== undefined && product.id !== null) {
      this.store.setData(product, pos);
    }
    const schema = this.globalTabs.getSchemaByType(PRODUCT_TABS, {
      authService: this.auth,
      clubsService: this.clubs,
    });
    // There is one set of entries for all product tabs, so the tab started last decides where they
    // link. Their order must stay that of the schema, because `changeTab` finds them by index.
    this.globalTabs.schemaNavTabs[PRODUCT_TABS] = productTabs(schema, this.productId(), pos);
    if (link?.lastUrl) {
      this.router
        .navigate([link.lastUrl], {
          relativeTo: this.route,
          queryParams: { pos },
          skipLocationChange: true,
          replaceUrl: false,
        })
        // A refused navigation leaves the user where they are.
        .catch(() => false);
    }
  }
}
