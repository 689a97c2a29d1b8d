/*
 * Shows and saves a member's privacy settings, with the choices depending on who is editing.
 * configPage() settles the mode, and buildForm() fills the form and enables the controls that fit
 * it. submit() first announces the save to the surrounding form and asks whether it was accepted.
 * It then writes the new values to the shared member record before sending the request, and puts
 * the old record back if the request fails.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  booleanAttribute,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { type Member, UserService } from '@app/members';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { InputComponent } from '@shared/components/input/input.component';
import { applyTabPosition, setMemberTabFrame } from '../user-area/member-tab-position';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/** Who edits the privacy: the member (or a club administrator), his tutor, or nobody. */
export type PrivacyMode = 'self' | 'tutor' | 'forbidden';

const TITLE = 'global.user_config.privacy';

/** A member's privacy: private profile, and for his tutor also access and publication permission. */
@Component({
  selector: 'app-user-edit-privacy',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    InputComponent,
    TamrokButtonComponent,
    EmptySpaceComponent,
  ],
  templateUrl: './user-edit-privacy.component.html',
  styleUrl: './user-edit-privacy.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserEditPrivacyComponent {
  private readonly api = inject(ApiUsersService);
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly users = inject(UserService);

  readonly showSaveAlert = input(true, { transform: booleanAttribute });
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the account tab binds
  readonly onSubmit = output<void>();
  /** Whether the form around the panel took the save that `onSubmit` started; a refusal saves nothing here either. */
  readonly accepts = input<() => boolean>(() => true);

  /**
   * The position under which the member is read from and written to the user service; fixed for
   * the life of the panel.
   */
  readonly userToRead: number;
  /**
   * Null until configPage() has decided, and also after a failed load; submit() does nothing then.
   */
  readonly mode = signal<PrivacyMode | null>(null);
  readonly loadFailed = signal(false);
  readonly isLoaded = signal(false);
  readonly dataSaved = signal(false);
  readonly isSubmiting = signal(false);
  readonly isBlocked = signal(false);
  readonly insideAdmin = this.app.getIsAdmin();
  /**
   * Both ids are set when the tutor check succeeds and are used only by the tutor's request.
   */
  private tutorId: number | string | null = null;
  private supervisedId: number | string | null = null;

  readonly form = new FormGroup({
    userAccess: new FormControl(false, { nonNullable: true }),
    profilePrivate: new FormControl(false, { nonNullable: true }),
    pubPermission: new FormControl(false, { nonNullable: true }),
  });

  constructor() {
    const route = inject(ActivatedRoute);
    const pageFrame = inject(PageFrameService);
    this.userToRead = applyTabPosition(route, this.users);
    // Inside the account tab the page frame is that tab's.
    if (route.snapshot.component === UserEditPrivacyComponent) {
      // Runs after construction, and is cancelled if the panel is destroyed first.
      const timer = setTimeout(() => setMemberTabFrame(pageFrame, route, this.userToRead, TITLE));
      inject(DestroyRef).onDestroy(() => clearTimeout(timer));
    }
    // The page server renders without the member; the browser chooses the mode.
    if (this.member()) void this.configPage();
  }

  get isSupervised(): boolean {
    return this.mode() === 'tutor';
  }

  retry(): void {
    this.loadFailed.set(false);
    void this.configPage();
  }

  /**
   * The order decides: the member himself, then his tutor, then a club administrator, otherwise
   * forbidden. An administrator who is also the member's tutor therefore gets the tutor's form
   * with its extra switches.
   */
  async configPage(): Promise<void> {
    const member = this.member();
    if (!member || member.id === undefined || member.id === null) return;
    // A missing value counts as not private.
    const profilePrivate = member['dataPrivacy'] === true;
    if (this.auth.isMe(member.id)) return this.buildForm('self', { profilePrivate });
    const myId = this.auth.getId();
    try {
      // Without an own id no request is made; the empty list fails the tutor check and the
      // administrator check follows.
      const supervised =
        myId === undefined ? [] : await firstValueFrom(this.api.getSupervisedUsers(myId));
      // Compared as text, so 7 and '7' are the same member.
      if (supervised.some((entry) => String(entry.id) === String(member.id))) {
        this.tutorId = myId ?? null;
        this.supervisedId = member.id;
        // A failure here lands in the catch too, so a confirmed tutor who is not an administrator
        // sees the failed state instead of a half-filled form.
        const info = await firstValueFrom(this.api.getSupervisedInfo(myId ?? '', member.id));
        // Must be set before buildForm(), which reads it to decide whether the access switch can
        // be used.
        this.isBlocked.set(member['statusCode'] === 'BLO');
        return this.buildForm('tutor', {
          profilePrivate,
          userAccess: member['tutorAccessPermission'] === true,
          pubPermission: info?.['publicationPermissions'] === true,
        });
      }
    } catch {
      // Neither the member nor, as far as we know, his tutor: an administrator may still go on.
      if (!this.auth.isClubAdministrator(this.clubs.getClubId())) {
        // The mode stays null, so nothing can be saved until a retry succeeds.
        this.loadFailed.set(true);
        return;
      }
    }
    // Reached when the supervised list does not hold the member, or after a failure that an
    // administrator may pass.
    if (this.auth.isClubAdministrator(this.clubs.getClubId())) {
      return this.buildForm('self', { profilePrivate });
    }
    this.mode.set('forbidden');
  }

  submit(): void {
    const member = this.member();
    const mode = this.mode();
    if (!member || this.isSubmiting() || (mode !== 'self' && mode !== 'tutor')) return;
    // Emitting runs the listeners synchronously, so the surrounding form has handled the save
    // before its answer is read on the next line. Asking first would give an answer from before
    // this save.
    this.onSubmit.emit();
    // The first call reads the input signal, the second runs the function it holds.
    if (!this.accepts()()) return;
    this.dataSaved.set(false);
    this.isSubmiting.set(true);
    // getRawValue() includes disabled controls, so a tutor's request still carries the loaded
    // access value when that switch is locked.
    const { profilePrivate, userAccess, pubPermission } = this.form.getRawValue();
    // A copy taken before the change, for the error handler to restore.
    const previous = { ...member };
    const changed: Member = { ...member, dataPrivacy: profilePrivate };
    // Only a tutor can change this one. The publication permission travels in the request but is
    // not written to the member record.
    if (mode === 'tutor') changed['tutorAccessPermission'] = userAccess;
    // Written before the answer arrives, so readers of the shared record see the new values at
    // once.
    this.users.setData(changed, this.userToRead);
    const request =
      mode === 'tutor'
        ? this.api.configureUserProfileConfigByTutor(
            this.supervisedId ?? '',
            this.tutorId ?? '',
            profilePrivate,
            userAccess,
            pubPermission,
          )
        : this.api.editUserProfileType(member.id ?? '', profilePrivate);
    request.subscribe({
      next: () => {
        this.dataSaved.set(true);
        this.isSubmiting.set(false);
      },
      error: () => {
        // The member record goes back to what the platform still holds.
        this.users.setData(previous, this.userToRead);
        this.isSubmiting.set(false);
        this.app.broadcast(AppEvents.showAlert, {
          state: 'danger',
          mainTitle: 'module.user.privacy_failed',
          autoHide: true,
        } satisfies AlertMessage);
      },
    });
  }

  /**
   * Puts the form into the state of the given mode. Values that the mode does not supply become
   * false, because setValue() throws when a control is left out.
   */
  private buildForm(
    mode: 'self' | 'tutor',
    values: { profilePrivate: boolean; userAccess?: boolean; pubPermission?: boolean },
  ): void {
    this.form.setValue({
      profilePrivate: values.profilePrivate,
      userAccess: values.userAccess ?? false,
      pubPermission: values.pubPermission ?? false,
    });
    // For a blocked member the tutor sees the access switch but cannot move it. Both directions
    // are written out because a retry can run this again on the same form.
    if (mode === 'tutor' && !this.isBlocked()) this.form.controls.userAccess.enable();
    else this.form.controls.userAccess.disable();
    if (mode === 'tutor') this.form.controls.pubPermission.enable();
    else this.form.controls.pubPermission.disable();
    // Set last, so the mode appears only when the values and the enabled controls are ready.
    this.mode.set(mode);
    this.isLoaded.set(true);
  }

  /**
   * Looks the member up at each call, so submit() starts from the current record and not from the
   * one seen at construction.
   */
  private member(): Member | undefined {
    return this.users.getData(this.userToRead) ?? undefined;
  }
}
