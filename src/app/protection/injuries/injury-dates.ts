import type { ConfigType, Dayjs } from 'dayjs';
import { setUpDayjs } from '@core/services/dates/date-library.service';
import type { ClubsService } from '@core/services/clubs/clubs.service';
import { clubDayToWire, wireToClubDay } from '../club-days';

// The date path's library, with its plugins set up.
const dayjs = setUpDayjs();

/** The club's time zone as its record names it. */
export function zoneOf(clubs: ClubsService): string | null {
  const zone = clubs.getClubData()?.['timezone'];
  return typeof zone === 'string' ? zone : null;
}

/** A stored date as the picker's day in the club's zone, or null. */
export function pickerDay(value: string | null | undefined, zone: string): Dayjs | null {
  const day = wireToClubDay(value, zone);
  return day ? dayjs(day, 'YYYY-MM-DD') : null;
}

/**
 * What a date field sends: an untouched field its stored value as it came,
 * an emptied one null, a picked day the UTC instant of its midnight in the club.
 */
export function wireDate(
  picked: unknown,
  original: string | null | undefined,
  touched: boolean,
  zone: string,
): string | null {
  if (!touched) return original ?? null;
  if (picked === null || picked === undefined || picked === '') return null;
  const day = dayjs(picked as ConfigType);
  return day.isValid() ? clubDayToWire(day.format('YYYY-MM-DD'), zone) : null;
}
