// Long: one card carries media, text, menu, likes, comments and sharing; its rules live beside it.
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  Injector,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ApiPublicationImagesService } from '@communications/publications/api-publication-images.service';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import type { Club } from '@core/services/clubs/club.model';
import { ClubsService } from '@core/services/clubs/clubs.service';
import {
  DateLibraryService,
  redrawOnLocaleChange,
} from '@core/services/dates/date-library.service';
import { ImagesService } from '@communications/images/images.service';
import { environment } from '@globals/environment';
import type { DropdownOption } from '@shared/components/dropdown-menu/dropdown-menu.model';
import { DropdownMenuComponent } from '@shared/components/dropdown-menu/dropdown-menu.component';
import { SafePipe } from '@shared/pipes/safe.pipe';
import { PublicationDialogs } from '../actions/publication-dialogs';
import type { Comment, Publication, PublicationId } from '../publication.model';
import { PublicationsEvents, PublicationsService } from '../publications.service';
import { PublicationSharing } from '../social/publication-sharing';
import { CommonShareActionsComponent } from './common-share-actions.component';
import { relativeDate } from './publication-dates';
import { PublicationGameWidgetComponent } from './publication-game-widget.component';
import { PublicationLinksDirective } from './publication-links';
import {
  DEFAULT_TEXT_LENGTH,
  cardMenu,
  categoryName,
  categoryPath,
  cutText,
  embedAddress,
  isRightToLeft,
  fixBody,
  MENU_ENTRIES,
  type CardAction,
  type Viewer,
} from './publication-view';
import { alertFailure } from '@core/http/read-or-alert';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/**
 * Comments added per press of "show more": with 3 shown and 12 loaded, a press adds those at
 * indexes 3 to 7 and leaves 8 shown.
 */
const MORE_COMMENTS = 5;

/**
 * The time is the relative wording of the date. It is optional because comments come from the
 * server without it and prepareComments fills it in.
 */
type ShownComment = Comment & { time?: string };

/** One publication as a card: media, text, author, labels, menu, likes, comments and sharing. */
@Component({
  selector: 'app-publication',
  imports: [
    TranslatePipe,
    RouterLink,
    ReactiveFormsModule,
    SafePipe,
    DropdownMenuComponent,
    PublicationGameWidgetComponent,
    PublicationLinksDirective,
    CommonShareActionsComponent,
  ],
  templateUrl: './publication.component.html',
  styleUrl: './publication.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class]': 'hostClass()' },
})
export class PublicationComponent {
  /**
   * A new object here restarts the card through the effect in the constructor. Changing a field
   * inside the same object does not, because signals compare by identity.
   */
  readonly publication = input.required<Publication>();
  readonly canComment = input(false);
  readonly canPublish = input(false);
  readonly clubData = input<Club | null | undefined>(null);
  /**
   * The value 'filterGame' hides the games. Any filter also changes what follows an edit or a pin:
   * see edit and fixed.
   */
  readonly filter = input<string | null | undefined>(null);
  /**
   * Doubles as a CSS class of the host element; 'single-page' also shortens the share menu and
   * drops the pinned look.
   */
  readonly destination = input<string | null | undefined>(null);

  private readonly api = inject(ApiPublicationsService);
  private readonly pictures = inject(ApiPublicationImagesService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly images = inject(ImagesService);
  private readonly dates = inject(DateLibraryService);
  private readonly device = inject(DeviceLayoutService);
  private readonly navigation = inject(PageNavigationService);
  private readonly state = inject(PublicationsService);
  private readonly dialogs = inject(PublicationDialogs);
  private readonly sharing = inject(PublicationSharing);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);

