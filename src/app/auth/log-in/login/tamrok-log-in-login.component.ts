// Long because the sign-in form holds its two roads (a club's and the one that takes the club
// from the answer) and what follows them; the rules, requests and button rows live beside it.
import { HttpErrorResponse } from '@angular/common/http';
import { CredentialFieldsComponent } from '../../shared/credential-fields.component';
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { environment, messagingSettings } from '@globals/environment';
import { platformSite } from '@core/models/platform-site';
import { ApiAccService } from '@communications/accounting/api-acc.service';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import {
  ApiLeveradeService,
  LeveradeFederation,
} from '@communications/leverade/api-leverade.service';
import { CmHistoryService } from '@app/competition-manager/lend/cm-history';
import { AppEvents, ClubEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Id, SignInRequest } from '@core/services/auth/auth.model';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService, NO_CLUB_ID } from '@core/services/clubs/clubs.service';
import { HistoryService } from '@core/services/navigation/history.service';
import { DEVICE_KEYBOARD } from '@core/platform/keyboard';
import { PushPluginService } from '@core/services/push/push-plugin.service';
import { StorageKeys } from '@core/services/storage/storage-keys';
import { StorageService } from '@core/services/storage/storage.service';
import { MenuService } from '@app/layout/lend/menu';
import { BlockItemComponent } from '@shared/components/blocks/block-item.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { FormSeparatorComponent } from '@shared/components/form-blocks/form-separator/form-separator.component';
import { FormTitleComponent } from '@shared/components/form-blocks/form-title/form-title.component';
import type { InputSettings } from '@shared/components/input/input.models';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import {
  ActionsConfig,
  TamrokActionsComponent,
} from '@shared/components/list-item/tamrok-actions.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { SignInAnswer, refusalCode } from '@communications/auth/auth-account.model';
import { isInAppPath } from '@core/services/navigation/in-app-path';
import { withFragment } from '@core/guards/guard-redirect';
import { AuthAccountService } from '@communications/auth/auth-account.service';
import {
  LandingClub,
  SignInPaths,
  competitionManagerAdminPath,
  entersCompetitionAdmin,
  genericTarget,
  rolesTest,
  signInRedirect,
  signInStep,
} from './sign-in-landing';
import { enterClubHome } from './enter-club-home';
import { signInActions } from './sign-in-actions';
import { keepsTypedSignIn, signInErrorEntry } from './sign-in-errors';
import { PasswordCipher, buildSignInRequest, loadCipher } from './sign-in-request';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { LinkSharingService } from '@core/services/sharing/link-sharing.service';

