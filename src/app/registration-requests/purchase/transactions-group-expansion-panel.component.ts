/*
 * Shows the details of one grouped row and, under them, a table of its associated transactions.
 * Everything comes from the rowData input: the template draws nothing while it is null, and a dash
 * stands in for each empty field. The table's settings are fixed for the life of the component,
 * while the registration title is derived from the row and follows it when the input changes.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TamrokTableComponent, type TableSettings } from '@app/tamrok-table';
import { PurchaseMethodCellComponent } from './purchase-method-cell.component';
import { PurchaseSectionCellComponent } from './purchase-section-cell.component';
import type { ProposedTransaction } from './purchase-rows';

/**
 * Uses the key for both titles. The extras are spread last, so they can add a cell component or
 * override what comes before.
 */
const column = (key: string, type: string, extra: Record<string, unknown> = {}) => ({
  title: key,
  configTitle: key,
  type,
  ...extra,
});

/** A grouped movement opened: its fields and the movements it gathers. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the grouped rows expand into
  selector: 'transactions-group-expansion-panel',
  imports: [TranslatePipe, TamrokTableComponent],
  template: `@if (rowData(); as row) {
    <div class="group-panel">
      <dl class="group-panel__fields">
        <div>
          <dt>{{ 'module.accounting.concept' | translate }}</dt>
          <dd>{{ row.concept || '-' }}</dd>
          <dt>{{ 'global.placeholder.description' | translate }}</dt>
          <dd>{{ row.description || '-' }}</dd>
        </div>
        <div>
          <dt>{{ 'global.placeholder.section' | translate }}</dt>
          <dd>{{ row.section || '-' }}</dd>
          <dt>{{ 'global.title.inscription' | translate }}</dt>
          <dd>{{ getAssociatedInscription() }}</dd>
        </div>
        <div>
          <dt>{{ 'global.placeholder.team' | translate }}</dt>
          <dd>{{ row.team || '-' }}</dd>
          <dt>{{ 'global.placeholder.category' | translate }}</dt>
          <dd>{{ row.category || '-' }}</dd>
        </div>
      </dl>
      <h4>{{ 'module.accounting.associated_transactions' | translate }}</h4>
      <app-tamrok-table [settings]="settings" [source]="row.associatedTransactions ?? []" />
    </div>
  }`,
  styles: `
    .group-panel {
      padding: 8px 16px 16px;
    }
    .group-panel__fields {
      display: grid;
      grid-template-columns: repeat(auto-fit, minmax(180px, 1fr));
      gap: 8px 24px;
    }
    .group-panel__fields dt {
      font-weight: 600;
    }
    .group-panel__fields dd {
      margin: 0 0 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransactionsGroupExpansionPanelComponent {
  /**
   * Null until the parent supplies a row, which is why the template guards on it.
   */
  readonly rowData = input<ProposedTransaction | null>(null);

  /**
   * Rows with a null section get the warning class and rows with a price of 0 the disabled class.
   * Section and method are drawn by their own cell components. The method column sets its title
   * after the spread, so it is headed paymentMethod while its configTitle stays method.
   */
  readonly settings: TableSettings = {
    showTotalResults: false,
    serverFiltered: false,
    title: 'TransactionsValidate',
    noDataMessage: 'no_transactions_found',
    rowClickEvent: true,
    conditionalDataClass: [
      { columnName: 'section', operator: '===', value: null, trueClass: 'warning', falseClass: '' },
      { columnName: 'price', operator: '===', value: 0, trueClass: 'disabled', falseClass: '' },
    ],
    columns: {
      concept: column('concept', 'text'),
      section: column('section', 'custom', { renderComponent: PurchaseSectionCellComponent }),
      team: column('team', 'text'),
      category: column('category', 'text'),
      type: column('type', 'text'),
      price: column('price', 'money'),
      taxes: column('taxes', 'text'),
      amount: column('amount', 'money'),
      dues: column('dues', 'number'),
      total: column('total', 'money'),
      method: {
        ...column('method', 'custom', { renderComponent: PurchaseMethodCellComponent }),
        title: 'paymentMethod',
      },
    },
  };

  /**
   * Looks up the title of the inscription whose purchaseId equals the row's own. Both sides are
   * turned into strings because ids may be numbers or text, so 8 matches '8'. With no row, no
   * inscriptions or no match the result is a dash. The template calls it as a function, but the
   * value is cached until rowData changes.
   */
  readonly getAssociatedInscription = computed(() => {
    const row = this.rowData();
    return (
      row?.inscriptions?.find((entry) => String(entry.purchaseId) === String(row.purchaseId))
        ?.title ?? '-'
    );
  });
}
