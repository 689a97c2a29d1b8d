/*
 * Lists one member's publications in a server-driven table and carries out what its rows and
 * selection ask for. The constructor finds the member and sets the page title; `start` then waits
 * for two translated labels and fills `settings`, which makes the template swap the skeleton for
 * the table. From there the row actions call back into `see`, `edit` and `removeOne`, and a
 * selection reaches `selectAllAction`. Edits and removals are made on the server first and then
 * mirrored in the table's data source, without loading the list again here.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom, tap } from 'rxjs';
import { UserService } from '@app/members';
import { type SelectAllAction, TamrokTableComponent, type TableSettings } from '@app/tamrok-table';
import { PublicationDialogs } from '@app/publications/lend/publication-dialogs';
import type { Publication } from '@app/publications';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { SkeletonTableComponent } from '@shared/components/skeleton/skeleton-table.component';
import { applyTabPosition } from '../user-area/member-tab-position';
import { type PublicationRow, REMOVE_KEY, editedPostRow, userPostsTable } from './user-posts-table';
import type { ConfirmKind } from '@shared/components/confirm-dialog/confirm-dialog.model';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { openDialog } from '@shared/dialogs/open-dialog';

const TITLE = 'global.common.publications';

/** The publications written by the member, in a server table: see and remove them. */
@Component({
  selector: 'app-user-posts',
  imports: [TamrokTableComponent, SkeletonTableComponent, TranslatePipe],
  template: `
    <section class="user-posts" data-testid="user-posts">
      @if (settings(); as table) {
        <app-tamrok-table [settings]="table" (onSelectAllActionClicked)="selectAllAction($event)" />
      } @else if (noMember()) {
        <p class="user-posts__none">{{ 'global.common.no_results' | translate }}</p>
      } @else {
        <app-skeleton-table />
      }
    </section>
  `,
  styles: `
    .user-posts {
      display: block;
      min-height: 300px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserPostsComponent {
  private readonly api = inject(ApiPublicationsService);
  private readonly dialogs = inject(PublicationDialogs);
  private readonly app = inject(AppService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly navigation = inject(PageNavigationService);
  private readonly layout = inject(LayoutService);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  /**
   * Undefined until `settings` is filled and the table drawn, hence the optional calls on it
   * below.
   */
  private readonly table = viewChild(TamrokTableComponent);

  readonly settings = signal<TableSettings | null>(null);
  /** No member is open (the address typed in): nothing to list, rather than a skeleton. */
  readonly noMember = signal(false);

  constructor() {
    const users = inject(UserService);
    const position = applyTabPosition(inject(ActivatedRoute), users);
    const member = users.getData(position);
    Object.assign(this.pageFrame.frame.navbarTop, {
      backLink: true,
      customLink: null,
      customBackLink: '',
      title: TITLE,
    });
    // Sent in a later task, after the constructor has finished; cleared on destroy, so leaving at
    // once does not put this title on the next page.
    const timer = setTimeout(() =>
      this.app.broadcast(AppEvents.changeTitleAppNav, { title: TITLE }),
    );
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
    // The page server renders without the member; the browser shows his table.
    if (member?.id === undefined || member.id === null) {
      // On the server this stays false and the skeleton is drawn; in the browser it turns true and
      // the no-results text shows.
      this.noMember.set(!this.app.isServer());
      return;
    }
    void this.start(member.id);
  }

  private async start(userId: number | string): Promise<void> {
    // Both labels are needed before the table exists, as they are passed in as finished text; a
    // later change of language does not reach them.
    const [denounced, notDenounced] = await Promise.all([
      firstValueFrom(this.translate.get('module.publications.denounced')),
      firstValueFrom(this.translate.get('module.publications.no_denounced')),
    ]);
    this.settings.set(
      userPostsTable(
        userId,
        {
          see: (row) => this.see(row),
          edit: (row) => void this.edit(row),
          remove: (row) => void this.removeOne(row),
        },
        [
          { nameValue: String(denounced), searchValue: true },
          { nameValue: String(notDenounced), searchValue: false },
        ],
      ),
    );
  }

  selectAllAction({ rows, key }: SelectAllAction): void {
    if (key !== REMOVE_KEY || !rows?.length) return;
    void this.removeSeveral(rows as PublicationRow[]);
  }

  private see(row: PublicationRow): void {
    // The new layout addresses a publication by slug, the other by its master id:
    // `/news/gran-partido` against `/publication/59`.
    void this.navigation.tamrokNavigate(
      this.layout.isNew() ? `/news/${row.slug ?? ''}` : `/publication/${row.publicationMasterId}`,
    );
  }

  private async edit(row: PublicationRow): Promise<void> {
    let publication: Publication;
    try {
      // The master id comes first: a row with id 60 and `publicationMasterId` 59 fetches 59, and
      // one without a master id fetches by its own id.
      publication = await firstValueFrom(
        this.api.getSinglePublication(row.publicationMasterId ?? row.id, false, ''),
      );
    } catch {
      this.alert('global.error.load_failed');
      return;
    }
    const saved = await this.dialogs.edit({ publication });
    if (!saved) return;
    const source = this.table()?.tableDataSource;
    // Looked up by id after the dialog, as the data may have changed while it was open; ids are
    // compared as text, so 60 matches `'60'`. If the row is gone, nothing is updated.
    const old = source?.data.find((entry: PublicationRow) => String(entry.id) === String(saved.id));
    if (source && old) source.update(old, editedPostRow(saved, old));
  }

  private async removeOne(row: PublicationRow): Promise<void> {
    if (!(await this.confirm('delete-publication'))) return;
    const table = this.table();
    table?.setLoadingBar(true);
    // The row leaves the table only once the server has answered the deletion; on failure it
    // stays, and both ways switch the loading bar off.
    this.api.deletePublication(row.id).subscribe({
      next: () => {
        table?.tableDataSource?.remove(row);
        table?.setLoadingBar(false);
      },
      error: () => {
        table?.setLoadingBar(false);
        this.alert('module.publications.remove_failed');
      },
    });
  }

  private async removeSeveral(rows: PublicationRow[]): Promise<void> {
    // The dialog code is imported on first use, which keeps Angular Material out of this file's
    // static imports.
    const [{ MatDialog }, { openWaitConfirmation }] = await Promise.all([
      import('@angular/material/dialog'),
      import('@shared/components/confirm-dialog/confirm-protocol'),
    ]);
    // Taken before the dialog opens, so the request and the later clean-up use the same ids even
    // if the selection changes.
    const ids = rows.map((row) => row.id);
    openWaitConfirmation(this.injector.get(MatDialog), this.app, {
      data: { type: AppEvents.removePublications },
      afterSuccess: 'close',
      failureAlert: 'module.publications.remove_failed',
      // Handed over as a function, so no request is made at this point: `deletePublication` runs
      // when the function is called.
      work: () =>
        this.api.deletePublication(ids).pipe(
          tap(() => {
            const source = this.table()?.tableDataSource;
            // Rows are matched by id against the current data, since a reload may have replaced
            // the selected objects; ids become text on both sides, so 60 and `'60'` are the same
            // row.
            const gone = new Set(ids.map(String));
            source?.removeSome(
              source.data.filter((row: PublicationRow) => gone.has(String(row.id))),
            );
          }),
        ),
    });
  }

  private async confirm(type: ConfirmKind): Promise<boolean> {
    const [{ MatDialog }, { ConfirmDialogComponent }, { CONFIRM_PANEL_CLASS }] = await Promise.all([
      import('@angular/material/dialog'),
      import('@shared/components/confirm-dialog/confirm-dialog.component'),
      import('@shared/components/confirm-dialog/confirm-dialog.model'),
    ]);
    const ref = openDialog(this.injector.get(MatDialog), ConfirmDialogComponent, {
      panelClass: CONFIRM_PANEL_CLASS,
      data: { type },
    });
    // Only an explicit true confirms; a dialog dismissed without a result gives undefined, which
    // counts as a no.
    return (await firstValueFrom(ref.afterClosed())) === true;
  }

  private alert(mainTitle: string): void {
    this.app.broadcast(AppEvents.showAlert, {
      state: 'danger',
      mainTitle,
      autoHide: true,
    } satisfies AlertMessage);
  }
}
