import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, defer } from 'rxjs';
import { environment } from '@globals/environment';
import { setUpClubHttp } from '@communications/clubs/club-http-testing';
import { ApiPushTokensService } from '@communications/devices/api-push-tokens.service';
import { PUSH_BRIDGE, PushBridge, PushNotification } from '../../platform/push-bridge';
import { AppEvents, SetClubIdPayload } from '../app/app-events';
import { AppService } from '../app/app.service';
import { CLUB_BUILD } from '../app-init/club-build';
import { UserRecord } from '../auth/auth.model';
import { HistoryService } from '../navigation/history.service';
import { StorageKeys } from '../storage/storage-keys';
import { PushPluginService } from './push-plugin.service';
import { PUSH_TOKEN_REQUESTS } from './push-token-requests';

const PLATFORM = `${environment.api.URL}/users/device_tokens`;
const REGISTRATION = `${environment.apiMng.URL}/v2/pushes/registration`;
const DEREGISTRATION = `${environment.apiMng.URL}/v2/pushes/deregistration/`;

/** The device plugin, driven by the test. */
class FakePushBridge implements PushBridge {
  native = true;
  token: string | null = 'token-1';
  permitted = true;
  granted = true;
  tokenListeners = 0;
  readonly refreshes = new Subject<string>();
  notes = new Subject<PushNotification>();
  readonly hasPermission = vi.fn(async () => this.permitted);
  readonly requestPermission = vi.fn(async () => this.granted);
  readonly installationId = vi.fn(async () => 'installation-9');
  readonly setAnalyticsEnabled = vi.fn(async (enabled: boolean) => `collecting ${enabled}`);
  readonly logEvent = vi.fn(async () => 'logged');

  tokenRefresh(): Observable<string> {
    return defer(() => {
      this.tokenListeners++;
      return this.refreshes;
    });
  }
  currentToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }
  notifications(): Observable<PushNotification> {
    return this.notes;
  }
  get listening(): boolean {
    return this.notes.observed;
  }
}

