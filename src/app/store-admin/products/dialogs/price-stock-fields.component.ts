/*
 * Draws the price, tax, discount and stock inputs over a form group that the caller builds and
 * owns, so nothing is saved here. The inputs bind straight to the group's controls. The two slide
 * toggles also go through discount and stock, which hand the group to setDiscount or setStock and
 * then tell the parent. The discount row and the stock row are drawn while their toggle's control
 * is true. Hiding a section removes its inputs from the page but not its controls from the group.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ReactiveFormsModule, type FormGroup } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { NamedDatepickerModule } from '@shared/components/date-field/named-calendar-header.directive';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { DateErrorsComponent } from '@shared/components/date-errors/date-errors.component';
import { provideDateFieldCalendar } from '@shared/components/date-field/monday-first-date-adapter';
import type { ShopTax } from '../../store.model';
import { type PriceStockGroup, setDiscount, setStock } from './variation-form';

/** "VAT (21%)". */
export function taxLabel(tax: ShopTax): string {
  // A missing title leaves " (21%)" with its leading space, and the percentage is printed as it
  // stands, without rounding or local number format.
  return `${tax.title ?? ''} (${tax.percent}%)`;
}

/** Price, tax, discount and stock fields of one variation, the bulk dialog or the single price. */
@Component({
  selector: 'app-store-price-stock-fields',
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    MatSlideToggleModule,
    MatCheckboxModule,
    NamedDatepickerModule,
    TranslatePipe,
    DateErrorsComponent,
  ],
  providers: [provideDateFieldCalendar()],
  template: `
    <div class="price-stock" [formGroup]="asGroup()">
      @if (showPrice()) {
        <h3 class="price-stock__heading">{{ 'module.store.prices_management' | translate }}</h3>
        <div class="price-stock__row">
          <mat-form-field appearance="outline">
            <mat-label>{{ 'global.common.price' | translate }}</mat-label>
            <input
              matInput
              type="text"
              inputmode="decimal"
              formControlName="price"
              data-testid="variation-price"
            />
            @if (group().controls.price.hasError('required')) {
              <mat-error>{{ 'global.validators.required' | translate }}</mat-error>
            } @else if (group().controls.price.hasError('number')) {
              <mat-error>{{ 'global.validator.decimal' | translate }}</mat-error>
            } @else if (group().controls.price.hasError('min')) {
              <mat-error>{{ 'module.store.price_not_negative' | translate }}</mat-error>
            }
          </mat-form-field>
          <mat-form-field appearance="outline">
            <mat-label>{{ 'global.common.tax' | translate }}</mat-label>
            <mat-select formControlName="taxId" data-testid="variation-tax">
              @for (tax of taxes(); track tax.id) {
                <mat-option [value]="tax.id">{{ label(tax) }}</mat-option>
              }
            </mat-select>
            @if (group().controls.taxId.hasError('required')) {
              <mat-error>{{ 'global.validators.required' | translate }}</mat-error>
            }
          </mat-form-field>
        </div>
        <div class="price-stock__switch">
          <span>{{ discountLabel() | translate }}</span>
          <mat-slide-toggle
            formControlName="salesActive"
            data-testid="variation-sales-active"
            [attr.aria-label]="discountLabel() | translate"
            (change)="discount($event.checked)"
          />
        </div>
        @if (group().controls.salesActive.value) {
          <div class="price-stock__row">
            <mat-form-field appearance="outline">
              <mat-label>{{ 'module.store.discounted_price' | translate }}</mat-label>
              <input
                matInput
                type="text"
                inputmode="decimal"
                formControlName="salePrice"
                data-testid="variation-sale-price"
              />
              @if (group().controls.salePrice.hasError('required')) {
                <mat-error>{{ 'global.validators.required' | translate }}</mat-error>
              } @else if (group().controls.salePrice.hasError('number')) {
                <mat-error>{{ 'global.validator.decimal' | translate }}</mat-error>
              } @else if (group().controls.salePrice.hasError('min')) {
                <mat-error>{{ 'module.store.price_not_negative' | translate }}</mat-error>
              }
            </mat-form-field>
            <div>
              <mat-form-field appearance="outline">
                <mat-label>{{ 'module.accounting.start-date' | translate }}</mat-label>
                <input
                  matInput
                  formControlName="start"
                  [matDatepicker]="startPicker"
                  [max]="group().controls.end.value"
                />
                <mat-datepicker-toggle matIconSuffix [for]="startPicker" />
                <mat-datepicker #startPicker />
              </mat-form-field>
              <app-date-errors [fGroup]="asGroup()" controlName="start" />
            </div>
            <div>
              <mat-form-field appearance="outline">
                <mat-label>{{ 'module.accounting.end-date' | translate }}</mat-label>
                <input
                  matInput
                  formControlName="end"
                  [matDatepicker]="endPicker"
                  [min]="group().controls.start.value"
                />
                <mat-datepicker-toggle matIconSuffix [for]="endPicker" />
                <mat-datepicker #endPicker />
              </mat-form-field>
              <app-date-errors [fGroup]="asGroup()" controlName="end" />
            </div>
          </div>
        }
      }
      @if (showStock()) {
        <h3 class="price-stock__heading">{{ 'module.store.stock_management' | translate }}</h3>
        <div class="price-stock__switch">
          <span>{{ 'module.store.stock_active' | translate }}</span>
          <mat-slide-toggle
            formControlName="stockActive"
            data-testid="variation-stock-active"
            [attr.aria-label]="'module.store.stock_active' | translate"
            (change)="stock($event.checked)"
          />
        </div>
        @if (group().controls.stockActive.value) {
          <div class="price-stock__row">
            <mat-form-field appearance="outline">
              <mat-label>{{ 'global.common.availability' | translate }}</mat-label>
              <input
                matInput
                type="number"
                step="1"
                min="0"
                formControlName="stock"
                data-testid="variation-stock"
              />
              @if (group().controls.stock.hasError('required')) {
                <mat-error>{{ 'global.validators.required' | translate }}</mat-error>
              } @else if (group().controls.stock.hasError('whole')) {
                <mat-error>{{ 'module.store.stock_whole_number' | translate }}</mat-error>
              } @else if (group().controls.stock.hasError('negative')) {
                <mat-error data-testid="variation-stock-error">{{
                  'module.store.stock_not_negative' | translate
                }}</mat-error>
              }
            </mat-form-field>
            <mat-checkbox formControlName="sellWithoutStock">
              {{ 'module.store.sell_without_stock' | translate }}
            </mat-checkbox>
          </div>
        }
      }
    </div>
  `,
  styles: `
    .price-stock__heading {
      font-size: 15px;
      font-weight: 600;
      margin: 12px 0 8px;
    }
    /* Fields share the row's width, and stack full width where two do not fit (a phone). */
    .price-stock__row {
      display: grid;
      grid-template-columns: repeat(auto-fit, minmax(180px, 1fr));
      gap: 0 12px;
      align-items: start;
    }
    .price-stock__row mat-checkbox {
      align-self: center;
      margin-bottom: 20px;
    }
    .price-stock__switch {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
      margin-bottom: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PriceStockFieldsComponent {
  /**
   * formControlName looks controls up by string, so the group must hold them under the names used
   * in the template. The validators live with the controls; the template picks one message per
   * field, testing required first, then the format, then the lower limit, so an empty price shows
   * the required text alone.
   */
  readonly group = input.required<PriceStockGroup>();
  /**
   * The options carry tax.id as their value, so taxId holds an id and not a tax object. With an
   * empty list the select has nothing to offer.
   */
  readonly taxes = input<ShopTax[]>([]);
  /**
   * Covers price, tax and discount together. A hidden control that stays enabled still counts
   * towards the group's validity, so a caller that hides this section has to disable controls that
   * could be invalid, as StoreEditVariationsComponent does in its constructor.
   */
  readonly showPrice = input(true);
  /**
   * Independent of showPrice, so a caller can have both sections or either one.
   */
  readonly showStock = input(true);
  /**
   * A translation key, not finished text; it names the switch on screen and in its aria-label.
   */
  readonly discountLabel = input('module.store.include_discounted_price');
  /**
   * Emits after the user flips the discount switch. The starting value and writes made by code do
   * not come through here, so a parent has to read those from the group.
   */
  readonly salesChange = output<boolean>();
  readonly stockChange = output<boolean>();

  /**
   * Gives the same group object under the general FormGroup type, for the formGroup directive and
   * app-date-errors. The cast through unknown changes the type alone, so both views reach the same
   * controls.
   */
  asGroup(): FormGroup {
    return this.group() as unknown as FormGroup;
  }

  /**
   * Templates reach class members but not module functions, hence this pass-through.
   */
  label(tax: ShopTax): string {
    return taxLabel(tax);
  }

  /**
   * When this runs, the switch has already written its new state into salesActive, so the
   * template's condition and the argument agree. Code that sets salesActive without a click does
   * not pass here and would have to call setDiscount itself for the same effect.
   */
  discount(on: boolean): void {
    setDiscount(this.group(), on);
    // Emitted after the group has been changed, so a listener reads it as setDiscount left it.
    this.salesChange.emit(on);
  }

  /**
   * The switch's change event also marks this OnPush view for checking. That is how the stock row
   * comes and goes, as stockActive.value is a plain property and not a signal.
   */
  stock(on: boolean): void {
    setStock(this.group(), on);
    // Comes last for the same reason as in discount: a listener may read the group at once.
    this.stockChange.emit(on);
  }
}
