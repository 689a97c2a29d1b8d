/*
 * Collects one price setting or one stock setting to be applied to several variations. The
 * injected type decides which section of the shared fields component is drawn and which controls
 * start disabled. On save the dialog closes with the enabled controls' values and changes no
 * variation itself, so applying them is the opener's part.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { CONFIG_DIALOG_IMPORTS } from '../../config/config-dialog-parts';
import type { ShopTax } from '../../store.model';
import type {} from '../variation-rules';
import { PriceStockFieldsComponent } from './price-stock-fields.component';
import { type PriceStockGroup, priceStockControls } from './variation-form';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';

/** One price or stock setting for every selected variation. */
@Component({
  selector: 'app-store-edit-variations',
  imports: [...CONFIG_DIALOG_IMPORTS, PriceStockFieldsComponent],
  template: `
    <app-config-dialog-frame
      [heading]="type === 'price' ? 'module.store.manage_price' : 'module.store.manage_stock'"
      mainLabel="global.button.save"
      mainTestId="bulk-save"
      (closed)="close()"
      (main)="save()"
    >
      <div class="config-dialog__form">
        <app-store-price-stock-fields
          [group]="form"
          [taxes]="taxes"
          [showPrice]="type === 'price'"
          [showStock]="type === 'stock'"
          discountLabel="module.store.discounted_price"
        />
      </div>
    </app-config-dialog-frame>
  `,
  styleUrl: '../../config/config-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreEditVariationsComponent {
  declare static readonly dialogData: { type: 'price' | 'stock'; taxes: ShopTax[] };
  private readonly ref = inject(MatDialogRef, { optional: true });
  private readonly data = inject<{ type: 'price' | 'stock'; taxes: ShopTax[] }>(MAT_DIALOG_DATA);
  readonly type = this.data.type;
  /**
   * Allows for a caller that gives no taxes; the stock form does not draw the tax select.
   */
  readonly taxes = this.data.taxes ?? [];
  readonly form: PriceStockGroup = new FormGroup(priceStockControls({}));

  constructor() {
    keepTypedWork(() => this.form.dirty);
    const controls = this.form.controls;
    // Controls that start switched off. A price form keeps price, taxId and salesActive enabled
    // and a stock form keeps stockActive, so the section's switch can be used from the start.
    const off =
      this.type === 'price'
        ? [
            controls.salePrice,
            controls.start,
            controls.end,
            controls.stockActive,
            controls.stock,
            controls.sellWithoutStock,
          ]
        : [
            controls.price,
            controls.taxId,
            controls.salesActive,
            controls.salePrice,
            controls.start,
            controls.end,
            controls.stock,
            controls.sellWithoutStock,
          ];
    // A disabled control counts neither in form.value nor in validity, so a hidden empty price
    // cannot block saving a stock setting. emitEvent false keeps valueChanges quiet during setup.
    for (const control of off) control.disable({ emitEvent: false });
  }

  save(): void {
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    // Disabled fields are not part of the value.
    this.ref?.close(this.form.value);
  }

  close(): void {
    this.ref?.close('');
  }
}
