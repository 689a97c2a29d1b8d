/*
 * Checks the requests that the messages client builds: address, query, verb, body and headers,
 * with the backend replaced by Angular's HTTP testing controller. `beforeEach` sets up a club
 * service that answers '1' and injects the client; most tests then pass a call through `exchange`,
 * which sends it, answers it and returns both the request and the result. Tables group the methods
 * by the headers they send and by where the club id comes from. The last tests cover refused ids,
 * an empty answer and a server failure.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { environment } from '@globals/environment';
import { setUpClubHttp } from '../clubs/club-http-testing';
import { ApiMessagesService } from './api-messages.service';

/**
 * Matches the '1' that the fake club service gives in `beforeEach`; the two must change together,
 * or the address checks fail.
 */
const CLUB = `${environment.api.URL}/clubs/1`;

describe('ApiMessagesService', () => {
  let api: ApiMessagesService;
  let http: HttpTestingController;

  beforeEach(() => {
    http = setUpClubHttp({ getClubId: () => '1' });
    api = TestBed.inject(ApiMessagesService);
  });

  // Fails a test that leaves a request unclaimed, so a call that sends more than the test expected
  // does not go unnoticed.
  afterEach(() => http.verify());

  /** Runs one call, answers it with `answer`, and gives the request and the result. */
  async function exchange<T>(call: Observable<T>, answer: unknown = {}) {
    // `firstValueFrom` subscribes at once, and that is what sends the request. The promise is kept
    // and awaited only after the flush; awaiting it here would wait for an answer that the next
    // lines have yet to give.
    const result = firstValueFrom(call);
    // `match` takes every open request off the controller's list, but only the first is answered.
    // With no request at all, `request` is undefined and the flush below throws, which fails the
    // test.
    const [request] = http.match(() => true);
    request.flush(answer as object);
    return { request: request.request, result: await result };
  }

  // The null row proves that an absent load type leaves the parameter out completely, instead of
  // sending `loadType=` or `loadType=null`.
  it.each([
    [null, ''],
    ['notClicked', '&loadType=notClicked'],
    ['notDone', '&loadType=notDone'],
  ])('reads the in-app notices with loadType %s and no extra headers', async (loadType, tail) => {
    // Mixes the string 'true' with the boolean false on purpose: both forms must come out as plain
    // `true` and `false` in the query. The last offset is 0 and must still appear as
    // `skipTasks=0`.
    const { request, result } = await exchange(
      api.getInAppNotifications('true', 10, 20, false, 5, 0, loadType),
      { unread: 4, undone: 7 },
    );
    expect(request.urlWithParams).toBe(
      `${CLUB}/in_app_notifications?loadNotifications=true&limitNotifications=10&skipNotifications=20` +
        `&loadTasks=false&limitTasks=5&skipTasks=0${tail}`,
    );
    expect(request.headers.keys()).toEqual([]);
    expect(result).toEqual({ unread: 4, undone: 7 });
  });

  // The calls are wrapped in arrow functions because the table is built while the tests are being
  // registered, before `beforeEach` has assigned `api`. The same holds for the tables further
  // down.
  it.each<[string, () => Observable<unknown>, string, unknown]>([
    [
      'markInAppNotificationsAsRead',
      () => api.markInAppNotificationsAsRead(),
      'read',
      { state: true },
    ],
    [
      'markInAppNotificationsAsInteracted',
      () => api.markInAppNotificationsAsInteracted(33),
      'interact',
      { notificationId: 33 },
    ],
    [
      'deleteInAppNotification',
      () => api.deleteInAppNotification('all'),
      'remove',
      { notificationId: 'all' },
    ],
  ])('%s posts its body without extra headers', async (_name, call, path, body) => {
    const { request } = await exchange(call());
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${CLUB}/in_app_notifications/${path}`);
    expect(request.body).toEqual(body);
    // An empty key list is what separates these notices from the next table, where the JSON
    // headers are required.
    expect(request.headers.keys()).toEqual([]);
  });

  // The null bodies are what Angular's request object holds when no body was given, so the GET
  // rows also prove that nothing is sent along.
  it.each<[string, () => Observable<unknown>, string, string, unknown]>([
    ['getMessagesAll', () => api.getMessagesAll(), 'GET', '/club_messages?active=ALL', null],
    [
      'getMessagesAll',
      () => api.getMessagesAll('PENDING'),
      'GET',
      '/club_messages?active=PENDING',
      null,
    ],
    ['getMessageInfo', () => api.getMessageInfo(12), 'GET', '/club_messages/12', null],
    ['setMessageRead', () => api.setMessageRead(5), 'PATCH', '/club_messages/5', { status: true }],
    [
      'sendMessageToClub',
      () => api.sendMessageToClub({ title: 't', dataProtection: {} }),
      'POST',
      '/club_messages',
      { title: 't', dataProtection: {} },
    ],
    ['getNotificationsSent', () => api.getNotificationsSent(), 'GET', '/messagesSended', null],
    [
      'getNotificationsSent',
      () => api.getNotificationsSent('me'),
      'GET',
      '/messagesSended?sender=me',
      null,
    ],
    ['getNotificationSend', () => api.getNotificationSend(9), 'GET', '/messagesSended?id=9', null],
    [
      'newNotification',
      () => api.newNotification({ channel: ['push'], allUsers: true, force: false }),
      'POST',
      '/messages/advanced',
      { channel: ['push'], allUsers: true, force: false },
    ],
  ])('%s sends %s %s with JSON headers', async (_name, call, method, path, body) => {
    const { request } = await exchange(call());
    expect(request.method).toBe(method);
    // Compares the address with its query, so `getMessagesAll()` has to send `active=ALL` while
    // `getNotificationsSent()` must add no `sender` at all.
    expect(request.urlWithParams).toBe(CLUB + path);
    expect(request.body).toEqual(body);
    expect(request.headers.get('Content-Type')).toBe('application/json');
    expect(request.headers.get('Access-Control-Allow-Origin')).toBe('*');
  });

  it('counts recipients through the mass-notification address', async () => {
    // `as const` keeps 'email' as a literal; widened to string, the array would no longer fit the
    // `channel` type.
    const counting = { teams: [1], roles: ['PLA'], channel: ['email' as const], force: true };
    const { request, result } = await exchange(api.sendNotification(counting), {
      userMail: [1, 2],
      userPush: [2],
    });
    expect(request.url).toBe(`${CLUB}/messages`);
    expect(request.body).toEqual(counting);
    expect(result).toEqual({ userMail: [1, 2], userPush: [2] });
  });

  // Row one has an empty push text, so the push must carry 'mail body', and no `email` is
  // expected. Row two selects both channels: the push then carries 'short', and `channel` must
  // list email before push.
  it.each([
    [{ email: false, push: true }, '', ['push'], undefined, { title: 'S', body: 'mail body' }],
    [
      { email: true, push: true },
      'short',
      ['email', 'push'],
      { subject: 'S', body: 'mail body' },
      { title: 'S', body: 'short' },
    ],
  ])(
    'sendUserNotification with channels %j and push text "%s"',
    async (channels, pushBody, channel, email, push) => {
      const message = {
        subject: 'S',
        body: 'mail body',
        pushBody,
        link: 'https://x',
        linkText: 'X',
      };
      const { request } = await exchange(api.sendUserNotification([4, 5], message, channels, true));
      expect(request.url).toBe(`${CLUB}/messages/advanced`);
      // `toEqual` treats an undefined property as a missing one, so `image: undefined` matches
      // whether or not the body holds that key.
      expect(request.body).toEqual({
        link: 'https://x',
        linkText: 'X',
        image: undefined,
        userIds: [4, 5],
        force: true,
        channel,
        ...(email ? { email } : {}),
        push,
      });
    },
  );

  // The second row passes the string 'true' as `force` and expects false, since only the boolean
  // true may force.
  it.each([
    [false, true, { channel: ['email'], force: true, allUsers: false, userIds: [1] }],
    [true, 'true', { channel: ['email'], force: false, allUsers: true }],
  ])('getUserCountNotification with all users %s and force %j', async (all, force, body) => {
    const { request } = await exchange(api.getUserCountNotification([1], ['email'], force, all));
    expect(request.body).toEqual(body);
    // Needed besides `toEqual`, which would accept `userIds: undefined`. When everybody is
    // addressed the key itself must be gone; in the other row 'none' is just a name that the body
    // does not have.
    expect(Object.keys(request.body as object)).not.toContain(all ? 'userIds' : 'none');
  });

  // The calls name club 77 while the club in use is '1', so an address built from the wrong one
  // fails the comparison.
  it.each<[string, () => Observable<unknown>, string, string]>([
    [
      'notify',
      () => api.notify(77, { title: 't', description: 'd', link: '/x' }),
      'POST',
      '/pushNotification',
    ],
    [
      'getUserNotifications',
      () => api.getUserNotifications(8, 77),
      'GET',
      '/users/8/notifications',
    ],
    [
      'setUserNotifications',
      () => api.setUserNotifications(8, [], 77),
      'POST',
      '/users/8/notifications',
    ],
  ])('%s uses the club id it is given', async (_name, call, method, path) => {
    const { request } = await exchange(call());
    expect(request.method).toBe(method);
    expect(request.url).toBe(`${environment.api.URL}/clubs/77${path}`);
  });

  it.each<[string, () => Observable<unknown>]>([
    ['a message id that is not a number', () => api.getMessageInfo('a/b')],
    ['a club id that is not a number', () => api.getUserNotifications(8, '../2')],
  ])('refuses %s without asking', async (_name, call) => {
    // The refusal has to arrive through the observable: an exception thrown by the call itself
    // would fail the test before `rejects` could see it. A request sent by mistake would be left
    // open and caught by `verify`.
    await expect(firstValueFrom(call())).rejects.toBeTruthy();
  });

  it('answers an empty body as an empty record and hands failures on', async () => {
    const empty = firstValueFrom(api.getMessageInfo(1));
    http.expectOne(`${CLUB}/club_messages/1`).flush(null);
    expect(await empty).toEqual({});

    // Subscribes before the flush, so that the request exists when `expectOne` looks for it.
    const failing = firstValueFrom(api.deleteInAppNotification(1));
    http
      .expectOne(`${CLUB}/in_app_notifications/remove`)
      .flush({ error: 'x' }, { status: 500, statusText: 'Server Error' });
    await expect(failing).rejects.toMatchObject({ status: 500 });
    // This matcher accepts only a mock, so `console.error` must already be a spy when the test
    // runs. The check shows that a failure is logged as well as passed on to the caller.
    expect(console.error).toHaveBeenCalledWith('An error occurred', expect.anything());
  });
});
