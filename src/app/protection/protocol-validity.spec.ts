/*
 * Pins down when a protocol runs out and how days are converted between the club's calendar and
 * UTC instants. The validity cases build a protocol holding just an approval date, then compare
 * the computed end, or the expiry at a given moment. The wire cases convert in both directions.
 * Zones are passed explicitly, so expected results don't depend on the machine's own zone.
 */
import type { ProtectionProtocol } from './protection.model';
import { isProtocolExpired, protocolValidUntil } from './protocol-validity';
import { dayForWire, wireToClubDay } from './club-days';

const approved = (date: string | undefined) =>
  ({ info: { date } }) as unknown as ProtectionProtocol;
const MADRID = 'Europe/Madrid';

describe('protocol validity', () => {
  // The end is midnight in the club's zone one calendar year later. The instant 23:30 UTC on 9
  // March is 00:30 on the 10th in Madrid but still the 9th in New York, so one input yields two
  // different end days.
  it.each([
    ['a plain day', '2025-03-10', MADRID, '2026-03-10T00:00:00+01:00'],
    ['29 February, to the last day of February', '2024-02-29', MADRID, '2025-02-28T00:00:00+01:00'],
    // 23:30 UTC on 9 March is already 10 March in Madrid.
    [
      'a late UTC instant, on the club day',
      '2025-03-09T23:30:00Z',
      MADRID,
      '2026-03-10T00:00:00+01:00',
    ],
    [
      'the same instant further west',
      '2025-03-09T23:30:00Z',
      'America/New_York',
      '2026-03-09T00:00:00-04:00',
    ],
    // Summer time ended in between: the end is still the club's midnight.
    ['across a clock change', '2025-10-26', MADRID, '2026-10-26T00:00:00+01:00'],
  ])('%s', (_name, date, zone, until) => {
    // Compares epoch milliseconds because one side is a Dayjs and the other a Date. A null result
    // would give undefined and fail.
    expect(protocolValidUntil(approved(date), zone)?.valueOf()).toBe(new Date(until).valueOf());
  });

  it.each([
    ['the last instant before the end', '2026-03-09T23:59:59+01:00', false],
    ['the end itself', '2026-03-10T00:00:00+01:00', false],
    ['just after the end', '2026-03-10T00:00:01+01:00', true],
  ])('a protocol approved on 2025-03-10 at %s is expired: %s', (_name, now, expired) => {
    // The comparison is strict: at the exact end the protocol still counts as valid, and one
    // second later it is expired.
    expect(isProtocolExpired(approved('2025-03-10'), MADRID, new Date(now))).toBe(expired);
  });

  it('never expires a protocol without an approval day', () => {
    expect(protocolValidUntil(approved(undefined), MADRID)).toBeNull();
    // An unreadable day is treated like a missing one: no end is computed, so even a date in 2099
    // doesn't expire it.
    expect(isProtocolExpired(approved('not a day'), MADRID, new Date('2099-01-01'))).toBe(false);
    expect(isProtocolExpired(null, MADRID)).toBe(false);
  });
});

describe('days on the wire', () => {
  // Madrid is two hours ahead of UTC in early October and one in January. Midnight on 5 October is
  // therefore 22:00 UTC on the 4th, and midnight on 15 January is 23:00 UTC on the 14th. An
  // emptied day sends null even though a date was loaded.
  it.each([
    [
      'an untouched date goes back as it came',
      '2026-10-03',
      '2026-10-02T22:00:00.000Z',
      '2026-10-02T22:00:00.000Z',
    ],
    [
      'a changed day is its midnight in the club',
      '2026-10-05',
      '2026-10-02T22:00:00.000Z',
      '2026-10-04T22:00:00.000Z',
    ],
    ['a new day in winter time', '2026-01-15', null, '2026-01-14T23:00:00.000Z'],
    ['no day', '', '2026-10-02T22:00:00.000Z', null],
  ])('%s', (_name, picked, loaded, sent) => {
    expect(dayForWire(picked, loaded, MADRID)).toBe(sent);
  });

  it('shows a UTC instant as the club day', () => {
    // 22:30 UTC is 00:30 the next day in Madrid, so cutting the date off the string would show the
    // 2nd.
    expect(wireToClubDay('2026-10-02T22:30:00.000Z', MADRID)).toBe('2026-10-03');
    expect(wireToClubDay('garbage', MADRID)).toBe('');
  });
});
