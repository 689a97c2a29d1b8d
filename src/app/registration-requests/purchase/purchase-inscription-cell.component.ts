/*
 * Shows one of three things for a row: a warning when it is to be created without a purchase id,
 * the registration's title when it has one, or a dash when it will not be created. The title is
 * looked up in the row's own list of inscriptions.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { MatTooltip } from '@angular/material/tooltip';
import { TranslatePipe } from '@ngx-translate/core';
import type { ProposedTransaction } from './purchase-rows';
import { empty } from './purchase-cells.component';

/** A grouped row's registration: a warning while a row to create has none. */
@Component({
  selector: 'app-purchase-inscription-cell',
  imports: [MatTooltip, TranslatePipe],
  template: `@if (rowData(); as row) {
    @if (empty(row.purchaseId) && !row.dontCreate) {
      <i
        class="fa-solid fa-exclamation-triangle purchase-cell__warning"
        [matTooltip]="'module.registrations.inscription_missing' | translate"
      ></i>
    } @else if (!row.dontCreate) {
      {{ title() }}
    } @else {
      <span class="purchase-cell__mark">-</span>
    }
  }`,
  styles: `
    .purchase-cell__warning {
      /* The amber itself is too light for text on white or on its own pale background. */
      color: color-mix(in srgb, var(--tamrok-warning-text, #f59b00) 55%, #000);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PurchaseInscriptionCellComponent {
  readonly value = input<unknown>(null);
  readonly rowData = input<ProposedTransaction | null>(null);
  /**
   * Templates reach only class members, so the imported function is exposed here.
   */
  protected readonly empty = empty;
  /**
   * Compares ids as text, so 9 and '9' match; without a match the cell stays blank.
   */
  readonly title = computed(() => {
    const row = this.rowData();
    return (
      row?.inscriptions?.find((entry) => String(entry.purchaseId) === String(row.purchaseId))
        ?.title ?? ''
    );
  });
}
