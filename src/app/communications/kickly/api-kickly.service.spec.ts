/*
 * Checks how a sign-in to the design tool turns each kind of HTTP answer into a result and a
 * stored flag. Each case starts the call, answers the one pending request by hand and only then
 * awaits the promise. The flag is cleared before each case, so a case that needs it sets it first.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '@globals/environment';
import { StorageKeys } from '../../core/services/storage/storage-keys';
import { StorageService } from '../../core/services/storage/storage.service';
import { KicklyService } from '../../dashboard/kickly/kickly.service';
import { ApiKicklyService } from './api-kickly.service';
import { setUpClubHttp } from '../clubs/club-http-testing';

describe('ApiKicklyService.login', () => {
  let http: HttpTestingController;
  let storage: StorageService;
  const address = `${environment.api.URL}/clubs/1/tms/login`;

  beforeEach(() => {
    http = setUpClubHttp({ getClubId: () => '1' });
    storage = TestBed.inject(StorageService);
    storage.remove(StorageKeys.kickly);
  });

  afterEach(() => http.verify());

  // Subscribes at once, so the request is already pending when expectOne looks for it.
  const login = () => firstValueFrom(TestBed.inject(ApiKicklyService).login());

  it('keeps the flag and the tool data when the answer has a body', async () => {
    const answer = login();
    http.expectOne(address).flush({ data: { url: 'https://tool.example/sign-in' } });
    await expect(answer).resolves.toEqual({ data: { url: 'https://tool.example/sign-in' } });
    expect(storage.getJson(StorageKeys.kickly)).toEqual({ logged: true });
    expect(TestBed.inject(KicklyService).getUrl()).toBe('https://tool.example/sign-in');
  });

  it('removes the flag when the answer has no body', async () => {
    // Set beforehand, or the check for a missing flag would pass even if login never touched
    // storage.
    storage.setJson(StorageKeys.kickly, { logged: true });
    const answer = login();
    http.expectOne(address).flush(null);
    // False marks an empty answer; null is kept for the 401, so the two must not be swapped.
    await expect(answer).resolves.toBe(false);
    expect(storage.has(StorageKeys.kickly)).toBe(false);
  });

  it('answers null quietly to a 401 and leaves the flag', async () => {
    storage.setJson(StorageKeys.kickly, { logged: true });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = login();
    // An error status skips the map step, the only place login writes or removes the flag, so the
    // stored value survives.
    http.expectOne(address).flush(null, { status: 401, statusText: 'Unauthorized' });
    await expect(answer).resolves.toBeNull();
    expect(logged).not.toHaveBeenCalled();
    expect(storage.has(StorageKeys.kickly)).toBe(true);
    logged.mockRestore();
  });

  it('logs and hands on any other failure', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = login();
    // A 500 fails the 401 test in catchError and goes to handleError instead.
    http.expectOne(address).flush(null, { status: 500, statusText: 'Server Error' });
    await expect(answer).rejects.toMatchObject({ status: 500 });
    expect(logged).toHaveBeenCalledWith('An error occurred', expect.anything());
    logged.mockRestore();
  });
});
