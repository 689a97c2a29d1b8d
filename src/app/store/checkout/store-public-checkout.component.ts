// Long: the checkout's data, shipping and payment steps build one order; its rules, coupon
// flow and order building live beside it.
import { provideTranslatedStepper } from '@core/services/translation/stepper-intl';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  inject,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatDialog } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatStepper, MatStepperModule } from '@angular/material/stepper';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter, firstValueFrom, take } from 'rxjs';
import { TamrokLogInEmailComponent } from '@app/auth/log-in/email/tamrok-log-in-email.component';
import { SignUpComponent, TamrokLogInLoginComponent } from '@app/auth';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { BlockItemComponent } from '@shared/components/blocks/block-item.component';
import { FormTitleComponent } from '@shared/components/form-blocks/form-title/form-title.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { setShopBars } from '../pages/shop-page-frame';
import { TamrokLogInPasswordComponent } from '@app/auth/log-in/password/tamrok-log-in-password.component';
import type { CheckoutAnswer, Coupon, ShopPaymentMethod } from '@app/store-admin';
import { ApiCountriesService } from '@communications/geography/api-countries.service';
import { ApiStoreService } from '@communications/store/api-store.service';
import { StorePublicEvents } from '../pages/store-public-events';
import { DEVICE_KEYBOARD } from '@core/platform/keyboard';
import { PHONE_BRIDGE } from '@core/platform/phone-bridge';
import { openGatewayHandoff, openInBrowserTab } from '@core/platform/gateway-handoff';
import { inAppBrowserOptions } from '@shared/gateways/gateway-post';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { hasReachedAge } from '@core/services/dates/date-library.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { showPhoneBars } from '@core/services/layout/phone-bars';
import { environment } from '@globals/environment';
import { type CartTotals, cartTotals } from '../cart/cart-totals';
import {
  type CartViewLine,
  lineDetails,
  linePrice,
  removedLinesFragment,
  viewLines,
} from '../cart/cart-view';
import { ShoppingCartService } from '../shopping-cart.service';
import { ShoppingCartEvents } from '../shopping-cart-events';
import { CheckoutCouponBoxComponent } from './checkout-coupon-box.component';
import {
  type CheckoutShippingGroup,
  groupsForLines,
  handoffPlan,
  opensGatewayTab,
  shopCommission,
} from './checkout-rules';
import { type PurchaseError, orderErrorKey, sendsRegistration } from './checkout-order';
import { PendingGatewayService } from './pending-gateway.service';
import {
  type NoStockDialogData,
  StorePublicNoStockDialogComponent,
} from './store-public-no-stock-dialog.component';
import { CartTotalsListComponent } from '../cart/cart-totals-list.component';
import { StorePublicPaymentDataComponent } from './store-public-payment-data.component';
import { StorePublicShippingDataComponent } from './store-public-shipping-data.component';
import { StorePublicShippingMethodsComponent } from './store-public-shipping-methods.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { ClubMoneyService } from '@globals/globals.variable.money.service';
import { openDialog } from '@shared/dialogs/open-dialog';
import { alertFailure, listAnswer } from '@core/http/read-or-alert';

