/*
 * Loads the club's registrations and seasons, turns them into table rows and carries out what is
 * picked in the toolbar, a row's menu or the bulk actions. The template shows a skeleton until the
 * load ends, then the table or a retry button. Records open through a broadcast that asks for a
 * new tab. Deletions and visibility changes go to the API first and, on success, are applied to
 * the table's data source without a reload, while creating an example or a duplicate loads the
 * list again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { MatButton } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { type Observable, firstValueFrom, tap } from 'rxjs';
import { AppEvents, ConfirmEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import {
  loadRegistrationExportMultiple,
  RegistrationsRequestsEvents,
  RegistrationsRequestsService,
} from '@app/registration-requests';
import { TamrokTableComponent, type SelectAllAction, type TableSettings } from '@app/tamrok-table';
import { ConfirmDialogComponent } from '@shared/components/confirm-dialog/confirm-dialog.component';
import { CONFIRM_PANEL_CLASS } from '@shared/components/confirm-dialog/confirm-dialog.model';
import { openWaitConfirmation } from '@shared/components/confirm-dialog/confirm-protocol';
import { SkeletonTableComponent } from '@shared/components/skeleton/skeleton-table.component';
import { registrationTabRequest } from '../tabs/registration-tab';
import { RegistrationCopyDialogComponent } from './registration-copy-dialog.component';
import {
  type RegistrationListRow,
  type SeasonTitle,
  registrationRows,
  withVisibility,
} from './registration-list-rows';
import {
  RegistrationListKeys,
  registrationsListTable,
  withSeasonFilter,
} from './registrations-list-table';
import type { ConfirmKind } from '@shared/components/confirm-dialog/confirm-dialog.model';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { openDialog } from '@shared/dialogs/open-dialog';
import { listOf } from '@core/http/read-or-alert';

/**
 * The confirmation to ask for, by bulk key. Export is absent because selectMultipleAction deals
 * with it before the lookup; a key not found here leads to no action.
 */
const BULK_TYPES: Readonly<Record<string, ConfirmKind>> = {
  [RegistrationListKeys.hide]: ConfirmEvents.hideInscriptions,
  [RegistrationListKeys.show]: ConfirmEvents.showInscriptions,
  [RegistrationListKeys.remove]: ConfirmEvents.removeInscriptions,
};

