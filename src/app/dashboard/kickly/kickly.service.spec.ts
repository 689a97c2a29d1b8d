/*
 * Runs KicklyService against a fake HTTP backend: the sign-in, the registration, and the tool data
 * held per club. A test starts the call, answers the pending request through the controller and
 * only then awaits the promise; awaited sooner, it would hang, as nothing else answers. The stored
 * flag is removed before each test so that one case cannot decide the next.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '@globals/environment';
import { setUpClubHttp } from '../../communications/clubs/club-http-testing';
import { StorageKeys } from '../../core/services/storage/storage-keys';
import { StorageService } from '../../core/services/storage/storage.service';
import { KicklyService } from './kickly.service';

describe('KicklyService.login', () => {
  let http: HttpTestingController;
  let storage: StorageService;
  const address = `${environment.api.URL}/clubs/1/tms/login`;

  beforeEach(() => {
    // Comes before the first TestBed.inject, since the test module can no longer be configured
    // once something has been injected.
    http = setUpClubHttp({ getClubId: () => '1' });
    storage = TestBed.inject(StorageService);
    storage.remove(StorageKeys.kickly);
  });

  // Fails the test if a request was sent that it did not expect and answer.
  afterEach(() => http.verify());

  // firstValueFrom subscribes at once, so the request is already pending when expectOne looks for
  // it.
  const login = () => firstValueFrom(TestBed.inject(KicklyService).login());

  it('keeps the flag and the tool data when the answer has a body', async () => {
    const answer = login();
    http.expectOne(address).flush({ data: { url: 'https://tool.example/sign-in' } });
    await expect(answer).resolves.toEqual({ data: { url: 'https://tool.example/sign-in' } });
    // KicklyService writes only logged: false, and only when no flag is there, so this true was
    // stored by the REST client before setData ran.
    expect(storage.getJson(StorageKeys.kickly)).toEqual({ logged: true });
    // The service is provided in root, so this is the same instance that received the answer.
    expect(TestBed.inject(KicklyService).getUrl()).toBe('https://tool.example/sign-in');
  });

  it('removes the flag when the answer has no body', async () => {
    // Stored beforehand, so that its absence at the end proves a removal and not just that nothing
    // was written.
    storage.setJson(StorageKeys.kickly, { logged: true });
    const answer = login();
    http.expectOne(address).flush(null);
    // A false answer skips setData in login(), which would otherwise store the flag again.
    await expect(answer).resolves.toBe(false);
    expect(storage.has(StorageKeys.kickly)).toBe(false);
  });

  it('answers null quietly to a 401 and leaves the flag', async () => {
    storage.setJson(StorageKeys.kickly, { logged: true });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = login();
    http.expectOne(address).flush(null, { status: 401, statusText: 'Unauthorized' });
    // Null means no account and false means an empty body; neither reaches setData.
    await expect(answer).resolves.toBeNull();
    expect(logged).not.toHaveBeenCalled();
    expect(storage.has(StorageKeys.kickly)).toBe(true);
    logged.mockRestore();
  });

  it('logs and hands on any other failure', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = login();
    http.expectOne(address).flush(null, { status: 500, statusText: 'Server Error' });
    // The error passes through login() untouched, as its map handles values only.
    await expect(answer).rejects.toMatchObject({ status: 500 });
    expect(logged).toHaveBeenCalledWith('An error occurred', expect.anything());
    logged.mockRestore();
  });
});

describe('KicklyService.register', () => {
  const address = `${environment.api.URL}/clubs/1/tms/register`;
  const body = { fullName: 'Ana', email: 'ana@example.org', password: 'secret-pass' };
  let http: HttpTestingController;
  let clubs: {
    getClubId: () => string;
    getClubData: () => { clubModules: Record<string, string> };
    updateDataModules: ReturnType<typeof vi.fn>;
    broadcast: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    clubs = {
      getClubId: () => '1',
      // Holds a module already, so that the registration test can see whether it survives the
      // update.
      getClubData: () => ({ clubModules: { web: 'active' } }),
      updateDataModules: vi.fn(),
      broadcast: vi.fn(),
    };
    http = setUpClubHttp(clubs);
    TestBed.inject(StorageService).remove(StorageKeys.kickly);
  });

  afterEach(() => http.verify());

  it('sends the form, keeps the tool data, switches the tool on and rebuilds the menu', async () => {
    const answer = firstValueFrom(TestBed.inject(KicklyService).register(body));
    const request = http.expectOne(address);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(body);
    request.flush({ data: { url: 'http://127.0.0.1:3000/tools/kickly/signin' } });
    await expect(answer).resolves.toEqual({
      data: { url: 'http://127.0.0.1:3000/tools/kickly/signin' },
    });
    // Readable because the held club id, '1', is still the current one.
    expect(TestBed.inject(KicklyService).getUrl()).toBe(
      'http://127.0.0.1:3000/tools/kickly/signin',
    );
    // With no flag stored before, only its presence counts for the guard.
    expect(TestBed.inject(StorageService).getJson(StorageKeys.kickly)).toEqual({ logged: false });
    // The existing modules are spread first and templateManager added, so { web } becomes { web,
    // templateManager }; sending the new key alone would lose web.
    expect(clubs.updateDataModules).toHaveBeenCalledWith({
      web: 'active',
      templateManager: 'active',
    });
    expect(clubs.broadcast).toHaveBeenCalledWith('reloadMenus');
  });

  it('answers an empty object to an empty body', async () => {
    const answer = firstValueFrom(TestBed.inject(KicklyService).register(body));
    http.expectOne(address).flush(null);
    await expect(answer).resolves.toEqual({});
    // setLogin counts the answer's keys: {} has none and gives false, while { data: … } has one
    // and gives true.
    expect(TestBed.inject(KicklyService).getLogin()).toBe(false);
  });

  it('hands a failure on and never logs the password', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = firstValueFrom(TestBed.inject(KicklyService).register(body));
    http.expectOne(address).flush(null, { status: 500, statusText: 'Server Error' });
    await expect(answer).rejects.toMatchObject({ status: 500 });
    // Only the status is logged here, not the error object as at sign-in.
    expect(logged).toHaveBeenCalledWith('An error occurred', 500);
    // Searches the arguments of all recorded calls, so the password may not appear nested in an
    // object either.
    expect(JSON.stringify(logged.mock.calls)).not.toContain('secret-pass');
    // The modules are updated inside map, which a failed request never reaches.
    expect(clubs.updateDataModules).not.toHaveBeenCalled();
  });
});

describe('KicklyService tool data', () => {
  // A club switch in the phone app keeps the page: the tool must not sign in as the former club.
  it('is held for the club it was answered for only', async () => {
    let club = '1';
    // The stub reads the variable at each call, so assigning club below acts as a club switch
    // without a new service.
    const http = setUpClubHttp({ getClubId: () => club });
    TestBed.inject(StorageService).remove(StorageKeys.kickly);
    const kickly = TestBed.inject(KicklyService);
    const answer = firstValueFrom(kickly.login());
    http
      .expectOne(`${environment.api.URL}/clubs/1/tms/login`)
      .flush({ data: { url: 'https://tool.example/club-1' } });
    await answer;
    expect([kickly.getUrl(), kickly.getLogin()]).toEqual(['https://tool.example/club-1', true]);
    club = '2';
    // The held id '1' no longer equals '2', so current() gives null and all three getters fall
    // back to their empty answers.
    expect([kickly.getData(), kickly.getUrl(), kickly.getLogin()]).toEqual([
      undefined,
      undefined,
      false,
    ]);
    club = '1';
    // The switch hides the held data without clearing it, so returning to club 1 shows it again
    // with no new request.
    expect(kickly.getUrl()).toBe('https://tool.example/club-1');
    http.verify();
  });
});
