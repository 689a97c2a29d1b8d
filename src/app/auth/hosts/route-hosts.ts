import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';

// Hosts only hold their outlet. The frame is set on the host element rather than in
// one shared inline stylesheet: the build never exits when two components carry
// byte-identical inline styles.
const HOST = { style: 'display: block; width: 100%' };

/** Host of the sign-in pages. */
@Component({
  selector: 'app-tamrok-log-in',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet],
  template: '<router-outlet />',
  host: HOST,
})
export class TamrokLogInComponent {}

/** Host of the sign-up pages; the site frame marks its sign-up tab. */
@Component({
  selector: 'app-tamrok-sign-up',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet],
  template: '<router-outlet />',
  host: HOST,
})
export class TamrokSignUpComponent {
  constructor() {
    inject(AppService).broadcast(AppEvents.changeTab, 'signup');
  }
}

/** Host of the account access pages. */
@Component({
  selector: 'app-tamrok-access',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet],
  template: '<router-outlet />',
  host: HOST,
})
export class TamrokAccessComponent {}

/** Host of the account activation pages. */
@Component({
  selector: 'app-tamrok-activation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet],
  template: '<router-outlet />',
  host: HOST,
})
export class TamrokActivationComponent {}

/** Host of the account linking pages. */
@Component({
  selector: 'app-tamrok-link',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet],
  template: '<router-outlet />',
  host: HOST,
})
export class TamrokLinkComponent {}
