/*
 * Lists the pages of one language in a table and runs the actions on them: opening, adding,
 * copying and removing. The set-up collects the club's languages, builds the table settings with
 * their row callbacks and then loads the rows; a refresh event or a finished copy goes through it
 * again, while a change of language only loads. A single removal asks first and then edits the
 * rows in place. Bulk removal and copying run inside a waiting dialog, and its result decides
 * whether the list is read again.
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
import { ActivatedRoute, Router } from '@angular/router';
import {
  type Observable,
  concatMap,
  firstValueFrom,
  from,
  last,
  map,
  of,
  switchMap,
  tap,
} from 'rxjs';
import {
  ApiWordpressService,
  NO_PAGE_GROUP,
  type NativePage,
  type WebPageBody,
} from '@communications/wordpress/api-wordpress.service';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { TamrokTableComponent, type SelectAllAction, type TableSettings } from '@app/tamrok-table';
import { WordpressEvents, WordpressService } from '@app/settings/wordpress/wordpress.service';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { SkeletonTableComponent } from '@shared/components/skeleton/skeleton-table.component';
import { type WebPageRow, editorPath, webPageRow } from './web-page-rows';
import { type PageTableLanguage, PageTableKeys, webPagesTable } from './web-pages-table';
import type { ConfirmKind } from '@shared/components/confirm-dialog/confirm-dialog.model';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { pageStatus } from '@globals/globals.variable.members';
import { openDialog } from '@shared/dialogs/open-dialog';

/**
 * Ids may be numbers or strings, so several comparisons below go through String, where 5 and '5'
 * are the same page.
 */
type Id = string | number;

/**
 * Turns a stored page into the body for its copy. The copy keeps the status of its source; only a
 * null or absent status becomes 'draft', while an empty one stays empty.
 */
const bodyOf = (native: NativePage): WebPageBody => ({
  title: String(native?.page?.post_title ?? ''),
  status: String(native?.page?.post_status ?? 'draft'),
  content: String(native?.page?.post_content ?? ''),
});

