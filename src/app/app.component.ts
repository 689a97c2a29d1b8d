import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router, RouterOutlet } from '@angular/router';

/** Root screen. For now it only holds the routed screens and starts the first navigation. */
@Component({
  selector: 'app-root',
  imports: [RouterOutlet],
  templateUrl: './app.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  constructor() {
    // The router holds the first navigation back until the start-up has chosen the club.
    inject(Router).initialNavigation();
  }
}
