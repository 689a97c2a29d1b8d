/*
 * Shows the club's sections as a table or as a list to drag into order, and carries out adding,
 * editing, hiding and removing them. One rows signal feeds all of this: load() fills it, and the
 * actions replace it after the server has agreed, except for a drag, which shows first and is put
 * back if refused. Sections pass through build() to become rows. Changes then reach the shared
 * section state and the club record through storeInClub(), either from the rows at hand or from a
 * list fetched again.
 */
import {
  CdkDrag,
  CdkDragDrop,
  CdkDragHandle,
  CdkDropList,
  moveItemInArray,
} from '@angular/cdk/drag-drop';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { mergeDeep } from '@globals/globals.variable.records';
import type { Section } from '@core/models/section';
import { AppEvents, ConfirmEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { StorageKeys } from '@core/services/storage/storage-keys';
import { StorageService } from '@core/services/storage/storage.service';
import { TranslationService } from '@core/services/translation/translation.service';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import type { Sport } from '@communications/sections/sport';
import { TamrokTableComponent, type SelectAllAction } from '@app/tamrok-table';
import { ConfirmDialogComponent } from '@shared/components/confirm-dialog/confirm-dialog.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { SkeletonTableComponent } from '@shared/components/skeleton/skeleton-table.component';
import { SectionsService } from '@app/teams';
import { showLoadFailed, showOutcome } from '../../settings-alerts';
import {
  EditSportSectionDialogComponent,
  type SectionDialogResult,
} from './edit-sport-section-dialog.component';
import { SectionRow, buildSectionRows, sectionOrder } from './section-rows';
import { sectionsTableSettings } from './sections-table-settings';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { openDialog } from '@shared/dialogs/open-dialog';
import { listOf } from '@core/http/read-or-alert';

/**
 * Each value serves twice: as the type given to the confirm dialog and as the name of the app
 * event that starts the bulk action.
 */
type BulkType = 'activate-sections' | 'deactivate-sections' | 'remove-sections';
/**
 * Translates the table's action keys. A key that is not listed gives undefined, and selectAll()
 * then does nothing.
 */
const BULK_TYPES: Record<string, BulkType> = {
  activate: 'activate-sections',
  deactivate: 'deactivate-sections',
  remove: 'remove-sections',
};

/** The club's sport sections: table, order view and the section dialog. */
@Component({
  selector: 'app-club-config-sections',
  imports: [
    TranslatePipe,
    TamrokTableComponent,
    TamrokButtonComponent,
    SkeletonTableComponent,
    CdkDropList,
    CdkDrag,
    CdkDragHandle,
  ],
  templateUrl: './club-config-sections.component.html',
  styleUrl: './club-config-sections.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClubConfigSectionsComponent {
  private readonly api = inject(ApiSectionsService);
  private readonly apiClubs = inject(ApiClubsService);
  private readonly sectionsState = inject(SectionsService);
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly dialog = inject(MatDialog);
  private readonly storage = inject(StorageService);
  private readonly translation = inject(TranslationService);
  private readonly pageFrame = inject(PageFrameService);

  /**
   * Undefined while no table is rendered, which is why the selection is cleared with an optional
   * call.
   */
  readonly table = viewChild(TamrokTableComponent);
  readonly settings = sectionsTableSettings({
    toggle: (row) => void this.toggleVisibility(row),
    edit: (row) => void this.edit(row),
    remove: (row) => void this.removeOne(row),
  });
  /**
   * The array is replaced and not changed in place. dropped() relies on this: it compares
   * references to see whether the list has changed since the order was sent.
   */
  readonly rows = signal<SectionRow[]>([]);
  readonly sectionsLoaded = signal(false);
  readonly loadFailed = signal(false);
  readonly tableView = signal(true);
  /**
   * Read once at creation and used for each row built later; nothing stored means an empty list.
   * It has to stay below the storage field, which it uses while the class is being set up.
   */
  private readonly sports = this.storage.getJson<Sport[]>(StorageKeys.sport) ?? [];
  /**
   * Waits for the confirmation of the bulk dialog opened last. There is at most one, or a single
   * confirmation could start two actions.
   */
  private bulkListener: Subscription | null = null;

  constructor() {
    const updates = this.app.subscribe(
      AppEvents.sectionUpdated,
      (message) => void this.onSectionUpdated(message),
    );
    // Releases both app subscriptions, including a bulk confirmation still waiting when the page
    // is left.
    inject(DestroyRef).onDestroy(() => {
      updates.unsubscribe();
      this.bulkListener?.unsubscribe();
    });
    // Puts the title in place just after the current synchronous work, not during construction.
    queueMicrotask(() => (this.pageFrame.frame.navbarTop.title = 'global.title.sections'));
    void this.load();
  }

  /**
   * Fetches and builds the rows, then shares them with the club. It also serves as the retry, so
   * both flags are reset first. A failure in the request or in the building leaves sectionsLoaded
   * false and the former rows in place.
   */
  async load(): Promise<void> {
    this.loadFailed.set(false);
    this.sectionsLoaded.set(false);
    try {
      const sections = await firstValueFrom(this.api.getAllSections());
      const rows = await this.build(sections);
      this.rows.set(rows);
      this.sectionsLoaded.set(true);
      this.storeInClub(rows);
    } catch {
      this.loadFailed.set(true);
      showLoadFailed(this.app);
    }
  }

  // ----- table

  async buttonClicked(key: string | { key: string }): Promise<void> {
    this.app.broadcast(AppEvents.closeDropdown, {});
    // The button may arrive as its key or as an object holding the key.
    const name = typeof key === 'string' ? key : key.key;
    if (name === 'order') this.tableView.update((on) => !on);
    if (name === 'add') await this.add();
  }

  /**
   * Asks before a bulk action. The answer comes as an app event and not as the dialog's result, so
   * a listener is set up for as long as the dialog is open. The rows are those selected at this
   * moment.
   */
  selectAll(action: SelectAllAction): void {
    const type = BULK_TYPES[action.key];
    if (!type || !action.rows.length) return;
    const rows = action.rows as SectionRow[];
    this.bulkListener?.unsubscribe();
    const ref = openDialog(this.dialog, ConfirmDialogComponent, {
      panelClass: 'tamrok-modal-md',
      data: { type, wait: true },
    });
    const listener = this.app.subscribe(
      type as (typeof ConfirmEvents)[keyof typeof ConfirmEvents],
      () => void this.runBulk(type, rows),
    );
    this.bulkListener = listener;
    ref.afterClosed().subscribe(() => {
      // Closing without confirming ends the listener too. The comparison keeps the closing of an
      // older dialog from clearing the listener of a newer one.
      listener.unsubscribe();
      if (this.bulkListener === listener) this.bulkListener = null;
    });
  }

  private async runBulk(type: BulkType, rows: SectionRow[]): Promise<void> {
    const ids = rows.map((row) => row.id);
    try {
      if (type === 'remove-sections') {
        const answer = await firstValueFrom(this.api.deleteSection(ids));
        // Only the ids the server reports as destroyed leave the list. If 4 and 5 were sent and
        // '4' comes back, row 5 stays; comparing as text makes '4' match 4.
        const gone = new Set(listOf(answer?.destroyed).map(String));
        this.rows.update((list) => list.filter((row) => !gone.has(String(row.id))));
      } else {
        // One call sets the same visibility for all the ids, and the rows are changed after it
        // succeeds.
        const visibility = type === 'activate-sections';
        await firstValueFrom(this.api.updateSection({ visibility }, ids));
        const chosen = new Set(ids.map(String));
        this.rows.update((list) =>
          list.map((row) => (chosen.has(String(row.id)) ? { ...row, visibility } : row)),
        );
      }
      this.table()?.clearSelection();
      this.storeInClub(this.rows());
    } catch {
      showOutcome(this.app, 'danger');
    } finally {
      // Runs after success and failure alike: the listener is released and the open dialog is told
      // to close.
      this.bulkListener?.unsubscribe();
      this.bulkListener = null;
      this.app.broadcast(AppEvents.closeModal, {});
    }
  }

  // ----- rows

  async toggleVisibility(row: SectionRow): Promise<void> {
    // A changed copy, so the table keeps showing the old state until the server has accepted the
    // new one.
    const changed = { ...row, visibility: !row.visibility };
    try {
      await firstValueFrom(this.api.updateSection(changed as unknown as Partial<Section>, row.id));
      this.replace(changed);
      // Not awaited: the row is already right, and a failed refresh must not show up as a failed
      // switch.
      void this.refreshList();
    } catch {
      showOutcome(this.app, 'danger');
    }
  }

  async edit(row: SectionRow): Promise<void> {
    const result = await this.openDialog({ info: row });
    // The dialog gives no result when it is closed without saving.
    if (!result) return;
    // The dialog returns the section as the server sent it, so it is built into a row before it
    // takes the old one's place.
    const [fresh] = await this.build([result.info]);
    if (fresh) this.replace(fresh);
    void this.refreshList();
  }

  async add(): Promise<void> {
    const result = await this.openDialog(null);
    if (!result) return;
    const [fresh] = await this.build([result.info]);
    // A new section goes to the end of the list, and the club then receives these rows without
    // another fetch.
    if (fresh) this.rows.update((list) => [...list, fresh]);
    this.storeInClub(this.rows());
  }

  async removeOne(row: SectionRow): Promise<void> {
    const ref = openDialog(this.dialog, ConfirmDialogComponent, {
      panelClass: 'tamrok-modal-md',
      data: { type: 'delete-content-page' },
    });
    // Here the dialog's own result counts, and nothing but true removes the section; a cancelled
    // or dismissed dialog gives another value.
    if ((await firstValueFrom(ref.afterClosed(), { defaultValue: undefined })) !== true) return;
    try {
      await firstValueFrom(this.api.deleteSection(row.id));
      this.rows.update((list) => list.filter((item) => item.id !== row.id));
      this.storeInClub(this.rows());
    } catch {
      showOutcome(this.app, 'danger');
    }
  }

  // ----- order view

  dropped(event: CdkDragDrop<SectionRow[]>): void {
    const before = this.rows();
    // moveItemInArray changes the array it is given, so it works on a copy and the former order
    // stays intact for putting back.
    const list = [...before];
    moveItemInArray(list, event.previousIndex, event.currentIndex);
    this.rows.set(list);
    setTimeout(() => {
      // Read when the timer fires, so the order sent is the one shown then, which may include a
      // later change.
      const sent = this.rows();
      this.api.updateSectionOrder(sectionOrder(sent)).subscribe({
        error: () => {
          // The club keeps its stored order, and so does the list unless the user moved on since.
          if (this.rows() === sent) this.rows.set(before);
          showOutcome(this.app, 'danger');
        },
      });
    });
  }

  // ----- helpers

  private async onSectionUpdated(message: unknown): Promise<void> {
    // The message is untyped and may be null. One without a row is ignored, and so is a type other
    // than 'deleted' or 'updated'.
    const { type, row } = (message ?? {}) as { type?: string; row?: Section };
    if (!row) return;
    if (type === 'deleted') {
      this.rows.update((list) => list.filter((item) => String(item.id) !== String(row.id)));
      return;
    }
    if (type !== 'updated') return;
    const [fresh] = await this.build([row]);
    if (fresh) this.replace(fresh);
  }

  /**
   * Null opens the dialog for a new section, a row opens it for editing. The call inside goes to
   * the imported function of the same name, not back to this method.
   */
  private async openDialog(
    data: { info: SectionRow } | null,
  ): Promise<SectionDialogResult | undefined> {
    const ref = openDialog(this.dialog, EditSportSectionDialogComponent, {
      panelClass: 'modal-lg',
      data,
    });
    return firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
  }

  /**
   * Keeps the row's position in the list. If no id matches, the rows stay the same and nothing is
   * added.
   */
  private replace(row: SectionRow): void {
    this.rows.update((list) =>
      list.map((item) => (String(item.id) === String(row.id) ? row : item)),
    );
  }

  /** The list again from the server, so the club record keeps its order and counts. */
  private async refreshList(): Promise<void> {
    try {
      const sections = await firstValueFrom(this.api.getAllSections());
      // Goes to the club alone and leaves the rows signal as it is.
      this.storeInClub(await this.build(sections));
    } catch {
      // the table already shows the change; the record catches up on the next load
    }
  }

  /**
   * Asynchronous because names may have to be translated; the sports read at creation are handed
   * in for each build.
   */
  private build(sections: Section[]): Promise<SectionRow[]> {
    return buildSectionRows(sections, this.sports, (key) => this.translation.getTranslation(key));
  }

  /**
   * Passes the rows to the shared section state first, which happens even without club data. With
   * a club, the rows are merged into a copy of it and that copy is sent to the server.
   */
  private storeInClub(rows: SectionRow[]): void {
    const club = this.clubs.getClubData();
    this.sectionsState.setAllSections(rows as unknown as Section[]);
    if (!club) return;
    const merged = mergeDeep({ ...club }, { section: rows }) as typeof club;
    this.apiClubs.updateClubData(merged).subscribe({
      // the club context still gets the list when the record cannot be stored
      error: () => this.clubs.setClubData(merged),
    });
  }
}
