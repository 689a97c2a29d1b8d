import type { ClubsService } from '@core/services/clubs/clubs.service';
import { clubZone } from '../club-days';

/** The protector club's time zone, the one its protocols' dates are read in. */
export function protectorZone(clubs: ClubsService): string {
  const club = clubs.getClubData() as
    (Record<string, unknown> & { clubConfig?: Record<string, unknown> }) | null;
  const zone = club?.['timezone'] ?? club?.clubConfig?.['timezone'];
  return clubZone(typeof zone === 'string' ? zone : null);
}
