/*
 * Lets the user choose which notifications arrive by push and by e-mail, and stop or resume the
 * club's communications. The constructor builds a scheme of notification kinds from the roles and
 * the club, then load() finds the member's id and reads his stored settings into that scheme. The
 * switches change records in place, and submit() turns the scheme into the settings to send. The
 * communications choice takes its own path: it goes to the platform first, then into the stored
 * session, from which the stopped signal is read back.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, switchMap } from 'rxjs';
import { UserService } from '@app/members';
import { ApiMessagesService } from '@communications/messages/api-messages.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ButtonMainComponent } from '@shared/components/buttons/button-main/button-main.component';
import { InputComponent } from '@shared/components/input/input.component';
import { DropdownMenuComponent } from '@shared/components/dropdown-menu/dropdown-menu.component';
import type { DropdownOption } from '@shared/components/dropdown-menu/dropdown-menu.model';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { applyTabPosition, setMemberTabFrame } from '../user-area/member-tab-position';
import { memberRoleCodes } from './member-role-codes';
import {
  MEDIA,
  type NotificationGroup,
  type NotificationKind,
  notificationGroups,
  notificationScheme,
  readSettings,
  settingsToSave,
} from './notification-scheme';
import { PageFrameService } from '@core/services/layout/page-frame.service';

const TITLE = 'global.title.notifications';

/** Which kinds of notification reach the member, by push and by e-mail; and the club's communications. */
@Component({
  selector: 'app-user-edit-notifications',
  imports: [
    InputComponent,
    TranslatePipe,
    ButtonMainComponent,
    DropdownMenuComponent,
    TamrokStateBarComponent,
  ],
  templateUrl: './user-edit-notifications.component.html',
  styleUrl: './user-edit-notifications.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserEditNotificationsComponent {
  private readonly api = inject(ApiUsersService);
  private readonly messages = inject(ApiMessagesService);
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly users = inject(UserService);

  readonly media = MEDIA;
  readonly dataLoaded = signal(false);
  readonly loadFailed = signal(false);
  readonly saveMessage = signal(false);
  readonly errorMessage = signal(false);
  readonly isSubmiting = signal(false);
  /**
   * Built from the scheme in read(). Saving reads the scheme and not this signal, so a moved
   * switch is saved only as long as the groups hold the scheme's own record objects.
   */
  readonly groups = signal<NotificationGroup[]>([]);
  /** Bumped when a switch moves, so the blocks draw the records again. */
  readonly version = signal(0);
  readonly stopped = signal(false);
  readonly stopOptions: DropdownOption[] = [
    { label: 'No recibir comunicaciones', action: () => this.subscribe(false) },
  ];

  private scheme: NotificationKind[] = [];
  /**
   * Set by load(); as long as it is null, submit() does nothing.
   */
  private memberId: string | number | null = null;
  /**
   * Kept so that a new load or leaving the page can cancel the one under way.
   */
  private loading?: Subscription;

  constructor() {
    const route = inject(ActivatedRoute);
    const pageFrame = inject(PageFrameService);
    const position = applyTabPosition(route, this.users);
    this.app.broadcast(AppEvents.changeTitleAppNav, { title: TITLE });
    // Deferred until the current construction is over; the timer is cleared on destroy, so a page
    // left at once does not set the frame afterwards.
    const timer = setTimeout(() => setMemberTabFrame(pageFrame, route, position, TITLE));
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(timer);
      this.loading?.unsubscribe();
    });
    const member = this.users.getData() as Record<string, unknown> | null;
    const me = this.auth.getMe();
    // The member read carries no role entries; on his own page the session's roles are his.
    const roles = [
      ...memberRoleCodes(member),
      ...(me && member && String(me.id) === String(member['id']) ? memberRoleCodes(me) : []),
    ];
    // The scheme must exist before load(), since an answer that comes synchronously goes straight
    // into read().
    this.scheme = notificationScheme(roles, this.clubs.isThisClubProtected());
    this.readStopped();
    this.load();
  }

  load(): void {
    const username = this.users.getUsername();
    this.loadFailed.set(false);
    this.dataLoaded.set(false);
    // Without a username there is nothing to ask for, so the page goes directly to its failed
    // state.
    if (!username) {
      this.loadFailed.set(true);
      return;
    }
    const clubId = this.clubs.getClubId();
    // A retry drops the earlier load, so a late answer cannot overwrite the newer one.
    this.loading?.unsubscribe();
    this.loading = this.api
      .getPublicUserInfo(username)
      .pipe(
        switchMap((list) => {
          // An empty or missing list gives null, while an id of 0 would be kept because ??
          // replaces only null and undefined.
          this.memberId = list?.[0]?.id ?? null;
          // Throwing inside switchMap sends an unknown member to the same error handler as a
          // failed request.
          if (this.memberId === null) throw new Error('no member');
          return this.messages.getUserNotifications(this.memberId, clubId);
        }),
      )
      .subscribe({
        next: (list) => this.read(list),
        // An error state with a retry instead of a spinner without end.
        error: () => this.loadFailed.set(true),
      });
  }

  /**
   * Fills the scheme before grouping it, and reports the data as loaded last, when the groups are
   * in place.
   */
  read(list: Parameters<typeof readSettings>[1]): void {
    readSettings(this.scheme, list);
    this.groups.set(notificationGroups(this.scheme, this.auth.hasSomeRole(['COA'])));
    this.dataLoaded.set(true);
  }

  toggle(entry: NotificationKind, medium: 'PUSH' | 'EMAIL', on: boolean): void {
    // The groups signal keeps the same array when a record changes, so it would not notify by
    // itself; the version counter does.
    entry[medium] = on;
    this.version.update((value) => value + 1);
  }

  submit(): void {
    // Refuses a second save while one is running.
    if (this.memberId === null || this.isSubmiting()) return;
    this.saveMessage.set(false);
    this.errorMessage.set(false);
    this.isSubmiting.set(true);
    this.messages
      .setUserNotifications(this.memberId, settingsToSave(this.scheme), this.clubs.getClubId())
      .subscribe({
        next: () => {
          this.saveMessage.set(true);
          this.isSubmiting.set(false);
        },
        // The scheme is left as it is, so the switches keep their positions and the save can be
        // tried again.
        error: () => {
          this.errorMessage.set(true);
          this.isSubmiting.set(false);
        },
      });
  }

  /** Stops or resumes the club's communications for the signed-in user, not the member shown. */
  subscribe(receive = true): void {
    const id = this.auth.getId();
    if (id === undefined) return;
    this.api
      .updateUserCommunications([{ id, receiveComms: receive }], this.auth.getToken())
      .subscribe({
        next: () => {
          // Read when the answer arrives, not when the request is sent, so session changes made in
          // between are kept.
          const session = this.auth.getStoredSession();
          // Ids are compared as text: a clubId of 1 in the session matches a current club of '1'.
          const entry = session?.me?.userClub?.find(
            (club) => String(club?.clubId) === String(this.clubs.getClubId()),
          );
          // With no entry for the current club the session is not written at all.
          if (session && entry) {
            const clubId = String(this.clubs.getClubId());
            // Builds new objects instead of changing the stored ones. With receive false the
            // current club's entry gets unsubscribe true; entries of other clubs pass through
            // unchanged.
            const me = {
              ...session.me,
              userClub: session.me.userClub?.map((club) =>
                String(club?.clubId) === clubId ? { ...club, unsubscribe: !receive } : club,
              ),
            };
            this.auth.setStorageCurrentUser(me, session.token, session.managerToken);
          }
          // Follows the session and not the argument, so the bar shows only what was really
          // stored.
          this.readStopped();
          this.app.broadcast(AppEvents.showAlert, {
            state: 'success',
            mainTitle: '',
            autoHide: true,
          });
        },
        // Neither the session nor the stopped signal is touched, so the page still shows the
        // earlier choice.
        error: () =>
          this.app.broadcast(AppEvents.showAlert, {
            state: 'danger',
            mainTitle: 'module.user.communications_error',
            autoHide: true,
          }),
      });
  }

  private readStopped(): void {
    const entry = this.auth
      .getStoredSession()
      ?.me?.userClub?.find((club) => String(club?.clubId) === String(this.clubs.getClubId()));
    // A missing session, entry or flag counts as not stopped.
    this.stopped.set(entry?.unsubscribe === true);
  }
}