  /** The record shown: the input, or what an edit or fix gave back. */
  readonly pub = signal<Publication>({});
  /**
   * Starts as a guest and is replaced as a whole by readViewer, so the rights in it belong to one
   * and the same moment.
   */
  readonly viewer = signal<Viewer>({
    isLogged: false,
    isAdmin: false,
    isEditor: false,
    clubStaff: false,
  });
  /**
   * The limit handed to cutText: either the default or the full length of the text.
   */
  readonly maxLength = signal(DEFAULT_TEXT_LENGTH);
  readonly liked = signal(false);
  readonly likes = signal(0);
  readonly comments = signal<ShownComment[]>([]);
  readonly showMoreComments = signal(false);
  readonly commentBox = signal(false);
  readonly editingId = signal<PublicationId | null>(null);
  /**
   * Held from sending a like until its answer, so quick presses cannot send several changes at
   * once.
   */
  readonly busy = signal(false);
  readonly shareOpen = signal(false);
  readonly commentForm = new FormControl('', {
    nonNullable: true,
    validators: Validators.required,
  });
  /** Binds the form element, so that sending stays in the page instead of reloading it. */
  readonly commentGroup = new FormGroup({ text: this.commentForm });
  /**
   * The full list as last read from the server, from which "show more" takes its slices; empty
   * until the first such read or the first new comment.
   */
  private allComments: ShownComment[] = [];
  private allCommentsLoaded = false;

  readonly single = computed(() => this.destination() === 'single-page');
  /**
   * A pinned card in a feed with destination 'home' gets "publication-container home is-set"; on
   * its own page a pinned card gets "publication-container single-page". Empty parts are filtered
   * out so no stray spaces remain.
   */
  readonly hostClass = computed(() =>
    [
      'publication-container',
      this.destination() ?? '',
      this.pub().isSet && !this.single() ? 'is-set' : '',
    ]
      .filter(Boolean)
      .join(' '),
  );
  readonly card = computed(() => this.pub().card ?? {});
  /**
   * Tests for null and undefined, not for falsiness, so a userId of 0 would still count as a
   * member's publication.
   */
  readonly isClubPub = computed(
    () => this.pub().userId === null || this.pub().userId === undefined,
  );
  readonly rtl = computed(() => isRightToLeft(this.card().title));
  /**
   * Counts the raw text with its tags, the same measure cutText uses, so the buttons and the cut
   * agree.
   */
  readonly textLength = computed(() => String(this.card().text ?? '').length);
  readonly shownText = computed(() => cutText(this.card().text, this.maxLength()));
  /**
   * For a text of 900 characters the limit 400 offers "more"; showAll raises the limit to 900 and
   * "less" takes its place. A text of 400 characters or fewer offers neither.
   */
  readonly canShowMore = computed(
    () => this.textLength() > DEFAULT_TEXT_LENGTH && this.maxLength() < this.textLength(),
  );
  readonly canShowLess = computed(
    () => this.textLength() > DEFAULT_TEXT_LENGTH && this.maxLength() >= this.textLength(),
  );
  readonly videoOn = computed(() => !!this.card().video);
  /**
   * A video wins over pictures: a card that has both shows no images.
   */
  readonly imageOn = computed(() => !this.videoOn() && (this.card().images ?? []).length > 0);
  /**
   * Null when no player address can be built, for instance for an unknown video type, even though
   * videoOn is then true.
   */
  readonly videoAddress = computed(() =>
    embedAddress(this.card().video, environment.publicationEmbeds, this.navigation.getDomain()),
  );
  /**
   * The first picture is asked for in large size and the rest as thumbnails.
   */
  readonly imageAddresses = computed(() =>
    (this.card().images ?? []).map((id, index) =>
      this.pictures.getImage(id, index === 0 ? 'large' : 'thumbnail'),
    ),
  );
  /**
   * The club handed in by the host comes first; the club in context fills in when none is given.
   */
  readonly club = computed(() => this.clubData() ?? this.clubs.getClubData());
  readonly hideClubPubUser = computed(() => this.club()?.clubConfig?.hideClubPubUser === true);
  /**
   * Needs all three: a filter other than the game filter, an active competition module and at
   * least one game. An unknown club hides the games.
   */
  readonly showGames = computed(
    () =>
      this.filter() !== 'filterGame' &&
      this.club()?.clubModules?.['competition'] === 'active' &&
      (this.card().games ?? []).length > 0,
  );
  readonly authorImage = computed(() =>
    this.isClubPub()
      ? this.images.getClubLogoThumbnailUrl(this.pub().clubId ?? this.clubs.getClubId())
      : this.images.getUserClubLogoThumbnailUrl(this.pub().userId),
  );
  /**
   * A member is named by first name, else username, followed by the last name. Trimming removes
   * the gap left by a missing part, so "ana" alone does not become "ana ". A club publication
   * carries the club's public name instead.
   */
  readonly authorName = computed(() => {
    const user = this.pub().user;
    if (!this.isClubPub()) {
      return [user?.firstName ?? user?.username ?? '', user?.lastName ?? ''].join(' ').trim();
    }
    return this.clubs.getClubPublicName(this.club());
  });
  /**
   * Falls back to the home page for the club's own publications and for members without a
   * username.
   */
  readonly userLink = computed(() =>
    this.isClubPub() || !this.pub().user?.username ? '/' : '/user/' + this.pub().user?.username,
  );
  /**
   * Uses the master id, as editPublication does in fixed, whereas likes, comments and deletion go
   * by the record's own id.
   */
  readonly publicationLink = computed(() => '/publication/' + this.pub().publicationMasterId);
  readonly publicationDate = computed(() => relativeDate(this.dates.getMoment(), this.pub().date));
  readonly canTranslate = computed(
    () =>
      this.isClubPub() &&
      (this.viewer().isAdmin || this.viewer().isEditor) &&
      this.clubs.getClubLanguages().length > 1,
  );
  /**
   * Rebuilt when the record or the viewer changes, so a pinned card switches from "fix" to "unfix"
   * and a sign-in adds entries without further work.
   */
  readonly menu = computed<DropdownOption<Publication>[]>(() =>
    cardMenu(this.pub(), this.viewer()).map((action) => ({
      ...MENU_ENTRIES[action],
      action: () => void this.run(action),
    })),
  );
  readonly shareMenu = computed<DropdownOption<Publication>[]>(() => {
    const entries: DropdownOption<Publication>[] = [
      { label: 'Facebook', icon: 'fa-brands fa-facebook', action: () => void this.fbPost() },
      { label: 'Twitter', icon: 'fa-brands fa-x-twitter', action: () => void this.twPost() },
      { label: 'Whatsapp', icon: 'fa-brands fa-whatsapp', action: () => this.waPost() },
    ];
    // On the publication's own page, copying the link and opening the publication are left out.
    if (!this.single()) {
      entries.push(
        {
          label: 'global.common.copy_link',
          icon: 'fa-light fa-link',
          action: () => void this.copyToClipboard(),
        },
        {
          label: 'module.publications.see_publication',
          icon: 'fa-light fa-eye',
          action: () => this.navigate(this.publicationLink()),
        },
      );
    }
    return entries;
  });
  readonly desktop = computed(() => this.device.displaySize === 'desktop');
  readonly userImage = computed(() =>
    this.viewer().isLogged ? this.images.getUserClubLogoThumbnailUrl(this.viewer().userId) : '',
  );

