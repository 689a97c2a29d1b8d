import '@core/platform/phone-kit';
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPopover } from '@ionic/angular/ion-popover';
import { TranslatePipe } from '@ngx-translate/core';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { newElementId } from '@core/services/layout/element-id';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/**
 * The month heading of the date strip: a text that opens a date picker and reports the picked
 * value. Its name starts with the month it shows, so that saying the words on screen reaches it.
 */
@Component({
  selector: 'app-dropdown-calendar',
  imports: [IonDatetime, IonModal, IonPopover, TranslatePipe],
  template: `
    <button
      type="button"
      class="calendar-heading"
      data-testid="dropdown-calendar"
      [id]="hash"
      [attr.aria-label]="firstDate() + ', ' + ('global.common.choose_date' | translate)"
      (click)="open($event)"
    >
      <span class="heading-text">{{ firstDate() }}</span>
      @if (isDesktop) {
        <i class="fa-regular fa-calendar" aria-hidden="true"></i>
        <i class="fa fa-caret-down" aria-hidden="true"></i>
      }
    </button>
    @if (isDesktop) {
      <ion-popover
        side="bottom"
        alignment="center"
        [isOpen]="isOpen()"
        [event]="trigger"
        (didDismiss)="isOpen.set(false)"
      >
        <ng-template>
          <ion-datetime
            mode="ios"
            [presentation]="calendarType()"
            [firstDayOfWeek]="1"
            [locale]="locale()"
            max="2100"
            (ionChange)="picked($event)"
          />
        </ng-template>
      </ion-popover>
    } @else {
      <ion-modal
        [isOpen]="isOpen()"
        [breakpoints]="[0, 0.6]"
        [initialBreakpoint]="0.6"
        (didDismiss)="isOpen.set(false)"
      >
        <ng-template>
          <ion-datetime
            mode="ios"
            [presentation]="calendarType()"
            [firstDayOfWeek]="1"
            [locale]="locale()"
            max="2100"
            (ionChange)="picked($event)"
          />
        </ng-template>
      </ion-modal>
    }
  `,
  styles: `
    ion-popover {
      // The picker's own width: in the popover's narrower default the month title wraps.
      --width: 350px;
    }
    ion-datetime {
      // The weekday names are drawn in this step, too pale on the picker's ground.
      --ion-color-step-300: var(--text-light, #6b6d74);
    }
    .calendar-heading {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      border: 0;
      background: none;
      padding: 4px 0;
      cursor: pointer;
      color: inherit;
    }
    .heading-text {
      font-size: 13px;
      font-weight: 600;
      text-transform: uppercase;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DropdownCalendarComponent {
  private readonly device = inject(DeviceLayoutService);
  /** The picker names its months in the page's language, not the browser's. */
  readonly locale = inject(DateLibraryService).locale;

  readonly calendarType = input<'date' | 'date-time' | 'month-year' | string>('date');
  readonly firstDate = input<string | null | undefined>('');
  readonly dateReceiver = output<string>();

  readonly maxDate = '2100';
  readonly hash = newElementId();
  readonly isDesktop = this.device.desktop;
  readonly isOpen = signal(false);
  trigger: Event | undefined;

  open(event: Event): void {
    this.trigger = event;
    this.isOpen.set(true);
  }

  picked(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
    const text = Array.isArray(value) ? value[0] : value;
    if (text) this.dateReceiver.emit(text);
    // Turning months or years in the wheel keeps the picker open.
    const control = event.target as HTMLElement | null;
    if (control?.classList.contains('show-month-and-year')) return;
    this.isOpen.set(false);
  }
}
