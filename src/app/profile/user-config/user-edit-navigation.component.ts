/*
 * Shows the settings menu and adjusts the page around it for as long as the component lives. What
 * belongs to the component's lifetime is undone through DestroyRef: the user-page flag goes back
 * to true and a pending timer is dropped. The frame's bars are written one task later and keep
 * their values afterwards.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { FuseNavigationComponent } from '@app/layout/lend/fuse-navigation';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/** The settings root: the menu of the member's settings as a vertical list. */
@Component({
  selector: 'app-user-edit-navigation',
  imports: [FuseNavigationComponent],
  template: `<nav class="user-settings-menu" data-testid="user-settings-menu">
    <fuse-navigation layout="vertical" />
  </nav>`,
  styles: `
    .user-settings-menu {
      display: block;
      margin: 8px;
      background: #fff;
      border-radius: 8px;
      padding: 8px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserEditNavigationComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly destroy = inject(DestroyRef);

  ngOnInit(): void {
    // The phone bar's menu button opens the general side menu here, not the member's.
    this.app.setIsUserPage(false);
    this.destroy.onDestroy(() => this.app.setIsUserPage(true));
    // The zero delay moves these writes to the shared frame out of the initialisation that is
    // running now.
    const timer = setTimeout(() => {
      // Object.assign changes the existing bar object, so its other fields stay and holders of the
      // reference see the new values.
      Object.assign(this.pageFrame.frame.navbarTop, {
        image: null,
        bgClass: 'bg-primary',
        backLink: false,
        customBackLink: '/',
      });
      Object.assign(this.pageFrame.frame.navbarBottom, { activeItem: 'more', status: true });
      this.app.broadcast(AppEvents.changeTitleAppNav, { title: 'global.navbar.top.my_profile' });
    }, 0);
    // Without this, leaving before the timer fires would still overwrite the next page's bars and
    // title.
    this.destroy.onDestroy(() => clearTimeout(timer));
  }
}