  constructor() {
    // The input is the single dependency of this effect. start runs untracked because it reads and
    // writes pub: tracked, a record saved by edit would rerun the effect and be overwritten by the
    // older input.
    effect(() => {
      const given = this.publication();
      untracked(() => this.start(given));
    });
    // The comments' "hace 2 horas" is written as they arrive; a language switch writes it anew.
    redrawOnLocaleChange(() => {
      const library = this.dates.getMoment();
      // Makes new comment objects so the list signal sees a change. The unseen part of the full
      // list needs no rewrite, as prepareComments words its times when it is shown.
      this.comments.update((list) =>
        list.map((comment) => ({ ...comment, time: relativeDate(library, comment.date) })),
      );
    });
    // A sign-in or sign-out refreshes rights and likes alone; an unfolded text and the comments
    // already loaded stay as they are.
    const login = this.app.subscribe('login', () => this.readViewer());
    const logout = this.app.subscribe('logout', () => this.readViewer());
    inject(DestroyRef).onDestroy(() => {
      login.unsubscribe();
      logout.unsubscribe();
      // Clears whatever data the app service still holds when the card goes; this class itself
      // puts none there.
      if (this.app.getData()) this.app.setData(null);
    });
  }

  /**
   * Puts the card in its first state for a record, from the input or from the edit dialog. pub
   * must be set first, because readViewer and prepareComments read it. The full comment list is
   * dropped so that "show more" cannot mix in comments of the previous record.
   */
  private start(publication: Publication): void {
    this.pub.set(publication);
    this.readViewer();
    this.maxLength.set(DEFAULT_TEXT_LENGTH);
    this.allComments = [];
    this.allCommentsLoaded = false;
    this.prepareComments();
    this.commentForm.reset('');
    this.editingId.set(null);
  }

