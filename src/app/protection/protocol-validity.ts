import type { Dayjs } from 'dayjs';
import { clubDayOf } from './club-days';
import { protocolInfo, type ProtectionProtocol } from './protection.model';

/** The instant a protocol stops being valid: one calendar year after its approval day, in the club's zone. */
export function protocolValidUntil(
  protocol: ProtectionProtocol | null | undefined,
  zone: string,
): Dayjs | null {
  const day = clubDayOf(protocolInfo(protocol).date, zone);
  // Re-read the day in the zone: adding a year keeps the old offset across a clock change.
  return day ? clubDayOf(day.add(1, 'year').format('YYYY-MM-DD'), zone) : null;
}

/** Expired once the valid-until instant is past; a protocol without a date never is. */
export function isProtocolExpired(
  protocol: ProtectionProtocol | null | undefined,
  zone: string,
  now: Date = new Date(),
): boolean {
  const until = protocolValidUntil(protocol, zone);
  return !!until && until.valueOf() < now.valueOf();
}
