import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { GlobalVarsService } from '@globals/globals.variable';
import { cleanObjectoOfEmptyProps } from '@globals/globals.variable.records';
import type { Member } from '@app/members/member.model';
import { UserService } from '@app/members/user.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { InputComponent } from '@shared/components/input/input.component';
import type { InputSettings } from '@shared/components/input/input.models';
import { UserEditPrivacyFormModule } from '../user-edit-privacy/user-edit-privacy-form.module';
import { applyTabPosition, setMemberTabFrame } from '../user-area/member-tab-position';
import { accountBody, emailValidator, shownEmail } from './member-email';

/**
 * The member data screen. The account tab is built here; the contact and
 * personal data tabs keep their placeholders until their screens exist.
 */
@Component({
  selector: 'app-user-edit-basics',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    InputComponent,
    TamrokButtonComponent,
    UserEditPrivacyFormModule,
  ],
  templateUrl: './user-edit-basics.component.html',
  styleUrl: './user-edit-basics.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserEditBasicsComponent {
  private readonly api = inject(ApiUsersService);
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly users = inject(UserService);
  private readonly globals = inject(GlobalVarsService);
  private readonly route = inject(ActivatedRoute);

  readonly type = input('personalData');

  readonly typeInfo = signal('userAccount');
  readonly userToRead: number;
  readonly pageType: string;
  readonly userToEdit = signal<Member | null>(null);
  readonly formReady = signal(false);
  readonly isSubmiting = signal(false);
  readonly isSubmitted = signal(false);
  readonly isProtective = this.clubs.isThisClubProtectiveEntity();
  private readonly tick = signal(0);
  /** The user name the tab compares with: the loaded one, then the last one saved. */
  private loadedUsername = '';

  readonly basicEdit = new FormGroup({
    username: new FormControl('', { nonNullable: true }),
    email: new FormControl('', { nonNullable: true, validators: emailValidator }),
    bio: new FormControl('', { nonNullable: true }),
  });

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.pageType = String(this.route.snapshot.data['page'] ?? '');
    this.typeInfo.set(String(this.route.snapshot.data['type'] ?? this.type()));
    this.userToRead = applyTabPosition(this.route, this.users);
    const timer = setTimeout(() => {
      setMemberTabFrame(this.globals, this.route, this.userToRead, 'module.user.user_account');
      this.app.broadcast(AppEvents.changeTitleAppNav, { title: 'global.navbar.navtabs.basics' });
    });
    destroyRef.onDestroy(() => clearTimeout(timer));
    this.basicEdit.events
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.tick.update((value) => value + 1));
    void this.prepareInfoAccount();
  }

  fields(): { username: InputSettings; email: InputSettings; bio: InputSettings } {
    this.tick();
    const email = this.basicEdit.controls.email;
    return {
      username: {
        name: 'global.placeholder.username',
        placeholder: 'global.placeholder.username',
      },
      email: {
        name: 'global.placeholder.email',
        placeholder: 'global.placeholder.email',
        inputType: 'email',
        error: (email.touched || this.isSubmitted()) && email.invalid,
        errorText: 'global.validator.email',
      },
      bio: { name: 'module.user.biography', placeholder: 'module.user.biography' },
    };
  }

  async prepareInfoAccount(): Promise<void> {
    const username = this.users.getData(this.userToRead)?.username;
    if (!username) return;
    this.formReady.set(false);
    try {
      const [member] = await firstValueFrom(
        this.api.getPublicUserInfoNew(String(username), this.clubs.getClubId(), 'false', 'false'),
      );
      if (!member) return;
      this.userToEdit.set(member);
      this.loadedUsername = String(member.username ?? '');
      this.basicEdit.setValue({
        username: this.loadedUsername,
        email: shownEmail(member.email),
        bio: String(member['biography'] ?? ''),
      });
      this.formReady.set(true);
      this.app.broadcast(AppEvents.reloadTable);
    } catch {
      this.alert('danger', 'module.user.load_error');
    }
  }

  submitForm(): void {
    if (this.isSubmiting()) return;
    this.isSubmiting.set(true);
    void this.submitAccountData();
  }

  private async submitAccountData(): Promise<void> {
    this.isSubmitted.set(true);
    const member = this.userToEdit();
    if (!member || this.basicEdit.invalid) {
      this.alert('danger', 'module.alerts.error_form', false);
      this.isSubmiting.set(false);
      this.basicEdit.markAllAsTouched();
      return;
    }
    const { username, email, bio } = this.basicEdit.getRawValue();
    const body = accountBody(member.email, email, bio);
    // A new user name goes first; once taken it is the loaded name and the rest is saved too.
    if (username !== this.loadedUsername && !(await this.upUserName(member, username))) return;
    this.changeAllData(member, body);
  }

  private async upUserName(member: Member, username: string): Promise<boolean> {
    try {
      await firstValueFrom(this.api.editUser(member.id ?? '', { username }));
    } catch (failure) {
      this.isSubmiting.set(false);
      if (failure instanceof HttpErrorResponse && failure.status === 409) {
        this.alert('danger', 'global.validator.username_conflict', false);
      } else {
        this.alert('danger', 'module.user.error_saving_changes', false);
      }
      return false;
    }
    this.loadedUsername = username;
    try {
      const [record] = await firstValueFrom(this.api.getPublicUserInfo(username));
      if (record) {
        this.users.setData(record, this.userToRead);
        if (this.auth.isMe(record.id)) {
          this.auth.setUsername(username);
          this.app.broadcast(AppEvents.changeUserName, record);
        }
      }
    } catch {
      // The name is saved; the record is read again with the tab.
    }
    return true;
  }

  private changeAllData(member: Member, body: Record<string, unknown>): void {
    const request: Observable<Member> = this.api.editUser(
      member.id ?? '',
      cleanObjectoOfEmptyProps(body),
    );
    request.subscribe({
      next: () => {
        this.isSubmiting.set(false);
        this.alert('success', 'module.auth.success_message');
        const data: Record<string, unknown> = {};
        if (body['email'] !== undefined) data['email'] = body['email'];
        this.app.broadcast(AppEvents.updateData, { type: 'member', data });
        void this.prepareInfoAccount();
      },
      error: () => {
        this.isSubmiting.set(false);
        this.alert('danger', 'module.user.error_saving_changes', false);
      },
    });
  }

  private alert(state: AlertMessage['state'], mainTitle: string, autoHide = true): void {
    this.app.broadcast(AppEvents.showAlert, { state, mainTitle, autoHide } satisfies AlertMessage);
  }
}
