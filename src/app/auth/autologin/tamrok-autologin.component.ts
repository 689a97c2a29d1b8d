// Long: the link page's exchange, landing, account choice and fresh-link request share one
// token and state; its steps and tab rules live beside it.
import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgModule,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router, RouterModule } from '@angular/router';
import { Subscription } from 'rxjs';
import { environment } from '@globals/environment';
import { escapeMarkup } from '@core/services/text/text-helpers';
import { ApiAccService } from '../../communications/accounting/api-acc.service';
import { ApiInscriptionsService } from '../../communications/inscriptions/api-inscriptions.service';
import { AppEvents, type AlertMessage } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import type { AutologinToken, Id, UserRecord } from '../../core/services/auth/auth.model';
import { AuthService, inAppPath } from '../../core/services/auth/auth.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { ModalService } from '../../core/services/modals/modal.service';
import { TranslationService } from '../../core/services/translation/translation.service';
import { MenuService } from '@app/layout/lend/menu';
import { SkeletonBlockComponent } from '../../shared/components/skeleton/skeleton-block.component';
import type { ChoiceOption } from '../../shared/components/input/input.models';
import type { ActionsConfig } from '../../shared/components/list-item/tamrok-actions.component';
import { TamrokWorkingModalComponent } from '../../shared/components/web-view/tamrok-working-modal.component';
import { AuthViewsSharedModule } from '../auth-views-shared.module';
import { refusalCode } from '@communications/auth/auth-account.model';
import { AuthAccountService } from '@communications/auth/auth-account.service';
import { cancelRowButton, rowButton } from '../shared/row-buttons';
import {
  AUTOLOGIN_VIEWS,
  AutologinPaths,
  AutologinView,
  ExchangeStep,
  LINK_TUTOR,
  exchangeStep,
  hasContinue,
  invitedSupervised,
  isInvitation,
  requestTabTitle,
  reviewRoles,
  segment,
  withClubFields,
} from './autologin-steps';
import { AgesAndZonesService } from '@globals/globals.variable.dates.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { alertFailure } from '@core/http/read-or-alert';

const TAB_DELAY_MS = 500;

const LOAD_FAILED: AlertMessage = {
  state: 'danger',
  mainTitle: 'global.error.load_failed',
  autoHide: true,
};
const LINK_FAILED: AlertMessage = {
  state: 'danger',
  mainTitle: 'global.error.action_failed',
  autoHide: true,
};

/** A failure as the console may show it: never the request, which carries the link token. */
function failureNote(failure: unknown): { status?: number; code: string } {
  const status = failure instanceof HttpErrorResponse ? failure.status : undefined;
  return { status, code: refusalCode(failure) };
}

function option(value: string, name: string, description: string): ChoiceOption {
  return { id: value, value, name, description, current: null, icon: '', allowed: true };
}

/**
 * The page of e-mailed sign-in links: exchanges the link's token, lands the
 * user where the link leads, lets a signed-in user choose between his account
 * and the link's, and offers a fresh link when one has expired.
 */
