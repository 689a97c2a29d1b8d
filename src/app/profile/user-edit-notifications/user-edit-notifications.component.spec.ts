/*
 * Checks the notification preferences page against stubbed services: saving the switches, and
 * stopping or resuming the club's communications. Each test calls open(), which builds the
 * component and hands it back with the stubs and a reader for the session. The stubs answer
 * synchronously and the component loads while it is constructed, so the page is ready when open()
 * returns and no test has to wait.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { UserService } from '@app/members';
import { ApiMessagesService } from '@communications/messages/api-messages.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { UserEditNotificationsComponent } from './user-edit-notifications.component';

const fail = () => throwError(() => new Error('503'));

/**
 * The fails option breaks the two writes only; the reads answer normally, so a failing case still
 * starts from a loaded page.
 */
function open(options: { clubs?: { clubId: number; unsubscribe: boolean }[]; fails?: boolean }) {
  // Reassigned by setStorageCurrentUser below; the auth stubs read the variable at call time, so
  // the component sees the replaced session.
  let session = {
    token: 't0k',
    managerToken: null,
    me: { id: 50, userClub: options.clubs ?? [] },
  };
  const api = {
    users: {
      // Member 7 is not the signed-in user 50, so an assertion on an id shows which of the two the
      // page used.
      getPublicUserInfo: () => of([{ id: 7 }]),
      updateUserCommunications: vi.fn(() => (options.fails ? fail() : of({}))),
    },
    messages: {
      getUserNotifications: () => of([]),
      setUserNotifications: vi.fn(() => (options.fails ? fail() : of({}))),
    },
    app: { broadcast: vi.fn() },
    auth: {
      getMe: () => session.me,
      getId: () => 50,
      getToken: () => session.token,
      hasSomeRole: () => true,
      getStoredSession: () => session,
      setStorageCurrentUser: vi.fn((me, token, managerToken) => {
        session = { me, token, managerToken };
      }),
    },
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { data: {}, queryParamMap: convertToParamMap({}) } },
      },
      { provide: ApiUsersService, useValue: api.users },
      { provide: ApiMessagesService, useValue: api.messages },
      { provide: AppService, useValue: api.app },
      { provide: AuthService, useValue: api.auth },
      {
        provide: ClubsService,
        useValue: { getClubId: () => '1', isThisClubProtected: () => false },
      },
    ],
  });
  // No child component is rendered; the tests drive the class directly.
  TestBed.overrideTemplate(UserEditNotificationsComponent, '');
  // Has to come before createComponent, because the constructor reads the member and his username.
  TestBed.inject(UserService).setData({ id: 7, username: 'mem.demo' } as never);
  const page = TestBed.createComponent(UserEditNotificationsComponent).componentInstance;
  return { page, api, session: () => session };
}

describe('the notification preferences page', () => {
  it.each([
    ['a save that goes through says so', false, { saved: true, error: false }],
    ['a failed save says so and keeps the switches', true, { saved: false, error: true }],
  ])('%s', (_case, fails, shown) => {
    const { page, api } = open({ fails });
    expect(page.dataLoaded()).toBe(true);
    page.toggle(page.groups()[0].kinds[0], 'PUSH', false);
    page.submit();
    const sent = api.messages.setUserNotifications.mock.calls[0] as unknown[];
    // The id found by the load, 7, and not the session's 50.
    expect(sent[0]).toBe(7);
    expect(sent[1]).toContainEqual({ type: 'PUSH', section: 'CLUB_NOTIFICATIONS', active: true });
    expect(sent[2]).toBe('1');
    expect({ saved: page.saveMessage(), error: page.errorMessage() }).toEqual(shown);
    expect(page.isSubmiting()).toBe(false);
    expect(page.groups()[0].kinds[0].PUSH).toBe(false);
  });

  it('stopping the club communications keeps the choice in the session and shows the warning bar', () => {
    const { page, api, session } = open({ clubs: [{ clubId: 1, unsubscribe: false }] });
    page.subscribe(false);
    expect(api.users.updateUserCommunications).toHaveBeenCalledWith(
      [{ id: 50, receiveComms: false }],
      't0k',
    );
    // The flag is the inverse of the request: receiveComms false is kept as unsubscribe true.
    expect(session().me.userClub).toEqual([{ clubId: 1, unsubscribe: true }]);
    expect(page.stopped()).toBe(true);
    // Without an argument subscribe() means receive again, which clears the flag.
    page.subscribe();
    expect(page.stopped()).toBe(false);
  });

  // In the first case the request succeeds but the session knows only club 2, while the current
  // club is '1'; in the second the request itself fails.
  it.each([
    ['a session without an entry for the club', { clubs: [{ clubId: 2, unsubscribe: false }] }],
    ['a refused change', { clubs: [{ clubId: 1, unsubscribe: false }], fails: true }],
  ])('%s leaves the page and the session as they were', (_case, options) => {
    const { page, api, session } = open(options);
    // A deep copy, so that a change made inside the session object would show up as a difference.
    const before = structuredClone(session());
    page.subscribe(false);
    expect(session()).toEqual(before);
    expect(api.auth.setStorageCurrentUser).not.toHaveBeenCalled();
    expect(page.stopped()).toBe(false);
  });
});
