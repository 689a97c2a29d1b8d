/*
 * Shows a member's birthday from a calendar entry and, for users with the right, offers a way to
 * the member's profile. The injected entry is read once into plain fields, while `canRole` is a
 * signal because a coach's right may arrive after the first drawing. Opening the profile loads the
 * user first, and only then closes the dialog, moves to the member list and, after a delay,
 * broadcasts a tab for that list. A failure before the close leaves the dialog open.
 */
import { screenTab } from '@app/tamrok-table/lend/screen-tab';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppEvents } from '@core/services/app/app-events';
import { alertFailure } from '@core/http/read-or-alert';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { setUpDayjs } from '@core/services/dates/date-library.service';
import { UserListInfoComponent } from '@app/members/lend/user-list-info';
import { TamrokUserComponent } from '@shared/components/club-web/tamrok-user.component';

// The date path's library, with its plugins set up.
const dayjs = setUpDayjs();

/** The profile tab opens once the member list has drawn its tab strip. */
export const PROFILE_TAB_DELAY_MS = 500;

/**
 * The calendar's view of the member; only `id` and `age` are read here. Without an id there is no
 * coach check and no profile to open.
 */
interface BirthdayMember {
  id?: string | number;
  age?: number | string;
  [field: string]: unknown;
}

/**
 * Every level is optional, so an incomplete entry still gives a dialog, with blank texts in place
 * of what is absent.
 */
export interface BirthdayData {
  eventData?: {
    title?: string;
    start?: { date?: string };
    extendedProps?: { calendarEvent?: BirthdayMember };
  };
}

/**
 * The loaded user, a different shape from the calendar's member: the names build the tab title and
 * `username` its address.
 */
interface ProfileUser {
  username?: string;
  firstName?: string | null;
  lastName?: string | null;
  secondSurname?: string | null;
  [field: string]: unknown;
}

/** A member's full name: the first name, then each surname that is there. */
export function fullName(user: ProfileUser): string {
  // Position 0 is kept even when empty; a later part drops out when it is null, undefined or an
  // empty string, so no double blank appears between surnames.
  return [user.firstName ?? '', user.lastName, user.secondSurname]
    .filter((part, at) => at === 0 || !!part)
    .join(' ');
}

