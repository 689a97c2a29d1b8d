import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterOutlet } from '@angular/router';
import type { TableTab } from '@app/tamrok-table';
import { MEMBER_PAGE } from './member-page';
import { type HeaderMember, UserListInfoComponent } from './user-list-info.component';

/**
 * The member route's screen. Below a list the member's tab in the strip shows
 * the member, so the route only holds the tab's address (the strip opens that tab
 * when the address is typed or followed); at the member's own address it is the
 * member page.
 */
@Component({
  selector: 'app-user-list-info-page',
  imports: [UserListInfoComponent, RouterOutlet],
  template: `
    @if (page(); as tab) {
      <app-user-list-info [info]="member()" [link]="tab" />
    }
    <router-outlet />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserListInfoPageComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly data = toSignal(this.route.data, { initialValue: this.route.snapshot.data });

  readonly member = computed(() => (this.data()['user'] ?? null) as HeaderMember | null);
  readonly page = computed<TableTab | null>(() => {
    if (!this.data()[MEMBER_PAGE] || !this.member()) return null;
    const tab = this.route.snapshot.firstChild?.routeConfig?.path || 'general';
    return {
      index: 0,
      id: 0,
      type: 'user',
      params: null,
      url: './' + tab,
      lastUrl: './' + tab,
      fixed: true,
      title: '',
      info: this.member(),
      renderComponent: UserListInfoComponent,
    };
  });
}
