/*
 * Shows one message with one button whose label and destination both depend on whether the user is
 * signed in. The signedIn signal starts false, is filled from AuthService after the first browser
 * render, and is then read by the template and by the click handler. The module at the end mounts
 * the component at its empty child path.
 */
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { RouterModule } from '@angular/router';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { AuthService } from '../../core/services/auth/auth.service';
import { BlockItemComponent } from '../../shared/components/blocks/block-item.component';
import { EmptySpaceComponent } from '../../shared/components/empty-space/empty-space.component';
import { AuthViewsSharedModule } from '../auth-views-shared.module';
import { LOGIN_PATH } from '../log-in/password/tamrok-log-in-password.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/**
 * Linking a club to its protective entity starts from the club's own account:
 * a visitor is asked to sign in, a signed-in user goes on to the club.
 */
@Component({
  selector: 'app-tamrok-entity-vinculate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BlockItemComponent, EmptySpaceComponent],
  template: `
    <app-block-item [whiteBorder]="!desktop()" [hasButton]="false">
      <app-empty-space
        data-testid="entity-vinculate"
        svgImage="users"
        size="sm"
        [buttonText]="signedIn() ? 'global.button.continue' : 'global.button.login'"
        [textArray]="['module.login.entity_vinculate_title', 'module.login.entity_vinculate_desc']"
        (buttonAction)="next()"
      />
    </app-block-item>
  `,
})
export class TamrokEntityVinculateComponent {
  private readonly device = inject(DeviceLayoutService);
  private readonly navigation = inject(PageNavigationService);

  private readonly auth = inject(AuthService);
  /** Read once drawn: the server draws the page without the stored session. */
  readonly signedIn = signal(false);
  /**
   * The template negates this for whiteBorder, so the block gets its white border on layouts that
   * are not desktop.
   */
  readonly desktop = computed(() => this.device.desktop);

  constructor() {
    // The authorization frame copies this value into its loading flag, so false ends the loading
    // state there.
    inject(AppService).broadcast(AppEvents.layoutLoaded, false);
    // afterNextRender does not run on the server, so the first markup shows the sign-in label on
    // both sides; a signed-in user sees it change to the continue label after that render.
    afterNextRender(() => this.signedIn.set(this.auth.isLoggedIn()));
  }

  /**
   * Reads the same signal as the button label, so the click leads where the label says: '/' when
   * signed in, LOGIN_PATH otherwise, including before the first render has finished.
   */
  next(): void {
    void this.navigation.tamrokNavigate(this.signedIn() ? '/' : LOGIN_PATH);
  }
}

/**
 * The empty path adds no segment, so the address is the one given by the route that loads this
 * module.
 */
@NgModule({
  imports: [
    AuthViewsSharedModule,
    TamrokEntityVinculateComponent,
    RouterModule.forChild([{ path: '', component: TamrokEntityVinculateComponent }]),
  ],
})
export class TamrokEntityVinculateModule {}
