/*
 * Shows the section of a purchase table row in one of three ways: a warning icon with a translated
 * tooltip, the section name, or a grey dash for a row that is not to be created. The state comes
 * from sectionId and dontCreate, so the cell follows when an edited row replaces the old one.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatTooltip } from '@angular/material/tooltip';
import { TranslatePipe } from '@ngx-translate/core';
import type { ProposedTransaction } from './purchase-rows';
import { empty } from './purchase-cells.component';

/** A row's section: a warning while a row to create has none. */
@Component({
  selector: 'app-purchase-section-cell',
  imports: [MatTooltip, TranslatePipe],
  template: `@if (rowData(); as row) {
    @if (empty(row.sectionId) && !row.dontCreate) {
      <i
        class="fa-solid fa-exclamation-triangle purchase-cell__warning"
        data-testid="section-missing"
        [matTooltip]="'module.registrations.section_missing' | translate"
      ></i>
    } @else if (!row.dontCreate) {
      {{ row.section }}
    } @else {
      <span class="purchase-cell__mark">-</span>
    }
  }`,
  styles: `
    .purchase-cell__warning {
      /* The amber itself is too light for text on white or on its own pale background. */
      color: color-mix(in srgb, var(--tamrok-warning-text, #f59b00) 55%, #000);
    }
    .purchase-cell__mark {
      color: var(--gray600, #6c757d);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PurchaseSectionCellComponent {
  readonly value = input<unknown>(null);
  /**
   * While this is null the cell stays blank.
   */
  readonly rowData = input<ProposedTransaction | null>(null);
  /**
   * Templates reach only class members, so the imported function is exposed here.
   */
  protected readonly empty = empty;
}
