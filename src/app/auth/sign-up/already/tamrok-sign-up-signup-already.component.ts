/*
 * Wraps the sign-up component in its 'already' view and lets it appear only when `AuthService`
 * holds the form value of an earlier sign-up. Without that value the person is sent back to the
 * sign-up form. Moving on works in two ways, chosen by `isRouter`: as a routed page it navigates,
 * and inside a parent it emits the name of the next view. The two modules at the end match these
 * uses.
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
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { BlockItemComponent } from '@shared/components/blocks/block-item.component';
import { FormTitleComponent } from '@shared/components/form-blocks/form-title/form-title.component';
import { AuthViewsSharedModule } from '../../auth-views-shared.module';
import { TamrokSignupComponent } from '../signup-form/tamrok-signup.component';
import { SignUpPaths } from '../signup/tamrok-sign-up-signup.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/**
 * Shown after a sign-up whose e-mail already has accounts: the person recovers
 * access to them or creates a new account with the data just sent.
 */
@Component({
  selector: 'app-tamrok-sign-up-signup-already',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BlockItemComponent, FormTitleComponent, TamrokSignupComponent],
  template: `
    @if (ready()) {
      <app-block-item [whiteBorder]="!desktop()" [hasButton]="false">
        <div class="sign-up-already" data-testid="sign-up-already-view">
          <app-form-title
            mainTitle="module.auth.sign-up"
            [centeredTitle]="true"
            [hasBack]="true"
            (backAction)="backToSignUp()"
          />
          <app-tamrok-signup view="already" (changeView)="toLogin()" />
        </div>
      </app-block-item>
    }
  `,
})
export class TamrokSignUpSignupAlreadyComponent implements OnInit {
  private readonly device = inject(DeviceLayoutService);
  private readonly navigation = inject(PageNavigationService);
  private readonly auth = inject(AuthService);
  private readonly app = inject(AppService);

  /**
   * True by default, which suits the routed page; a parent that embeds the component must pass
   * false, or the buttons will navigate away from it.
   */
  readonly isRouter = input(true);
  /**
   * Emits 'signup' or 'login', and only when `isRouter` is false.
   */
  readonly changeView = output<string>();

  /**
   * Stays false when there is no form value, so the inner sign-up component is not even created
   * while the person is being sent back.
   */
  readonly ready = signal(false);
  readonly desktop = computed(() => this.device.desktop);

  ngOnInit(): void {
    // Sent before the check, so it goes out on both paths.
    this.app.broadcast(AppEvents.layoutLoaded, false);
    // With `isRouter` false this emits during initialisation, so the parent's handler may run
    // before the view has been drawn.
    if (!this.auth.formValue) {
      this.backToSignUp();
      return;
    }
    this.ready.set(true);
  }

  /**
   * Serves both the missing form value and the title's back arrow.
   */
  backToSignUp(): void {
    if (this.isRouter()) void this.navigation.tamrokNavigate(SignUpPaths.signup);
    else this.changeView.emit('signup');
  }

  /**
   * Called for whatever `changeView` event the inner component emits; its value is not looked at.
   */
  toLogin(): void {
    if (this.isRouter()) void this.navigation.tamrokNavigate(SignUpPaths.login);
    else this.changeView.emit('login');
  }
}

/**
 * Exports the component without a route, for use inside another view.
 */
@NgModule({
  imports: [AuthViewsSharedModule, TamrokSignUpSignupAlreadyComponent],
  exports: [TamrokSignUpSignupAlreadyComponent],
})
export class TamrokSignUpSignupAlreadyViewModule {}

/**
 * Adds the empty-path route on top; embedding views should import the module above, so as not to
 * bring this route along.
 */
@NgModule({
  imports: [
    TamrokSignUpSignupAlreadyViewModule,
    RouterModule.forChild([{ path: '', component: TamrokSignUpSignupAlreadyComponent }]),
  ],
})
export class TamrokSignUpSignupAlreadyModule {}
