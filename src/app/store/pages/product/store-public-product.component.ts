// Long: the product's variation choice, answers, units and stock check all decide what goes
// into the cart; the line rules live in product-line.ts.
import { Clipboard } from '@angular/cdk/clipboard';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  afterRenderEffect,
  computed,
  inject,
  signal,
  viewChild,
  type WritableSignal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonToggleModule } from '@angular/material/button-toggle';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSnackBar, type MatSnackBarRef } from '@angular/material/snack-bar';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { map, merge } from 'rxjs';
import { ApiStoreService } from '@communications/store/api-store.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { BrowserPageService } from '@core/services/page-integration/browser-page.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { SeoNamesService } from '@core/services/seo/seo-names.service';
import { ButtonLinkComponent } from '@shared/components/buttons/button-link/button-link.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { SafePipe } from '@shared/pipes/safe.pipe';
import { TamrokBottomSheetComponent } from '@shared/components/bottom-sheet/tamrok-bottom-sheet.component';
import { environment } from '@globals/environment';
import { ShoppingCartService } from '@app/store/shopping-cart.service';
import { ShoppingCartEvents } from '@app/store/shopping-cart-events';
import { PRODUCT_INACTIVE, type Product } from '@communications/store/store.model';
import { StoreEvents, StoreService } from '@app/store-admin';
import { SHOP_LOAD_FAILED } from '../shop-page-frame';
import type { ShopProductRoute } from '../shop-route-data';
import {
  MAX_UNITS,
  MIN_UNITS,
  type PricedVariation,
  clampUnits,
  productShareLink,
  routeShopId,
  stockShort,
  variationKey,
  variationTable,
} from '../shop-rules';
import { StoreBreadcrumbsComponent } from '../store-breadcrumbs.component';
import {
  type CustomField,
  type GalleryEntry,
  customFieldsOf,
  galleryIndexOf,
  lineProduct,
} from './product-line';
import { StoreHomeComponent } from '../store-home/store-home.component';
import { BUY_SNACKBAR_MS, StoreBuySnackbarComponent } from './store-buy-snackbar.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { LinkSharingService, twitterAccount } from '@core/services/sharing/link-sharing.service';
import { ClubMoneyService } from '@globals/globals.variable.money.service';

/**
 * Key of the units control. It shares one form group with the attribute controls, keyed by
 * attribute name, and the buyer's answers, keyed 'custom:' plus the field name.
 */
const UNITS = 'number';

/**
 * One product of the public shop: its pictures and texts, the choice of a
 * variation through its attributes, the buyer's answers and the units, the
 * stock check (with what the cart already holds) and the way into the cart.
 */
interface InViewWatch {
  /**
   * Compared by identity in watchInView() to tell a newly drawn element from the one already
   * observed.
   */
  target: HTMLElement;
  /**
   * Held so that it can be disconnected when the element changes or the component is destroyed.
   */
  observer: IntersectionObserver | null;
}

/**
 * Route data reaches open(), which hands a ready product to build(); that fills the signals, the
 * form and the variation table. From then on the buyer's choices go into the form controls, and
 * evaluate() reads them back to find the variation and set the flags behind canAdd. Unit changes
 * take the shorter way through checkStock(). addToCart() looks the variation up once more before
 * it writes the cart line.
 */
