// Long: the older sign-in keeps its two roads (password and e-mailed link) and what follows a
// sign-in together; the hand-over to another club lives in hand-off.ts.
import { CredentialFieldsComponent } from '../../shared/credential-fields.component';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgModule,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '@globals/environment';
import { ApiAccService } from '@communications/accounting/api-acc.service';
import { ApiAuthService } from '@communications/auth/api-auth.service';
import { ApiAutologinService } from '@communications/auth/api-autologin.service';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { inAppOrRoot } from '@core/guards/guard-redirect';
import { AppEvents, ClubEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { SignInRequest, UserRecord } from '@core/services/auth/auth.model';
import { AuthService } from '@core/services/auth/auth.service';
import type { Club } from '@core/services/clubs/club.model';
import { ClubsService, NO_CLUB_ID } from '@core/services/clubs/clubs.service';
import { encrypData } from '@core/services/crypto/encryption';
import { HistoryService } from '@core/services/navigation/history.service';
import { StorageKeys } from '@core/services/storage/storage-keys';
import { StorageService } from '@core/services/storage/storage.service';
import { CustomValidators } from '@core/validators/custom-validators';
import { MenuService } from '@app/layout/lend/menu';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { FormRowComponent } from '@shared/components/form-blocks/form-row/form-row.component';
import { InputComponent } from '@shared/components/input/input.component';
import type { InputSettings } from '@shared/components/input/input.models';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { enterClubHome } from '../../log-in/login/enter-club-home';
import { signInErrorEntry } from '../../log-in/login/sign-in-errors';
import { buildSignInRequest } from '../../log-in/login/sign-in-request';
import { signInRedirect } from '../../log-in/login/sign-in-landing';
import { SignInAnswer, SignInUser, refusalCode } from '@communications/auth/auth-account.model';
import { AuthAccountService } from '@communications/auth/auth-account.service';
import { fieldSettings, passwordSettings, showsFault } from '../shared/field-settings';
import { clubsOfRoles, currentPath, handOffStep, type RoleClub } from './hand-off';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** What an opener may hand the panel. */
export interface SignInPanelData {
  isRolRequest?: boolean;
  dataQuery?: { url?: string | null; username?: string | null } | null;
  [field: string]: unknown;
}

/** The panel's own message line (hand-off refusal, failed login mail). */
interface PanelMessage {
  key: string;
  state: string;
  on: boolean;
}

const SAVE_ERROR = 'module.club_settings.general_save_error';
const START_DELAY_MS = 200;

/**
 * The older area's sign-in: a user name or e-mail with a password, or a
 * sign-in link by e-mail. It stores the signed-in user and reloads the menus
 * when he belongs to the club on screen; a user of one other club is handed
 * over to that club's site.
 */
@Component({
  selector: 'app-sign-in',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CredentialFieldsComponent,
    ReactiveFormsModule,
    TranslatePipe,
    InputComponent,
    FormRowComponent,
    TamrokButtonComponent,
    TamrokStateBarComponent,
    EmptySpaceComponent,
  ],
  template: `
    <div class="sign-in" data-testid="older-sign-in">
      @if (isUnauthorized()) {
        @let entry = errorEntry();
        <app-tamrok-state-bar
          data-testid="older-sign-in-error"
          [state]="entry.state"
          [mainTitle]="entry.title"
          [subtitle]="entry.subtitle"
        />
      }
      @if (message().on) {
        <p class="panel-message" role="alert" [attr.data-state]="message().state">
          {{ message().key | translate }}
        </p>
      }
      @if (!loading()) {
        @if (!isEmailForm()) {
          <form novalidate [formGroup]="loginForm" (ngSubmit)="onLogin($event)">
            <app-credential-fields
              [fields]="[
                { name: 'username', testId: 'older-sign-in-username', input: usernameInput() },
                { name: 'password', testId: 'older-sign-in-password', input: passwordInput() },
              ]"
            />
            <app-tamrok-button
              type="link"
              data-testid="older-sign-in-recover"
              label="module.login.recover-pass"
              (buttonAction)="goToPassRecovery()"
            />
            <button
              type="submit"
              class="older-submit"
              data-testid="older-sign-in-submit"
              [disabled]="submitLoading()"
            >
              {{ (submitLoading() ? 'global.button.loading' : 'module.login.submit') | translate }}
            </button>
            <p class="separator">{{ 'module.auth.forgotUser' | translate }}</p>
            <app-tamrok-button
              type="button"
              config="outlined"
              icon="fa-regular fa-envelope"
              iconLeft
              isFullWidth
              label="module.auth.sendEmail"
              (buttonAction)="changeToEmailForm(true)"
            />
            @if (showSelectClubButton()) {
              @if (isAppGeneric) {
                <app-tamrok-button
                  type="link"
                  [label]="
                    appLogin() ? 'module.auth.look_for_club' : 'module.login.change_club_new'
                  "
                  (buttonAction)="goToSelectClub()"
                />
              } @else if (appLogin() && !webHidden()) {
                <app-tamrok-button
                  type="link"
                  label="module.auth.access_without_register"
                  (buttonAction)="goToSelectClub()"
                />
              }
            }
          </form>
        } @else if (!sended()) {
          <form novalidate [formGroup]="emailForm" (ngSubmit)="sendEmail()">
            <app-form-row [items]="1">
              <app-input
                data-testid="older-sign-in-email"
                formControlName="email"
                [input]="emailInput()"
              />
            </app-form-row>
            @if (isUnauthorized()) {
              <p class="danger" role="alert">{{ 'global.alert.incorrect-data' | translate }}</p>
            }
            <button
              type="submit"
              class="older-submit"
              data-testid="older-sign-in-send-mail"
              [disabled]="submitLoading()"
            >
              {{ 'module.login.sendEmail' | translate }}
            </button>
            <p class="separator">{{ 'module.auth.sign-in-user' | translate }}</p>
            <app-tamrok-button
              type="button"
              config="outlined"
              icon="fa-regular fa-user"
              iconLeft
              isFullWidth
              label="module.auth.userLogin"
              (buttonAction)="changeToEmailForm(false)"
            />
          </form>
        } @else {
          <app-empty-space
            svgImage="mail"
            buttonText="module.login.title"
            [isButtonOutlined]="true"
            [textArray]="mailSentLines"
            (buttonAction)="goBack()"
          />
        }
      }
    </div>
  `,
  styles: `
    @use '../shared/submit-button';
    @use '../shared/separator';
    .sign-in,
    .sign-in form {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .panel-message,
    .danger {
      color: var(--tamrok-danger, #a94442);
    }
  `,
})
export class SignInComponent implements OnInit {
  private readonly navigation = inject(PageNavigationService);
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly account = inject(AuthAccountService);
  private readonly autologin = inject(ApiAutologinService);
  private readonly apiAuth = inject(ApiAuthService);
  private readonly apiClubs = inject(ApiClubsService);
  private readonly acc = inject(ApiAccService);
  private readonly storage = inject(StorageService);
  private readonly history = inject(HistoryService);
  private readonly menu = inject(MenuService, { optional: true });
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly data = input<SignInPanelData | null | undefined>(null);
  readonly appLogin = input(false);
  /** The submitted values after an accepted sign-in, or true when leaving for the club choice. */
  readonly closeModal = output<{ username: string; password: string } | true>();
  readonly changeView = output<{ template: string }>();

