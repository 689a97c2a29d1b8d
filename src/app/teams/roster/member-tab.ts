import { firstValueFrom } from 'rxjs';
import type { Id } from '@core/services/auth/auth.model';
import { AppEvents } from '@core/services/app/app-events';
import type { AppService } from '@core/services/app/app.service';
import type { ApiUsersService } from '@communications/users/api-users.service';
import { memberTitle } from './roster-rows';
import { alertFailure } from '@core/http/read-or-alert';

/** Opens the member's back-office tab; a member that cannot be fetched opens none. */
export async function openMemberTab(
  users: ApiUsersService,
  app: AppService,
  userId: Id,
): Promise<boolean> {
  let user: Record<string, unknown> | undefined;
  try {
    [user] = (await firstValueFrom(users.getUserById(userId, false, true))) as unknown as Record<
      string,
      unknown
    >[];
  } catch {
    alertFailure(app, 'global.error.load_failed');
    return false;
  }
  // The member's tab reads him by id and user name: a record without them opens nothing.
  const id = user?.['id'];
  const username = user?.['username'];
  if (!user || (typeof id !== 'number' && typeof id !== 'string')) return false;
  if (typeof username !== 'string' || !username) return false;
  const title = memberTitle(user as Parameters<typeof memberTitle>[0]);
  const data = { ...user, id, username, title };
  const url = './user/' + encodeURIComponent(username) + '/general';
  app.broadcast(AppEvents.addNewTab, {
    title,
    type: 'user',
    data,
    url,
    lastUrl: url,
    screen: 'user',
    iconType: 'user',
    fixed: false,
  });
  return true;
}
