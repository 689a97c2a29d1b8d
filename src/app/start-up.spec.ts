import { TestBed } from '@angular/core/testing';
import { environment, startPageSettings } from '@globals/environment';
import { ApiAuthService } from '@communications/auth/api-auth.service';
import { FreshdeskService } from '@communications/help-desk/freshdesk.service';
import { AuthService } from '@core/services/auth/auth.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { AppInitService } from '@shared/start/app-init.service';
import { firstAppInitializer } from './start-up';

describe('firstAppInitializer', () => {
  const order: string[] = [];
  const dates = { initializeMoment: vi.fn() };
  const helpDesk = { init: vi.fn() };
  const auth = { initialize: vi.fn() };
  const appInit = { initializeApp: vi.fn() };
  const apiAuth = { getUserPermissions: vi.fn() };
  const apiUrl = environment.api.URL;

  const run = () => TestBed.runInInjectionContext(() => firstAppInitializer());

  beforeEach(() => {
    vi.clearAllMocks();
    order.length = 0;
    const record =
      (name: string, result: unknown = undefined) =>
      () => {
        order.push(name);
        return result;
      };
    dates.initializeMoment.mockImplementation(record('dates', Promise.resolve()));
    helpDesk.init.mockImplementation(record('helpDesk', Promise.resolve()));
    auth.initialize.mockImplementation(record('session'));
    appInit.initializeApp.mockImplementation(record('club', Promise.resolve(null)));
    apiAuth.getUserPermissions.mockImplementation(record('permissions', Promise.resolve(null)));
    TestBed.configureTestingModule({
      providers: [
        { provide: DateLibraryService, useValue: dates },
        { provide: FreshdeskService, useValue: helpDesk },
        { provide: AuthService, useValue: auth },
        { provide: AppInitService, useValue: appInit },
        { provide: ApiAuthService, useValue: apiAuth },
      ],
    });
  });

  afterEach(() => {
    environment.api.URL = apiUrl;
  });

  it('runs the steps in order and skips the help desk against the development API', async () => {
    environment.api.URL = startPageSettings.developmentApiUrl;
    await expect(run()).resolves.toBe(true);
    expect(order).toEqual(['dates', 'session', 'club', 'permissions']);
  });

  it('loads the help desk against any other API', async () => {
    environment.api.URL = 'https://api.example.test';
    await run();
    expect(order).toEqual(['dates', 'helpDesk', 'session', 'club', 'permissions']);
  });

  it('waits for the date library before the next step', async () => {
    let finishDates!: () => void;
    dates.initializeMoment.mockReturnValue(new Promise<void>((resolve) => (finishDates = resolve)));
    const result = run();
    await Promise.resolve();
    expect(appInit.initializeApp).not.toHaveBeenCalled();
    finishDates();
    await expect(result).resolves.toBe(true);
    expect(appInit.initializeApp).toHaveBeenCalledOnce();
  });

  it.each([
    ['the date library', () => dates.initializeMoment],
    ['the club load', () => appInit.initializeApp],
    ['the permissions', () => apiAuth.getUserPermissions],
  ])('a rejected step (%s) is logged and start-up still resolves', async (_, step) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    step().mockImplementation(() => Promise.reject(new Error('boom')));
    await expect(run()).resolves.toBe(true);
    expect(appInit.initializeApp).toHaveBeenCalledOnce();
    expect(apiAuth.getUserPermissions).toHaveBeenCalledOnce();
    expect(log).toHaveBeenCalled();
  });

  it('a session service that throws does not stop the club load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    auth.initialize.mockImplementation(() => {
      throw new Error('bad session');
    });
    await expect(run()).resolves.toBe(true);
    expect(appInit.initializeApp).toHaveBeenCalledOnce();
  });
});
