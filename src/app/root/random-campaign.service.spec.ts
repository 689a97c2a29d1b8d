import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { type Observable, Subject, of } from 'rxjs';
import { CampaignsService } from '@app/banners';
import { CampaignModalComponent } from '../banners/campaign-modal/campaign-modal.component';
import { CookiesService } from '@core/services/page-integration/cookie-consent.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import type { PublicCampaign } from '../banners/campaign.model';
import {
  RandomCampaignService,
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

describe("the campaign and the page's own dialogs", () => {
  @Component({ template: '<p>call-up</p>' })
  class CallUpDialog {}

  const shown = { id: 7, title: 'Hazte socio', link: '/members' } as PublicCampaign;

  async function setUp() {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: CampaignsService, useValue: { getRandomCampaign: () => of(shown) } },
      ],
    });
    TestBed.inject(CookiesService).choiceMade.set(true);
    TestBed.inject(ClubsService).setClubId('1');
    const service = TestBed.inject(RandomCampaignService);
    // Every page of this visit takes a campaign.
    vi.spyOn(service as unknown as { mayShowOn: () => boolean }, 'mayShowOn').mockReturnValue(true);
    return { service, dialogs: TestBed.inject(MatDialog) };
  }

  const campaignOpen = (dialogs: MatDialog) =>
    dialogs.openDialogs.some((ref) => ref.componentInstance instanceof CampaignModalComponent);

  it('waits for a call-up open on the page and opens once it is closed', async () => {
    const { service, dialogs } = await setUp();
    const callUp = dialogs.open(CallUpDialog);
    service.openRandomCampaign();
    await vi.waitFor(() => expect(service.hasCampaingPresented()).toBe(true));
    await new Promise((done) => setTimeout(done, 50));
    expect(campaignOpen(dialogs)).toBe(false);

    callUp.close();
    await vi.waitFor(() => expect(campaignOpen(dialogs)).toBe(true));
    expect(dialogs.openDialogs).toHaveLength(1);
  });

  it('steps aside for a call-up opened over it, and its close leaves the call-up open', async () => {
    const { service, dialogs } = await setUp();
    service.openRandomCampaign();
    await vi.waitFor(() => expect(campaignOpen(dialogs)).toBe(true));

    const callUp = dialogs.open(CallUpDialog);
    await vi.waitFor(() => expect(campaignOpen(dialogs)).toBe(false));
    expect(dialogs.openDialogs).toEqual([callUp]);

    callUp.close();
    await vi.waitFor(() => expect(campaignOpen(dialogs)).toBe(true));
    const campaign = dialogs.openDialogs[0].componentInstance as CampaignModalComponent;
    campaign.close();
    await vi.waitFor(() => expect(dialogs.openDialogs).toHaveLength(0));
  });
});

describe('the campaign after a club switch with an address', () => {
  const campaignOf = (id: number) => ({ id, title: 'Club ' + id, link: '' }) as PublicCampaign;

  function setUp(answers: Observable<PublicCampaign | ''>[]) {
    const asked = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        {
          provide: CampaignsService,
          useValue: {
            getRandomCampaign: () => {
              asked();
              return answers.shift() ?? of('');
            },
          },
        },
      ],
    });
    TestBed.inject(CookiesService).choiceMade.set(true);
    TestBed.inject(ClubsService).setClubId('1');
    const service = TestBed.inject(RandomCampaignService);
    vi.spyOn(service as unknown as { mayShowOn: () => boolean }, 'mayShowOn').mockReturnValue(true);
    return { service, asked, dialogs: TestBed.inject(MatDialog) };
  }

  const shownIds = (dialogs: MatDialog) =>
    dialogs.openDialogs
      .map((ref) => ref.componentInstance)
      .filter((screen) => screen instanceof CampaignModalComponent)
      .map((screen) => (screen as CampaignModalComponent).campaign.id);

  it('a club without a campaign is asked once in the visit, and again after the switch', () => {
    const { service, asked } = setUp([of(''), of('')]);
    service.openRandomCampaign();
    service.openRandomCampaign();
    expect(asked).toHaveBeenCalledTimes(1);

    service.openAfterClubSwitch();
    expect(asked).toHaveBeenCalledTimes(2);
  });

  it("shows the new club's campaign although one was shown earlier in the visit", async () => {
    const { service, dialogs } = setUp([of(campaignOf(1)), of(campaignOf(2))]);
    service.openRandomCampaign();
    await vi.waitFor(() => expect(shownIds(dialogs)).toEqual([1]));
    dialogs.closeAll();
    await vi.waitFor(() => expect(dialogs.openDialogs).toHaveLength(0));

    service.openAfterClubSwitch();
    await vi.waitFor(() => expect(shownIds(dialogs)).toEqual([2]));
  });

  it('an answer still due for the club left behind is dropped', async () => {
    const late = new Subject<PublicCampaign | ''>();
    const { service, dialogs } = setUp([late, of(campaignOf(2))]);
    service.openRandomCampaign();
    service.openAfterClubSwitch();
    await vi.waitFor(() => expect(shownIds(dialogs)).toEqual([2]));

    late.next(campaignOf(1));
    await new Promise((done) => setTimeout(done, 50));
    expect(shownIds(dialogs)).toEqual([2]);
  });
});
