/*
 * Handles the product's main image, gallery, categories and custom questions on top of the
 * variation logic it extends. Variations refer to gallery images by position, so each change that
 * can shift positions is followed by a remap of their `imageId` controls. Pictures come from
 * upload dialogs, during which the editor is marked as covered. Categories live in two lists kept
 * in step by a `disabled` flag, and questions are edited in a dialog whose result is added or
 * swapped in only when it is an object.
 */
import { CdkDragDrop, moveItemInArray } from '@angular/cdk/drag-drop';
import { Directive } from '@angular/core';
import { FilesImportDialogComponent } from '@shared/components/files-import/files-import-dialog.component';
import type { ImportedGallery } from '@shared/components/files-import/files-import.model';
import { pickPicture } from '@shared/components/files-import/pick-picture';
import type { GalleryImage } from '../../store.model';
import { dataExtension, openShopDialog } from '../dialogs/variation-dialogs';
import { StoreCustomFieldDialogComponent } from '../dialogs/store-custom-field-dialog.component';
import { type ProductQuestion } from '../product-record';
import {
  afterGalleryReorder,
  afterImageRemoved,
  numberGallery,
  sortGallery,
} from '../variation-rules';
import { ProductInformationVariations } from './product-information-variations';
import { GALLERY_ORDER_DELAY_MS } from './product-information-state';

/** The main image, the gallery, the categories and the questions. */
@Directive()
export abstract class ProductInformationMedia extends ProductInformationVariations {
  // ----- main image and gallery

  async addMainImage(): Promise<void> {
    const data = await this.underUpload(() =>
      pickPicture(this.modals, {
        fileTypes: ['jpg', 'jpeg'],
        title: 'module.shared.files_import.select_file',
      }),
    );
    if (!data?.base64) return;
    // Set only once a picture was really chosen, so a cancelled upload leaves the main image
    // counted as unchanged.
    this.mainImageChanged = true;
    this.mainImage.set({
      id: null,
      order: '0',
      value: data.base64,
      src: data.base64,
      extension: data.extension || dataExtension(data.base64),
    });
  }

  /** The editor stays inert while an upload window lies over it, however the window ends. */
  protected async underUpload<T>(open: () => Promise<T>): Promise<T> {
    this.covered.set(true);
    try {
      return await open();
    } finally {
      // Runs on success, cancellation and rejection alike; a rejection still reaches the caller.
      // Without it, a failed upload would leave the editor covered.
      this.covered.set(false);
    }
  }

  removeMainImage(): void {
    this.mainImageChanged = true;
    this.mainImage.set(null);
  }

  async addImageToGallery(): Promise<void> {
    const { data } = await this.underUpload(() =>
      this.modals.openModal<typeof FilesImportDialogComponent, ImportedGallery>({
        component: FilesImportDialogComponent,
        modalSize: 'lg',
        data: {
          data: {
            fileTypes: ['jpg', 'jpeg'],
            multipleFiles: true,
            title: 'module.shared.files_import.select_files',
          },
        },
      }),
    );
    const picked = data?.gallery;
    // A dismissed dialog or an empty selection adds nothing.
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
    // With no earlier images there are no positions to carry over, so sorting and remapping are
    // skipped.
    if (!before.length) {
      this.imageGallery.set(fresh);
      return;
    }
    // From here on, `orderGallery` takes its local branch and sends no order request.
    this.editedHasGallery = false;
    const after = sortGallery([...before, ...fresh]);
    this.imageGallery.set(after);
    // The mapping compares both lists, which is why `before` is read ahead of the update.
    this.remapImages((id) => afterGalleryReorder(id, before, after));
  }

  removeImageFromGallery(position: number): void {
    this.imageGallery.update((list) => list.filter((_image, index) => index !== position));
    // Removing position 1 moves the image at 2 down to 1, so a variation that stored 2 has to be
    // adjusted as well.
    this.remapImages((id) => afterImageRemoved(id, position));
  }

  orderGallery(event: CdkDragDrop<GalleryImage[]>): void {
    const before = this.imageGallery();
    // The move is made on a copy, since the old order is still needed for the remap. Moving index
    // 2 to the front turns a, b, c into c, a, b, and a variation that stored 0 must now follow its
    // image to 1.
    const after = [...before];
    moveItemInArray(after, event.previousIndex, event.currentIndex);
    this.remapImages((id) => afterGalleryReorder(id, before, after));
    if (this.editing() && this.editedHasGallery) {
      this.imageGallery.set(after);
      // Images without an id are dropped before numbering, so the numbers stay consecutive: ids 7,
      // null, 9 give 7 the order "1" and 9 the order "2".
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
      // Renumbers the gallery as it stands after the delay, not the `after` list, so images added
      // or removed in the meantime are kept that way.
      this.imageGallery.set(numberGallery([...this.imageGallery()], 0));
    }, GALLERY_ORDER_DELAY_MS);
  }

  protected remapImages(map: (imageId: number | null) => number | null): void {
    // Each variation's control goes through the map, including those holding null, so the map must
    // accept null. No value change event is emitted.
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
    // Ids are compared as text, so "5" from an input matches the number 5. An id of 0 passes the
    // check above.
    const entry = this.categories().find((category) => String(category.id) === String(categoryId));
    // A disabled entry is one already selected, which prevents adding a category twice.
    if (!entry || entry.disabled) return;
    this.categories.update((list) =>
      list.map((category) => (category === entry ? { ...category, disabled: true } : category)),
    );
    // The selected list gets its own copy of the entry. `removeCategory` therefore has to find the
    // original by id, because object identity would not match.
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
    // The question being edited is left out of `others`, so the dialog does not receive it as one
    // of its own neighbours.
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

  protected async openQuestion(
    field: ProductQuestion | null,
    others: ProductQuestion[],
  ): Promise<ProductQuestion | null> {
    const result = await openShopDialog(
      this.injector,
      StoreCustomFieldDialogComponent,
      { field, fixedAttributes: this.selectedAttributes(), others },
      'modal-sm',
    );
    // The dialog's result is untyped; an empty string, undefined or other non-object counts as
    // cancelled and becomes null.
    return result && typeof result === 'object' ? (result as ProductQuestion) : null;
  }
}
