/*
 * Keeps three things in step: the chosen attributes, the form groups of the variations and the
 * rows of the variants table. A change of attributes goes through generateVariations, which
 * refills the form array from the groups it had, the last snapshot of names and values, and the
 * present selection. Table rows are read back from the form array after a short shared delay, and
 * each row's formIndex is the position of its group there. Dialog results are written to the
 * groups first, so the form is the source and the table follows it.
 */
import { Directive } from '@angular/core';
import { type SelectAllAction } from '@app/tamrok-table';
import {
  type PriceStockGroup,
  applySwitches,
  entryValue,
  setDiscount,
  setStock,
  variationGroup,
  writeEntry,
} from '../dialogs/variation-form';
import { type VariationRow, openShopDialog } from '../dialogs/variation-dialogs';
import { StoreAttributeValuesDialogComponent } from '../dialogs/store-attribute-values-dialog.component';
import { StoreEditVariationsComponent } from '../dialogs/store-edit-variations.component';
import { StoreReorderAttributeValuesComponent } from '../dialogs/store-reorder-attribute-values.component';
import { StoreSelectImageComponent } from '../dialogs/store-select-image.component';
import { StoreVariationDialogComponent } from '../dialogs/store-variation-dialog.component';
import {
  type BulkPrice,
  type BulkStock,
  type SelectedAttribute,
  type VariationValue,
  applyBulk,
  generateVariations,
  newVariation,
  variationName,
} from '../variation-rules';
import { variantRows, variantsTable } from './variants-table';
import {
  ProductInformationState,
  type ErrorItem,
  ROWS_DELAY_MS,
} from './product-information-state';

/** Attributes, their variations and the variants table. */
@Directive()
export abstract class ProductInformationVariations extends ProductInformationState {
  // ----- variations switch and single price

  changeHasVariations(on: boolean): void {
    // The single price and the variation list exclude each other. The half not in use is disabled,
    // and a disabled Angular control takes no part in validation, so leftovers there cannot make
    // the form invalid.
    this.hasVariationsOn.set(on);
    if (on) {
      this.singleGroup.disable({ emitEvent: false });
      this.variations.enable({ emitEvent: false });
      // Enabling the array enables the controls nested in it too, so the switches of each group
      // are applied after it, not before.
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
    // Without variations the position is ignored and the single group is used. A position past the
    // end of the list gives no group and nothing happens.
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
    // Attributes are matched by name, not by id: an entry loaded from a product may have a null
    // base and so no id to compare.
    return this.selectedAttributes().some((entry) => entry.name === attribute.name);
  }

  addAttribute(): void {
    // Finds nothing while the picker is null, so the method ends before the loading flag is
    // raised.
    const picked = this.attributes().find((entry) => entry.id === this.pickedAttribute.value);
    if (!picked) return;
    this.attributesAlert.set(false);
    // Raised even if the attribute is already selected; the rows timer started at the end is what
    // lowers it again.
    this.variantTableLoading.set(true);
    if (!this.attributeSelected(picked)) {
      // The new attribute starts without values, so the variations are not generated here. That
      // happens once addValueToAttribute brings some.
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
    // A dialog closed without a list of values leaves attributes and variations as they were.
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
    // Here the snapshot comes before generating, unlike in the removing methods: the list is
    // cleared below, so there are no older groups to compare with the earlier selection.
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
    // Generating must come before the snapshot. With values S and M and M removed,
    // lastSelectedAttributes still holds S and M while selectedAttributes holds S, so
    // generateVariations receives both states.
    this.generateVariations();
    this.snapshot();
    this.variantSettings.set(variantsTable(this.lastSelectedAttributes));
  }

  async reorderValues(attribute: SelectedAttribute): Promise<void> {
    // The dialog gets a copy of the values, so sorting them in place there cannot change the list
    // held by the signal.
    const result = await openShopDialog(this.injector, StoreReorderAttributeValuesComponent, [
      ...attribute.values,
    ]);
    if (!Array.isArray(result)) return;
    this.replaceAttribute(attribute, { ...attribute, values: result.map(String) });
    this.generateVariations();
    this.snapshot();
  }

  removeAttribute(attribute: SelectedAttribute): void {
    // Compares by object identity, so the argument has to be the entry now in the list and not an
    // equal copy.
    this.selectedAttributes.update((list) => list.filter((entry) => entry !== attribute));
    this.generateVariations();
    this.snapshot();
    this.variantSettings.set(variantsTable(this.lastSelectedAttributes));
    this.attributeForm.controls.attributes.setValue(this.selectedAttributes());
    this.scheduleRows();
  }

  protected replaceAttribute(old: SelectedAttribute, next: SelectedAttribute): void {
    // The old entry is found by identity; an outdated object matches nothing and the list keeps
    // its content. The form control is then given the same list, so both agree.
    this.selectedAttributes.update((list) => list.map((entry) => (entry === old ? next : entry)));
    this.attributeForm.controls.attributes.setValue(this.selectedAttributes());
  }

  protected snapshot(): void {
    // A deep copy of names and values, so later changes to the selection cannot reach the
    // remembered state. The base record is left out, as only names and values are needed.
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
        // A new group starts enabled. While variations are off it is disabled first, because one
        // enabled child would make the whole array enabled and count in validation again.
        const group = variationGroup(newVariation(attributes));
        if (!this.hasVariationsOn()) group.disable({ emitEvent: false });
        return { group, attributes };
      },
    );
    const array = this.variations;
    // Emptied and refilled without events, so listeners to the form's values do not see the
    // half-built list.
    array.clear({ emitEvent: false });
    for (const entry of next) array.push(entry.group, { emitEvent: false });
    // Groups that were kept may still be selected, so the flags are counted again. This call also
    // schedules the table rebuild that ends the loading state.
    this.changeSelection();
  }

