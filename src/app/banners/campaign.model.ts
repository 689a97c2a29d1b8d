// The records moved beside their REST client; screens still import them from here.
export type * from '../communications/banners/campaign.model';
