/*
 * Table cells for an order's lines and payments: two status tags and a button for the buyer's
 * answers. The tags derive colour and translation key from `value`, so they follow that input by
 * themselves. The answers cell works from the whole row: it opens a dialog, writes the changes
 * into the row's line and broadcasts them through the accounting service.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { MatTooltip } from '@angular/material/tooltip';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AccountingEvents, AccountingService } from '@app/accounting';
import { TamrokStateTagComponent } from '@shared/components/list-item/tamrok-state-tag.component';
import type { PurchaseLine } from '../store.model';
import {
  LINE_STATUS_NAMESPACE,
  PAYMENT_STATUS_NAMESPACE,
  applyCustomFields,
  customFieldsText,
  lineStatusColor,
  transactionStatusColor,
} from './order-page';

/** A line's status as a small tag in its colour group. */
@Component({
  selector: 'app-purchase-line-status-cell',
  imports: [TamrokStateTagComponent, TranslatePipe],
  template: `<app-tamrok-state-tag
    size="sm"
    data-testid="line-status"
    [attr.data-state]="color()"
    [state]="color()"
    [value]="namespace + '.' + value() | translate"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PurchaseLineStatusCellComponent {
  readonly value = input<unknown>(undefined);
  readonly rowData = input<unknown>(undefined);
  readonly header = input<unknown>(undefined);
  /**
   * Prefix of the translation key: the status "PAYED" becomes "module.store.status.PAYED".
   */
  protected readonly namespace = LINE_STATUS_NAMESPACE;
  /**
   * "DELIVERED" gives "success"; a status without a group of its own, such as "SHIPPED", gives
   * "info".
   */
  readonly color = computed(() => lineStatusColor(this.value()));
}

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
   * Null for a state such as "REFUND", which the template then replaces with "default".
   */
  readonly color = computed(() => transactionStatusColor(this.value()));
}

/** The buyer's answers of a line: a tooltip listing them, a click to change them. */
@Component({
  selector: 'app-purchase-line-custom-fields-cell',
  imports: [MatTooltip],
  template: `@if (tooltip()) {
    <button
      type="button"
      class="custom-fields-cell"
      data-testid="custom-fields-cell"
      matTooltipClass="custom-fields-tooltip"
      [matTooltip]="tooltip()"
      [attr.aria-label]="tooltip()"
      (click)="open($event)"
    >
      <i class="fa-regular fa-pen-field" aria-hidden="true"></i>
    </button>
  }`,
  styles: `
    .custom-fields-cell {
      min-width: 32px;
      min-height: 32px;
      border: 0;
      background: transparent;
      cursor: pointer;
      padding: 4px;
    }
    ::ng-deep .custom-fields-tooltip {
      white-space: pre-line;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PurchaseLineCustomFieldsCellComponent implements OnInit {
  /**
   * `MatDialog` is imported on demand in `open()`, so it is looked up through the injector then
   * instead of being injected as a field.
   */
  private readonly injector = inject(Injector);
  private readonly accounting = inject(AccountingService);

  readonly value = input<unknown>(undefined);
  readonly rowData = input<PurchaseLine | null | undefined>(null);
  readonly header = input<unknown>(undefined);
  /**
   * Set by hand because `open()` changes the line object in place, which a computed value over
   * `rowData` would not notice.
   */
  readonly tooltip = signal('');

  ngOnInit(): void {
    // Inputs are bound by the time of `ngOnInit`; in the constructor `rowData` would still be
    // null.
    this.tooltip.set(customFieldsText(this.rowData()));
  }

  async open(event: Event): Promise<void> {
    // Keeps the click from also reaching handlers on the elements around the button, such as the
    // row.
    event.stopPropagation();
    const line = this.rowData();
    if (!line) return;
    let schema: { required?: string[] } | null = null;
    try {
      schema = line.customFieldsSchema ? JSON.parse(line.customFieldsSchema) : null;
    } catch {
      // A schema that does not parse makes no field required.
      schema = null;
    }
    // Both modules load in parallel on the first click; later clicks reuse them.
    const [{ MatDialog }, { EditCustomFieldsDialogComponent }] = await Promise.all([
      import('@angular/material/dialog'),
      import('./order-dialogs'),
    ]);
    const ref = this.injector.get(MatDialog).open(EditCustomFieldsDialogComponent, {
      data: {
        customFields: line.customFields,
        customFieldsOrder: line.customFieldsOrder,
        customFieldsSchema: schema,
      },
    });
    // Closing without an answer yields undefined. The default value covers a stream that ends
    // without emitting, where `firstValueFrom` would otherwise reject.
    const answers = await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
    if (!answers || typeof answers !== 'object') return;
    // Updates `line` itself, so the tooltip has to be built after this call. Changing b from "2"
    // to "dos" returns true and the tooltip then reads "b: dos"; identical answers return false
    // and nothing is broadcast.
    const changed = applyCustomFields(line, answers as Record<string, unknown>);
    this.tooltip.set(customFieldsText(line));
    if (changed) this.accounting.broadcast(AccountingEvents.updateCustomFields, answers);
  }
}
