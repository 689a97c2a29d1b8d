/*
 * Pins down the plain functions behind the injury screens: the status drawn from discharge dates,
 * joined titles, the body that is saved, dates on the wire, names and roles, and the order of
 * providers. Inputs are literals and the current time is passed in, so the results don't depend on
 * the day the tests run.
 */
import { displayName, injuryBody, injuryStatus, joinedTitles, petitionRoles } from './injury-rules';
import { wireDate } from './injury-dates';
import { arrowTarget, inOrder, moved } from './healthcare-order';

/**
 * Lies between PAST and FUTURE, so each date in the table below is clearly before or after it.
 */
const NOW = '2026-06-15T12:00:00.000Z';
const PAST = '2026-06-01T00:00:00.000Z';
const FUTURE = '2026-07-01T00:00:00.000Z';

describe('injury status', () => {
  // The second row shows that a past sport discharge decides alone, even while the medical one is
  // still to come.
  it.each([
    [{ sportDischargeDate: PAST, medicalDischargeDate: null }, 'sportRecovered'],
    [{ sportDischargeDate: PAST, medicalDischargeDate: FUTURE }, 'sportRecovered'],
    [{ sportDischargeDate: FUTURE, medicalDischargeDate: PAST }, 'medicalRecovered'],
    [{ sportDischargeDate: FUTURE, medicalDischargeDate: FUTURE }, 'injured'],
    [{}, 'injured'],
  ])('%j is %s', (row, status) => {
    expect(injuryStatus(row, NOW)).toBe(status);
  });
});

describe('zones and kinds as text', () => {
  const translate = (key: string) => key.toUpperCase();
  it.each([
    [undefined, '-'],
    [[], '-'],
    [[{ title: 'a' }, { title: 'b' }], 'A, B'],
  ])('%j gives %s', (entries, text) => {
    expect(joinedTitles(entries, translate)).toBe(text);
  });
});

describe('the saved injury', () => {
  const zones = [
    { id: 1, title: 'z1' },
    { id: 2, title: 'z2' },
    { id: 3, title: 'z3' },
  ];
  const types = [{ id: 7, title: 't7' }];

  // Zone 3 is ticked before zone 1, yet the result is [1, 3], as the catalogue sets the order. An
  // unticked box leaves no trace, and with no kind ticked `type` is an empty list rather than
  // absent.
  it('puts the locked member back, drops the search values and lists ticks in catalogue order', () => {
    const body = injuryBody(
      {
        title: 'Knee',
        userId_ctrl: 'pab',
        medicalManagerId_ctrl: 'x',
        zone_3: true,
        zone_1: true,
        zone_2: false,
        type_7: false,
      },
      136,
      zones,
      types,
    );
    expect(body).toEqual({ title: 'Knee', userId: 136, bodyPart: [1, 3], type: [] });
  });

  it('keeps the chosen member when none is locked', () => {
    expect(injuryBody({ userId: 5 }, null, zones, types).userId).toBe(5);
  });
});

describe('dates on the wire', () => {
  // Madrid is one hour ahead of UTC in early March, so midnight on the 5th is 23:00 UTC on the
  // 4th. The untouched value keeps its 10:00 time instead of being moved to midnight.
  it.each([
    ['untouched', null, '2026-03-01T10:00:00.000Z', false, '2026-03-01T10:00:00.000Z'],
    ['emptied', null, '2026-03-01T10:00:00.000Z', true, null],
    ['picked', '2026-03-05', null, true, '2026-03-04T23:00:00.000Z'],
  ])('%s', (_name, picked, original, touched, wire) => {
    expect(wireDate(picked, original, touched, 'Europe/Madrid')).toBe(wire);
  });
});

describe('people and roles', () => {
  it('ends the display name with a blank without a second surname', () => {
    expect(displayName({ firstName: 'Ana', lastName: 'Ruiz' })).toBe('Ana Ruiz ');
  });

  it('names every role entry but fan and super-administrator ones', () => {
    expect(
      petitionRoles([
        { id: 1, code: 'COA' },
        { id: 2, code: 'FAN' },
        { id: 3, code: 'SDM' },
        { id: 4, code: 'COO' },
      ]),
    ).toEqual([1, 4]);
  });
});

describe('provider order', () => {
  const list = [{ id: 1 }, { id: 2 }, { id: 3 }];
  // Moving index 2 to index 0 turns 1, 2, 3 into 3, 1, 2; ordering that by the old ids brings the
  // first order back.
  it('moves an entry and restores an order by ids', () => {
    expect(moved(list, 2, 0).map((e) => e.id)).toEqual([3, 1, 2]);
    expect(inOrder(moved(list, 2, 0), [1, 2, 3]).map((e) => e.id)).toEqual([1, 2, 3]);
  });
  // With three entries, a step past either end gives null, as does a key that is no arrow.
  it.each([
    ['ArrowUp', 0, null],
    ['ArrowUp', 1, 0],
    ['ArrowDown', 2, null],
    ['ArrowDown', 1, 2],
    ['Enter', 1, null],
  ])('%s at %i goes to %s', (key, index, target) => {
    expect(arrowTarget(key, index, 3)).toBe(target);
  });
});
