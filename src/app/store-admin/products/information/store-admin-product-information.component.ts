import { CdkDrag, CdkDragDrop, CdkDropList, moveItemInArray } from '@angular/cdk/drag-drop';
import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatSelectModule } from '@angular/material/select';
import { MatTooltip } from '@angular/material/tooltip';
import { TranslatePipe } from '@ngx-translate/core';
import { CountPipe } from '@shared/pipes/count.pipe';
import type Quill from 'quill';
import { firstValueFrom } from 'rxjs';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import { ApiStoreService } from '@communications/store/api-store.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@core/services/images/images.service';
import { ModalService } from '@core/services/modals/modal.service';
import { GlobalVarsService } from '@globals/globals.variable';
import {
  TamrokTableComponent,
  type SelectAllAction,
} from '@app/tamrok-table/tamrok-table.component';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { FilesImportDialogComponent } from '@shared/components/files-import/files-import-dialog.component';
import type { ImportedGallery } from '@shared/components/files-import/files-import.model';
import { pickPicture } from '@shared/components/files-import/pick-picture';
import { SkeletonTableComponent } from '@shared/components/skeleton/skeleton-table.component';
import { TamrokGalleryDialogComponent } from '@shared/components/gallery-dialog/tamrok-gallery-dialog.component';
import { shopDecimals } from '../../shop-club-context';
import { StoreEvents } from '../../store-events';
import type {
  GalleryImage,
  Product,
  ProductAttribute,
  ProductCategory,
  Provider,
  ShopTax,
} from '../../store.model';
import { StoreService } from '../../store.service';
import { PriceStockFieldsComponent } from '../dialogs/price-stock-fields.component';
import {
  type PriceStockGroup,
  type VariationGroup,
  applySwitches,
  entryValue,
  priceStockControls,
  setDiscount,
  setStock,
  variationGroup,
  writeEntry,
} from '../dialogs/variation-form';
import { type VariationRow, dataExtension, openShopDialog } from '../dialogs/variation-dialogs';
import { StoreAttributeValuesDialogComponent } from '../dialogs/store-attribute-values-dialog.component';
import { StoreCustomFieldDialogComponent } from '../dialogs/store-custom-field-dialog.component';
import { StoreEditVariationsComponent } from '../dialogs/store-edit-variations.component';
import { StoreReorderAttributeValuesComponent } from '../dialogs/store-reorder-attribute-values.component';
import { StoreSelectImageComponent } from '../dialogs/store-select-image.component';
import { StoreVariationDialogComponent } from '../dialogs/store-variation-dialog.component';
import {
  type ProductQuestion,
  flattenCategories,
  productBody,
  questionsOf,
  variationValueOf,
} from '../product-record';
import {
  type BulkPrice,
  type BulkStock,
  type SelectedAttribute,
  type VariationValue,
  afterGalleryReorder,
  afterImageRemoved,
  applyBulk,
  generateVariations,
  newVariation,
  numberGallery,
  sortGallery,
  variationName,
} from '../variation-rules';
import { variantRows, variantsTable } from './variants-table';

export const DESCRIPTION_MAX = 200;
const ROWS_DELAY_MS = 1000;
const EDITOR_DELAY_MS = 500;
const GALLERY_ORDER_DELAY_MS = 3000;
const SAVED_DELAY_MS = 1500;
/** A save still running after this shows the warning notice; nothing is cancelled. */
export const SLOW_SAVE_MS = 20_000;

type CategoryEntry = ProductCategory & { disabled: boolean };
type ErrorItem = VariationRow & { isSolved: boolean };

