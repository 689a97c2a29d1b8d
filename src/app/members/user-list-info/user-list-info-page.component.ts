import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  computed,
  inject,
} from '@angular/core';
import { Location } from '@angular/common';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterOutlet } from '@angular/router';
import type { TableTab } from '@app/tamrok-table';
import { AppService } from '@core/services/app/app.service';
import { openMemberTab } from '../admin/user-database-table/member-tab-opener';
import { MEMBER_PAGE } from './member-page';
import { type HeaderMember, UserListInfoComponent } from './user-list-info.component';

/**
 * The member route's screen. Below a list the member's tab in the strip shows
 * the member, so the route only holds the tab's address; at the member's own
 * address it is the member page.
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
  private readonly app = inject(AppService);
  private readonly location = inject(Location);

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

  constructor() {
    // A list's strip opens its members' tabs without showing their addresses: an address that
    // shows one was typed or followed, and the member's tab is opened in the strip as a row would.
    afterNextRender(() => this.openTypedAddress());
  }

  private openTypedAddress(): void {
    const member = this.member();
    const username = member?.username;
    if (this.data()[MEMBER_PAGE] || !username) return;
    const shown = this.location.path().split(/[?#]/)[0].split('/').map(decodeURIComponent);
    const at = shown.lastIndexOf(String(username));
    if (at < 1 || shown[at - 1] !== 'user') return;
    const tab = this.route.snapshot.firstChild?.routeConfig?.path || 'general';
    const title =
      String(member.title ?? '') ||
      [member.firstName, member.lastName].filter(Boolean).join(' ') ||
      String(username);
    openMemberTab(this.app, member, title, username, tab);
  }
}