/** The club's web pages in one language, with their translations, copies and removals. */
@Component({
  selector: 'app-wordpress-admin-pages-list',
  imports: [TamrokTableComponent, SkeletonTableComponent, TamrokStateBarComponent],
  template: `
    <section class="pages-list" data-testid="web-pages-list">
      @if (failed()) {
        <app-tamrok-state-bar
          state="danger"
          data-testid="web-pages-error"
          mainTitle="global.error.load_failed"
          buttonText="global.button.retry"
          buttonConfig="outlined"
          (buttonAction)="load()"
        />
      } @else if (loaded() && settings(); as table) {
        <app-tamrok-table
          [settings]="table"
          [source]="rows()"
          (onButtonClicked)="onButton($event)"
          (onRowClicked)="openRow($any($event))"
          (onSelectAllActionClicked)="onBulk($event)"
        />
      } @else {
        <app-skeleton-table data-testid="web-pages-skeleton" />
      }
    </section>
  `,
  styles: `
    .pages-list {
      display: block;
      min-height: 300px;
      padding-bottom: var(--block-gap);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WordpressAdminPagesListComponent {
  private readonly api = inject(ApiWordpressService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly injector = inject(Injector);

  /**
   * Undefined while the skeleton or the error bar is shown, hence the optional calls on it.
   */
  readonly table = viewChild(TamrokTableComponent);
  /**
   * Stays true during a change of language, which keeps the table on screen; only the set-up
   * resets it to bring the skeleton back.
   */
  readonly loaded = signal(false);
  readonly failed = signal(false);
  readonly settings = signal<TableSettings | null>(null);
  readonly rows = signal<WebPageRow[]>([]);
  /**
   * The language of the rows shown. It starts as the language in use and can then differ from it,
   * as the table's language button changes this field alone.
   */
  listLanguage: Id = '';
  private languages: PageTableLanguage[] = [];
  /**
   * Number of the latest request, compared by each answer with the number it was sent under.
   */
  private loadCount = 0;
  /**
   * Lets answers, timers and dialogs that finish after the screen is left stop before they act.
   */
  private destroyed = false;

  constructor() {
    const bus = inject(WordpressService);
    // Kept so they can be ended with the component; a listener left behind would go on loading and
    // copying for a screen no longer shown.
    const listeners = [
      bus.subscribe(WordpressEvents.refresh, () => this.start()),
      bus.subscribe(WordpressEvents.duplicatePage, (row) => this.duplicate(row as WebPageRow)),
    ];
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      listeners.forEach((listener) => listener.unsubscribe());
    });
    this.start();
  }

  /**
   * Sets everything up from the beginning. It takes the language in use again, so a language
   * picked in the table is not kept across a refresh or a reload after copying.
   */
  private start(): void {
    this.loaded.set(false);
    this.listLanguage = this.clubs.getLanguageInUse()?.id ?? '';
    // Keeps the first entry per id, compared as text: ids 1, '1' and 2 give two languages.
    const seen = new Set<string>();
    this.languages = [];
    for (const language of this.clubs.getClubLanguages()) {
      if (seen.has(String(language.id))) continue;
      seen.add(String(language.id));
      this.languages.push({
        id: language.id,
        languageCode: String(language.languageCode ?? ''),
        codeRegion: String(language.codeRegion ?? ''),
      });
    }
    // Set before loading, because the template needs the settings as well as the loaded flag to
    // show the table.
    this.settings.set(
      webPagesTable(
        {
          show: (row) => this.show(row),
          // Both editors take the id of the row itself, the page in this language, and not the id
          // of its group.
          edit: (row) => this.go(['admin', 'content', 'pages', 'basic-edit', String(row.id)]),
          advanced: (row) => this.go(['admin', 'content', 'pages', 'edit', String(row.id)]),
          duplicate: (row) => this.duplicate(row),
          remove: (row) => void this.removeOne(row),
        },
        this.languages,
        this.listLanguage,
      ),
    );
    this.load();
    // Waits for a later task so the title is set after the current navigation work. The flag is
    // tested when the timer fires, as the screen may be gone by then.
    setTimeout(() => {
      if (!this.destroyed) this.pageFrame.frame.navbarTop.title = 'global.common.pages';
    });
  }

  /** Reads the list language's pages; an answer for an older language is dropped. */
  load(): void {
    // With language 1 requested as number 1 and language 2 as number 2, a late answer for language
    // 1 finds 1 against 2 and is ignored.
    const ticket = ++this.loadCount;
    this.failed.set(false);
    this.api.getAllPages('', this.listLanguage).subscribe({
      next: (pages) => {
        if (ticket !== this.loadCount || this.destroyed) return;
        const status = (state?: string) => pageStatus(state);
        // An answer that is not an array counts as an empty list and gives an empty table, not an
        // error.
        this.rows.set((Array.isArray(pages) ? pages : []).map((page) => webPageRow(page, status)));
        this.loaded.set(true);
        // Ends the bar after a change of language. On the first load the table is not rendered yet
        // and the call does nothing.
        this.table()?.setLoadingBar(false);
      },
      error: () => {
        // A late failure of an older request must not replace the rows of the newer one with the
        // error bar.
        if (ticket !== this.loadCount) return;
        this.table()?.setLoadingBar(false);
        this.failed.set(true);
      },
    });
  }

  /**
   * The table reports a button either as its bare key or as an object with an event; the language
   * change needs the object, for its value.
   */
  onButton(button: string | { key: string; event: unknown }): void {
    this.app.broadcast(AppEvents.closeDropdown);
    const key = typeof button === 'string' ? button : button.key;
    if (key === PageTableKeys.add) {
      void this.router.navigate(['../add'], {
        relativeTo: this.route,
        queryParams: { languageId: this.listLanguage },
      });
    } else if (key === PageTableKeys.language && typeof button === 'object') {
      // Accepts a change event or the bare value: { value: 2 } and 2 both give 2. An event without
      // a usable value falls back to the event itself, an object, and is dropped by the next line.
      const value = (button.event as { value?: Id } | null)?.value ?? button.event;
      if (value === undefined || value === null || typeof value === 'object') return;
      // Must change before the load, which reads this field for its request.
      this.listLanguage = value as Id;
      // The rows of the language left stay under the bar until the new ones arrive.
      this.table()?.setLoadingBar(true);
      this.load();
    }
  }

  openRow(row: WebPageRow): void {
    this.go(editorPath(row.actions, row.id ?? ''));
  }

  /**
   * Addresses the page by its group id, unlike the editors, which use the row's own id.
   */
  private show(row: WebPageRow): void {
    this.go(['content', 'pages', String(row.pageMasterId ?? '')]);
  }

  /**
   * Puts the code of the language in use in front, so the path starts at the root whatever the
   * current route is.
   */
  private go(path: string[]): void {
    void this.router.navigate(['/', this.clubs.getLanguageInUseCode(), ...path]);
  }

  // ----- removal

  private async removeOne(row: WebPageRow): Promise<void> {
    // The dialog code is fetched only when a removal is first asked for, which keeps it out of the
    // list's own bundle.
    const [{ MatDialog }, { ConfirmDialogComponent }] = await Promise.all([
      import('@angular/material/dialog'),
      import('@shared/components/confirm-dialog/confirm-dialog.component'),
    ]);
    const ref = openDialog(this.injector.get(MatDialog), ConfirmDialogComponent, {
      panelClass: 'tamrok-modal-md',
      data: { type: 'delete-content-page' },
    });
    // Only an explicit true goes on; closing the dialog in another way gives undefined and removes
    // nothing.
    if ((await firstValueFrom(ref.afterClosed(), { defaultValue: undefined })) !== true) return;
    this.api.deletePage(row.id ?? '').subscribe({
      // The row leaves the list only once the server has confirmed; on failure it stays and an
      // alert is shown.
      next: () => this.rows.update((list) => list.filter((entry) => entry.id !== row.id)),
      error: () => this.alert('global.error.action_failed'),
    });
  }

  onBulk({ rows, key }: SelectAllAction): void {
    // Other bulk actions of the table are ignored here.
    if (key !== PageTableKeys.remove) return;
    const chosen = (rows ?? []) as WebPageRow[];
    if (!chosen.length) return;
    // Taken before the dialog opens, so a later change of the selection does not alter what is
    // removed.
    const ids = chosen.map((row) => row.id ?? '');
    void this.wait('remove-pages', () =>
      this.api.deletePage(ids).pipe(
        map(() => {
          // Ids are compared as text; removing ['4', 5] drops the rows 4 and 5 without reading the
          // list again.
          const gone = new Set(ids.map(String));
          this.rows.update((list) => list.filter((entry) => !gone.has(String(entry.id))));
        }),
      ),
    );
  }

  // ----- duplication

  duplicate(row: WebPageRow): void {
    void this.wait('duplicate-page', () => this.copyGroup(row), true);
  }

  /** Copies the row's page, then each translation into the new group, one after the other. */
  private copyGroup(row: WebPageRow): Observable<unknown> {
    // The row's own page can be among its related pages and is copied separately, so it is left
    // out: for row 10 with related pages 10, 11 and 12 this leaves 11 and 12.
    const others = (row.relatedPages ?? []).filter((page) => String(page.id) !== String(row.id));
    // The first copy is created without a group, and the answer names the group it received, say
    // 90; the copies of 11 and 12 are then created with 90. concatMap starts one copy after the
    // previous has finished, and an error stops the rest. last() waits for the final copy, but
    // would fail on an empty stream, so a page without translations returns the group directly.
    return this.api.getPageNative(row.id ?? '').pipe(
      switchMap((native) =>
        this.api.createPage(bodyOf(native), row.languageId ?? '', NO_PAGE_GROUP),
      ),
      map((created) => created?.metas?.pageMasterId?.[0] ?? NO_PAGE_GROUP),
      switchMap((group) =>
        others.length
          ? from(others).pipe(
              concatMap((page) =>
                this.api
                  .getPageNative(page.id ?? '')
                  .pipe(
                    switchMap((native) =>
                      this.api.createPage(bodyOf(native), page.meta?.languageId?.[0] ?? '', group),
                    ),
                  ),
              ),
              last(),
            )
          : of(group),
      ),
    );
  }

  /**
   * Runs the confirmed work while the dialog waits; success and failure both close it (the
   * failure with an alert). After a failure the list reloads, so pages already copied or
   * removed on the server show; a duplication reloads after success too.
   */
  private async wait(
    type: ConfirmKind,
    work: () => Observable<unknown>,
    reloadAfterSuccess = false,
  ): Promise<void> {
    const [{ MatDialog }, { openWaitConfirmation }] = await Promise.all([
      import('@angular/material/dialog'),
      import('@shared/components/confirm-dialog/confirm-protocol'),
    ]);
    // Set from inside the work, because the closing result is null after success and failure alike
    // and cannot tell them apart.
    let failed = false;
    const ref = openWaitConfirmation(this.injector.get(MatDialog), this.app, {
      data: { type },
      afterSuccess: 'close',
      failureAlert: 'global.error.action_failed',
      // tap only notes the error and lets it pass on, so the dialog still sees the failure and
      // sends its alert.
      work: () => work().pipe(tap({ error: () => (failed = true) })),
    });
    ref.afterClosed().subscribe((result) => {
      // A cancelled dialog closes with no result; the answered one with null.
      if (this.destroyed || result !== null) return;
      // A bulk removal that succeeded needs no reload, having already taken its rows out.
      if (failed || reloadAfterSuccess) this.start();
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
