import { screenTab } from '../../src/app/tamrok-table/tabs/table-tab.model';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { ActivatedRoute } from '@angular/router';
import { map, switchMap, throwError, timer } from 'rxjs';
import { AppEvents } from '../../src/app/core/services/app/app-events';
import { AppService } from '../../src/app/core/services/app/app.service';
import { openWaitConfirmation } from '../../src/app/shared/components/confirm-dialog/confirm-protocol';
import { CustomActionsMenuComponent } from '../../src/app/shared/components/dropdown-menu/custom-actions-menu.component';
import type { TableTab, TableTabRequest } from '../../src/app/tamrok-table/tabs/table-tab.model';
import {
  SelectAllAction,
  TamrokTableComponent,
} from '../../src/app/tamrok-table/tamrok-table.component';
import { TamrokTableModule } from '../../src/app/tamrok-table/tamrok-table.module';
import type { TableRow, TableSettings } from '../../src/app/tamrok-table/table-settings';
import { MemberRow, memberRows } from './table-rows';

/** The typed word that confirms a bulk removal. */
export const REMOVE_WORD = 'ELIMINAR';

/**
 * Rows whose cells the export test reads back: an amount of 12345 and of 0, a
 * fee of 0, formula-like text; `count` rows in all (?rows=, 3 by default).
 */
function exportRows(count: number): MemberRow[] {
  const rows = memberRows(Math.max(3, count));
  rows[0] = { ...rows[0], price: 12345, fee: 0 };
  rows[1] = { ...rows[1], price: 0, code: '=1+2' };
  return rows;
}

function exportSettings(): TableSettings {
  return {
    title: 'members',
    columns: {
      actions: {
        title: '',
        configTitle: 'actions',
        type: 'custom',
        renderComponent: CustomActionsMenuComponent,
        actionsData: { actions: [] },
        noExport: true,
      },
      name: { title: 'name', configTitle: 'name', type: 'string', sort: true },
      code: { title: 'code', configTitle: 'code', type: 'string' },
      fee: { title: 'fee', configTitle: 'fee', type: 'number' },
      price: { title: 'price', configTitle: 'price', type: 'money', sort: true },
      active: { title: 'active', configTitle: 'active', type: 'bool' },
    },
    buttonsDesktop: [
      {
        type: 'list',
        options: [
          {
            type: 'button',
            text: 'global.button.export',
            icon: 'fa-light fa-file-export',
            broadcastKey: 'export',
          },
        ],
      },
      { type: 'configuration' },
    ],
  };
}

function bulkSettings(): TableSettings {
  return {
    title: 'members',
    columns: {
      name: { title: 'name', type: 'string' },
      role: { title: 'role', type: 'text' },
    },
    multipleSelect: {
      showMultipleSelect: true,
      sections: [
        {
          title: 'quick_actions',
          actions: [
            { text: 'global.common.delete', icon: 'fa-light fa-trash', broadcastKey: 'delete' },
            { text: 'global.common.edit', icon: 'fa-light fa-edit', broadcastKey: 'fail' },
          ],
        },
      ],
    },
  };
}

