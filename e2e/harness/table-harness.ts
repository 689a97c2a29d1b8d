/*
 * Shows one of three tables, chosen by the `view` query parameter: 'server', 'bench', or the
 * client table for anything else. Client and bench rows are generated in memory, while the server
 * table gets only settings. Buttons call the table through a view query, and table events write
 * into signals that the template prints for tests. The query parameters are read once from the
 * route snapshot, so changing them on a live page switches nothing.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { CustomActionsMenuComponent } from '../../src/app/shared/components/dropdown-menu/custom-actions-menu.component';
import type { RowActionsData } from '../../src/app/shared/components/dropdown-menu/dropdown-menu.model';
import {
  SelectAllAction,
  TamrokTableComponent,
} from '../../src/app/tamrok-table/tamrok-table.component';
import type { TableSettings } from '../../src/app/tamrok-table/table-settings';
import { MemberRow, memberRows } from './table-rows';

/** The purchase list as a back-office screen describes it: server paging, filters, bulk actions. */
function purchaseSettings(): TableSettings {
  // Built anew on each call, so no two tables share a settings object. The buyer column shows that
  // the filter names can point at another field: it filters under 'userId' with column 'id'. The
  // status selector lists no options here, and price can be sorted but not filtered.
  return {
    title: 'purchases',
    serverFiltered: true,
    serverModel: 'PurchaseSample',
    paginator: { paginatorType: 'vertical', size: 30 },
    rowClickEvent: true,
    columns: {
      referenceIdentifier: {
        title: 'reference',
        type: 'string',
        sort: true,
        filter: true,
        filterType: {
          type: 'text',
          filterName: 'PurchaseSample_referenceIdentifier',
          filterServerName: 'referenceIdentifier',
          filterServerColumn: 'referenceIdentifier',
        },
      },
      createdAt: {
        title: 'date',
        type: 'date',
        sort: true,
        filter: true,
        filterType: {
          type: 'date-range',
          filterName: 'PurchaseSample_createdAt',
          filterServerName: 'id',
          filterServerColumn: 'id',
        },
      },
      buyer: {
        title: 'buyer',
        type: 'string',
        filter: true,
        filterType: {
          type: 'text',
          filterName: 'User_fullName',
          filterServerName: 'userId',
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
        },
      },
      price: { title: 'price', type: 'money', sort: true },
    },
    multipleSelect: {
      showMultipleSelect: true,
      selectAllMessage: 'purchases',
      sections: [
        {
          title: 'quick_actions',
          actions: [
            { text: 'global.common.edit', icon: 'fa-light fa-edit', broadcastKey: 'bulk-edit' },
          ],
        },
      ],
    },
  };
}

