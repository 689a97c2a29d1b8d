import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgModule,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { TamrokModalComponent } from '../../shared/components/tamrok-modal/tamrok-modal.component';
import { AuthViewsSharedModule } from '../auth-views-shared.module';
import {
  AuthenticationComponent,
  AuthenticationModule,
  type AuthenticationData,
} from '../older/authentication/authentication.component';
import {
  TamrokLogInEmailComponent,
  TamrokLogInEmailViewModule,
} from '../log-in/email/tamrok-log-in-email.component';
import { TamrokLogInLoginViewModule } from '../log-in/login/tamrok-log-in-login.module';
import {
  TamrokLogInPasswordComponent,
  TamrokLogInPasswordViewModule,
} from '../log-in/password/tamrok-log-in-password.component';
import { TamrokLogInLoginComponent } from '../log-in/login/tamrok-log-in-login.component';
import {
  TamrokSignUpSignupAlreadyComponent,
  TamrokSignUpSignupAlreadyViewModule,
} from '../sign-up/already/tamrok-sign-up-signup-already.component';
import {
  TamrokSignUpSignupComponent,
  TamrokSignUpSignupViewModule,
} from '../sign-up/signup/tamrok-sign-up-signup.component';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/**
 * Openers of the older area (the redirect and role request pages) hand the
 * older sign-in host its own record: a fixed name and target, the tab to start
 * with. That host signs in without leaving the page, as those pages need.
 */
export function isOlderPanelData(data: unknown): data is AuthenticationData {
  if (!data || typeof data !== 'object') return false;
  const record = data as Record<string, unknown>;
  return !!record['isRolRequest'] || !!record['isRedirect'] || !!record['activeLink'];
}

/** Views the dialog can show; a name outside these leaves the frame empty. */
export type LoginDialogView = 'login' | 'email' | 'password' | 'signup' | 'already' | string;

/** Sign-in over the page the visitor is on; it closes itself once a sign-in has finished. */
@Component({
  selector: 'app-login-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TamrokModalComponent,
    TamrokLogInLoginComponent,
    TamrokLogInEmailComponent,
    TamrokLogInPasswordComponent,
    TamrokSignUpSignupComponent,
    TamrokSignUpSignupAlreadyComponent,
    AuthenticationComponent,
  ],
  template: `
    <app-tamrok-modal modalTitle="" [hasButtons]="false">
      <div class="login-dialog" data-testid="login-dialog" [attr.data-view]="view()">
        @if (olderPanel(); as panel) {
          <app-authentication [data]="panel" (event)="leaveOlderPanel($event)" />
        } @else {
          @switch (view()) {
            @case ('login') {
              <app-tamrok-log-in-login [isRouter]="false" (changeView)="view.set($event)" />
            }
            @case ('email') {
              <app-tamrok-log-in-email [isRouter]="false" (changeView)="view.set($event)" />
            }
            @case ('password') {
              <app-tamrok-log-in-password [isRouter]="false" (changeView)="view.set($event)" />
            }
            @case ('signup') {
              <app-tamrok-sign-up-signup [isRouter]="false" (changeView)="view.set($event)" />
            }
            @case ('already') {
              <app-tamrok-sign-up-signup-already
                [isRouter]="false"
                (changeView)="view.set($event)"
              />
            }
          }
        }
      </div>
    </app-tamrok-modal>
  `,
})
export class LoginDialogComponent {
  private readonly overlays = inject(PageOverlaysService);

  // Accepted from the openers; the views read the session and the club context instead.
  readonly clubId = input<unknown>(null);
  readonly isRolRequest = input<unknown>(null);
  readonly isRedirect = input<unknown>(null);
  readonly dataQuery = input<unknown>(null);
  readonly imageClub = input<unknown>(null);
  readonly data = input<unknown>(null);

  readonly view = signal<LoginDialogView>('login');
  readonly olderPanel = computed(() => {
    const data = this.data();
    return isOlderPanelData(data) ? data : null;
  });
  /** Kept for hosts that show a title; the frame gets none. */
  readonly title = signal('module.login.title');

  constructor() {
    const app = inject(AppService);
    const subscriptions = [
      // A finished sign-in: the opener gets a result.
      app.subscribe(AppEvents.closeLogin, () => this.overlays.closeModal({})),
      app.subscribe('changeTitleDialog', (payload) => {
        if (payload?.title) this.title.set(payload.title);
      }),
    ];
    inject(DestroyRef).onDestroy(() => subscriptions.forEach((entry) => entry.unsubscribe()));
  }

  /** The older panel leaves for the club choice: the opener gets no result. */
  leaveOlderPanel(value: unknown): void {
    if (value === true) this.overlays.closeModal();
  }
}

@NgModule({
  imports: [
    AuthViewsSharedModule,
    TamrokLogInLoginViewModule,
    TamrokLogInEmailViewModule,
    TamrokLogInPasswordViewModule,
    TamrokSignUpSignupViewModule,
    TamrokSignUpSignupAlreadyViewModule,
    AuthenticationModule,
    LoginDialogComponent,
  ],
  exports: [LoginDialogComponent],
})
export class LoginDialogModule {}
