import { InjectionToken, Injector, inject } from '@angular/core';
import { CalendarRange, RangePickerResult } from './date-range.model';

/** What range a picker offers: `birth` opens on the years of members' births. */
export interface RangePickerOptions {
  birth?: boolean;
}

/** Opens the range picker under an anchor and resolves with what it closed with. */
export type RangePickerOpener = (
  anchor: HTMLElement,
  calendarPrevius: CalendarRange,
  desktop: boolean,
  options?: RangePickerOptions,
) => Promise<RangePickerResult | undefined>;

/** The overlays load with the first opening, not with every form that holds a range field. */
export const RANGE_PICKER_OPENER = new InjectionToken<RangePickerOpener>('RANGE_PICKER_OPENER', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    return async (anchor, calendarPrevius, desktop, options) => {
      const { openRangePicker } = await import('./range-picker-overlay');
      return openRangePicker(injector, anchor, calendarPrevius, desktop, options);
    };
  },
});
