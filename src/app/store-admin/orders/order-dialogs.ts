import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import {
  MAT_DIALOG_DATA,
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatSelectModule } from '@angular/material/select';
import { Subject, Subscription, debounceTime, distinctUntilChanged } from 'rxjs';
import { ApiCountriesService } from '@communications/geography/api-countries.service';
import { ApiStoreService } from '@communications/store/api-store.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { GlobalVarsService } from '@globals/globals.variable';
import {
  FilteredMatSelectComponent,
  type FilteredSelectOption,
} from '@shared/components/filtered-mat-select/filtered-mat-select.component';
import { CONFIG_DIALOG_IMPORTS } from '../config/config-dialog-parts';

const DIALOG_IMPORTS = [
  ...CONFIG_DIALOG_IMPORTS,
  MatDialogTitle,
  MatDialogContent,
  MatDialogActions,
];
import { moneyForField, typedMoney } from '../coupons/coupon-rules';
import { shopDecimals } from '../shop-club-context';
import type {
  Product,
  ProductVariation,
  PurchaseAddress,
  PurchaseLine,
  ShopId,
} from '../store.model';
import {
  addressResult,
  lineOf,
  matchingProducts,
  searchable,
  unitPrice,
  variationName,
  variationsOf,
  type AddressKind,
} from './order-dialog-rules';
import type { OrderShipping } from './order-page';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';

const options = (rows: readonly { id: unknown; name?: string }[] | null | undefined) =>
  (Array.isArray(rows) ? rows : []).map((row) => ({ id: row.id, name: String(row.name ?? '') }));