  private readViewer(): void {
    const publication = this.pub();
    // A club publication is judged by the rights in its own club; a member's publication, or one
    // without a club id, by the rights in the club in context.
    const clubId = (this.isClubPub() && publication.clubId) || this.clubs.getClubId();
    const isLogged = this.auth.isLoggedIn();
    const isAdmin = isLogged && (this.auth.isClubAdministrator(clubId) || this.auth.isSuperAdmin());
    const isEditor = isLogged && this.auth.isClubEditor(clubId);
    // Leaves out the super administrator, who counts in isAdmin. Such a viewer may edit and delete
    // a club publication but gets no pin entry from cardMenu.
    const clubStaff = isLogged && (this.auth.isClubAdministrator(clubId) || isEditor);
    const userId = isLogged ? (this.auth.getId() ?? null) : null;
    this.viewer.set({ isLogged, userId, isAdmin, isEditor, clubStaff, clubId });
    const likes = publication.likes ?? [];
    this.likes.set(likes.length);
    // Ids are compared as text, so 7 matches "7". The null check keeps a guest from matching any
    // like.
    this.liked.set(userId !== null && likes.some((like) => String(like.userId) === String(userId)));
  }

  // text

  showAll(): void {
    // A limit equal to the length makes cutText return the text untouched.
    this.maxLength.set(this.textLength());
  }

  showLess(): void {
    this.maxLength.set(DEFAULT_TEXT_LENGTH);
  }

  // likes

  async like(): Promise<void> {
    if (!this.viewer().isLogged) {
      // After signing in the page is read again; the like itself is not applied.
      await this.loggin();
      return;
    }
    // Likes are for users of the club; a press while an earlier one is still unanswered is
    // ignored.
    if (!this.auth.isClubUser() || this.busy()) return;
    const publication = this.pub();
    // Fixed before the request, so the answer applies the state that was asked for. The heart and
    // the count change after the server agrees, not before.
    const wanted = !this.liked();
    this.busy.set(true);
    this.api.changeLike(String(publication.id), wanted).subscribe({
      next: () => {
        const userId = this.viewer().userId;
        const others = (publication.likes ?? []).filter(
          (entry) => String(entry.userId) !== String(userId),
        );
        // Own entries are removed before one is added, so the user cannot be counted twice. With
        // likes of 7 and 9, user 7 unliking leaves [9] and a count of 1; liking again gives [9, 7]
        // and 2. Storing the list on the record lets a later readViewer count it correctly.
        publication.likes = wanted ? [...others, { userId: userId ?? undefined }] : others;
        this.liked.set(wanted);
        this.likes.set(publication.likes.length);
        this.busy.set(false);
      },
      error: () => {
        this.busy.set(false);
        alertFailure(this.app, 'global.error.action_failed');
      },
    });
  }

  /**
   * Resolves to false when the dialog ends without a sign-in, so callers such as report can stop.
   * A club publication passes its logo to the dialog.
   */
  async loggin(): Promise<boolean> {
    const signedIn = await this.dialogs.signIn(this.isClubPub() ? this.authorImage() : undefined);
    if (!signedIn) return false;
    this.readViewer();
    // Goes to the current address again, asking to replace the history entry so that Back does not
    // land on the same page twice.
    void this.navigation.navigate(this.navigation.getUrlFromRelativePath('.'), {
      replaceUrl: true,
    });
    return true;
  }

  // comments

