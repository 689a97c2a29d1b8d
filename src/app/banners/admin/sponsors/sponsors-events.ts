import type { EmptyRecord } from '@core/services/app/event-bus';
import type { SponsorRow } from './sponsor-rows';

/** Messages of the sponsors area on the app-wide bus. */
export const SponsorsEvents = {
  /** The sponsors the public blocks show have changed. */
  refreshData: 'refreshData',
  /** Remove this sponsor, after a confirmation. */
  deleteSponsor: 'deleteSponsor',
  /** A sponsor was saved elsewhere: the list reloads. */
  updateSponsor: 'updateSponsor',
} as const;

declare module '@core/services/app/app-events' {
  interface AppMessages {
    [SponsorsEvents.refreshData]: EmptyRecord;
    [SponsorsEvents.deleteSponsor]: SponsorRow;
    [SponsorsEvents.updateSponsor]: unknown;
  }
}
