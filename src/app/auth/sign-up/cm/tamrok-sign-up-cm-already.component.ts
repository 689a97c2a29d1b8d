/*
 * Offers two ways on to someone whose sign-up e-mail is already registered. The sign-up record
 * kept in AuthService opens the page; without an e-mail in it the visitor is sent straight back to
 * the sign-up. Choosing 'old' requests a recovery mail for the stored address and then shows the
 * sent block, while the other choice returns to the sign-up, by route or by an event to the host.
 */
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { RouterModule } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { ApiCmService } from '@communications/auth/api-cm.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { SignUpFormValues } from '@core/services/auth/auth.model';
import { AuthService } from '@core/services/auth/auth.service';
import { BlockItemComponent } from '@shared/components/blocks/block-item.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { AuthViewsSharedModule } from '../../auth-views-shared.module';
import { SignUpPaths } from '../signup/tamrok-sign-up-signup.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { alertFailure } from '@core/http/read-or-alert';

/**
 * The ids are more than labels: choose() compares them with 'old', and the template builds its
 * test ids from them, such as cm-already-old.
 */
export const CM_ALREADY_OPTIONS = [
  {
    id: 'old',
    value: 'old',
    name: 'Recuperar acceso',
    description: 'Recibe un email de recuperación para acceder a tu cuenta',
    icon: 'fa-light fa-envelope',
    current: '',
    allowed: true,
  },
  {
    id: 'new',
    value: 'new',
    name: 'Crear una nueva cuenta',
    description: 'Crea una nueva cuenta con un email diferente',
    icon: 'fa-light fa-user-plus',
    current: '',
    allowed: true,
  },
] as const;

/** A federation sign-up whose e-mail has an account: a recovery mail, or another e-mail. */
@Component({
  selector: 'app-tamrok-sign-up-cm-already',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BlockItemComponent, EmptySpaceComponent, ListItemComponent],
  template: `
    @if (alreadyAccounts()) {
      <app-block-item [whiteBorder]="!desktop()" [hasButton]="false">
        <div class="view_already" data-testid="cm-already">
          @if (!success()) {
            <app-empty-space
              svgImage="file-searching"
              size="sm"
              [noButton]="true"
              [textArray]="['module.signup.already_user']"
            />
            @for (option of alreadyOptions; track option.id) {
              <app-list-item
                [attr.data-testid]="'cm-already-' + option.id"
                [mainTitle]="option.name"
                [subtitle]="option.description"
                [iconLeft]="option.icon"
                [hasNext]="true"
                [isDisabled]="sending()"
                (nextAction)="choose(option.id)"
              />
            }
          } @else {
            <app-empty-space
              data-testid="cm-recovery-sent"
              svgImage="mail"
              size="sm"
              buttonText="module.auth.my_account_access"
              buttonType="button"
              [isButtonOutlined]="true"
              [textArray]="['module.autologin.email_sent', 'module.login.email_access_account']"
              (buttonAction)="home()"
            />
          }
        </div>
      </app-block-item>
    }
  `,
})
export class TamrokSignUpCmAlreadyComponent implements OnInit {
  private readonly device = inject(DeviceLayoutService);
  private readonly navigation = inject(PageNavigationService);
  private readonly auth = inject(AuthService);
  private readonly app = inject(AppService);
  private readonly api = inject(ApiCmService);

  /**
   * True when the page has its own route, false when another component hosts it; it decides how
   * backToSignup() leaves.
   */
  readonly isRouter = input(true);
  /**
   * Emits 'signup' and only when isRouter is false, so a host has to listen for it to change the
   * view.
   */
  readonly changeView = output<string>();

  readonly success = signal(false);
  /**
   * Disables both options while the recovery request runs.
   */
  readonly sending = signal(false);
  /**
   * Stays null when no e-mail is stored, and the template then draws nothing while the page is
   * being left.
   */
  readonly alreadyAccounts = signal<SignUpFormValues | null>(null);
  readonly alreadyOptions = CM_ALREADY_OPTIONS;
  readonly desktop = computed(() => this.device.desktop);

  ngOnInit(): void {
    // Sent before the stored record is looked at, so it goes out on both branches.
    this.app.broadcast(AppEvents.layoutLoaded, false);
    const stored = this.auth.formValue;
    // A record without an e-mail, or with an empty one, counts as no record, since the recovery
    // would have no address.
    if (stored?.email) this.alreadyAccounts.set(stored);
    else this.backToSignup();
  }

  /**
   * Any id other than 'old' leads back to the sign-up, so a further option would need its own
   * branch here.
   */
  choose(id: string): void {
    if (id === 'old') void this.recover();
    else this.backToSignup();
  }

  /** A hosted page asks its host for the sign-up instead of leaving it. */
  private backToSignup(): void {
    if (this.isRouter()) void this.navigation.tamrokNavigate(SignUpPaths.signup);
    else this.changeView.emit('signup');
  }

  /** The recovery goes to the stored address; the page has no field of its own. */
  async recover(): Promise<void> {
    // The options are drawn only once a record with an e-mail is set; the empty text covers a call
    // made without one.
    const email = String(this.alreadyAccounts()?.email ?? '');
    this.sending.set(true);
    try {
      // Subscribes and waits for the first value. A stream that ends without a value rejects as
      // well, and so lands in the catch like a failed request.
      await firstValueFrom(this.api.recoverEmail(email));
      // Reached only after an answer, so a failure leaves the two options on screen under the
      // alert.
      this.success.set(true);
    } catch (error) {
      console.error('The recovery e-mail could not be sent', error);
      alertFailure(this.app, 'global.error.action_failed');
    } finally {
      // Runs after success and failure alike; after a failure this makes the options usable again
      // for another try.
      this.sending.set(false);
    }
  }

  home(): void {
    void this.navigation.tamrokNavigate('/');
  }
}

/**
 * Gives the standalone page an empty child path, so the route that loads this module sets the
 * address.
 */
@NgModule({
  imports: [
    AuthViewsSharedModule,
    TamrokSignUpCmAlreadyComponent,
    RouterModule.forChild([{ path: '', component: TamrokSignUpCmAlreadyComponent }]),
  ],
})
export class TamrokSignUpCmAlreadyModule {}
