/*
 * Edits the price and the shipping of one order line in a dialog and hands the caller a changed
 * copy. The dialog data supplies the line and the order's shippings, and the form starts from that
 * line. `save()` stops at an invalid form; otherwise it turns the typed price back into a number,
 * looks up the chosen shipping and closes with the result. `close()` ends the dialog without a
 * result, so the caller can tell the two endings apart. The line that came in is not modified
 * here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatSelectModule } from '@angular/material/select';
import { ClubsService } from '@core/services/clubs/clubs.service';

import { typedMoney } from '../coupons/coupon-rules';
import { moneyForTextField } from '@globals/globals.variable.money';
import { shopDecimals } from '../shop-club-context';
import type { PurchaseLine, ShopId } from '../store.model';
import type {} from './order-page';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import { DIALOG_IMPORTS, type LineDialogData } from './order-dialog-parts';

/** One line's price and shipping; the price is typed in main units. */
@Component({
  selector: 'app-edit-purchase-product-dialog',
  imports: [...DIALOG_IMPORTS, MatSelectModule],
  template: `
    <div class="config-dialog__head">
      <h2 mat-dialog-title>{{ 'module.store.edit_line' | translate }}</h2>
      <button
        type="button"
        class="config-dialog__close"
        data-testid="dialog-close"
        [attr.aria-label]="'global.common.close' | translate"
        (click)="close()"
      >
        ×
      </button>
    </div>
    <mat-dialog-content>
      <form class="config-dialog__form" [formGroup]="form" (ngSubmit)="save()">
        <p class="order-dialog__line-title">{{ line['title'] }}</p>
        <mat-form-field appearance="outline">
          <mat-label>{{ 'module.store.price' | translate }}</mat-label>
          <input matInput inputmode="decimal" formControlName="revenue" data-testid="line-price" />
          @if (form.controls.revenue.invalid) {
            <mat-error>{{ 'module.store.price_format' | translate }}</mat-error>
          }
        </mat-form-field>
        @if (shippings.length) {
          <mat-form-field appearance="outline">
            <mat-label>{{ 'module.store.shipping' | translate }}</mat-label>
            <mat-select formControlName="shippingId" data-testid="line-shipping">
              @for (shipping of shippings; track shipping.shippingId) {
                <mat-option [value]="shipping.shippingId">
                  {{ shipping.shipping?.title || shipping.shippingId }}
                </mat-option>
              }
            </mat-select>
          </mat-form-field>
        }
      </form>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button type="button" class="config-dialog__button" (click)="close()">
        {{ 'global.common.close' | translate }}
      </button>
      <button
        type="button"
        class="config-dialog__button config-dialog__button--main"
        data-testid="line-save"
        (click)="save()"
      >
        {{ 'global.common.save' | translate }}
      </button>
    </mat-dialog-actions>
  `,
  styleUrls: ['../config/config-dialog.scss', './order-dialogs.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditPurchaseProductDialogComponent {
  /**
   * `declare` makes this a type-only member: it describes the data that the dialog expects and
   * leaves nothing at run time.
   */
  declare static readonly dialogData: LineDialogData | null;
  private readonly ref = inject(MatDialogRef, { optional: true });
  private readonly data = inject<LineDialogData | null>(MAT_DIALOG_DATA, { optional: true });
  private readonly clubs = inject(ClubsService);
  /**
   * Must stand above `form`: field initialisers run in order, and the price control needs the
   * decimals as soon as it is built.
   */
  private readonly decimals = shopDecimals(this.clubs);

  readonly line = this.data?.line ?? ({} as PurchaseLine);
  readonly shippings = this.data?.shippings ?? [];
  /**
   * The price lives in the form as text. Its validator and `save()` both read it through
   * `typedMoney` with the same decimals, so text that passes here can also be converted on saving.
   */
  readonly form = new FormGroup({
    revenue: new FormControl(
      moneyForTextField(this.line.revenue, this.decimals, this.clubs.getLanguageInUseLocale()),
      [
        Validators.required,
        (control) => (typedMoney(control.value, this.decimals) === null ? { price: true } : null),
      ],
    ),
    shippingId: new FormControl<ShopId | null>(this.line.shippingId ?? null),
  });

  constructor() {
    // Passed as a function so that `dirty` is read when asked for, not once while the dialog is
    // being built.
    keepTypedWork(() => this.form.dirty);
  }

  save(): void {
    if (this.form.invalid) {
      // Material shows a field's error once the control is touched, so a save without visiting the
      // price still reveals what is wrong.
      this.form.markAllAsTouched();
      return;
    }
    const { revenue, shippingId } = this.form.getRawValue();
    // Ids are compared as text, so 2 and "2" name the same shipping. With no match, `shipping` in
    // the result is undefined.
    const shipping = this.shippings.find(
      (entry) => String(entry.shippingId) === String(shippingId),
    );
    // The spread comes first so that the three edited fields win over the line's old ones. `??`
    // lets a price of 0 through, where `||` would bring the old price back.
    this.ref?.close({
      ...this.line,
      revenue: typedMoney(revenue, this.decimals) ?? this.line.revenue,
      shippingId,
      shipping,
    });
  }

  close(): void {
    this.ref?.close();
  }
}
