/*
 * Runs the dialog that places permissions as allowed or blocked and stores them for users. Opened
 * with a user, it edits that one member's own values; opened without, it applies the board to the
 * members picked through the search. The board is a plain mutable object, so each action changes
 * it and then bumps a version signal. Saving hands the board and the user ids to saveBoard, which
 * decides the order of requests.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, catchError, debounceTime, firstValueFrom, of, switchMap } from 'rxjs';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ApiUsersService } from '@communications/users/api-users.service';
import { ImagesService } from '@communications/images/images.service';
import type { Member } from '@app/members';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import {
  type BoardPermission,
  PermissionBoard,
  birthDate,
  fullName,
  saveBoard,
} from './permission-board';
import { alertFailure } from '@core/http/read-or-alert';
import { AppService } from '@core/services/app/app.service';
import { allPermissions } from '@globals/globals.variable.members';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

type Searched = Member & { birthdate?: string | null };

/** Grants or refuses permissions to chosen members, or edits one member's own permissions. */
@Component({
  selector: 'app-publication-user-permissions-dialog',
  imports: [NgTemplateOutlet, TamrokModalComponent, TamrokStateBarComponent, TranslatePipe],
  templateUrl: './publication-user-permissions-dialog.component.html',
  styleUrl: './publication-user-permissions-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicationUserPermissionsDialogComponent implements OnInit {
  private readonly users = inject(ApiUsersService);
  private readonly app = inject(AppService);
  private readonly images = inject(ImagesService);
  private readonly overlays = inject(PageOverlaysService);

  readonly data = input<{ user?: Searched & { permissions?: { user?: Record<string, boolean> } } }>(
    {},
  );
  /**
   * An empty placeholder: inputs are not yet set at construction, so ngOnInit replaces it with the
   * real board.
   */
  board = new PermissionBoard({});
  /**
   * Changes inside the board are invisible to signals; this counter gives a view that reads it a
   * reason to redraw.
   */
  readonly version = signal(0);
  readonly selectedUsers = signal<Searched[]>([]);
  /**
   * Null means no search is in effect, as with a text under three characters; an empty list means
   * a search found nobody.
   */
  readonly filteredUsers = signal<Searched[] | null>(null);
  readonly savingData = signal(false);
  readonly onError = signal(false);
  isEditing = false;
  private readonly searches = new Subject<string>();

  readonly fullName = fullName;
  readonly birthDate = birthDate;

  /**
   * A search starts after 250 ms without typing. "An" has two characters and yields null, which
   * clears the list, while "Ana" sends a request along with the codes that are in the allowed
   * column at that moment.
   */
  constructor() {
    // The newest text wins; a failed search is told and keeps the list as it was.
    this.searches
      .pipe(
        debounceTime(250),
        switchMap((text) =>
          text.length > 2
            ? this.users
                .getUsersFiltered(
                  text,
                  this.board.authorized.map((entry) => entry.code),
                )
                .pipe(
                  catchError(() => {
                    alertFailure(this.app, 'global.error.load_failed');
                    // Undefined tells a failure apart from null, which would clear the list.
                    // Catching inside the inner stream keeps the outer one alive, so later texts
                    // are still searched.
                    return of(undefined);
                  }),
                )
            : of(null),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((found) => {
        if (found !== undefined) this.filteredUsers.set(found as Searched[] | null);
      });
  }

  /**
   * Without a user, null is passed as own values and every permission starts out available.
   */
  ngOnInit(): void {
    const user = this.data()?.user;
    this.isEditing = !!user;
    this.board = new PermissionBoard(
      allPermissions(),
      user ? (user.permissions?.user ?? {}) : null,
    );
    this.changed();
  }

  changed(): void {
    this.version.update((value) => value + 1);
  }

  picture(user: Searched): string {
    return this.images.getUserClubLogoThumbnailUrl(user.id);
  }

  search(text: string): void {
    this.searches.next(text ?? '');
  }

  /**
   * Compares by id, because a later search can bring a different object for the same member. A new
   * list is built each time so that the signal notifies.
   */
  toggleUser(user: Searched): void {
    this.selectedUsers.update((list) =>
      list.some((entry) => entry.id === user.id)
        ? list.filter((entry) => entry.id !== user.id)
        : [...list, user],
    );
  }

  isChosen(user: Searched): boolean {
    return this.selectedUsers().some((entry) => entry.id === user.id);
  }

  /**
   * Meant for a chip that is still available: the board appends without checking, so one already
   * in a column would be listed twice.
   */
  place(entry: BoardPermission, column: 'allowed' | 'blocked'): void {
    this.board.place(entry, column);
    this.changed();
  }

  select(entry: BoardPermission, event: Event): void {
    // Keeps the click from also reaching handlers on the surrounding elements.
    event.stopPropagation();
    this.board.toggle(entry);
    this.changed();
  }

  cross(entry: BoardPermission, event: Event): void {
    event.stopPropagation();
    this.board.cross(entry);
    this.changed();
  }

  switchSelected(): void {
    this.board.switch();
    this.changed();
  }

  /**
   * The arrow points to where the selection would go: right from allowed to blocked, left for the
   * reverse, and both ways when nothing is selected.
   */
  switchIcon(): string {
    const column = this.board.selectedColumn();
    if (column === 'allowed') return 'fa-solid fa-long-arrow-alt-right';
    if (column === 'blocked') return 'fa-solid fa-long-arrow-alt-left';
    return 'fa-solid fa-arrows-alt-h';
  }

  /**
   * An edit may be saved even with an empty board, since taking values off is a change in itself.
   * Otherwise both a placed permission and a chosen member are needed: two placed chips and no
   * member keep it disabled.
   */
  saveDisabled(): boolean {
    if (this.savingData()) return true;
    if (this.isEditing) return false;
    const placed = this.board.authorized.length + this.board.blocked.length;
    return placed === 0 || this.selectedUsers().length === 0;
  }

  async save(): Promise<void> {
    // Checked again here so that a second call during a running save sends nothing.
    if (this.saveDisabled()) return;
    this.savingData.set(true);
    this.onError.set(false);
    const edited = this.data()?.user;
    // The edited user takes precedence over any chosen members, and entries without an id are
    // dropped because the requests need one.
    const ids = (edited ? [edited.id] : this.selectedUsers().map((user) => user.id)).filter(
      (id): id is number | string => id !== undefined && id !== null,
    );
    // The last argument decides whether deletions happen: the user's earlier own values when
    // editing, an empty object if there were none, and null for a new grant, which skips that
    // step. Rejected requests come back as false instead of being thrown, so the lines below still
    // run.
    const stored = await saveBoard(
      this.board,
      ids,
      {
        edit: (userId, allow, code) =>
          firstValueFrom(this.users.editUserPermisions({ userId, allow }, code)),
        remove: (userId, code) => firstValueFrom(this.users.deleteUserPermisions(userId, code)),
      },
      edited ? (edited.permissions?.user ?? {}) : null,
    );
    this.savingData.set(false);
    // Closes only when everything was stored. After a failure the dialog stays open with the board
    // as it was, and another save goes through the whole sequence again.
    if (stored) this.overlays.closeModal({ saved: true });
    else this.onError.set(true);
  }
}