@Component({
  selector: 'app-tamrok-autologin',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AuthViewsSharedModule, NgTemplateOutlet, SkeletonBlockComponent],
  template: `
    <app-block-item [whiteBorder]="!desktop()" [hasButton]="false">
      <div class="autologin" data-testid="autologin-view">
        @switch (view()) {
          @case ('token') {
            @if (loading()) {
              <app-skeleton-block />
            } @else if (tokenExpired()) {
              <ng-container *ngTemplateOutlet="refusal; context: { $implicit: 'expired' }" />
            }
          }
          @case ('error') {
            <ng-container *ngTemplateOutlet="refusal; context: { $implicit: 'error' }" />
          }
          @case ('user') {
            <app-empty-space
              svgImage="file-searching"
              size="sm"
              [noButton]="true"
              [textArray]="[
                continuing()
                  ? 'module.autologin.session_already'
                  : 'module.autologin.session_already_desc',
              ]"
            />
            @if (!loading()) {
              <form data-testid="autologin-choice" novalidate [formGroup]="autologinForm">
                <app-input
                  formControlName="login"
                  [type]="desktop() ? 'radiobutton' : 'falseradio'"
                  [options]="continuing() ? autologinOptions() : alreadyOptions()"
                />
              </form>
            }
            <app-tamrok-actions [actionsConfig]="actionsConfig" />
          }
        }
      </div>
    </app-block-item>
    <!-- A link that failed or expired: a fresh one can be asked for. -->
    <ng-template #refusal let-kind>
      @if (emailSent()) {
        <app-empty-space
          data-testid="autologin-email-sent"
          svgImage="mail"
          size="sm"
          [noButton]="true"
          [textArray]="['module.autologin.email_sent', 'module.autologin.email_sent_desc']"
        />
      } @else {
        <app-empty-space
          [attr.data-testid]="'autologin-' + kind"
          svgImage="access-denied"
          size="sm"
          buttonText="global.common.resend_link"
          buttonType="button"
          buttonConfig="main"
          [textArray]="
            kind === 'error'
              ? ['module.wordpress.error.undefined']
              : ['module.autologin.token_exp', 'module.autologin.token_exp_desc']
          "
          (buttonAction)="refreshToken()"
        />
      }
    </ng-template>
  `,
  styles: `
    :host {
      display: block;
    }
    .autologin {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
  `,
})
export class TamrokAutologinComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly account = inject(AuthAccountService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly ages = inject(AgesAndZonesService);
  private readonly device = inject(DeviceLayoutService);
  private readonly pageNavigation = inject(PageNavigationService);
  private readonly modals = inject(ModalService);
  private readonly translation = inject(TranslationService);
  private readonly acc = inject(ApiAccService);
  private readonly inscriptions = inject(ApiInscriptionsService);
  private readonly menu = inject(MenuService, { optional: true });
  private readonly inBrowser = !inject(AppService).isServer();

  readonly view = signal<AutologinView>('token');
  readonly loading = signal(true);
  readonly tokenExpired = signal(false);
  readonly emailSent = signal(false);
  readonly answer = signal<AutologinToken | null>(null);
  readonly continuing = computed(() => hasContinue(this.answer()));
  readonly autologinOptions = signal<ChoiceOption[]>([]);
  readonly alreadyOptions = signal<ChoiceOption[]>([]);
  readonly desktop = computed(() => this.device.desktop);

  readonly autologinForm = new FormGroup({
    login: new FormControl<string | null>(null, Validators.required),
  });
  private readonly choice = signal<string | null>(null);

  token = '';
  extra: unknown = null;
  private exchange?: Subscription;

  readonly actionsConfig: ActionsConfig = {
    centerActions: () => false,
    separator: { hasSeparator: () => true, class: () => 'divider' },
    main: rowButton('global.button.continue', () => this.continue(), {
      disabled: () => this.choice() === null,
      isFullWidth: () => this.device.responsive,
    }),
    secondary: cancelRowButton(() => this.cancel(), {
      isFullWidth: () => this.device.mobile || this.device.app,
    }),
  };

  constructor() {
    const subscriptions = [
      this.route.paramMap.subscribe((params) => this.enter(params.get('type'))),
      this.app.subscribe(AppEvents.getInscri, () =>
        this.getInscription(this.auth.extraData?.inscriptionsIds?.[0]),
      ),
      this.autologinForm.controls.login.valueChanges.subscribe((value) => this.choice.set(value)),
    ];
    inject(DestroyRef).onDestroy(() => {
      subscriptions.forEach((entry) => entry.unsubscribe());
      this.exchange?.unsubscribe();
    });
  }

  enter(type: string | null): void {
    if (!AUTOLOGIN_VIEWS.includes(type as AutologinView)) {
      void this.pageNavigation.tamrokNavigate('/forbidden');
      return;
    }
    this.view.set(type as AutologinView);
    if (type === 'token') {
      this.setLoading(true);
      const query = this.route.snapshot.queryParamMap;
      const stored = this.auth.getAutologinData();
      this.token = query.get('token') ?? stored?.token ?? '';
      this.extra = query.get('extra') ?? stored?.extra ?? null;
      // A link without its token signs nobody in: the sign-in page takes over.
      if (!this.token) {
        this.setLoading(false);
        void this.pageNavigation.tamrokNavigate('/authorization');
        return;
      }
      // The token works once and nobody can be signed in while rendering on the server.
      if (this.inBrowser) this.runExchange();
    } else if (type === 'user') {
      this.setLoading(true);
      this.answer.set(this.auth.autologinRes);
      void this.getLiterals();
      this.autologinForm.reset();
      this.setLoading(false);
      if (!this.auth.getMe()) void this.pageNavigation.tamrokNavigate(AutologinPaths.token);
    } else {
      this.setLoading(false);
    }
  }

  runExchange(): void {
    this.exchange?.unsubscribe();
    this.exchange = this.account.autologin(this.token, this.extra).subscribe({
      next: (answer) => {
        this.answer.set(answer);
        this.auth.setAutologinRes(answer);
        this.auth.setExtraData(answer.extraData ?? null);
        this.carryOut(
          exchangeStep(answer, {
            genericApp: environment.app && (!environment.isClub || this.clubs.isMasterApp()),
            isCompetitionManager: this.clubs.isClubCompetitionManager(),
            signedIn: this.auth.getMe(),
          }),
          answer,
        );
        this.setLoading(false);
      },
      error: (failure: unknown) => {
        this.setLoading(false);
        this.view.set('error');
        console.error('Autologin error', failureNote(failure));
      },
    });
  }

  /** The choice of the user view. */
  continue(): void {
    if (this.autologinForm.invalid) {
      this.autologinForm.markAllAsTouched();
      return;
    }
    const answer = this.answer() ?? {};
    const extra = this.auth.extraData ?? answer.extraData ?? {};
    const next = answer.continue;
    const continuing = this.continuing();
    if (this.autologinForm.getRawValue().login === 'new') {
      this.auth.logout();
      this.app.broadcast(AppEvents.logout, {});
      if (isInvitation(extra)) {
        void this.pageNavigation.tamrokNavigate(AutologinPaths.link);
        return;
      }
      if (continuing) {
        const user: UserRecord = {
          ...(next?.user?.user ?? {}),
          permissions: next?.user?.userPermissions?.[this.clubs.getClubId()] ?? null,
          hasPassword: next?.hasPassword === true,
        };
        this.auth.setProvUser(user);
        this.auth.determinateRoute(user);
      } else {
        void this.pageNavigation.tamrokNavigate('/');
      }
      // Refreshes the payment settings cache without waiting; the client has logged a failure.
      this.acc.getPaymentConfigNoCache().subscribe({ error: () => undefined });
      return;
    }
    if (continuing) {
      const action = extra.action;
      if (action === LINK_TUTOR) {
        const supervised = next?.user?.user ?? null;
        this.auth.setProvUser(supervised);
        if (this.ages.hasLegalAge(this.auth.getMe())) {
          this.linkTutor(supervised?.id, inAppPath(extra.path));
        } else {
          void this.pageNavigation.tamrokNavigate(AutologinPaths.linkForbidden);
        }
      } else if (action === 'mail_validate') {
        const own = String(this.auth.getId() ?? '') === String(extra.userId ?? '-');
        void this.pageNavigation.tamrokNavigate(own ? inAppPath(extra.path) : '/');
      } else if (action === 'admin_review_inscriptions') {
        if (this.auth.hasSomeRole(reviewRoles())) {
          this.getInscription(extra.inscriptionsIds?.[0]);
        } else {
          console.error('User has no permissions to validate inscriptions');
          void this.pageNavigation.tamrokNavigate(AutologinPaths.forbidden);
        }
      } else {
        void this.pageNavigation.tamrokNavigate(inAppPath(extra.path || '/'));
      }
      return;
    }
    if (isInvitation(extra)) {
      this.auth.setProvUser(invitedSupervised(extra));
      if (extra['isAlreadyTutor'])
        void this.pageNavigation.tamrokNavigate(AutologinPaths.linkConfigure);
      else this.linkTutor(extra.supervisedId, AutologinPaths.linkConfigure);
      return;
    }
    void this.pageNavigation.tamrokNavigate('/');
  }

  cancel(): void {
    void this.pageNavigation.tamrokNavigate('/');
  }

  refreshToken(): void {
    this.account.refreshToken(this.token, this.auth.extraData).subscribe({
      next: () => this.emailSent.set(true),
      error: (failure: unknown) => {
        console.error('Error while refreshing token', failureNote(failure));
        this.emailSent.set(false);
        alertFailure(this.app, 'global.error.action_failed');
      },
    });
  }

  /** Opens the back office's requests page and then the request's tab. */
  getInscription(id: Id | undefined): void {
    if (id === undefined || id === null) return;
    this.inscriptions.getInscriptionsRequestById(id).subscribe({
      next: (answer) => {
        const inscription = answer?.inscriptions?.[0];
        if (!inscription) return;
        const title = requestTabTitle(inscription, this.app.getIsAdmin());
        const language = this.clubs.getLanguageInUseCode();
        void this.router
          .navigate(['/', language, 'admin', 'registrations', 'requests'])
          .then(() => {
            this.menu?.setCurrent(AutologinPaths.requests);
            setTimeout(() => {
              this.app.broadcast(AppEvents.addNewTab, {
                title,
                type: 'request',
                data: inscription,
                url: './request/' + segment(id),
                lastUrl: './request/' + segment(id),
                screen: 'request',
                iconType: 'request',
                fixed: false,
              });
            }, TAB_DELAY_MS);
          })
          // A refused or failed navigation leaves the page in view; there is no tab to add.
          .catch(() => undefined);
      },
      // The page stays where it is; the user is told the request could not be read.
      error: () => this.app.broadcast(AppEvents.showAlert, LOAD_FAILED),
    });
  }

  // inner workings

  private carryOut(step: ExchangeStep, answer: AutologinToken): void {
    const extra = answer.extraData ?? {};
    switch (step.kind) {
      case 'switch-club':
        void this.modals
          .openModal({
            component: TamrokWorkingModalComponent,
            modalSize: 'no-padding',
            data: {},
            options: { backdropDismiss: false, id: 'waitmodal' },
          })
          // The wait dialog only covers the club switch, which goes on without it.
          .catch(() => undefined);
        this.app.broadcast(AppEvents.onlySetClubId, { id: step.clubId });
        return;
      case 'choose':
        this.answer.set(step.answer);
        this.auth.setAutologinRes(step.answer);
        this.auth.setExtraData(step.answer.extraData ?? null);
        void this.pageNavigation.tamrokNavigate(AutologinPaths.user);
        return;
      case 'route-user': {
        const user = withClubFields(answer, this.clubs.getClubId());
        this.auth.setProvUser(user);
        this.auth.determinateRoute(user);
        return;
      }
      case 'expired':
        this.tokenExpired.set(true);
        return;
      case 'route-signed-in': {
        const me = { ...(this.auth.getMe() ?? {}), hasPassword: true };
        this.auth.setProvUser(me);
        this.auth.determinateRoute(me);
        return;
      }
      case 'invitation':
        this.auth.setProvUser(invitedSupervised(extra));
        this.auth.setInvitationEmail(String(extra['invitationEmail']));
        if (answer.userloggedIn !== true) {
          void this.pageNavigation.tamrokNavigate(AutologinPaths.link);
        } else {
          void this.pageNavigation.tamrokNavigate(
            this.ages.hasLegalAge(this.auth.getMe())
              ? AutologinPaths.user
              : AutologinPaths.linkForbidden,
          );
        }
        return;
      case 'choice':
        void this.pageNavigation.tamrokNavigate(AutologinPaths.user);
        return;
      case 'protocol':
        void this.pageNavigation.tamrokNavigate(inAppPath(step.path), true, { type: step.type });
        return;
      case 'new-protocol':
        void this.pageNavigation.tamrokNavigate(inAppPath(step.path), true, {
          create: true,
          parent: step.protectorId,
        });
        return;
      case 'land':
        this.land(answer);
    }
  }

  private land(answer: AutologinToken): void {
    const extra = answer.extraData ?? {};
    const leverade = answer.keep?.leveradeToken;
    if (this.clubs.hasActiveModule('leverade') && leverade) this.auth.setLeveradeToken(leverade);
    const me = this.auth.getMe();
    if (me) this.auth.setProvUser({ ...me, hasPassword: true });
    const query = extra.action === 'unsubscribe' ? { code: this.token } : {};
    if (String(extra.action ?? '').includes('summoned_')) {
      const path = '/user/' + segment(extra.username) + '/settings/calendar';
      void this.pageNavigation.tamrokNavigate(path, false, {
        eventId: extra.eventId,
        openModal: 1,
      });
      return;
    }
    void this.pageNavigation.tamrokNavigate(inAppPath(extra.path), false, query);
  }

  private linkTutor(supervisedId: Id | undefined, target: string): void {
    const tutorId = this.auth.getId();
    if (tutorId === undefined || supervisedId === undefined || supervisedId === null) return;
    this.account.linkTutorWithSupervised(tutorId, supervisedId).subscribe({
      next: () => void this.pageNavigation.tamrokNavigate(target),
      // The page stays where it is, and says the link was not made.
      error: () => this.app.broadcast(AppEvents.showAlert, LINK_FAILED),
    });
  }

  /** The option names that carry a person's name; they fill in when the texts arrive. */
  private async getLiterals(): Promise<void> {
    const me = escapeMarkup(this.auth.getName());
    const next = this.answer()?.continue?.user?.user;
    const other = escapeMarkup([next?.firstName, next?.lastName].filter(Boolean).join(' '));
    const [keep, fresh] = await Promise.all([
      this.translation.getTranslation('module.signup.user_already', { user: me }),
      this.translation.getTranslation('module.signup.user_already_new', { user: other }),
    ]);
    this.autologinOptions.set([
      option('keep', keep, 'module.signup.user_already_desc'),
      option('new', fresh, 'module.signup.close_session_new'),
    ]);
    this.alreadyOptions.set([
      option('mysession', keep, 'module.signup.user_already_desc'),
      option('new', 'module.signup.other_account', 'module.signup.close_session'),
    ]);
  }

  private setLoading(value: boolean): void {
    this.loading.set(value);
    this.app.broadcast(AppEvents.layoutLoaded, value);
  }
}

@NgModule({
  imports: [
    AuthViewsSharedModule,
    TamrokAutologinComponent,
    RouterModule.forChild([{ path: '', component: TamrokAutologinComponent }]),
  ],
})
export class TamrokAutologinModule {}
