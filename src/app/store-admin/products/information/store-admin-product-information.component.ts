// Long: the product form's data, images, categories, questions, prices and stock are saved
// together; its state, media and variations live beside it.
import { CdkDrag, CdkDropList } from '@angular/cdk/drag-drop';
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatSelectModule } from '@angular/material/select';
import { MatTooltip } from '@angular/material/tooltip';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { TamrokTableComponent } from '@app/tamrok-table';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { SkeletonTableComponent } from '@shared/components/skeleton/skeleton-table.component';
import { TamrokGalleryDialogComponent } from '@shared/components/gallery-dialog/tamrok-gallery-dialog.component';
import { shopDecimals } from '../../shop-club-context';
import { StoreEvents } from '../../store-events';
import type { GalleryImage, Product, ShopTax } from '../../store.model';
import { PriceStockFieldsComponent } from '../dialogs/price-stock-fields.component';
import { applySwitches, entryValue, variationGroup } from '../dialogs/variation-form';
import { flattenCategories, productBody, questionsOf, variationValueOf } from '../product-record';
import {
  type SelectedAttribute,
  type VariationValue,
  newVariation,
  sortGallery,
} from '../variation-rules';
import { variantsTable } from './variants-table';
import {
  type CategoryEntry,
  EDITOR_DELAY_MS,
  SAVED_DELAY_MS,
  SLOW_SAVE_MS,
} from './product-information-state';