  readonly isApp = environment.app;
  readonly isMasterApp = this.clubs.isMasterApp();
  readonly isAppGeneric =
    (environment.app && !environment.isClub) || (environment.isClub && this.isMasterApp);

  readonly loginForm = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  readonly emailForm = new FormGroup({
    email: new FormControl<string | null>(null, [Validators.required, CustomValidators.email]),
  });

  readonly isEmailForm = signal(false);
  readonly sended = signal(false);
  readonly isSubmitted = signal(false);
  readonly submitLoading = signal(false);
  readonly isUnauthorized = signal(false);
  readonly error = signal('');
  readonly loading = signal(true);
  readonly message = signal<PanelMessage>({ key: SAVE_ERROR, state: 'danger', on: false });
  readonly mailSentLines = ['module.auth.mail.situation', 'module.auth.mail.action'];

  readonly errorEntry = computed(() => signInErrorEntry(this.error()));

  /** The club record kept at start, for the hand-off. */
  private club: Club | null = null;

  private readonly loginState = toSignal(this.loginForm.events, { initialValue: null });
  private readonly emailState = toSignal(this.emailForm.events, { initialValue: null });

  readonly usernameInput = computed<InputSettings>(() => ({
    ...fieldSettings(
      'global.placeholder.username_email',
      this.showsRequired(this.loginForm.controls.username),
      'global.validator.required',
    ),
    required: true,
  }));
  readonly passwordInput = computed<InputSettings>(() => ({
    ...passwordSettings(
      'global.placeholder.password',
      this.showsRequired(this.loginForm.controls.password),
    ),
    required: true,
  }));
  readonly emailInput = computed<InputSettings>(() => {
    this.emailState();
    const control = this.emailForm.controls.email;
    const empty = control.hasError('required');
    return {
      ...fieldSettings(
        'global.placeholder.email',
        showsFault(control, false),
        empty ? 'global.validator.required' : 'global.validator.email',
        'email',
      ),
      required: true,
    };
  });

  readonly webHidden = computed(() => this.auth.isWebHiddenByUser());