  private prepareComments(): void {
    // The record's own comments are the source of the shown list. Their times are written onto the
    // objects in place, but the signal gets a new array, without which it would see no change.
    const embedded = this.pub().comments ?? [];
    const library = this.dates.getMoment();
    for (const comment of embedded as ShownComment[])
      comment.time = relativeDate(library, comment.date);
    this.comments.set([...(embedded as ShownComment[])]);
    // With 3 comments embedded and a count of 8 the button shows. With none embedded it stays
    // hidden, whatever the count says.
    this.showMoreComments.set(
      embedded.length > 0 && (this.pub().commentsCount ?? 0) > embedded.length,
    );
  }

  showCommentBox(): void {
    if (!this.viewer().isLogged) {
      void this.loggin();
      return;
    }
    this.commentBox.set(true);
    // The box may be open already, under the first comments: the press still means to write,
    // so it takes the reader and the cursor there.
    const id = 'comment-' + this.pub().id;
    // The box may not be in the page until the next render, so focusing waits for it. The injector
    // is passed because this runs from a click, outside an injection context.
    afterNextRender(() => this.document.getElementById(id)?.focus(), { injector: this.injector });
  }

  async ShowMoreComments(): Promise<void> {
    if (!this.allCommentsLoaded) {
      // Set before the wait so that a second press starts no second read; a failed read clears it
      // again and the next press retries.
      this.allCommentsLoaded = true;
      try {
        this.allComments = await firstValueFrom(this.api.getComments(String(this.pub().id)));
      } catch {
        this.allCommentsLoaded = false;
        alertFailure(this.app, 'global.error.load_failed');
        return;
      }
    }
    const publication = this.pub();
    const shown = this.comments().length;
    // The count of shown comments serves as the offset, which relies on the full list starting
    // with the same comments in the same order.
    const next = this.allComments.slice(shown, shown + MORE_COMMENTS);
    // The additions go onto the record because prepareComments rebuilds the shown list from there.
    publication.comments = [...(publication.comments ?? []), ...next];
    this.prepareComments();
    // Must follow prepareComments, which decides by the record's count. If that count says 8 but
    // the server gave 7, this hides the button once all 7 are shown.
    if (this.comments().length >= this.allComments.length) this.showMoreComments.set(false);
  }

  /**
   * Sends the form's text either as a change to the comment being edited or as a new comment,
   * depending on editingId. An empty text sends nothing.
   */
  comment(): void {
    const text = this.commentForm.value;
    const editing = this.editingId();
    if (!text) return;
    const publication = this.pub();
    if (editing !== null) {
      this.api.editComment(String(publication.id), editing, { text }).subscribe({
        next: () => {
          this.comments.update((list) =>
            list.map((entry) =>
              String(entry.id) === String(editing) ? { ...entry, text } : entry,
            ),
          );
          // The record is changed as well, since the next "show more" rebuilds the list from it
          // and would otherwise bring back the old wording.
          for (const entry of publication.comments ?? []) {
            if (String(entry.id) === String(editing)) entry.text = text;
          }
          this.commentForm.reset('');
          this.editingId.set(null);
        },
        // The form and editingId are left alone, so the user's text survives and can be sent
        // again.
        error: () => alertFailure(this.app, 'module.publications.comment_not_sent'),
      });
      return;
    }
    // This permission is asked for new comments; an edit has already returned above.
    if (!this.auth.hasPermission('COM')) return;
    this.api.addComment(String(publication.id), { text }).subscribe({
      next: (answer) => {
        const me = this.auth.getMe() as Record<string, unknown> | null;
        // The author is filled in from the signed-in user, so the name can be shown without
        // reading the comments again.
        const created: ShownComment = {
          id: answer.id,
          publicationId: answer.publicationId,
          userId: answer.userId,
          text: answer.text,
          date: answer.date,
          informed: answer.informed,
          active: answer.active,
          user: me
            ? {
                id: me['id'] as PublicationId,
                username: me['username'] as string,
                firstName: me['firstName'] as string,
                lastName: me['lastName'] as string,
              }
            : null,
          time: relativeDate(this.dates.getMoment(), answer.date),
        };
        this.allComments = [created, ...this.allComments];
        this.comments.update((list) => [...list, created]);
        this.commentForm.reset('');
      },
      error: () => alertFailure(this.app, 'module.publications.comment_not_sent'),
    });
  }

