// Long: one library serves picking, ticking, uploading and deleting over the same paged list;
// its config, list paging and item dialogs live beside it.
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  afterRenderEffect,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog } from '@angular/material/dialog';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { CountPipe } from '@shared/pipes/count.pipe';
import {
  BehaviorSubject,
  Observable,
  Subject,
  catchError,
  combineLatest,
  concatMap,
  defer,
  distinctUntilChanged,
  from,
  map,
  merge,
  of,
  scan,
  startWith,
  switchMap,
  take,
  tap,
  toArray,
} from 'rxjs';
import { environment } from '@globals/environment';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { PHONE_BRIDGE } from '@core/platform/phone-bridge';
import { AlertMessage, AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ModalService } from '@core/services/modals/modal.service';
import { TamrokButtonComponent } from '../buttons/tamrok-button/tamrok-button.component';
import { ConfirmDialogComponent } from '../confirm-dialog/confirm-dialog.component';
import { CONFIRM_PANEL_CLASS, ConfirmDialogData } from '../confirm-dialog/confirm-dialog.model';
import { EmptySpaceComponent } from '../empty-space/empty-space.component';
import { SkeletonBlockComponent } from '../skeleton/skeleton-block.component';
import {
  acceptsFile,
  chooserSettings,
  completeGalleryConfig,
  isEditMode,
  isImageFormat,
  isSelectionMode,
  placeholderPreviews,
} from './gallery-config';
import {
  FAILED_PAGE,
  GalleryList,
  foldPage,
  isGone,
  searchTextOf,
  selectedViewItems,
  toggleTick,
  untickAll,
  uploadPayload,
  withTicks,
} from './gallery-list';
import { GalleryScrollDirective } from './gallery-scroll.directive';
import type {
  EditItemResult,
  GalleryConfig,
  GalleryItem,
  GalleryLoading,
  GalleryPage,
  GalleryQuery,
  GallerySource,
  PickedItem,
  ResolvedGalleryConfig,
  UploadProgress,
} from './gallery.model';
import { TamrokGalleryActionsComponent } from './tamrok-gallery-actions.component';
import { TamrokGalleryEditItemDialogComponent } from './tamrok-gallery-edit-item-dialog.component';
import { TamrokGalleryItemComponent } from './tamrok-gallery-item.component';
import { openDialog } from '@shared/dialogs/open-dialog';

const UPLOADING_TITLE = 'module.gallery.uploading_files';
const UPLOADING_PROGRESS = 'module.gallery.uploading_files_progress';
const REMOVE_WORD = 'global.button.remove';

/**
 * Callers pass a translation key, except `refuseType`, which passes text already translated with
 * its file kinds filled in.
 */
const alertOf = (mainTitle: string): AlertMessage => ({
  state: 'danger',
  mainTitle,
  autoHide: true,
});

