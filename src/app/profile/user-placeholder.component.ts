import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '../core/services/app/app.service';
import { NavbarTopResponsiveComponent } from '../layout/navbar-top-responsive/navbar-top-responsive.component';

/** Stands in for this area's screens until they are built; it names the area under its top bar. */
@Component({
  selector: 'app-user-placeholder',
  imports: [TranslatePipe, NavbarTopResponsiveComponent],
  template: `<div class="user-frame__bar"><app-navbar-top-responsive /></div>
    <main class="face">
      <h1 class="face__title">{{ 'global.faces.user' | translate }}</h1>
    </main>`,
  styles: `
    .user-frame__bar {
      display: block;
    }
    @media (min-width: 992px) {
      .user-frame__bar {
        display: none;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserPlaceholderComponent {
  constructor() {
    // The member area's pages tell the frames where they are.
    const app = inject(AppService);
    app.setIsUserPage(true);
    inject(DestroyRef).onDestroy(() => app.setIsUserPage(false));
  }
}
