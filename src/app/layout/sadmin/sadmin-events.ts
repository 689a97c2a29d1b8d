import type { Club } from '@core/services/clubs/club.model';
/** App-bus messages of the platform staff's club tools, meant for the clubs table. */
export const SadminEvents = {
  validateClub: 'validateClub',
  genericPublishClub: 'genericPublishClub',
} as const;

declare module '@core/services/app/app-events' {
  interface AppMessages {
    [SadminEvents.validateClub]: Club;
    [SadminEvents.genericPublishClub]: { saved: boolean };
  }
}
