import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';

/** The clear and apply buttons a filter shows on a small screen. */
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
      <app-tamrok-button
        size="md"
        isFullWidth
        label="global.common.apply_filter"
        data-testid="filters-apply"
        (buttonAction)="apply.emit()"
      />
    </div>
  `,
  styles: '.standings-filters__buttons { display: flex; flex-direction: column; gap: 8px; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StandingsFilterButtonsComponent {
  readonly clear = output<void>();
  readonly apply = output<void>();
}
