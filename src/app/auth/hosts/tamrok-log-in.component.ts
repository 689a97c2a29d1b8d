import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { HOST } from './route-hosts';

/** Host of the sign-in pages. */
@Component({
  selector: 'app-tamrok-log-in',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet],
  template: '<router-outlet />',
  host: HOST,
})
export class TamrokLogInComponent {}