  ngOnInit(): void {
    this.isEmailForm.set(false);
    const chosen = this.clubs.getClubId() !== NO_CLUB_ID;
    if (this.isAppGeneric && !this.isMasterApp && chosen && this.router.url.includes('auth/')) {
      this.clubs.setClubData(null);
    }
    if (this.data()?.isRolRequest) this.app.broadcast('disableClose', true);
    this.club = this.clubs.getClubData();
    const fixed = this.fixedUsername();
    if (fixed) {
      this.loginForm.controls.username.setValue(fixed);
      this.loginForm.controls.username.disable();
    }
    const timer = setTimeout(() => this.loading.set(false), START_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  async onLogin(event?: Event): Promise<void> {
    event?.preventDefault();
    const values = { ...this.loginForm.getRawValue() };
    const fixed = this.fixedUsername();
    if (fixed) values.username = fixed;
    this.isSubmitted.set(true);
    if (this.loginForm.invalid) {
      this.loginForm.markAllAsTouched();
      return;
    }
    this.app.broadcast('disableClose', true);
    this.submitLoading.set(true);
    const request = this.signInRequest(values.username, values.password);
    let answer: SignInAnswer;
    try {
      answer = await firstValueFrom(this.account.login(request));
    } catch (failure) {
      this.refused(refusalCode(failure));
      return;
    }
    const stored = this.tamrokUser(answer, request);
    this.closeModal.emit(values);
    await stored;
  }

  /** Stores an accepted sign-in and leads on; a user of other clubs is handed over. */
  async tamrokUser(answer: SignInAnswer, request: SignInRequest): Promise<void> {
    const user = answer.user ?? {};
    if (!this.data()?.isRolRequest) this.app.broadcast('disableClose', false);
    if (user.statusCode && user.statusCode !== 'ACT') {
      const routed = { ...user, hasPassword: true };
      this.submitLoading.set(false);
      this.auth.determinateRouteLogin(routed);
      return;
    }
    let stored: UserRecord;
    try {
      stored = await this.account.parseUser(answer, request, true, this.club?.type === 'CLB');
    } catch {
      this.refused('');
      return;
    }
    if (user.id !== undefined) {
      // Asked once the session is stored, so that the request carries its token; not waited
      // for, it only fills the modules cache, and the client has logged a failure.
      this.apiClubs.getMyModules(user.id).subscribe({ error: () => undefined });
    }
    const clubId = this.clubs.getClubId();
    const roles = (stored as SignInUser).roles ?? user.roles ?? [];
    if (!roles.some((role) => role && String(role.clubId) === String(clubId))) {
      await this.handleOffLogin({ ...user, roles });
      return;
    }
    this.menu?.setModel();
    this.clubs.broadcast(ClubEvents.reloadMenus, {});
    this.clubs.broadcast(ClubEvents.login, {});
    // The address comes from a link: only a page of this site is followed.
    const url = this.data()?.dataQuery?.url;
    if (url) void this.navigation.navigate(inAppOrRoot(url));
    this.app.broadcast(AppEvents.loginStore, null);
    this.app.broadcast(AppEvents.closeLogin, null);
    this.submitLoading.set(false);
    // Refreshes the payment settings cache without waiting; the client has logged a failure.
    this.acc.getPaymentConfigNoCache().subscribe({ error: () => undefined });
    if (!url && this.appLogin()) await this.leaveLoginPage();
  }

  /**
   * On the login page itself no opener takes over after the sign-in: the user
   * is led where a sign-in of the authorization area leads him, by his roles.
   */
  private async leaveLoginPage(): Promise<void> {
    const club = this.clubs.getClubData();
    const target = signInRedirect(
      {
        isCompetitionManager: this.clubs.isClubCompetitionManager(),
        isNaive: this.clubs.isNaiveClub,
        hasFederationModule: this.clubs.hasActiveModule('leverade'),
        isProtected: this.clubs.isThisClubProtected(),
        status: club?.status ?? null,
        cancelled: !!club?.cancellation,
      },
      (codes) => this.auth.newHasSomeRole(codes),
    );
    this.app.broadcast(AppEvents.login, {});
    this.app.setForceNavigation(true);
    await this.navigation.tamrokNavigate(target);
    this.app.broadcast(AppEvents.forceAppFooter, {});
    this.app.broadcast(AppEvents.logedInClubLayout);
  }

  async handleOffLogin(user: SignInUser): Promise<void> {
    const step = handOffStep(clubsOfRoles(user.roles), this.club?.type);
    if (step.kind === 'hand-off') {
      await this.handleLoginRedirection(step.club, user);
      return;
    }
    if (step.kind === 'refuse') {
      this.storage.remove(StorageKeys.currentUser);
      this.submitLoading.set(false);
      this.message.set({ key: 'global.alert.incorrect-data', state: 'danger', on: true });
    }
  }

  async handleLoginRedirection(club: RoleClub, user: SignInUser): Promise<void> {
    if (club.id === undefined || user.id === undefined) return;
    let code: { extra: string; code: string };
    try {
      code = await firstValueFrom(this.autologin.generateAutoLoginToken(club.id, user.id));
    } catch {
      // Left signed in where he is.
      this.submitLoading.set(false);
      return;
    }
    this.storage.remove(StorageKeys.currentUser);
    const query = new URLSearchParams({ extra: code.extra, token: code.code });
    this.app.broadcast(AppEvents.setClubId, {
      id: club.id,
      url: '/auth/autologin?' + query.toString(),
    });
  }

  goToPassRecovery(): void {
    if (!this.appLogin()) {
      this.changeView.emit({ template: 'pass-recovery' });
      return;
    }
    if (!this.isApp || this.isMasterApp || this.isAppGeneric) {
      void this.navigation.tamrokNavigate('/auth/select-club', false, { type: 'recovery' });
      return;
    }
    void this.navigation.tamrokNavigate('/auth/pass-recovery');
  }

  showSelectClubButton(): boolean {
    return this.appLogin() || this.isAppGeneric;
  }

  async goToSelectClub(): Promise<void> {
    this.closeModal.emit(true);
    const noClub = this.clubs.getClubId() === NO_CLUB_ID;
    const onLogin = this.appLogin();
    if ((onLogin && noClub) || (!onLogin && !noClub) || (onLogin && this.isMasterApp)) {
      await this.navigation.tamrokNavigate('/auth/select-club');
      this.app.broadcast(AppEvents.forceAppFooter, {});
      return;
    }
    await enterClubHome(this.app, this.clubs, this.navigation, this.history);
  }

  changeToEmailForm(show: boolean): void {
    this.isEmailForm.set(show);
    this.message.update((message) => ({ ...message, on: false }));
  }

  async sendEmail(): Promise<void> {
    this.isSubmitted.set(true);
    if (this.emailForm.invalid) {
      this.emailForm.markAllAsTouched();
      return;
    }
    this.submitLoading.set(true);
    const tree = this.router.parseUrl(this.router.url);
    const extra: Record<string, unknown> = {
      targetUrl: currentPath(this.router.url),
      queryParams: { ...tree.queryParams },
    };
    if (tree.fragment) extra['fragment'] = tree.fragment;
    try {
      await firstValueFrom(
        this.apiAuth.sendLoginEmail({ email: this.emailForm.getRawValue().email ?? '' }, extra),
      );
      this.sended.set(true);
      this.submitLoading.set(false);
      this.message.update((message) => ({ ...message, on: false }));
    } catch (failure) {
      this.submitLoading.set(false);
      console.error('The sign-in mail could not be sent', refusalCode(failure));
      const body = (failure as { error?: { error?: string; clubsIds?: unknown[] } } | null)?.error;
      if (body?.error === 'EMULTIPLECLUBS') {
        this.app.setUserClubs((body.clubsIds ?? []).map((id) => ({ club: { id } })));
        void this.navigation.tamrokNavigate('/auth/select-club', false, { fromLogin: true });
        return;
      }
      this.message.set({ key: SAVE_ERROR, state: 'danger', on: true });
    }
  }

  goBack(): void {
    this.sended.set(false);
    this.isEmailForm.set(false);
  }

  private fixedUsername(): string {
    return this.data()?.dataQuery?.username ?? '';
  }

  private signInRequest(username: string, password: string): SignInRequest {
    const federation = this.clubs.hasActiveModule('leverade') || this.club?.type === 'MNG';
    const request = buildSignInRequest(
      this.clubs.getClubId(),
      username,
      password,
      federation,
      encrypData,
    );
    if (this.isAppGeneric && this.appLogin()) delete request.clubId;
    return request;
  }

  private refused(code: string): void {
    this.isSubmitted.set(false);
    this.submitLoading.set(false);
    if (code === 'EUSERATTAMROKNOTREGISTERED' && this.clubs.isClubCompetitionManager()) {
      console.error('The user is not registered on the federation platform');
    }
    // Only the password is typed again: the user name stays for the next try.
    this.loginForm.controls.password.reset();
    this.auth.logout();
    this.app.broadcast(AppEvents.logout, {});
    this.isUnauthorized.set(true);
    this.error.set(code);
  }

  private showsRequired(control: FormControl<string>): boolean {
    this.loginState();
    return showsFault(control, this.isSubmitted(), true);
  }
}

@NgModule({ imports: [SignInComponent], exports: [SignInComponent] })
export class SignInModule {}
