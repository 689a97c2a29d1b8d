import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSnackBar } from '@angular/material/snack-bar';
import { MatTabsModule } from '@angular/material/tabs';
import { TranslatePipe } from '@ngx-translate/core';
import type { Member } from '@app/members';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { encrypData } from '@core/services/crypto/encryption';
import {
  accountEmail,
  passwordRule,
  requiredText,
  usernameValidators,
} from '@core/validators/account-rules';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';

const BASICS = ['firstName', 'lastName', 'email', 'username'] as const;
const PASSWORDS = ['oldPassword', 'password', 'passwordConfirm'] as const;

export interface UserEditDialogData {
  user: Member;
}

/** The quick edit of a member: names, e-mail and user name, or the password. */
@Component({
  selector: 'app-user-edit-dialog',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    MatDialogModule,
    MatTabsModule,
    MatFormFieldModule,
    MatInputModule,
    MatButtonModule,
  ],
  templateUrl: './user-edit-dialog.component.html',
  styleUrl: './user-edit-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserEditDialogComponent {
  declare static readonly dialogData: UserEditDialogData;
  private readonly api = inject(ApiUsersService);
  private readonly app = inject(AppService);
  private readonly snackBar = inject(MatSnackBar);
  private readonly ref = inject(
    MatDialogRef<UserEditDialogComponent, Member | Record<string, unknown>>,
  );
  private readonly user = inject<UserEditDialogData>(MAT_DIALOG_DATA).user;

  readonly form = new FormGroup({
    firstName: new FormControl<string | null>(this.user.firstName ?? null, [requiredText]),
    // The server refuses a blank surname: say so on the field rather than after sending.
    lastName: new FormControl<string | null>(this.user.lastName ?? null, [requiredText]),
    email: new FormControl<string | null>(this.user.email ?? null, [requiredText, accountEmail]),
    username: new FormControl<string | null>(this.user.username ?? null, usernameValidators),
    oldPassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, passwordRule],
    }),
    passwordConfirm: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  readonly tabType = signal<'basics' | 'password'>('basics');
  readonly isBasicsSubmitted = signal(false);
  readonly isPasswordSubmitted = signal(false);
  readonly submitLoading = signal(false);
  readonly usernameConflict = signal(false);
  readonly incorrectPasswords = signal(false);
  readonly incorrectCurrentPassword = signal(false);

  constructor() {
    keepTypedWork(() => this.form.dirty);
  }

  tabChanged(index: number): void {
    this.tabType.set(index === 1 ? 'password' : 'basics');
  }

  submit(): void {
    if (this.submitLoading()) return;
    if (this.tabType() === 'basics') this.submitBasics();
    else this.submitPassword();
  }

  closeDialog(): void {
    this.ref.close();
  }

  private submitBasics(): void {
    this.isBasicsSubmitted.set(true);
    const { username, email, firstName, lastName } = this.form.controls;
    if (!username.valid || !email.valid || !firstName.valid || !lastName.valid) {
      for (const name of BASICS) this.form.controls[name].markAsTouched();
      return;
    }
    const body: Record<string, unknown> = {};
    for (const name of BASICS) {
      const value = this.form.controls[name].value;
      if (value !== null) body[name] = value;
    }
    this.usernameConflict.set(false);
    this.submitLoading.set(true);
    this.api.editUser(this.user.id ?? '', body).subscribe({
      next: (answer) => {
        this.snackBar.open('Datos actualizados correctamente', 'X', { duration: 2000 });
        this.ref.close(answer);
      },
      error: (failure: unknown) => {
        this.submitLoading.set(false);
        if (failure instanceof HttpErrorResponse && failure.status === 409) {
          this.usernameConflict.set(true);
          return;
        }
        this.alert();
      },
    });
  }

  private submitPassword(): void {
    this.isPasswordSubmitted.set(true);
    if (PASSWORDS.some((name) => !this.form.controls[name].valid)) {
      for (const name of PASSWORDS) this.form.controls[name].markAsTouched();
      return;
    }
    const { oldPassword, password, passwordConfirm } = this.form.getRawValue();
    if (password !== passwordConfirm) {
      this.incorrectPasswords.set(true);
      return;
    }
    this.incorrectPasswords.set(false);
    this.incorrectCurrentPassword.set(false);
    this.submitLoading.set(true);
    this.api
      .resetPassword(this.user.id ?? '', {
        oldPassword: encrypData(oldPassword),
        newPassword: encrypData(password),
      })
      .subscribe({
        next: (answer) => {
          this.snackBar.open('¡Contraseña cambiada con éxito!', 'X', { duration: 2000 });
          this.ref.close(answer);
        },
        error: (failure: unknown) => {
          this.submitLoading.set(false);
          if (failure instanceof HttpErrorResponse && failure.status === 401) {
            this.incorrectCurrentPassword.set(true);
            return;
          }
          this.alert();
        },
      });
  }

  private alert(): void {
    this.app.broadcast(AppEvents.showAlert, {
      state: 'danger',
      mainTitle: 'module.user.error_saving_changes',
      autoHide: true,
    } satisfies AlertMessage);
  }
}