describe('PushPluginService', () => {
  let push: PushPluginService;
  let bridge: FakePushBridge;
  let http: HttpTestingController;
  let history: { setFirstHistory: ReturnType<typeof vi.fn> };
  let switches: SetClubIdPayload[];
  let federation: boolean;

  const setUp = (clubBuild = false) => {
    http = setUpClubHttp(
      {
        isClubCompetitionManager: () => federation,
        getClubData: () => ({ id: 5, leveradeFederationId: '77' }),
      },
      [
        { provide: PUSH_BRIDGE, useValue: bridge },
        { provide: CLUB_BUILD, useValue: clubBuild },
        { provide: HistoryService, useValue: history },
        { provide: PUSH_TOKEN_REQUESTS, useExisting: ApiPushTokensService },
      ],
    );
    push = TestBed.inject(PushPluginService);
    TestBed.inject(AppService).subscribe(AppEvents.setClubId, (payload) => switches.push(payload));
  };

  /** Lets the plugin's promises settle. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    bridge = new FakePushBridge();
    history = { setFirstHistory: vi.fn() };
    switches = [];
    federation = false;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
    http.verify();
  });

  describe('a received notification', () => {
    it.each<[string, boolean, PushNotification, string | null, SetClubIdPayload | null]>([
      [
        'tapped in the generic app',
        false,
        { tap: true, redirection: '/es/calendar', clubId: 12 },
        '12',
        { id: 12, url: '/es/calendar' },
      ],
      [
        'tapped in a club build',
        true,
        { tap: true, redirection: '/es/calendar', clubId: 12 },
        null,
        { id: 12, url: '/es/calendar' },
      ],
      ['tapped without an address', false, { tap: true, clubId: 12 }, null, null],
      [
        'arriving while the app is in use',
        false,
        { redirection: '/es/calendar', clubId: 12 },
        null,
        null,
      ],
      [
        'tapped with an outside address',
        false,
        { tap: true, redirection: 'https://elsewhere.example/es', clubId: 12 },
        '12',
        { id: 12, url: '/' },
      ],
      [
        'tapped with a protocol-relative address',
        false,
        { tap: true, redirection: '//elsewhere.example/es', clubId: 12 },
        '12',
        { id: 12, url: '/' },
      ],
    ])('%s', (_, clubBuild, notification, stored, switched) => {
      setUp(clubBuild);
      push.onNotifications();

      bridge.notes.next(notification);

      expect(localStorage.getItem(StorageKeys.currentClubId)).toBe(stored);
      expect(switches).toEqual(switched ? [switched] : []);
      expect(history.setFirstHistory).toHaveBeenCalledTimes(switched ? 1 : 0);
    });
  });

  it('keeps one listener however often it is asked, and a new one once it closed', () => {
    setUp();
    push.onNotifications();
    push.onNotifications();
    bridge.notes.next({ tap: true, redirection: '/es', clubId: 3 });
    expect(switches).toHaveLength(1);

    bridge.notes.complete();
    bridge.notes = new Subject<PushNotification>();
    push.onNotifications();
    expect(bridge.listening).toBe(true);
  });

  describe('in a web browser', () => {
    beforeEach(() => {
      bridge.native = false;
      setUp();
    });

    it.each([
      ['getToken', () => push.getToken('1', { isCmUser: true })],
      ['deleteToken', () => push.deleteToken('1')],
      ['deleteCmToken', () => push.deleteCmToken('Bearer x')],
    ])('%s sends nothing and asks nothing', async (_, call) => {
      federation = true;
      await call();
      bridge.refreshes.next('token-2');
      await settle();
      expect(bridge.tokenListeners).toBe(0);
      expect(bridge.hasPermission).not.toHaveBeenCalled();
      expect(bridge.requestPermission).not.toHaveBeenCalled();
    });

    it('answers false to switching analytics', async () => {
      await expect(push.activateAnalytics(true)).resolves.toBe(false);
      expect(bridge.setAnalyticsEnabled).not.toHaveBeenCalled();
    });
  });

  it('registers each refreshed token at the platform and, for a federation user, there too', async () => {
    setUp();
    const user: UserRecord = { id: 8, isCmUser: true };
    bridge.permitted = false;
    bridge.granted = false;
    await push.getToken('5', user);

    bridge.refreshes.next('token-2');
    await settle();

    const federated = http.expectOne(REGISTRATION);
    expect(federated.request.method).toBe('POST');
    expect(federated.request.body).toEqual({
      token: 'token-2',
      device_id: 'installation-9',
      created_from: 10,
      manager_id: 77,
    });
    const platform = http.expectOne(PLATFORM);
    expect(platform.request.body).toEqual({ deviceToken: 'token-2', clubId: '5' });
    expect(platform.request.headers.get('Content-Type')).toBe('application/json');
    expect(bridge.listening).toBe(false);

    platform.flush({});
    expect(bridge.listening).toBe(true);
    federated.flush({});
  });

  it('keeps one refresh listener; each refresh is registered once, for the club asked last', async () => {
    setUp();
    await push.getToken('5');
    await push.getToken('6');
    await settle();
    // The second call hands the current token to the club it asks for.
    http.expectOne(PLATFORM).flush({});

    bridge.refreshes.next('token-2');

    expect(bridge.tokenListeners).toBe(1);
    const refreshed = http.match(PLATFORM);
    expect(refreshed.map((request) => request.request.body)).toEqual([
      { deviceToken: 'token-2', clubId: '6' },
    ]);
    refreshed[0].flush({});
  });

  it.each<[string, boolean, boolean, boolean, boolean]>([
    ['already allowed', true, false, false, true],
    ['allowed when asked', false, true, true, true],
    ['refused when asked', false, false, true, false],
  ])('notifications %s', async (_, permitted, granted, asked, listening) => {
    setUp();
    bridge.permitted = permitted;
    bridge.granted = granted;

    await push.getToken('5');

    expect(bridge.requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(bridge.listening).toBe(listening);
  });

  it('logs a failed registration and sets no listener up from it', async () => {
    setUp();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bridge.permitted = false;
    bridge.granted = false;
    await push.getToken('5');

    bridge.refreshes.next('token-2');
    http.expectOne(PLATFORM).flush({}, { status: 500, statusText: 'Server Error' });

    expect(error).toHaveBeenCalledWith('An error occurred', expect.anything());
    expect(bridge.listening).toBe(false);
  });

  it.each<[string, boolean, string[]]>([
    ['a federation club drops the token there first', true, ['DELETE', 'POST']],
    ['another club only re-posts it', false, ['POST']],
  ])('deleteToken: %s', async (_, isFederation, methods) => {
    setUp();
    federation = isFederation;
    bridge.token = 'a/b:c';

    await push.deleteToken('-1');

    const sent = http.match(() => true);
    expect(sent.map((request) => request.request.method)).toEqual(methods);
    if (isFederation) {
      expect(sent[0].request.url).toBe(`${DEREGISTRATION}a%2Fb%3Ac`);
      expect(sent[0].request.headers.has('Authorization')).toBe(false);
    }
    expect(sent.at(-1)?.request.body).toEqual({ deviceToken: 'a/b:c', clubId: '-1' });
    sent.forEach((request) => request.flush({}));
  });

  it.each<[string, string | undefined, string | null]>([
    ['with the value given', 'Bearer manager-1', 'Bearer manager-1'],
    ['without a value', undefined, null],
  ])('deleteCmToken deregisters %s', async (_, authorization, sent) => {
    setUp();
    federation = true;

    await push.deleteCmToken(authorization);

    const request = http.expectOne(`${DEREGISTRATION}token-1`);
    expect(request.request.method).toBe('DELETE');
    expect(request.request.headers.get('Authorization')).toBe(sent);
    request.flush(null);
  });

  it('logs a failed deregistration without its address, which holds the token', async () => {
    setUp();
    federation = true;
    bridge.token = 'secret-push-token';
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    await push.deleteCmToken('Bearer manager-1');
    http
      .expectOne(`${DEREGISTRATION}secret-push-token`)
      .flush({}, { status: 500, statusText: 'Server Error' });

    expect(error).toHaveBeenCalledWith(
      'An error occurred',
      expect.objectContaining({ status: 500 }),
    );
    const logged = error.mock.calls.map((call) => JSON.stringify(call) + String(call[1]));
    expect(logged.join(' ')).not.toContain('secret-push-token');
  });

  it('deleteCmToken leaves a club outside the federation alone', async () => {
    setUp();
    await push.deleteCmToken('Bearer manager-1');
    http.expectNone(() => true);
  });

  it('logs a page view as "navigation" with the date and time', async () => {
    vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z'), toFake: ['Date'] });
    setUp();

    await expect(push.sendAnalytics('/es/news')).resolves.toBe('logged');

    expect(bridge.logEvent).toHaveBeenCalledWith('navigation', {
      page: '/es/news',
      date: '2026-03-01T10:00:00.000Z',
    });
    vi.useRealTimers();
  });
});
