/*
 * Holds the shared state of the product screen as an abstract base: injected services, signals for
 * the loaded lists and flags, the reactive form, and timer handles. Subclasses read and change
 * these members directly, so a member's meaning has to hold across the whole chain of classes. The
 * form carries both a single price and stock set and an array of variations, with `hasVariations`
 * beside them. Variations point into the image gallery by position, which ties those two pieces of
 * state together.
 */
import { DestroyRef, Directive, Injector, computed, inject, input, signal } from '@angular/core';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import type Quill from 'quill';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import { ApiStoreService } from '@communications/store/api-store.service';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { ModalService } from '@core/services/modals/modal.service';
import type {
  GalleryImage,
  Product,
  ProductAttribute,
  ProductCategory,
  Provider,
  ShopTax,
} from '../../store.model';
import { StoreService } from '../../store.service';
import {
  type PriceStockGroup,
  type VariationGroup,
  priceStockControls,
} from '../dialogs/variation-form';
import { type VariationRow } from '../dialogs/variation-dialogs';
import { type ProductQuestion } from '../product-record';
import { type SelectedAttribute, newVariation } from '../variation-rules';
import { variantsTable } from './variants-table';
import { PageEditorsService } from '@globals/globals.variable.editors.service';

/**
 * Serves both as the validator's limit and as the value exposed through `descriptionMax`, so the
 * two cannot drift apart. A text of 200 characters passes and one of 201 fails.
 */
export const DESCRIPTION_MAX = 200;
export const ROWS_DELAY_MS = 1000;
export const EDITOR_DELAY_MS = 500;
/**
 * Delays both the order request for a stored gallery and the second local renumbering after a
 * drag.
 */
export const GALLERY_ORDER_DELAY_MS = 3000;
export const SAVED_DELAY_MS = 1500;
/** A save still running after this shows the warning notice; nothing is cancelled. */
export const SLOW_SAVE_MS = 20_000;

/**
 * `disabled` marks a category that is already selected; it is then hidden from the filtered
 * choices.
 */
export type CategoryEntry = ProductCategory & { disabled: boolean };
export type ErrorItem = VariationRow & { isSolved: boolean };

/** What the product screen holds: its services, lists, form and timers. */
@Directive()
export abstract class ProductInformationState {
  /**
   * These initializers call `inject`, so the class can only be instantiated by Angular or inside
   * an injection context.
   */
  protected readonly api = inject(ApiStoreService);
  protected readonly accounting = inject(ApiAccountingService);
  protected readonly app = inject(AppService);
  protected readonly store = inject(StoreService);
  protected readonly clubs = inject(ClubsService);
  protected readonly images = inject(ImagesService);
  protected readonly modals = inject(ModalService);
  protected readonly editors = inject(PageEditorsService);
  protected readonly auth = inject(AuthService);
  /**
   * Handed to `openShopDialog`, which takes the `MatDialog` service from it.
   */
  protected readonly injector = inject(Injector);
  protected readonly destroyRef = inject(DestroyRef);

  readonly productId = input<number | string | null>(null);

