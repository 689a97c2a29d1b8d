/*
 * Loads a member's club record into a form and saves it back, with the membership part reserved
 * for administrators. The constructor settles the tab position, the user id and the locked
 * controls, then starts the load. The member number's control exists only while membership is on,
 * so the `isMember` signal and the form's shape have to change together. On save the raw form
 * value goes through `clubRecord`, which decides what is sent.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { TranslatePipe } from '@ngx-translate/core';
import { type MemberClubRecord, UserService } from '@app/members';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { applyTabPosition, setMemberTabFrame } from '../user-area/member-tab-position';
import { type ClubFormValue, clubRecord } from './club-record';
import { PageFrameService } from '@core/services/layout/page-frame.service';

const TITLE = 'global.title.club_data';

type Text = FormControl<string | null>;

/** The member's club record: school data, membership and number, observations. */
@Component({
  selector: 'app-user-edit-club',
  imports: [ReactiveFormsModule, TranslatePipe, TamrokButtonComponent],
  templateUrl: './user-edit-club.component.html',
  styleUrl: './user-edit-club.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserEditClubComponent {
  private readonly api = inject(ApiUsersService);
  private readonly clubs = inject(ClubsService);

  readonly title = TITLE;
  readonly pageType: string;
  readonly isAdmin = inject(AuthService).isAdministrator();
  readonly userId: number | string | null;
  readonly dataLoaded = signal(false);
  readonly loadFailed = signal(false);
  readonly isSubmiting = signal(false);
  readonly saveMessage = signal(false);
  readonly errorMessage = signal(false);
  /**
   * Mirrors the `member` box and decides whether the number control exists.
   */
  readonly isMember = signal(false);
  /**
   * The record as last loaded; a save does not update it. `addNumber` takes the stored number from
   * here.
   */
  private infoToEdit: MemberClubRecord = {};

  /**
   * `memberNumber` is optional in the type because it is added and removed at run time; it is
   * absent until a load or a change of the box turns membership on.
   */
  readonly userFormClub = new FormGroup<{
    school: Text;
    course: Text;
    grade: Text;
    member: FormControl<boolean | null>;
    memberNumber?: FormControl<string | number | null>;
    medicalObservations: Text;
    otherObservations: Text;
  }>({
    school: new FormControl<string | null>(null),
    course: new FormControl<string | null>(null),
    grade: new FormControl<string | null>(null),
    member: new FormControl<boolean | null>(false),
    medicalObservations: new FormControl<string | null>(null),
    otherObservations: new FormControl<string | null>(null),
  });

  constructor() {
    const route = inject(ActivatedRoute);
    const users = inject(UserService);
    const pageFrame = inject(PageFrameService);
    this.pageType = String(route.snapshot.data['page'] ?? '');
    const position = applyTabPosition(route, users);
    // The frame is set in a later task, after the constructor has finished. The timer is cleared
    // on destroy, so a tab left at once does not change the frame of the next page.
    const timer = setTimeout(() => setMemberTabFrame(pageFrame, route, position, TITLE));
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
    this.userId = users.getData(position)?.id ?? null;
    // Only staff set the membership: for anyone else the box shows it and cannot change it.
    if (!this.isAdmin) this.userFormClub.controls.member.disable();
    // Runs last, as it needs `userId`, and `addNumber` relies on `isAdmin`.
    this.load();
  }

  load(): void {
    if (this.userId === null) return;
    this.loadFailed.set(false);
    this.api.getUserClubInfo(this.clubs.getClubId(), this.userId).subscribe({
      next: (record) => {
        this.infoToEdit = record ?? {};
        const text = (key: string) => (record?.[key] as string | null | undefined) ?? null;
        // Keys missing from the record become null and thus clear their control. Only a strict
        // true counts as membership, so a stored 'true' or 1 leaves the box off.
        this.userFormClub.patchValue({
          school: text('school'),
          course: text('course'),
          grade: text('grade'),
          member: record?.['member'] === true,
          medicalObservations: text('medicalObservations'),
          otherObservations: text('otherObservations'),
        });
        this.isMember.set(record?.['member'] === true);
        if (this.isMember()) this.addNumber();
        this.dataLoaded.set(true);
      },
      // The tab offers a retry instead of a spinner that never ends.
      error: () => this.loadFailed.set(true),
    });
  }

  /**
   * Flips the signal without reading the `member` control, so it must run exactly once for each
   * change of the box or the two drift apart.
   */
  changeMemberStatus(): void {
    this.isMember.update((on) => !on);
    if (this.isMember()) this.addNumber();
    else this.userFormClub.removeControl('memberNumber');
  }

  formSubmited(): void {
    // A save without a user, during another save or with an invalid form ends here and leaves the
    // earlier messages standing.
    if (this.userId === null || this.isSubmiting() || this.userFormClub.invalid) return;
    this.saveMessage.set(false);
    this.errorMessage.set(false);
    this.isSubmiting.set(true);
    // `getRawValue` also returns disabled controls, which `value` would omit. For a
    // non-administrator it yields member true and number '77', and `clubRecord` then drops both.
    const record = clubRecord(this.userFormClub.getRawValue() as ClubFormValue, this.isAdmin);
    this.api.editUserClubInfo(this.clubs.getClubId(), this.userId, record).subscribe({
      next: () => {
        this.saveMessage.set(true);
        this.isSubmiting.set(false);
      },
      error: () => {
        this.isSubmiting.set(false);
        this.errorMessage.set(true);
      },
    });
  }

  /**
   * Starts from the stored number, or '' when there is none. With '77' stored, typing '80' and
   * then switching membership off and on brings back '77', because removing the control discards
   * what was typed.
   */
  private addNumber(): void {
    // An existing control is kept, so a repeated call does not overwrite a number being edited.
    if (this.userFormClub.controls.memberNumber) return;
    this.userFormClub.addControl(
      'memberNumber',
      new FormControl<string | number | null>({
        value: (this.infoToEdit['memberNumber'] as string | number | null | undefined) ?? '',
        // Like the box above it: the save drops the number for anyone but staff.
        disabled: !this.isAdmin,
      }),
    );
  }
}