import { ProductInformationMedia } from './product-information-media';
export { DESCRIPTION_MAX, SLOW_SAVE_MS } from './product-information-state';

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
    AlertsComponent,
    SkeletonTableComponent,
    TamrokTableComponent,
    PriceStockFieldsComponent,
  ],
  templateUrl: './store-admin-product-information.component.html',
  styleUrl: './store-admin-product-information.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreAdminProductInformationComponent
  extends ProductInformationMedia
  implements OnInit
{
  ngOnInit(): void {
    // Images sent by other parts of the shop arrive as an event; the test drops empty messages
    // before the gallery is touched.
    const added = this.store.subscribe(StoreEvents.addImageToGallery, (image) => {
      if (image && typeof image === 'object') this.addToGallery([image as GalleryImage]);
    });
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      added.unsubscribe();
      // Raising the counter makes a start that is still waiting for its answers stop at its run
      // check instead of filling a destroyed form.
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

  protected async start(): Promise<void> {
    // Each start takes a number, and only the latest may write. If run 1 is waiting when a save
    // begins run 2, run 1 finds 1 against 2 and leaves quietly.
    const run = ++this.startRun;
    // Also keeps the editor from mounting, since mountEditor gives up while the data is not
    // loaded.
    this.dataLoaded.set(false);
    this.categories.set([]);
    this.selectedCategories.set([]);
    this.variantTableLoading.set(true);
    // Has to be set before fill, which passes the decimals on to convert the stored variations.
    this.currencyDecimals = shopDecimals(this.clubs);
    const coin = (this.clubs.getClubData() as { clubConfig?: { coin?: { symbol?: string } } })
      ?.clubConfig?.coin;
    this.currencySymbol.set(String(coin?.symbol ?? ''));
    const id = this.productId();
    // An id of 0 counts as a product; null, undefined and an empty text do not. The flag is only
    // raised here, so a product just created stays in editing.
    if (id !== null && id !== undefined && id !== '') this.editing.set(true);
    try {
      // The four lists are requested one after the other and stored together. If one fails, none
      // is set and the form is not filled.
      const attributes = await firstValueFrom(this.api.getAllAttributes());
      const tree = await firstValueFrom(this.api.getCategories());
      const taxes = await firstValueFrom(this.accounting.getAllTaxes());
      const providers = await firstValueFrom(this.api.getProviders());
      if (run !== this.startRun) return;
      // An answer that is not a list becomes an empty one, so code that searches or maps it keeps
      // working.
      this.attributes.set(Array.isArray(attributes) ? attributes : []);
      this.categories.set(flattenCategories(tree));
      this.taxes.set((Array.isArray(taxes) ? taxes : []) as ShopTax[]);
      this.providers.set(Array.isArray(providers) ? providers : []);
    } catch {
      // A failure of an outdated run is dropped without a message, as a newer run decides what is
      // shown.
      if (run !== this.startRun) return;
      this.loadFailed.set(true);
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'module.store.product_load_failed',
        autoHide: false,
      });
      // Leaves dataLoaded false; retry clears the failure flag and runs the whole load again.
      return;
    }
    // The shared store is asked only if there is no product yet. After a save the server's answer
    // is already in currentProduct and must not be replaced by older store data.
    if (this.editing() && !this.currentProduct()) {
      this.currentProduct.set((this.store.getData() as Product | null) ?? null);
    }
    // The order matters: the editor takes its first text from the form and mounts only when
    // dataLoaded is true.
    this.fill(this.currentProduct());
    this.dataLoaded.set(true);
    this.mountEditorLater();
  }

  /** The form from a product (a blank one without). */
  protected fill(product: Product | null): void {
    // An image without its own src gets the large gallery address by its id. The sorted list is
    // needed further down, where the variations are converted with it.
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
    // The image shown now is the stored one. Until this flag is raised, save passes undefined for
    // it.
    this.mainImageChanged = false;
    // Ids are compared as text, so 7 and '7' are the same category, and the set removes repeated
    // ones.
    const chosenIds = new Set((product?.productCategories ?? []).map((entry) => String(entry.id)));
    const categories = this.categories().map((entry) => ({
      ...entry,
      disabled: chosenIds.has(String(entry.id)),
    }));
    this.categories.set(categories);
    // Follows the product's own order; an id with no match among the shop's categories is dropped.
    this.selectedCategories.set(
      [...chosenIds]
        .map((id) => categories.find((entry) => String(entry.id) === id))
        .filter((entry): entry is CategoryEntry => !!entry),
    );
    const questions = questionsOf(product);
    this.customFields.set(questions);
    this.isCustomizeProduct.set(questions.length > 0);

    // Only the first product group is read; its subs are the stored variations.
    const group = product?.productGroup?.[0];
    const stored = group?.productGroupSub ?? [];
    const shop = this.attributes();
    // Attributes are linked to the shop's records by name. If the shop has none of that name, base
    // is null and the attribute keeps its stored values.
    const selected: SelectedAttribute[] = (group?.productGroupAttributes ?? []).map((entry) => ({
      name: entry.name,
      values: [...(entry.values ?? [])],
      base: shop.find((attribute) => attribute.name === entry.name) ?? null,
    }));
    // Both sides are needed: an attribute with at least one value and a variation with a non-empty
    // name object. One stored variation with the name {} is therefore read as a product with a
    // single price.
    const hasVariations =
      selected.some((entry) => entry.values.length) &&
      stored.some((variation) => variation.name && Object.keys(variation.name).length);
    const values = stored.map((variation) =>
      variationValueOf(variation, this.currencyDecimals, gallery),
    );
    // Groups of the product shown before have to go first, or the new ones would be added after
    // them.
    this.form.controls.variations.clear({ emitEvent: false });
    // Without variations the first stored entry carries the product's own price and stock; with
    // none stored a blank value is used.
    const single = values[0] && !hasVariations ? values[0] : newVariation({});
    // The reset also clears the touched marks left by a refused save. It gives no values for the
    // single price, so writeSingle has to follow it. A new product starts as physical.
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
    // Remembers the loaded attributes, so that the first later change is compared with them and
    // not with those of an earlier product.
    this.snapshot();
    this.attributeForm.controls.attributes.setValue(this.selectedAttributes());
    this.rowAttributes.set([]);
    this.errors.set([]);
    this.showDangerAlert.set(false);
    // Runs after the groups are in the array, because it enables or disables each of them and
    // applies their switches.
    this.changeHasVariations(hasVariations);
    this.variantSettings.set(variantsTable(this.selectedAttributes()));
    this.scheduleRows();
  }

  protected writeSingle(value: VariationValue): void {
    const group = this.singleGroup;
    // A missing or empty date becomes null, so the control holds no empty text.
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
    // A reset with plain values leaves controls enabled or disabled as they were, so the switches
    // are applied to the new values afterwards.
    applySwitches(group);
  }

  // ----- long description

  protected mountEditorLater(): void {
    // Asking again restarts the delay, so only one mount is pending. The wait gives the page time
    // to render the element that the editor looks up by its id.
    if (this.editorTimer) clearTimeout(this.editorTimer);
    this.editorTimer = setTimeout(() => void this.mountEditor(), EDITOR_DELAY_MS);
  }

  protected dropEditor(): void {
    // Stops the old editor from writing to the form. Clearing the reference matters as much, since
    // mountEditor does nothing while one is set.
    this.editor?.off('text-change');
    this.editor = null;
  }

  protected async mountEditor(): Promise<void> {
    if (this.editor || this.destroyed) return;
    const ready = await this.editors.whenReady();
    // Checked again after the wait: meanwhile another call may have mounted an editor, a save may
    // have cleared dataLoaded, or the component may be gone.
    if (!ready || this.editor || this.destroyed || !this.dataLoaded()) return;
    // The full page editor with the gallery dialog needs the GAL permission; other users get the
    // reduced one.
    const builder = this.auth.hasPermission('GAL')
      ? this.editors.page('page', TamrokGalleryDialogComponent, '...', false)
      : this.editors.reduced(false);
    // The editor reads the stored text through its own fixed set of elements.
    const editor = builder?.(`#${this.editorId}`, this.form.controls.longDescription.value) ?? null;
    if (!editor) return;
    this.editor = editor;
    // Each change goes straight to the form control, so save can read the text there and drop the
    // editor at any time.
    editor.on('text-change', () => {
      const html = editor.root.innerHTML;
      // A lone blank paragraph is stored as an empty text, so a description that was cleared does
      // not count as filled.
      this.form.controls.longDescription.setValue(html === '<p><br></p>' ? '' : html);
    });
  }

  // ----- save

  save(): void {
    // Stays in force until the save has been answered and its follow-up is done, so a second click
    // cannot send the product twice.
    if (this.isSaving()) return;
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      // The list of faulty variations is built only when variations are in use; otherwise the
      // touched fields alone show what is wrong.
      if (this.hasVariationsOn() && this.variations.invalid) this.calculateInvalid();
      return;
    }
    this.showDangerAlert.set(false);
    const creating = !this.editing();
    // The raw value includes disabled controls, which the plain value leaves out, so fields that
    // are switched off still reach productBody.
    const value = this.form.getRawValue();
    const product = this.currentProduct();
    // Creating and changing use the same request, told apart by the id, which is null for a new
    // product. The main image is undefined when untouched, which differs from null, the value for
    // no image. The single price is laid over a blank variation, so keys the form lacks are
    // present too.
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
    // Shows a warning if the answer takes longer than SLOW_SAVE_MS; each way out of the save stops
    // this timer.
    this.saveTimer = setTimeout(() => this.showWarningAlert.set(true), SLOW_SAVE_MS);
    this.api.createProduct(body as never).subscribe({
      next: (answer) =>
        creating ? this.created(answer as { id: number }, body) : this.saved(answer as Product),
      error: (error: unknown) => this.saveFailed(error, creating),
    });
  }

  protected stopSaveTimer(): void {
    if (this.saveTimer) clearTimeout(this.saveTimer);
    this.saveTimer = null;
  }

  protected created(answer: { id: number }, body: object): void {
    this.dropEditor();
    // From here on a save is a change. It is set before fill, which uses it to work out
    // editedHasGallery.
    this.editing.set(true);
    const id = answer?.id;
    // The answer is used only for its id, so the stored product is read back to fill the form.
    // isSaving stays true and the slow warning stays armed until that read ends.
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
        // Fills directly instead of calling start, since the attributes, categories and taxes are
        // already loaded.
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
        // No product was read, so the tab takes its title from the form, which still holds what
        // the user typed.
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

  protected saved(product: Product): void {
    this.dropEditor();
    this.stopSaveTimer();
    this.app.broadcast(AppEvents.changeTabTitle, String(product?.title ?? ''));
    this.showWarningAlert.set(false);
    // Set before start, which would otherwise have to look for a product in the shared store.
    this.currentProduct.set(product);
    this.imageGallery.set([]);
    this.selectedAttributes.set([]);
    this.providers.set([]);
    this.allSelected = false;
    this.editing.set(true);
    // Not awaited: the lists are loaded anew while the timer below announces the save on its own.
    void this.start();
    // A timer left from an earlier save is replaced, so the success message and the list reload
    // are not sent twice.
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
      // If the reload has failed by now, dataLoaded is left alone, so the form does not appear
      // over missing lists.
      if (!this.loadFailed()) this.dataLoaded.set(true);
    }, SAVED_DELAY_MS);
  }

  protected saveFailed(error: unknown, creating: boolean): void {
    this.stopSaveTimer();
    console.error(creating ? 'Error guardando producto: ' : 'Error editando producto: ', error);
    this.isSaving.set(false);
    this.showWarningAlert.set(false);
    const failure = error as HttpErrorResponse | null;
    const body = failure?.error as { error?: unknown; code?: unknown } | null | undefined;
    // The error field wins over the code field. A body { code: 'X' } gives 'X'; a plain text or
    // missing body gives null and falls through to the checks of the status.
    const code = body && typeof body === 'object' ? (body.error ?? body.code) : null;
    if (code === 'ERRGROUPSUBINVALID') {
      // Marks the attributes section as well; the mark goes away when another attribute is picked
      // or added.
      this.attributesAlert.set(true);
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'module.store.there_is_some_error',
        autoHide: false,
      });
    } else if (failure?.status === 504) {
      // Status 504 means a gateway stopped waiting, so the product may have been stored all the
      // same. The text is therefore a warning, with its own wording for creating and for changing.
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
    // The form was not refilled, so the user's input is kept, and the new editor takes its text
    // from the form.
    this.dataLoaded.set(true);
    this.mountEditorLater();
  }
}
