import { Injectable, Injector, inject } from '@angular/core';
import { type Observable, tap } from 'rxjs';
import { ApiCampaignService } from '../communications/banners/api-campaign.service';
import { ClubsService } from '../core/services/clubs/clubs.service';
import type { CampaignList, PublicCampaign } from './campaign.model';

// Moved beside the REST client that applies it.
export { publicCampaignOf } from '../communications/banners/campaign-query';

interface Owned<T> {
  clubId: string;
  value: T;
}

/**
 * The campaigns last read. Both values belong to the club they were read for:
 * under another club they count as never read.
 */
@Injectable({ providedIn: 'root' })
export class CampaignsService {
  private readonly clubs = inject(ClubsService);
  private readonly injector = inject(Injector);
  private campaigns: Owned<CampaignList> | null = null;
  private publicCampaign: Owned<PublicCampaign | ''> | null = null;

  // Asked for at the first read, so that holding values needs no HTTP set-up.
  private client(): ApiCampaignService {
    return this.injector.get(ApiCampaignService);
  }

  private own<T>(held: Owned<T> | null): T | undefined {
    return held && held.clubId === this.clubs.getClubId() ? held.value : undefined;
  }

  /** Keeps the list answer as it came; callers walk it only when it is a list. */
  setCampaigns(list: CampaignList, clubId = this.clubs.getClubId()): void {
    this.campaigns = { clubId, value: list };
  }

  getCampaigns(): CampaignList | undefined {
    return this.own(this.campaigns);
  }

  /** `clubId`: the club the answer was asked for, when it may have changed since. */
  setPublicCampaign(campaign: PublicCampaign | '', clubId = this.clubs.getClubId()): void {
    this.publicCampaign = { clubId, value: campaign };
  }

  getPublicCampaign(): PublicCampaign | '' | undefined {
    return this.own(this.publicCampaign);
  }

  /** The club's campaigns (and a child club's owner's), kept for the club that asked. */
  getClubCampaigns(): Observable<CampaignList> {
    const clubId = this.clubs.getClubId();
    return this.client()
      .getClubCampaigns()
      .pipe(tap((list) => this.setCampaigns(list, clubId)));
  }

  /** The campaign the club's visitors may be shown now ("" for none), kept for the club that asked. */
  getRandomCampaign(): Observable<PublicCampaign | ''> {
    const clubId = this.clubs.getClubId();
    return this.client()
      .getRandomCampaign()
      .pipe(tap((campaign) => this.setPublicCampaign(campaign, clubId)));
  }
}
