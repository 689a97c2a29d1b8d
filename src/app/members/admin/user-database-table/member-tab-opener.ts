import { screenTab } from '@app/tamrok-table/lend/screen-tab';
import type { TableTabRequest } from '@app/tamrok-table';
import { AppEvents } from '@core/services/app/app-events';
import type { AppService } from '@core/services/app/app.service';
import { UserListInfoComponent } from '@app/members/user-list-info/user-list-info.component';

/** A member's back-office tab, on `tab` of the member's record. */
export function memberTabRequest(
  data: object,
  title: string,
  username: unknown,
  tab = 'general',
): TableTabRequest {
  const url = './user/' + encodeURIComponent(String(username ?? '')) + '/' + tab;
  return screenTab({
    title,
    type: 'user',
    data: { ...data, title },
    url,
    lastUrl: url,
    renderComponent: UserListInfoComponent,
    iconType: 'user',
    fixed: false,
  });
}

/** Opens a member's back-office tab from a members list, on `tab` of the member's record. */
export function openMemberTab(
  app: AppService,
  data: object,
  title: string,
  username: unknown,
  tab = 'general',
): void {
  app.broadcast(AppEvents.addNewTab, memberTabRequest(data, title, username, tab));
}
