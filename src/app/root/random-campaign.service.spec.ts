import type { PublicCampaign } from '../banners/campaign.model';
import {
  addressAfterLanguage,
  campaignToShow,
  isBackOfficeAddress,
} from './random-campaign.service';

const campaign = (link: string) => ({ id: 1, title: 'Verano', link }) as PublicCampaign;

describe('which campaign is shown', () => {
  it.each([
    ['#', '/es/news', '/es'],
    ['/', '/es/news', '/es'],
    ['/shop', '/es/news', '/shop'],
  ])('a campaign linking to %s on %s is shown with the link %s', (link, url, shown) => {
    expect(campaignToShow(campaign(link), url, 'es')?.link).toBe(shown);
  });

  it('a campaign that links to the page being shown waits for another page', () => {
    expect(campaignToShow(campaign('/news'), '/es/news?page=2', 'es')).toBeNull();
  });

  it.each([
    ['/es/news', '/news'],
    ['/es', '/'],
    ['/es/team/12#top', '/team/12'],
  ])('the part of %s after the language is %s', (url, rest) => {
    expect(addressAfterLanguage(url)).toBe(rest);
  });

  it.each([
    ['/es/admin/campaigns/my-campaigns', true],
    ['/es/admin', true],
    ['/es/administration-news', false],
    ['/es/news', false],
  ])('%s is a back-office address: %s', (url, back) => {
    expect(isBackOfficeAddress(url)).toBe(back);
  });
});
