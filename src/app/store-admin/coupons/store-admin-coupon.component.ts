/*
 * Loads, edits and saves one coupon inside a tab. The tab's address decides the mode: a numeric id
 * loads that coupon into the form, anything else leaves the form empty for a new one. Submitting
 * turns the form into a request body and, on success, tells the tab its title and the store that a
 * coupon was saved, on which the list reloads. The coupon's id is the state that links these
 * steps, since the body carries it only once it is known.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { HttpErrorResponse } from '@angular/common/http';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { NamedDatepickerModule } from '@shared/components/date-field/named-calendar-header.directive';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatSelectModule } from '@angular/material/select';
import { MatTooltip } from '@angular/material/tooltip';
import { TranslatePipe } from '@ngx-translate/core';
import { TrailingDotsPipe } from '@shared/pipes/trailing-dots.pipe';
import type { Dayjs } from 'dayjs';
import { setUpDayjs } from '@core/services/dates/date-library.service';
import { firstValueFrom } from 'rxjs';
import { ApiStoreService } from '@communications/store/api-store.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import type { TableTab } from '@app/tamrok-table';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { DateErrorsComponent } from '@shared/components/date-errors/date-errors.component';
import { provideDateFieldCalendar } from '@shared/components/date-field/monday-first-date-adapter';
import { StoreEvents } from '../store-events';
import { shopDecimals, shopZone } from '../shop-club-context';
import type { Coupon } from '../store.model';
import { StoreService } from '../store.service';
import {
  MAX_PERCENT,
  MIN_PERCENT,
  couponDayBounds,
  couponDayOf,
  dayRange,
  moneyForField,
  percentValidator,
  spendingRange,
  spendingLimit,
  typedMoney,
  typedPercent,
} from './coupon-rules';

// The date path's library, with its plugins set up.
const dayjs = setUpDayjs();

/**
 * Must equal the last part of the address that the new coupon's tab is opened with.
 */
export const NEW_COUPON = 'newcoupon';

/** The coupon id of a tab's address ("./coupon/12"), or "newcoupon". */
export function couponIdOf(url: string | null | undefined): string {
  // Empty parts are dropped, so "./coupon/12/" gives "12" just like "./coupon/12"; a missing
  // address gives an empty text.
  const last =
    String(url ?? '')
      .split('/')
      .filter(Boolean)
      .pop() ?? '';
  // Only digits count as an id. A query left on the address, as in "12?x=2", would therefore mean
  // a new coupon.
  return /^\d+$/.test(last) ? last : NEW_COUPON;
}

