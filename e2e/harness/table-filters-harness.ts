/*
 * Describes a purchase table purely through settings and hands them to the table component, which
 * gets no rows from here. Three columns each carry a filter of a different type, so a test can
 * work each filter control against a server-filtered model.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TamrokTableComponent } from '../../src/app/tamrok-table/tamrok-table.component';
import type { TableSettings } from '../../src/app/tamrok-table/table-settings';

/** A server table of purchases with a text, a money and a selector filter. */
@Component({
  selector: 'app-table-filters-harness',
  imports: [TamrokTableComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="table-filters-harness">
      <app-tamrok-table [settings]="settings" />
    </section>
  `,
  styles: '.table-filters-harness { padding: 24px; }',
})
export default class TableFiltersHarnessComponent {
  /**
   * Each filter has its own filterName, while filterServerName and filterServerColumn are separate
   * settings that need not match the column key: price uses 'id' for both. The selector pairs a
   * displayed name with the value searched for, so 'Pagado' goes with 'PAID'. Options are listed
   * here in full, so the test does not depend on options from elsewhere.
   */
  readonly settings: TableSettings = {
    title: 'purchases',
    serverFiltered: true,
    serverModel: 'PurchaseSample',
    paginator: { paginatorType: 'vertical', size: 30 },
    columns: {
      referenceIdentifier: {
        title: 'reference',
        type: 'string',
        filter: true,
        filterType: {
          type: 'text',
          filterName: 'PurchaseSample_referenceIdentifier',
          filterServerName: 'referenceIdentifier',
          filterServerColumn: 'referenceIdentifier',
        },
      },
      price: {
        title: 'price',
        type: 'money',
        filter: true,
        filterType: {
          type: 'money',
          filterName: 'PurchaseSample_price',
          filterServerName: 'id',
          filterServerColumn: 'id',
        },
      },
      status: {
        title: 'status',
        type: 'string',
        filter: true,
        filterType: {
          type: 'selector',
          filterName: 'PurchaseSample_status',
          filterServerName: 'status',
          filterServerColumn: 'status',
          options: [
            { nameValue: 'Pagado', searchValue: 'PAID' },
            { nameValue: 'Pendiente', searchValue: 'PENDING' },
            { nameValue: 'Devuelto', searchValue: 'REFUNDED' },
          ],
        },
      },
    },
  };
}
