import { publicCampaignOf } from './campaigns.service';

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
