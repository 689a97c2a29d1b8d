import { ChangeDetectionStrategy, Component, afterNextRender, inject, signal } from '@angular/core';
import { ApiUsersService } from '../../src/app/communications/users/api-users.service';
import type { SearchUserMethod } from '../../src/app/shared/components/user-search/search-user.model';
import { TamrokSearchUserComponent } from '../../src/app/shared/components/user-search/tamrok-search-user.component';

/** The member picker searching the sandbox's club members. */
@Component({
  selector: 'app-user-search-harness',
  imports: [TamrokSearchUserComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="user-search-harness">
      <!-- The search carries the stored session, which only the browser has. -->
      @if (inBrowser()) {
        <app-tamrok-search-user [searchMethod]="method" />
      }
    </section>
  `,
  styles: '.user-search-harness { padding: 24px; max-width: 520px; }',
})
export default class UserSearchHarnessComponent {
  private readonly users = inject(ApiUsersService);
  readonly inBrowser = signal(false);
  readonly method: SearchUserMethod = { source: (text) => this.users.usersSearchNotif(text) };

  constructor() {
    afterNextRender(() => this.inBrowser.set(true));
  }
}
