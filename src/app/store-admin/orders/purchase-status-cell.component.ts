import { ChangeDetectionStrategy, Component, Directive, computed, input } from '@angular/core';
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

const STATUS_TAG_TEMPLATE = `<app-tamrok-state-tag
  size="sm"
  [attr.data-testid]="kind.testId"
  [attr.data-state]="color()"
  [state]="color()"
  [value]="kind.namespace + '.' + value() | translate"
/>`;

/** A status as a small tag in its colour group; states outside every group show plain. */
@Directive()
abstract class StatusTagCell {
  abstract readonly kind: StatusTagKind;
  readonly value = input<unknown>(undefined);
  readonly rowData = input<unknown>(undefined);
  readonly header = input<TableColumn | null | undefined>(null);
  readonly color = computed(() => this.kind.color(this.value()) ?? 'default');
}

/** An order line's status in the order page's lines table. */
@Component({
  selector: 'app-purchase-line-status-cell',
  imports: [TamrokStateTagComponent, TranslatePipe],
  template: STATUS_TAG_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PurchaseLineStatusCellComponent extends StatusTagCell {
  readonly kind = LINE_STATUS_TAG;
}

/** A payment's status in the order page's transactions table. */
@Component({
  selector: 'app-purchase-transaction-status-cell',
  imports: [TamrokStateTagComponent, TranslatePipe],
  template: STATUS_TAG_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PurchaseTransactionStatusCellComponent extends StatusTagCell {
  readonly kind = PAYMENT_STATUS_TAG;
}
