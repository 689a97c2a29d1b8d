import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { modalsOnDemand, popoversOnDemand } from '@core/services/modals/overlays-on-demand';
import type { OverlayHandle } from '@core/services/modals/overlay-kit';
import { newElementId } from '@core/services/layout/element-id';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/**
 * The month heading of the date strip: a text that opens a date picker and reports the picked
 * value. Its name starts with the month it shows, so that saying the words on screen reaches it.
 */
@Component({
  selector: 'app-dropdown-calendar',
  imports: [TranslatePipe],
  template: `
    <button
      type="button"
      class="calendar-heading"
      data-testid="dropdown-calendar"
      [id]="hash"
      [attr.aria-label]="firstDate() + ', ' + ('global.common.choose_date' | translate)"
      [attr.aria-expanded]="isOpen()"
      (click)="open($event)"
    >
      <span class="heading-text">{{ firstDate() }}</span>
      @if (isDesktop) {
        <i class="fa-regular fa-calendar" aria-hidden="true"></i>
        <i class="fa fa-caret-down" aria-hidden="true"></i>
      }
    </button>
  `,
  styles: `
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
  private readonly injector = inject(Injector);

  readonly calendarType = input<'date' | 'date-time' | 'month-year' | string>('date');
  readonly firstDate = input<string | null | undefined>('');
  readonly dateReceiver = output<string>();

  readonly hash = newElementId();
  readonly isDesktop = this.device.desktop;
  readonly isOpen = signal(false);

  /** A popover under the heading on a wide screen, a sheet on a phone. */
  async open(event: Event): Promise<void> {
    if (this.isOpen()) return;
    this.isOpen.set(true);
    // Read while the event is handled: the anchor is its target.
    const anchor = { target: event.currentTarget ?? event.target } as unknown as Event;
    try {
      const { DropdownCalendarPanelComponent } =
        await import('./dropdown-calendar-panel.component');
      const picked = (day: string) => void overlay.dismiss(day, 'picked');
      const look = {
        component: DropdownCalendarPanelComponent,
        componentProps: { monthOnly: this.calendarType() === 'month-year', picked },
        cssClass: 'dropdown-calendar',
      };
      const overlay: OverlayHandle = this.isDesktop
        ? await (
            await popoversOnDemand(this.injector)
          ).create({ ...look, event: anchor, side: 'bottom', alignment: 'center' })
        : await (
            await modalsOnDemand(this.injector)
          ).create({ ...look, breakpoints: [0, 0.6], initialBreakpoint: 0.6 });
      await overlay.present();
      const { data } = await overlay.onWillDismiss<string>();
      if (typeof data === 'string' && data) this.dateReceiver.emit(data);
    } finally {
      this.isOpen.set(false);
    }
  }
}
