import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** A bare outlet, for feature routes whose children are the kit's list pages. */
@Component({
  selector: 'app-router-component',
  imports: [RouterOutlet],
  template: '<router-outlet />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RouterComponent {}
