import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../globals/environment';
import { AuthService } from '../../core/services/auth/auth.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { CampaignsService } from '../../banners/campaigns.service';
import { ApiCampaignService } from './api-campaign.service';

describe('ApiCampaignService', () => {
  let api: ApiCampaignService;
  let http: HttpTestingController;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-12-26T09:30:15.250Z'));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ClubsService, useValue: { getClubId: () => '1' } },
        { provide: AuthService, useValue: { getToken: () => 'demo-token-adm' } },
      ],
    });
    api = TestBed.inject(ApiCampaignService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  it('posts the public query for now and answers the campaign of the first entry', async () => {
    const campaign = firstValueFrom(api.getRandomCampaign());
    const request = http.expectOne(`${environment.api.URL}/clubs/1/campaign`);
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Authorization')).toBe('demo-token-adm');
    expect(request.request.body).toEqual({
      limit: 1,
      joinWhere: {
        deleted_at: { op: 'is', value: null },
        start: [
          { op: 'is', value: null },
          { op: 'lte', value: '2026-12-26T09:30:15Z' },
        ],
        end: [
          { op: 'is', value: null },
          { op: 'gt', value: '2026-12-26T09:30:15Z' },
        ],
        active: { op: 'eq', value: true },
      },
      joinParams: ['title', 'start', 'end', 'card', 'active', 'id', 'link'],
    });
    request.flush([{ id: 1, cludOwnerId: null, campaign: [{ id: 4, link: '/news' }] }]);
    await expect(campaign).resolves.toEqual({ id: 4, link: '/news', clubId: 1, clubOwnerId: null });
    expect(TestBed.inject(CampaignsService).getPublicCampaign()).toMatchObject({ id: 4 });
  });

  it('answers "" when the club has no campaign', async () => {
    const campaign = firstValueFrom(api.getRandomCampaign());
    http.expectOne(`${environment.api.URL}/clubs/1/campaign`).flush([{ id: 1, campaign: [] }]);
    await expect(campaign).resolves.toBe('');
  });

  it("reads an owner club's campaign image under that club", () => {
    expect(api.getCampaignImageUrl({ id: 4, clubId: 7 })).toBe(
      `${environment.api.URL}/clubs/7/campaign/4`,
    );
  });
});
