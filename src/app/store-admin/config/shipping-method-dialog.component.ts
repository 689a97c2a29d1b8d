/*
 * Shows a dialog form for one shipping method and returns the entered values to the opener. The
 * club service supplies the number of decimals and the locale, which shape the prefilled price,
 * its validation and the tax percentages in the list. On saving, the price text is converted back
 * to a number and the dialog closes with a plain result object; dismissing it closes with `false`.
 * `clubs` and `decimals` must initialise before `form`, which uses both.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatSelectModule } from '@angular/material/select';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { shopDecimals } from '../shop-club-context';
import type { ShopId, ShopTax } from '../store.model';
import { typedMoney } from '../coupons/coupon-rules';
import { CONFIG_DIALOG_IMPORTS } from './config-dialog-parts';
import { formatPercent, moneyForTextField } from '@globals/globals.variable.money';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';

export interface ShippingDialogData {
  taxes: ShopTax[];
  title?: string;
  description?: string;
  /**
   * In minor units, unlike the text in the form.
   */
  price?: number;
  /**
   * Has no control in the form; it is only carried through to the result.
   */
  visibility?: boolean;
  taxId?: ShopId | null;
}

/** A typed price: a plain decimal with at most the currency's digits. */
export function priceTextOk(text: string, decimals: number): boolean {
  // With 2 decimals "12", "12.5" and "12,50" pass, while "12.", ".5", "-1", "12.505" and
  // "1.234,50" fail. Zero decimals needs its own pattern, because a `{1,0}` quantifier is invalid
  // and would throw.
  const pattern = decimals > 0 ? new RegExp(`^\\d+([.,]\\d{1,${decimals}})?$`) : /^\d+$/;
  return pattern.test(text.trim());
}

/** Adds or edits a shipping method; the price is typed in main units and sent in minor ones. */
@Component({
  selector: 'app-shipping-method-dialog',
  imports: [...CONFIG_DIALOG_IMPORTS, MatSelectModule],
  template: `
    <app-config-dialog-frame
      [heading]="editing ? 'global.common.edit_shipping' : 'module.store.new_shipping'"
      [editing]="editing"
      mainTestId="shipping-save"
      [mainDisabled]="form.invalid"
      (closed)="close()"
      (main)="save()"
    >
      <form class="config-dialog__form" [formGroup]="form" (ngSubmit)="save()">
        <mat-form-field appearance="outline">
          <mat-label>{{ 'global.common.name' | translate }}</mat-label>
          <input matInput formControlName="title" data-testid="shipping-title" />
          @if (form.controls.title.invalid) {
            <mat-error>{{ 'global.validator.required' | translate }}</mat-error>
          }
        </mat-form-field>
        <mat-form-field appearance="outline">
          <mat-label>{{ 'global.common.description' | translate }}</mat-label>
          <textarea
            matInput
            formControlName="description"
            rows="3"
            data-testid="shipping-description"
          ></textarea>
        </mat-form-field>
        <mat-form-field appearance="outline">
          <mat-label>{{ 'module.store.price_before_tax' | translate }}</mat-label>
          <input
            matInput
            inputmode="decimal"
            formControlName="price"
            data-testid="shipping-price"
          />
          @if (form.controls.price.hasError('required')) {
            <mat-error>{{ 'global.validator.required' | translate }}</mat-error>
          } @else if (form.controls.price.hasError('price')) {
            <mat-error>{{ 'module.store.price_format' | translate }}</mat-error>
          }
        </mat-form-field>
        <mat-form-field appearance="outline">
          <mat-label>{{ 'module.store.taxes' | translate }}</mat-label>
          <mat-select formControlName="taxId" data-testid="shipping-tax">
            <mat-option [value]="null">{{ 'module.store.no_tax' | translate }}</mat-option>
            @for (tax of taxes; track tax.id) {
              <mat-option [value]="tax.id">{{ tax.title }} ({{ percent(tax.percent) }})</mat-option>
            }
          </mat-select>
        </mat-form-field>
      </form>
    </app-config-dialog-frame>
  `,
  styleUrl: './config-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShippingMethodDialogComponent {
  declare static readonly dialogData: ShippingDialogData | null;
  /**
   * Optional, so the component can also be created outside a dialog; closing then does nothing.
   */
  private readonly ref = inject(MatDialogRef, { optional: true });
  private readonly data =
    inject<ShippingDialogData | null>(MAT_DIALOG_DATA, { optional: true }) ??
    ({ taxes: [] } as ShippingDialogData);
  private readonly clubs = inject(ClubsService);
  private readonly decimals = shopDecimals(this.clubs);

  /**
   * Judged by the title being present at all, so an empty title still means editing.
   */
  readonly editing = this.data.title !== undefined;
  readonly taxes = this.data.taxes ?? [];
  /**
   * Only an undefined price leaves the field blank, so a free method keeps its 0. The format check
   * lets an empty value pass, which leaves that case to the `required` error and avoids reporting
   * both at once.
   */
  readonly form = new FormGroup({
    title: new FormControl(this.data.title ?? '', {
      nonNullable: true,
      validators: [Validators.required],
    }),
    description: new FormControl(this.data.description ?? '', { nonNullable: true }),
    price: new FormControl(
      this.data.price !== undefined
        ? moneyForTextField(this.data.price, this.decimals, this.clubs.getLanguageInUseLocale())
        : '',
      {
        nonNullable: true,
        validators: [
          Validators.required,
          (control) =>
            !control.value || priceTextOk(String(control.value), this.decimals)
              ? null
              : { price: true },
        ],
      },
    ),
    taxId: new FormControl<ShopId | null>(this.data.taxId ?? null),
  });

  constructor() {
    // Passes a function so that the form's state is read when asked for; prefilled values do not
    // make it dirty, only the user's changes do.
    keepTypedWork(() => this.form.dirty);
  }

  /** A tax rate in the reader's language. */
  percent(value: unknown): string {
    return formatPercent(value, this.clubs.getLanguageInUseLocale());
  }

  close(): void {
    this.ref?.close(false);
  }

  save(): void {
    if (this.form.invalid) return;
    const value = this.form.getRawValue();
    const price = typedMoney(value.price, this.decimals);
    // If the text cannot be turned into an amount, the dialog stays open and nothing is returned.
    if (price === null) return;
    const result: Record<string, unknown> = {
      title: value.title.trim(),
      description: value.description,
      price,
      taxId: value.taxId ?? null,
    };
    // The key is added only when the opener supplied a visibility, so editing keeps the present
    // state and a method opened without one sends no value for it.
    if (this.data.visibility !== undefined) result['visibility'] = this.data.visibility;
    this.ref?.close(result);
  }
}
