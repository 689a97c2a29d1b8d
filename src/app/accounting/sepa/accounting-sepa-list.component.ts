/*
 * Lists the remittances in a table and starts every action on them. The constructor calls load,
 * which fills the rows signal and settles loaded and failed; the template picks skeleton, error
 * text or table from those two flags. Table events come back through selectAction and manageSepa,
 * while the row menu calls manageSepa and deleteSepa directly. Creating reads the whole list
 * again, whereas deleting only takes the row out of the rows already held.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { switchMap } from 'rxjs';
import {
  TamrokTableComponent,
  TableConfigPrototype,
  type TableAction,
  type TableSettings,
} from '@app/tamrok-table';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { CustomActionsMenuComponent } from '@shared/components/dropdown-menu/custom-actions-menu.component';
import { SkeletonTableComponent } from '@shared/components/skeleton/skeleton-table.component';
import type { SepaRemittance } from '../accounting.model';
import { AccountingSepaCreateDialogComponent } from './accounting-sepa-create-dialog.component';
import { SepaDeleteDialogComponent } from './sepa-delete-dialog.component';
import { SepaXmlDownloadCellComponent } from './sepa-xml-download-cell.component';
import { openDialog } from '@shared/dialogs/open-dialog';
import { listAnswer } from '@core/http/read-or-alert';

/**
 * The xml column below is keyed by this extra property, which repeats the id and name the row
 * already has so that the download cell can have both in one value.
 */
type SepaRow = SepaRemittance & { xml: Pick<SepaRemittance, 'id' | 'name'> };

/**
 * Shared by the desktop and phone settings. selectAction tests for the same 'create' key, so the
 * two must change together.
 */
const CREATE_BUTTONS: TableAction[] = [
  {
    type: 'primary',
    icon: 'fa-solid fa-plus',
    text: 'module.accounting.create_sepa',
    broadcastKey: 'create',
  },
];