/** Client and server tables for the browser tests, and a long client table for the benchmark. */
@Component({
  selector: 'app-table-harness',
  imports: [TamrokTableComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="table-harness">
      @switch (view) {
        @case ('server') {
          <app-tamrok-table [settings]="serverSettings" (onSelectAllActionClicked)="bulk($event)" />
          <button type="button" (click)="findReference()">Find P-000012</button>
          <output data-testid="selected-count">{{ table()?.selectedCount }}</output>
          <output data-testid="bulk-count">{{ bulkCount() }}</output>
          <output data-testid="bulk-key">{{ bulkKey() }}</output>
          <output data-testid="bulk-has-unticked">{{ bulkHasUnticked() }}</output>
        }
        @case ('bench') {
          <button type="button" (click)="loadBench()">Load rows</button>
          <app-tamrok-table [settings]="benchSettings" [source]="benchRows()" />
        }
        @default {
          <app-tamrok-table
            [settings]="clientSettings"
            [source]="clientRows"
            (onRowClicked)="clicked.set($event.name)"
          />
          <button type="button" (click)="table()?.addFilter(0, 'fee')">Fee 0</button>
          <button type="button" (click)="removeFirst()">Remove first</button>
          <output data-testid="row-clicked">{{ clicked() }}</output>
          <output data-testid="edited">{{ edited() }}</output>
          <output data-testid="total">{{ table()?.totalResults }}</output>
        }
      }
    </section>
  `,
  styles: '.table-harness { display: grid; gap: 12px; padding: 24px; }',
})
export default class TableHarnessComponent {
  /**
   * Must stay the first of these fields, since the view and the bench row count read it while the
   * class is being initialised.
   */
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  readonly view = this.query.get('view') ?? 'client';
  /**
   * Only one branch of the template is drawn at a time, so this finds whichever table is showing;
   * it is undefined until then, hence the optional calls.
   */
  readonly table = viewChild(TamrokTableComponent);

  readonly clicked = signal('');
  readonly edited = signal('');
  /**
   * Null means no bulk action has run yet, which a test can tell apart from an action with 0 rows.
   */
  readonly bulkCount = signal<number | null>(null);
  readonly bulkKey = signal('');
  readonly bulkHasUnticked = signal<boolean | null>(null);

  /**
   * Declared before the client settings, which copy this reference as they are initialised; moved
   * below them, it would still be undefined there.
   */
  private readonly actionsData: RowActionsData<MemberRow> = {
    actions: [
      {
        icon: 'fa-light fa-edit',
        text: 'global.common.edit',
        // Stores the row's id as text, which shows that the action received the row it was clicked
        // on.
        event: (_value, row) => this.edited.set(String(row.id)),
      },
    ],
  };

  /**
   * Forty rows, created once and kept for the life of the page.
   */
  readonly clientRows = memberRows(40);
  /**
   * Covers the different column types side by side. The actions column draws a menu component from
   * its actionsData, is stuck to the front and is left out of exports.
   */
  readonly clientSettings: TableSettings = {
    title: 'members',
    rowClickEvent: true,
    showSticky: true,
    columns: {
      actions: {
        title: '',
        type: 'custom',
        renderComponent: CustomActionsMenuComponent,
        actionsData: this.actionsData,
        stickedFront: true,
        hideSticky: true,
        noExport: true,
      },
      role: { title: 'role', type: 'text', sort: true },
      name: { title: 'name', type: 'string', sort: true, filter: true },
      fee: {
        title: 'fee',
        type: 'number',
        sort: true,
        filter: true,
        filterType: { type: 'number' },
      },
      price: { title: 'price', type: 'money', sort: true },
      date: { title: 'date', type: 'date', sort: true },
      active: { title: 'active', type: 'bool' },
      bio: { title: 'bio', type: 'html' },
      visible: { title: 'visible', type: 'visibility' },
    },
  };

  readonly serverSettings = purchaseSettings();

  /**
   * `rows=500` gives 500. A missing, zero or non-numeric value falls back to 10000, because it
   * converts to 0 or NaN, and a negative one such as -5 is raised to 1.
   */
  private readonly benchCount = Math.max(1, Number(this.query.get('rows')) || 10000);
  /**
   * Stays undefined until the button is pressed, so the page first draws without rows and the load
   * can be timed from the click.
   */
  readonly benchRows = signal<MemberRow[] | undefined>(undefined);
  readonly benchSettings: TableSettings = {
    title: 'members',
    columns: {
      name: { title: 'name', type: 'string', sort: true },
      fee: { title: 'fee', type: 'number', sort: true },
      price: { title: 'price', type: 'money', sort: true },
      date: { title: 'date', type: 'date', sort: true },
      active: { title: 'active', type: 'bool' },
    },
  };

  /**
   * Records the action's key and row count, then checks the rows handed over against the ids the
   * table holds as unticked.
   */
  bulk(action: SelectAllAction): void {
    this.bulkKey.set(action.key);
    this.bulkCount.set(action.rows.length);
    const out = this.table()?.rowsUnSelected ?? [];
    // True if even one unticked row was included: with rows 1, 2, 3 and unticked ids [2] it is
    // true, with rows 1 and 3 it is false.
    this.bulkHasUnticked.set(action.rows.some((row) => out.includes(row.id)));
  }

  findReference(): void {
    // The second argument is the column's key in the purchase settings, so the two must be renamed
    // together.
    this.table()?.addFilter('P-000012', 'referenceIdentifier');
  }

  removeFirst(): void {
    // Goes through the table's own data source, not the rows array of this class, so the table
    // learns of the removal. Without a table or source nothing happens.
    const source = this.table()?.tableDataSource;
    if (source) source.remove(source.data[0]);
  }

  loadBench(): void {
    // Rows are generated inside the click, so building them is part of what happens after it. Each
    // press makes a new array, which the signal passes on as a new source.
    this.benchRows.set(memberRows(this.benchCount));
  }
}