/** Reads a chosen file as a data address. */
function readAsDataUrl(file: File): Promise<string> {
  // Wraps the reader's events in a promise. A read error rejects it, and through the `Promise.all`
  // in `onFileUpload` that fails the whole batch before the first upload.
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result ?? ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

/**
 * The club's media library: pages through it by scrolling, searches it by
 * name, picks one item or ticks several, uploads files, deletes the ticked
 * items and opens the edit-item dialog, as its config's type says.
 */
@Component({
  selector: 'app-tamrok-gallery',
  imports: [
    TranslatePipe,
    CountPipe,
    TamrokButtonComponent,
    EmptySpaceComponent,
    SkeletonBlockComponent,
    TamrokGalleryActionsComponent,
    TamrokGalleryItemComponent,
    GalleryScrollDirective,
  ],
  templateUrl: './tamrok-gallery.component.html',
  styleUrl: './tamrok-gallery.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokGalleryComponent implements OnInit, AfterViewInit {
  private readonly api = inject(ApiClubsService);
  private readonly app = inject(AppService);
  private readonly modals = inject(ModalService);
  private readonly dialog = inject(MatDialog);
  private readonly translate = inject(TranslateService);
  private readonly bridge = inject(PHONE_BRIDGE);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once, in `ngOnInit`; a later change of this input does not reach `config`.
   */
  readonly galleryConfig = input<GalleryConfig | null | undefined>();

  private readonly actions = viewChild(TamrokGalleryActionsComponent);
  private readonly fileChooser = viewChild<ElementRef<HTMLInputElement>>('fileChooser');
  private readonly scroller = viewChild(GalleryScrollDirective);

  /**
   * Has to stand above `config`: field initializers run from top to bottom, and the next one
   * already passes this source on.
   */
  private readonly clubGallery: GallerySource = (query) =>
    this.api.getPublicGallery<GalleryItem>(query);

  /** The completed config, fixed at start. */
  readonly config = signal<ResolvedGalleryConfig>(completeGalleryConfig(null, this.clubGallery));

  // state
  /** The last page asked for. */
  paginator = 0;
  /**
   * Each emission asks the running list for one more page. In the ticked view it just recomputes
   * the list, without a request.
   */
  private readonly more$ = new Subject<void>();
  /**
   * Repeating the current value is meaningful: no `distinctUntilChanged` guards this stream, so
   * `reload` emits the same value to have the list built anew.
   */
  readonly selectedView$ = new BehaviorSubject<boolean>(false);
  /**
   * Signals that ticks were added or toggled. Listeners ignore the item sent and read `selected`
   * again, so the signal must be set before this emits.
   */
  private readonly pushSelected$ = new Subject<GalleryItem | null>();
  /**
   * Tells `selectedBuffer` of changes other than a tick: a pick, a cleared pick, dropped ticks or
   * a finished deletion.
   */
  private readonly choiceChanged$ = new Subject<void>();
  /** The list is held only while the grid is on screen. */
  private readonly gridShown$ = new BehaviorSubject<boolean>(true);

  /**
   * Kept apart from `list`, so ticks outlive paging, searches and reloads; `pagedList` marks each
   * arriving page from it again.
   */
  readonly selected = signal<GalleryItem[]>([]);
  readonly selectionSwitch = signal(false);
  readonly selectedItem = signal<PickedItem | null>(null);
  readonly hiddenActions = signal(false);
  /**
   * `loading` stands for a list being built anew, `page` for a page on its way. A page request
   * leaves `loading` as it was; the answer lowers both.
   */
  readonly buffer = signal<GalleryLoading>({ loading: true, page: false });
  /**
   * The total the last answer reported, not the number of items loaded. It is set to 0 before a
   * new search or reload, which also keeps the render effect from asking for pages on behalf of
   * the old list.
   */
  readonly imagesCount = signal(0);
  readonly isSearch = signal(false);
  readonly inSelectedView = signal(false);
  readonly list = signal<GalleryList | null>(null);
  readonly uploadBuffer = signal<UploadProgress | null>(null);
  readonly isUploading = signal(false);
  readonly deleting = signal(false);
  private searchText: string | null = null;
  private removeWord = '';

  readonly type = computed(() => this.config().type);
  readonly selectionMode = computed(() => isSelectionMode(this.type(), this.selectionSwitch()));
  readonly editMode = computed(() => isEditMode(this.type(), this.selectionSwitch()));
  readonly selectAction = computed(() => {
    if (this.type() !== 'admin') return 'module.gallery.see_selected';
    return this.selectionSwitch() ? 'global.common.cancel' : 'module.gallery.change_to_select_mode';
  });
  readonly switchLabel = computed(() =>
    this.selectionMode() ? 'global.common.cancel' : 'module.gallery.change_to_select_mode',
  );
  readonly switchIcon = computed(() =>
    this.selectionMode() ? 'fa-regular fa-times' : 'fa-regular fa-check-double',
  );
  /**
   * Ids are compared as text here and in `uploadedItemGone`, so an item with id 12 and one with id
   * '12' count as the same.
   */
  readonly tickedIds = computed(() => new Set(this.selected().map((item) => String(item.id))));
  /**
   * Its `accept` value is also what `onChooserChange` tests the chosen files against.
   */
  readonly chooser = computed(() =>
    chooserSettings(this.type(), this.config().itemTypes, this.onAndroidApp()),
  );
  readonly emptyLines = computed(() =>
    this.isSearch()
      ? ['global.search.nothing_found', 'global.search.nothing_found_explain_gallery']
      : ['module.gallery.empty', 'module.gallery.empty_explain'],
  );
  readonly shownItems = computed(() => {
    const list = this.list();
    return !list || list.empty ? [] : list.items;
  });

  /** The current choice: the picked item alone, else the ticked items. Yields at start and on every change. */
  readonly selectedBuffer: Observable<GalleryItem[]> = defer(() =>
    merge(this.pushSelected$, this.choiceChanged$).pipe(
      startWith(null),
      map(() => this.currentChoice()),
    ),
  );

  /** The ticked items at the time of reading. */
  get selectedSnapshot(): GalleryItem[] {
    // A new array, so callers can reorder or cut it without touching the ticks; the items inside
    // are still the same objects.
    return [...this.selected()];
  }

  constructor() {
    // Paging waits for the user to scroll; a grid its first pages do not fill cannot be scrolled.
    afterRenderEffect(() => {
      // With 20 items loaded of 45 the scroller is asked to check whether the grid is too short to
      // scroll; at 45 of 45 it is not. The ticked view has no further pages, and an album shows
      // one page in place of another, so its item count says nothing about how far paging has
      // come.
      const list = this.list();
      if (!list || list.empty || this.inSelectedView() || this.type() === 'album') return;
      if (list.items.length < this.imagesCount()) this.scroller()?.askIfShort();
    });
  }

  ngOnInit(): void {
    // Inputs have no bound value yet during construction, so the real config replaces the default
    // here, before `ngAfterViewInit` starts the first list from it.
    this.config.set(completeGalleryConfig(this.galleryConfig(), this.clubGallery));
    // Fetched ahead, so that `deleteSelection` has the word at hand when it opens its dialog.
    this.translate
      .get(REMOVE_WORD)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((word: unknown) => (this.removeWord = String(word ?? '')));
  }

  ngAfterViewInit(): void {
    // The actions bar is a view child, which is why this waits for `ngAfterViewInit`. Without a
    // bar a single null stands in for the filter: `combineLatest` yields nothing until each of its
    // sources has emitted, and the other two hold a start value.
    const filter$ = (this.actions()?.changedFilter ?? of(null)).pipe(
      map((event) => searchTextOf(event)),
      tap((text) => {
        this.searchText = text;
        this.isSearch.set(!!text);
        this.imagesCount.set(0);
        // Runs before the `switchMap` below, so the count is already 0 and `loading` already true
        // when the new list starts.
        this.buffer.update((state) => ({ ...state, loading: true }));
      }),
    );
    const view$ = this.selectedView$.pipe(
      tap((selectedView) => {
        this.paginator = 0;
        this.inSelectedView.set(selectedView);
      }),
    );
    // Repeating `true` on `gridShown$` is swallowed, so `clear` on a visible grid does not fetch
    // the list a second time.
    combineLatest([filter$, view$, this.gridShown$.pipe(distinctUntilChanged())])
      .pipe(
        // A newer search, view or reload drops the list being built and every answer for it.
        switchMap(([filter, selectedView, shown]) => {
          // A hidden grid gives a null list, and the switch also unsubscribes from `more$` and
          // from a page still on its way.
          if (!shown) return of(null);
          return selectedView ? this.selectedList(filter) : this.pagedList(filter);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((list) => this.list.set(list));
  }

  /** The grid scrolled near its end: one more page. */
  onScroll(): void {
    this.more$.next();
  }

  /** Lists again from page 0 with the current search and view. */
  reload(): void {
    // The search survives because `combineLatest` keeps the last filter. While the grid is hidden,
    // this fetches nothing.
    this.imagesCount.set(0);
    this.selectedView$.next(this.selectedView$.value);
  }

  showSelectedView(on: boolean): void {
    this.selectedView$.next(on);
  }

  /**
   * The order of the tests decides: 'simple' picks at once, edit mode opens the dialog, and what
   * remains toggles a tick.
   */
  onSelectImage(item: GalleryItem): void {
    if (this.type() === 'simple') {
      this.pick({ item, fromUpload: false });
      return;
    }
    if (this.editMode()) {
      void this.editItem(item);
      return;
    }
    this.selected.set(toggleTick(this.selected(), item));
    this.pushSelected$.next(item);
  }

  /** Drops the picked item: the list comes back from page 0. */
  clear(): void {
    // The pick must be gone before `choiceChanged$` emits, since `currentChoice` prefers a picked
    // item to the ticks.
    this.selectedItem.set(null);
    this.paginator = 0;
    this.hiddenActions.set(false);
    this.buffer.update((state) => ({ ...state, loading: true }));
    this.gridShown$.next(true);
    this.choiceChanged$.next();
  }

  /**
   * For 'multiple' this just drops the ticks. Other types flip the switch: the first call turns
   * ticking on, the second turns it off and drops the ticks made meanwhile.
   */
  changeSelectedView(): void {
    if (this.type() === 'multiple') {
      this.dropTicks();
      return;
    }
    const on = !this.selectionSwitch();
    this.selectionSwitch.set(on);
    if (!on) this.dropTicks();
  }

  openChooser(): void {
    this.fileChooser()?.nativeElement.click();
  }

  onChooserChange(event: Event): void {
    const chooser = event.target as HTMLInputElement | null;
    // Copied into an array first, so the files stay at hand once the input is emptied below.
    const files = Array.from(chooser?.files ?? []);
    // The same file chosen again must fire the change event again.
    if (chooser) chooser.value = '';
    const { accept } = this.chooser();
    // The chooser's `accept` is a hint that users can get past, hence the second test. Of five
    // files with two refused, the alert appears and the other three are uploaded.
    const accepted = files.filter((file) => acceptsFile(file, accept));
    if (accepted.length < files.length) this.refuseType(accept);
    if (accepted.length) this.onFileUpload(accepted);
  }

  /** Names the kinds the library takes, as the chooser lists them. */
  private refuseType(accept: string): void {
    // Turns 'image/png,image/jpeg' into 'image/png, image/jpeg' for the message.
    const types = accept.split(',').join(', ');
    this.translate
      .get('module.shared.files_import.type_error', { types })
      .pipe(take(1))
      .subscribe((text: unknown) => this.app.broadcast(AppEvents.showAlert, alertOf(String(text))));
  }

  /** Reads the files side by side, then uploads them strictly one after another. */
  onFileUpload(files: File[]): void {
    // `onAddImage` runs as each file is read, ahead of the uploads and in the order the reads
    // finish. `Promise.all` still hands the payloads on in the order of `files`.
    const total = files.length;
    const config = this.config();
    this.uploadBuffer.set({ total, current: 0, text: [UPLOADING_TITLE, ''] });
    this.isUploading.set(true);
    // `current` is the zero-based index, so it tells how many uploads are done: with three files
    // the texts are made with 0, 1 and 2. `toArray` holds the stored items back until the last
    // upload is through; an error skips the files still waiting.
    from(
      Promise.all(
        files.map(async (file) => {
          const dataUrl = await readAsDataUrl(file);
          config.onAddImage?.({ url: [dataUrl], preview: dataUrl, name: file.name });
          return uploadPayload(dataUrl, file.name);
        }),
      ),
    )
      .pipe(
        concatMap((payloads) => from(payloads)),
        concatMap((payload, current) =>
          this.translate.get(UPLOADING_PROGRESS, { total, current }).pipe(
            take(1),
            tap((text: unknown) =>
              this.uploadBuffer.set({
                total,
                current,
                text: [UPLOADING_TITLE, String(text ?? '')],
              }),
            ),
            concatMap(() => this.api.uploadFileToGallery<GalleryItem>(payload).pipe(take(1))),
          ),
        ),
        toArray(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (stored) => this.afterUpload(stored),
        error: () => this.uploadFailed(),
      });
  }

  /** Deletes the item just uploaded by the picker. */
  deleteImage(item: GalleryItem): void {
    // The host's callback runs before the request is sent and does not wait for its outcome.
    this.config().onRemoveImage?.(item);
    this.api
      .deleteGalleryItem(item.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.uploadedItemGone(item),
        error: (error: unknown) => {
          // An item the server no longer has counts as deleted, so the user is not left with a
          // pick that cannot be removed.
          if (isGone(error)) this.uploadedItemGone(item);
          else this.app.broadcast(AppEvents.showAlert, alertOf('module.gallery.delete_failed'));
        },
      });
  }

  /** Deletes every ticked item after the user typed the remove word. */
  deleteSelection(): void {
    // Stops when nothing is ticked or a deletion is under way. The array read here gives both the
    // count shown in the dialog and the items deleted later.
    const ticked = this.selected();
    if (!ticked.length || this.deleting()) return;
    // If the word fetched in `ngOnInit` is still empty, it is looked up on the spot.
    const data: ConfirmDialogData = {
      type: 'delete-gallery-item',
      validationValue: this.removeWord || this.translate.instant(REMOVE_WORD),
      itemsSelected: ticked.length,
    };
    openDialog(this.dialog, ConfirmDialogComponent, {
      panelClass: CONFIRM_PANEL_CLASS,
      data,
    })
      .afterClosed()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        // Closing the dialog in some other way yields no `true`, and nothing is deleted.
        if (answer === true) this.removeTicked(ticked);
      });
  }

  isTicked(item: GalleryItem): boolean {
    return this.tickedIds().has(String(item.id));
  }

  private removeTicked(ticked: GalleryItem[]): void {
    const config = this.config();
    // The host hears of each item first. With `noUpload` that is all: the ticks are dropped and
    // the server is not called.
    if (config.onRemoveImage) for (const item of ticked) config.onRemoveImage(item);
    if (config.noUpload) {
      this.dropTicks();
      return;
    }
    this.deleting.set(true);
    this.api
      .deleteGalleryItems(ticked.map((item) => item.id))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.deleting.set(false);
          // The ticks are emptied before `choiceChanged$`, so `selectedBuffer` yields an empty
          // list. Sending `false` last leaves the ticked view and fetches from page 0. After a
          // failure the ticks stay, so the user can try again.
          this.selected.set([]);
          this.choiceChanged$.next();
          this.imagesCount.set(0);
          this.selectedView$.next(false);
        },
        error: () => {
          this.deleting.set(false);
          this.app.broadcast(AppEvents.showAlert, alertOf('module.gallery.delete_failed'));
        },
      });
  }

  private async editItem(item: GalleryItem): Promise<void> {
    let answer: EditItemResult | undefined;
    try {
      const result = await this.modals.openModal<
        typeof TamrokGalleryEditItemDialogComponent,
        EditItemResult
      >({
        component: TamrokGalleryEditItemDialogComponent,
        modalSize: 'medium',
        data: { data: item },
      });
      answer = result.data;
    } catch {
      // A modal that rejects is treated like one closed without an answer: the list stays as it
      // is.
      return;
    }
    if (!answer) return;
    // The new name is written into the item object itself, and the old one stays if the answer
    // brings none. An answer without `updated` still reloads the list.
    if ('updated' in answer && answer.updated) {
      item.fileName = answer.item?.fileName ?? item.fileName;
    }
    this.reload();
  }

  /**
   * `selectedItem` is set first because `choiceChanged$` makes `selectedBuffer` read it at once.
   * Hiding the grid drops the list until `clear` brings it back.
   */
  private pick(picked: PickedItem): void {
    this.selectedItem.set(picked);
    this.hiddenActions.set(true);
    this.gridShown$.next(false);
    this.choiceChanged$.next();
  }

  private dropTicks(): void {
    // Has to run before the list is emptied, as it works on the items still in it.
    untickAll(this.selected());
    this.selected.set([]);
    this.choiceChanged$.next();
  }

  /**
   * A 'simple' gallery picks the first stored item and hides the grid; with nothing stored it
   * picks nothing. Other types reload, and 'multiple' first adds the new items to the ticks, so
   * the reloaded pages show them ticked.
   */
  private afterUpload(stored: GalleryItem[]): void {
    const type = this.type();
    if (type === 'simple') {
      const first = stored[0];
      if (first) this.pick({ item: this.asUploadedPick(first), fromUpload: true });
    } else {
      if (type === 'multiple') {
        for (const item of stored) item.selected = true;
        this.selected.set([...this.selected(), ...stored]);
        this.pushSelected$.next(stored[stored.length - 1] ?? null);
      }
      this.hiddenActions.set(false);
      this.reload();
    }
    this.isUploading.set(false);
    this.uploadBuffer.set(null);
  }

  private uploadFailed(): void {
    this.isUploading.set(false);
    this.uploadBuffer.set(null);
    this.app.broadcast(AppEvents.showAlert, alertOf('module.gallery.upload_failed'));
    // Files ahead of the failing one are already stored. If the second of three fails, the reload
    // brings the first into view.
    if (!this.selectedItem()) this.reload();
  }

  private asUploadedPick(item: GalleryItem): GalleryItem {
    // Returns a copy, leaving the stored item alone. A picture with a missing or empty preview
    // gets the picture placeholder; other formats get the file placeholder whatever their preview.
    const placeholders = placeholderPreviews(environment.imageUrl.gallery);
    if (isImageFormat(item.type)) {
      return { ...item, isFile: false, preview: item.preview || placeholders.picture };
    }
    return { ...item, isFile: true, preview: placeholders.file };
  }

  private uploadedItemGone(item: GalleryItem): void {
    // The deleted item may also be among the ticks; left there, it would come back as part of the
    // choice once `clear` removes the pick.
    if (this.selected().some((entry) => String(entry.id) === String(item.id))) {
      this.selected.set(this.selected().filter((entry) => String(entry.id) !== String(item.id)));
    }
    this.clear();
  }

  private currentChoice(): GalleryItem[] {
    const picked = this.selectedItem();
    return picked ? [picked.item] : [...this.selected()];
  }

  private pagedList(filter: string | null): Observable<GalleryList> {
    const config = this.config();
    const replace = config.type === 'album';
    // The reset happens on subscription, so each new list counts from 0. Page 0 is asked for
    // without a scroll; three scrolls then ask for pages 1, 2 and 3.
    return defer(() => {
      this.paginator = 0;
      this.scroller()?.rearm();
      return this.more$.pipe(
        map(() => ++this.paginator),
        startWith(0),
      );
    }).pipe(
      // Pages are handled in the order of their numbers.
      concatMap((page) => {
        // `concatMap` sends no request until the page before it is answered, so quick scrolls
        // queue up instead of overtaking each other.
        this.buffer.update((state) => ({ loading: state.loading, page: true }));
        const query: GalleryQuery = {
          page,
          filter,
          formats: config.formats,
          type: config.itemTypes,
        };
        // `defer` turns an exception thrown by the source into a stream error, and `catchError`
        // turns that into a failed page. Without it one failure would end the whole list
        // subscription, searches included. `take(1)` lets the next page start even if the source
        // stays open.
        return defer(() => config.source(query)).pipe(
          take(1),
          catchError(() => of(FAILED_PAGE)),
          // An album's pages are as tall as each other: the next end must count again.
          tap(() => {
            if (replace && page > 0) this.scroller()?.toTop();
          }),
        );
      }),
      map((answer: GalleryPage<GalleryItem>) => ({
        ...answer,
        data: withTicks(answer.data ?? [], this.selected()),
      })),
      tap((answer) => {
        this.buffer.set({ loading: false, page: false });
        // An answer without a count gives 0, which stops the render effect from asking further.
        this.imagesCount.set(answer.count ?? 0);
      }),
      scan<GalleryPage<GalleryItem>, GalleryList | null>(
        (list, answer) => foldPage(list, answer, replace),
        null,
      ),
      map((list) => list ?? { empty: false, items: [] }),
    );
  }

  private selectedList(filter: string | null): Observable<GalleryList> {
    // Built from the ticks alone, with no request: `startWith` gives the first list, and each
    // later tick computes it again under the same filter.
    return merge(this.pushSelected$, this.more$).pipe(
      startWith(null),
      map(() => {
        this.buffer.set({ loading: false, page: false });
        return { empty: false, items: selectedViewItems(this.selected(), filter) };
      }),
    );
  }

  private onAndroidApp(): boolean {
    // The phone bridge is asked only if `environment.app` is set.
    return environment.app && this.bridge.device().isAndroid;
  }
}
