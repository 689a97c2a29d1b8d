import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { HOST } from './route-hosts';

/** Host of the account activation pages. */
@Component({
  selector: 'app-tamrok-activation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet],
  template: '<router-outlet />',
  host: HOST,
})
export class TamrokActivationComponent {}
