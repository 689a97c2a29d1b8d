import type { Campaign } from '../../campaign.model';

/** Messages of the campaigns page on the app-wide bus. */
export const CampaignsEvents = {
  /** A campaign changed elsewhere: its row takes the new record. */
  afterEdit: 'afterEdit',
  /** A campaign removed elsewhere: its row goes. */
  afterDelete: 'afterDelete',
} as const;

declare module '@core/services/app/app-events' {
  interface AppMessages {
    [CampaignsEvents.afterEdit]: { old: Campaign; edit: Campaign };
    [CampaignsEvents.afterDelete]: { deletedRow: Campaign };
  }
}
