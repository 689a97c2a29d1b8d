/*
 * Shows a publication's comments and lets the viewer post, edit, delete, report and load more of
 * them. read() copies the sign-in state into signals at construction, on each 'login' message and
 * after the sign-in dialog. Posts, edits and deletions reach the list only once the server has
 * accepted them: the handler alters the array from list() in place and then calls changed() so
 * that the view follows. Failed requests raise an alert and leave the list and the typed text as
 * they were.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { CountPipe } from '@shared/pipes/count.pipe';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import { alertFailure } from '@core/http/read-or-alert';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { ImagesService } from '@communications/images/images.service';
import type { DropdownOption } from '@shared/components/dropdown-menu/dropdown-menu.model';
import { DropdownMenuComponent } from '@shared/components/dropdown-menu/dropdown-menu.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { PublicationDialogs } from '../actions/publication-dialogs';
import { relativeDate } from '../item/publication-dates';
import { mayChangeComment, type Viewer } from '../item/publication-view';
import type { Comment, PublicationId } from '../publication.model';

/**
 * From this many comments on, the list is taken to be possibly cut short and the button for more
 * is offered: 10 shows it, 9 does not.
 */
const FULL_LIST = 10;

/** The comments under a publication's page: count, sign-in or form, list, menus and the rest. */
@Component({
  selector: 'app-publication-comments',
  imports: [
    TranslatePipe,
    CountPipe,
    ReactiveFormsModule,
    DropdownMenuComponent,
    TamrokStateBarComponent,
  ],
  templateUrl: './publication-comments.component.html',
  styleUrl: './publication-comments.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicationCommentsComponent {
  readonly pubId = input<PublicationId | null | undefined>(null);
  /** The publication's own list: added and removed comments change it too. */
  readonly comments = input<Comment[]>([]);
  readonly isClubPub = input(true);

  private readonly api = inject(ApiPublicationsService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly images = inject(ImagesService);
  private readonly dates = inject(DateLibraryService);
  private readonly dialogs = inject(PublicationDialogs);

  readonly viewer = signal<Viewer>({
    isLogged: false,
    isAdmin: false,
    isEditor: false,
    clubStaff: false,
  });
  readonly canComment = signal(false);
  readonly isSuperFan = signal(false);
  readonly userName = signal('');
  readonly userImage = signal('');
  /** Bumped whenever the list changes in place. */
  private readonly version = signal(0);
  private replaced: Comment[] | null = null;
  // The list is changed in place, so every bump must reach the template even with the same array.
  readonly list = computed(
    () => {
      // Read for the dependency alone; the number itself is not used.
      this.version();
      return this.replaced ?? this.comments();
    },
    { equal: () => false },
  );
  readonly showButton = signal(false);
  /**
   * The id of the comment being edited, or an empty string when none is, so at most one edit is
   * open at a time.
   */
  readonly commentEditing = signal<PublicationId | ''>('');
  readonly commentForm = new FormControl('', { nonNullable: true });
  readonly commentFormEdit = new FormControl('', { nonNullable: true });
  /** Binds the form element, so that sending stays in the page instead of reloading it. */
  readonly commentGroup = new FormGroup({ text: this.commentForm });
  /**
   * Mirrors the comment box as a signal, because a form control's value is not one and an OnPush
   * template would not track it.
   */
  readonly text = signal('');

  constructor() {
    this.read();
    this.commentForm.valueChanges.subscribe((value) => this.text.set(value));
    // A sign-in elsewhere in the app refreshes the viewer here too. The subscription is released
    // on destroy, or the app service would go on calling read() for a removed component.
    const login = this.app.subscribe('login', () => this.read());
    inject(DestroyRef).onDestroy(() => login.unsubscribe());
    // Inputs still hold their defaults inside the constructor, so the length is checked in a
    // microtask, after the creating code has had its turn to set them.
    queueMicrotask(() => this.showButton.set(this.list().length >= FULL_LIST));
  }

  /**
   * Every right is combined with isLogged, so a guest ends up with no role, a null id and no
   * picture. The values are a snapshot: a change of session shows only when this runs again.
   */
  private read(): void {
    const isLogged = this.auth.isLoggedIn();
    const clubId = this.clubs.getClubId();
    const isAdmin = isLogged && (this.auth.isClubAdministrator(clubId) || this.auth.isSuperAdmin());
    const isEditor = isLogged && this.auth.isClubEditor(clubId);
    const userId = isLogged ? (this.auth.getId() ?? null) : null;
    this.viewer.set({
      isLogged,
      userId,
      isAdmin,
      isEditor,
      clubStaff: isAdmin || isEditor,
      clubId,
    });
    this.canComment.set(isLogged && this.auth.hasPermission('COM'));
    this.isSuperFan.set(isLogged && this.auth.isSuperFan());
    const me = this.auth.getMe() as Record<string, unknown> | null;
    // Missing parts become empty strings and the trim removes the leftover space: 'Ana' without a
    // last name gives 'Ana', and no user gives an empty string.
    this.userName.set([me?.['firstName'] ?? '', me?.['lastName'] ?? ''].join(' ').trim());
    this.userImage.set(isLogged ? this.images.getUserImage(userId, 'user', 'thumbnail') : '');
  }

  /**
   * Must follow every in-place change of the list or of a comment in it, since signals do not
   * notice mutations.
   */
  private changed(): void {
    this.version.update((value) => value + 1);
  }

  time(comment: Comment): string {
    return relativeDate(this.dates.getMoment(), comment.date);
  }

  avatar(comment: Comment): string {
    // Falls back to the comment's own userId when it carries no user object or one without an id.
    return this.images.getUserImage(comment.user?.id ?? comment.userId, 'user', 'thumbnail');
  }

  name(comment: Comment): string {
    return [comment.user?.firstName ?? '', comment.user?.lastName ?? ''].join(' ').trim();
  }

  /**
   * Reporting is open to everybody, while editing and removing appear only if mayChangeComment
   * allows it, giving either edit, report, remove or report alone. Ids leave here as strings,
   * which is why the methods below compare both sides through String().
   */
  menu(comment: Comment): DropdownOption<Comment>[] {
    const may = mayChangeComment(comment.userId, this.viewer(), this.isClubPub());
    const entries: DropdownOption<Comment>[] = [];
    if (may) {
      entries.push({
        label: 'global.button.edit',
        icon: 'fa-light fa-pen',
        action: () => this.editComment(String(comment.id)),
      });
    }
    entries.push({
      label: 'module.publications.report_comment',
      icon: 'fa-light fa-triangle-exclamation',
      action: () => void this.reportComment(String(comment.id)),
    });
    if (may) {
      entries.push({
        label: 'module.publications.remove_comment',
        icon: 'fa-light fa-trash',
        action: () => void this.deleteComment(String(comment.id)),
      });
    }
    return entries;
  }

  /**
   * The session is read again whatever the dialog returns, so the viewer signals are up to date
   * before the caller goes on.
   */
  async login(): Promise<boolean> {
    const signedIn = await this.dialogs.signIn();
    this.read();
    return signedIn;
  }

  createComment(): void {
    const text = this.commentForm.value;
    // An empty box or a missing publication id sends nothing and shows no message.
    if (!text || !this.pubId()) return;
    this.api.addComment(String(this.pubId()), { text }).subscribe({
      next: (created) => {
        const me = this.auth.getMe() as Record<string, unknown> | null;
        // The author is filled in from the session, so that name() and avatar() can show the new
        // comment at once.
        created.user = {
          id: me?.['id'] as PublicationId,
          username: me?.['username'] as string,
          firstName: me?.['firstName'] as string,
          lastName: me?.['lastName'] as string,
        };
        // The new comment goes on top. The button is judged after the insertion, so posting to a
        // list of 9 makes 10 and shows it.
        this.list().unshift(created);
        this.commentForm.setValue('');
        this.showButton.set(this.list().length >= FULL_LIST);
        this.changed();
      },
      // The typed comment stays in the box to send again.
      error: () => alertFailure(this.app, 'global.error.action_failed'),
    });
  }

  moreComments(): void {
    // Hidden before the request goes out, which also prevents a second click while it is running.
    this.showButton.set(false);
    this.api.getComments(String(this.pubId())).subscribe({
      next: (all) => {
        const list = this.list();
        // Replaces the contents but keeps the same array, so the publication that owns it holds
        // the longer list too.
        list.splice(0, list.length, ...all);
        this.changed();
      },
      error: () => {
        // The button comes back to try again.
        this.showButton.set(true);
        alertFailure(this.app, 'global.error.load_failed');
      },
    });
  }

  async reportComment(commentId: PublicationId): Promise<void> {
    // A guest signs in before reporting.
    if (!this.viewer().isLogged && !(await this.login())) return;
    if (!(await this.dialogs.confirm('report-comment'))) return;
    this.api.activeReportComment(String(this.pubId()), commentId, { informed: true }).subscribe({
      error: () => alertFailure(this.app, 'global.error.action_failed'),
    });
  }

  async deleteComment(commentId: PublicationId): Promise<void> {
    if (!(await this.dialogs.confirm('delete-comment'))) return;
    this.api.deleteComment(String(this.pubId()), commentId).subscribe({
      next: () => {
        const list = this.list();
        const at = list.findIndex((entry) => String(entry.id) === String(commentId));
        // The check matters: findIndex gives -1 for a comment already gone, and splice(-1, 1)
        // would remove the last one instead.
        if (at >= 0) list.splice(at, 1);
        // Closes the edit box if the deleted comment was the one being edited; an edit of another
        // comment stays open.
        if (String(this.commentEditing()) === String(commentId)) this.cancelEdition();
        this.changed();
      },
      error: () => alertFailure(this.app, 'global.error.action_failed'),
    });
  }

  editComment(commentId: PublicationId): void {
    // Any edit already open is dropped without saving. The box is filled before the id is set, so
    // it opens with this comment's text, or empty if the comment is not in the list.
    this.cancelEdition();
    const comment = this.list().find((entry) => String(entry.id) === String(commentId));
    this.commentFormEdit.setValue(comment?.text ?? '');
    this.commentEditing.set(commentId);
  }

  cancelEdition(): void {
    this.commentEditing.set('');
  }

  edit(commentId: PublicationId): void {
    const text = this.commentFormEdit.value;
    // Saving an empty text counts as deleting the comment, which still asks for confirmation. If
    // that is refused, the edit stays open.
    if (!text) {
      void this.deleteComment(commentId);
      return;
    }
    this.api.editComment(String(this.pubId()), commentId, { text }).subscribe({
      next: (saved) => {
        // Looked up when the answer arrives, because the list may have been reloaded or shortened
        // meanwhile. The text returned by the server wins over the typed one, which serves only
        // when none comes back.
        const comment = this.list().find((entry) => String(entry.id) === String(commentId));
        if (comment) comment.text = saved?.text ?? text;
        this.cancelEdition();
        this.changed();
      },
      // The edit stays open with its text.
      error: () => alertFailure(this.app, 'global.error.action_failed'),
    });
  }

  isEditing(comment: Comment): boolean {
    // The first test keeps the empty string, which means no edit, from matching a comment whose id
    // is empty.
    return this.commentEditing() !== '' && String(this.commentEditing()) === String(comment.id);
  }
}
