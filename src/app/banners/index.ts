// What banners lends to the other subsystems.
export type { ShownBanner } from './banner.model';
export type { PublicCampaign } from './campaign.model';
export type { SponsorCategory, SponsorTable, SponsorsConfig } from './sponsor.model';
export { CampaignsService } from './campaigns.service';
export { SponsorsService } from './sponsors.service';
export { BannersService } from './banners.service';
/**
 * The import runs only when this function is called, so using this index for its services does not
 * load the modal's code up front.
 */
export const loadCampaignModalComponentModule = () =>
  import('./campaign-modal/campaign-modal.component');
