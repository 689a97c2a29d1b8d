/*
 * Edits an order's shipping or billing address, with country, region and city lists that depend on
 * each other. `start()` loads the countries, then the regions of the saved country, and only then
 * shows the form; the cities arrive afterwards. Choosing a country or region clears what lies
 * below it and loads the next list. A failed request swaps the form for a retry button, while the
 * form object keeps its values. `save()` closes with the address and leaves storing it to the
 * caller.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { Subscription } from 'rxjs';
import { ApiCountriesService } from '@communications/geography/api-countries.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import {
  FilteredMatSelectComponent,
  type FilteredSelectOption,
} from '@shared/components/filtered-mat-select/filtered-mat-select.component';

import type { PurchaseAddress, ShopId } from '../store.model';
import { addressResult, type AddressKind } from './order-dialog-rules';
import type {} from './order-page';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import { DIALOG_IMPORTS, selectOptions } from './order-dialog-parts';

/** The address to edit and which of the two it is. */
export type ShippingDataDialogData = { data?: PurchaseAddress | null; type?: AddressKind } | null;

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
  declare static readonly dialogData: ShippingDataDialogData;
  private readonly ref = inject(MatDialogRef, { optional: true });
  private readonly geo = inject(ApiCountriesService);
  private readonly app = inject(AppService);
  private readonly data = inject<ShippingDataDialogData>(MAT_DIALOG_DATA, { optional: true });
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Any value other than "facturation", a missing one included, counts as shipping. `billing`,
   * `title` and `form` derive from this field, so it has to be initialised before them.
   */
  readonly type: AddressKind = this.data?.type === 'facturation' ? 'facturation' : 'ship';
  readonly billing = this.type === 'facturation';
  readonly title =
    this.type === 'facturation'
      ? 'module.store.edit_facturation_data'
      : 'module.store.edit_shipping_data';
  /**
   * `loading` and `failed` together pick the view: `failed` wins, then the spinner, then the form.
   * The Save button is disabled while either is true.
   */
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly countries = signal<FilteredSelectOption[]>([]);
  readonly regions = signal<FilteredSelectOption[]>([]);
  readonly cities = signal<FilteredSelectOption[]>([]);
  /**
   * The latest region and city requests are kept so that a newer choice can cancel the one before
   * it.
   */
  private regionsCall?: Subscription;
  private citiesCall?: Subscription;

  /**
   * The form belongs to the class and not to the template, so its values survive while the spinner
   * or the retry view replaces the inputs. The geography ids keep their own type instead of
   * passing through `field()`. The `nif` control exists for billing data only and, unlike the
   * others, may stay empty.
   */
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

  /**
   * Text for an input from the record's field. Only null and undefined become empty, so a numeric
   * 0 shows as "0". The `form` initialiser calls this, which is why `data` must be set earlier in
   * the class.
   */
  private field(name: keyof PurchaseAddress): string {
    const value = this.data?.data?.[name];
    return value === null || value === undefined ? '' : String(value);
  }

  ngOnInit(): void {
    // A region or city reply that arrives after the dialog has gone must not write to its signals
    // or raise an alert.
    this.destroyRef.onDestroy(() => {
      this.regionsCall?.unsubscribe();
      this.citiesCall?.unsubscribe();
    });
    this.start();
  }

  /** Countries, then the record's regions, before the form shows; its cities follow. */
  start(): void {
    // Also the retry path: clearing `failed` before the request brings the spinner back in place
    // of the error.
    this.failed.set(false);
    this.loading.set(true);
    // Read from the form and not from the dialog data, so a retry loads the lists for what the
    // user had chosen by then. With country 250 and region 1001 the requests are countries,
    // regions of 250, then towns of 250 and 1001.
    const { country, region } = this.form.getRawValue();
    this.geo.getCountries().subscribe({
      next: (countries) => {
        this.countries.set(selectOptions(countries));
        // Without a country there are no regions to ask for, so the form opens with the two lower
        // lists empty.
        if (country === null || country === undefined || country === '') {
          this.loading.set(false);
          return;
        }
        this.loadRegions(country, () => {
          // The form opens as soon as the regions are there; waiting for the cities would only
          // prolong the spinner.
          this.loading.set(false);
          if (region !== null && region !== undefined && region !== '')
            this.loadCities(country, region);
        });
      },
      error: () => this.fail(),
    });
  }

  /**
   * Replaces the region list with that of `country`. `then` runs after the list is set and only on
   * success; `start()` uses it to open the form, while `countryChosen()` needs no follow-up.
   */
  private loadRegions(country: unknown, then?: () => void): void {
    // Without this, a slow reply for an earlier country could arrive last and overwrite the
    // regions of the current one.
    this.regionsCall?.unsubscribe();
    this.regionsCall = this.geo.getRegions(country as ShopId).subscribe({
      next: (regions) => {
        this.regions.set(selectOptions(regions));
        then?.();
      },
      error: () => this.fail(),
    });
  }

  private loadCities(country: unknown, region: unknown): void {
    // The same guard as for regions: only the latest city request may fill the list.
    this.citiesCall?.unsubscribe();
    this.citiesCall = this.geo.getTowns(country as ShopId, region as ShopId).subscribe({
      next: (cities) => this.cities.set(selectOptions(cities)),
      error: () => this.fail(),
    });
  }

  /**
   * Shared ending of the three requests. `loading` has to be cleared as well, since a failure
   * during `start()` would otherwise leave it true behind the retry view.
   */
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
    // `patchValue` leaves the other fields alone. Both emptied controls are required, so the form
    // is invalid and cannot be saved until a region and a city are chosen again.
    this.form.patchValue({ region: null, city: null });
    this.regions.set([]);
    this.cities.set([]);
    // `loadRegions()` cancels only the previous region request. A city request still running for
    // the old country has to be stopped here, or its towns would appear under the new one.
    this.citiesCall?.unsubscribe();
    this.loadRegions(country);
  }

  regionChosen(region: unknown): void {
    // The city goes before its list is reloaded, so a town of the former region cannot be saved
    // with the new one.
    this.form.patchValue({ city: null });
    this.cities.set([]);
    this.loadCities(this.form.getRawValue().country, region);
  }

  save(): void {
    if (this.form.invalid) {
      // Touching the controls lets the empty required fields show their errors.
      this.form.markAllAsTouched();
      return;
    }
    // `addressResult` picks the fields by `type`: seven for shipping, the same seven plus `nif`
    // for billing. Other keys are dropped, and a missing value becomes null.
    this.ref?.close(addressResult(this.form.getRawValue(), this.type));
  }

  close(): void {
    this.ref?.close();
  }
}
