import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../globals/environment';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { ApiProtectorService } from './api-protector.service';

describe('ApiProtectorService', () => {
  let api: ApiProtectorService;
  let http: HttpTestingController;
  let clubId: string;
  let protectedClub: boolean;

  beforeEach(() => {
    clubId = '1';
    protectedClub = true;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ClubsService,
          useValue: { getClubId: () => clubId, isThisClubProtected: () => protectedClub },
        },
      ],
    });
    api = TestBed.inject(ApiProtectorService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('answers null for a club that is not protected, without a request', async () => {
    protectedClub = false;
    await expect(firstValueFrom(api.getChildProtectionRoles())).resolves.toBeNull();
  });

  it('keeps the role permissions of a protected club after the first answer', async () => {
    const address = `${environment.api.URL}/clubs/1/protector/protocols/role_permissions`;
    const first = firstValueFrom(api.getChildProtectionRoles());
    http.expectOne(address).flush({ INF: {} });
    await expect(first).resolves.toEqual({ INF: {} });
    await expect(firstValueFrom(api.getChildProtectionRoles())).resolves.toEqual({ INF: {} });
    clubId = '2';
    void firstValueFrom(api.getChildProtectionRoles());
    http.expectOne(`${environment.api.URL}/clubs/2/protector/protocols/role_permissions`).flush({});
  });

  it('holds the parents only for the club they were loaded for', async () => {
    const loaded = firstValueFrom(api.getParents());
    http.expectOne(`${environment.api.URL}/clubs/1/protector/parents`).flush([{ id: 9 }]);
    await loaded;
    expect(api.ChildProtectionParents).toEqual([{ id: 9 }]);
    clubId = '2';
    expect(api.ChildProtectionParents).toBeNull();
  });
});
