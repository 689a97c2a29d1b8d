import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { HOST } from './route-hosts';

/** Host of the account access pages. */
@Component({
  selector: 'app-tamrok-access',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet],
  template: '<router-outlet />',
  host: HOST,
})
export class TamrokAccessComponent {}
