/*
 * Wraps the filter form in a Material dialog and talks to it through events on ClubsService
 * instead of direct calls. Apply and remove are broadcast as requests; the form's
 * closeCalendarModal answer carries the selection, which becomes the dialog's result. The two
 * dismiss buttons skip the form and close at once with no result. The subscription lives exactly
 * as long as the component.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';
import { ClubEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import type { CalendarFilterData } from './calendar-filter.model';
import { CalendarFilterComponent } from './calendar-filter.component';

/** The calendar filter as a dialog; it closes with the selection the form hands back. */
@Component({
  selector: 'app-calendar-filter-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatDialogModule, MatButtonModule, TranslatePipe, CalendarFilterComponent],
  template: `
    <div class="filter-modal__header">
      <h2 mat-dialog-title>{{ 'module.calendar.filter_results' | translate }}</h2>
      <button
        mat-icon-button
        type="button"
        class="filter-modal__close"
        data-testid="filter-modal-x"
        [attr.aria-label]="'global.common.close' | translate"
        (click)="dismiss()"
      >
        <i class="fa-light fa-xmark" aria-hidden="true"></i>
      </button>
    </div>
    <mat-dialog-content
      [class.filter-modal--ios]="device.isIos"
      [class.filter-modal--android]="device.isAndroid"
    >
      <app-calendar-filter [data]="data" />
    </mat-dialog-content>
    <mat-dialog-actions class="filter-modal__actions">
      <button mat-button type="button" data-testid="filter-modal-close" (click)="dismiss()">
        {{ 'global.common.close' | translate }}
      </button>
      <span class="filter-modal__text">{{ 'module.calendar.filter_results' | translate }}</span>
      <button
        mat-stroked-button
        type="button"
        data-testid="filter-modal-remove"
        (click)="resetFilters()"
      >
        {{ 'global.common.remove' | translate }}
      </button>
      <button mat-flat-button type="button" data-testid="filter-modal-apply" (click)="close()">
        {{ 'global.common.apply' | translate }}
      </button>
    </mat-dialog-actions>
  `,
  styles: `
    .filter-modal__header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding-right: 8px;
    }
    .filter-modal__actions {
      gap: 8px;
    }
    .filter-modal__text {
      flex: 1;
      text-align: center;
      color: var(--tamrok-text-secondary, #5f6368);
    }
    .filter-modal--ios {
      padding-bottom: 24px;
    }
    .filter-modal--android {
      padding-bottom: 12px;
    }
  `,
})
export class CalendarFilterModalComponent {
  /**
   * For the type checker only: a declared field creates no property at run time. The actual value
   * comes from MAT_DIALOG_DATA.
   */
  declare static readonly dialogData: CalendarFilterData;
  private readonly clubs = inject(ClubsService);
  private readonly ref = inject(MatDialogRef<CalendarFilterModalComponent>);
  readonly data = inject<CalendarFilterData>(MAT_DIALOG_DATA);
  /**
   * Read once at creation; it only picks the platform class that sets the bottom padding of the
   * content.
   */
  readonly device = inject(AppService).getDevice();

  constructor() {
    // Set up in the constructor, before the template creates the form, so no answer from it can be
    // missed. Whoever opened the dialog receives the payload unchanged through afterClosed.
    const closing = this.clubs.subscribe(ClubEvents.closeCalendarModal, (result) =>
      this.ref.close(result),
    );
    // The service outlives the dialog, so without this each opened dialog would leave a listener
    // holding a closed reference.
    inject(DestroyRef).onDestroy(() => closing.unsubscribe());
  }

  /** The form answers with "closeCalendarModal", which closes the dialog. */
  close(): void {
    // Doesn't touch the dialog reference itself: if no closeCalendarModal follows, the dialog
    // stays open.
    this.clubs.broadcast(ClubEvents.submitFilter, {});
  }

  /**
   * Leaves the dialog open, so the user can choose again after the reset and still has to apply or
   * dismiss.
   */
  resetFilters(): void {
    this.clubs.broadcast(ClubEvents.resetFilter, {});
  }

  /**
   * Closes without a value, so afterClosed emits undefined and the opener can tell this from an
   * applied selection.
   */
  dismiss(): void {
    this.ref.close();
  }
}
