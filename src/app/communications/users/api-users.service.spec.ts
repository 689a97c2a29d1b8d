import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../globals/environment';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { UserService } from '../../members/user.service';
import { ApiUsersService } from './api-users.service';

describe('ApiUsersService', () => {
  let api: ApiUsersService;
  let http: HttpTestingController;
  const base = `${environment.api.URL}/clubs/1/users/108/roles`;
  const roles = [{ code: 'PLA', description: 'Jugador,Fútbol', info: [{ id: 10 }] }];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ClubsService, useValue: { getClubId: () => '1' } },
      ],
    });
    api = TestBed.inject(ApiUsersService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each<[string, [string?, string?], string]>([
    ['with a season', ['2', 'pla demo'], `${base}?season=2&username=pla%20demo`],
    ['without a season', [], base],
    ['with the no-season id', ['-1', 'pla.demo'], base],
  ])('asks for the roles %s', async (_case, args, address) => {
    const answer = api.getUserRoles(108, ...args);
    await Promise.resolve();
    http.expectOne(address).flush(roles);
    await expect(answer).resolves.toEqual(roles);
  });

  it('keeps the roles at the current position and hands out a copy', async () => {
    const answer = api.getUserRoles(108, '2', 'pla.demo');
    http.expectOne(() => true).flush(roles);
    const received = await answer;
    received[0].code = 'changed';
    expect(TestBed.inject(UserService).getUserRoles()).toEqual(roles);
  });

  it('rejects when the request fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = api.getUserRoles(108);
    http.expectOne(base).flush({}, { status: 403, statusText: 'Forbidden' });
    await expect(answer).rejects.toMatchObject({ status: 403 });
  });

  it('searches the members with the text encoded, and reads a missing list as none', () => {
    const found: unknown[] = [];
    api.usersSearchNotif('ana & co').subscribe((users) => found.push(users));
    const request = http.expectOne(
      `${environment.api.URL}/clubs/1/usersearch/notif?search=ana%20%26%20co`,
    );
    expect(request.request.method).toBe('GET');
    request.flush(null);
    expect(found).toEqual([[]]);
  });

  it.each<[string, () => ReturnType<ApiUsersService['uploadLogo']>, string]>([
    ['own picture', () => api.uploadLogo(108, 'QUJD'), '/users/108/logo'],
    ['club picture', () => api.uploadUserClubLogo(108, 'QUJD'), '/clubs/1/users/108/logo'],
    [
      'player picture',
      () => api.uploadUserPlayerLogo(2, 3, 108, 'QUJD'),
      '/clubs/2/teams/3/players/108/picture',
    ],
    [
      'coach picture',
      () => api.uploadUserCoachLogo(2, 3, 108, 'QUJD'),
      '/clubs/2/teams/3/coaches/108/picture',
    ],
  ])('uploads the member’s %s as Base64 text', (_case, upload, path) => {
    upload().subscribe();
    const request = http.expectOne(environment.api.URL + path);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ image: 'QUJD' });
    request.flush({ id: 5 });
  });
});
