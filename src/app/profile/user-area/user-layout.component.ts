import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { AppService } from '@core/services/app/app.service';
import { NavbarTopResponsiveComponent } from '@app/layout/navbar-top-responsive/navbar-top-responsive.component';
import { SimpleNavComponent } from '@app/site/simple-nav/simple-nav.component';
import { UserNavbarTitleComponent } from './user-navbar-title.component';

/** The member area's frame: the phone bar on narrow screens, the slim bar with actions on wide ones. */
@Component({
  selector: 'app-user-layout',
  imports: [
    RouterOutlet,
    NavbarTopResponsiveComponent,
    SimpleNavComponent,
    UserNavbarTitleComponent,
  ],
  template: `
    <div class="user-frame__phone"><app-navbar-top-responsive /></div>
    <div class="user-frame__wide"><app-simple-nav [hasActions]="true" /></div>
    <main class="user-frame__content">
      <app-user-navbar-title />
      <router-outlet />
    </main>
  `,
  styles: `
    :host {
      display: block;
      min-height: 100vh;
      background: #fff;
    }
    .user-frame__wide {
      display: none;
    }
    .user-frame__content {
      max-width: 1140px;
      margin: 0 auto;
      padding-bottom: 24px;
    }
    @media (min-width: 992px) {
      .user-frame__phone {
        display: none;
      }
      .user-frame__wide {
        display: block;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserLayoutComponent {
  constructor() {
    // The frames around the member area know they are on a member page.
    const app = inject(AppService);
    app.setIsUserPage(true);
    inject(DestroyRef).onDestroy(() => app.setIsUserPage(false));
  }
}