/** Creates a discount coupon or changes one; shown as a tab of the coupons page. */
@Component({
  selector: 'app-store-admin-coupon',
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    MatCheckboxModule,
    NamedDatepickerModule,
    MatProgressBarModule,
    MatProgressSpinnerModule,
    MatTooltip,
    TranslatePipe,
    TrailingDotsPipe,
    AlertsComponent,
    DateErrorsComponent,
  ],
  providers: [provideDateFieldCalendar()],
  templateUrl: './store-admin-coupon.component.html',
  styleUrl: './store-admin-coupon.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreAdminCouponComponent implements OnInit {
  private readonly api = inject(ApiStoreService);
  private readonly app = inject(AppService);
  private readonly store = inject(StoreService);
  /**
   * Must stand above the decimals and the zone, which are worked out from it as the fields are
   * set.
   */
  private readonly clubs = inject(ClubsService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly decimals = shopDecimals(this.clubs);
  private readonly zone = shopZone(this.clubs);

  readonly link = input<TableTab | null>(null);
  readonly info = input<unknown>(null);

  readonly minPercent = MIN_PERCENT;
  readonly maxPercent = MAX_PERCENT;
  readonly editing = signal(false);
  readonly loading = signal(false);
  readonly isSaving = signal(false);
  readonly alertSuccess = signal(false);
  readonly showDangerAlert = signal(false);
  readonly alertMessage = signal('');
  /**
   * Null as long as the coupon has never been saved; afterwards the id as text.
   */
  private couponId: string | null = null;

  /**
   * Rules about one field sit on its control, while the two range rules compare a pair of fields
   * and so sit on the group. The start values are those of a new coupon: active, public and
   * without limits.
   */
  readonly form = new FormGroup(
    {
      title: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      code: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      description: new FormControl('', { nonNullable: true }),
      value: new FormControl<number | string | null>(null, [percentValidator]),
      dateActive: new FormControl(false, { nonNullable: true }),
      startDate: new FormControl<Dayjs | null>(null),
      endDate: new FormControl<Dayjs | null>(null),
      expensesActive: new FormControl(false, { nonNullable: true }),
      minValue: new FormControl<string | null>(null, [spendingLimit]),
      maxValue: new FormControl<string | null>(null, [spendingLimit]),
      usesActive: new FormControl(false, { nonNullable: true }),
      maxUses: new FormControl<number | null>(null, [Validators.min(0)]),
      maxUsesPerUser: new FormControl<number | null>(null, [Validators.min(0)]),
      dontApplyToDiscounts: new FormControl(false, { nonNullable: true }),
      active: new FormControl<boolean | null>(true, [Validators.required]),
      private: new FormControl<boolean | null>(false, [Validators.required]),
    },
    { validators: [spendingRange, dayRange] },
  );

  ngOnInit(): void {
    // The list names the page only a second after it opens. The editor opens once the list's rows
    // came, after the shop's own title, so naming the page here is the last word.
    this.pageFrame.frame.navbarTop.title = 'global.navigation.store_coupons';
    // The tab's last address serves only when it has no current one.
    const id = couponIdOf(this.link()?.url ?? this.link()?.lastUrl);
    // A new coupon has nothing to load, so the form keeps its start values.
    if (id === NEW_COUPON) return;
    this.couponId = id;
    this.editing.set(true);
    this.loading.set(true);
    this.api.getCoupon(id).subscribe({
      next: (coupon) => {
        this.fill(coupon);
        this.loading.set(false);
      },
      error: () => {
        // The spinner must end on failure as well; the form stays empty and an alert tells why.
        this.loading.set(false);
        this.danger('module.store.coupon_load_failed');
      },
    });
  }

  private fill(coupon: Coupon): void {
    // Goes through the shop's zone first, so the field shows the shop's day and not the browser's.
    const day = (value: string | null | undefined) => {
      const text = couponDayOf(value, this.zone);
      return text ? dayjs(text) : null;
    };
    // A reset, unlike a patch, also leaves the form pristine and untouched, so loading doesn't
    // count as an edit. A coupon with a stored date opens with its dates switched on even if the
    // flag is missing. A missing active flag counts as active, and the discounts box is the
    // opposite of the stored flag: only an explicit false ticks it.
    this.form.reset({
      title: String(coupon.title ?? ''),
      code: String(coupon.code ?? '').toUpperCase(),
      description: String(coupon.description ?? ''),
      value: coupon.value ?? null,
      dateActive: !!coupon.dateActive || !!coupon.startDate || !!coupon.endDate,
      startDate: day(coupon.startDate),
      endDate: day(coupon.endDate),
      expensesActive: !!coupon.expensesActive,
      minValue: moneyForField(coupon.minValue, this.decimals) || null,
      maxValue: moneyForField(coupon.maxValue, this.decimals) || null,
      usesActive: !!coupon.usesActive,
      maxUses: coupon.maxUses ?? null,
      maxUsesPerUser: coupon.maxUsesPerUser ?? null,
      dontApplyToDiscounts: coupon.applyToDiscounts === false,
      active: coupon.active !== false,
      private: !!coupon.private,
    });
  }

  upperCode(): void {
    const control = this.form.controls.code;
    const upper = control.value.toUpperCase();
    // Written only when it differs, so a code already in capitals causes no further value change.
    if (upper !== control.value) control.setValue(upper);
  }

  enableDates(on: boolean): void {
    // Switching off empties both fields, so that a wrong range left in them can't keep the form
    // invalid. Switching on changes nothing.
    if (!on) this.form.patchValue({ startDate: null, endDate: null });
  }

  enableExpenses(on: boolean): void {
    if (!on) this.form.patchValue({ minValue: null, maxValue: null });
  }

  enableUses(on: boolean): void {
    if (!on) this.form.patchValue({ maxUses: null, maxUsesPerUser: null });
  }

  body(): Partial<Coupon> {
    const value = this.form.getRawValue();
    // With the dates switched off both go out as null, whatever the fields hold; otherwise the
    // picked days become bounds in the shop's zone.
    const dates = value.dateActive
      ? couponDayBounds(value.startDate, value.endDate, this.zone)
      : { startDate: null, endDate: null };
    // Limits of a section that is off go out as 0, and so does an empty field of one that is on: 5
    // uses typed with the uses switched off are sent as 0. The title and the code are trimmed
    // here, not in the form.
    const body: Partial<Coupon> = {
      title: value.title.trim(),
      code: value.code.trim().toUpperCase(),
      description: value.description,
      value: typedPercent(value.value),
      dateActive: value.dateActive,
      ...dates,
      expensesActive: value.expensesActive,
      minValue: value.expensesActive ? (typedMoney(value.minValue, this.decimals) ?? 0) : 0,
      maxValue: value.expensesActive ? (typedMoney(value.maxValue, this.decimals) ?? 0) : 0,
      usesActive: value.usesActive,
      maxUses: value.usesActive ? Number(value.maxUses ?? 0) : 0,
      maxUsesPerUser: value.usesActive ? Number(value.maxUsesPerUser ?? 0) : 0,
      applyToDiscounts: !value.dontApplyToDiscounts,
      active: value.active === true,
      private: value.private === true,
    };
    // The id is left out for a new coupon and sent as a number for a known one.
    if (this.couponId) body.id = Number(this.couponId);
    return body;
  }

  async submit(): Promise<void> {
    // Material fields show their errors once touched, so this reveals those of fields the user
    // never visited.
    this.form.markAllAsTouched();
    // A second click during a save ends here, so it sends no second request.
    if (this.form.invalid || this.isSaving()) return;
    this.isSaving.set(true);
    this.alertSuccess.set(false);
    this.showDangerAlert.set(false);
    try {
      const saved = await firstValueFrom(this.api.saveCoupon(this.body()));
      // A new coupon gets its id here. Without it, the next save from the same tab would go out as
      // another new coupon.
      if (saved && saved.id !== undefined && saved.id !== null) {
        this.couponId = String(saved.id);
        this.editing.set(true);
      }
      this.alertSuccess.set(true);
      const title = this.form.controls.title.value.trim();
      this.app.broadcast(AppEvents.changeTabTitle, title);
      // The answer is spread last, so its values win over the typed ones. The id must be set
      // before this, as the body is built anew.
      this.store.broadcast(StoreEvents.couponSaved, { ...this.body(), ...(saved ?? {}) });
    } catch (error) {
      if (isDuplicate(error)) {
        // Existing errors are kept, since setErrors replaces the whole set. The mark lasts until
        // the control is validated again, so the form stays invalid and can't be sent until the
        // code is edited.
        this.form.controls.code.setErrors({
          ...(this.form.controls.code.errors ?? {}),
          duplicate: true,
        });
        this.form.controls.code.markAsTouched();
      } else {
        this.danger('module.store.coupon_save_failed');
      }
    } finally {
      // Runs on success and failure alike, or the editor could never save again.
      this.isSaving.set(false);
    }
  }

  /**
   * Tells a failure twice: in the editor itself and as an app-wide alert that hides on its own.
   */
  private danger(key: string): void {
    this.alertMessage.set(key);
    this.showDangerAlert.set(true);
    this.app.broadcast(AppEvents.showAlert, { state: 'danger', mainTitle: key, autoHide: true });
  }
}

function isDuplicate(error: unknown): boolean {
  // A 409 alone isn't enough: the body must also say DUPLICATE, in either of two fields, or the
  // failure gets the general message.
  if (!(error instanceof HttpErrorResponse) || error.status !== 409) return false;
  const body = error.error as { code?: unknown; error?: unknown } | null;
  return (
    !!body && typeof body === 'object' && (body.code === 'DUPLICATE' || body.error === 'DUPLICATE')
  );
}
