import { Injectable } from '@angular/core';
import type { CampaignClubEntry, PublicCampaign } from './campaign.model';

/** The public campaign of an answer: its first entry's first campaign, or "" when there is none. */
export function publicCampaignOf(answer: unknown): PublicCampaign | '' {
  const entry = Array.isArray(answer) ? (answer[0] as CampaignClubEntry | undefined) : undefined;
  const campaign = Array.isArray(entry?.campaign) ? entry.campaign[0] : undefined;
  if (!entry || !campaign) return '';
  return { ...campaign, clubId: entry.id, clubOwnerId: entry.cludOwnerId ?? null };
}

/** The campaigns last read, kept for the whole visit. */
@Injectable({ providedIn: 'root' })
export class CampaignsService {
  private publicCampaign: PublicCampaign | '' | undefined;

  setPublicCampaign(answer: unknown): void {
    this.publicCampaign = publicCampaignOf(answer);
  }

  getPublicCampaign(): PublicCampaign | '' | undefined {
    return this.publicCampaign;
  }
}
