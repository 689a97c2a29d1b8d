/*
 * Leads the joining of two member records through choosing the pair, typing a confirmation word
 * and showing the outcome. Typed text and complete pairs go into two subjects, whose pipelines in
 * the constructor drop the answer to an older entry when a newer one comes. A refused check and a
 * failed merge land in the same error signal, from which the view and the permission to continue
 * are computed. Choosing a member clears that error and, with both cards filled, starts a new
 * check.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  MAT_DIALOG_DATA,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  type Observable,
  Subject,
  catchError,
  debounceTime,
  map,
  of,
  shareReplay,
  switchMap,
  tap,
} from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Id } from '@core/services/auth/auth.model';
import { ImagesService } from '@communications/images/images.service';
import { ApiUsersService, type UserSearchEntry } from '@communications/users/api-users.service';
import { SearchInputComponent } from '@shared/components/search-input/search-input.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { SkeletonBlockComponent } from '@shared/components/skeleton/skeleton-block.component';
import { openMemberTab } from '@app/teams/lend/member-tab';
import { MemberEvents } from '@app/members/member-events';
import type { Member } from '@app/members/member.model';
import { UserService } from '@app/members/user.service';
import {
  type CardType,
  type CardUser,
  UserCardComponent,
  hasMember,
} from '@app/members/user-card/user-card.component';
import {
  type MergeCandidate,
  mergeErrorCode,
  mergeErrorView,
  searchCandidates,
  wordMatches,
} from './merge-state';

/** What the member header hands the dialog: the member who is to be kept. */
export interface MergeDialogData {
  /**
   * Absent or null leaves both cards empty, and the search then fills the first one.
   */
  user?: CardUser | null;
}

/** What the dialog closes with after a merge. */
export interface MergeDialogResult {
  merged: true;
}

/** The pause after typing before the search runs. */
export const MERGE_SEARCH_DELAY_MS = 1000;

/**
 * 0 is choosing the pair, 1 is typing the word, 2 is done.
 */
type Step = 0 | 1 | 2;