/** The first tab's screen: a member list with paging, a filter and a selection. */
@Component({
  selector: 'app-harness-member-list',
  imports: [TamrokTableModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" (click)="table()?.addFilter(0, 'fee')">Fee 0</button>
    <app-tamrok-table [settings]="settings" [source]="rows" (onRowClicked)="open($event)" />
  `,
})
export class HarnessMemberListComponent {
  private readonly app = inject(AppService);
  readonly table = viewChild(TamrokTableComponent);
  readonly rows = memberRows(40);
  readonly settings: TableSettings = {
    title: 'members',
    rowClickEvent: true,
    paginator: { paginatorType: 'pages', size: 10 },
    multipleSelect: { showMultipleSelect: true },
    columns: {
      name: { title: 'name', type: 'string' },
      fee: { title: 'fee', type: 'number', filter: true, filterType: { type: 'number' } },
    },
  };

  open(row: MemberRow): void {
    const request: TableTabRequest = screenTab({
      title: row.name,
      type: 'user',
      data: row,
      url: `./user/${row.id}/general`,
      lastUrl: `./user/${row.id}/general`,
      iconType: 'user',
      renderComponent: HarnessMemberTabComponent,
      fixed: false,
    });
    this.app.broadcast(AppEvents.addNewTab, request);
  }
}

/** An opened member's screen: it reads its record and its tab, and can close its tab. */
@Component({
  selector: 'app-harness-member-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section data-testid="member-tab">
      <h3 data-testid="member-name">{{ info?.name }}</h3>
      <output data-testid="member-pos">{{ link?.id }}</output>
      <button type="button" (click)="done()">Done</button>
    </section>
  `,
})
export class HarnessMemberTabComponent {
  private readonly app = inject(AppService);
  info: MemberRow | null = null;
  link: TableTab | null = null;

  done(): void {
    if (this.link) this.app.broadcast(AppEvents.deleteTab, this.link.id);
  }
}

/** The table kit's head, export, bulk confirmation and record tabs, for the browser tests. */
@Component({
  selector: 'app-table-kit-harness',
  imports: [TamrokTableModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="table-kit-harness">
      @switch (view) {
        @case ('bulk') {
          <app-tamrok-table
            [settings]="bulkSettings"
            [source]="bulkRows"
            (onSelectAllActionClicked)="bulk($event)"
          />
          <output data-testid="total">{{ table()?.totalResults }}</output>
          <output data-testid="removed">{{ removed() }}</output>
        }
        @case ('tabs') {
          <app-table-tabs [tableTab]="firstTab" />
        }
        @default {
          <app-tamrok-table
            [settings]="exportSettings"
            [source]="exportRows"
            (onButtonClicked)="button($event)"
          />
        }
      }
      <output data-testid="alert">{{ alert() }}</output>
    </section>
  `,
  styles: '.table-kit-harness { display: grid; gap: 12px; padding: 24px; }',
})
export default class TableKitHarnessComponent {
  private readonly app = inject(AppService);
  private readonly injector = inject(Injector);
  readonly view = inject(ActivatedRoute).snapshot.queryParamMap.get('view') ?? 'export';
  readonly table = viewChild(TamrokTableComponent);

  readonly alert = signal('');
  readonly removed = signal('');

  readonly exportRows = exportRows(
    Number(inject(ActivatedRoute).snapshot.queryParamMap.get('rows')) || 3,
  );
  readonly exportSettings = exportSettings();
  readonly bulkRows = memberRows(6);
  readonly bulkSettings = bulkSettings();
  readonly firstTab: TableTab = {
    index: 0,
    id: 0,
    type: null,
    params: null,
    url: '../list',
    lastUrl: '../list',
    fixed: true,
    title: 'Socios',
    info: null,
    renderComponent: HarnessMemberListComponent,
  };

  constructor() {
    const listener = this.app.subscribe(AppEvents.showAlert, (message) =>
      this.alert.set(`${message.state}: ${message.mainTitle}`),
    );
    inject(DestroyRef).onDestroy(() => listener.unsubscribe());
  }

  button(key: string | { key: string; event: unknown }): void {
    if (key === 'export') this.table()?.exportTable();
  }

  /** Removes the chosen members once the word is typed; "fail" stands for a refused request. */
  bulk({ rows, key }: SelectAllAction): void {
    openWaitConfirmation(this.injector.get(MatDialog), this.app, {
      data: {
        type: 'delete-users',
        numUsers: rows.length,
        validationValue: REMOVE_WORD,
        broadcast: 'harness-remove-members',
        rows,
      },
      failureAlert: 'module.gallery.delete_failed',
      work: (chosen) =>
        key === 'fail'
          ? timer(300).pipe(switchMap(() => throwError(() => new Error('refused'))))
          : timer(300).pipe(
              map(() => {
                const list = chosen as TableRow[];
                this.table()?.tableDataSource?.removeSome(list);
                this.removed.set(list.map((row) => row.id).join(','));
              }),
            ),
    });
  }
}