/** The club's remittances: create, open, download and delete. */
@Component({
  selector: 'app-accounting-sepa-list',
  imports: [TamrokTableComponent, SkeletonTableComponent, TranslatePipe],
  template: `
    @if (!loaded()) {
      <app-skeleton-table />
    } @else if (failed()) {
      <p class="tx-dialog__warning" role="alert" data-testid="sepa-list-failed">
        {{ 'global.error.load_failed' | translate }}
      </p>
    } @else {
      <div data-testid="sepa-list">
        <app-tamrok-table
          [settings]="settings"
          [source]="rows()"
          (onButtonClicked)="selectAction($event)"
          (onRowClicked)="manageSepa($event)"
        />
      </div>
    }
  `,
  styleUrl: './sepa.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountingSepaListComponent {
  private readonly api = inject(ApiAccountingService);
  private readonly app = inject(AppService);
  private readonly dialog = inject(MatDialog);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  readonly rows = signal<SepaRow[]>([]);
  /**
   * Nothing here sets it back to false, so the skeleton shows only before the first answer; later
   * reloads keep the current table on screen until the new rows arrive.
   */
  readonly loaded = signal(false);
  readonly failed = signal(false);

  /**
   * The prototype is spread first so that the keys after it override its defaults.
   */
  readonly settings: TableSettings = {
    ...TableConfigPrototype,
    title: 'sepa',
    // On a phone the remittance's name stays; its charge date gives way last.
    fitToWidth: true,
    rowClickEvent: true,
    paginator: { paginatorType: 'vertical', size: 30 },
    buttonsDesktop: CREATE_BUTTONS,
    // Phones offer the creation too.
    buttonsMobile: CREATE_BUTTONS,
    columns: {
      actions: {
        title: '',
        type: 'custom',
        class: 'column-xs',
        renderComponent: CustomActionsMenuComponent,
        actionsData: {
          actions: [
            {
              text: 'module.accounting.open_sepa',
              icon: 'fa-light fa-arrow-up-right-from-square',
              // An arrow function, so that "this" is still the component when the menu calls it.
              event: (_v: unknown, row: SepaRow) => this.manageSepa(row),
            },
            {
              text: 'global.common.remove',
              icon: 'fa-light fa-trash',
              event: (_v: unknown, row: SepaRow) => this.deleteSepa(row),
            },
          ],
        },
        noExport: true,
      },
      name: { title: 'name', configTitle: 'name', type: 'text', sort: true },
      startDate: {
        title: 'start_date',
        configTitle: 'start_date',
        type: 'date',
        dateFormat: 'L',
        timezone: true,
        sort: true,
      },
      endDate: {
        title: 'end_date',
        configTitle: 'end_date',
        type: 'date',
        dateFormat: 'L',
        timezone: true,
      },
      payDate: {
        title: 'pay_date',
        configTitle: 'pay_date',
        priority: 1,
        type: 'date',
        dateFormat: 'L',
        timezone: true,
        sort: true,
      },
      xml: {
        title: 'xml',
        configTitle: 'xml',
        type: 'custom',
        renderComponent: SepaXmlDownloadCellComponent,
        noExport: true,
      },
    },
  };

  constructor() {
    // Field initialisers have already run at this point, so the service and the signals that load
    // uses exist.
    this.load();
  }

  load(): void {
    this.api
      .getSepaList()
      .pipe(listAnswer())
      .subscribe({
        next: (list) => {
          // Each entry is copied before xml is added, which leaves the answer's own objects
          // unchanged.
          this.rows.set(list.map((sepa) => ({ ...sepa, xml: { id: sepa.id, name: sepa.name } })));
          // Clears an earlier failure, since the template tests failed before it shows the table.
          this.failed.set(false);
          this.loaded.set(true);
        },
        error: () => {
          this.failed.set(true);
          // A failure also counts as loaded; otherwise the skeleton would stay and the error text
          // would never show.
          this.loaded.set(true);
          this.alert();
        },
      });
  }

  /**
   * Takes the button's key either bare or wrapped in an object. The dropdown is closed for any
   * key, before the test that lets only 'create' go on. The list is read again however the
   * creation dialog was closed.
   */
  selectAction(event: string | { key: string }): void {
    const key = typeof event === 'string' ? event : event.key;
    this.app.broadcast(AppEvents.closeDropdown, null);
    if (key !== 'create') return;
    openDialog(this.dialog, AccountingSepaCreateDialogComponent, { panelClass: 'modal-lg' })
      .afterClosed()
      .subscribe(() => this.load());
  }

  manageSepa(row: SepaRow): void {
    // Relative to the active route, so a row with id 7 leads to element/7, which the 'element/:id'
    // route picks up.
    void this.router.navigate(['element', row.id], { relativeTo: this.route });
  }

  /** Reads the remittance with its movements first: only those tell whether it may go. */
  deleteSepa(row: SepaRow): void {
    // The dialog opens only once the remittance has been read; if that read fails, the alert shows
    // and nothing is asked.
    this.api
      .getSepaById(row.id)
      .pipe(
        switchMap((sepa) =>
          openDialog(this.dialog, SepaDeleteDialogComponent, {
            panelClass: 'modal-md',
            data: { sepa },
          }).afterClosed(),
        ),
      )
      .subscribe({
        next: (answer?: { confirm?: boolean }) => {
          // Cancelling closes the dialog without confirm: true, so only the dialog's remove button
          // gets past this line.
          if (answer?.confirm !== true) return;
          this.api.deleteSepa(row.id).subscribe({
            // Runs after the server has accepted the deletion, so a refused one leaves the row in
            // place. filter returns a new array, which the signal needs in order to notify the
            // table.
            next: () => this.rows.update((rows) => rows.filter((entry) => entry.id !== row.id)),
            error: () => this.alert(),
          });
        },
        error: () => this.alert(),
      });
  }

  private alert(): void {
    this.app.broadcast(AppEvents.showAlert, {
      state: 'danger',
      mainTitle: 'global.error.action_failed',
      autoHide: true,
    });
  }
}
