/** The video services a campaign can embed. */
export type CampaignVideoType = 'youtube' | 'vimeo' | 'facebook' | 'twitch';

/** What a campaign shows: a stored image (`fileId`) or a video (`type` and `code`). */
export interface CampaignCard {
  fileId?: number | string | null;
  type?: CampaignVideoType | string;
  code?: string;
  [key: string]: unknown;
}

/** An advertisement of a club's site. */
export interface Campaign {
  id: number | string;
  title?: string;
  start?: string | null;
  end?: string | null;
  active?: boolean;
  /** A path after the site's language segment, a full address, or "#" or "/" for the home. */
  link?: string;
  card?: CampaignCard;
  [key: string]: unknown;
}

/** A club's entry of a campaigns answer (the owner's id is spelt so on the wire). */
export interface CampaignClubEntry {
  id: number | string;
  cludOwnerId?: number | string | null;
  campaign?: Campaign[];
  [key: string]: unknown;
}

/** The campaign a visitor is shown, with the club that owns it. */
export interface PublicCampaign extends Campaign {
  clubId: number | string;
  clubOwnerId: number | string | null;
}
