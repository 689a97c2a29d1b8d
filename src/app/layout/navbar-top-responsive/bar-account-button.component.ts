/*
 * Draws the account part of the phone bars from signals held in MemberBarState; it keeps no state
 * of its own. A session decides first: with one, the picture and badge are drawn and the login
 * setting is not looked at. Without one, the login entry appears if the club allows it, and
 * otherwise nothing is drawn. An enclosing component has to provide MemberBarState, or creating
 * the button fails.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppLazyLoadImageDirective } from '../../shared/directives/app-lazy-load-image.directive';
import { MemberBarState } from './member-bar-state';

/** The user's picture with the notices badge, or the login entry, of the phone bars. */
@Component({
  selector: 'app-bar-account-button',
  imports: [TranslatePipe, AppLazyLoadImageDirective],
  template: `
    @if (bar.isLogged()) {
      <!-- The name carries the badge's count, the button's only visible text. -->
      <button
        type="button"
        class="bar-account__user"
        data-testid="user-picture"
        [attr.aria-label]="
          ('global.navbar.top.user_menu' | translate) +
          (bar.notices().noticesBadge ? ' ' + bar.notices().noticesBadge : '')
        "
        (click)="openUserMenu()"
      >
        <img appLazyLoadImage type="user" [src]="bar.imageUser()" alt="" />
        @if (bar.notices().noticesBadge; as badge) {
          <span class="bar-account__badge" data-testid="notices-badge">{{ badge }}</span>
        }
      </button>
    } @else if (bar.isLoginVisible()) {
      <button
        type="button"
        class="bar-account__icon"
        data-testid="login-entry"
        [attr.aria-label]="'global.navbar.top.login' | translate"
        (click)="openLoginDialog()"
      >
        <i class="fa fa-user-circle"></i>
      </button>
    }
  `,
  styleUrl: './bar-account-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BarAccountButtonComponent {
  // Provided by the bar that holds this button.
  readonly bar = inject(MemberBarState);

  /**
   * The click does not wait for the result: the menu's code is loaded first and the menu is
   * announced after that.
   */
  openUserMenu(): void {
    void this.bar.openUserMenu();
  }

  openLoginDialog(): void {
    void this.bar.openLoginDialog();
  }
}
