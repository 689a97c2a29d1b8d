import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { HOST } from './route-hosts';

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
