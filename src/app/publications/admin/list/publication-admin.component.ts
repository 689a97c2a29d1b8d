// Long: the publications table's editing, translating and moderation act on the same server
// rows; its rows, table, cells and events live beside it.
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  booleanAttribute,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { type Observable, firstValueFrom, forkJoin, tap } from 'rxjs';
import { PHONE_BRIDGE } from '@core/platform/phone-bridge';
import { AppEvents, ConfirmEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { ModalService } from '@core/services/modals/modal.service';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import { WordpressService } from '@app/settings';
import { TamrokTableComponent, type SelectAllAction, type TableSettings } from '@app/tamrok-table';
import { editedPostRow } from '@app/profile';
import { PublicationDialogs } from '@app/publications/actions/publication-dialogs';
import type { Publication, PublicationCategory } from '@app/publications/publication.model';
import { SkeletonTableComponent } from '@shared/components/skeleton/skeleton-table.component';
import { PublicationAdminEvents, type TranslateRequest } from './publication-admin-events';
import {
  type PublicationAdminRow,
  publicAddress,
  unflattenRow,
  withActive,
} from './publication-admin-rows';
import { BulkKeys, type ListLanguage, publicationAdminTable } from './publication-admin-table';
import type { ConfirmKind } from '@shared/components/confirm-dialog/confirm-dialog.model';
import { alertSuccess } from '@core/http/read-or-alert';
import { openDialog } from '@shared/dialogs/open-dialog';

/** How long the skeleton stays after start-up, so the table appears once. */
export const SHOW_TABLE_DELAY_MS = 1000;

const BULK_TYPES: Record<string, ConfirmKind> = {
  [BulkKeys.hide]: ConfirmEvents.hidePublications,
  [BulkKeys.show]: ConfirmEvents.showPublications,
  [BulkKeys.remove]: ConfirmEvents.removePublications,
};

/** The back office's list of publications: a server table with editing, translating and moderation. */
@Component({
  selector: 'app-publication-admin',
  imports: [TamrokTableComponent, SkeletonTableComponent],
  template: `
    <section class="publication-admin" data-testid="publication-admin">
      @if (publicationsLoaded() && settings(); as table) {
        @if (homePage()) {
          <app-tamrok-table [settings]="table" />
        } @else {
          <app-tamrok-table
            [settings]="table"
            (onButtonClicked)="onClickButton($event)"
            (onRowClicked)="editPublicationFromTable($event)"
            (onSelectAllActionClicked)="selectMultipleAction($event)"
          />
        }
      } @else {
        <app-skeleton-table data-testid="publication-admin-skeleton" />
      }
    </section>
  `,
  styles: `
    .publication-admin {
      display: block;
      min-height: 300px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicationAdminComponent implements OnInit {
  private readonly api = inject(ApiPublicationsService);
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly layout = inject(LayoutService);
  private readonly modals = inject(ModalService);
  private readonly dialogs = inject(PublicationDialogs);

  private readonly translate = inject(TranslateService);
  private readonly wordpress = inject(WordpressService);
  private readonly bridge = inject(PHONE_BRIDGE);
  private readonly injector = inject(Injector);
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly table = viewChild(TamrokTableComponent);

  readonly homePage = input(false, { transform: booleanAttribute });
  readonly publicationsLoaded = signal(false);
  readonly settings = signal<TableSettings | null>(null);

  languageId: number | string = '';
  private languages: ListLanguage[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private destroyed = false;

  constructor() {
    const listeners = [
      this.app.subscribe(PublicationAdminEvents.editPub, (pub) => void this.editPublication(pub)),
      this.app.subscribe(
        PublicationAdminEvents.translatePub,
        (request) => void this.translatePublication(request),
      ),
      this.app.subscribe(AppEvents.reloadPubs, () => this.table()?.reload()),
    ];
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      listeners.forEach((listener) => listener.unsubscribe());
      if (this.timer !== null) clearTimeout(this.timer);
    });
  }

  ngOnInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    const inUse = this.clubs.getLanguageInUse();
    this.languageId = inUse?.id ?? '';
    const fromTasks = this.route?.snapshot.queryParamMap.has('task') ?? false;
    const text = async (key: string) => String(await firstValueFrom(this.translate.get(key)));
    const reported = [
      { nameValue: await text('module.publications.denounced'), searchValue: true },
      { nameValue: await text('module.publications.no_denounced'), searchValue: false },
    ];
    this.languages = [];
    for (const language of this.clubs.getClubLanguages()) {
      this.languages.push({
        id: language.id,
        languageCode: String(language.languageCode ?? ''),
        name: await text('global.languages.' + (language.codeRegion ?? '')),
      });
    }
    if (this.destroyed) return;
    this.settings.set(
      publicationAdminTable(
        {
          edit: (row) => this.editPublicationFromTable(row),
          publish: (row, active) => this.changeActiveStatus({ row: { ...row, active } }),
          dismissReport: (row) => this.refuseComplaint(row),
          remove: (row) => void this.deletePublication(row),
          openPublic: (row) => this.openPub(row),
          pin: (row, isSet) => void this.destacar(isSet, row),
          mayAct: () => this.mayAct(),
        },
        {
          homePage: this.homePage(),
          fromTasks,
          reported,
          languages: this.languages,
          languageInUse: this.languageId,
          wordPress: this.wordpress.hasCredentials(),
        },
      ),
    );
    this.timer = setTimeout(() => {
      this.timer = null;
      this.publicationsLoaded.set(true);
    }, SHOW_TABLE_DELAY_MS);
  }

  private mayAct(): boolean {
    return this.auth.isAdministrator() || this.auth.isEditor() || this.auth.isSuperAdmin();
  }

  // ----- buttons

  onClickButton(button: string | { key: string; event: unknown }): void {
    const key = typeof button === 'string' ? button : button.key;
    if (key === 'add') void this.openEditor({}, () => this.table()?.reload());
    else if (key === 'languageType' && typeof button === 'object')
      this.changeLanguage(button.event);
    else if (key === 'import_publications') void this.importPublications();
  }

  changeLanguage(option: unknown): void {
    const value = (option as { value?: number | string } | null)?.value;
    if (value === undefined) return;
    this.languageId = value;
    const all = String(value) === '-1';
    this.table()?.tableDataSource?.receiveExternalFilters({
      queries: all ? {} : { languageId: [value] },
    });
  }

  // ----- editor

  async editPublicationFromTable(row: PublicationAdminRow): Promise<void> {
    let read: Observable<Publication> | null = null;
    const isClubs = row.userId === null || row.userId === undefined || row.userId === '';
    if (isClubs && row.publicationMasterId !== undefined) {
      read = this.api.getSinglePublication(
        row.publicationMasterId,
        false,
        '',
        row.languageId ?? undefined,
      );
    } else if (!isClubs && this.mayAct()) {
      read = this.api.getPublicationById(row.id);
    }
    if (!read) return;
    try {
      await this.editPublication(await firstValueFrom(read));
    } catch {
      this.alert('global.error.load_failed');
    }
  }

  async editPublication(argument: Publication | { row: PublicationAdminRow }): Promise<void> {
    const source = (argument as { row?: PublicationAdminRow }).row ?? argument;
    const publication = unflattenRow(source) as Publication;
    await this.openEditor({ publication }, (saved) => {
      const data = this.table()?.tableDataSource;
      const old = data?.data.find(
        (entry: PublicationAdminRow) => String(entry.id) === String(saved.id),
      );
      if (data && old) data.update(old, editedPostRow(saved, old));
      this.table()?.reload();
    });
  }

  async translatePublication(request: TranslateRequest): Promise<void> {
    await this.openEditor(
      {
        publication: {
          publicationMasterId: request.publicationMasterId,
          translate: true,
          translateLanguage: request.languageId,
          languagesUsed: request.languagesUsed,
        } as Publication,
      },
      () => this.table()?.reload(),
    );
  }

  private async openEditor(
    data: { publication?: Publication },
    done: (saved: Publication) => void,
  ): Promise<void> {
    const saved = await this.dialogs.edit(data);
    if (saved && !this.destroyed) done(saved);
  }

  // ----- row operations

  changeActiveStatus({ row }: { row: PublicationAdminRow }): void {
    const active = row.active === true;
    this.api
      .changeActiveStatus(row.clubId ?? this.clubs.getClubId(), row.id, { active })
      .subscribe({
        next: () => this.replaceRows([row.id], (old) => withActive(old, active)),
        error: () => this.alert('module.publications.changes_not_saved'),
      });
  }

  refuseComplaint(row: PublicationAdminRow): void {
    this.informOnPublication({ row, val: false });
  }

  informOnPublication({ row, val }: { row: PublicationAdminRow; val: boolean }): void {
    this.api
      .informOnPublication(row.clubId ?? this.clubs.getClubId(), row.id, { informed: val })
      .subscribe({
        next: () =>
          this.replaceRows([row.id], (old) => ({ ...old, informedIcon: '.', informed: false })),
        error: () => this.alert('module.publications.changes_not_saved'),
      });
  }

  async deletePublication(row: PublicationAdminRow): Promise<void> {
    if (!(await this.dialogs.confirm('delete-publication'))) return;
    this.api.deletePublication(row.id).subscribe({
      next: () => {
        this.table()?.tableDataSource?.remove(this.shownRow(row.id) ?? row);
        alertSuccess(this.app, 'module.publications.publication_deleted');
      },
      error: () => this.alert('module.publications.remove_failed'),
    });
  }

  openPub(row: PublicationAdminRow): void {
    const base = this.clubs.getClubData()?.clubUrl;
    if (!base) return;
    this.bridge.openSystemBrowser(
      String(base).replace(/\/$/, '') + publicAddress(row, this.layout.isNew()),
    );
  }

  async destacar(isSet: boolean, row: PublicationAdminRow): Promise<void> {
    if (!(await this.dialogs.confirm(isSet ? 'fix-publication' : 'unfix-publication'))) return;
    this.api.putEditPublication(row.id, { isSet }).subscribe({
      next: () => this.app.broadcast(AppEvents.reloadPubs, {}),
      error: () => this.alert('module.publications.changes_not_saved'),
    });
  }

  async importPublications(): Promise<void> {
    const [{ MatDialog }, { PublishImportDialogComponent }] = await Promise.all([
      import('@angular/material/dialog'),
      import('@app/publications/editor/publish-import-dialog.component'),
    ]);
    const ref = openDialog(this.injector.get(MatDialog), PublishImportDialogComponent, {
      panelClass: 'modal-xs',
    });
    await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
    this.table()?.reload();
  }

  // ----- bulk actions

  selectMultipleAction({ rows, key }: SelectAllAction): void {
    const list = (rows ?? []) as PublicationAdminRow[];
    if (key === BulkKeys.tag) {
      void this.addCategory(list);
      return;
    }
    const type = BULK_TYPES[key];
    if (!type) return;
    const remove = key === BulkKeys.remove;
    void this.bulk(
      type,
      () =>
        remove ? this.removePublications(list) : this.changeActive(list, key === BulkKeys.show),
      remove
        ? ['module.publications.publications_deleted', 'module.publications.remove_failed']
        : ['module.publications.changes_saved', 'module.publications.changes_not_saved'],
    );
  }

  changeActive(rows: PublicationAdminRow[], active: boolean): Observable<unknown> {
    const ids = rows.map((row) => row.id);
    return this.api
      .changeActiveStatus(this.clubs.getClubId(), ids, { active })
      .pipe(tap(() => this.replaceRows(ids, (old) => withActive(old, active))));
  }

  removePublications(rows: PublicationAdminRow[]): Observable<unknown> {
    const ids = rows.map((row) => row.id);
    return this.api.deletePublication(ids).pipe(
      tap(() => {
        const data = this.table()?.tableDataSource;
        const gone = new Set(ids.map(String));
        data?.removeSome(data.data.filter((row: PublicationAdminRow) => gone.has(String(row.id))));
      }),
    );
  }

  private async bulk(
    type: ConfirmKind,
    work: () => Observable<unknown>,
    [successAlert, failureAlert]: [string, string],
  ): Promise<void> {
    const [{ MatDialog }, { openWaitConfirmation }] = await Promise.all([
      import('@angular/material/dialog'),
      import('@shared/components/confirm-dialog/confirm-protocol'),
    ]);
    openWaitConfirmation(this.injector.get(MatDialog), this.app, {
      data: { type },
      afterSuccess: 'close',
      successAlert,
      failureAlert,
      work,
    });
  }

  async addCategory(rows: PublicationAdminRow[]): Promise<void> {
    if (!rows.length) return;
    const { AddCategoryToPubComponent } = await import('./add-category-to-pub.component');
    const language = this.languages.find((entry) => String(entry.id) === String(this.languageId));
    const result = await this.modals.openModal<
      typeof AddCategoryToPubComponent,
      PublicationCategory[]
    >({
      component: AddCategoryToPubComponent,
      modalSize: 'sm',
      data: { languageCode: language?.languageCode ?? this.clubs.getLanguageInUseCode() },
      options: {},
    });
    const chosen = Array.isArray(result.data) ? result.data : null;
    if (!chosen) return;
    const categoryIds = chosen.map((category) => category.id);
    const languageId = String(this.languageId) === '-1' ? undefined : this.languageId;
    forkJoin(
      rows.map((row) =>
        this.api.putEditPublication(row.id, {
          categoryIds,
          languageId: languageId ?? row.languageId,
          publicationMasterId: row.publicationMasterId,
          userId: row.user_image?.id ?? null,
        }),
      ),
    ).subscribe({
      next: () => this.table()?.reload(),
      error: () => this.alert('module.publications.changes_not_saved'),
    });
  }

  // ----- helpers

  private shownRow(id: number | string): PublicationAdminRow | undefined {
    return this.table()?.tableDataSource?.data.find(
      (entry: PublicationAdminRow) => String(entry.id) === String(id),
    );
  }

  private replaceRows(
    ids: (number | string)[],
    change: (row: PublicationAdminRow) => PublicationAdminRow,
  ): void {
    const data = this.table()?.tableDataSource;
    if (!data) return;
    for (const id of ids) {
      const old = this.shownRow(id);
      if (old) data.update(old, change(old));
    }
    this.table()?.refresh();
  }

  private alert(mainTitle: string): void {
    this.app.broadcast(AppEvents.showAlert, {
      state: 'danger',
      mainTitle,
      autoHide: true,
    } satisfies AlertMessage);
  }
}
