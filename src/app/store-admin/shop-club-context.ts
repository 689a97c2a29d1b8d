import type { ClubsService } from '@core/services/clubs/clubs.service';
import { coinDecimals } from '@globals/globals.variable.money';
import { clubZone } from '@app/protection/lend/club-days';

type ClubRecord = Record<string, unknown> & { clubConfig?: Record<string, unknown> };

/** The club's time zone, for calendar days and times typed in the back office. */
export function shopZone(clubs: ClubsService): string {
  const club = clubs.getClubData() as ClubRecord | null;
  const zone = club?.['timezone'] ?? club?.clubConfig?.['timezone'];
  return clubZone(typeof zone === 'string' ? zone : null);
}

/** Digits of the club currency's minor unit. */
export function shopDecimals(clubs: ClubsService): number {
  const club = clubs.getClubData() as ClubRecord | null;
  const coin = (club?.['coin'] ?? club?.clubConfig?.['coin']) as { decimals?: number } | undefined;
  return coinDecimals(coin);
}