  readonly descriptionMax = DESCRIPTION_MAX;
  /**
   * The random part keeps the element ids of two editor instances apart. `slice` drops the leading
   * "0." and keeps up to eight characters, so "0.4fzyo82mvyr" gives "4fzyo82m".
   */
  readonly editorId = `product-long-description-${Math.random().toString(36).slice(2, 10)}`;
  readonly currentProduct = signal<Product | null>(null);
  readonly editing = signal(false);
  readonly dataLoaded = signal(false);
  readonly isSaving = signal(false);
  readonly loadFailed = signal(false);
  /** An upload window covers the editor: what lies under it takes no focus or touch. */
  readonly covered = signal(false);
  readonly showWarningAlert = signal(false);
  readonly mainImage = signal<GalleryImage | null>(null);
  /** False until the main image is added or removed in this visit. */
  protected mainImageChanged = false;
  /**
   * The order of this array matters beyond display: each variation's `imageId` is an index into
   * it. Code that inserts, removes or moves images must also remap those indexes.
   */
  readonly imageGallery = signal<GalleryImage[]>([]);
  /**
   * Together with `editing`, decides whether a drag in the gallery is sent to the server or only
   * renumbered locally. Adding images to a gallery that already has some sets it to false.
   */
  editedHasGallery = false;
  readonly categories = signal<CategoryEntry[]>([]);
  /**
   * Entries are copies of those in `categories` with `disabled` set to true. Changing one list
   * without the other would leave a category both selected and on offer, or neither.
   */
  readonly selectedCategories = signal<CategoryEntry[]>([]);
  readonly categoryQuery = signal('');
  /**
   * The query is trimmed and compared without regard to case. An empty query matches each name, so
   * the result is then every category not yet selected.
   */
  readonly filteredCategories = computed(() => {
    const text = this.categoryQuery().trim().toLowerCase();
    return this.categories().filter(
      (category) => !category.disabled && category.name.toLowerCase().includes(text),
    );
  });
  readonly providers = signal<Provider[]>([]);
  readonly taxes = signal<ShopTax[]>([]);
  readonly attributes = signal<ProductAttribute[]>([]);
  readonly customFields = signal<ProductQuestion[]>([]);
  readonly isCustomizeProduct = signal(false);
  readonly currencySymbol = signal('');
  protected currencyDecimals = 2;

  // attributes and variations
  readonly selectedAttributes = signal<SelectedAttribute[]>([]);
  protected lastSelectedAttributes: SelectedAttribute[] = [];
  readonly pickedAttribute = new FormControl<number | null>(null);
  readonly isAttributeSelected = signal(false);
  readonly attributesAlert = signal(false);
  readonly variantTableLoading = signal(true);
  readonly rowAttributes = signal<VariationRow[]>([]);
  readonly variantSettings = signal(variantsTable([]));
  readonly errors = signal<ErrorItem[]>([]);
  readonly showDangerAlert = signal(false);
  readonly hasVariationsOn = signal(false);
  allSelected = false;
  someSelected = false;

  /**
   * Runs `buildForm` during construction, before the fields of a subclass are initialized, so an
   * override of that method cannot rely on them.
   */
  readonly form = this.buildForm(null);
  readonly attributeForm = new FormGroup({
    attributes: new FormControl<SelectedAttribute[]>([], { nonNullable: true }),
  });

  protected editor: Quill | null = null;
  protected editorTimer: ReturnType<typeof setTimeout> | null = null;
  protected rowsTimer: ReturnType<typeof setTimeout> | null = null;
  protected saveTimer: ReturnType<typeof setTimeout> | null = null;
  protected savedTimer: ReturnType<typeof setTimeout> | null = null;
  protected startRun = 0;
  /**
   * Delayed callbacks check this before touching the signals, as the gallery renumbering does.
   */
  protected destroyed = false;

  /**
   * `buildForm` does not run `applySwitches` on this group, so its discount and stock fields start
   * enabled, whatever the switches say, until that function is called on it.
   */
  get singleGroup(): PriceStockGroup {
    return this.form.controls.singleVariation;
  }

  /**
   * Starts empty. The entries are built by `variationGroup`, which also sets their switches.
   */
  get variations(): FormArray<VariationGroup> {
    return this.form.controls.variations;
  }

  protected buildForm(_product: Product | null) {
    return new FormGroup({
      name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      description: new FormControl('', {
        nonNullable: true,
        validators: [Validators.maxLength(DESCRIPTION_MAX)],
      }),
      longDescription: new FormControl('', { nonNullable: true }),
      physical: new FormControl(true, { nonNullable: true }),
      providerId: new FormControl<number | null>(null),
      hasVariations: new FormControl(false, { nonNullable: true }),
      singleVariation: new FormGroup(priceStockControls(newVariation({}))),
      variations: new FormArray<VariationGroup>([]),
    });
  }
}