/** The sign-in form: a user name or e-mail and a password; it leads the signed-in user on. */
@Component({
  selector: 'app-tamrok-log-in-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CredentialFieldsComponent,
    ReactiveFormsModule,
    TranslatePipe,
    FormTitleComponent,
    FormSeparatorComponent,
    TamrokStateBarComponent,
    TamrokActionsComponent,
    TamrokButtonComponent,
    BlockItemComponent,
    ListItemComponent,
  ],
  templateUrl: './tamrok-log-in-login.component.html',
  styleUrl: './tamrok-log-in-login.component.scss',
})
export class TamrokLogInLoginComponent {
  private readonly account = inject(AuthAccountService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly deviceLayout = inject(DeviceLayoutService);
  private readonly links = inject(LinkSharingService);
  private readonly navigation = inject(PageNavigationService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly leverade = inject(ApiLeveradeService);
  private readonly acc = inject(ApiAccService);
  private readonly apiClubs = inject(ApiClubsService);
  private readonly push = inject(PushPluginService);
  private readonly menu = inject(MenuService, { optional: true });
  private readonly history = inject(HistoryService);
  private readonly cmHistory = inject(CmHistoryService);
  private readonly storage = inject(StorageService);
  private readonly injector = inject(Injector);
  private readonly keyboard = inject(DEVICE_KEYBOARD);
  private readonly route = inject(ActivatedRoute, { optional: true });
  /** The club's federations as last loaded; the first one names the naive club's set-up. */
  private federations: LeveradeFederation[] = [];

  readonly isRouter = input(true);
  /** The hosting page goes on by itself after the sign-in (the shop's checkout keeps its cart and step). */
  readonly staysOnPage = input(false, { transform: booleanAttribute });
  readonly changeView = output<string>();

  readonly loginForm = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  readonly isSubmitted = signal(false);
  readonly isUnauthorized = signal(false);
  readonly error = signal('');
  readonly errorEntry = computed(() => signInErrorEntry(this.error()));

  // The form's touched and value changes, as a signal the field settings follow.
  private readonly formState = toSignal(this.loginForm.events, { initialValue: null });
  readonly usernameInput = computed<InputSettings>(() => ({
    name: 'module.login.username',
    placeholder: 'module.login.username',
    inputType: 'text',
    required: true,
    error: this.showsRequired('username'),
    errorText: 'global.validator.required',
  }));
  readonly passwordInput = computed<InputSettings>(() => ({
    name: 'module.login.password',
    placeholder: 'module.login.password',
    inputType: 'password',
    password: true,
    required: true,
    error: this.showsRequired('password'),
    errorText: 'global.validator.required',
  }));

  readonly isClub = environment.isClub;
  readonly isClubMaster = this.clubs.isMasterApp();
  readonly isAppGeneric = environment.app && (!environment.isClub || this.isClubMaster);
  readonly isCm = this.clubs.isClubCompetitionManager();
  /** No club in use: the platform's own sign-in, where its offer belongs. */
  readonly isPlatformSignIn = this.clubs.getClubId() === NO_CLUB_ID;
  readonly desktop = computed(() => this.deviceLayout.desktop);

  readonly canRegister = computed(
    () =>
      !this.isCm &&
      (this.isAppGeneric || !!this.clubs.getClubData()?.clubConfig?.['registrationPermission']),
  );
  readonly canEnterWoLogin = computed(() => this.clubs.getClubId() !== NO_CLUB_ID);
  readonly signupButtonLabel = computed(() =>
    this.isAppGeneric ? 'module.login.create_account' : 'global.button.signup',
  );

  private readonly actions = signInActions({
    isSubmitted: () => this.isSubmitted(),
    isCm: this.isCm,
    isResponsive: () => this.deviceLayout.responsive,
    login: () => this.login(),
    checkLogin: () => this.checkLogin(),
    email: () => this.email(),
    password: () => this.password(),
  });
  readonly actionsConfigDesktop: ActionsConfig = this.actions.desktop;
  readonly actionsConfig: ActionsConfig = this.actions.mobile;

  constructor() {
    this.app.broadcast(AppEvents.layoutLoaded, false);
  }

  /** Enter in a field signs in; the row's buttons act on their own. */
  enterInField(event: Event): void {
    if (event.target instanceof HTMLInputElement) this.submit();
  }

  /** The road of the row on screen. */
  submit(): void {
    if (this.desktop()) void this.login();
    else void this.checkLogin();
  }

  /** Before a club is known the club comes from the answer. */
  checkLogin(): Promise<void> {
    return this.clubs.getClubId() === NO_CLUB_ID ? this.loginGeneric() : this.login();
  }

  /** The sign-in road of a club. */
  async login(): Promise<void> {
    if (this.isSubmitted()) return;
    this.isUnauthorized.set(false);
    this.isSubmitted.set(true);
    if (this.loginForm.invalid) {
      this.isSubmitted.set(false);
      this.loginForm.markAllAsTouched();
      return;
    }
    const { username, password } = this.loginForm.getRawValue();
    const encrypt = await this.cipher();
    if (!encrypt) return;
    const request = buildSignInRequest(
      this.clubs.getClubId(),
      username,
      password,
      this.clubs.hasActiveModule('leverade') || this.isCm,
      encrypt,
    );
    this.auth.setFormValue({ username });
    let answer: SignInAnswer;
    try {
      answer = await firstValueFrom(this.account.login(request));
    } catch (failure) {
      this.signInFailed(failure);
      return;
    }
    // Wait for the federation data that the landing reads; a failure there does not stop the sign-in.
    await this.federationData(this.clubs.getClubId());
    const has = rolesTest(answer.user, this.clubs.getClubId());
    if (this.isCm && !entersCompetitionAdmin(has)) await this.cmUser(answer, request);
    else await this.tamrokUser(answer, request);
  }

  /** The sign-in road that takes the club from the answer. */
  async loginGeneric(): Promise<void> {
    if (this.isSubmitted()) return;
    this.isUnauthorized.set(false);
    if (this.loginForm.invalid) {
      this.loginForm.markAllAsTouched();
      return;
    }
    this.isSubmitted.set(true);
    const { username, password } = this.loginForm.getRawValue();
    const encrypt = await this.cipher();
    if (!encrypt) return;
    const request = buildSignInRequest(this.clubs.getClubId(), username, password, false, encrypt);
    this.auth.setCredentials(request);
    const isClubKind = this.clubs.getClubId() !== NO_CLUB_ID && this.clubs.isNormalClub();
    let answer: SignInAnswer;
    try {
      answer = await firstValueFrom(this.account.login(request));
    } catch (failure) {
      this.signInFailed(failure);
      // The refusal bar is not hidden behind the phone keyboard.
      this.keyboard.hide();
      return;
    }
    const step = signInStep(answer, true);
    if (step.kind === 'no-club') {
      // Nothing names the club to enter: refused, and the club in use stays.
      this.refused('');
      return;
    }
    this.auth.setAutologinRes(answer);
    this.auth.setProvUser(answer.user ?? null);
    if (step.kind === 'select-club') {
      this.app.setUserClubsIds(answer.user?.userClub ?? []);
      this.overlays.closeModal();
      await this.navigation.tamrokNavigate(SignInPaths.selectClub);
      return;
    }
    const clubId = String(answer.clubIds?.[0]);
    this.overlays.closeModal();
    await this.federationData(clubId);
    // Push registration is best effort: signing in goes on without a device token.
    await this.push.getToken(clubId).catch(() => undefined);

    const user = answer.user ?? {};
    if (user.statusCode) {
      const membership = user.userClub?.[0] ?? {};
      const merged = {
        ...user,
        statusCode: membership.statusCode ?? user.statusCode,
        accessPermission: membership.accessPermission,
        tutorAccessPermission: membership.tutorAccessPermission,
        verified: membership.verified,
      };
      this.auth.setAutologinRes({ ...answer, user: merged });
      this.app.setUserClubsIds([]);
      if (merged.statusCode === 'ACT') {
        await this.storeGeneric({ ...answer, user: merged }, request, isClubKind, clubId);
      } else {
        this.auth.setProvUser({ ...merged, hasPassword: true });
        this.reloadPayments();
        this.auth.determinateRouteLogin({ ...merged, hasPassword: true });
        this.isSubmitted.set(false);
      }
      return;
    }
    await this.storeGeneric(answer, request, isClubKind, clubId);
  }

  private async storeGeneric(
    answer: SignInAnswer,
    request: SignInRequest,
    isClubKind: boolean,
    clubId: Id,
  ): Promise<void> {
    try {
      await this.account.parseUser(answer, request, true, isClubKind);
    } catch {
      this.refused('');
      return;
    }
    this.genericFinish(answer, clubId);
  }

  /** Stores and routes a user who signed in to the club in use. */
  async tamrokUser(answer: SignInAnswer, request: SignInRequest): Promise<void> {
    this.auth.setAutologinRes(answer);
    const user = { ...(answer.user ?? {}), hasPassword: true };
    this.auth.setProvUser(user);
    const isClubKind = this.clubs.getClubId() !== NO_CLUB_ID && this.clubs.isNormalClub();
    const step = signInStep({ ...answer, user }, false);
    if (step.kind !== 'signed-in') {
      this.auth.determinateRouteLogin(user);
      this.isSubmitted.set(false);
      return;
    }
    const active = step.active;
    try {
      await this.account.parseUser(
        { ...answer, user },
        request,
        true,
        active ? isClubKind : this.clubs.isNormalClub(),
      );
    } catch {
      this.refused('');
      return;
    }
    // Asked once the session is stored, so that the request carries its token.
    if (user.id !== undefined) {
      // Not waited for: it only fills the modules cache, and the client has logged a failure.
      this.apiClubs.getMyModules(user.id).subscribe({ error: () => undefined });
    }
    await this.finishSignIn(active);
  }

  /** A competition-manager member: signed in and taken to the federation's site. */
  async cmUser(answer: SignInAnswer, request: SignInRequest): Promise<void> {
    await this.tamrokUser(answer, request);
  }

  /** The address after a sign-in in a club. */
  get redirect(): string {
    const has = (codes: readonly string[]) => this.auth.newHasSomeRole(codes);
    const club = this.landingClub();
    if (club.isCompetitionManager) this.cmHistory.showAppFooter = true;
    return signInRedirect(club, has, this.goTo());
  }

  signup(): void {
    if (!this.isRouter()) {
      this.changeView.emit('signup');
      return;
    }
    if (this.isAppGeneric) {
      const chosen = this.storage.get(StorageKeys.currentClubId);
      void this.navigation.tamrokNavigate(
        chosen ? '/authorization/signup' : '/authorization/signup/select-club',
      );
      return;
    }
    void this.navigation.tamrokNavigate(
      this.clubs.isThisClubProtectiveEntity() ? '/authorization/entity' : '/authorization/signup',
    );
  }

  email(): void {
    if (this.isRouter()) void this.navigation.tamrokNavigate('/authorization/login/email');
    else this.changeView.emit('email');
  }

  password(): void {
    if (this.isRouter()) void this.navigation.tamrokNavigate('/authorization/login/password');
    else this.changeView.emit('password');
  }

  goToSelectClub(): void {
    if (this.isAppGeneric) {
      void this.selectClub();
      return;
    }
    void this.enterClubHome();
  }

  /** The shop's code comes only when a cart is to be forgotten, not with the form. */
  private async forgetCart(): Promise<void> {
    const { ShoppingCartService } = await import('@app/store/lend/shopping-cart');
    this.injector.get(ShoppingCartService).removeCartData();
  }

  async selectClub(): Promise<void> {
    this.overlays.closeModal();
    await this.forgetCart();
    if (this.isRouter()) {
      if (this.isAppGeneric) {
        if (!this.isClubMaster) this.resetEverything();
        await this.navigation.tamrokNavigate(SignInPaths.selectClub);
      } else {
        await this.enterClubHome();
      }
      return;
    }
    this.app.broadcast(AppEvents.isLogin);
    if (this.isClubMaster) {
      this.app.broadcast(AppEvents.setClubId, {
        id: messagingSettings.clubId,
        url: SignInPaths.selectClub,
      });
    } else {
      this.resetEverything();
      await this.navigation.tamrokNavigate(SignInPaths.selectClub);
    }
  }

  goTamrok(): void {
    this.links.openHyperLink(platformSite());
  }

  // inner workings

  private showsRequired(name: 'username' | 'password'): boolean {
    this.formState();
    const control = this.loginForm.controls[name];
    return control.touched && control.hasError('required');
  }

  /** The cipher, or null once the sign-in is refused because its code did not load. */
  private async cipher(): Promise<PasswordCipher | null> {
    try {
      return await loadCipher();
    } catch {
      this.refused('');
      return null;
    }
  }

  /** A sign-in request that failed: refused credentials empty the form, other failures keep it. */
  private signInFailed(failure: unknown): void {
    const code = refusalCode(failure);
    const status = failure instanceof HttpErrorResponse ? failure.status : 0;
    this.refused(code, keepsTypedSignIn(status, code));
  }

  private refused(code: string, keepTyped = false): void {
    this.isSubmitted.set(false);
    if (code === 'EUSERATTAMROKNOTREGISTERED' && this.isCm) {
      console.error('The user is not registered on the federation platform');
    }
    if (!keepTyped) this.loginForm.reset();
    this.auth.logout();
    this.app.broadcast(AppEvents.logout, {});
    this.error.set(code);
    this.isUnauthorized.set(true);
  }

  private async finishSignIn(active: boolean): Promise<void> {
    const chosen = this.clubs.getClubId() !== NO_CLUB_ID;
    if (chosen) this.rebuildMenu();
    this.clubs.broadcast(ClubEvents.reloadMenus, {});
    this.clubs.broadcast(ClubEvents.login, {});
    if (active) this.app.broadcast(AppEvents.login, {});
    if (this.isCm && entersCompetitionAdmin((codes) => this.auth.newHasSomeRole(codes))) {
      const target = competitionManagerAdminPath((codes) => this.auth.newHasSomeRole(codes));
      void this.navigation.tamrokNavigate(target, !active);
    } else if (!this.staysOnPage() && !this.keepsHostPage()) {
      void this.navigation.navigate(this.redirect);
    }
    this.app.broadcast(AppEvents.loginStore, null);
    this.app.broadcast(AppEvents.closeLogin, null);
    this.app.setForceNavigation(true);
    this.app.broadcast(AppEvents.forceAppFooter, {});
    this.app.broadcast(AppEvents.logedInClubLayout);
    this.reloadPayments();
    this.isSubmitted.set(false);
  }

  private genericFinish(answer: SignInAnswer, clubId: Id): void {
    this.app.broadcast(AppEvents.setClubId, { id: clubId, url: genericTarget(answer.user) });
    if (this.clubs.getClubId() !== NO_CLUB_ID) this.rebuildMenu();
    this.clubs.broadcast(ClubEvents.reloadMenus, {});
    this.clubs.broadcast(ClubEvents.login, {});
    this.app.broadcast(AppEvents.login, {});
    this.app.broadcast(AppEvents.loginStore, null);
    this.app.broadcast(AppEvents.closeLogin, null);
    this.app.setForceNavigation(true);
    this.app.broadcast(AppEvents.forceAppFooter, {});
    this.app.broadcast(AppEvents.logedInClubLayout);
    this.reloadPayments();
    this.isSubmitted.set(false);
  }

  private landingClub(): LandingClub {
    const club = this.clubs.getClubData();
    return {
      isCompetitionManager: this.clubs.isClubCompetitionManager(),
      isNaive: this.clubs.isNaiveClub,
      hasFederationModule: this.clubs.hasActiveModule('leverade'),
      isProtected: this.clubs.isThisClubProtected(),
      status: club?.status ?? null,
      cancelled: !!club?.cancellation,
      firstFederationId: this.federations[0]?.leveradeClubId ?? null,
    };
  }

  /**
   * Hosted in the sign-in dialog, the view leaves the visitor on the page he signed in from
   * (his like, comment or call-up stays in view), unless a guard sent him there with the page
   * he was going to.
   */
  private keepsHostPage(): boolean {
    return !this.isRouter() && this.goTo() === null;
  }

  /** Where a visitor sent here by a guard was going, when it is a page of this site. */
  private goTo(): string | null {
    const target = this.route?.snapshot.queryParamMap.get('redirect');
    if (!isInAppPath(target)) return null;
    const language = '/' + this.clubs.getLanguageInUseCode();
    const path = target.startsWith(language + '/') ? target.slice(language.length) : target;
    return withFragment(path, this.route?.snapshot.fragment);
  }

  private async federationData(clubId: string): Promise<void> {
    this.federations = [];
    if (clubId === NO_CLUB_ID) return;
    const read = firstValueFrom(this.leverade.getFederations(clubId), { defaultValue: [] });
    // Federation data is extra for the sign-in: without it the club signs in as a plain one.
    const federations = await read.catch(() => []);
    this.federations = Array.isArray(federations) ? federations : [];
    // Only warms the federation menu cache; its screens ask again.
    await firstValueFrom(this.leverade.getMenuLinks(clubId), { defaultValue: [] }).catch(() => []);
  }

  private rebuildMenu(): void {
    this.menu?.setModel();
  }

  private reloadPayments(): void {
    if (this.clubs.getClubId() === NO_CLUB_ID) return;
    // Refreshes the payment settings cache without waiting; the client has logged a failure.
    this.acc.getPaymentConfigNoCache().subscribe({ error: () => undefined });
  }

  private enterClubHome(): Promise<void> {
    return enterClubHome(this.app, this.clubs, this.navigation, this.history);
  }

  /** Forgets the chosen club before another is picked. */
  private resetEverything(): void {
    this.clubs.resetClubData();
    this.storage.remove(StorageKeys.currentClubId);
  }
}