/** The back office's table of the club's registrations. */
@Component({
  selector: 'app-registrations-list',
  imports: [TamrokTableComponent, SkeletonTableComponent, TranslatePipe, MatButton],
  template: `
    <section class="registrations-list" data-testid="registrations-list">
      @if (failed()) {
        <div class="registrations-list__failed" data-testid="registrations-list-failed">
          <p>{{ 'module.registrations.list_load_failed' | translate }}</p>
          <button
            type="button"
            mat-stroked-button
            data-testid="registrations-list-retry"
            (click)="load()"
          >
            {{ 'global.button.retry' | translate }}
          </button>
        </div>
      } @else if (loaded() && settings(); as table) {
        <app-tamrok-table
          [settings]="table"
          [source]="rows()"
          (onButtonClicked)="selectAction($event)"
          (onRowClicked)="seeInscription($event)"
          (onSelectAllActionClicked)="selectMultipleAction($event)"
        />
      } @else {
        <app-skeleton-table />
      }
    </section>
  `,
  styles: `
    .registrations-list {
      display: block;
      min-height: 300px;
      // The tab strip above gives the top gap, the frame the side gutter.
      padding-bottom: 16px;
    }
    .registrations-list__failed {
      padding: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationsListComponent implements OnInit {
  private readonly api = inject(ApiInscriptionsService);
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly app = inject(AppService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly navigation = inject(PageNavigationService);
  private readonly requests = inject(RegistrationsRequestsService);
  private readonly dialog = inject(MatDialog);
  private readonly injector = inject(Injector);
  /**
   * Undefined while the skeleton or the failure message is on screen, hence the optional chaining
   * wherever it is read.
   */
  private readonly table = viewChild(TamrokTableComponent);

  readonly rows = signal<RegistrationListRow[]>([]);
  readonly loaded = signal(false);
  readonly failed = signal(false);
  readonly settings = signal<TableSettings | null>(null);
  private seasons: SeasonTitle[] = [];
  /**
   * Number of the latest load. A load that finds a different number after waiting has been
   * overtaken and drops its result.
   */
  private generation = 0;
  private destroyed = false;

  constructor() {
    // Leaving the screen does not cancel the requests of a running load, so load checks this flag
    // before it writes state or raises an alert.
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
    });
  }

  ngOnInit(): void {
    const message = this.requests.registrationAlertMessage;
    if (message) {
      this.app.broadcast(AppEvents.showAlert, {
        state: 'success',
        mainTitle: message,
        autoHide: true,
      });
      // Emptied once broadcast, because the message lives on the injected service and would
      // otherwise be shown again the next time this list is created.
      this.requests.registrationAlertMessage = '';
    }
    void this.load();
  }

  /**
   * Reads the current season and the seasons side by side, then the registrations, then the
   * seasons once more. A failure in any of these but the last ends in the catch block; the last
   * falls back to the first answer.
   */
  async load(): Promise<void> {
    // If load 1 is still waiting when a duplicate starts load 2, the field becomes 2 while load 1
    // holds 1, so load 1 returns without writing, whichever of them finishes first.
    const generation = ++this.generation;
    // The settings signal keeps its earlier value during a reload, so it is loaded turning false
    // that takes the old table off the screen.
    this.rows.set([]);
    this.loaded.set(false);
    this.failed.set(false);
    try {
      const [current, seasons] = await Promise.all([
        this.seasonsApi.getCurrentSeason(),
        firstValueFrom(this.seasonsApi.getSeasons()),
      ]);
      const inscriptions = await firstValueFrom(this.api.getAllInscriptions());
      // The seasons are read again: the list may name one created meanwhile.
      const fresh = await firstValueFrom(this.seasonsApi.getSeasons()).catch(() => seasons);
      // Stands after the last wait and before the first write, so an overtaken load, or one whose
      // component is gone, changes neither the signals nor the page title.
      if (generation !== this.generation || this.destroyed) return;
      // When the second read fails, fresh already holds the first answer; the fallbacks cover an
      // answer that is null or undefined.
      this.seasons = (fresh ?? seasons ?? []) as SeasonTitle[];
      const base = registrationsListTable({
        see: (row) => this.viewRegistration(row),
        info: (row) => this.editInfo(row),
        edit: (row) => this.edit(row),
        duplicate: (row) => void this.duplicate(row),
        visibility: (row, active) => this.changeVisibility(row, active),
        remove: (row) => void this.delete(row),
      });
      this.settings.set(
        withSeasonFilter(
          base,
          ((seasons ?? []) as SeasonTitle[]).map((season) => season.title ?? ''),
          current?.title ?? null,
        ),
      );
      this.rows.set(registrationRows(listOf(inscriptions), this.seasons));
      this.pageFrame.frame.navbarTop.title = 'global.title.inscriptions';
      // Set last because it switches the template from skeleton to table, which needs the rows and
      // settings in place.
      this.loaded.set(true);
    } catch {
      // An overtaken load also fails silently; otherwise its error message would replace the table
      // of the newer load.
      if (generation !== this.generation || this.destroyed) return;
      this.failed.set(true);
      this.alert('danger', 'module.registrations.list_load_failed');
    }
  }

  // ----- toolbar

  selectAction(button: string | { key: string; event: unknown }): void {
    // A button arrives either as its bare key or as an object that carries the key. Any key other
    // than the two below just closes the dropdown.
    const key = typeof button === 'string' ? button : button.key;
    this.app.broadcast(AppEvents.closeDropdown, {});
    if (key === RegistrationListKeys.add) {
      void this.navigation.navigate('/admin/registrations/add');
    } else if (key === RegistrationListKeys.example) {
      this.api.createExample().subscribe({
        next: () => {
          this.alert('success', 'module.registrations.example_created');
          this.announce(true);
          void this.load();
        },
        error: () => {
          this.alert('danger', 'module.registrations.example_error');
          // The list is read again after a failure too, so the table reflects what the server
          // holds whatever became of the call.
          void this.load();
        },
      });
    }
  }

  // ----- one row

  seeInscription(row: RegistrationListRow): void {
    this.viewRegistration(row);
  }

  viewRegistration(row: RegistrationListRow): void {
    this.openTab(row, './' + row.id);
  }

  editInfo(row: RegistrationListRow): void {
    this.openTab(row, './' + row.id + '/info');
  }

  edit(row: RegistrationListRow): void {
    this.openTab(row, './' + row.id + '/edit');
  }

  /**
   * Sends a shallow copy of the row, so that a field reassigned on the tab's record does not alter
   * the table's row. For id 57 the callers pass './57' to view, './57/info' for the general data
   * and './57/edit' for the form.
   */
  private openTab(row: RegistrationListRow, url: string): void {
    this.app.broadcast(AppEvents.addNewTab, registrationTabRequest({ ...row }, url));
  }

  async delete(row: RegistrationListRow): Promise<void> {
    const ref = openDialog(this.dialog, ConfirmDialogComponent, {
      panelClass: CONFIRM_PANEL_CLASS,
      data: { type: 'delete-inscription' },
    });
    // The default covers a dialog stream that completes without a value, which would otherwise
    // reject the promise.
    const confirmed = await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
    // Just a strict true deletes; a dismissed dialog gives undefined and stops here.
    if (confirmed !== true) return;
    this.api.deleteInscription(row.id).subscribe({
      next: () => {
        // Looked up again by id, since a visibility change swaps a row for a copy and the object
        // passed in may no longer be the one in the table. If the row is not found, nothing is
        // removed, but the success alert still follows.
        const shown = this.shown([row.id]);
        if (shown.length) this.table()?.tableDataSource?.remove(shown[0]);
        this.alert('success', 'module.registrations.inscription_form_remove_success');
        this.announce(false);
      },
      error: () => this.alert('danger', 'module.registrations.inscription_form_remove_error'),
    });
  }

  /**
   * The row changes after the server has accepted the patch, so on an error the table keeps the
   * old state and there is nothing to roll back.
   */
  changeVisibility(row: RegistrationListRow, active: boolean): void {
    this.api.patchInscriptionNew(row.id, { inscription: { active } }).subscribe({
      next: () => {
        this.alert('success', '');
        this.replace([row.id], active);
        this.announce(active);
      },
      error: () => this.alert('danger', 'module.registrations.visibility_error'),
    });
  }

  async duplicate(row: RegistrationListRow): Promise<void> {
    const ref = openDialog(this.dialog, RegistrationCopyDialogComponent, {
      panelClass: 'modal-md',
      data: { id: row.id, title: row.title },
    });
    const copy = await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
    // Goes on only with an object that has an id. A cancelled dialog gives undefined, and then no
    // tab opens and the list is not reloaded.
    if (!copy || typeof copy !== 'object' || !('id' in copy)) return;
    const created = copy as { id: number | string; title?: string };
    // A created record with id 58 asks for './58/edit' as the tab's address and passes './58/info'
    // as the further one.
    this.app.broadcast(
      AppEvents.addNewTab,
      registrationTabRequest(
        { ...created, title: created.title ?? '' },
        './' + created.id + '/edit',
        './' + created.id + '/info',
      ),
    );
    // The rows on screen were read before the copy existed, so the list is loaded again to include
    // it.
    void this.load();
  }

  // ----- bulk actions

  selectMultipleAction({ rows, key }: SelectAllAction): void {
    // A copy of the selection's array, because the export and the confirmation carry on after this
    // method has returned.
    const list = [...((rows ?? []) as RegistrationListRow[])];
    if (key === RegistrationListKeys.export) {
      void this.exportRows(list);
      return;
    }
    const type = BULK_TYPES[key];
    // An unknown key or an empty selection opens no dialog. Past this point the key is hide, show
    // or remove, which is why comparing with remove and show is enough below.
    if (!type || !list.length) return;
    const ids = list.map((row) => row.id);
    // Passed on as a function, so no request is built here. The table is changed inside tap, when
    // the response arrives, and not at all if the request fails. For ids 57 and 7604 with the show
    // key, both are patched to active true, then both rows are replaced and the add event goes out
    // once.
    const work = (): Observable<unknown> =>
      key === RegistrationListKeys.remove
        ? this.api.deleteInscription(ids).pipe(
            tap(() => {
              this.removeRows(ids);
              this.announce(false);
            }),
          )
        : this.api
            .patchInscriptionNew(ids, {
              inscription: { active: key === RegistrationListKeys.show },
            })
            .pipe(
              tap(() => {
                this.replace(ids, key === RegistrationListKeys.show);
                this.announce(key === RegistrationListKeys.show);
              }),
            );
    openWaitConfirmation(this.dialog, this.app, {
      data: { type },
      afterSuccess: 'close',
      successAlert:
        key === RegistrationListKeys.remove
          ? 'module.registrations.inscriptions_removed'
          : 'module.publications.changes_saved',
      failureAlert: 'module.registrations.bulk_error',
      work,
    });
  }

  /** One workbook with a sheet per chosen registration. */
  private async exportRows(rows: RegistrationListRow[]): Promise<void> {
    // The dialog's component comes from an awaited loader, so nothing opens until that has
    // finished.
    const RegistrationExportMultipleComponent = await loadRegistrationExportMultiple();
    openDialog(this.dialog, RegistrationExportMultipleComponent, {
      panelClass: 'modal-md',
      disableClose: true,
      data: { inscriptionIds: rows.map((row) => row.id) },
      injector: this.injector,
    });
  }

  // ----- helpers

  /** The frames count the open registration forms again when one opens or goes. */
  private announce(opened: boolean): void {
    // Publishing and creating an example send the add event; hiding and deleting send the deleted
    // one. A bulk action sends a single event, however many rows it covers.
    this.requests.broadcast(
      opened ? RegistrationsRequestsEvents.add : RegistrationsRequestsEvents.deleted,
      {},
    );
  }

  /**
   * Turns ids into the row objects now in the table, which is what its data source is given to
   * update or remove. Ids are compared as strings, so 57 and '57' match, and an id without a row
   * is left out.
   */
  private shown(ids: readonly (number | string)[]): RegistrationListRow[] {
    const wanted = new Set(ids.map(String));
    // The table's own data comes first because later changes are applied there; the loaded rows
    // serve while no table is rendered.
    const data = (this.table()?.tableDataSource?.data ?? this.rows()) as RegistrationListRow[];
    return data.filter((row) => wanted.has(String(row.id)));
  }

  private replace(ids: readonly (number | string)[], active: boolean): void {
    const source = this.table()?.tableDataSource;
    // The filter in shown returns a new array, so replacing rows in the source does not disturb
    // this loop. Without a table the update is skipped.
    for (const row of this.shown(ids)) source?.update(row, withVisibility(row, active));
  }

  private removeRows(ids: readonly (number | string)[]): void {
    this.table()?.tableDataSource?.removeSome(this.shown(ids));
  }

  private alert(state: 'success' | 'danger', mainTitle: string): void {
    this.app.broadcast(AppEvents.showAlert, { state, mainTitle, autoHide: true });
  }
}