@Component({
  selector: 'app-store-public-product',
  imports: [
    TranslatePipe,
    SafePipe,
    ReactiveFormsModule,
    MatButtonToggleModule,
    MatFormFieldModule,
    MatInputModule,
    ButtonLinkComponent,
    EmptySpaceComponent,
    StoreBreadcrumbsComponent,
    TamrokBottomSheetComponent,
    StoreHomeComponent,
  ],
  templateUrl: './store-public-product.component.html',
  styleUrl: './store-public-product.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StorePublicProductComponent implements OnInit {
  private readonly api = inject(ApiStoreService);
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly cart = inject(ShoppingCartService);
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly layout = inject(LayoutService);
  private readonly seo = inject(SeoNamesService);
  private readonly store = inject(StoreService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly snackBar = inject(MatSnackBar);
  private readonly clipboard = inject(Clipboard);
  private readonly destroyRef = inject(DestroyRef);
  private readonly page = inject(BrowserPageService);
  readonly device = inject(DeviceLayoutService);
  readonly navigation = inject(PageNavigationService);
  readonly pageFrame = inject(PageFrameService);
  readonly links = inject(LinkSharingService);
  readonly clubMoneyService = inject(ClubMoneyService);

  /**
   * Null unless a product is ready; build() sets it before it reads attributes(), which derives
   * from it.
   */
  readonly product = signal<Product | null>(null);
  /**
   * The resolver delivers the three other states; 'loading' is this page's own, used at the start
   * and during retry().
   */
  readonly state = signal<ShopProductRoute['state'] | 'loading'>('loading');
  /**
   * Entry 0 is the product's main picture with a null id, followed by the additional ones.
   * selectedImage and viewerEntries use the same positions.
   */
  readonly gallery = signal<GalleryEntry[]>([]);
  readonly selectedImage = signal(0);
  readonly customFields = signal<CustomField[]>([]);
  /**
   * Taken from the first product group; an empty list means there is no attribute to choose. Its
   * order is also the order of the values in the lookup key.
   */
  readonly attributes = computed(
    () => this.product()?.productGroup?.[0]?.productGroupAttributes ?? [],
  );
  readonly selected = signal<PricedVariation | null>(null);
  /**
   * evaluate() sets this true only for a valid form, a known variation and enough stock; build()
   * can set it earlier, so canAdd also asks for a selected variation.
   */
  readonly optionValid = signal(false);
  /**
   * A copy of form.valid, because a computed signal such as canAdd cannot track the plain form
   * object. It has to be refreshed whenever the form may have changed validity.
   */
  readonly formValid = signal(false);
  readonly noStock = signal(false);
  /**
   * The number used for the stock check and the cart; step() and typed() copy it into the form
   * control as well.
   */
  readonly units = signal(MIN_UNITS);
  readonly isNewLayout = signal(false);
  readonly shareOpen = signal(false);
  /** The page is dimmed while the added-to-cart confirmation shows. */
  readonly snackOverlay = signal(false);
  readonly isDesktop = signal(false);
  /**
   * The latest confirmation, compared on dismissal so that an earlier one cannot lift the overlay
   * of its successor.
   */
  private snackRef: MatSnackBarRef<unknown> | null = null;
  /** False while the product's title is scrolled out of sight: the buy bar is marked then. */
  readonly titleInView = signal(true);
  /** True while the form's own add button is on screen: the buy bar stays away then. */
  readonly addButtonInView = signal(true);
  private readonly title = viewChild<ElementRef<HTMLElement>>('productTitle');
  private readonly addButton = viewChild<ElementRef<HTMLElement>>('addButton');
  /**
   * One entry per visibility flag, with the flag signal itself as the key, so the title and the
   * button are followed independently.
   */
  private readonly watched = new Map<WritableSignal<boolean>, InViewWatch>();
  readonly breadcrumb = signal(this.store.getBreadcrumb() ?? []);
  readonly categoryId = signal<number | null>(null);
  readonly coinIso = computed(() =>
    String((this.clubs.getClubData()?.clubConfig?.coin as { iso?: string })?.iso ?? ''),
  );
  readonly maxUnits = MAX_UNITS;
  readonly minUnits = MIN_UNITS;

  /**
   * Replaced as a whole by build(), since the set of controls depends on the product's attributes
   * and custom fields.
   */
  form = new FormGroup<Record<string, FormControl<string | number | null>>>({});
  /**
   * Variations by the key that variationKey() makes from the attribute values; rebuilt for each
   * product that build() receives.
   */
  private table = new Map<string, PricedVariation>();
  private viewerEntries: { html: string }[] = [];

  readonly canAdd = computed(
    () => this.formValid() && this.optionValid() && !this.noStock() && this.selected() !== null,
  );
  /**
   * Reads the first price row of the chosen variation. On sale, a row with taxPrice 20 and
   * taxSalePrice 15 gives 15; without a sale price it falls back to 20, and without a row to 0. A
   * sale price of 0 is kept, because ?? only skips null and undefined.
   */
  readonly unitPrice = computed(() => {
    const variation = this.selected();
    if (!variation) return null;
    const row = variation.productGroupSubPrice?.[0]?.data?.[0];
    return variation.onSale ? (row?.taxSalePrice ?? row?.taxPrice ?? 0) : (row?.taxPrice ?? 0);
  });

  constructor() {
    // Stock is judged together with what the cart holds, so a changed amount or a removed line
    // elsewhere can alter whether this choice may still be added.
    merge(
      this.cart.listenTo(ShoppingCartEvents.changeAmount),
      this.cart.listenTo(ShoppingCartEvents.removeFromShoppingCart),
    )
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.evaluate());
    // The confirmation was closed from inside.
    this.store
      .listenTo(StoreEvents.clearSnackOverlay)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.snackBar.dismiss());
    // The title and the button come and go with the product: watch whichever is drawn.
    afterRenderEffect(() => {
      // Reading the two view queries here makes the effect run again when Angular draws or removes
      // either element.
      this.watchInView(this.title()?.nativeElement ?? null, this.titleInView);
      this.watchInView(this.addButton()?.nativeElement ?? null, this.addButtonInView);
    });
    inject(DestroyRef).onDestroy(() => {
      // Observers live outside Angular and would go on reporting to signals of a destroyed page.
      for (const watch of this.watched.values()) watch.observer?.disconnect();
    });
  }

  /**
   * Keeps one observer per flag and swaps it when the element behind the flag changes. The flag
   * then follows whether that element intersects the viewport.
   */
  private watchInView(target: HTMLElement | null, inView: WritableSignal<boolean>): void {
    const view = this.page.view;
    const watch = this.watched.get(inView);
    // An unchanged element keeps its observer, and null matches a flag without an entry. Without a
    // view or IntersectionObserver support the flag simply stays at its initial true.
    if (target === (watch?.target ?? null) || !view || !('IntersectionObserver' in view)) return;
    watch?.observer?.disconnect();
    // Back to true before the new observer reports, so a false left by the previous element does
    // not outlive it.
    inView.set(true);
    if (!target) {
      this.watched.delete(inView);
      return;
    }
    const observer = new view.IntersectionObserver((entries) => {
      // One callback can carry several changes of the same element in time order; the last one is
      // the current situation.
      const last = entries[entries.length - 1];
      if (last) inView.set(last.isIntersecting);
    });
    observer.observe(target);
    this.watched.set(inView, { target, observer });
  }

  ngOnInit(): void {
    this.app.broadcast(AppEvents.setLayout, { t: 'storePublic' });
    this.app.broadcast(AppEvents.navbarBottomVisibility, { show: false });
    // The bar stays hidden for the rest of the visit unless the page gives it back.
    this.destroyRef.onDestroy(() =>
      this.app.broadcast(AppEvents.navbarBottomVisibility, { show: true }),
    );
    this.isNewLayout.set(this.layout.isNew());
    this.isDesktop.set(this.device.desktop);
    // The router can reuse this component for another product, in which case the data emits again
    // and open() starts over with the new answer.
    this.route.data
      .pipe(
        map((data) => data['shopProduct'] as ShopProductRoute),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((resolved) => this.open(resolved));
  }

  /**
   * Takes each resolver answer. The breadcrumb and category are read afresh, because the same
   * product can be reached with or without a category in its address.
   */
  private open(resolved: ShopProductRoute | null | undefined): void {
    this.breadcrumb.set(this.store.getBreadcrumb() ?? []);
    const parent = this.route.parent?.snapshot.paramMap.get('productCategoryId');
    // No parent parameter, "all" and an unusable id all become null here, meaning no category.
    this.categoryId.set(parent ? (routeShopId(parent) ?? null) : null);
    if (!resolved || resolved.state !== 'ready' || !resolved.product) {
      // Drops an earlier product, so that a reused component does not keep it beside the new
      // state. Missing route data counts as 'notFound', and only 'failed' raises the alert.
      this.product.set(null);
      this.state.set(resolved?.state ?? 'notFound');
      if (resolved?.state === 'failed') this.app.broadcast(AppEvents.showAlert, SHOP_LOAD_FAILED);
      return;
    }
    // The resolver hands over the same object it gave to StoreService; the deep clone keeps this
    // page's product separate from it.
    this.build(structuredClone(resolved.product));
    this.state.set('ready');
  }

  /** Asks for the product again after a failed answer. */
  retry(): void {
    // Without a usable id nothing is asked and the state stays as it was.
    const id = routeShopId(this.route.snapshot.paramMap.get('productId'), false);
    if (id === undefined || id === null) return;
    this.state.set('loading');
    this.api
      .getOneProduct(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (product) => {
          // The resolver does not run on a retry, so its conditions are repeated here: a missing,
          // inactive or, for a visitor, private product leads to the shop and is never built.
          if (
            !product ||
            product.state === PRODUCT_INACTIVE ||
            (product.private && !this.auth.isLoggedIn())
          ) {
            void this.navigation.tamrokNavigate('/store', true);
            return;
          }
          // Stored as the resolver does, which can then reuse it for the same id instead of asking
          // again.
          this.store.setData(product);
          this.build(structuredClone(product));
          this.state.set('ready');
        },
        error: () => {
          this.state.set('failed');
          this.app.broadcast(AppEvents.showAlert, SHOP_LOAD_FAILED);
        },
      });
  }

  /**
   * Resets everything that belonged to the previous product, then derives gallery, form and table
   * from the new one. The order matters: product comes before attributes(), the form before
   * formValid, and form and table before evaluate().
   */
  private build(product: Product): void {
    this.customFields.set([]);
    this.selected.set(null);
    this.noStock.set(false);
    this.optionValid.set(false);
    this.units.set(MIN_UNITS);
    this.product.set(product);
    // The main picture goes first, so a product without additional pictures still has one entry
    // and index 0 is valid.
    this.gallery.set([
      {
        id: null,
        image: this.images.getUrlProductImageLarge(product),
        thumbnail: this.images.getUrlProductImageThumbnail(product),
      },
      ...(product.productAdditional ?? []).map((picture) => ({
        id: picture.id,
        image: this.images.getUrlProductImageFromGalleryLarge(picture.id),
        thumbnail: this.images.getUrlProductImageFromGalleryThumbnail(picture.id),
      })),
    ]);
    this.selectedImage.set(0);

    const controls: Record<string, FormControl<string | number | null>> = {
      [UNITS]: new FormControl<string | number | null>(MIN_UNITS, Validators.required),
    };
    let single = false;
    for (const attribute of this.attributes()) {
      // An attribute with a single value is answered in advance: ['M'] starts at 'M', while ['M',
      // 'L'] starts at null and keeps the form invalid until the buyer chooses.
      const only = attribute.values.length === 1 ? attribute.values[0] : null;
      if (only !== null) single = true;
      controls[attribute.name] = new FormControl<string | number | null>(only, Validators.required);
    }
    const fields = customFieldsOf(product);
    for (const field of fields) {
      // The prefix keeps an answer apart from an attribute of the same name. An empty text fails
      // Validators.required, so a required field blocks the form from the start and an optional
      // one does not.
      controls['custom:' + field.name] = new FormControl<string | number | null>(
        '',
        field.required ? Validators.required : [],
      );
    }
    this.customFields.set(fields);
    this.form = new FormGroup(controls);
    this.formValid.set(this.form.valid);
    if (single) this.optionValid.set(true);
    this.table = variationTable(product);

    this.app.broadcast(AppEvents.changeTitleAppNav, { title: product.title });
    // The bars are written in a later task, after the synchronous work of build(). Object.assign
    // changes just the listed fields of the shared frame and leaves the rest as they are.
    setTimeout(() => {
      Object.assign(this.pageFrame.frame.navbarTop, {
        title: product.title,
        bgClass: 'bg-primary',
        backLink: false,
        customBackLink: '/store/home',
        customLink: '/store/home',
        image: null,
        rightIcon: null,
        rightLink: null,
      });
      Object.assign(this.pageFrame.frame.navbarBottom, { status: true, activeItem: null });
    });
    // The viewer takes ready markup, one entry per gallery picture in the same order. encodeURI
    // turns a double quote in the address into %22, so it cannot end the src attribute early.
    this.viewerEntries = this.gallery().map((entry) => ({
      html: '<div class="pswp-store"><img src="' + encodeURI(entry.image) + '" alt=""></div>',
    }));
    this.seo.setMeta({
      title: product.title + ' - Tienda ' + this.clubs.getClubPublicName(),
      description: String(product.description ?? ''),
      image: this.images.getUrlProductImageLarge(product),
      url: this.router.url,
      hasEnd: false,
    });
    // With no attributes and no required answer there is nothing to wait for, so the variation is
    // looked up at once, using an empty list of values. Otherwise the first lookup waits for the
    // buyer.
    const required = fields.some((field) => field.required);
    if (this.attributes().length === 0 && !required) this.evaluate();
  }

  /** The variation the current choices name, or none. */
  private lookUp(): PricedVariation | null {
    // Values are collected in the order of attributes(), whatever order the buyer chose them in.
    // An attribute still open contributes null.
    const values = this.attributes().map(
      (attribute) => this.form.controls[attribute.name]?.value as string | null,
    );
    return this.table.get(variationKey(values)) ?? null;
  }

  /**
   * A product without a cart line counts as 0, and the final || 0 does the same for units that are
   * not a number.
   */
  private inCart(variation: PricedVariation | null): number {
    return Number(this.cart.getDataFromProduct(variation)?.units ?? 0) || 0;
  }

  /** Re-reads the choices: the variation, its stock against units plus the cart, its picture. */
  evaluate(): void {
    this.formValid.set(this.form.valid);
    this.noStock.set(false);
    const variation = this.lookUp();
    // The units asked for and those in the cart are passed separately: with 3 selected and 2
    // already in the cart, stockShort() receives 3 and 2.
    if (variation && stockShort(variation, this.units(), this.inCart(variation))) {
      this.noStock.set(true);
      this.optionValid.set(false);
    } else {
      this.optionValid.set(true);
    }
    // Runs after the stock check because it must win: enough stock does not make an incomplete
    // form or an unknown combination valid.
    if (!this.form.valid || !variation) this.optionValid.set(false);
    this.selected.set(variation);
    // The picture follows the variation only when one is found; until then the buyer's own
    // selection in the gallery stays.
    if (variation) this.selectedImage.set(galleryIndexOf(this.gallery(), variation.imageId));
  }

  /**
   * The control has to be set before evaluate(), which reads the choice back from the form rather
   * than from its arguments.
   */
  choose(attribute: string, value: string): void {
    this.form.controls[attribute]?.setValue(value);
    this.evaluate();
  }

  /**
   * An answer is not part of the variation key, but it can change whether the form is valid, so
   * the flags are worked out again.
   */
  answered(): void {
    this.evaluate();
  }

  /**
   * Repeats the stock part of evaluate() for the variation already selected. It leaves the gallery
   * alone, so changing units does not move the picture, and does nothing while no variation is
   * selected.
   */
  private checkStock(): void {
    const variation = this.selected();
    if (!variation) return;
    const short = stockShort(variation, this.units(), this.inCart(variation));
    this.noStock.set(short);
    this.optionValid.set(!short && this.form.valid);
  }

  /**
   * At either limit the step is ignored: with MIN_UNITS selected, -1 leaves signal, control and
   * stock flags untouched.
   */
  step(by: 1 | -1): void {
    const next = this.units() + by;
    if (next < MIN_UNITS || next > MAX_UNITS) return;
    this.units.set(next);
    this.form.controls[UNITS]?.setValue(next);
    this.checkStock();
  }

  typed(event: Event): void {
    const field = event.target as HTMLInputElement;
    const units = clampUnits(field.value);
    this.units.set(units);
    this.form.controls[UNITS]?.setValue(units);
    // The shown text is corrected when it differs from the clamped number, except when it is
    // empty: the buyer can clear the field and type anew while the units already hold a usable
    // number.
    if (field.value !== '' && String(units) !== field.value) field.value = String(units);
    this.checkStock();
  }

  /**
   * Writes the held units back into the input, which typed() may have left empty.
   */
  unitsLeft(event: Event): void {
    (event.target as HTMLInputElement).value = String(this.units());
  }

  /**
   * Checks the form and the flags itself instead of relying on a disabled button, and looks the
   * variation up again so that the line matches the controls at this moment.
   */
  addToCart(): void {
    const product = this.product();
    const variation = this.lookUp();
    if (!product || !variation || !this.form.valid || !this.optionValid() || this.noStock()) return;
    // The cart gets answers under their plain field names: a control 'custom:Text' holding 'Hi'
    // becomes { Text: 'Hi' }. An unanswered field is sent as empty text, and a product without
    // fields sends null.
    const answers = this.customFields().length
      ? Object.fromEntries(
          this.customFields().map((field) => [
            field.name,
            String(this.form.controls['custom:' + field.name]?.value ?? ''),
          ]),
        )
      : null;
    const line = lineProduct(product, variation, this.gallery(), answers);
    const units = this.units();
    this.cart.addDataToCart(line, units);
    this.cart.broadcast(ShoppingCartEvents.updateShoppingCart);
    // The constructor listens for changed amounts and removals, not for updateShoppingCart, so the
    // stock is checked here once more against the fuller cart.
    this.evaluate();
    this.snackOverlay.set(true);
    const ref = this.snackBar.openFromComponent(StoreBuySnackbarComponent, {
      duration: BUY_SNACKBAR_MS,
      horizontalPosition: 'end',
      verticalPosition: 'top',
      data: { product: line, units },
    });
    this.snackRef = ref;
    // A second confirmation replaces the first: only the last one drops the overlay.
    ref.afterDismissed().subscribe(() => {
      if (this.snackRef === ref) this.snackOverlay.set(false);
    });
  }

  /**
   * The default is read at each call, so without an argument the viewer opens at the picture now
   * selected. An empty gallery opens nothing.
   */
  openViewer(index = this.selectedImage()): void {
    if (!this.viewerEntries.length) return;
    this.app.broadcast(AppEvents.openModal, {
      open: true,
      imagesModal: this.viewerEntries,
      imagePointer: index,
    });
  }

  /**
   * On desktop a thumbnail swaps the large picture; elsewhere it opens the viewer at that picture
   * and leaves selectedImage as it is.
   */
  pick(index: number): void {
    if (this.device.desktop) this.selectedImage.set(index);
    else this.openViewer(index);
  }

  private language(): string {
    return this.clubs.getLanguageInUseCode();
  }

  /**
   * Language 'es' and id 7 give '/es/store/category/7'.
   */
  categoryLink(id: number | string): string {
    return '/' + this.language() + '/store/category/' + encodeURIComponent(id);
  }

  /**
   * Cancels the browser's own handling of the click, so that only the navigation service moves to
   * the category.
   */
  goToCategory(event: Event, id: number | string): void {
    event.preventDefault();
    void this.navigation.navigate(this.categoryLink(id));
  }

  continueBuying(): void {
    void this.navigation.navigate('/' + this.language() + '/store/home');
  }

  /**
   * Uses the club's own address as base; || makes an empty one fall back to the general address
   * too. The category is passed along, and is null when the page was opened outside one.
   */
  private shareLink(): string {
    const club = this.clubs.getClubData();
    const base = club?.clubUrl || environment.urlGeneric.URL;
    return productShareLink(base, this.language(), this.categoryId(), this.product()?.id ?? '');
  }

  share(network: 'twitter' | 'facebook' | 'whatsapp' | 'copy'): void {
    const product = this.product();
    if (!product) return;
    // Through the sheet's own closing, so the tab bar it hid comes back.
    if (this.shareOpen()) this.app.broadcast(AppEvents.closeTamrokSheet, null);
    const link = this.shareLink();
    const account = twitterAccount(this.clubs.getClubData()?.['twitterUrl']);
    if (network === 'twitter') void this.links.openTwitter(product.title, link, account || null);
    else if (network === 'facebook') void this.links.openFacebook(product.title, link);
    else if (network === 'whatsapp') {
      // The third argument is a web address carrying title and link as one encoded text, so an &
      // in the title stays part of the message.
      this.links.openWhatsapp(
        product.title,
        link,
        'https://api.whatsapp.com/send?text=' + encodeURIComponent(product.title + ' ' + link),
      );
    } else this.clipboard.copy(link);
  }

  money(amount: number | null | undefined): string {
    return this.clubMoneyService.transformValueToMoneyAndCoin(amount ?? 0);
  }

  /**
   * Gives 0 for a missing price. Unlike unitPrice, it does not fall back from the sale price to
   * the ordinary one.
   */
  priceOf(variation: PricedVariation, field: 'taxPrice' | 'taxSalePrice'): number {
    return Number(variation.productGroupSubPrice?.[0]?.data?.[0]?.[field] ?? 0);
  }

  unitsInput(): string {
    return String(this.units());
  }
}
