/*
 * Loads a club's reported comments, turns them into table rows and carries out the moderation
 * choices made on them. Loading sets the rows first, then the settings, then the loaded flag,
 * which swaps the skeleton for the table. Clearing one report goes through a dialog and a
 * broadcast that the constructor listens to, and ends in a full reload. Bulk accept and reject go
 * through a waiting confirmation and edit the rows in place once the request succeeds. A
 * generation counter shared by the loads and the destroy hook keeps late answers from being
 * applied.
 */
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
import { TranslateService } from '@ngx-translate/core';
import { type Observable, firstValueFrom, of, tap } from 'rxjs';
import { escapeMarkup } from '@core/services/text/text-helpers';
import { AppEvents, ConfirmEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import { MenuService, MenuEvents } from '@app/layout';
import { TamrokTableComponent, type SelectAllAction, type TableSettings } from '@app/tamrok-table';
import { PublicationsEvents, PublicationsService } from '@app/publications/publications.service';
import { SkeletonTableComponent } from '@shared/components/skeleton/skeleton-table.component';
import { type CommentRow, type StateChips, commentRows, stateChips } from './comment-rows';
import { commentAdminTable } from './comment-admin-table';
import type { ConfirmKind } from '@shared/components/confirm-dialog/confirm-dialog.model';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { openDialog } from '@shared/dialogs/open-dialog';

/**
 * The keys must equal the broadcastKey values of the bulk actions in commentAdminTable; a key
 * without an entry here opens no dialog.
 */
const BULK: Record<string, ConfirmKind> = {
  accept: ConfirmEvents.acceptReport,
  reject: ConfirmEvents.rejectReport,
};

/** The club's reported comments: accept or reject reports, clear one, open the publication. */
@Component({
  selector: 'app-comment-admin',
  imports: [TamrokTableComponent, SkeletonTableComponent],
  template: `
    <section class="comment-admin" data-testid="comment-admin">
      @if (loaded() && settings(); as table) {
        <app-tamrok-table
          [settings]="table"
          [source]="rows()"
          (onSelectAllActionClicked)="selectMultipleAction($event)"
        />
      } @else {
        <app-skeleton-table />
      }
    </section>
  `,
  styles: `
    .comment-admin {
      display: block;
      min-height: 300px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommentAdminComponent implements OnInit {
  private readonly api = inject(ApiPublicationsService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly navigation = inject(PageNavigationService);
  private readonly menu = inject(MenuService);
  private readonly publications = inject(PublicationsService);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  /**
   * Undefined while the skeleton is on screen, hence the optional call in moderate.
   */
  private readonly table = viewChild(TamrokTableComponent);

  readonly homePage = input(false, { transform: booleanAttribute });
  readonly loaded = signal(false);
  readonly rows = signal<CommentRow[]>([]);
  readonly settings = signal<TableSettings | null>(null);
  /**
   * Number of the newest load. Each load keeps its own copy and compares it after waiting.
   */
  private generation = 0;

  constructor() {
    // The broadcast is untyped here, so the cast relies on senders of this event passing a comment
    // row, as DeactiveReportComment does.
    const listener = this.publications.subscribe(PublicationsEvents.active, (payload) =>
      this.deactivateReportComment(payload as { comment: CommentRow; isInformed: boolean }),
    );
    // The title is written in a later task, after the construction under way has finished. The
    // handle is kept so that a page destroyed before then doesn't overwrite the title of the next
    // one.
    const timer = setTimeout(
      () => (this.pageFrame.frame.navbarTop.title = 'global.title.reported_comments'),
    );
    inject(DestroyRef).onDestroy(() => {
      listener.unsubscribe();
      clearTimeout(timer);
      // No load holds the new number, so a request still pending at destruction ends without
      // touching signals or raising an alert.
      this.generation++;
    });
  }

  ngOnInit(): void {
    void this.load();
  }

  /** Reads the reported comments; a newer load wins over a late answer. */
  async load(): Promise<void> {
    // With two loads running, the first holds 1 and the second 2; when the first answers late, 1
    // no longer equals 2 and it returns, leaving the loaded flag to the second.
    const generation = ++this.generation;
    this.loaded.set(false);
    let comments;
    try {
      comments = await firstValueFrom(this.api.getCommentReport());
    } catch {
      // A failure that has been overtaken stays silent. A current one raises the alert and shows
      // the table with whatever rows were there before, none on a first load.
      if (generation !== this.generation) return;
      this.alert('global.error.load_failed');
      this.show(this.chipsOrEmpty());
      return;
    }
    const pending = await firstValueFrom(this.translate.get('module.publications.pending'));
    const deleted = await firstValueFrom(this.translate.get('module.publications.deleted'));
    // Checked after the last await, since a newer load can start during the request or during
    // either translation. From here on the code is synchronous and can't be overtaken.
    if (generation !== this.generation) return;
    // stateChips puts its texts into markup as they are, so they are escaped first. The filter's
    // option names below take the plain texts.
    const chips = stateChips(escapeMarkup(String(pending)), escapeMarkup(String(deleted)));
    this.chips = chips;
    this.rows.set(commentRows(comments ?? [], chips));
    this.show(chips, String(pending), String(deleted));
  }

  /**
   * Chips of the last successful load, reused when a report is accepted and when a reload fails.
   */
  private chips: StateChips | null = null;

  /**
   * Before a first successful load this gives chips with an icon and no text.
   */
  private chipsOrEmpty(): StateChips {
    return this.chips ?? stateChips('', '');
  }

  /**
   * The search values are the very chip strings stored in each row's commentActive, so option and
   * cell can be compared directly. Build both from the same chips object, or the state filter
   * stops matching.
   */
  private show(chips: StateChips, pending = '', deleted = ''): void {
    this.settings.set(
      commentAdminTable(
        {
          see: (row) => this.navigate(row),
          removeReport: (row) => void this.DeactiveReportComment(row),
        },
        [
          { nameValue: pending, searchValue: chips.pending },
          { nameValue: deleted, searchValue: chips.deleted },
        ],
        this.homePage(),
      ),
    );
    this.loaded.set(true);
  }

  navigate(row: CommentRow): void {
    // Encoding keeps a slug or id within one path segment: "a/b" becomes "a%2Fb".
    const path = this.clubs.isNewLayout()
      ? '/news/' + encodeURIComponent(String(row.slug ?? ''))
      : '/publication/' + encodeURIComponent(String(row.pubId));
    void this.navigation.tamrokNavigate(path);
  }

  /**
   * The dialog code is imported on first use, which keeps it out of this component's static
   * imports. Confirmation sends no request itself: it broadcasts the row, and the constructor's
   * listener calls deactivateReportComment.
   */
  async DeactiveReportComment(row: CommentRow): Promise<void> {
    const [{ MatDialog }, { ConfirmDialogComponent }, { CONFIRM_PANEL_CLASS }] = await Promise.all([
      import('@angular/material/dialog'),
      import('@shared/components/confirm-dialog/confirm-dialog.component'),
      import('@shared/components/confirm-dialog/confirm-dialog.model'),
    ]);
    const ref = openDialog(this.injector.get(MatDialog), ConfirmDialogComponent, {
      panelClass: CONFIRM_PANEL_CLASS,
      data: { type: 'active-comment' },
    });
    // The default makes a dialog stream that ends without a value resolve to undefined instead of
    // rejecting. Anything but an exact true counts as a refusal.
    const answer = await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
    if (answer !== true) return;
    this.publications.broadcast(PublicationsEvents.active, { comment: row, isInformed: false });
  }

  /**
   * Success reloads the list instead of editing it, and asks the menu to update its bubbles. On
   * failure the rows stay as they are.
   */
  deactivateReportComment({ comment }: { comment: CommentRow; isInformed: boolean }): void {
    this.api
      .deactivateReportComment(comment.pubId, comment.commentId, { informed: false })
      .subscribe({
        next: () => {
          void this.load();
          this.menu.broadcast(MenuEvents.updateBubbles, null);
        },
        error: () => this.alert('module.publications.changes_not_saved'),
      });
  }

  selectMultipleAction({ rows, key }: SelectAllAction): void {
    const type = BULK[key];
    if (!type) return;
    const list = (rows ?? []) as CommentRow[];
    // An empty selection has nothing to send: the dialog just closes.
    void this.bulk(type, () =>
      !list.length
        ? of(null)
        : key === 'accept'
          ? this.acceptReport(list)
          : this.rejectReport(list),
    );
  }

  /**
   * Accepting a report deactivates the comment, so its row stays but switches to the deleted chip.
   * Both state fields are set, as commentRows does, to keep the shown state and the filtered one
   * equal. Ids are compared as text, so 7 and "7" match.
   */
  acceptReport(rows: CommentRow[]): Observable<unknown> {
    return this.moderate(rows, { active: false }, () => {
      const chips = this.chipsOrEmpty();
      const ids = new Set(rows.map((row) => String(row.commentId)));
      this.rows.update((list) =>
        list.map((row) =>
          ids.has(String(row.commentId))
            ? { ...row, commentState: chips.deleted, commentActive: chips.deleted }
            : row,
        ),
      );
    });
  }

  /**
   * A rejected report leaves the comment active and only clears its reported mark, so the row no
   * longer belongs in this list and is dropped.
   */
  rejectReport(rows: CommentRow[]): Observable<unknown> {
    return this.moderate(rows, { informed: false }, () => {
      const ids = new Set(rows.map((row) => String(row.commentId)));
      this.rows.update((list) => list.filter((row) => !ids.has(String(row.commentId))));
    });
  }

  /**
   * The two id lists are parallel: rows with pubId 10 and 11 and commentId 1 and 2 send [10, 11]
   * and [1, 2], so neither may be sorted or filtered alone. The row update sits in tap and runs
   * only when the request emits; after an error rows and selection are kept for another try.
   */
  private moderate(
    rows: CommentRow[],
    body: Record<string, unknown>,
    done: () => void,
  ): Observable<unknown> {
    return this.api
      .activeReportComment(
        rows.map((row) => row.pubId),
        rows.map((row) => row.commentId),
        body,
      )
      .pipe(
        tap(() => {
          done();
          this.table()?.clearSelection();
        }),
      );
  }

  /**
   * The work is handed over as a function, not as a started request, so the confirmation helper
   * decides when it runs.
   */
  private async bulk(type: ConfirmKind, work: () => Observable<unknown>): Promise<void> {
    const [{ MatDialog }, { openWaitConfirmation }] = await Promise.all([
      import('@angular/material/dialog'),
      import('@shared/components/confirm-dialog/confirm-protocol'),
    ]);
    openWaitConfirmation(this.injector.get(MatDialog), this.app, {
      data: { type },
      afterSuccess: 'close',
      failureAlert: 'module.publications.changes_not_saved',
      work: () => work(),
    });
  }

  private alert(mainTitle: string): void {
    this.app.broadcast(AppEvents.showAlert, {
      state: 'danger',
      mainTitle,
      autoHide: true,
    } satisfies AlertMessage);
  }
}