/** Creates a shop product or changes one: data, images, categories, questions, prices and stock. */
@Component({
  selector: 'app-store-admin-product-information',
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    MatCheckboxModule,
    MatAutocompleteModule,
    MatProgressSpinnerModule,
    MatTooltip,
    CdkDropList,
    CdkDrag,
    TranslatePipe,
    CountPipe,
    AlertsComponent,
    SkeletonTableComponent,
    TamrokTableComponent,
    PriceStockFieldsComponent,
  ],
  templateUrl: './store-admin-product-information.component.html',
  styleUrl: './store-admin-product-information.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreAdminProductInformationComponent implements OnInit {
  private readonly api = inject(ApiStoreService);
  private readonly accounting = inject(ApiAccountingService);
  private readonly app = inject(AppService);
  private readonly store = inject(StoreService);
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly modals = inject(ModalService);
  private readonly globals = inject(GlobalVarsService);
  private readonly auth = inject(AuthService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  readonly productId = input<number | string | null>(null);

  readonly descriptionMax = DESCRIPTION_MAX;
  readonly editorId = `product-long-description-${Math.random().toString(36).slice(2, 10)}`;
  readonly currentProduct = signal<Product | null>(null);
  readonly editing = signal(false);
  readonly dataLoaded = signal(false);
  readonly isSaving = signal(false);
  readonly loadFailed = signal(false);
  readonly showWarningAlert = signal(false);
  readonly mainImage = signal<GalleryImage | null>(null);
  /** False until the main image is added or removed in this visit. */
  private mainImageChanged = false;
  readonly imageGallery = signal<GalleryImage[]>([]);
  editedHasGallery = false;
  readonly categories = signal<CategoryEntry[]>([]);
  readonly selectedCategories = signal<CategoryEntry[]>([]);
  readonly categoryQuery = signal('');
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
  private currencyDecimals = 2;

  // attributes and variations
  readonly selectedAttributes = signal<SelectedAttribute[]>([]);
  private lastSelectedAttributes: SelectedAttribute[] = [];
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

  readonly form = this.buildForm(null);
  readonly attributeForm = new FormGroup({
    attributes: new FormControl<SelectedAttribute[]>([], { nonNullable: true }),
  });

  private editor: Quill | null = null;
  private editorTimer: ReturnType<typeof setTimeout> | null = null;
  private rowsTimer: ReturnType<typeof setTimeout> | null = null;
  private saveTimer: ReturnType<typeof setTimeout> | null = null;
  private savedTimer: ReturnType<typeof setTimeout> | null = null;
  private startRun = 0;
  private destroyed = false;

  get singleGroup(): PriceStockGroup {
    return this.form.controls.singleVariation;
  }

  get variations(): FormArray<VariationGroup> {
    return this.form.controls.variations;
  }

  ngOnInit(): void {
    const added = this.store.subscribe(StoreEvents.addImageToGallery, (image) => {
      if (image && typeof image === 'object') this.addToGallery([image as GalleryImage]);
    });
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      added.unsubscribe();
      this.startRun++;
      for (const timer of [this.editorTimer, this.saveTimer]) if (timer) clearTimeout(timer);
      this.editor?.off('text-change');
    });
    void this.start();
  }

  // ----- start

  retry(): void {
    this.loadFailed.set(false);
    void this.start();
  }

  private async start(): Promise<void> {
    const run = ++this.startRun;
    this.dataLoaded.set(false);
    this.categories.set([]);
    this.selectedCategories.set([]);
    this.variantTableLoading.set(true);
    this.currencyDecimals = shopDecimals(this.clubs);
    const coin = (this.clubs.getClubData() as { clubConfig?: { coin?: { symbol?: string } } })
      ?.clubConfig?.coin;
    this.currencySymbol.set(String(coin?.symbol ?? ''));
    const id = this.productId();
    if (id !== null && id !== undefined && id !== '') this.editing.set(true);
    try {
      const attributes = await firstValueFrom(this.api.getAllAttributes());
      const tree = await firstValueFrom(this.api.getCategories());
      const taxes = await firstValueFrom(this.accounting.getAllTaxes());
      const providers = await firstValueFrom(this.api.getProviders());
      if (run !== this.startRun) return;
      this.attributes.set(Array.isArray(attributes) ? attributes : []);
      this.categories.set(flattenCategories(tree));
      this.taxes.set((Array.isArray(taxes) ? taxes : []) as ShopTax[]);
      this.providers.set(Array.isArray(providers) ? providers : []);
    } catch {
      if (run !== this.startRun) return;
      this.loadFailed.set(true);
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'module.store.product_load_failed',
        autoHide: false,
      });
      return;
    }
    if (this.editing() && !this.currentProduct()) {
      this.currentProduct.set((this.store.getData() as Product | null) ?? null);
    }
    this.fill(this.currentProduct());
    this.dataLoaded.set(true);
    this.mountEditorLater();
  }

  private buildForm(_product: Product | null) {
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

  /** The form from a product (a blank one without). */
  private fill(product: Product | null): void {
    const gallery = sortGallery(
      (product?.productAdditional ?? []).map((image) => ({
        ...image,
        src: image.src ?? this.images.getUrlProductImageFromGalleryLarge(image.id ?? undefined),
      })),
    );
    this.imageGallery.set(gallery);
    this.editedHasGallery = this.editing() && gallery.length > 0;
    this.mainImage.set(
      product?.hasImage
        ? {
            id: product.id,
            order: '0',
            src: this.images.getUrlProductImageLarge({ id: product.id }),
          }
        : null,
    );
    this.mainImageChanged = false;
    const chosenIds = new Set((product?.productCategories ?? []).map((entry) => String(entry.id)));
    const categories = this.categories().map((entry) => ({
      ...entry,
      disabled: chosenIds.has(String(entry.id)),
    }));
    this.categories.set(categories);
    this.selectedCategories.set(
      [...chosenIds]
        .map((id) => categories.find((entry) => String(entry.id) === id))
        .filter((entry): entry is CategoryEntry => !!entry),
    );
    const questions = questionsOf(product);
    this.customFields.set(questions);
    this.isCustomizeProduct.set(questions.length > 0);

    const group = product?.productGroup?.[0];
    const stored = group?.productGroupSub ?? [];
    const shop = this.attributes();
    const selected: SelectedAttribute[] = (group?.productGroupAttributes ?? []).map((entry) => ({
      name: entry.name,
      values: [...(entry.values ?? [])],
      base: shop.find((attribute) => attribute.name === entry.name) ?? null,
    }));
    const hasVariations =
      selected.some((entry) => entry.values.length) &&
      stored.some((variation) => variation.name && Object.keys(variation.name).length);
    const values = stored.map((variation) =>
      variationValueOf(variation, this.currencyDecimals, gallery),
    );
    this.form.controls.variations.clear({ emitEvent: false });
    const single = values[0] && !hasVariations ? values[0] : newVariation({});
    this.form.reset({
      name: String(product?.title ?? ''),
      description: String(product?.description ?? ''),
      longDescription: String(product?.longDescription ?? ''),
      physical: product ? !product.digital : true,
      providerId: (product?.providerId as number | null | undefined) ?? null,
      hasVariations,
    });
    this.writeSingle(single);
    if (hasVariations) {
      for (const value of values) this.variations.push(variationGroup(value), { emitEvent: false });
    }
    this.selectedAttributes.set(hasVariations ? selected : []);
    this.snapshot();
    this.attributeForm.controls.attributes.setValue(this.selectedAttributes());
    this.rowAttributes.set([]);
    this.errors.set([]);
    this.showDangerAlert.set(false);
    this.changeHasVariations(hasVariations);
    this.variantSettings.set(variantsTable(this.selectedAttributes()));
    this.scheduleRows();
  }

  private writeSingle(value: VariationValue): void {
    const group = this.singleGroup;
    const day = (text: unknown) => (text ? (text as never) : null);
    group.reset({
      price: value.price ?? null,
      taxId: value.taxId ?? null,
      salesActive: !!value.salesActive,
      salePrice: value.salePrice ?? null,
      start: day(value.start),
      end: day(value.end),
      stockActive: !!value.stockActive,
      stock: value.stock ?? 0,
      sellWithoutStock: !!value.sellWithoutStock,
    });
    applySwitches(group);
  }

  // ----- long description

  private mountEditorLater(): void {
    if (this.editorTimer) clearTimeout(this.editorTimer);
    this.editorTimer = setTimeout(() => void this.mountEditor(), EDITOR_DELAY_MS);
  }

  private dropEditor(): void {
    this.editor?.off('text-change');
    this.editor = null;
  }

  private async mountEditor(): Promise<void> {
    if (this.editor || this.destroyed) return;
    const ready = await this.globals.whenQuillReady();
    if (!ready || this.editor || this.destroyed || !this.dataLoaded()) return;
    const builder = this.auth.hasPermission('GAL')
      ? this.globals.getQuillPageToolbar(
          TamrokGalleryDialogComponent,
          ['jpg', 'jpeg', 'png'],
          '...',
          false,
        )
      : this.globals.getQuillPageToolbarReduced(false);
    // The editor reads the stored text through its own fixed set of elements.
    const editor = builder?.(`#${this.editorId}`, this.form.controls.longDescription.value) ?? null;
    if (!editor) return;
    this.editor = editor;
    editor.on('text-change', () => {
      const html = editor.root.innerHTML;
      this.form.controls.longDescription.setValue(html === '<p><br></p>' ? '' : html);
    });
  }

  // ----- main image and gallery

  async addMainImage(): Promise<void> {
    const data = await pickPicture(this.modals, {
      fileTypes: ['jpg', 'jpeg'],
      title: 'module.shared.files_import.select_file',
    });
    if (!data?.base64) return;
    this.mainImageChanged = true;
    this.mainImage.set({
      id: null,
      order: '0',
      value: data.base64,
      src: data.base64,
      extension: data.extension || dataExtension(data.base64),
    });
  }

  removeMainImage(): void {
    this.mainImageChanged = true;
    this.mainImage.set(null);
  }

  async addImageToGallery(): Promise<void> {
    const { data } = await this.modals.openModal<ImportedGallery>({
      component: FilesImportDialogComponent,
      modalSize: 'lg',
      data: {
        data: {
          fileTypes: ['jpg', 'jpeg'],
          multipleFiles: true,
          title: 'module.shared.files_import.select_files',
        },
      },
    });
    const picked = data?.gallery;
    if (!Array.isArray(picked) || !picked.length) return;
    this.addToGallery(
      picked.map((item) => ({
        id: null,
        value: item.src,
        src: item.src,
        extension: dataExtension(item.src),
        order: '0',
      })),
    );
  }

  /** New images take order "0" and are sorted in; variations keep pointing at their images. */
  addToGallery(images: GalleryImage[]): void {
    const fresh = images.map((image) => ({ ...image, order: '0' }));
    const before = this.imageGallery();
    if (!before.length) {
      this.imageGallery.set(fresh);
      return;
    }
    this.editedHasGallery = false;
    const after = sortGallery([...before, ...fresh]);
    this.imageGallery.set(after);
    this.remapImages((id) => afterGalleryReorder(id, before, after));
  }

  removeImageFromGallery(position: number): void {
    this.imageGallery.update((list) => list.filter((_image, index) => index !== position));
    this.remapImages((id) => afterImageRemoved(id, position));
  }

  orderGallery(event: CdkDragDrop<GalleryImage[]>): void {
    const before = this.imageGallery();
    const after = [...before];
    moveItemInArray(after, event.previousIndex, event.currentIndex);
    this.remapImages((id) => afterGalleryReorder(id, before, after));
    if (this.editing() && this.editedHasGallery) {
      this.imageGallery.set(after);
      const orders = after
        .filter((image) => image.id !== null && image.id !== undefined)
        .map((image, index) => ({ id: image.id, order: String(index + 1) }));
      setTimeout(() => {
        // A refused order is not reported: the page keeps its own.
        this.api.orderImageGallery(orders).subscribe({ error: () => undefined });
      }, GALLERY_ORDER_DELAY_MS);
      return;
    }
    this.imageGallery.set(numberGallery(after, 1));
    setTimeout(() => {
      if (this.destroyed) return;
      this.imageGallery.set(numberGallery([...this.imageGallery()], 0));
    }, GALLERY_ORDER_DELAY_MS);
  }

  private remapImages(map: (imageId: number | null) => number | null): void {
    for (const group of this.variations.controls) {
      const control = group.controls.imageId;
      control.setValue(map(control.value), { emitEvent: false });
    }
  }

  // ----- categories

  filterCategories(text: string): void {
    this.categoryQuery.set(text);
  }

  addCategory(categoryId: unknown, field?: HTMLInputElement): void {
    if (categoryId === null || categoryId === undefined || categoryId === '') return;
    const entry = this.categories().find((category) => String(category.id) === String(categoryId));
    if (!entry || entry.disabled) return;
    this.categories.update((list) =>
      list.map((category) => (category === entry ? { ...category, disabled: true } : category)),
    );
    this.selectedCategories.update((list) => [...list, { ...entry, disabled: true }]);
    this.categoryQuery.set('');
    if (field) {
      field.value = '';
      field.blur();
    }
  }

  removeCategory(position: number): void {
    const removed = this.selectedCategories()[position];
    if (!removed) return;
    this.selectedCategories.update((list) => list.filter((_entry, index) => index !== position));
    this.categories.update((list) =>
      list.map((category) =>
        String(category.id) === String(removed.id) ? { ...category, disabled: false } : category,
      ),
    );
  }

  // ----- questions

  changeCustomFieldsActive(on: boolean): void {
    this.isCustomizeProduct.set(on);
  }

  async addCustomField(): Promise<void> {
    const result = await this.openQuestion(null, this.customFields());
    if (result) this.customFields.update((list) => [...list, result]);
  }

  async editCustomField(position: number, question: ProductQuestion): Promise<void> {
    const others = this.customFields().filter((_entry, index) => index !== position);
    const result = await this.openQuestion(question, others);
    if (result) {
      this.customFields.update((list) =>
        list.map((entry, index) => (index === position ? result : entry)),
      );
    }
  }

  removeCustomField(position: number): void {
    this.customFields.update((list) => list.filter((_entry, index) => index !== position));
  }

  private async openQuestion(
    field: ProductQuestion | null,
    others: ProductQuestion[],
  ): Promise<ProductQuestion | null> {
    const result = await openShopDialog(
      this.injector,
      StoreCustomFieldDialogComponent,
      { field, fixedAttributes: this.selectedAttributes(), others },
      'modal-sm',
    );
    return result && typeof result === 'object' ? (result as ProductQuestion) : null;
  }

  // ----- variations switch and single price

  changeHasVariations(on: boolean): void {
    this.hasVariationsOn.set(on);
    if (on) {
      this.singleGroup.disable({ emitEvent: false });
      this.variations.enable({ emitEvent: false });
      for (const group of this.variations.controls)
        applySwitches(group as unknown as PriceStockGroup);
      this.attributeForm.enable({ emitEvent: false });
    } else {
      this.singleGroup.enable({ emitEvent: false });
      applySwitches(this.singleGroup);
      this.variations.disable({ emitEvent: false });
      this.attributeForm.disable({ emitEvent: false });
    }
  }

  changeSalesActive(on: boolean, position: number): void {
    const group = this.hasVariationsOn() ? this.variations.at(position) : this.singleGroup;
    if (group) setDiscount(group as unknown as PriceStockGroup, on);
  }

  changeStockActive(on: boolean, position: number): void {
    const group = this.hasVariationsOn() ? this.variations.at(position) : this.singleGroup;
    if (group) setStock(group as unknown as PriceStockGroup, on);
  }

  // ----- attributes

  attributeChange(): void {
    this.isAttributeSelected.set(this.pickedAttribute.value !== null);
    this.attributesAlert.set(false);
  }

  attributeSelected(attribute: { name: string }): boolean {
    return this.selectedAttributes().some((entry) => entry.name === attribute.name);
  }

  addAttribute(): void {
    const picked = this.attributes().find((entry) => entry.id === this.pickedAttribute.value);
    if (!picked) return;
    this.attributesAlert.set(false);
    this.variantTableLoading.set(true);
    if (!this.attributeSelected(picked)) {
      this.selectedAttributes.update((list) => [
        ...list,
        { name: picked.name, values: [], base: picked },
      ]);
      this.attributeForm.controls.attributes.setValue(this.selectedAttributes());
    }
    this.snapshot();
    this.pickedAttribute.setValue(null);
    this.isAttributeSelected.set(false);
    this.scheduleRows();
  }

  async addValueToAttribute(attribute: SelectedAttribute): Promise<void> {
    const result = await openShopDialog(
      this.injector,
      StoreAttributeValuesDialogComponent,
      attribute,
    );
    if (
      !result ||
      typeof result !== 'object' ||
      !Array.isArray((result as SelectedAttribute).values)
    ) {
      return;
    }
    const chosen = result as { values: string[]; base: SelectedAttribute['base'] };
    this.replaceAttribute(attribute, {
      ...attribute,
      values: [...chosen.values],
      base: chosen.base ?? attribute.base,
    });
    this.snapshot();
    this.variantSettings.set(variantsTable(this.lastSelectedAttributes));
    // Choosing values starts the variations afresh.
    this.variations.clear({ emitEvent: false });
    this.generateVariations();
  }

  removeValueFormAttribute(attribute: SelectedAttribute, value: string): void {
    this.replaceAttribute(attribute, {
      ...attribute,
      values: attribute.values.filter((entry) => entry !== value),
    });
    this.generateVariations();
    this.snapshot();
    this.variantSettings.set(variantsTable(this.lastSelectedAttributes));
  }

  async reorderValues(attribute: SelectedAttribute): Promise<void> {
    const result = await openShopDialog(this.injector, StoreReorderAttributeValuesComponent, [
      ...attribute.values,
    ]);
    if (!Array.isArray(result)) return;
    this.replaceAttribute(attribute, { ...attribute, values: result.map(String) });
    this.generateVariations();
    this.snapshot();
  }

  removeAttribute(attribute: SelectedAttribute): void {
    this.selectedAttributes.update((list) => list.filter((entry) => entry !== attribute));
    this.generateVariations();
    this.snapshot();
    this.variantSettings.set(variantsTable(this.lastSelectedAttributes));
    this.attributeForm.controls.attributes.setValue(this.selectedAttributes());
    this.scheduleRows();
  }

  private replaceAttribute(old: SelectedAttribute, next: SelectedAttribute): void {
    this.selectedAttributes.update((list) => list.map((entry) => (entry === old ? next : entry)));
    this.attributeForm.controls.attributes.setValue(this.selectedAttributes());
  }

  private snapshot(): void {
    this.lastSelectedAttributes = structuredClone(
      this.selectedAttributes().map(({ name, values }) => ({ name, values })),
    );
  }

  /** Brings the variation list in line with the selected attributes. */
  generateVariations(): void {
    this.variantTableLoading.set(true);
    const groups = this.variations.controls;
    const entries = groups.map((group) => ({ group, attributes: group.controls.attributes.value }));
    const next = generateVariations(
      entries,
      this.lastSelectedAttributes,
      this.selectedAttributes(),
      (attributes) => {
        const group = variationGroup(newVariation(attributes));
        if (!this.hasVariationsOn()) group.disable({ emitEvent: false });
        return { group, attributes };
      },
    );
    const array = this.variations;
    array.clear({ emitEvent: false });
    for (const entry of next) array.push(entry.group, { emitEvent: false });
    this.changeSelection();
  }

  variationLabel(value: VariationValue): string {
    return variationName(value.attributes, this.selectedAttributes());
  }

  // ----- variants table

  private scheduleRows(): void {
    // One rebuild per burst of changes: it reads the list as it is then.
    if (this.rowsTimer) return;
    this.rowsTimer = setTimeout(() => {
      this.rowsTimer = null;
      if (!this.destroyed) this.setVariationTable();
    }, ROWS_DELAY_MS);
  }

  setVariationTable(): void {
    this.rowAttributes.set(
      variantRows(this.variations.controls.map((group) => entryValue(group))) as VariationRow[],
    );
    this.variantTableLoading.set(false);
  }

  async editVariantDialog(row: VariationRow): Promise<VariationValue | null> {
    const result = await openShopDialog(
      this.injector,
      StoreVariationDialogComponent,
      { row, images: this.imageGallery() },
      'md-large',
    );
    if (!result || typeof result !== 'object') return null;
    const record = result as VariationRow;
    const group = this.variations.at(record.formIndex);
    if (!group) return null;
    const {
      formIndex: _index,
      tablePrice: _price,
      ...value
    } = record as VariationRow & {
      tablePrice?: unknown;
    };
    writeEntry(group, value as VariationValue);
    this.rowAttributes.update((rows) =>
      rows.map((entry) => (entry.formIndex === record.formIndex ? { ...entry, ...record } : entry)),
    );
    this.scheduleRows();
    return value as VariationValue;
  }

  selectMultipleAction({ rows, key }: SelectAllAction): void {
    const chosen = ((rows ?? []) as VariationRow[]).filter(
      (row) => row && row.formIndex !== undefined,
    );
    if (!chosen.length || (key !== 'price' && key !== 'stock')) return;
    for (const row of chosen) row.selected = true;
    void this.editVariations(key, chosen);
  }

  async editVariations(key: 'price' | 'stock', rows: VariationRow[]): Promise<void> {
    const result = await openShopDialog(this.injector, StoreEditVariationsComponent, {
      taxes: this.taxes(),
      type: key,
    });
    if (!result || typeof result !== 'object') return;
    for (const row of rows) {
      const group = this.variations.at(row.formIndex);
      if (!group) continue;
      writeEntry(group, applyBulk(key, entryValue(group), result as BulkPrice | BulkStock));
    }
    this.setVariationTable();
    this.scheduleRows();
  }

  async selectImageFromGallery(position: number): Promise<void> {
    const result = await openShopDialog(this.injector, StoreSelectImageComponent, {
      images: this.imageGallery(),
    });
    if (typeof result === 'number') this.variations.at(position)?.controls.imageId.setValue(result);
  }

  selectAll(on: boolean): void {
    for (const group of this.variations.controls) group.controls.selected.setValue(on);
    this.someSelected = false;
    this.allSelected = on;
  }

  changeSelection(): void {
    const groups = this.variations.controls;
    const count = groups.filter((group) => group.controls.selected.value).length;
    this.allSelected = count > 0 && count === groups.length;
    this.someSelected = count > 0 && count < groups.length;
    this.scheduleRows();
  }

  // ----- invalid variations

  calculateInvalid(): void {
    this.showDangerAlert.set(true);
    const rows = variantRows(this.variations.controls.map((group) => entryValue(group)));
    this.errors.set(
      rows
        .filter((row) => this.variations.at(row.formIndex)?.invalid)
        .map((row) => ({ ...(row as VariationRow), isSolved: false })),
    );
  }

  async openError(item: ErrorItem): Promise<void> {
    const { isSolved: _solved, ...row } = item;
    const value = await this.editVariantDialog(row as VariationRow);
    if (!value) return;
    this.errors.update((list) =>
      list.map((entry) =>
        entry.formIndex === item.formIndex ? { ...entry, isSolved: true } : entry,
      ),
    );
  }

  // ----- save

  save(): void {
    if (this.isSaving()) return;
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      if (this.hasVariationsOn() && this.variations.invalid) this.calculateInvalid();
      return;
    }
    this.showDangerAlert.set(false);
    const creating = !this.editing();
    const value = this.form.getRawValue();
    const product = this.currentProduct();
    const body = productBody(
      {
        id: creating ? null : (product?.id ?? null),
        name: value.name,
        description: value.description,
        longDescription: value.longDescription,
        physical: value.physical,
        providerId: value.providerId,
        mainImage: this.mainImageChanged ? this.mainImage() : undefined,
        gallery: this.imageGallery(),
        categories: this.selectedCategories(),
        attributes: this.selectedAttributes(),
        hasVariations: value.hasVariations,
        variations: this.variations.controls.map((group) => entryValue(group)),
        single: { ...newVariation({}), ...value.singleVariation } as VariationValue,
        questions: this.customFields(),
        asksQuestions: this.isCustomizeProduct(),
      },
      this.currencyDecimals,
    );
    this.isSaving.set(true);
    this.dataLoaded.set(false);
    // The editor's element leaves the page while the save runs; its text is in the form.
    this.dropEditor();
    this.saveTimer = setTimeout(() => this.showWarningAlert.set(true), SLOW_SAVE_MS);
    this.api.createProduct(body as never).subscribe({
      next: (answer) =>
        creating ? this.created(answer as { id: number }, body) : this.saved(answer as Product),
      error: (error: unknown) => this.saveFailed(error, creating),
    });
  }

  private stopSaveTimer(): void {
    if (this.saveTimer) clearTimeout(this.saveTimer);
    this.saveTimer = null;
  }

  private created(answer: { id: number }, body: object): void {
    this.dropEditor();
    this.editing.set(true);
    const id = answer?.id;
    this.api.getOneProduct(id).subscribe({
      next: (product) => {
        this.stopSaveTimer();
        this.app.broadcast(AppEvents.changeTabTitle, String(product?.title ?? ''));
        this.isSaving.set(false);
        this.showWarningAlert.set(false);
        this.app.broadcast(AppEvents.showAlert, {
          state: 'success',
          mainTitle: 'module.store.product_created',
          autoHide: true,
        });
        this.currentProduct.set(product);
        this.fill(product);
        this.dataLoaded.set(true);
        this.store.broadcast(StoreEvents.addProductsFinish, { ok: true });
        this.mountEditorLater();
      },
      error: () => {
        // The product exists: keep its id so that the next save changes it instead of adding another.
        this.stopSaveTimer();
        this.currentProduct.set({ ...(body as Product), id });
        this.isSaving.set(false);
        this.app.broadcast(AppEvents.changeTabTitle, this.form.controls.name.value);
        this.app.broadcast(AppEvents.showAlert, {
          state: 'warning',
          mainTitle: 'module.store.product_created_not_read',
          autoHide: false,
        });
        this.dataLoaded.set(true);
        this.store.broadcast(StoreEvents.addProductsFinish, { ok: true });
        this.mountEditorLater();
      },
    });
  }

  private saved(product: Product): void {
    this.dropEditor();
    this.stopSaveTimer();
    this.app.broadcast(AppEvents.changeTabTitle, String(product?.title ?? ''));
    this.showWarningAlert.set(false);
    this.currentProduct.set(product);
    this.imageGallery.set([]);
    this.selectedAttributes.set([]);
    this.providers.set([]);
    this.allSelected = false;
    this.editing.set(true);
    void this.start();
    if (this.savedTimer) clearTimeout(this.savedTimer);
    this.savedTimer = setTimeout(() => {
      this.isSaving.set(false);
      this.showWarningAlert.set(false);
      this.app.broadcast(AppEvents.showAlert, {
        state: 'success',
        mainTitle: 'module.publications.changes_saved',
        autoHide: true,
      });
      this.store.broadcast(StoreEvents.reloadProducts, {});
      if (!this.loadFailed()) this.dataLoaded.set(true);
    }, SAVED_DELAY_MS);
  }

  private saveFailed(error: unknown, creating: boolean): void {
    this.stopSaveTimer();
    console.error(creating ? 'Error guardando producto: ' : 'Error editando producto: ', error);
    this.isSaving.set(false);
    this.showWarningAlert.set(false);
    const failure = error as HttpErrorResponse | null;
    const body = failure?.error as { error?: unknown; code?: unknown } | null | undefined;
    const code = body && typeof body === 'object' ? (body.error ?? body.code) : null;
    if (code === 'ERRGROUPSUBINVALID') {
      this.attributesAlert.set(true);
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'module.store.there_is_some_error',
        autoHide: false,
      });
    } else if (failure?.status === 504) {
      this.app.broadcast(AppEvents.showAlert, {
        state: 'warning',
        mainTitle: creating
          ? 'module.store.product_timeout_create'
          : 'module.store.product_timeout_save',
        autoHide: false,
      });
    } else {
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'module.publications.changes_not_saved',
        autoHide: false,
      });
    }
    this.dataLoaded.set(true);
    this.mountEditorLater();
  }
}