/** Joins two records of one person: choose the two, type the word, done. */
@Component({
  selector: 'app-merge-users-dialog',
  imports: [
    MatDialogTitle,
    MatDialogContent,
    TranslatePipe,
    SearchInputComponent,
    TamrokButtonComponent,
    UserCardComponent,
    SkeletonBlockComponent,
  ],
  templateUrl: './merge-users-dialog.component.html',
  styleUrl: './merge-users-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MergeUsersDialogComponent {
  /**
   * Only a type declaration: it emits no field, so there is nothing to read here at run time.
   */
  declare static readonly dialogData: MergeDialogData | null | undefined;

  private readonly api = inject(ApiUsersService);
  private readonly app = inject(AppService);
  private readonly users = inject(UserService);
  private readonly images = inject(ImagesService);
  private readonly translate = inject(TranslateService);
  private readonly dialogRef = inject(MatDialogRef<MergeUsersDialogComponent, MergeDialogResult>);
  private readonly data = inject<MergeDialogData | null>(MAT_DIALOG_DATA, { optional: true });

  /**
   * An empty card is an empty object, not null, so its fields can be read without a guard;
   * hasMember tells whether it is filled.
   */
  readonly firstUser = signal<CardUser>(this.data?.user ?? {});
  readonly lastUser = signal<CardUser>({});
  /** With a member given, the second card is the one to fill. */
  readonly isFirstUser = signal(!hasMember(this.data?.user));
  readonly isLastUser = computed(() => !this.isFirstUser());
  readonly step = signal<Step>(0);
  readonly hasContinued = signal(false);
  readonly loading = signal(false);
  readonly searching = signal(false);
  readonly error = signal<string | null>(null);
  readonly messageBottom = signal<string | null>(null);
  readonly searchInput = signal('');
  /**
   * Empty until continue() fills it, and wordMatches refuses an empty word, so merge() cannot pass
   * before that.
   */
  readonly validationValue = signal('');
  readonly results = signal<(MergeCandidate & { avatar: string })[]>([]);
  private merged = false;

  readonly errorView = computed(() => mergeErrorView(this.error()));
  readonly hasError = computed(() => this.errorView().hasError);
  readonly bothChosen = computed(() => hasMember(this.firstUser()) && hasMember(this.lastUser()));
  /**
   * Loading counts because a pair whose check is still running has no error yet, though it has not
   * been accepted either.
   */
  readonly canContinue = computed(() => this.bothChosen() && !this.hasError() && !this.loading());
  readonly wordTyped = computed(() => wordMatches(this.searchInput(), this.validationValue()));
  readonly showsBack = computed(
    () => (this.step() === 0 && this.errorView().backAtChoice) || this.step() === 1,
  );

  private readonly typed = new Subject<string>();
  private readonly checks = new Subject<{ first: CardUser; last: CardUser }>();
  private members$: Observable<UserSearchEntry[]> | null = null;

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.typed
      .pipe(
        debounceTime(MERGE_SEARCH_DELAY_MS),
        switchMap((text) => this.search(text)),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((found) => {
        this.results.set(found);
        this.searching.set(false);
      });
    // A newer pair drops the answer to the older one. The catch sits inside the switchMap, so a
    // refusal becomes a plain code and the stream lives on; placed outside, the first refusal
    // would end all later checks. Null means the pair was accepted.
    this.checks
      .pipe(
        tap(() => this.loading.set(true)),
        switchMap(({ first, last }) =>
          this.api.checkMergeUsers(first.id as Id, last.id as Id).pipe(
            map(() => null),
            catchError((failure: unknown) => of(mergeErrorCode(failure))),
          ),
        ),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((code) => {
        this.loading.set(false);
        this.error.set(code);
      });
    // A card's member link opens his tab: the dialog makes way for it.
    const listener = this.users.subscribe(MemberEvents.closeModal, () => this.close());
    destroyRef.onDestroy(() => listener.unsubscribe());
  }

  // choosing

  selectUser(type: CardType): void {
    this.isFirstUser.set(type === 'first');
  }

  onKeySearch(text: string): void {
    // The searching mark goes on at once, before the pause. Blank text is still sent on, because
    // it replaces an earlier text waiting in the debounce that would otherwise bring its results
    // back.
    this.searching.set(!!text.trim());
    if (!text.trim()) this.results.set([]);
    this.typed.next(text);
  }

  clear(): void {
    this.searching.set(false);
    this.results.set([]);
    this.typed.next('');
  }

  /** The club's members are read once; every search looks among them. */
  private search(text: string): Observable<(MergeCandidate & { avatar: string })[]> {
    if (!text.trim()) return of([]);
    this.members$ ??= this.api
      .getUsersSearch()
      .pipe(shareReplay({ bufferSize: 1, refCount: false }));
    // The two cards are read when the members are filtered, not when the text was typed, so a
    // member chosen during the pause is left out too.
    return this.members$.pipe(
      map((members) =>
        searchCandidates(members as (UserSearchEntry & MergeCandidate)[], text, [
          this.firstUser(),
          this.lastUser(),
        ]).map((member) => ({
          ...member,
          avatar: this.images.getUserClubLogoThumbnailUrl(member.id),
        })),
      ),
      catchError(() => {
        // Forgetting the failed read makes the next search ask for the members again. Returning an
        // empty list keeps the typing stream alive.
        this.members$ = null;
        this.app.broadcast(AppEvents.showAlert, {
          state: 'danger',
          mainTitle: 'global.error.action_failed',
          autoHide: true,
        });
        return of([]);
      }),
    );
  }

  /** The found member fills the card being filled; then the other card, while it is empty. */
  choose(member: MergeCandidate): void {
    const user: CardUser = {
      id: member.id,
      name: member.name,
      state: this.users.userStateChip(member as Member) ?? null,
    };
    if (this.isFirstUser()) this.firstUser.set(user);
    else this.lastUser.set(user);
    // Read after the card was set, so this is the card not just filled. From two empty cards, the
    // first pick fills the first card and moves on to the second; a second pick fills that one and
    // the mark stays there, so a third pick replaces the second member.
    const other = this.isFirstUser() ? this.lastUser() : this.firstUser();
    if (!hasMember(other)) this.isFirstUser.set(!this.isFirstUser());
    this.results.set([]);
    this.error.set(null);
    this.messageBottom.set(null);
    // Must come after the error is cleared: an answer arriving at once would otherwise be wiped.
    if (this.bothChosen()) this.checks.next({ first: this.firstUser(), last: this.lastUser() });
  }

  continue(): void {
    if (!this.canContinue()) return;
    this.validationValue.set(this.translate.instant('module.user.merge_word') as string);
    // Emptied so that the word has to be typed anew each time step 1 is entered.
    this.searchInput.set('');
    this.step.set(1);
    this.hasContinued.set(true);
  }

  onInputChange(text: string): void {
    this.searchInput.set(text);
  }

  /** Back to choosing: at step 1 the pair stays; after a refusal the second member goes. */
  back(): void {
    // The error is left standing here: after a failed merge, continuing stays blocked until a
    // member is chosen again.
    if (this.step() === 1) {
      this.step.set(0);
      this.hasContinued.set(false);
      this.searchInput.set('');
      return;
    }
    this.lastUser.set({});
    this.isFirstUser.set(false);
    this.error.set(null);
    this.messageBottom.set(null);
  }

  merge(): void {
    // A failed merge leaves its error set, so a second call does nothing until a new choice clears
    // it.
    if (!this.wordTyped() || this.loading() || this.hasError()) return;
    const first = this.firstUser();
    const last = this.lastUser();
    this.loading.set(true);
    // The first id is the record to keep. The subscription is not tied to the dialog's life, so
    // the lists are still told to reload if the answer comes after closing.
    this.api.mergeUsers(first.id as Id, last.id as Id).subscribe({
      next: () => {
        this.loading.set(false);
        this.merged = true;
        this.step.set(2);
        this.app.broadcast(AppEvents.reloadTable, null);
      },
      error: (failure: unknown) => {
        this.loading.set(false);
        this.error.set(mergeErrorCode(failure));
      },
    });
  }

  /** The member who stayed, in his own tab. */
  openKept(): void {
    const id = this.firstUser().id;
    // Closes before the tab opens, passing on the merge result if there is one.
    this.close();
    if (id !== null && id !== undefined) void openMemberTab(this.api, this.app, id);
  }

  close(): void {
    this.dialogRef.close(this.merged ? { merged: true } : undefined);
  }
}
