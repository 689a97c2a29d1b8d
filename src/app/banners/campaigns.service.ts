import { Injectable, inject } from '@angular/core';
import { ClubsService } from '../core/services/clubs/clubs.service';
import type { CampaignClubEntry, CampaignList, PublicCampaign } from './campaign.model';

/** The public campaign of an answer: its first entry's first campaign, or "" when there is none. */
export function publicCampaignOf(answer: unknown): PublicCampaign | '' {
  const entry = Array.isArray(answer) ? (answer[0] as CampaignClubEntry | undefined) : undefined;
  const campaign = Array.isArray(entry?.campaign) ? entry.campaign[0] : undefined;
  if (!entry || !campaign) return '';
  return { ...campaign, clubId: entry.id, clubOwnerId: entry.cludOwnerId ?? null };
}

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
  private campaigns: Owned<CampaignList> | null = null;
  private publicCampaign: Owned<PublicCampaign | ''> | null = null;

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
  setPublicCampaign(answer: unknown, clubId = this.clubs.getClubId()): void {
    this.publicCampaign = { clubId, value: publicCampaignOf(answer) };
  }

  getPublicCampaign(): PublicCampaign | '' | undefined {
    return this.own(this.publicCampaign);
  }
}
