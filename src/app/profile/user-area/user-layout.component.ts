import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router, RouterOutlet } from '@angular/router';
import { AppService } from '@core/services/app/app.service';
import { NavbarTopResponsiveComponent } from '@app/layout/lend/navbar-top-responsive';
import { SimpleNavComponent } from '@app/site';
import { UserNavbarTitleComponent } from './user-navbar-title.component';
import { PageFrameService } from '@core/services/layout/page-frame.service';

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
      box-sizing: border-box;
      max-width: 1140px;
      margin: 0 auto;
      padding: 0 var(--page-gutter, 16px) var(--section-gap, 24px);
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
    // A tab's title is its own: the next tab sets its title when it has one, never shows the last.
    const router = inject(Router);
    const pageFrame = inject(PageFrameService);
    router.events.pipe(takeUntilDestroyed()).subscribe((event) => {
      if (event instanceof NavigationStart && pathOf(event.url) !== pathOf(router.url)) {
        pageFrame.frame.navbarTop.title = '';
      }
    });
  }
}

function pathOf(address: string): string {
  return address.split(/[?#]/)[0];
}
