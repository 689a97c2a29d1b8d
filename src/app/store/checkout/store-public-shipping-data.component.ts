import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiCountriesService } from '@communications/geography/api-countries.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { DEVICE_KEYBOARD } from '@core/platform/keyboard';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import type { PurchaseAddress } from '@app/store-admin';
import {
  type FilteredSelectOption,
  FilteredMatSelectComponent,
} from '@shared/components/filtered-mat-select/filtered-mat-select.component';
import { ShoppingCartService } from '../shopping-cart.service';
import { followKeyboard } from './keyboard-manage';
import { alertFailure, listAnswer } from '@core/http/read-or-alert';

type AddressForm = FormGroup<{
  person: FormControl<string>;
  direction: FormControl<string>;
  country: FormControl<unknown>;
  region: FormControl<unknown>;
  city: FormControl<unknown>;
  postalCode: FormControl<string>;
  phone: FormControl<string>;
  nif?: FormControl<string>;
}>;

const text = (validators = [Validators.required]) =>
  new FormControl('', { nonNullable: true, validators });

function addressForm(billing: boolean): AddressForm {
  const form: AddressForm = new FormGroup({
    person: text(),
    direction: text(),
    country: new FormControl<unknown>(null, {
      validators: [Validators.required],
    }) as FormControl<unknown>,
    region: new FormControl<unknown>(null, {
      validators: [Validators.required],
    }) as FormControl<unknown>,
    city: new FormControl<unknown>(null, {
      validators: [Validators.required],
    }) as FormControl<unknown>,
    postalCode: text([
      Validators.required,
      Validators.pattern(billing ? /^[a-zA-Z0-9.-]+$/ : /^[0-9]+$/),
    ]),
    phone: text([Validators.required, Validators.pattern(/^[0-9]+$/)]),
  });
  if (billing) form.addControl('nif', text([]));
  return form;
}

/** The member's own name, address and phone, as the member record gives them. */
export function memberBilling(
  member: Record<string, unknown> | null | undefined,
): Partial<
  Record<'person' | 'direction' | 'country' | 'region' | 'city' | 'postalCode' | 'phone', unknown>
> {
  if (!member) return {};
  const person = [member['firstName'], member['lastName'], member['secondSurname']]
    .filter((part) => !!part)
    .join(' ');
  const [address] = (member['userAddress'] as Record<string, unknown>[] | undefined) ?? [];
  const clubData = (member['userClubData'] as Record<string, unknown> | undefined) ?? {};
  const phone = String(clubData['phone1'] ?? member['phone'] ?? '').replace(/\D/g, '');
  return {
    ...(person ? { person } : {}),
    ...(address?.['address'] ? { direction: String(address['address']) } : {}),
    ...(address?.['countryId'] != null ? { country: address['countryId'] } : {}),
    ...(address?.['regionId'] != null ? { region: address['regionId'] } : {}),
    ...(address?.['townId'] != null ? { city: address['townId'] } : {}),
    ...(address?.['postalCode'] || address?.['postalCodeId']
      ? { postalCode: String(address['postalCode'] || address['postalCodeId']) }
      : {}),
    ...(phone ? { phone } : {}),
  };
}

const options = (list: { id: unknown; name?: string }[]): FilteredSelectOption[] =>
  list.map((entry) => ({ id: entry.id, name: String(entry.name ?? '') }));

