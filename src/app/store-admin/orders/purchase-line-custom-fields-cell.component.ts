/*
 * Shows a button in a table cell when an order line has custom field text, and lets the user edit
 * those answers in a dialog. The accepted answers are applied to the line, the tooltip is rebuilt
 * from it, and a real change is broadcast through AccountingService.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { MatTooltip } from '@angular/material/tooltip';
import { firstValueFrom } from 'rxjs';
import { AccountingEvents, AccountingService } from '@app/accounting';
import type { PurchaseLine } from '../store.model';
import { applyCustomFields, customFieldsText } from './order-page';
import { openDialog } from '@shared/dialogs/open-dialog';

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
  private readonly injector = inject(Injector);
  private readonly accounting = inject(AccountingService);

  readonly value = input<unknown>(undefined);
  readonly rowData = input<PurchaseLine | null | undefined>(null);
  readonly header = input<unknown>(undefined);
  /**
   * Empty text hides the button altogether, and with it the way into the dialog.
   */
  readonly tooltip = signal('');

  ngOnInit(): void {
    // Inputs are first readable here, not in the constructor. The text is taken once, so a later
    // change of rowData does not refresh it.
    this.tooltip.set(customFieldsText(this.rowData()));
  }

  async open(event: Event): Promise<void> {
    // Keeps the click from bubbling to handlers on the surrounding row.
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
    // Loaded on the first click, which keeps the dialog code out of the table's initial load.
    const [{ MatDialog }, { EditCustomFieldsDialogComponent }] = await Promise.all([
      import('@angular/material/dialog'),
      import('./order-dialogs'),
    ]);
    const ref = openDialog(this.injector.get(MatDialog), EditCustomFieldsDialogComponent, {
      data: {
        customFields: line.customFields,
        customFieldsOrder: line.customFieldsOrder,
        customFieldsSchema: schema,
      },
    });
    // Without the default value, a close stream that completes without emitting would reject with
    // an EmptyError. Cancelling ends at the check below.
    const answers = await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
    if (!answers || typeof answers !== 'object') return;
    const changed = applyCustomFields(line, answers as Record<string, unknown>);
    // The line is still the same object, so the rowData signal reports no change and the tooltip
    // must be set by hand.
    this.tooltip.set(customFieldsText(line));
    if (changed) this.accounting.broadcast(AccountingEvents.updateCustomFields, answers);
  }
}
