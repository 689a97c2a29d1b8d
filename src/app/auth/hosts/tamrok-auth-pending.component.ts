/*
 * Renders the area's title and, when embedded as a view, a link that asks the parent to switch
 * back to the login view.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { TamrokButtonComponent } from '../../shared/components/buttons/tamrok-button/tamrok-button.component';

/** Stands in for a page or view of this area that is not built yet; it names the area. */
@Component({
  selector: 'app-tamrok-auth-pending',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, TamrokButtonComponent],
  template: `
    <main class="face">
      <h1 class="face__title">{{ 'global.faces.auth' | translate }}</h1>
      @if (!isRouter()) {
        <app-tamrok-button
          type="link"
          config="main"
          label="module.login.back_to_login"
          (buttonAction)="changeView.emit('login')"
        />
      }
    </main>
  `,
})
export class TamrokAuthPendingComponent {
  /**
   * Defaults to true because the router sets up no listener for changeView; a parent that embeds
   * the view passes false to get the link.
   */
  readonly isRouter = input(true);
  readonly changeView = output<string>();

  constructor() {
    // Without this, a frame waiting for layoutLoaded would go on showing its loading state.
    inject(AppService).broadcast(AppEvents.layoutLoaded, false);
  }
}