/** The checkout: sign-in or sign-up data, then shipping data, shipping method and payment, then the order. */
@Component({
  selector: 'app-store-public-checkout',
  imports: [
    TranslatePipe,
    ReactiveFormsModule,
    MatCheckboxModule,
    MatFormFieldModule,
    MatInputModule,
    MatStepperModule,
    TamrokLogInLoginComponent,
    TamrokLogInEmailComponent,
    TamrokLogInPasswordComponent,
    SignUpComponent,
    AlertsComponent,
    BlockItemComponent,
    FormTitleComponent,
    TamrokStateBarComponent,
    CheckoutCouponBoxComponent,
    StorePublicShippingDataComponent,
    StorePublicShippingMethodsComponent,
    StorePublicPaymentDataComponent,
    CartTotalsListComponent,
  ],
  templateUrl: './store-public-checkout.component.html',
  styleUrl: './store-public-checkout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideTranslatedStepper()],
})
export class StorePublicCheckoutComponent implements OnInit {
  private readonly api = inject(ApiStoreService);
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly cart = inject(ShoppingCartService);
  private readonly clubs = inject(ClubsService);
  private readonly countriesApi = inject(ApiCountriesService);
  private readonly dialog = inject(MatDialog);
  private readonly layout = inject(LayoutService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly keyboard = inject(DEVICE_KEYBOARD);
  private readonly bridge = inject(PHONE_BRIDGE);
  /**
   * Provided in root, so the plan and the blocked flag stored here are still there for the waiting
   * page after this component is destroyed.
   */
  private readonly gateway = inject(PendingGatewayService);
  /**
   * `ngOnInit` runs outside an injection context, so `toObservable` has to be given an injector.
   */
  private readonly injector = inject(Injector);
  private readonly pageFrame = inject(PageFrameService);
  readonly device = inject(DeviceLayoutService);
  readonly navigation = inject(PageNavigationService);
  readonly clubMoneyService = inject(ClubMoneyService);

  /**
   * The view queries give undefined while their element is not drawn, which is why each use has
   * `?.` and a missing step counts as one without valid data.
   */
  readonly stepper = viewChild(MatStepper);
  readonly shippingDataStep = viewChild(StorePublicShippingDataComponent);
  readonly shippingMethodsStep = viewChild(StorePublicShippingMethodsComponent);
  readonly paymentStep = viewChild(StorePublicPaymentDataComponent);
  readonly couponBoxes = viewChildren(CheckoutCouponBoxComponent);

  /** The stored cart has been checked and the page drawn for the lines it holds. */
  readonly ready = signal(false);
  /**
   * 1 is the sign-in or sign-up phase, 2 the order steps.
   */
  readonly step = signal<1 | 2>(1);
  readonly view = signal<'login' | 'email' | 'password' | string>('login');
  /**
   * Counts from 1, while `completed` counts from 0: step 2 has its mark at index 1. The value 4
   * has no screen of its own and means that the three steps have passed and the order may be
   * placed.
   */
  readonly stepperStep = signal(1);
  readonly completed = signal([false, false, false]);
  readonly products = signal<CartViewLine[]>(viewLines(this.cart.getAllData()));
  readonly countries = signal<{ id: unknown; name?: string }[]>([]);
  readonly ageError = signal(false);
  readonly buying = signal(false);
  readonly error = signal<string | null>(null);
  /**
   * Kept beside the totals and worked out again when the payment method or the coupons change.
   */
  readonly commission = signal(0);
  readonly totals = signal<CartTotals>(cartTotals(this.cart));
  readonly isDesktop = signal(false);
  readonly isNewLayout = signal(false);
  /**
   * Mirrors the form's validity in a signal, which an OnPush template can follow. It starts false,
   * as the form does while privacy is unticked.
   */
  readonly extraValid = signal(false);
  readonly digitalAge = environment.digitalAge;

  readonly extraForm = new FormGroup({
    observations: new FormControl('', { nonNullable: true }),
    privacy: new FormControl(false, { nonNullable: true, validators: [Validators.requiredTrue] }),
  });

  /**
   * This field and the next two hold what each step returned when it was passed. `placeOrder`
   * reads them rather than the step components.
   */
  private shippingData: Record<string, unknown> | null = null;
  private shippingMethodsData: CheckoutShippingGroup[] | null = null;
  private paymentMethodsData: { paymentMethod: ShopPaymentMethod; savingId: unknown } | null = null;
  /**
   * Stays null for a shopper who signed in; only an accepted sign-up fills it.
   */
  private registrationForm: Record<string, unknown> | null = null;
  /**
   * The method currently picked, used for the commission. `paymentMethodsData` is set only when
   * the payment step is passed.
   */
  private paymentMethod: ShopPaymentMethod | null = null;
  /**
   * Used until the translated text arrives, and kept if that text is empty or not a string.
   */
  private inAppBrowserCloseText = 'Cerrar';
  private readonly redsysUrl = environment.redsys?.url ?? '';

  constructor() {
    this.extraForm.statusChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.extraValid.set(this.extraForm.valid));
    // Each change of method stores it first, then derives the commission from the cart's final
    // price, then rebuilds the totals.
    this.cart
      .listenTo(ShoppingCartEvents.changePaymentMethod)
      .pipe(takeUntilDestroyed())
      .subscribe((method) => {
        this.isNewLayout.set(this.layout.isNew());
        this.paymentMethod = method as ShopPaymentMethod;
        this.commission.set(shopCommission(this.paymentMethod, this.cart.getFinalPrice()));
        this.refreshTotals();
      });
    this.cart
      .listenTo(ShoppingCartEvents.updateShoppingCartCount)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.refreshTotals());
    this.app
      .listenTo(AppEvents.loginStore)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.login());
    // A sign-in that ends another way (a mailed link, the club choice) closes the sign-in too.
    this.app
      .listenTo(AppEvents.closeLogin)
      .pipe(takeUntilDestroyed())
      .subscribe(() => {
        // The sign-in can also close without a session, so only a signed-in visitor moves on to
        // the steps.
        if (this.auth.isLoggedIn()) this.login();
      });
    // Undoes on leaving what the checkout set up: the keyboard mode, the checkout navbar and the
    // title. Coupons and shippings belong to this checkout, so they leave the cart, while its
    // lines are not touched here.
    inject(DestroyRef).onDestroy(() => {
      this.keyboard.setResizeMode('none');
      this.cart.removeAllDiscounts();
      this.cart.removeAllShippings();
      this.app.broadcast(AppEvents.showCheckoutNavbar, false);
      // The shop's frame outlives the checkout; the next page names itself if it differs.
      this.app.broadcast(AppEvents.changeTitleAppNav, { title: 'global.common.store' });
      showPhoneBars(this.app);
    });
  }

  /**
   * Passed to `takeUntilDestroyed` in `ngOnInit`, where it cannot be injected implicitly as it is
   * in the constructor.
   */
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    // The server cannot know the visitor's cart: the browser decides.
    if (this.app.isServer()) return;
    // A fresh load holds no lines until the stored cart has been checked.
    toObservable(this.cart.cartChecked, { injector: this.injector })
      .pipe(filter(Boolean), take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.open());
  }

  /**
   * Runs at most once, after the stored cart has been checked. The order of its parts matters: the
   * empty-cart exit comes before any change to keyboard, bars or title, and `ready` is set last,
   * when step, lines and totals are in place.
   */
  private open(): void {
    // With no lines there is nothing to order, so the shopper goes to the cart page and `ready`
    // stays false.
    if (!this.cart.getAllData().length) {
      void this.router.navigateByUrl(`/${this.language()}/store/cart`);
      return;
    }
    this.isDesktop.set(this.device.desktop);
    this.isNewLayout.set(this.layout.isNew());
    this.keyboard.setResizeMode('ionic');
    this.app.broadcast(AppEvents.navbarBottomVisibility, { show: false });
    // The checkout is no page to come back to from the phone's back link.
    this.pageFrame.frame.navbarTop.saveUrl = false;
    this.app.broadcast(AppEvents.showCheckoutNavbar, true);
    this.app.broadcast(AppEvents.showAppFooter, { show: false });
    this.app.broadcast(AppEvents.setLayout, { t: 'storeCheckout' });
    // The phone's title bar names the step the shopper is on, as the page frame does.
    this.app.broadcast(AppEvents.changeTitleAppNav, { title: 'module.store.finish_purchase' });
    this.translate.get('global.common.close').subscribe((text: string) => {
      if (typeof text === 'string' && text) this.inAppBrowserCloseText = text;
    });
    // Loaded alongside the rest: a failure leaves an empty list and shows an alert, but does not
    // stop the checkout from opening.
    this.countriesApi
      .getCountries()
      .pipe(listAnswer())
      .subscribe({
        next: (list) => this.countries.set(list),
        error: () => {
          this.countries.set([]);
          alertFailure(this.app, 'module.store.geography_load_failed');
        },
      });
    // Sets the step directly instead of calling `login`, which would broadcast a sign-in that did
    // not happen here.
    if (this.auth.isLoggedIn()) this.step.set(2);
    // Read again because the field's first value was taken at construction, possibly before the
    // stored cart was checked.
    this.products.set(viewLines(this.cart.getAllData()));
    this.refreshTotals();
    setShopBars(this.pageFrame, 'module.store.finish_purchase');
    this.ready.set(true);
  }

  // phase 1

  /** Signed in from the checkout: the session screens refresh, the steps follow. */
  login(): void {
    // One sign-in can arrive as both `loginStore` and `closeLogin`; the second finds step 2 and
    // stops, so the login message is not repeated.
    if (this.step() === 2) return;
    this.app.broadcast(AppEvents.login, null);
    this.step.set(2);
  }

  /** The sign-up data travel with the order, never a password; a minor cannot buy. */
  register(form: unknown): void {
    // `getRawValue` also includes disabled controls. An argument without that method gives
    // undefined and is ignored below.
    const value = (form as FormGroup | null)?.getRawValue?.() as
      Record<string, unknown> | undefined;
    if (!value) return;
    // The age is tested before anything is stored, so a refused form neither fills
    // `registrationForm` nor moves the step on.
    if (!hasReachedAge(value['birthdate'], this.digitalAge)) {
      this.ageError.set(true);
      return;
    }
    this.ageError.set(false);
    this.registrationForm = sendsRegistration(value);
    this.step.set(2);
  }

  // phase 2

  changeStep(index: number): void {
    // The header moves back: that step and all after it count again.
    if (index + 1 >= this.stepperStep()) return;
    // From step 3 with marks [true, true, false], index 1 gives step 2 and marks [true, false,
    // false]. Index 2 would be the current step, so the check above returns first.
    this.stepperStep.set(index + 1);
    this.completed.update((marks) => marks.map((mark, at) => (at >= index ? false : mark)));
  }

  /**
   * Handles the press that moves the checkout forward. The current step returns its data, or false
   * if it cannot be passed; false clears its mark and stays, while data are stored and the next
   * step opens. Passing the payment step goes straight on to placing the order.
   */
  async nextStep(): Promise<void> {
    // While an order is being sent, further presses do nothing, so one order is not sent twice.
    if (this.buying()) return;
    this.app.broadcast(StorePublicEvents.scrollTop, {});
    switch (this.stepperStep()) {
      case 1: {
        const data = this.shippingDataStep()?.returnData() ?? false;
        if (!data) return this.mark(0, false);
        this.shippingData = data;
        this.pass(0, 2);
        break;
      }
      case 2: {
        const groups = this.shippingMethodsStep()?.returnData() ?? false;
        if (!groups) return this.mark(1, false);
        this.shippingMethodsData = groups;
        // Step 2 can be passed again after moving back, so the earlier shippings are removed
        // before the new ones are added; otherwise both sets would stay in the cart.
        this.cart.removeAllShippings();
        for (const group of groups) if (group.shipping) this.cart.addShipping(group.shipping);
        // Comes after the cart has its new shippings, since they can change what there is to pay.
        this.paymentStep()?.refresh();
        this.refreshTotals();
        this.pass(1, 3);
        break;
      }
      case 3: {
        const payment = this.paymentStep()?.returnData() ?? false;
        if (!payment) return this.mark(2, false);
        this.paymentMethodsData = payment;
        this.mark(2, true);
        // Set directly rather than through `pass`, because the stepper has no further screen to
        // move to.
        this.stepperStep.set(4);
        break;
      }
    }
    // Also reached by a press that finds step 4 already set, after `placeOrder` stopped on an
    // invalid extra form; no case matches and the order is tried again. There is no `await` before
    // this call, so the start of `placeOrder` still runs inside the press.
    if (this.stepperStep() === 4) await this.placeOrder();
  }

  /**
   * Sends the order built from the stored step data, then takes one of three ways: a failure
   * returns to the payment step, a 'CONFIRM' answer goes to the summary, and other answers go to
   * the gateway and the waiting page.
   */
  private async placeOrder(): Promise<void> {
    // Touching the controls makes their errors show. The step stays at 4, so the next press comes
    // straight back here.
    if (this.extraForm.invalid) {
      this.extraForm.markAllAsTouched();
      return;
    }
    // Still inside the press: a gateway tab opened after the answer would be blocked.
    if (opensGatewayTab(this.paymentMethodsData?.paymentMethod?.code, this.device.app)) {
      this.gateway.reserve();
    }
    this.buying.set(true);
    this.error.set(null);
    const extra = this.extraForm.getRawValue();
    // The groups follow the lines the cart still holds.
    const groups = groupsForLines(this.shippingMethodsData ?? [], this.cart.getAllData());
    let answer: CheckoutAnswer;
    try {
      // Turns the request into a promise, so an HTTP error lands in the catch below.
      answer = await firstValueFrom(
        this.api.createInvisiblePurchase(
          {
            shippingData: (this.shippingData?.['shippingData'] as never) ?? null,
            facturationData: (this.shippingData?.['facturationData'] as never) ?? null,
          },
          groups as never,
          {
            paymentMethod: this.paymentMethodsData?.paymentMethod?.code ?? null,
            savingId: (this.paymentMethodsData?.savingId as never) ?? null,
          },
          this.cart.discounts as Coupon[],
          this.registrationForm,
          { observations: extra.observations, privacy: extra.privacy },
          this.device.app,
        ),
      );
    } catch (failure) {
      // The tab reserved during the press has no gateway to show, so it is closed. Clearing
      // `buying` and going back to step 3 let the shopper press again, and that press reserves a
      // new tab.
      this.gateway.release();
      this.buying.set(false);
      this.stepperStep.set(3);
      this.orderFailed(failure);
      return;
    }
    // The order is already settled, so a reserved tab is closed and the waiting page skipped.
    // `buying` stays true, which keeps further presses out while the summary opens.
    if (answer?.status === 'CONFIRM') {
      this.gateway.release();
      const done = await this.navigation.navigate(`/${this.language()}/store/purchase/summary`, {
        queryParams: { purchase: answer.info?.token },
      });
      // The cart is emptied after the navigation, so the checkout does not lose its lines while
      // still on screen; a result of `false` keeps them.
      if (done !== false) this.cart.removeAllDataFromCart();
      return;
    }
    // Starts before the navigation, while this component and the answer are at hand; the waiting
    // page then picks up the gateway service's state.
    this.handOff(answer);
    this.buying.set(false);
    this.stepperStep.set(3);
    // Here the token is read from `info.data`, whereas a confirmed answer has it directly in
    // `info`.
    const done = await this.navigation.navigate(`/${this.language()}/store/after`, {
      queryParams: { purchase: answer?.info?.data?.token },
    });
    if (done !== false) this.cart.removeAllDataFromCart();
  }

  /**
   * Sends the payment where the plan says. The app kinds go through the phone bridge, the web
   * kinds through the gateway service, which uses the tab reserved during the press if it is still
   * open.
   */
  private handOff(answer: CheckoutAnswer): void {
    const isApp = this.device.app;
    const plan = handoffPlan(answer, isApp, this.redsysUrl);
    const options = inAppBrowserOptions(this.bridge.device().isIos, this.inAppBrowserCloseText);
    // The fallback comes before `String`, which would otherwise turn a missing address into the
    // text 'undefined'.
    const clubUrl = String(this.clubs.getClubData()?.['clubUrl'] ?? '');
    switch (plan.kind) {
      case 'redsys-app':
        setTimeout(
          () =>
            void openGatewayHandoff(this.bridge, {
              target: { action: plan.action, form: plan.form },
              clubUrl,
              options,
            }),
        );
        break;
      case 'inapp':
        if (this.app.isServer()) return;
        void openGatewayHandoff(this.bridge, { target: { url: plan.url }, clubUrl, options });
        break;
      case 'browser-tab':
        if (this.app.isServer()) return;
        void openInBrowserTab(this.bridge, plan.url, options);
        break;
      case 'redsys-web':
        // Deferred to a later turn, after the press has ended; the tab reserved earlier is what
        // the form can be posted into.
        setTimeout(() => this.gateway.openInNewTab(plan));
        break;
      case 'new-tab':
        this.gateway.openInNewTab(plan);
        break;
      case 'none':
        // No gateway follows, so a tab reserved on the press would otherwise stay open and empty.
        this.gateway.release();
        break;
    }
  }

  /**
   * Reads the body that Angular's HTTP error carries in `error`; a failure without one gives null.
   * Missing stock has its own flow, other failures become a message key for the page.
   */
  private orderFailed(failure: unknown): void {
    const body = (failure as { error?: PurchaseError })?.error ?? null;
    if (body?.code === 'NOSTOCK') {
      void this.noStock(Array.isArray(body.data) ? body.data : []);
      return;
    }
    this.error.set(orderErrorKey(body));
  }

  private async noStock(ids: unknown[]): Promise<void> {
    // Ids are compared as text, so an id sent as '7' matches a line whose product id is the number
    // 7.
    const named = new Set(ids.map((id) => String(id)));
    const lines = this.products();
    const removed = lines.filter((line) => named.has(String(line.product.id)));
    if (!removed.length) return;
    // Nothing would remain to buy, so there is no choice to offer and the shopper goes straight to
    // the cart.
    if (lines.length === 1 || removed.length === lines.length) {
      await this.backToCart(removed);
      return;
    }
    // Splits the lines for the dialog: with products 7, 8 and 9 and a refusal naming 8, `products`
    // holds 8 and `remaining` holds 7 and 9.
    const data: NoStockDialogData = {
      products: removed,
      remaining: lines.filter((line) => !named.has(String(line.product.id))),
      shippings: this.cart.getShippings(),
      discounts: this.cart.discounts,
      commission: 0,
    };
    const result = await firstValueFrom(
      openDialog(this.dialog, StorePublicNoStockDialogComponent, {
        data,
        maxWidth: '640px',
        width: '92vw',
      }).afterClosed(),
    );
    // A dialog closed without an answer gives no boolean, and the cart stays as it was.
    if (typeof result !== 'boolean') return;
    // The lines go on either answer; the answer only decides between continuing here and returning
    // to the cart.
    for (const id of named) this.cart.removeDataFromCart(id);
    this.products.set(viewLines(this.cart.getAllData()));
    if (!result || !this.cart.getAllData().length) {
      await this.backToCart(removed);
      return;
    }
    // The groups and the cart's shippings follow the remaining lines.
    const groups = groupsForLines(this.shippingMethodsData ?? [], this.cart.getAllData());
    // Stored and also handed to the shipping step, so the next order and the screen work from the
    // same groups.
    this.shippingMethodsData = groups;
    this.shippingMethodsStep()?.setGroups(groups);
    // Same order as when step 2 is passed: clear, add the remaining groups' shippings, refresh the
    // payment step, then the totals.
    this.cart.removeAllShippings();
    for (const group of groups) if (group.shipping) this.cart.addShipping(group.shipping);
    this.paymentStep()?.refresh();
    this.refreshTotals();
  }

  /**
   * Coupons and shippings are dropped before leaving, and the address fragment tells the cart page
   * which lines ran out.
   */
  private async backToCart(removed: CartViewLine[]): Promise<void> {
    this.cart.removeAllDiscounts();
    this.cart.removeAllShippings();
    this.app.broadcast(AppEvents.showCheckoutNavbar, false);
    await this.router.navigate(['/', this.language(), 'store', 'cart'], {
      fragment: removedLinesFragment(removed),
    });
  }

  // summary column

  /** A coupon box changed the cart's coupons; `fromSummary` when it was the summary's own. */
  couponsChanged(fromSummary = true): void {
    // Each box gets its own copy: the new array reference makes its signal notify, and the boxes
    // do not share the cart's array.
    for (const box of this.couponBoxes()) box.discounts.set([...this.cart.discounts]);
    // The commission follows the final price, which a coupon changes. With none charged there is
    // nothing to work out again.
    if (this.commission() > 0) {
      this.commission.set(shopCommission(this.paymentMethod, this.cart.getFinalPrice()));
    }
    // Skipped when `fromSummary` is false, so a change that did not start in the summary is not
    // sent on to the payment step.
    if (fromSummary) this.paymentStep()?.couponsChanged();
    this.refreshTotals();
  }

  lineTotal(line: CartViewLine): string {
    return this.money(linePrice(line));
  }

  /**
   * Exposes the imported function to the template, which can only reach members of the class.
   */
  details = lineDetails;

  money(amount: number): string {
    return this.clubMoneyService.transformValueToMoneyAndCoin(amount);
  }

  /**
   * The totals are a snapshot of the cart, not computed from signals here, so each change to
   * lines, coupons, shippings or payment method has to end in this call.
   */
  private refreshTotals(): void {
    this.totals.set(cartTotals(this.cart));
  }

  /**
   * Builds a new array instead of changing the old one, since a signal does not notify when it is
   * given the same reference.
   */
  private mark(index: number, done: boolean): void {
    this.completed.update((marks) => marks.map((mark, at) => (at === index ? done : mark)));
  }

  /**
   * Marks a step by its zero-based index and opens the next by its one-based number: `pass(0, 2)`
   * completes the first and makes the second current.
   */
  private pass(index: number, next: number): void {
    this.mark(index, true);
    this.stepperStep.set(next);
    // The stepper reads the completed mark before it moves on.
    setTimeout(() => this.stepper()?.next());
  }

  language(): string {
    return this.clubs.getLanguageInUseCode();
  }
}
