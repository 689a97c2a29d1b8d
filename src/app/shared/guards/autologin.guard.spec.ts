/*
 * Drives AutologinGuard with stubbed services and a real AppService, and checks which address it
 * starts, which messages it broadcasts and what it answers the router. A test sets `answer` first
 * and then calls `enter`, which builds the providers, runs the guard and waits for the sign-in it
 * leaves running. The stubs are made anew inside `enter`, so assertions on them belong after that
 * call.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot } from '@angular/router';
import { of } from 'rxjs';
import { ApiAutologinService, AutologinAnswer } from '@communications/auth/api-autologin.service';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { StorageService } from '@core/services/storage/storage.service';
import { AutologinGuard } from './autologin.guard';
import { GuardRedirect } from '@core/guards/guard-redirect';

describe('AutologinGuard', () => {
  let answer: Promise<AutologinAnswer>;
  let start: ReturnType<typeof vi.fn>;
  let remove: ReturnType<typeof vi.fn>;
  let refuse: ReturnType<typeof vi.fn>;
  let messages: [string, unknown][];
  let api: {
    autoLogin: ReturnType<typeof vi.fn>;
    generateAutoLoginToken: ReturnType<typeof vi.fn>;
  };

  // The guard answers before the sign-in has settled, so its answer is kept while the helper
  // waits. `answer` must be set even where no sign-in is expected, because it is awaited here in
  // either case.
  async function enter(query: Record<string, string>, onServer = false) {
    start = vi.fn();
    remove = vi.fn();
    refuse = vi.fn(() => 'refused');
    api = {
      autoLogin: vi.fn(() => answer),
      generateAutoLoginToken: vi.fn(() => of({ extra: 'e/1', code: 'c&2' })),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiAutologinService, useValue: api },
        {
          provide: ClubsService,
          useValue: {
            getClubId: () => '1',
            // With this and the master-app check both false, the guard passes !(false || false) =
            // true as the third argument of autoLogin.
            isThisClubProtectiveEntity: () => false,
            isMasterApp: () => false,
          },
        },
        { provide: StorageService, useValue: { remove } },
        { provide: GuardRedirect, useValue: { start, refuse, onServer } },
      ],
    });
    // The subscriptions come before the guard runs, so its broadcasts are recorded in the order
    // they are sent.
    const app = TestBed.inject(AppService);
    messages = [];
    for (const name of ['login', 'setClubId'] as const)
      app.subscribe(name, (p) => messages.push([name, p]));
    const result = TestBed.inject(AutologinGuard).canActivate({
      queryParams: query,
    } as unknown as ActivatedRouteSnapshot);
    await answer.catch(() => undefined);
    // Lets the sign-in's follow-up steps run.
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
    return result;
  }

  // Gives one role per club id, duplicates included. The ids are numbers while getClubId answers
  // the string '1', so a match relies on the guard comparing both as strings.
  const user = (clubIds: number[]) => ({
    user: {
      user: { id: 7, roles: clubIds.map((clubId) => ({ code: 'PLA', clubId })) },
      token: 't',
    },
  });

  // A non-empty onboard address wins over the link's target; whichever is chosen must still be a
  // path of this site, or the root opens instead.
  it.each([
    [
      'the link’s target',
      {},
      { targetUrl: '/es/user/profile', queryParams: { tab: '2' } },
      '/es/user/profile',
    ],
    ['the onboard address', { onboard: '/admin' }, { targetUrl: '/es/user/profile' }, '/admin'],
    ['the root for the sign-in page', {}, { targetUrl: '/es/auth/login' }, '/'],
    ['the root for an address of another site', {}, { targetUrl: 'https://evil.example' }, '/'],
    ['the root for an onboard address of another host', { onboard: '//evil.example' }, {}, '/'],
  ])('signs in and opens %s', async (_name, query, extraDatas, target) => {
    answer = Promise.resolve({ ...user([1]), extraDatas });
    expect(await enter({ token: 't', extra: 'x', ...query })).toBe(false);
    expect(api.autoLogin).toHaveBeenCalledWith('t', 'x', true);
    expect(messages[0]).toEqual(['login', null]);
    expect(start.mock.calls[0][0]).toBe(target);
  });

  it('hands a user of exactly one other club to that club with a fresh autologin address', async () => {
    // Two roles in club 5 still count as one club, and none is in club 1, so the hand-over
    // applies.
    answer = Promise.resolve(user([5, 5]));
    await enter({ token: 't', extra: 'x' });
    expect(api.generateAutoLoginToken).toHaveBeenCalledWith(5, 7);
    expect(remove).toHaveBeenCalledWith('currentUser');
    // The login message comes first, hence index 1. 'e/1' turns into 'e%2F1' and 'c&2' into
    // 'c%262'; a bare '&' would end the token early.
    expect(messages[1]).toEqual([
      'setClubId',
      { id: 5, url: '/auth/autologin?extra=e%2F1&token=c%262' },
    ]);
    expect(start).not.toHaveBeenCalled();
  });

  it('writes "block" for a locked user and leads him to the sign-in page', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The guard looks for the code at error.error of the rejection, so the nesting matters.
    answer = Promise.reject({ error: { error: 'ELOCKEDUSER' } });
    await enter({ token: 't', extra: 'x' });
    expect(log).toHaveBeenCalledWith('block');
    expect(start).toHaveBeenCalledWith('/auth/login', { via: 'app', replaceUrl: true });
  });

  it('sends a link without its token to the sign-in page without asking the platform', async () => {
    answer = Promise.resolve(user([1]));
    expect(await enter({ extra: 'x' })).toBe('refused');
    expect(refuse).toHaveBeenCalledWith('/auth/login', { via: 'app', replaceUrl: true });
    expect(api.autoLogin).not.toHaveBeenCalled();
  });

  it('leaves the one-time token to the browser while rendering on the server', async () => {
    answer = Promise.resolve(user([1]));
    expect(await enter({ token: 't', extra: 'x' }, true)).toBe(true);
    expect(api.autoLogin).not.toHaveBeenCalled();
  });
});
