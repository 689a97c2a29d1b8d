import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { TableColumn } from '@app/tamrok-table';
import {
  type StateTagState,
  TamrokStateTagComponent,
} from '@shared/components/list-item/tamrok-state-tag.component';
import {
  LINE_STATUS_NAMESPACE,
  PAYMENT_STATUS_NAMESPACE,
  lineStatusColor,
  transactionStatusColor,
} from './order-page';

/** Which statuses a status column shows: their texts and colour groups. */
export interface StatusTagKind {
  namespace: string;
  color: (status: unknown) => StateTagState | null;
  testId: string;
}

export const LINE_STATUS_TAG: StatusTagKind = {
  namespace: LINE_STATUS_NAMESPACE,
  color: lineStatusColor,
  testId: 'line-status',
};

export const PAYMENT_STATUS_TAG: StatusTagKind = {
  namespace: PAYMENT_STATUS_NAMESPACE,
  color: transactionStatusColor,
  testId: 'transaction-status',
};

/** A status as a small tag in its colour group; states outside every group show plain. */
@Component({
  selector: 'app-purchase-status-cell',
  imports: [TamrokStateTagComponent, TranslatePipe],
  template: `<app-tamrok-state-tag
    size="sm"
    [attr.data-testid]="kind().testId"
    [attr.data-state]="color()"
    [state]="color()"
    [value]="kind().namespace + '.' + value() | translate"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PurchaseStatusCellComponent {
  readonly value = input<unknown>(undefined);
  readonly rowData = input<unknown>(undefined);
  readonly header = input<TableColumn | null | undefined>(null);
  readonly kind = computed(
    () => (this.header()?.['statusTag'] as StatusTagKind) ?? LINE_STATUS_TAG,
  );
  readonly color = computed(() => this.kind().color(this.value()) ?? 'default');
}
