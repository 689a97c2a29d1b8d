/*
 * Runs the entities page: it lists the protector's entities, sends access links, downloads
 * protocols, and adds, edits, imports and deletes entities. Loading fills the rows and then the
 * settings; buttons, selections and row actions are routed by key or handler to a private method
 * each. Those methods open a dialog or a waiting confirmation, and after success they change the
 * local rows through replaceRows instead of loading again. Dialog code is imported on demand, so
 * after such waits the destroyed flag is checked before the page is touched.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { catchError, concatMap, forkJoin, from, map, of, take } from 'rxjs';
import type { Id } from '@core/services/auth/auth.model';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { ModalService } from '@core/services/modals/modal.service';
import type { SelectAllAction, FilterOption, TableSettings } from '@app/tamrok-table';
import type { WaitConfirmation } from '@shared/components/confirm-dialog/confirm-protocol';
import type { ProtectionEntity } from '../../protection.model';
import { openProtocolsViewer } from '../open-protocols';
import { ProtectorTableComponent } from '../protector-table.component';
import { protectorZone } from '../protector-zone';
import {
  ENTITY_FILTER_STATES,
  type EntityRow,
  entityPreselection,
  entityRow,
  entityStateColour,
  entityStateLabel,
  linkCandidates,
  newEntityRow,
  protocolFileName,
} from './entity-rows';
import { EntityKeys, entitiesTableSettings } from './entities-table-settings';
import { ProtectorListPage } from '../protector-list-page';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/** The protector's entities: their states, access links, protocols and the entity dialogs. */
@Component({
  selector: 'app-entities-admin',
  imports: [ProtectorTableComponent],
  template: `
    <app-protector-table
      testId="entities-admin"
      failedTestId="entities-failed"
      [page]="this"
      [settings]="settings()!"
      [rows]="rows()"
      (rowClicked)="openEntity($any($event))"
      (buttonClicked)="onButton($event)"
      (selection)="onSelection($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntitiesAdminComponent extends ProtectorListPage {
  private readonly clubs = inject(ClubsService);
  private readonly modals = inject(ModalService);
  private readonly images = inject(ImagesService);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly route = inject(ActivatedRoute);
  private readonly device = inject(DeviceLayoutService);
  private readonly destroyRef = inject(DestroyRef);

  readonly rows = signal<EntityRow[]>([]);
  readonly settings = signal<TableSettings | null>(null);
  /**
   * The translated word for removing, filled by the subscription in the constructor. Both deletion
   * dialogs receive it as their validation value.
   */
  private confirmWord = '';

  constructor() {
    super('global.common.entities');
    // Takes a single value and then ends the subscription, so a later language change doesn't
    // alter the word.
    this.translate
      .get('global.button.remove')
      .pipe(take(1))
      .subscribe((word: string) => (this.confirmWord = word));
    this.load();
  }

  /** Reads the entities; an older answer is dropped, a failure offers a retry. */
  load(): void {
    // The zone is worked out once per load and shared by the rows built from that answer.
    const zone = protectorZone(this.clubs);
    this.fetch(this.api.getClubEntities(), (entities) => {
      this.rows.set(entities.map((entity) => entityRow(entity, zone)));
      this.settings.set(this.buildSettings());
    });
  }

  /**
   * Called after each successful load, so labels are translated anew and the preselection is read
   * from the current route snapshot.
   */
  private buildSettings(): TableSettings {
    const options: FilterOption[] = ENTITY_FILTER_STATES.map((state) => ({
      nameValue: this.translate.instant(entityStateLabel(state)),
      searchValue: state,
    }));
    // The filter parameter may stand for several states; the options whose raw state is among them
    // become the default selection.
    const wanted = entityPreselection(this.route.snapshot.queryParamMap.get('filter'));
    const preselected = options.filter((option) => wanted.includes(String(option.searchValue)));
    return entitiesTableSettings(
      { edit: (row) => void this.editEntity(row), remove: (row) => void this.removeOne(row) },
      options,
      preselected,
      (row) => this.translate.instant(entityStateLabel(row.status)),
    );
  }

  private alert(state: AlertMessage['state'], mainTitle: string, autoHide = true): void {
    this.app.broadcast(AppEvents.showAlert, { state, mainTitle, autoHide });
  }

  /**
   * Changes to the local rows after an action go through here, so that the signal and the table
   * stay in step: the signal is updated first, then the table is told to refresh. The callback
   * should return a new array, since a signal ignores the same reference.
   */
  private replaceRows(change: (rows: EntityRow[]) => EntityRow[]): void {
    this.rows.update((rows) => change(rows));
    this.table()?.refresh();
  }

  /**
   * Accepts a bare key or an object holding one. The open dropdown is closed for each key,
   * including those the switch doesn't know.
   */
  onButton(clicked: string | { key: string }): void {
    const key = typeof clicked === 'string' ? clicked : clicked.key;
    this.app.broadcast(AppEvents.closeDropdown, {});
    switch (key) {
      case EntityKeys.export:
        this.table()?.exportTable('protector-entities');
        break;
      case EntityKeys.import:
        void this.importEntities();
        break;
      case EntityKeys.sendAll:
        // Passes all loaded rows, not just the filtered or selected ones; sendLinks narrows them
        // to those that qualify.
        void this.sendLinks(this.rows());
        break;
      case EntityKeys.add:
        void this.addEntity();
        break;
    }
  }

  /**
   * Handles actions on selected rows. A missing selection becomes an empty list, for which a
   * download does nothing, link sending warns and deletion isn't started.
   */
  onSelection({ rows, key }: SelectAllAction): void {
    this.app.broadcast(AppEvents.closeDropdown, {});
    const chosen = (rows ?? []) as EntityRow[];
    switch (key) {
      case EntityKeys.downProtocols:
        this.downloadProtocols(chosen);
        this.table()?.clearSelection();
        break;
      case EntityKeys.sendLink:
        // Clearing the selection right after this call is fine: sendLinks runs up to its first
        // await straight away, and by then the ids have been collected.
        void this.sendLinks(chosen);
        this.table()?.clearSelection();
        break;
      case EntityKeys.trash:
        // The selection isn't cleared here, because the user may still cancel the dialog; dropRows
        // clears it once entities have been deleted.
        if (chosen.length) void this.removeMany(chosen);
        break;
    }
  }

  /** The entity's protocols in the protocols viewer. */
  async openEntity(row: EntityRow): Promise<void> {
    // Writes the row's current status into the entity itself, so the shared object changes and not
    // a copy.
    row.entity['state'] = row.status;
    await openProtocolsViewer(
      this.modals,
      row.entity.clubRelationInfo ?? [],
      'module.protection.entity',
      {
        title: row.name,
        subtitle: row.email,
        imageType: 'club',
        image: this.images.getClubLogoThumbnailUrl(row.entity.protected?.id ?? ''),
        status: { state: entityStateColour(row.status), label: entityStateLabel(row.status) },
      },
    );
  }

  /** One request at a time: browsers keep only the first of a burst of downloads. */
  private downloadProtocols(rows: readonly EntityRow[]): void {
    // Read once before the requests start, so a layout change halfway can't mix the two ways of
    // delivery.
    const responsive = !!this.device.responsive;
    // Flattens entities and protocols into one queue: an entity with two protocols and another
    // with one give three jobs, each still knowing its row for the file name.
    const jobs = rows.flatMap((row) =>
      (row.entity.clubRelationInfo ?? []).map((protocol) => ({ row, protocol })),
    );
    if (!jobs.length) return;
    let failed = 0;
    from(jobs)
      .pipe(
        concatMap(({ row, protocol }) =>
          this.api.downloadPDF(protocol.parentClubId ?? '', protocol.id, responsive).pipe(
            map((body) => ({ row, protocol, body })),
            // The others still come; the failure is told once they are all done.
            catchError(() => {
              // Counts the failure and emits null in its place, so the outer stream goes on to the
              // next job and the next handler skips this one.
              failed += 1;
              return of(null);
            }),
          ),
        ),
      )
      .subscribe({
        next: (answer) => {
          // In the responsive layout the answer isn't saved as a file; the user gets a single
          // message at the end instead.
          if (!answer || responsive) return;
          void this.api.saveDownloadedFile(
            answer.body,
            protocolFileName(answer.row.name, answer.protocol),
            true,
          );
        },
        complete: () => {
          if (this.destroyed) return;
          // One failure is enough for the danger alert, even if other protocols arrived. Outside
          // the responsive layout a full success shows no alert, as the saved files speak for
          // themselves.
          if (failed) this.alert('danger', 'global.error.action_failed');
          else if (responsive) this.alert('success', 'module.protector.sent_protocol');
        },
      });
  }

  private async sendLinks(candidates: readonly EntityRow[]): Promise<void> {
    // Only the rows that linkCandidates accepts are used from here on. If none is left, a warning
    // is shown and no dialog opens.
    const kept = linkCandidates(candidates);
    if (!kept.length) {
      this.alert(
        'warning',
        'No se puede enviar enlace de activación a las entidades seleccionadas.',
      );
      return;
    }
    const ids = kept.map((row) => row.id);
    await this.openWait({
      data: {
        type: 'send_all_links_entity',
        title: 'send_all_links_entity',
        buttonLabel: 'global.common.send',
      },
      afterSuccess: 'close',
      failureAlert: '',
      // The request is built inside a function, so it is handed over with the dialog and not sent
      // at this point.
      work: () =>
        this.api.sendEntityLinkToClubes(ids).pipe(
          map(() => {
            // Ids are turned into strings for the lookup, so 7 and "7" match. The rows concerned
            // get the processing status locally, as new objects, and the others are kept as they
            // are.
            const sent = new Set(ids.map(String));
            this.replaceRows((rows) =>
              rows.map((row) =>
                sent.has(String(row.id)) ? { ...row, status: 'processing' } : row,
              ),
            );
            this.alert('success', 'module.protection.send_all_ok');
          }),
        ),
    });
  }

  /**
   * Shared by link sending and both deletions. The dialog library and the helper are loaded
   * together on first use, and MatDialog is taken from the injector afterwards because its token
   * is only known after the import.
   */
  private async openWait(request: WaitConfirmation): Promise<void> {
    const [{ MatDialog }, { openWaitConfirmation }] = await Promise.all([
      import('@angular/material/dialog'),
      import('@shared/components/confirm-dialog/confirm-protocol'),
    ]);
    // The page may have been left while the imports were loading; a dialog opened then would
    // outlive it.
    if (this.destroyed) return;
    const ref = openWaitConfirmation(this.injector.get(MatDialog), this.app, request);
    // Ties the dialog to the page: leaving the page closes a confirmation that is still open.
    this.destroyRef.onDestroy(() => ref.close());
  }

  /**
   * Removes rows by id and clears the selection afterwards, so that the selection can't keep
   * pointing at entities that are gone.
   */
  private dropRows(ids: readonly Id[]): void {
    const gone = new Set(ids.map(String));
    this.replaceRows((rows) => rows.filter((row) => !gone.has(String(row.id))));
    this.table()?.clearSelection();
  }

  private async removeOne(row: EntityRow): Promise<void> {
    await this.openWait({
      data: {
        type: 'delete-entity',
        validationValue: this.confirmWord,
        waitText: 'module.protection.deleting_entities',
      },
      failureAlert: '',
      // The row is dropped only after the server has confirmed the deletion; an error skips the
      // map and leaves the table unchanged.
      work: () =>
        this.api.deleteEntity(row.id).pipe(
          map(() => {
            this.dropRows([row.id]);
            this.alert('success', '');
          }),
        ),
    });
  }

  /**
   * Every deletion is awaited; the deleted rows go and one danger alert names
   * the entities that are left, so the table never shows a removed entity.
   */
  private async removeMany(chosen: readonly EntityRow[]): Promise<void> {
    // Kept in a variable because the work below writes the failure text into this same object
    // before it throws. Passing a copy to the dialog would lose that text.
    const request: WaitConfirmation = {
      data: {
        type: 'delete-entity',
        validationValue: this.confirmWord,
        waitText: 'module.protection.deleting_entities',
        numUsers: chosen.length,
        stateSubtitle: 'module.protection.deleting_entities_success',
      },
      // Named once the deletions have settled; the dialog's failure path shows it.
      failureAlert: '',
      // The deletions run side by side. Each one turns its own error into a result with ok set to
      // false, since forkJoin would otherwise fail at the first error and the outcome of the rest
      // would be lost.
      work: () =>
        forkJoin(
          chosen.map((row) =>
            this.api.deleteEntity(row.id).pipe(
              map(() => ({ row, ok: true })),
              catchError(() => of({ row, ok: false })),
            ),
          ),
        ).pipe(
          map((results) => {
            // With three chosen entities of which the second fails, this holds the ids of the
            // first and third, and the failed list holds the name of the second.
            const done = results.filter((result) => result.ok).map((result) => result.row.id);
            const failed = results.filter((result) => !result.ok).map((result) => result.row.name);
            // Done before the failure branch, so deleted entities leave the table even when the
            // work as a whole ends in an error.
            if (done.length) this.dropRows(done);
            if (failed.length) {
              request.failureAlert = this.translate.instant(
                'module.protection.delete_entities_failed',
                { names: failed.join(', ') },
              );
              // Throwing inside map turns the result into an error, which makes the dialog take
              // its failure path. The message is for developers; the user sees the translated
              // alert.
              throw new Error('some deletions failed');
            }
            this.alert('success', '');
          }),
        ),
    };
    await this.openWait(request);
  }

  /**
   * The dialog returns the created entity, which is added at the end of the list. Its status falls
   * back to pending when the answer has none.
   */
  private async addEntity(): Promise<void> {
    const { EntityEditModalComponent } = await import('./entity-edit-modal.component');
    const { data } = await this.modals.openModal<typeof EntityEditModalComponent, ProtectionEntity>(
      {
        component: EntityEditModalComponent,
        modalSize: 'sm',
      },
    );
    if (!data || this.destroyed) return;
    this.replaceRows((rows) => [...rows, newEntityRow(data, String(data.status ?? 'pending'))]);
  }

  /**
   * The dialog returns only the edited fields, which are merged into the row here. Closing it
   * without data changes nothing.
   */
  private async editEntity(row: EntityRow): Promise<void> {
    const { EntityEditModalComponent } = await import('./entity-edit-modal.component');
    const { data } = await this.modals.openModal<
      typeof EntityEditModalComponent,
      {
        name: string;
        email: string;
        province?: string;
        location?: string;
        regionId?: Id | null;
        townId?: Id | null;
      }
    >({ component: EntityEditModalComponent, modalSize: 'sm', data: { data: row.entity } });
    if (!data || this.destroyed) return;
    const club = row.entity.protected;
    // The club object is changed in place, and the copied entity below still refers to it.
    // Undefined means that the field wasn't returned and keeps the old id, whereas null is written
    // and clears it.
    if (club) {
      if (data.townId !== undefined) club.townId = data.townId;
      if (data.regionId !== undefined) club.regionId = data.regionId;
    }
    // A fresh entity carries the new name and address, so that opening the dialog or the viewer
    // again starts from the edited values.
    const entity = { ...row.entity, name: data.name, email: data.email };
    // Replaces just the row with the same id. Province and location keep their former text when
    // the dialog returns none.
    this.replaceRows((rows) =>
      rows.map((entry) =>
        String(entry.id) === String(row.id)
          ? {
              ...row,
              name: data.name,
              email: data.email,
              province: data.province ?? row.province,
              location: data.location ?? row.location,
              entity,
            }
          : entry,
      ),
    );
  }

  private async importEntities(): Promise<void> {
    const { ImportEntitiesModalComponent } = await import('./import-entities-modal.component');
    const { data } = await this.modals.openModal<
      typeof ImportEntitiesModalComponent,
      ProtectionEntity[]
    >({
      component: ImportEntitiesModalComponent,
      modalSize: 'sm',
    });
    // A cancelled import gives no array and ends here; an empty array passes and adds no rows.
    if (!Array.isArray(data) || this.destroyed) return;
    // Imported entities are appended as pending. A missing or empty province becomes a dash, and
    // sports may be a list or a single value: two sports are joined with a comma and a space, and
    // an empty list becomes a dash.
    this.replaceRows((rows) => [
      ...rows,
      ...data.map((entity) =>
        newEntityRow(entity, 'pending', {
          province: String(entity['province'] ?? '-') || '-',
          sports: Array.isArray(entity['sports'])
            ? (entity['sports'] as string[]).join(', ') || '-'
            : String(entity['sports'] ?? '-') || '-',
        }),
      ),
    ]);
  }
}