  editComment(id: PublicationId, text: string): void {
    // While an edit is open, a call for any comment cancels it. With comment 4 being edited,
    // pressing edit on comment 9 closes the first edit and a second press opens the new one.
    if (this.editingId() !== null) {
      this.editingId.set(null);
      this.commentForm.reset('');
      return;
    }
    this.editingId.set(id);
    this.commentForm.setValue(text ?? '');
  }

  async deleteComment(id: PublicationId): Promise<void> {
    if (!(await this.dialogs.confirm('delete-comment'))) return;
    const publication = this.pub();
    this.api.deleteComment(String(publication.id), id).subscribe({
      next: () => {
        // The comment leaves all three lists so the offset of "show more" stays right: with 6 of
        // the loaded comments shown, removing one leaves 5, and the first unseen one moves from
        // index 6 to 5.
        const keep = (entry: Comment) => String(entry.id) !== String(id);
        this.comments.update((list) => list.filter(keep));
        publication.comments = (publication.comments ?? []).filter(keep);
        this.allComments = this.allComments.filter(keep);
      },
      error: () => alertFailure(this.app, 'module.publications.comment_not_removed'),
    });
  }

  async reportComment(id: PublicationId): Promise<void> {
    if (!(await this.dialogs.confirm('report-comment'))) return;
    this.api
      .activeReportComment(String(this.pub().id), id, { informed: true })
      .subscribe({ error: () => alertFailure(this.app, 'global.error.action_failed') });
  }

  commentMenu(comment: ShownComment): DropdownOption<Publication>[] {
    // Authors get edit and delete for their own comment; other comments offer the report entry
    // alone.
    if (String(comment.userId) === String(this.viewer().userId)) {
      return [
        {
          label: 'global.button.edit',
          icon: 'fa-light fa-pen',
          // The id goes on as text, which still finds a numeric one because the lookups compare
          // both sides as strings.
          action: () => this.editComment(String(comment.id), comment.text ?? ''),
        },
        {
          label: 'module.publications.remove_comment',
          icon: 'fa-light fa-trash',
          action: () => void this.deleteComment(String(comment.id)),
        },
      ];
    }
    return [
      {
        label: 'module.publications.report_comment',
        icon: 'fa-light fa-triangle-exclamation',
        action: () => void this.reportComment(String(comment.id)),
      },
    ];
  }

  commenterName(comment: ShownComment): string {
    const user = comment.user;
    // Unlike authorName, an empty first name also gives way to the username here.
    return [user?.firstName || user?.username || '', user?.lastName ?? ''].join(' ').trim();
  }

  getCommentImg(userId: PublicationId | undefined): string {
    return this.images.getUserClubLogoThumbnailUrl(userId);
  }

  // menu

  private run(action: CardAction): Promise<void> {
    // Covers every CardAction, so under strict null checks an added action without a case fails to
    // compile. Note that the argument of fixed means "unpin": 'fix' passes false.
    switch (action) {
      case 'edit':
        return this.edit();
      case 'fix':
        return this.fixed(false);
      case 'unfix':
        return this.fixed(true);
      case 'delete':
        return this.delete();
      case 'report':
        return this.report();
    }
  }

  async edit(): Promise<void> {
    const publication = this.pub();
    try {
      // The pictures are read again and put on the card before the dialog opens, so it starts from
      // the current list. If that read fails, no dialog opens.
      const images = await firstValueFrom(this.api.getPublicationImages(String(publication.id)));
      if (publication.card) publication.card.images = images;
    } catch {
      alertFailure(this.app, 'global.error.load_failed');
      return;
    }
    const saved = await this.dialogs.edit({ publication });
    if (!saved) return;
    // The saved record replaces the shown one at once, which also folds the text and reloads the
    // embedded comments.
    this.start(saved);
    // The filtered feed reloads its own list on "edited"; only the club's feed is refreshed here.
    if (!this.filter())
      // The card shows the saved publication; a failed refresh keeps the feed as it was.
      this.api.getUpdatePublications(false, false, false, true).subscribe({ error: () => {} });
    this.state.broadcast(PublicationsEvents.edited, {});
  }

