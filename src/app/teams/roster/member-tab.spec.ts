/*
 * Checks that a member's tab opens when his record has both an id and a user name, and that
 * nothing opens otherwise. The answer of the user read is swapped per case, and the broadcast spy
 * shows what reached the app.
 */
import { of, throwError } from 'rxjs';
import type { ApiUsersService } from '@communications/users/api-users.service';
import { AppEvents } from '@core/services/app/app-events';
import type { AppService } from '@core/services/app/app.service';
import { openMemberTab } from './member-tab';

/**
 * Returns the pending promise together with the spy, so each case awaits the result before it
 * looks at the broadcasts.
 */
function open(answer: ReturnType<ApiUsersService['getUserById']>) {
  const broadcast = vi.fn();
  const users = { getUserById: () => answer } as unknown as ApiUsersService;
  const app = { broadcast } as unknown as AppService;
  return { opened: openMemberTab(users, app, 7), broadcast };
}

describe('the member tab opener', () => {
  it('opens the tab at the member address with his id and user name', async () => {
    const { opened, broadcast } = open(
      of([{ id: 7, username: 'ana.r', name: 'Ana', surname: 'Ruiz' }]) as never,
    );
    expect(await opened).toBe(true);
    expect(broadcast).toHaveBeenCalledWith(
      AppEvents.addNewTab,
      expect.objectContaining({
        url: './user/ana.r/general',
        screen: 'user',
        data: expect.objectContaining({ id: 7, username: 'ana.r' }),
      }),
    );
  });

  // Incomplete records stay silent: no tab and no alert, unlike the failed read below.
  it.each([
    ['no user name', of([{ id: 7, name: 'Ana' }])],
    ['an empty user name', of([{ id: 7, username: '' }])],
    ['no id', of([{ username: 'ana.r' }])],
    ['no record', of([])],
  ])('opens nothing for %s', async (_case, answer) => {
    const { opened, broadcast } = open(answer as never);
    expect(await opened).toBe(false);
    expect(broadcast).not.toHaveBeenCalled();
  });

  it('opens nothing for a failed read and says so', async () => {
    const { opened, broadcast } = open(throwError(() => new Error('down')) as never);
    expect(await opened).toBe(false);
    // Exactly one broadcast proves that the alert went out and no tab event came with it.
    expect(broadcast).toHaveBeenCalledExactlyOnceWith(
      AppEvents.showAlert,
      expect.objectContaining({ state: 'danger', mainTitle: 'global.error.load_failed' }),
    );
  });
});