/** Checkout step 1: the billing data and, for goods to ship, a separate shipping address. */
@Component({
  selector: 'app-store-public-shipping-data',
  imports: [
    TranslatePipe,
    NgTemplateOutlet,
    ReactiveFormsModule,
    MatCheckboxModule,
    MatFormFieldModule,
    MatInputModule,
    FilteredMatSelectComponent,
  ],
  templateUrl: './store-public-shipping-data.component.html',
  styleUrl: './checkout-steps.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StorePublicShippingDataComponent {
  private readonly countriesApi = inject(ApiCountriesService);
  private readonly cart = inject(ShoppingCartService);

  readonly countries = input<{ id: unknown; name?: string }[]>([]);

  readonly facturationForm = addressForm(true);
  readonly shippingForm = addressForm(false);
  readonly shippingActive = signal(false);
  readonly allProductsDigital = this.cart.getAllData().every((line) => !!line.product?.digital);
  // One region and town list for the step: the last choice in either form decides.
  readonly regions = signal<FilteredSelectOption[]>([]);
  readonly towns = signal<FilteredSelectOption[]>([]);
  readonly submitted = signal(false);

  private readonly destroyRef = inject(DestroyRef);
  private readonly app = inject(AppService);

  constructor() {
    const app = this.app;
    // The layout makes room for the phone keyboard while the address is typed.
    const keyboard = followKeyboard(inject(DEVICE_KEYBOARD).visibility(), (shown) =>
      app.broadcast(AppEvents.keyboardManage, shown),
    );
    inject(DestroyRef).onDestroy(() => keyboard.unsubscribe());
    this.shippingForm.disable();
    for (const form of [this.facturationForm, this.shippingForm]) {
      form.controls.country.valueChanges
        .pipe(takeUntilDestroyed())
        .subscribe((country) => this.countryChanged(country, form));
      form.controls.region.valueChanges
        .pipe(takeUntilDestroyed())
        .subscribe((region) => this.regionChanged(form.controls.country.value, region, form));
    }
    this.fillFromMember(inject(AuthService), inject(ApiUsersService));
  }

  /** A signed-in member starts with his own billing data; what he has typed already stays. */
  private fillFromMember(auth: AuthService, users: ApiUsersService): void {
    const me = auth.isLoggedIn() ? auth.getMe() : null;
    if (!me?.id) return;
    this.patchEmpty(memberBilling(me as unknown as Record<string, unknown>));
    users
      .getUserById(me.id, true)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([member]) => this.patchEmpty(memberBilling(member as Record<string, unknown>)),
        // Without the record the member types his data, as a visitor does.
        error: () => undefined,
      });
  }

  private patchEmpty(values: ReturnType<typeof memberBilling>): void {
    const form = this.facturationForm.controls;
    for (const name of ['person', 'direction', 'postalCode', 'phone'] as const) {
      const value = values[name];
      if (value !== undefined && !form[name].value) form[name].setValue(String(value));
    }
    // Country, region and town in turn: each choice loads the list of the next.
    if (values.country === undefined || form.country.value != null) return;
    form.country.setValue(values.country);
    if (values.region === undefined) return;
    form.region.setValue(values.region);
    if (values.city !== undefined) form.city.setValue(values.city);
  }

  countryOptions(): FilteredSelectOption[] {
    return options(this.countries() ?? []);
  }

  countryChanged(country: unknown, form: AddressForm): void {
    form.controls.region.setValue(null, { emitEvent: false });
    form.controls.city.setValue(null, { emitEvent: false });
    this.towns.set([]);
    if (country === null || country === undefined) return this.regions.set([]);
    this.countriesApi
      .getRegions(country as number)
      .pipe(listAnswer())
      .subscribe({
        next: (list) => this.regions.set(options(list)),
        error: () => {
          this.regions.set([]);
          alertFailure(this.app, 'module.store.geography_load_failed');
        },
      });
  }

  regionChanged(country: unknown, region: unknown, form: AddressForm): void {
    form.controls.city.setValue(null, { emitEvent: false });
    if (region === null || region === undefined) return this.towns.set([]);
    this.countriesApi
      .getTowns(country as number, region as number)
      .pipe(listAnswer())
      .subscribe({
        next: (list) => this.towns.set(options(list)),
        error: () => {
          this.towns.set([]);
          alertFailure(this.app, 'module.store.geography_load_failed');
        },
      });
  }

  changeShippingVisibility(active: boolean): void {
    this.shippingActive.set(active);
    if (active) {
      this.shippingForm.enable();
    } else {
      this.shippingForm.reset();
      this.shippingForm.disable();
    }
  }

  returnData(): { shippingData: PurchaseAddress; facturationData: PurchaseAddress } | false {
    this.submitted.set(true);
    this.facturationForm.markAllAsTouched();
    this.shippingForm.markAllAsTouched();
    if (this.facturationForm.invalid) return false;
    if (this.shippingActive() && this.shippingForm.invalid) return false;
    const billing = this.named(this.facturationForm);
    return {
      facturationData: billing,
      shippingData: this.shippingActive() ? this.named(this.shippingForm) : { ...billing },
    };
  }

  /** The form's value with the names of its country, region and town, for the order's summary. */
  private named(form: AddressForm): PurchaseAddress {
    const value = structuredClone(form.getRawValue()) as PurchaseAddress;
    const name = (list: FilteredSelectOption[], id: unknown) =>
      list.find((entry) => String(entry.id) === String(id))?.name ?? '';
    value.countryName = name(this.countryOptions(), value.country);
    value.regionName = name(this.regions(), value.region);
    value.cityName = name(this.towns(), value.city);
    return value;
  }
}