/** The order's shipping or billing data; the page keeps the result until Save. */
@Component({
  selector: 'app-edit-shipping-data-dialog',
  imports: [...DIALOG_IMPORTS, MatProgressSpinnerModule, FilteredMatSelectComponent],
  template: `
    <div class="config-dialog__head">
      <h2 mat-dialog-title>{{ title | translate }}</h2>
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
      @if (failed()) {
        <div class="order-dialog__failed" data-testid="geography-failed">
          <p>{{ 'module.store.geography_load_failed' | translate }}</p>
          <button type="button" class="config-dialog__button" (click)="start()">
            {{ 'global.button.retry' | translate }}
          </button>
        </div>
      } @else if (loading()) {
        <mat-spinner [attr.aria-label]="'global.common.loading' | translate" diameter="32" />
      } @else {
        <form class="config-dialog__form" [formGroup]="form" (ngSubmit)="save()">
          <mat-form-field appearance="outline">
            <mat-label>{{ 'global.common.person_business' | translate }}</mat-label>
            <input matInput formControlName="person" data-testid="address-person" />
          </mat-form-field>
          <mat-form-field appearance="outline">
            <mat-label>{{ 'global.common.address' | translate }}</mat-label>
            <input matInput formControlName="direction" data-testid="address-direction" />
          </mat-form-field>
          <app-filtered-mat-select
            data-testid="address-country"
            fieldAppearance="outline"
            formCName="country"
            required
            [formGroup]="form"
            [placeholder]="'global.placeholder.country' | translate"
            [optionsData]="countries()"
            (onclick)="countryChosen($event)"
          />
          <app-filtered-mat-select
            data-testid="address-region"
            fieldAppearance="outline"
            formCName="region"
            required
            [formGroup]="form"
            [placeholder]="'global.placeholder.region' | translate"
            [optionsData]="regions()"
            (onclick)="regionChosen($event)"
          />
          <app-filtered-mat-select
            data-testid="address-city"
            fieldAppearance="outline"
            formCName="city"
            required
            [formGroup]="form"
            [placeholder]="'global.placeholder.city' | translate"
            [optionsData]="cities()"
          />
          <mat-form-field appearance="outline">
            <mat-label>{{ 'global.common.postal_code' | translate }}</mat-label>
            <input matInput formControlName="postalCode" data-testid="address-postal-code" />
          </mat-form-field>
          <mat-form-field appearance="outline">
            <mat-label>{{ 'global.placeholder.phone' | translate }}</mat-label>
            <input matInput formControlName="phone" data-testid="address-phone" />
          </mat-form-field>
          @if (billing) {
            <mat-form-field appearance="outline">
              <mat-label>{{ 'global.inscription.identification_document' | translate }}</mat-label>
              <input matInput formControlName="nif" data-testid="address-nif" />
            </mat-form-field>
          }
        </form>
      }
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button type="button" class="config-dialog__button" (click)="close()">
        {{ 'global.common.close' | translate }}
      </button>
      <button
        type="button"
        class="config-dialog__button config-dialog__button--main"
        data-testid="address-save"
        [disabled]="loading() || failed()"
        (click)="save()"
      >
        {{ 'global.common.save' | translate }}
      </button>
    </mat-dialog-actions>
  `,
  styleUrls: ['../config/config-dialog.scss', './order-dialogs.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditShippingDataDialogComponent implements OnInit {
  private readonly ref = inject(MatDialogRef, { optional: true });
  private readonly geo = inject(ApiCountriesService);
  private readonly app = inject(AppService);
  private readonly data = inject<{ data?: PurchaseAddress | null; type?: AddressKind } | null>(
    MAT_DIALOG_DATA,
    { optional: true },
  );
  private readonly destroyRef = inject(DestroyRef);

  readonly type: AddressKind = this.data?.type === 'facturation' ? 'facturation' : 'ship';
  readonly billing = this.type === 'facturation';
  readonly title =
    this.type === 'facturation'
      ? 'module.store.edit_facturation_data'
      : 'module.store.edit_shipping_data';
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly countries = signal<FilteredSelectOption[]>([]);
  readonly regions = signal<FilteredSelectOption[]>([]);
  readonly cities = signal<FilteredSelectOption[]>([]);
  private regionsCall?: Subscription;
  private citiesCall?: Subscription;

  readonly form = new FormGroup({
    person: new FormControl(this.field('person'), Validators.required),
    direction: new FormControl(this.field('direction'), Validators.required),
    country: new FormControl<unknown>(this.data?.data?.country ?? null, Validators.required),
    region: new FormControl<unknown>(this.data?.data?.region ?? null, Validators.required),
    city: new FormControl<unknown>(this.data?.data?.city ?? null, Validators.required),
    postalCode: new FormControl(this.field('postalCode'), Validators.required),
    phone: new FormControl(this.field('phone'), Validators.required),
    ...(this.billing ? { nif: new FormControl(this.field('nif')) } : {}),
  });

  constructor() {
    keepTypedWork(() => this.form.dirty);
  }

  private field(name: keyof PurchaseAddress): string {
    const value = this.data?.data?.[name];
    return value === null || value === undefined ? '' : String(value);
  }

  ngOnInit(): void {
    this.destroyRef.onDestroy(() => {
      this.regionsCall?.unsubscribe();
      this.citiesCall?.unsubscribe();
    });
    this.start();
  }

  /** Countries, then the record's regions, before the form shows; its cities follow. */
  start(): void {
    this.failed.set(false);
    this.loading.set(true);
    const { country, region } = this.form.getRawValue();
    this.geo.getCountries().subscribe({
      next: (countries) => {
        this.countries.set(options(countries));
        if (country === null || country === undefined || country === '') {
          this.loading.set(false);
          return;
        }
        this.loadRegions(country, () => {
          this.loading.set(false);
          if (region !== null && region !== undefined && region !== '')
            this.loadCities(country, region);
        });
      },
      error: () => this.fail(),
    });
  }

  private loadRegions(country: unknown, then?: () => void): void {
    this.regionsCall?.unsubscribe();
    this.regionsCall = this.geo.getRegions(country as ShopId).subscribe({
      next: (regions) => {
        this.regions.set(options(regions));
        then?.();
      },
      error: () => this.fail(),
    });
  }

  private loadCities(country: unknown, region: unknown): void {
    this.citiesCall?.unsubscribe();
    this.citiesCall = this.geo.getTowns(country as ShopId, region as ShopId).subscribe({
      next: (cities) => this.cities.set(options(cities)),
      error: () => this.fail(),
    });
  }

  private fail(): void {
    this.loading.set(false);
    this.failed.set(true);
    this.app.broadcast(AppEvents.showAlert, {
      state: 'danger',
      mainTitle: 'module.store.geography_load_failed',
      autoHide: true,
    });
  }

  /** A new country empties region and city: they belonged to the country before. */
  countryChosen(country: unknown): void {
    this.form.patchValue({ region: null, city: null });
    this.regions.set([]);
    this.cities.set([]);
    this.citiesCall?.unsubscribe();
    this.loadRegions(country);
  }

  regionChosen(region: unknown): void {
    this.form.patchValue({ city: null });
    this.cities.set([]);
    this.loadCities(this.form.getRawValue().country, region);
  }

  save(): void {
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    this.ref?.close(addressResult(this.form.getRawValue(), this.type));
  }

  close(): void {
    this.ref?.close();
  }
}

export interface CustomFieldsDialogData {
  customFields: Record<string, string> | null | undefined;
  customFieldsOrder: string[] | null | undefined;
  customFieldsSchema: { required?: string[] } | null | undefined;
}

/** The buyer's answers to a product's questions; names are shown as they are. */
@Component({
  selector: 'app-edit-custom-fields-dialog',
  imports: [...DIALOG_IMPORTS],
  template: `
    <div class="config-dialog__head">
      <h2 mat-dialog-title>{{ 'module.store.product_customization' | translate }}</h2>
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
        @for (name of names; track name) {
          <mat-form-field appearance="outline">
            <mat-label>{{ name }}</mat-label>
            <input matInput [formControlName]="name" [attr.data-testid]="'custom-field-' + name" />
            @if (form.controls[name].hasError('required')) {
              <mat-error>{{ 'global.validator.required' | translate }}</mat-error>
            }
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
        data-testid="custom-fields-save"
        (click)="save()"
      >
        {{ 'global.common.save' | translate }}
      </button>
    </mat-dialog-actions>
  `,
  styleUrls: ['../config/config-dialog.scss', './order-dialogs.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditCustomFieldsDialogComponent {
  private readonly ref = inject(MatDialogRef, { optional: true });
  private readonly data = inject<CustomFieldsDialogData | null>(MAT_DIALOG_DATA, {
    optional: true,
  });

  readonly names = [...(this.data?.customFieldsOrder ?? [])];
  private readonly required = new Set(
    Array.isArray(this.data?.customFieldsSchema?.required)
      ? this.data.customFieldsSchema.required
      : [],
  );
  readonly form = new FormGroup<Record<string, FormControl<string | null>>>(
    Object.fromEntries(
      this.names.map((name) => [
        name,
        new FormControl(
          String(this.data?.customFields?.[name] ?? ''),
          this.required.has(name) ? Validators.required : [],
        ),
      ]),
    ),
  );

  constructor() {
    keepTypedWork(() => this.form.dirty);
  }

  save(): void {
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    this.ref?.close(this.form.getRawValue());
  }

  close(): void {
    this.ref?.close();
  }
}

export interface LineDialogData {
  line: PurchaseLine;
  shippings: OrderShipping[];
}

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
  private readonly ref = inject(MatDialogRef, { optional: true });
  private readonly data = inject<LineDialogData | null>(MAT_DIALOG_DATA, { optional: true });
  private readonly decimals = shopDecimals(inject(ClubsService));

  readonly line = this.data?.line ?? ({} as PurchaseLine);
  readonly shippings = this.data?.shippings ?? [];
  readonly form = new FormGroup({
    revenue: new FormControl(moneyForField(this.line.revenue, this.decimals), [
      Validators.required,
      (control) => (typedMoney(control.value, this.decimals) === null ? { price: true } : null),
    ]),
    shippingId: new FormControl<ShopId | null>(this.line.shippingId ?? null),
  });

  constructor() {
    keepTypedWork(() => this.form.dirty);
  }

  save(): void {
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    const { revenue, shippingId } = this.form.getRawValue();
    const shipping = this.shippings.find(
      (entry) => String(entry.shippingId) === String(shippingId),
    );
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

interface ProductChoice {
  product: Product;
  variation: ProductVariation;
  name: string;
  price: number;
}

/** Finds a product by its title and returns one unit of a chosen variation as a new line. */
@Component({
  selector: 'app-add-product-to-purchase-dialog',
  imports: [...DIALOG_IMPORTS, MatProgressSpinnerModule, MatProgressBarModule],
  template: `
    <div class="config-dialog__head">
      <h2 mat-dialog-title>{{ 'module.store.add_product' | translate }}</h2>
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
      @if (failed()) {
        <div class="order-dialog__failed" data-testid="products-failed">
          <p>{{ 'module.store.load_failed' | translate }}</p>
          <button type="button" class="config-dialog__button" (click)="start()">
            {{ 'global.button.retry' | translate }}
          </button>
        </div>
      } @else if (loading()) {
        <mat-spinner [attr.aria-label]="'global.common.loading' | translate" diameter="32" />
      } @else {
        <form class="config-dialog__form" (submit)="$event.preventDefault()">
          <mat-form-field appearance="outline">
            <mat-label>{{ 'module.store.product' | translate }}</mat-label>
            <i matPrefix class="fa-regular fa-magnifying-glass order-dialog__search-icon"></i>
            <input
              #box
              matInput
              data-testid="product-search"
              (input)="typed(box.value)"
              (keyup)="keys.next(box.value)"
            />
          </mat-form-field>
          @if (searching()) {
            <mat-progress-bar
              [attr.aria-label]="'global.common.loading' | translate"
              mode="indeterminate"
            />
          }
        </form>
        <ul class="order-dialog__choices" data-testid="product-choices">
          @for (choice of choices(); track choice.variation.id) {
            <li>
              <button
                type="button"
                class="order-dialog__choice"
                data-testid="product-choice"
                (click)="choose(choice)"
              >
                <span>{{ choice.product.title }}</span>
                @if (choice.name) {
                  <span class="order-dialog__variation">{{ choice.name }}</span>
                }
                <span class="order-dialog__price">{{ money(choice.price) }}</span>
              </button>
            </li>
          }
        </ul>
      }
    </mat-dialog-content>
  `,
  styleUrls: ['../config/config-dialog.scss', './order-dialogs.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddProductToPurchaseDialogComponent implements OnInit {
  private readonly ref = inject(MatDialogRef, { optional: true });
  private readonly api = inject(ApiStoreService);
  private readonly globals = inject(GlobalVarsService);
  private readonly data = inject<{ shippingId?: ShopId | null } | null>(MAT_DIALOG_DATA, {
    optional: true,
  });
  private readonly destroyRef = inject(DestroyRef);

  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly searching = signal(false);
  readonly choices = signal<ProductChoice[]>([]);
  readonly keys = new Subject<string>();
  private products: Product[] = [];

  ngOnInit(): void {
    const search = this.keys
      .pipe(debounceTime(3000), distinctUntilChanged())
      .subscribe((text) => this.search(text));
    this.destroyRef.onDestroy(() => search.unsubscribe());
    this.start();
  }

  start(): void {
    this.failed.set(false);
    this.loading.set(true);
    this.api.getAllProducts().subscribe({
      next: (products) => {
        this.products = Array.isArray(products) ? products : [];
        this.loading.set(false);
      },
      error: () => {
        this.loading.set(false);
        this.failed.set(true);
      },
    });
  }

  typed(text: string): void {
    if (searchable(text)) this.searching.set(true);
  }

  private search(text: string): void {
    this.searching.set(false);
    if (!searchable(text)) return;
    this.choices.set(
      matchingProducts(this.products, text).flatMap((product) =>
        variationsOf(product).map((variation) => ({
          product,
          variation,
          name: variationName(variation),
          price: unitPrice(variation),
        })),
      ),
    );
  }

  money(amount: number): string {
    return this.globals.getFormattedStringMoney(amount);
  }

  choose(choice: ProductChoice): void {
    this.ref?.close(lineOf(choice.product, choice.variation, this.data?.shippingId ?? null));
  }

  close(): void {
    this.ref?.close();
  }
}
