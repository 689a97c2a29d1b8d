/*
 * Shows the stored cart as editable lines and keeps them in step with the cart service and with a
 * subtitle made from the service's final price. Loading lasts until the browser has checked the
 * stored cart; open() then settles the lines named in the address fragment, fills the list and
 * drops the loading flag. Edits made here change the list first and the service next, while
 * changes announced by the service come back as events and touch the list and the subtitle.
 * Finishing or continuing to buy writes the amounts back before navigating.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { filter, take } from 'rxjs';
import { ActivatedRoute, Router } from '@angular/router';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { SafePipe } from '@shared/pipes/safe.pipe';
import type { CartLine } from '../cart.model';
import { ShoppingCartService } from '../shopping-cart.service';
import { ShoppingCartEvents } from '../shopping-cart-events';
import { StorePublicEvents } from '../pages/store-public-events';
import { steppedLine } from './cart-line-rules';
import {
  type CartViewLine,
  clampTypedUnits,
  heldForStock,
  linesListHtml,
  removedLinesFromFragment,
  viewLines,
} from './cart-view';
import { FixedSummaryComponent } from './fixed-summary.component';
import { StoreCartLineComponent } from './store-cart-line.component';
import { StorePublicShoppingCartSummaryComponent } from './store-public-shopping-cart-summary.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { ClubMoneyService } from '@globals/globals.variable.money.service';

/** The cart page: the lines with their counters, the totals and the way on to the checkout. */
@Component({
  selector: 'app-store-public-shopping-cart',
  imports: [
    TranslatePipe,
    MatProgressSpinnerModule,
    SafePipe,
    EmptySpaceComponent,
    StoreCartLineComponent,
    StorePublicShoppingCartSummaryComponent,
    FixedSummaryComponent,
  ],
  host: { '(click)': '$event.stopPropagation()', '(keydown)': 'keep($event)' },
  templateUrl: './store-public-shopping-cart.component.html',
  styleUrl: './store-public-shopping-cart.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StorePublicShoppingCartComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly cart = inject(ShoppingCartService);
  private readonly clubs = inject(ClubsService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  readonly device = inject(DeviceLayoutService);
  readonly pageFrame = inject(PageFrameService);
  readonly navigation = inject(PageNavigationService);
  readonly money = inject(ClubMoneyService);

  /**
   * Stays true on the server, where open() never runs, and in the browser until open() has filled
   * the lines.
   */
  readonly loading = signal(true);
  readonly lines = signal<CartViewLine[]>([]);
  /**
   * Stays null unless the address fragment named lines that were found in the cart.
   */
  readonly removedHtml = signal<string | null>(null);
  readonly subtitle = signal('');
  /** The totals block the phone bar opens. */
  readonly summaryType = StorePublicShoppingCartSummaryComponent;
  /**
   * Taken once from the device service in open(); nothing in this class follows a later change of
   * layout.
   */
  readonly isDesktop = signal(false);
  readonly heldBack = computed(() => heldForStock(this.lines()).length > 0);

  /**
   * The subscriptions are made here because takeUntilDestroyed() without an argument works only in
   * an injection context; ngOnInit has to pass the DestroyRef itself.
   */
  constructor() {
    this.cart
      .listenTo(ShoppingCartEvents.changeAmount)
      .pipe(takeUntilDestroyed())
      .subscribe((payload) => {
        // The cast checks nothing, so the guard below drops a null payload or one without a
        // product.
        const changed = payload as CartLine | null;
        if (!changed?.product) return;
        // Ids are compared as text, so 7 and "7" mean the same line. Only the units are taken
        // over; the other fields of the page's line stay.
        this.lines.update((lines) =>
          lines.map((line) =>
            String(line.product.id) === String(changed.product.id)
              ? { ...line, units: changed.units }
              : line,
          ),
        );
        this.refreshSubtitle();
      });
    this.cart
      .listenTo(ShoppingCartEvents.removeFromShoppingCart)
      .pipe(takeUntilDestroyed())
      .subscribe((productId) => {
        // The event carries the bare product id. A line that is already gone simply leaves the
        // list as it was.
        this.lines.update((lines) =>
          lines.filter((line) => String(line.product.id) !== String(productId)),
        );
        this.refreshSubtitle();
      });
    this.cart
      .listenTo(ShoppingCartEvents.deleteCart)
      .pipe(takeUntilDestroyed())
      .subscribe(() => {
        this.lines.set([]);
        this.refreshSubtitle();
      });
  }

  /**
   * Needed by toObservable, which ngOnInit calls outside an injection context. Field initialisers
   * run before the constructor body, even when written below it.
   */
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * take(1) lets open() run a single time, on the first true value of cartChecked, including one
   * that was already true at the start. Later changes reach the page through the events subscribed
   * in the constructor.
   */
  ngOnInit(): void {
    // The server cannot know the visitor's cart: the browser decides.
    if (this.app.isServer()) return;
    // A fresh load holds no lines until the stored cart has been checked.
    toObservable(this.cart.cartChecked, { injector: this.injector })
      .pipe(filter(Boolean), take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.open());
  }

  private open(): void {
    this.isDesktop.set(this.device.desktop);
    this.app.broadcast(AppEvents.showAppFooter, { show: false });
    this.app.broadcast(AppEvents.setLayout, { t: 'storeCheckout' });
    // Reached from a product, the phone's top bar would keep the product's name.
    this.app.broadcast(AppEvents.changeTitleAppNav, { title: 'global.common.store' });

    const fragment = this.route.snapshot.fragment;
    if (fragment) {
      // The removed lines are looked up while the cart still holds them, since the notice is built
      // from their data.
      const removed = removedLinesFromFragment(fragment, this.cart.getAllData());
      if (removed.length) this.removedHtml.set(linesListHtml(removed));
      // Clearing the fragment keeps a reload from handling the same removals again. The current
      // history entry is replaced, so Back does not return to the old address, and the query
      // parameters stay.
      void this.router.navigate([], {
        relativeTo: this.route,
        fragment: undefined,
        replaceUrl: true,
        queryParamsHandling: 'preserve',
      });
      // Must come before the list is filled below, or the removed lines would show up in it.
      for (const line of removed) this.cart.removeDataFromCart(line.product.id);
    }

    this.lines.set(viewLines(this.cart.getAllData()));
    // Runs in a later task, after the list, subtitle and loading flag are set. Object.assign
    // overwrites just the named fields and keeps the frame's own objects.
    setTimeout(() => {
      Object.assign(this.pageFrame.frame.navbarTop, {
        title: 'global.navigation.store',
        bgClass: 'bg-primary',
        backLink: true,
        customBackLink: '',
        image: null,
        rightIcon: null,
        rightLink: null,
      });
      Object.assign(this.pageFrame.frame.navbarBottom, { status: false, activeItem: null });
    });
    this.refreshSubtitle();
    this.app.broadcast(StorePublicEvents.storeTitle, 'global.navigation.store');
    this.loading.set(false);
  }

  /**
   * The new line is swapped in even when its units are unchanged, so anything else steppedLine
   * sets still reaches the page. The service and the subtitle are updated only when the units
   * differ.
   */
  step(line: CartViewLine, delta: number): void {
    const next = steppedLine(line, delta);
    this.replace(line, next);
    if (next.units !== line.units) {
      this.cart.setAmountOfData(next.product, next.units);
      this.refreshSubtitle();
    }
  }

  /**
   * By the time the timer runs the line object may have been replaced, so it is looked up again by
   * id; passing the old object to replace() would change nothing. If the line was removed
   * meanwhile, the typed value is dropped.
   */
  typed(line: CartViewLine, value: string): void {
    setTimeout(() => {
      const current = this.lines().find((entry) => entry.product.id === line.product.id);
      if (!current) return;
      const units = clampTypedUnits(value);
      this.replace(current, { ...current, units });
      this.cart.setAmountOfData(current.product, units);
      this.refreshSubtitle();
    });
  }

  /**
   * Matches by object identity, so the caller must pass the entry currently in the list.
   */
  remove(line: CartViewLine): void {
    this.lines.update((lines) => lines.filter((entry) => entry !== line));
    this.cart.removeDataFromCart(line.product.id);
    this.refreshSubtitle();
  }

  /**
   * The id is percent-encoded to stay within one path segment: "a/b" becomes "a%2Fb".
   */
  productLink(line: CartViewLine): string {
    return `/${this.language()}/store/category/all/product/${encodeURIComponent(String(line.product.productId ?? ''))}`;
  }

  openProduct(line: CartViewLine): void {
    void this.navigation.navigate(this.productLink(line));
  }

  finishBuying(): void {
    this.writeBack();
    void this.navigation.navigate(`/${this.language()}/store/checkout`);
  }

  continueBuying(): void {
    this.writeBack();
    void this.navigation.navigate(`/${this.language()}/store/home`);
  }

  /**
   * The list is read once before the loop. Cart events fired meanwhile put a new array in the
   * signal instead of altering this one, so the loop still visits each line it started with.
   */
  private writeBack(): void {
    for (const line of this.lines()) this.cart.setAmountOfData(line.product, line.units);
  }

  /**
   * Compares by identity: a stale copy of a line matches no entry and leaves the lines as they
   * are.
   */
  private replace(line: CartViewLine, next: CartViewLine): void {
    this.lines.update((lines) => lines.map((entry) => (entry === line ? next : entry)));
  }

  /**
   * The subtitle is a plain signal, not a computed one, so this has to be called after each
   * change, once the service has taken it.
   */
  private refreshSubtitle(): void {
    this.subtitle.set(this.money.transformValueToMoneyAndCoin(this.cart.finalPrice));
  }

  /** Key presses stay inside, except those that move the focus on or close. */
  keep(event: KeyboardEvent): void {
    if (event.key !== 'Escape' && event.key !== 'Tab') event.stopPropagation();
  }

  private language(): string {
    return this.clubs.getLanguageInUseCode();
  }
}
