/*
 * Checks how a club's campaigns are picked out of an answer, held and read. The first suite hands
 * raw answers to publicCampaignOf. The second sets values by hand and switches the club, so it
 * needs only a stub in place of the REST client. The third goes through the client with a fake
 * HTTP backend, where each request is flushed by the test, which lets the club change between
 * asking and answering.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '@globals/environment';
import { ApiCampaignService } from '../communications/banners/api-campaign.service';
import { setUpClubHttp } from '../communications/clubs/club-http-testing';
import { AuthService } from '../core/services/auth/auth.service';
import { ClubsService } from '../core/services/clubs/clubs.service';
import { CampaignsService, publicCampaignOf } from './campaigns.service';

describe('publicCampaignOf', () => {
  const campaign = { id: 5, title: 'Socios', card: { fileId: 3 } };

  it("takes the first entry's first campaign with the club that owns it", () => {
    // The entry's id becomes clubId and its cludOwnerId becomes clubOwnerId. Campaign 6 and the
    // whole second entry are passed over.
    expect(
      publicCampaignOf([
        { id: 7, cludOwnerId: 1, campaign: [campaign, { id: 6 }] },
        { id: 1, campaign: [{ id: 9 }] },
      ]),
    ).toEqual({ ...campaign, clubId: 7, clubOwnerId: 1 });
  });

  it.each([
    ['no entry', []],
    ['an entry without campaigns', [{ id: 7, cludOwnerId: null, campaign: [] }]],
    ['an empty record', {}],
    ['an empty text', ''],
  ])('gives "" for %s', (_case, answer) => {
    expect(publicCampaignOf(answer)).toBe('');
  });
});

describe('CampaignsService', () => {
  it('holds both values for the club they were read for only', () => {
    // The stub reads this variable on each call, so assigning to it is all it takes to switch
    // clubs.
    let clubId = '1';
    TestBed.configureTestingModule({
      providers: [
        { provide: ClubsService, useValue: { getClubId: () => clubId } },
        { provide: ApiCampaignService, useValue: {} },
      ],
    });
    const campaigns = TestBed.inject(CampaignsService);
    campaigns.setCampaigns([{ id: 1, campaign: [] }]);
    campaigns.setPublicCampaign({ id: 5, clubId: 1, clubOwnerId: null });
    expect(campaigns.getPublicCampaign()).toMatchObject({ id: 5, clubId: 1 });
    // An answer that arrives after a switch belongs to the club that asked.
    campaigns.setPublicCampaign('', '2');
    // There is one slot for the public campaign, so the value stored for club 2 has replaced
    // campaign 5, and club 1, still current, gets undefined.
    expect(campaigns.getPublicCampaign()).toBeUndefined();
    clubId = '2';
    expect(campaigns.getCampaigns()).toBeUndefined();
    // An empty text is a held answer meaning no campaign, while undefined means nothing was read
    // for this club.
    expect(campaigns.getPublicCampaign()).toBe('');
  });
});

describe('CampaignsService reads', () => {
  let clubId: string;
  let http: HttpTestingController;
  let campaigns: CampaignsService;
  const address = `${environment.api.URL}/clubs/1/campaign`;

  beforeEach(() => {
    clubId = '1';
    http = setUpClubHttp({ getClubId: () => clubId }, [
      { provide: AuthService, useValue: { getToken: () => null } },
    ]);
    campaigns = TestBed.inject(CampaignsService);
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  it('keeps the club list and the public campaign as they come', async () => {
    const list = firstValueFrom(campaigns.getClubCampaigns());
    http.expectOne(address).flush([{ id: 1, campaign: [] }]);
    await expect(list).resolves.toEqual([{ id: 1, campaign: [] }]);
    expect(campaigns.getCampaigns()).toEqual([{ id: 1, campaign: [] }]);

    const shown = firstValueFrom(campaigns.getRandomCampaign());
    http.expectOne(address).flush([{ id: 1, cludOwnerId: null, campaign: [{ id: 4 }] }]);
    await expect(shown).resolves.toEqual({ id: 4, clubId: 1, clubOwnerId: null });
    expect(campaigns.getPublicCampaign()).toEqual({ id: 4, clubId: 1, clubOwnerId: null });
  });

  it('keeps a late answer for the club that asked, and the held list on a failure', async () => {
    const shown = firstValueFrom(campaigns.getRandomCampaign());
    // The switch falls between the request and its answer. The service noted club 1 when it was
    // asked, so the answer is stored under 1 and shows up again once the club is switched back.
    clubId = '2';
    http.expectOne(address).flush([{ id: 1, campaign: [{ id: 4 }] }]);
    await shown;
    expect(campaigns.getPublicCampaign()).toBeUndefined();
    clubId = '1';
    expect(campaigns.getPublicCampaign()).toMatchObject({ id: 4 });

    campaigns.setCampaigns([{ id: 1, campaign: [] }]);
    const list = firstValueFrom(campaigns.getClubCampaigns());
    // An error skips the tap that stores the list, so the list set by hand survives.
    http.expectOne(address).flush({}, { status: 500, statusText: 'Server Error' });
    await expect(list).rejects.toMatchObject({ status: 500 });
    expect(campaigns.getCampaigns()).toEqual([{ id: 1, campaign: [] }]);
  });
});
