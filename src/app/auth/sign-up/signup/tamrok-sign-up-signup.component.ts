/*
 * Wraps the sign-up form in a titled block and decides where the visitor goes next. The continue
 * button calls register() on the child form; the form names the next view through changeView, and
 * formMoved turns that name into a route change when isRouter is true or into an output event when
 * it is false. The child's success signal flows back up and takes the action row away. Of the two
 * modules at the end, one shares the view and the other adds a route to it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  computed,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { RouterModule } from '@angular/router';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { BlockItemComponent } from '@shared/components/blocks/block-item.component';
import { FormTitleComponent } from '@shared/components/form-blocks/form-title/form-title.component';
import {
  ActionsConfig,
  TamrokActionsComponent,
} from '@shared/components/list-item/tamrok-actions.component';
import { AuthViewsSharedModule } from '../../auth-views-shared.module';
import { TamrokSignupComponent } from '../signup-form/tamrok-signup.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

export const SignUpPaths = {
  login: '/authorization/login/login',
  signup: '/authorization/signup',
  already: '/authorization/signup/already',
  cmAlready: '/authorization/signup/cmalready',
} as const;

/** A person's own sign-up into the current club, as a page or inside the login dialog. */
@Component({
  selector: 'app-tamrok-sign-up-signup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BlockItemComponent, FormTitleComponent, TamrokActionsComponent, TamrokSignupComponent],
  template: `
    <app-block-item [whiteBorder]="!desktop()" [hasButton]="false">
      <div class="sign-up" data-testid="sign-up-view">
        <app-form-title
          mainTitle="module.auth.sign-up"
          [centeredTitle]="true"
          [hasBack]="isSmallDevices()"
          (backAction)="cancel()"
        />
        <app-tamrok-signup view="signup" [policyLink]="true" (changeView)="formMoved($event)" />
        @if (!success()) {
          <app-tamrok-actions [actionsConfig]="actionsConfig" />
        }
      </div>
    </app-block-item>
  `,
  styles: `
    /* The form's last row keeps 12 px under its box; the action row adds the rest of a block gap. */
    app-tamrok-signup + app-tamrok-actions {
      margin-top: calc(var(--block-gap, 24px) - 12px);
    }
  `,
})
export class TamrokSignUpSignupComponent {
  private readonly device = inject(DeviceLayoutService);
  private readonly navigation = inject(PageNavigationService);

  /**
   * True by default, so the routed page needs no binding. A host that shows the view in place must
   * pass false, or leaving the form would change the route under it.
   */
  readonly isRouter = input(true);
  readonly changeView = output<string>();

  /**
   * A required query throws when read before the view exists, so the form is reached only inside
   * computed() and callbacks, never in a field initialiser.
   */
  readonly form = viewChild.required(TamrokSignupComponent);
  readonly success = computed(() => this.form().success());
  readonly desktop = computed(() => this.device.desktop);
  readonly isSmallDevices = computed(() => this.device.responsive);

  /**
   * The entries are functions, so each call reads the current signal or device state instead of a
   * value fixed at construction.
   */
  readonly actionsConfig: ActionsConfig = {
    centerActions: () => false,
    main: {
      hasAction: () => true,
      action: () => this.form().register(),
      label: () => 'global.button.continue',
      type: () => 'button',
      config: () => 'main',
      size: () => 'md',
      isFullWidth: () => this.device.responsive,
    },
    third: {
      // Small screens get the title's back arrow instead, which calls the same cancel().
      hasAction: () => !this.isSmallDevices(),
      action: () => this.cancel(),
      label: () => 'global.button.back',
      type: () => 'link',
      config: () => 'main',
      size: () => 'md',
      hasIcon: () => true,
      icon: () => 'fa-regular fa-chevron-left',
    },
  };

  constructor() {
    inject(AppService).broadcast(AppEvents.layoutLoaded, false);
  }

  /** Back to the sign-in. */
  cancel(): void {
    if (this.isRouter()) void this.navigation.tamrokNavigate(SignUpPaths.login);
    else this.changeView.emit('login');
  }

  /**
   * Only 'already' has a target of its own; any other name the form sends, 'login' for example,
   * ends at the sign-in through cancel().
   */
  formMoved(view: string): void {
    if (view === 'already') {
      if (this.isRouter()) void this.navigation.tamrokNavigate(SignUpPaths.already);
      else this.changeView.emit('already');
      // Without this return the code would run on into cancel() and ask for the sign-in as well.
      return;
    }
    this.cancel();
  }
}

/** The sign-up view, for its route and the login dialog. */
@NgModule({
  imports: [AuthViewsSharedModule, TamrokSignUpSignupComponent],
  exports: [TamrokSignUpSignupComponent],
})
export class TamrokSignUpSignupViewModule {}

/**
 * Separate from the view module: a host that imports only the view registers no route for the
 * empty path.
 */
@NgModule({
  imports: [
    TamrokSignUpSignupViewModule,
    RouterModule.forChild([{ path: '', component: TamrokSignUpSignupComponent }]),
  ],
})
export class TamrokSignUpSignupModule {}
