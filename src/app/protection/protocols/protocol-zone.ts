import type { ClubsService } from '@core/services/clubs/clubs.service';
import { clubDayOf, clubZone } from '../club-days';

type ClubRecord = Record<string, unknown> & { clubConfig?: Record<string, unknown> };

/** The club's time zone: protocol and appointment dates are days there. */
export function protectionZone(clubs: ClubsService): string {
  const club = clubs.getClubData() as ClubRecord | null;
  const zone = club?.['timezone'] ?? club?.clubConfig?.['timezone'];
  return clubZone(typeof zone === 'string' ? zone : null);
}

/** A stored day in a display format of the date library; "" without a day. */
export function formatClubDay(
  value: string | null | undefined,
  zone: string,
  format: string,
): string {
  return clubDayOf(value, zone)?.format(format) ?? '';
}
