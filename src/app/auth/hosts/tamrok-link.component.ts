import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { HOST } from './route-hosts';

/** Host of the account linking pages. */
@Component({
  selector: 'app-tamrok-link',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet],
  template: '<router-outlet />',
  host: HOST,
})
export class TamrokLinkComponent {}