/** The date text, "dddd, D MMMM YYYY" in the language in use, first letter up. */
export function birthdayDateText(date: string | undefined): string {
  // dayjs reads undefined as the current moment, so without this guard an entry with no date would
  // show today.
  const parsed = date ? dayjs(date) : null;
  if (!parsed?.isValid()) return '';
  const text = parsed.format('dddd[,] D MMMM YYYY');
  // Some languages write day names in lower case: in Spanish, 2024-03-05 starts as "martes" and is
  // shown as "Martes".
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** A member's birthday, from a calendar entry. */
@Component({
  selector: 'app-calendar-birthday-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatDialogModule, MatButtonModule, TranslatePipe, TamrokUserComponent],
  template: `
    <div class="birthday-head">
      <h2 mat-dialog-title>{{ 'module.calendar.birthday' | translate }}</h2>
      <!-- The dialog focuses it on opening: the kit's round button draws that focus, not a box. -->
      <button
        mat-icon-button
        type="button"
        [attr.aria-label]="'global.common.close' | translate"
        (click)="close()"
      >
        <i class="fa-regular fa-xmark" aria-hidden="true"></i>
      </button>
    </div>
    <mat-dialog-content class="birthday-body" data-testid="birthday-dialog">
      <app-tamrok-user [user]="user" [size]="100" isBirthday />
      <p class="birthday-date">{{ dateText }}</p>
      <p class="birthday-name">{{ data.eventData?.title ?? '' }}</p>
      <p>
        {{
          'module.calendar.user_birthday'
            | translate: { name: data.eventData?.title ?? '', age: age }
        }}
      </p>
      @if (canRole()) {
        <button mat-flat-button type="button" data-testid="birthday-profile" (click)="goToUser()">
          {{ 'global.common.show_profile' | translate }}
        </button>
      }
    </mat-dialog-content>
    <div class="birthday-foot">
      <span>{{ 'module.calendar.birthday' | translate }}</span>
      <button mat-stroked-button type="button" mat-dialog-close>
        {{ 'global.common.close' | translate }}
      </button>
    </div>
  `,
  styles: `
    .birthday-head {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding-right: 16px;
    }
    .birthday-body {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      text-align: center;
    }
    .birthday-date,
    .birthday-name {
      margin: 0;
    }
    .birthday-name {
      font-weight: 700;
    }
    .birthday-foot {
      display: none;
    }
    @media (max-width: 959px) {
      .birthday-foot {
        position: sticky;
        bottom: 0;
        display: flex;
        align-items: center;
        justify-content: space-between;
        padding: 12px 16px;
        border-top: 1px solid var(--border-color, #e5e7eb);
        background: var(--white, #fff);
      }
    }
  `,
})
export class CalendarBirthdayModalComponent implements OnInit {
  /**
   * `declare` makes this a type only: no static field exists at run time, so it can describe the
   * dialog's data but not be read for a value.
   */
  declare static readonly dialogData: BirthdayData;

  readonly data = inject<BirthdayData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject(MatDialogRef<CalendarBirthdayModalComponent>);
  private readonly auth = inject(AuthService);
  private readonly app = inject(AppService);
  private readonly teams = inject(ApiTeamsService);
  private readonly users = inject(ApiUsersService);
  private readonly router = inject(Router);
  private readonly clubs = inject(ClubsService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Field initialisers run from top to bottom, so `data` must stay above this line and `age` below
   * it. The empty object lets later code test `id` without checking the member first.
   */
  readonly user: BirthdayMember = this.data.eventData?.extendedProps?.calendarEvent ?? {};
  /**
   * An age of 0 is kept; only null or undefined becomes blank.
   */
  readonly age = this.user.age ?? '';
  readonly dateText = birthdayDateText(this.data.eventData?.start?.date);
  /** The user may open the member's profile; false until worked out. */
  readonly canRole = signal(false);

  ngOnInit(): void {
    // These roles are known without a request, so the button is there from the first drawing and
    // the server is not asked.
    if (this.auth.isAdministrator() || this.auth.isEditor() || this.app.getIsAdmin()) {
      this.canRole.set(true);
      return;
    }
    const me = this.auth.getMe()?.id;
    // With either id unknown there is nothing to ask, and the button stays hidden.
    if (me === undefined || me === null || this.user.id === undefined) return;
    const check = this.teams.isUserCoachOf(me, this.user.id, true).subscribe({
      // Only a strict true grants the button; another truthy answer does not.
      next: (coaches) => this.canRole.set(coaches === true),
      // Unknown rights offer no role action; the birthday itself still shows.
      error: () => this.canRole.set(false),
    });
    // Closing the dialog before the answer drops the subscription, so a late reply no longer sets
    // the signal.
    this.destroyRef.onDestroy(() => check.unsubscribe());
  }

  close(): void {
    this.dialogRef.close();
  }

  async goToUser(): Promise<void> {
    if (this.user.id === undefined) return;
    let found: ProfileUser | undefined;
    try {
      // `firstValueFrom` turns a failed request into a rejection, and also a stream that ends with
      // no value, so both reach the catch below. The cast only changes the compile-time type; the
      // array test that follows checks the real shape.
      const answer = (await firstValueFrom(
        this.users.getUserById(this.user.id, false, true),
      )) as unknown as ProfileUser[];
      found = Array.isArray(answer) ? answer[0] : undefined;
    } catch {
      alertFailure(this.app, 'global.error.load_failed');
      return;
    }
    // An empty list counts as no user: the dialog stays open and nothing is sent.
    if (!found) return;
    // A const without undefined in its type, which the timer callback can use without another
    // check.
    const member = found;
    const title = fullName(member);
    // From here on the work outlives the dialog, so it relies only on injected services and local
    // values.
    this.dialogRef.close();
    // With the language in front, so the wait below starts from the list page itself.
    const address = '/' + this.clubs.getLanguageInUseCode() + '/admin/users/database/full';
    const done = await this.router.navigateByUrl(address);
    // The router resolves to false when, for example, a guard cancels the move; a tab sent then
    // would have no member list to open in.
    if (!done) return;
    // Encoding keeps a user name inside one path segment: "a/b" becomes "a%2Fb", while "pla.demo"
    // stays as it is.
    const url = './user/' + encodeURIComponent(String(member.username ?? '')) + '/general';
    // The delay counts from the finished navigation, so a slow page load does not use up the 500
    // ms.
    setTimeout(
      () =>
        this.app.broadcast(
          AppEvents.addNewTab,
          screenTab({
            title,
            data: member,
            type: 'user',
            url,
            lastUrl: url,
            renderComponent: UserListInfoComponent,
            iconType: 'user',
            fixed: false,
          }),
        ),
      PROFILE_TAB_DELAY_MS,
    );
  }
}
