/*
 * Shows a dialog with two date fields and hands the picked days back to whoever opened it. The
 * fields start from the coupon passed as dialog data, read in the shop's zone, or empty when there
 * is none. Saving closes with an object of two dates, closing with false, and the list tells the
 * two apart by that. Nothing is sent from here: the list turns the days into bounds and calls the
 * API.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { NamedDatepickerModule } from '@shared/components/date-field/named-calendar-header.directive';
import {
  MAT_DIALOG_DATA,
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';
import type { Dayjs } from 'dayjs';
import { setUpDayjs } from '@core/services/dates/date-library.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateErrorsComponent } from '@shared/components/date-errors/date-errors.component';
import { provideDateFieldCalendar } from '@shared/components/date-field/monday-first-date-adapter';
import { shopZone } from '../shop-club-context';
import type { Coupon } from '../store.model';
import { couponDayOf, dayRange } from './coupon-rules';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';

// The date path's library, with its plugins set up.
const dayjs = setUpDayjs();

/** Picks a coupon's first and last day; closes with both, either of them null. */
@Component({
  selector: 'app-store-admin-coupon-edit-date',
  imports: [
    ReactiveFormsModule,
    MatDialogTitle,
    MatDialogContent,
    MatDialogActions,
    MatFormFieldModule,
    MatInputModule,
    NamedDatepickerModule,
    TranslatePipe,
    DateErrorsComponent,
  ],
  providers: [provideDateFieldCalendar()],
  template: `
    <div class="date-dialog__head">
      <h2 mat-dialog-title>{{ 'module.store.change_date' | translate }}</h2>
      <button
        type="button"
        class="date-dialog__close"
        [attr.aria-label]="'global.common.close' | translate"
        (click)="close()"
      >
        ×
      </button>
    </div>
    <mat-dialog-content>
      <form class="date-dialog__form" [formGroup]="form" (ngSubmit)="save()">
        <mat-form-field appearance="outline">
          <mat-label>{{ 'module.accounting.start-date' | translate }}</mat-label>
          <input
            matInput
            data-testid="coupon-start-date"
            [matDatepicker]="startPicker"
            [max]="form.controls.endDate.value"
            [placeholder]="'module.accounting.start-date' | translate"
            formControlName="startDate"
          />
          <mat-datepicker-toggle matIconSuffix [for]="startPicker" />
          <mat-datepicker #startPicker />
        </mat-form-field>
        <app-date-errors [fGroup]="form" controlName="startDate" />
        <mat-form-field appearance="outline">
          <mat-label>{{ 'module.accounting.end-date' | translate }}</mat-label>
          <input
            matInput
            data-testid="coupon-end-date"
            [matDatepicker]="endPicker"
            [min]="form.controls.startDate.value"
            [placeholder]="'module.accounting.end-date' | translate"
            formControlName="endDate"
          />
          <mat-datepicker-toggle matIconSuffix [for]="endPicker" />
          <mat-datepicker #endPicker />
        </mat-form-field>
        <app-date-errors [fGroup]="form" controlName="endDate" />
        @if (form.hasError('dayRange')) {
          <p class="date-dialog__error" role="alert">
            {{ 'module.store.date_range_error' | translate }}
          </p>
        }
      </form>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button type="button" class="date-dialog__button" (click)="close()">
        {{ 'global.common.close' | translate }}
      </button>
      <button
        type="button"
        class="date-dialog__button date-dialog__button--main"
        data-testid="coupon-dates-save"
        (click)="save()"
      >
        {{ 'global.button.save' | translate }}
      </button>
    </mat-dialog-actions>
  `,
  styles: `
    .date-dialog__head {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding-right: 16px;
    }
    .date-dialog__close {
      border: 0;
      background: none;
      font-size: 24px;
      cursor: pointer;
    }
    .date-dialog__form {
      display: flex;
      flex-direction: column;
      padding-top: 8px;
    }
    .date-dialog__error {
      color: #a94442;
      margin: 0;
    }
    .date-dialog__button {
      padding: 8px 16px;
      border-radius: 6px;
      border: 1px solid #c5ccd4;
      background: #fff;
      cursor: pointer;
    }
    .date-dialog__button--main {
      background: #1b4f8a;
      border-color: #1b4f8a;
      color: #fff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreAdminCouponEditDateComponent {
  /**
   * A declaration for the type checker only: no field exists at run time, so it can't be read as a
   * value.
   */
  declare static readonly dialogData: Coupon | null | undefined;

  /**
   * Optional, so the component can also be created outside a dialog; closing then does nothing.
   */
  private readonly ref = inject(MatDialogRef, { optional: true });
  /**
   * The list passes null when the dates of a whole selection change, as there is no single coupon
   * to start from.
   */
  private readonly data = inject<Coupon | null>(MAT_DIALOG_DATA, { optional: true });
  /**
   * Must stand above the form: fields are set in the order written, and the form's start values
   * already need the zone and the data.
   */
  private readonly zone = shopZone(inject(ClubsService));

  /**
   * The range rule sits on the group because it compares both fields; the template shows its error
   * below them.
   */
  readonly form = new FormGroup(
    {
      startDate: new FormControl<Dayjs | null>(this.day(this.data?.startDate)),
      endDate: new FormControl<Dayjs | null>(this.day(this.data?.endDate)),
    },
    { validators: dayRange },
  );

  constructor() {
    // Passed as a function, so the form's state is read at the time of the call and not once at
    // creation.
    keepTypedWork(() => this.form.dirty);
  }

  /**
   * The stored value is first turned into a day of the shop's zone and only then into the Dayjs
   * object the fields hold. Parsing it directly would use the browser's zone: an end of
   * 2024-07-31T21:59:59.999Z is still 31 July in a zone two hours ahead, but already 1 August in
   * one three hours ahead.
   */
  private day(value: string | null | undefined): Dayjs | null {
    const day = couponDayOf(value, this.zone);
    return day ? dayjs(day) : null;
  }

  close(): void {
    // The list goes on only with an object, so false leaves the coupons as they are.
    this.ref?.close(false);
  }

  save(): void {
    // An invalid form keeps the dialog open with its errors in view.
    if (this.form.invalid) return;
    const { startDate, endDate } = this.form.getRawValue();
    // Two empty fields still close with an object, so the list takes them as a choice of no dates
    // and not as a cancel.
    this.ref?.close({ startDate: startDate ?? null, endDate: endDate ?? null });
  }
}
