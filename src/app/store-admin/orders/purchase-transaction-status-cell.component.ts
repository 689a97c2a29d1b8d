/*
 * Renders a payment's status as a translated tag, using the value both for the translation key and
 * for the colour lookup. A status without a colour still keeps its text.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TamrokStateTagComponent } from '@shared/components/list-item/tamrok-state-tag.component';
import { PAYMENT_STATUS_NAMESPACE, transactionStatusColor } from './order-page';

/** A payment's status as a small tag; states outside the three groups show plain. */
@Component({
  selector: 'app-purchase-transaction-status-cell',
  imports: [TamrokStateTagComponent, TranslatePipe],
  template: `<app-tamrok-state-tag
    size="sm"
    data-testid="transaction-status"
    [attr.data-state]="color() ?? 'default'"
    [state]="color() ?? 'default'"
    [value]="namespace + '.' + value() | translate"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PurchaseTransactionStatusCellComponent {
  readonly value = input<unknown>(undefined);
  readonly rowData = input<unknown>(undefined);
  readonly header = input<unknown>(undefined);
  protected readonly namespace = PAYMENT_STATUS_NAMESPACE;
  /**
   * May be null for a status outside the groups. The template replaces that with 'default' in both
   * bindings, so any other reader of this signal has to handle null itself.
   */
  readonly color = computed(() => transactionStatusColor(this.value()));
}
