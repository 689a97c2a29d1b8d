import { Injector } from '@angular/core';
import { ModalController } from '@core/services/modals/modal-controller';
import type { ModalDataOf } from '@core/services/modals/opener-types';
import { PopoverController } from '@core/services/modals/popover-controller';
import type { OverlayHandle } from '@core/services/modals/overlay-kit';
import { BirthRangePickerComponent } from './birth-range-picker.component';
import { CalendarRange, RangePickerResult } from './date-range.model';
import { FormDateRangeComponent } from './form-date-range.component';
import type { RangePickerOptions } from './range-picker-opener';

/** Id of the popover or sheet that shows the range picker. */
export const RANGE_PICKER_ID = 'calendar-range';

/**
 * Shows the range picker: on wide screens in a popover centred below the
 * anchor, without backdrop; on phones in a sheet that opens fully.
 */
export async function openRangePicker(
  injector: Injector,
  anchor: HTMLElement,
  calendarPrevius: CalendarRange,
  desktop: boolean,
  options: RangePickerOptions = {},
): Promise<RangePickerResult | undefined> {
  const component = options.birth ? BirthRangePickerComponent : FormDateRangeComponent;
  // The picker closes its own overlay, which exists by the time it can be pressed.
  const dismiss = (result?: RangePickerResult) => overlay.dismiss(result);
  const componentProps: ModalDataOf<typeof FormDateRangeComponent> &
    ModalDataOf<typeof BirthRangePickerComponent> = { calendarPrevius, dismiss };
  const overlay: OverlayHandle = desktop
    ? await injector.get(PopoverController).create({
        htmlAttributes: { role: 'dialog' },
        component,
        componentProps,
        id: RANGE_PICKER_ID,
        cssClass: options.birth ? 'birth-range' : 'date-range',
        showBackdrop: false,
        // The popover takes its reference from the event's target.
        event: { target: anchor } as unknown as Event,
        side: 'bottom',
        alignment: 'center',
      })
    : await injector.get(ModalController).create({
        component,
        componentProps,
        id: RANGE_PICKER_ID,
        cssClass: 'modal-down',
        breakpoints: [0, 1],
        initialBreakpoint: 1,
      });
  await overlay.present();
  const { data } = await overlay.onWillDismiss<RangePickerResult | undefined>();
  return data ?? undefined;
}