  async fixed(unfix: boolean): Promise<void> {
    if (!(await this.dialogs.confirm(unfix ? 'unfix-publication' : 'fix-publication'))) return;
    const publication = this.pub();
    // The whole card is sent along with the new pinned state, built before anything on the record
    // changes.
    const body = fixBody(this.card(), !unfix);
    this.api.editPublication(String(publication.publicationMasterId), body).subscribe({
      next: () => {
        publication.isSet = !unfix;
        // A copy is needed: the record was changed in place, and setting the same object again
        // would not notify the signal.
        this.pub.set({ ...publication });
        // Scrolling needs a browser. Both the first section element and the window are moved, as
        // either may be the one that scrolls.
        if (!this.app.isServer()) {
          this.document.querySelector('section')?.scrollTo?.(0, 0);
          this.document.defaultView?.scrollTo?.(0, 0);
        }
        // The card shows the change; a failed refresh keeps the feed as it was.
        this.api.getUpdatePublications().subscribe({ error: () => {} });
        // A pin made in a filtered view leads back to the home page.
        if (this.filter()) void this.navigation.navigate('/');
      },
      error: () => alertFailure(this.app, 'module.publications.changes_not_saved'),
    });
  }

  /**
   * Changes nothing on the card itself; after the server's answer the feed is read again.
   */
  async delete(): Promise<void> {
    if (!(await this.dialogs.confirm('delete-publication'))) return;
    this.api.deletePublication(String(this.pub().id)).subscribe({
      // Deleted; a failed refresh keeps the feed as it was.
      next: () => this.api.getUpdatePublications().subscribe({ error: () => {} }),
      error: () => alertFailure(this.app, 'global.error.action_failed'),
    });
  }

  async report(): Promise<void> {
    // Unlike a like, a report goes on after a successful sign-in; a dismissed dialog ends it here.
    if (!this.viewer().isLogged && !(await this.loggin())) return;
    if (!(await this.dialogs.confirm('report-publication'))) return;
    const publication = this.pub();
    this.api
      .informOnPublication(String(publication.clubId), String(publication.id), { informed: true })
      .subscribe({ error: () => alertFailure(this.app, 'global.error.action_failed') });
  }

  async translatePublication(): Promise<void> {
    const publication = this.pub();
    // Hands the dialog a small record made for translating, with the master id, the source
    // language and the languages of the related publications. The result is not used, so this card
    // stays as it is.
    await this.dialogs.edit({
      publication: {
        publicationMasterId: publication.publicationMasterId,
        translate: true,
        translateLanguage: publication.languageId,
        languagesUsed: (publication.relatedPublications ?? []).map((entry) => entry.languageId),
      } as Publication,
    });
  }

  // sharing

  toggleShareDialog(): void {
    this.shareOpen.update((open) => !open);
  }

  /**
   * A null type, or one not listed, just closes the sheet.
   */
  closeShare(type: string | null): void {
    this.shareOpen.set(false);
    if (type === 'facebook') void this.fbPost();
    else if (type === 'twitter') void this.twPost();
    else if (type === 'whatsapp') this.waPost();
    else if (type === 'copy') void this.copyToClipboard();
  }

  fbPost(): Promise<void> {
    return this.sharing.share(this.pub(), 'facebook');
  }

  twPost(): Promise<void> {
    return this.sharing.share(this.pub(), 'twitter');
  }

  waPost(): void {
    void this.sharing.share(this.pub(), 'whatsapp');
  }

  async copyToClipboard(): Promise<void> {
    // For master id 12 the copied text is the sharing origin followed by "/publication/12".
    await this.sharing.copy(this.sharing.origin() + this.publicationLink());
  }

  navigate(path: string): void {
    this.app.setForceNavigation(true);
    void this.navigation.navigate(path);
  }

  /**
   * Templates can reach class members but not imported functions, so these are exposed as fields.
   */
  readonly categoryPath = categoryPath;
  readonly categoryName = categoryName;

  teamLink(teamId: PublicationId | undefined): string {
    return '/team/' + teamId + '/roster';
  }
}
