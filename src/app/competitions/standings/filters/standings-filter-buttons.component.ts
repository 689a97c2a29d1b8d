import {
  ChangeDetectionStrategy,
  Component,
  InjectionToken,
  inject,
  output,
  type WritableSignal,
} from '@angular/core';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';

/** Whether the filters stand in a side menu (true) or in the page (false). */
export const STANDINGS_FILTERS_IN_MENU = new InjectionToken<WritableSignal<boolean>>(
  'standings filters in a side menu',
);

/**
 * The clear and apply buttons a filter shows on a small screen. In the page a choice
 * applies as it is made, so there is no menu for "apply" to close: only "clear" shows.
 */
@Component({
  selector: 'app-standings-filter-buttons',
  imports: [TamrokButtonComponent],
  template: `
    <div class="standings-filters__buttons">
      <app-tamrok-button
        config="outlined"
        size="md"
        isFullWidth
        label="global.common.delete_filters"
        data-testid="filters-delete"
        (buttonAction)="clear.emit()"
      />
      @if (inMenu()) {
        <app-tamrok-button
          size="md"
          isFullWidth
          label="global.common.apply_filter"
          data-testid="filters-apply"
          (buttonAction)="apply.emit()"
        />
      }
    </div>
  `,
  styles: '.standings-filters__buttons { display: flex; flex-direction: column; gap: 8px; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StandingsFilterButtonsComponent {
  readonly inMenu = inject(STANDINGS_FILTERS_IN_MENU, { optional: true }) ?? (() => true);
  readonly clear = output<void>();
  readonly apply = output<void>();
}