  variationLabel(value: VariationValue): string {
    return variationName(value.attributes, this.selectedAttributes());
  }

  // ----- variants table

  protected scheduleRows(): void {
    // One rebuild per burst of changes: it reads the list as it is then.
    if (this.rowsTimer) return;
    this.rowsTimer = setTimeout(() => {
      // Reset before the rebuild, so that a change made from then on can start a new timer.
      this.rowsTimer = null;
      // The timer may fire after the component is gone, and then it must not touch the table.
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
    // Gives back the value written to the form, or null if the dialog was closed or the row has no
    // group any more. openError relies on that difference.
    const result = await openShopDialog(
      this.injector,
      StoreVariationDialogComponent,
      { row, images: this.imageGallery(), gallery: this.imageGallery.asReadonly() },
      'md-large',
    );
    if (!result || typeof result !== 'object') return null;
    const record = result as VariationRow;
    const group = this.variations.at(record.formIndex);
    if (!group) return null;
    // The position and the table price belong to the row only, so they are taken off before the
    // rest is written to the form group.
    const {
      formIndex: _index,
      tablePrice: _price,
      ...value
    } = record as VariationRow & {
      tablePrice?: unknown;
    };
    writeEntry(group, value as VariationValue);
    // Shows the edit in its row at once; the scheduled rebuild then reads all rows from the form
    // again.
    this.rowAttributes.update((rows) =>
      rows.map((entry) => (entry.formIndex === record.formIndex ? { ...entry, ...record } : entry)),
    );
    this.scheduleRows();
    return value as VariationValue;
  }

  selectMultipleAction({ rows, key }: SelectAllAction): void {
    // The position is compared with undefined because 0 is valid: the first variation would be
    // lost in a plain truth test.
    const chosen = ((rows ?? []) as VariationRow[]).filter(
      (row) => row && row.formIndex !== undefined,
    );
    // The two keys are the broadcastKey values of the quick actions in variantsTable; a new action
    // there needs a case here.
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
      // The one dialog answer is applied to each variation's own current value, so rows that
      // differ are each worked out from their own data.
      writeEntry(group, applyBulk(key, entryValue(group), result as BulkPrice | BulkStock));
    }
    this.setVariationTable();
    this.scheduleRows();
  }

  async selectImageFromGallery(position: number): Promise<void> {
    const result = await openShopDialog(this.injector, StoreSelectImageComponent, {
      images: this.imageGallery(),
      gallery: this.imageGallery.asReadonly(),
    });
    // Testing for a number accepts an image id of 0 and ignores a closed dialog.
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
    // With 2 of 3 selected, allSelected is false and someSelected true; with 3 of 3 it is the
    // reverse. An empty list gives false for both.
    this.allSelected = count > 0 && count === groups.length;
    this.someSelected = count > 0 && count < groups.length;
    this.scheduleRows();
  }

  // ----- invalid variations

  calculateInvalid(): void {
    this.showDangerAlert.set(true);
    const rows = variantRows(this.variations.controls.map((group) => entryValue(group)));
    // Builds the list anew on each call, so entries marked as solved earlier start as unsolved if
    // their group is still invalid.
    this.errors.set(
      rows
        .filter((row) => this.variations.at(row.formIndex)?.invalid)
        .map((row) => ({ ...(row as VariationRow), isSolved: false })),
    );
  }

  async openError(item: ErrorItem): Promise<void> {
    // The solved mark belongs to the error list and is taken off before the row goes to the
    // dialog.
    const { isSolved: _solved, ...row } = item;
    const value = await this.editVariantDialog(row as VariationRow);
    if (!value) return;
    // Reached only if the dialog returned a value that was written; a closed dialog leaves the
    // entry unsolved.
    this.errors.update((list) =>
      list.map((entry) =>
        entry.formIndex === item.formIndex ? { ...entry, isSolved: true } : entry,
      ),
    );
  }
}
