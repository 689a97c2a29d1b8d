/*
 * Shows the products of a shop category and keeps list, filters and titles in step with the route.
 * A change of route data calls reload(), which resets the state and feeds the loads stream; show()
 * then fills the signals from the answer. Filter events and scrolling feed the lists stream
 * instead, whose answers takeList() uses to replace or extend the products. The list query needs
 * the category ids from the first answer, so show() has to run before it. A generation number ties
 * each list answer to the reload it belongs to.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  Observable,
  Subject,
  catchError,
  distinctUntilChanged,
  forkJoin,
  map,
  of,
  switchMap,
} from 'rxjs';
import { ApiStoreService } from '@communications/store/api-store.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { SeoNamesService } from '@core/services/seo/seo-names.service';
import { ButtonLinkComponent } from '@shared/components/buttons/button-link/button-link.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { StoreService } from '@app/store-admin';
import type { BreadcrumbStep, ProductCategory } from '@app/store-admin';
import {
  type StoreCardProduct,
  TamrokStoreCardComponent,
} from '../card/tamrok-store-card.component';
import { SkeletonProductComponent } from '../skeleton-product/skeleton-product.component';
import { SHOP_LOAD_FAILED, setShopBars } from '../shop-page-frame';
import type { ShopCategoryRoute } from '../shop-route-data';
import { type PagerState, SHOP_PAGE_SIZE, appendPage, firstPage } from '../shop-rules';
import { StoreBreadcrumbsComponent } from '../store-breadcrumbs.component';
import { StorePublicEvents } from '../store-public-events';
import {
  type CategoryView,
  type FilterAttribute,
  categoryView,
  chosenOnly,
  countChosen,
  emptySelection,
  toggleValue,
} from './category-answer';
import {
  type CategoryFiltersData,
  StorePublicCategoryFiltersComponent,
  filtersColumn,
} from './store-public-category-filters.component';
import { StoreScrollEndDirective } from './store-scroll-end.directive';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { menuContent } from '@core/services/modals/menu-content';

/**
 * A replace starts the list over at page 0, an append adds the page after those shown. The
 * generation is the one current when the request was made.
 */
type ListRequest = { kind: 'replace' | 'append'; page: number; generation: number };
/**
 * Carries its request along, so takeList() knows what to do with the rows without looking at state
 * that may have changed since.
 */
type ListAnswer = ListRequest & { rows: StoreCardProduct[]; count: number; failed: boolean };

/**
 * The products of one category (or of all), twelve at a time as the visitor
 * scrolls, narrowed by attribute values. A newer list request supersedes
 * any answer still under way; a change of category reloads the page.
 */
