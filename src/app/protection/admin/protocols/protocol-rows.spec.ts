/*
 * Pins down how protocol rows derive their status, end date, place text and entity head. The time
 * zone and the current moment are passed in as constants, so the results don't depend on the day
 * or the machine that runs the tests.
 */
import { describe, expect, it } from 'vitest';
import type { ProtectionProtocol, TrackingTask } from '../../protection.model';
import { entityHeadState, placeText, protocolRow, protocolStatus } from './protocol-rows';

const ZONE = 'Europe/Madrid';
/**
 * In Madrid this is 11:00 on the same calendar day, well away from midnight.
 */
const NOW = new Date('2026-03-15T10:00:00Z');

const task = (status: TrackingTask['status'], visibility: boolean) =>
  ({ id: 1, status, clubTrackingTasks: { visibility } }) as TrackingTask;

/**
 * Without a date the info has no date property at all; extra is spread last and can override the
 * defaults.
 */
function protocol(date: string | undefined, extra: Partial<ProtectionProtocol> = {}) {
  return {
    id: 1,
    info: date ? { name: 'P', date } : { name: 'P' },
    ...extra,
  } as ProtectionProtocol;
}

describe('protocol status', () => {
  // Validity lasts a year: a protocol of 2025-03-14 ended on 2026-03-14, so completed tasks don't
  // save it from being expired. Within validity, one open visible task makes it active, while
  // hidden tasks don't count. The expired flag gives completed even with a visible task open.
  it.each([
    [
      'a year and a day old',
      protocol('2025-03-14', { tracking_tasks: [task('completed', true)] }),
      'expired',
    ],
    [
      'today, visible tasks done',
      protocol('2026-03-15', { tracking_tasks: [task('completed', true)] }),
      'completed',
    ],
    [
      'today, one visible task open',
      protocol('2026-03-15', { tracking_tasks: [task('completed', true), task('pending', true)] }),
      'active',
    ],
    [
      'today, only hidden tasks open',
      protocol('2026-03-15', { tracking_tasks: [task('pending', false)] }),
      'completed',
    ],
    ['today without tasks', protocol('2026-03-15'), 'completed'],
    [
      'today with the expired flag',
      protocol('2026-03-15', { expired: true, tracking_tasks: [task('pending', true)] }),
      'completed',
    ],
    ['without a date', protocol(undefined), ''],
  ])('%s', (_case, entry, status) => {
    expect(protocolStatus(entry, ZONE, NOW)).toBe(status);
  });

  it('ends its validity a year later, in the short format', () => {
    const row = protocolRow(
      protocol('2024-03-15'),
      ZONE,
      (until) => until.format('DD/MM/YYYY'),
      NOW,
    );
    expect(row).toMatchObject({ date: '15/03/2025', state: 'expired', status: 'expired' });
    // The formatter would return 'x', so the empty date shows that its output is not used for an
    // undated protocol.
    const none = protocolRow(protocol(undefined), ZONE, () => 'x', NOW);
    expect(none).toMatchObject({ date: '', state: '', status: '' });
  });

  // A null, undefined or empty part is left out together with the separator; a dash stands in when
  // both are missing.
  it.each([
    ['Getafe', 'Madrid', 'Getafe / Madrid'],
    [null, 'Madrid', 'Madrid'],
    ['Getafe', '', 'Getafe'],
    [null, undefined, '-'],
  ])('place of %s and %s is %s', (location, province, place) => {
    expect(placeText(location, province)).toBe(place);
  });

  it('heads an entity as active while any of its protocols is', () => {
    const rows = [
      protocolRow(protocol('2020-01-01', { protected: { id: 7 } }), ZONE, () => '', NOW),
      protocolRow(protocol('2026-03-01', { protected: { id: 7 } }), ZONE, () => '', NOW),
      protocolRow(protocol(undefined, { protected: { id: 8 } }), ZONE, () => '', NOW),
    ];
    // The first row expired long ago, but the second shares protected id 7 and is still within its
    // year. It has no tasks, so a completed status doesn't stop the head from being active.
    expect(entityHeadState(rows, rows[0])).toBe('active');
    // Id 8 has just one undated protocol, whose own state is empty, yet its head falls back to
    // expired.
    expect(entityHeadState(rows, rows[2])).toBe('expired');
  });
});
