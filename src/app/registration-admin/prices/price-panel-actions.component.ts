import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatIconButton } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The copy and remove buttons over a price panel's header; the last panel of a
 * list that must keep its minimum has no remove button.
 */
@Component({
  selector: 'app-price-panel-actions',
  imports: [MatIconButton, TranslatePipe],
  template: `
    <div class="prices__panel-actions">
      <button
        mat-icon-button
        type="button"
        [attr.data-testid]="testid() + '-duplicate'"
        [attr.aria-label]="'module.store.duplicate' | translate"
        (click)="$event.stopPropagation(); duplicate.emit()"
      >
        <i class="fa-light fa-copy"></i>
      </button>
      @if (removable()) {
        <button
          mat-icon-button
          type="button"
          [attr.data-testid]="testid() + '-remove'"
          [attr.aria-label]="'global.button.remove' | translate"
          (click)="$event.stopPropagation(); remove.emit()"
        >
          <i class="fa-light fa-trash"></i>
        </button>
      }
    </div>
  `,
  styleUrl: './price-panel-parts.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PricePanelActionsComponent {
  /** The panel's kind in the test ids: price-group, price-option, price-form, price-row. */
  readonly testid = input.required<string>();
  readonly removable = input(false);
  readonly duplicate = output<void>();
  readonly remove = output<void>();
}