@Component({
  selector: 'app-store-public-category',
  imports: [
    TranslatePipe,
    MatProgressBarModule,
    ButtonLinkComponent,
    EmptySpaceComponent,
    TamrokStoreCardComponent,
    SkeletonProductComponent,
    StoreBreadcrumbsComponent,
    StorePublicCategoryFiltersComponent,
    StoreScrollEndDirective,
  ],
  templateUrl: './store-public-category.component.html',
  styleUrl: './store-public-category.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StorePublicCategoryComponent implements OnInit {
  private readonly api = inject(ApiStoreService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly layout = inject(LayoutService);
  private readonly seo = inject(SeoNamesService);
  private readonly store = inject(StoreService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  readonly device = inject(DeviceLayoutService);
  readonly navigation = inject(PageNavigationService);
  readonly pageFrame = inject(PageFrameService);

  /**
   * Undefined while no scroll end is rendered, hence the optional call in takeList().
   */
  private readonly scrollEnd = viewChild(StoreScrollEndDirective);

  readonly categoryId = signal<number | null>(null);
  readonly breadcrumb = signal<BreadcrumbStep[]>([]);
  readonly category = signal<ProductCategory | null>(null);
  readonly categories = signal<ProductCategory[]>([]);
  readonly categoriesIds = signal<(number | string)[]>([]);
  readonly attributes = signal<FilterAttribute[]>([]);
  readonly attributeFilters = signal<Record<string, string[]>>({});
  readonly currentFilters = signal(0);
  readonly products = signal<StoreCardProduct[]>([]);
  readonly numProducts = signal(0);
  readonly dataLoaded = signal(false);
  readonly failed = signal(false);
  readonly notFound = signal(false);
  readonly loadingMore = signal(false);
  readonly isNewLayout = signal(true);
  readonly placeholders = Array.from({ length: 8 }, (_, index) => index);
  readonly title = signal('');
  clubName = '';
  /**
   * Tells which page comes next and whether the list has ended. It is replaced as a whole after
   * each successful answer.
   */
  private pager: PagerState = firstPage(0, 0);
  /**
   * Goes up by one with each reload().
   */
  private generation = 0;

  /**
   * Both subjects hold nothing back for late subscribers, so the constructor subscribes before
   * ngOnInit can send the first target.
   */
  private readonly loads = new Subject<ShopCategoryRoute>();
  private readonly lists = new Subject<ListRequest>();

  /**
   * One object over five signals, used by show() to hand the filters column what the page has
   * read.
   */
  readonly filtersData = computed((): CategoryFiltersData => ({
    categoryId: this.categoryId(),
    category: this.category(),
    categories: this.categories(),
    attributes: this.attributes(),
    selection: this.attributeFilters(),
  }));

  constructor() {
    this.app
      .listenTo(StorePublicEvents.changeFilters)
      .pipe(takeUntilDestroyed())
      .subscribe((change) => {
        // The filters column has already changed its own copy; the same toggle here keeps the
        // page's selection equal to it.
        this.attributeFilters.set(
          toggleValue(this.attributeFilters(), change.attributeName, change.value, change.checked),
        );
        this.restartList();
      });
    this.app
      .listenTo(StorePublicEvents.submitFilterStore)
      .pipe(takeUntilDestroyed())
      .subscribe((selection) => {
        // The panel sends its whole selection, so it replaces the page's instead of being merged
        // into it. The empty lists underneath give each known attribute an array even if the panel
        // left it out.
        this.attributeFilters.set({ ...emptySelection(this.attributes()), ...selection });
        this.restartList();
      });
    // switchMap drops a category still loading when a newer one is asked for. takeUntilDestroyed
    // stands last so that it ends the inner request too, not just the subject.
    this.loads
      .pipe(
        switchMap((target) => this.fetchCategory(target)),
        takeUntilDestroyed(),
      )
      .subscribe((view) => this.show(view));
    this.lists
      .pipe(
        switchMap((request) => this.fetchList(request)),
        takeUntilDestroyed(),
      )
      .subscribe((answer) => this.takeList(answer));
    // show() announces the category's name as the store title, so leaving the page puts the
    // general one back.
    this.destroyRef.onDestroy(() =>
      this.app.broadcast(StorePublicEvents.storeTitle, 'global.common.store'),
    );
  }

  ngOnInit(): void {
    this.isNewLayout.set(this.layout.isNew());
    // Read before subscribing to the route data, since setMeta() builds the page title from it
    // once an answer arrives.
    this.clubName = this.clubs.getClubPublicName();
    this.route.data
      .pipe(
        map((data) => data['shopCategory'] as ShopCategoryRoute),
        distinctUntilChanged((a, b) => a?.categoryId === b?.categoryId && a?.valid === b?.valid),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((target) => this.reload(target));
  }

  /** Starts the page over for the category the address now names. */
  reload(target: ShopCategoryRoute | null | undefined = undefined): void {
    // Without a target the page starts over for the category it already holds. Before any load
    // that is a null id marked valid, which means the whole shop.
    const asked = target ?? { categoryId: this.categoryId(), valid: !this.notFound() };
    // A list request of the old category may still be running on the other stream, where loads
    // cannot cancel it. The new number makes takeList() ignore its answer.
    this.generation += 1;
    this.dataLoaded.set(false);
    this.failed.set(false);
    this.loadingMore.set(false);
    this.attributeFilters.set({});
    this.currentFilters.set(0);
    this.pager = firstPage(0, 0);
    this.app.broadcast(AppEvents.setLayout, { t: 'storePublic' });
    this.breadcrumb.set(this.store.getBreadcrumb() ?? []);
    this.categoryId.set(asked.categoryId);
    this.notFound.set(!asked.valid);
    // An address that names no valid category sends no request. dataLoaded still turns true, since
    // there is nothing to wait for.
    if (!asked.valid) {
      this.products.set([]);
      this.dataLoaded.set(true);
      return;
    }
    this.loads.next(asked);
  }

  private fetchCategory(target: ShopCategoryRoute): Observable<CategoryView | null> {
    const id = target.categoryId;
    // Waits for both calls and fails if either does. The full category list is needed only for the
    // whole shop; a single category brings its children in the first answer.
    return forkJoin([
      this.api.getCategoriesPublicFirst(id, 0, SHOP_PAGE_SIZE),
      id === null ? this.api.getCategoriesForFilters() : of(null),
    ]).pipe(
      map(([answer, all]) => {
        const view = categoryView(answer, id !== null);
        // The whole shop lists top-level categories only, so those with a parent are left out.
        return all ? { ...view, categories: all.filter((c) => !c.parentCategoryId) } : view;
      }),
      // show() tells the user of a null view.
      catchError(() => of(null)),
    );
  }

  private show(view: CategoryView | null): void {
    // dataLoaded stays false after a failure, so loadMore() keeps still until a reload succeeds.
    if (!view) {
      this.failed.set(true);
      this.app.broadcast(AppEvents.showAlert, SHOP_LOAD_FAILED);
      return;
    }
    this.categoriesIds.set(view.categoriesIds);
    this.category.set(view.category);
    this.categories.set(view.categories);
    this.attributes.set(view.attributes);
    // Filters chosen before do not carry over; each attribute of the new category starts with an
    // empty list.
    this.attributeFilters.set(emptySelection(view.attributes));
    this.products.set(this.withImages(view.products));
    this.numProducts.set(view.numProducts);
    // Twelve rows of thirty, for example, start the pager with 12 and 30.
    this.pager = firstPage(view.products.length, view.numProducts);
    const title = view.category
      ? view.category.name
      : this.translate.instant('module.store.all_products');
    this.title.set(title);
    this.setMeta(view.category);
    // Must come after the signals above are set, because filtersData() reads them now. The column
    // receives this one object; its later changes come back as changeFilters events.
    this.app.broadcast(AppEvents.loadComponentOnContentMenu, filtersColumn(this.filtersData()));
    this.app.broadcast(StorePublicEvents.storeTitle, title);
    this.app.broadcast(AppEvents.changeTitleAppNav, { title });
    setShopBars(this.pageFrame, title);
    this.dataLoaded.set(true);
  }

  private setMeta(category: ProductCategory | null): void {
    this.seo.setMeta(
      category
        ? {
            title: category.name + ' - Tienda ' + this.clubName,
            description: String(category.description ?? ''),
            image: '',
            url: this.router.url,
          }
        : {
            title: 'Productos - Tienda ' + this.clubName,
            description: 'Productos de la tienda online de ' + this.clubName,
            image: '',
            url: this.router.url,
          },
    );
  }

  /** A new selection shows its first matching products, superseding answers under way. */
  private restartList(): void {
    // The callers set the new selection first: this count and the query in fetchList() both read
    // it from the signal.
    this.currentFilters.set(countChosen(this.attributeFilters()));
    this.loadingMore.set(false);
    this.lists.next({ kind: 'replace', page: 0, generation: this.generation });
  }

  /** The foot of the list came into view: one page at a time, until every row shows. */
  loadMore(): void {
    // Pages can be added only to a list that loaded, so a pending, failed or unknown category asks
    // for nothing.
    if (!this.dataLoaded() || this.failed() || this.notFound()) return;
    if (this.loadingMore() || this.pager.ended) return;
    // Set before the request goes out, so that a scroll end reported again meanwhile does not send
    // a second one. takeList() clears it.
    this.loadingMore.set(true);
    this.lists.next({ kind: 'append', page: this.pager.nextPage, generation: this.generation });
  }

  /**
   * The error is caught inside the inner request and turned into a failed answer. Left to reach
   * the lists stream it would end it, and no later filter or scroll would load anything.
   */
  private fetchList(request: ListRequest): Observable<ListAnswer> {
    // Attributes without a ticked value are left out: Talla: ['M'], Color: [] is sent as Talla:
    // ['M'] alone.
    return this.api
      .getCategoriesPublicSecond(
        this.categoriesIds(),
        request.page,
        SHOP_PAGE_SIZE,
        chosenOnly(this.attributeFilters()),
      )
      .pipe(
        map((answer) => ({
          ...request,
          rows: Array.isArray(answer?.rows) ? (answer.rows as StoreCardProduct[]) : [],
          count: Number(answer?.count) || 0,
          failed: false,
        })),
        catchError(() => of({ ...request, rows: [], count: 0, failed: true })),
      );
  }

  private takeList(answer: ListAnswer): void {
    // Leaves before touching loadingMore, which by now belongs to the newer generation.
    if (answer.generation !== this.generation) return;
    this.loadingMore.set(false);
    // Products and pager stay as they are, so after a failed append the next loadMore() asks for
    // the same page again.
    if (answer.failed) {
      this.app.broadcast(AppEvents.showAlert, SHOP_LOAD_FAILED);
      return;
    }
    const rows = this.withImages(answer.rows);
    if (answer.kind === 'replace') {
      this.products.set(rows);
      // Only a replace updates the total; the count that comes with an appended page is not used.
      this.numProducts.set(answer.count);
      this.pager = firstPage(rows.length, answer.count);
    } else {
      this.products.update((shown) => [...shown, ...rows]);
      // Moves on from the pager in place by the number of rows received, which may be less than a
      // full page.
      this.pager = appendPage(this.pager, rows.length);
    }
    // A foot still in view asks again once the new cards are drawn.
    setTimeout(() => this.scrollEnd()?.rearm());
  }

  private withImages(rows: readonly StoreCardProduct[]): StoreCardProduct[] {
    // Copies each product and puts img after the spread, so the address built here wins over any
    // img the API sent.
    return rows.map((product) => ({
      ...product,
      img: this.images.getUrlProductImageMedium(product),
    }));
  }

  getCount(attributeName: string): number {
    return (this.attributeFilters()[attributeName] ?? []).length;
  }

  private language(): string {
    return this.clubs.getLanguageInUseCode();
  }

  productLink(productId: number | string): string {
    // Language es, category 4 and product 9 give /es/store/shopCategory/4/product/9. Without a
    // category the segment is all.
    const category = this.categoryId() ?? 'all';
    return (
      '/' +
      this.language() +
      '/store/shopCategory/' +
      encodeURIComponent(category) +
      '/product/' +
      encodeURIComponent(productId)
    );
  }

  goToProduct(productId: number | string): void {
    void this.navigation.navigate(this.productLink(productId));
  }

  goToCategory(id: number | string): void {
    void this.navigation.navigate(
      '/' + this.language() + '/store/shopCategory/' + encodeURIComponent(id),
    );
  }

  goToStoreHome(): void {
    void this.navigation.navigate('/' + this.language() + '/store/home');
  }

  goHomeStore(): void {
    void this.navigation.tamrokNavigate('/store');
  }

  showFilter(): void {
    // Opened without data, so the panel reads the category itself. Its choice comes back through
    // submitFilterStore, handled in the constructor.
    this.app.broadcast(AppEvents.sidenav, {
      id: 'sidestorecat',
      side: 'start',
      ...menuContent({ component: StorePublicCategoryFiltersComponent }),
    });
  }
}
