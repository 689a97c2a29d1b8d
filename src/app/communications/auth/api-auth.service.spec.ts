/*
 * Checks how ApiAuthService refreshes the signed-in user's permissions and fetches the ids of his
 * teams. The tests run against the real session and club services over a mock HTTP backend, so
 * what is asserted is the session as it is really stored. Local storage is emptied before each
 * test, since a session left by an earlier one would change which requests go out.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '@globals/environment';
import { AuthService } from '../../core/services/auth/auth.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { TranslationService } from '../../core/services/translation/translation.service';
import { setUpClubHttp } from '../clubs/club-http-testing';
import { ApiAuthService } from './api-auth.service';

describe('ApiAuthService.getUserPermissions', () => {
  let api: ApiAuthService;
  let auth: AuthService;
  let http: HttpTestingController;
  // Built from club 1, set in `beforeEach`, and user 8, whom the tests sign in.
  const address = `${environment.api.URL}/clubs/1/users/8/permissions`;
  const fresh = { user: {}, role: { PUB: true } };

  beforeEach(() => {
    localStorage.clear();
    // The real club context, which the session's club comes from.
    http = setUpClubHttp({}, [
      { provide: ClubsService, useClass: ClubsService },
      { provide: PLATFORM_ID, useValue: 'browser' },
      { provide: TranslationService, useValue: { changeLanguage: () => Promise.resolve() } },
    ]);
    api = TestBed.inject(ApiAuthService);
    auth = TestBed.inject(AuthService);
    // Without a club in use the service resolves null before asking, and the tests that expect a
    // request would find none.
    TestBed.inject(ClubsService).setClubId('1');
  });

  afterEach(() => http.verify());

  it('resolves null at once without a session', async () => {
    // The closing `verify` also proves that no request was sent.
    await expect(api.getUserPermissions()).resolves.toBeNull();
  });

  it("keeps the club's permissions in the stored session, beside other clubs'", async () => {
    const other = { user: {}, role: { COM: true } };
    auth.setStorageCurrentUser({ id: 8, permissions: { '7': other } }, 'tok');
    // The method runs up to its first await at once, so the user id is read and the request is out
    // before the next line.
    const loading = api.getUserPermissions();
    http.expectOne(address).flush(fresh);
    await expect(loading).resolves.toEqual(fresh);
    // The stored map held only club 7; the answer is added under '1' while '7' and the token stay
    // as they were.
    expect(auth.getStoredSession()).toMatchObject({
      token: 'tok',
      me: { id: 8, permissions: { '1': fresh, '7': other } },
    });
  });

  it('leaves a session that changed hands meanwhile alone', async () => {
    auth.setStorageCurrentUser({ id: 8 }, 'tok');
    const loading = api.getUserPermissions();
    // User 9 takes over while the request for user 8 is still open. The ids are compared again
    // after the answer, so 8's permissions must not land in 9's session.
    auth.setStorageCurrentUser({ id: 9 }, 'other');
    http.expectOne(address).flush(fresh);
    await expect(loading).resolves.toBeNull();
    expect(auth.getStoredSession()?.me.permissions).toBeUndefined();
  });

  it('never rejects', async () => {
    // Keeps the expected failure's error output out of the test log.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    auth.setStorageCurrentUser({ id: 8 }, 'tok');
    const loading = api.getUserPermissions();
    // The 500 makes the request fail inside the service, which catches it and resolves null.
    http.expectOne(address).flush({}, { status: 500, statusText: 'Server Error' });
    await expect(loading).resolves.toBeNull();
  });
});

describe('ApiAuthService.getAssociatedTeamIds', () => {
  let api: ApiAuthService;
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    http = setUpClubHttp({}, [
      { provide: ClubsService, useClass: ClubsService },
      { provide: PLATFORM_ID, useValue: 'browser' },
      { provide: TranslationService, useValue: { changeLanguage: () => Promise.resolve() } },
    ]);
    // No club is set here, because the address of the team ids names only the user.
    api = TestBed.inject(ApiAuthService);
  });

  afterEach(() => http.verify());

  it("asks for the signed-in user's team ids", async () => {
    TestBed.inject(AuthService).setStorageCurrentUser({ id: 8 }, 'tok');
    const answer = firstValueFrom(api.getAssociatedTeamIds());
    http.expectOne(`${environment.api.URL}/users/8/teams/ids`).flush([10, 30]);
    await expect(answer).resolves.toEqual([10, 30]);
  });

  it('answers no teams without a session, without asking', async () => {
    // The empty list comes straight from the service; `verify` would fail if a request had gone
    // out.
    await expect(firstValueFrom(api.getAssociatedTeamIds())).resolves.toEqual([]);
  });
});
