import { TestBed } from '@angular/core/testing';
import { ClubsService } from '../core/services/clubs/clubs.service';
import { CampaignsService, publicCampaignOf } from './campaigns.service';

describe('publicCampaignOf', () => {
  const campaign = { id: 5, title: 'Socios', card: { fileId: 3 } };

  it("takes the first entry's first campaign with the club that owns it", () => {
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
    let clubId = '1';
    TestBed.configureTestingModule({
      providers: [{ provide: ClubsService, useValue: { getClubId: () => clubId } }],
    });
    const campaigns = TestBed.inject(CampaignsService);
    campaigns.setCampaigns([{ id: 1, campaign: [] }]);
    campaigns.setPublicCampaign([{ id: 1, campaign: [{ id: 5 }] }]);
    expect(campaigns.getPublicCampaign()).toMatchObject({ id: 5, clubId: 1 });
    // An answer that arrives after a switch belongs to the club that asked.
    campaigns.setPublicCampaign([], '2');
    expect(campaigns.getPublicCampaign()).toBeUndefined();
    clubId = '2';
    expect(campaigns.getCampaigns()).toBeUndefined();
    expect(campaigns.getPublicCampaign()).toBe('');
  });
});
