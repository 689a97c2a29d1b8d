import { CredentialFieldsComponent } from '../shared/credential-fields.component';
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '@globals/environment';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { AuthService } from '../../core/services/auth/auth.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { encrypData } from '../../core/services/crypto/encryption';
import { BlockItemComponent } from '../../shared/components/blocks/block-item.component';
import { TamrokButtonComponent } from '../../shared/components/buttons/tamrok-button/tamrok-button.component';
import { FormTitleComponent } from '../../shared/components/form-blocks/form-title/form-title.component';
import type { InputSettings } from '../../shared/components/input/input.models';
import { TamrokStateBarComponent } from '../../shared/components/state-bar/tamrok-state-bar.component';
import { SignInErrorEntry, signInErrorEntry } from '../log-in/login/sign-in-errors';
import { buildSignInRequest } from '../log-in/login/sign-in-request';
import { refusalCode } from '@communications/auth/auth-account.model';
import { AuthAccountService } from '@communications/auth/auth-account.service';
import { LinkPaths, Supervised, supervisedName, supervisedPerson } from './linking-rules';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { AgesAndZonesService } from '@globals/globals.variable.dates.service';

/** An invited tutor signs in with an existing account, which is then linked to the supervised person. */
@Component({
  selector: 'app-tamrok-log-in-vinculate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CredentialFieldsComponent,
    ReactiveFormsModule,
    TranslatePipe,
    BlockItemComponent,
    FormTitleComponent,
    TamrokButtonComponent,
    TamrokStateBarComponent,
  ],
  template: `
    <app-block-item [whiteBorder]="!desktop()" [hasButton]="false">
      <form
        class="log-in-vinculate"
        data-testid="login-vinculate-form"
        novalidate
        [formGroup]="loginForm"
        (ngSubmit)="login()"
      >
        <app-form-title
          mainTitle="module.login.title"
          [centeredTitle]="true"
          [hasBack]="true"
          (backAction)="back()"
        />
        <p class="vinculate-text">
          {{ 'module.user.link_user.login_vinculate.text' | translate: { supervised: name() } }}
        </p>
        <app-credential-fields
          [fields]="[
            { name: 'username', testId: 'login-vinculate-username', input: usernameInput() },
            { name: 'password', testId: 'login-vinculate-password', input: passwordInput() },
          ]"
        />
        @if (refusal(); as entry) {
          <app-tamrok-state-bar
            data-testid="login-vinculate-error"
            [state]="entry.state"
            [mainTitle]="entry.title"
            [subtitle]="entry.subtitle"
          />
        }
        <app-tamrok-state-bar
          state="info"
          [subtitle]="'module.login.vinculate_error_desc' | translate: { age: legalAge }"
        />
        <!-- Enter in a field submits. -->
        <button type="submit" hidden tabindex="-1" aria-hidden="true"></button>
        <app-tamrok-button
          type="button"
          config="main"
          size="md"
          label="global.button.login"
          [isFullWidth]="true"
          [isDisabled]="isSubmitted()"
          (buttonAction)="login()"
        />
        <app-tamrok-button
          type="link"
          config="main"
          size="md"
          label="module.login.recover-pass"
          (buttonAction)="password()"
        />
      </form>
    </app-block-item>
  `,
  styles: `
    :host {
      display: block;
    }
    .log-in-vinculate {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .vinculate-text {
      margin: 0;
    }
  `,
})
export class TamrokLogInVinculateComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly account = inject(AuthAccountService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly device = inject(DeviceLayoutService);
  private readonly navigation = inject(PageNavigationService);
  private readonly ages = inject(AgesAndZonesService);

  readonly legalAge = environment.legalAge;
  readonly desktop = computed(() => this.device.desktop);
  readonly supervised = signal<Supervised | null>(null);
  readonly name = computed(() => supervisedName(this.supervised()));

  readonly loginForm = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  readonly isSubmitted = signal(false);
  private readonly tried = signal(false);
  readonly refusal = signal<SignInErrorEntry | null>(null);

  private readonly formState = toSignal(this.loginForm.events, { initialValue: null });
  readonly usernameInput = computed<InputSettings>(() => ({
    placeholder: 'global.placeholder.username_email',
    inputType: 'text',
    required: true,
    error: this.showsRequired('username'),
    errorText: 'global.validator.required',
  }));
  readonly passwordInput = computed<InputSettings>(() => ({
    placeholder: 'global.placeholder.password',
    inputType: 'password',
    password: true,
    required: true,
    error: this.showsRequired('password'),
    errorText: 'global.validator.required',
  }));

  ngOnInit(): void {
    const person = supervisedPerson(this.auth.provisionalUser, this.auth.extraData);
    if (!person) {
      void this.navigation.tamrokNavigate(LinkPaths.home);
      return;
    }
    this.supervised.set(person);
    this.app.broadcast(AppEvents.layoutLoaded, false);
  }

  async login(): Promise<void> {
    if (this.isSubmitted()) return;
    this.tried.set(true);
    this.refusal.set(null);
    if (this.loginForm.invalid) {
      this.loginForm.markAllAsTouched();
      return;
    }
    const supervisedId = this.supervised()?.id;
    if (supervisedId === undefined) return;
    this.isSubmitted.set(true);
    const { username, password } = this.loginForm.getRawValue();
    const request = buildSignInRequest(
      this.clubs.getClubId(),
      username,
      password,
      this.clubs.hasActiveModule('leverade') || this.clubs.isClubCompetitionManager(),
      encrypData,
    );
    try {
      const answer = await firstValueFrom(this.account.login(request));
      const tutor = await this.account.parseUser(answer, request);
      this.app.broadcast(AppEvents.login, {});
      if (!this.ages.hasLegalAge(tutor) || tutor.id === undefined) {
        await this.navigation.tamrokNavigate(LinkPaths.forbidden);
        return;
      }
      await firstValueFrom(this.account.linkTutorWithSupervised(tutor.id, supervisedId));
      this.auth.setProvUser({ ...this.supervised() });
      await this.navigation.tamrokNavigate(LinkPaths.configure);
    } catch (failure) {
      this.refused(refusalCode(failure));
    } finally {
      this.isSubmitted.set(false);
    }
  }

  password(): void {
    void this.navigation.tamrokNavigate('/authorization/login/password');
  }

  back(): void {
    void this.navigation.tamrokNavigate(LinkPaths.supervisedChoice);
  }

  private refused(code: string): void {
    this.refusal.set(signInErrorEntry(code));
    this.loginForm.controls.password.reset();
  }

  private showsRequired(name: 'username' | 'password'): boolean {
    this.formState();
    const control = this.loginForm.controls[name];
    return (control.touched || this.tried()) && control.hasError('required');
  }
}

@NgModule({
  imports: [
    TamrokLogInVinculateComponent,
    RouterModule.forChild([{ path: '', component: TamrokLogInVinculateComponent }]),
  ],
})
export class TamrokLogInVinculateModule {}
