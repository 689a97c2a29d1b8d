/*
 * Sends a signed-in user on to the page named by the `url` query parameter and shows a sign-in
 * form to anyone else. The target is worked out once, at creation, and serves both the direct
 * navigation and the data given to the sign-in form. The `view` signal swaps the sign-in and
 * recovery forms in place, without a change of address.
 */
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { isInAppRedirect } from '@core/guards/guard-redirect';
import { AuthService } from '@core/services/auth/auth.service';
import { SignInComponent, SignInModule, type SignInPanelData } from '../sign-in/sign-in.component';
import { PassRecoveryComponent } from '../pass-recovery/pass-recovery.component';
import { AppService } from '@core/services/app/app.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

const BACK_OFFICE = '/admin';

/** Where the page leads after a sign-in: the asked page of this site, else the back office. */
export function guardLoginTarget(asked: string | null): string {
  // A value that `isInAppRedirect` refuses is silently replaced by '/admin', so callers get a
  // string even when the query has no `url`.
  return isInAppRedirect(asked) ? asked : BACK_OFFICE;
}

/**
 * The sign-in page of the back office's in-app browser, which stays on this
 * address: a signed-in user goes straight on, anyone else signs in first.
 */
@Component({
  selector: 'app-guard-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, SignInComponent, PassRecoveryComponent],
  template: `
    <div class="guard-login" data-testid="guard-login">
      @if (showForm()) {
        <!-- The recovery form stands in place: the in-app browser closes on any other address. -->
        @if (view() === 'pass-recovery') {
          <h1>{{ 'global.title.remember_password' | translate }}</h1>
          <app-pass-recovery (changeView)="view.set($event.template)" />
        } @else {
          <h1>{{ 'module.auth.guard_login.title' | translate }}</h1>
          <app-sign-in [data]="panelData" (changeView)="view.set($event.template)" />
        }
      }
    </div>
  `,
  styles: `
    .guard-login {
      display: block;
      max-width: 480px;
      margin: 32px auto;
      padding: 0 16px;
    }
  `,
})
export class GuardLoginComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly auth = inject(AuthService);
  private readonly navigation = inject(PageNavigationService);
  private readonly browser = !inject(AppService).isServer();

  /**
   * Field order matters: `route` must be injected above, and `panelData` below reads this value.
   * It comes from the snapshot, so a later change of the query is not followed.
   */
  readonly target = guardLoginTarget(this.route.snapshot.queryParamMap.get('url'));
  readonly panelData: SignInPanelData = { dataQuery: { url: this.target } };
  /**
   * Stays false on the server and for a signed-in user, so the form does not flash up before the
   * navigation.
   */
  readonly showForm = signal(false);
  /**
   * Any value other than 'pass-recovery' shows the sign-in form.
   */
  readonly view = signal('login');

  ngOnInit(): void {
    // The session is only known in the browser.
    if (!this.browser) return;
    if (this.auth.isLoggedIn()) void this.navigation.navigate(this.target);
    else this.showForm.set(true);
  }
}

@NgModule({
  imports: [
    SignInModule,
    GuardLoginComponent,
    RouterModule.forChild([{ path: '', component: GuardLoginComponent }]),
  ],
})
export class GuardLoginModule {}
