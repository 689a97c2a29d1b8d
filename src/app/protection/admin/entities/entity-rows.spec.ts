/*
 * Checks the rules that turn a loaded entity into a table row: its state, its kept protocols, its
 * place and sport texts, and the small helpers for filters, links and file names. Zone and current
 * time are fixed, so expiry does not depend on the day or machine of the run.
 */
import { describe, expect, it } from 'vitest';
import type { ProtectionEntity, ProtectionProtocol } from '../../protection.model';
import {
  entityPreselection,
  entityRow,
  entityState,
  keptProtocols,
  linkCandidates,
  protocolFileName,
} from './entity-rows';

const ZONE = 'Europe/Madrid';
/**
 * Noon in Madrid, where summer time is two hours ahead of UTC.
 */
const NOW = new Date('2026-06-15T10:00:00Z');

/**
 * Without a date the protocol still has a name, so it counts as written and is not dropped as
 * empty.
 */
function protocol(date: string | undefined, extra: Partial<ProtectionProtocol> = {}) {
  return {
    id: 1,
    info: date ? { name: 'P', date } : { name: 'P' },
    ...extra,
  } as ProtectionProtocol;
}

describe('entity state', () => {
  // One protocol still in force is enough for 'active'; 'expired' needs all of them past. A
  // protocol without a date does not expire. For a server status other than 'active' the protocols
  // are not looked at, so 'pending' stays 'pending' despite having one.
  it.each([
    ['active', [], 'noprotocol'],
    ['active', [protocol('2025-06-13'), protocol('2026-06-15')], 'active'],
    ['active', [protocol('2025-06-13'), protocol('2024-01-01')], 'expired'],
    ['active', [protocol(undefined)], 'active'],
    ['creating', [], 'processing'],
    ['pending', [protocol('2026-01-01')], 'pending'],
    ['processing', [], 'processing'],
  ])('server %s with %j gives %s', (status, protocols, state) => {
    expect(entityState(status, protocols as ProtectionProtocol[], ZONE, NOW)).toBe(state);
  });

  // Protocol 1 has no content and protocol 2 is 'edited', so none is kept and an active entity
  // ends as 'noprotocol'.
  it('drops empty and edited protocols from the record itself', () => {
    const entity: ProtectionEntity = {
      id: 5,
      name: 'Club',
      email: 'c@x.es',
      status: 'active',
      clubRelationInfo: [{ id: 1, info: {} }, protocol('2026-01-01', { id: 2, status: 'edited' })],
      protected: null,
    };
    const row = entityRow(entity, ZONE, NOW);
    expect(row).toMatchObject({
      status: 'noprotocol',
      protocols: 0,
      delegates: 0,
      province: '-',
      location: '-',
      sports: '-',
      url: '',
    });
    // entityRow replaces the list in the record it was given, so later readers of the entity see
    // the reduced list too.
    expect(entity.clubRelationInfo).toEqual([]);
    expect(keptProtocols([protocol('2026-01-01')])).toHaveLength(1);
  });

  // Delegates are counted from the list's length, and the sports are joined into one text.
  it('reads the club fields', () => {
    const row = entityRow(
      {
        id: 5,
        name: 'Club',
        email: 'c@x.es',
        status: 'active',
        delegates: [{}, {}],
        protected: {
          id: 7,
          province: 'Madrid',
          location: 'Getafe',
          sports: ['Fútbol', 'Baloncesto'],
          clubUrl: 'https://c.x',
        },
        clubRelationInfo: [protocol('2026-06-01')],
      },
      ZONE,
      NOW,
    );
    expect(row).toMatchObject({
      province: 'Madrid',
      location: 'Getafe',
      sports: 'Fútbol, Baloncesto',
      delegates: 2,
      protocols: 1,
      url: 'https://c.x',
      status: 'active',
    });
  });
});

describe('entity filters and links', () => {
  // 'other' stands for three states at once; any different value preselects just itself, and no
  // filter preselects nothing.
  it.each([
    ['other', ['active', 'noprotocol', 'expired']],
    ['pending', ['pending']],
    [null, []],
  ])('filter %s preselects %j', (filter, states) => {
    expect(entityPreselection(filter)).toEqual(states);
  });

  it('sends links only to pending and processing rows', () => {
    // The ids are the array positions, so 1 and 3 are the pending and the processing row.
    const rows = ['active', 'pending', 'expired', 'processing'].map((status, id) => ({
      id,
      status,
    }));
    expect(linkCandidates(rows).map((row) => row.id)).toEqual([1, 3]);
  });

  it('names a protocol file after the entity and the protocol', () => {
    expect(protocolFileName('Club A', protocol('2026-01-01'))).toBe('Club A: protocolo "P".pdf');
  });
});
