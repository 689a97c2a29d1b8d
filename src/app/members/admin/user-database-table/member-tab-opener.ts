import { screenTab } from '@app/tamrok-table/lend/screen-tab';
import { AppEvents } from '@core/services/app/app-events';
import type { AppService } from '@core/services/app/app.service';
import { UserListInfoComponent } from '@app/members/user-list-info/user-list-info.component';

/** Opens a member's back-office tab from a members list, on `tab` of the member's record. */
export function openMemberTab(
  app: AppService,
  data: object,
  title: string,
  username: unknown,
  tab = 'general',
): void {
  const url = './user/' + encodeURIComponent(String(username ?? '')) + '/' + tab;
  app.broadcast(
    AppEvents.addNewTab,
    screenTab({
      title,
      type: 'user',
      data: { ...data, title },
      url,
      lastUrl: url,
      renderComponent: UserListInfoComponent,
      iconType: 'user',
      fixed: false,
    }),
  );
}
