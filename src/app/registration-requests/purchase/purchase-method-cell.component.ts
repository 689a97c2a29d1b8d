/*
 * Prints the method name found by code in the row's own `paymentMethods`. A missing or empty name
 * falls back to a translation key built from the code, so CAS without a name is looked up as
 * `module.accounting.CAS`.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { ProposedTransaction } from './purchase-rows';

/** A row's payment method: its configured name, else the method's own text. */
@Component({
  selector: 'app-purchase-method-cell',
  imports: [TranslatePipe],
  template: `{{ name() || ('module.accounting.' + (rowData()?.method ?? '') | translate) }}`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PurchaseMethodCellComponent {
  readonly value = input<unknown>(null);
  readonly rowData = input<ProposedTransaction | null>(null);
  readonly name = computed(() => {
    const row = this.rowData();
    return row?.paymentMethods?.find((entry) => entry.code === row.method)?.name ?? '';
  });
}
