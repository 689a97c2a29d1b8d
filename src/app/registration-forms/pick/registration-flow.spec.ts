import { describe, expect, it } from 'vitest';
import {
  type ChildInscriptionsGroup,
  canRegisterAt,
  changeDateFormat,
  finishAddress,
  flowBase,
  groupCondition,
  groupMinimum,
  isAdultByYear,
  isEmptyDescription,
  optionLocked,
  parseFlowFragment,
  requestIds,
} from './registration-flow';

const three = [{ id: 1 }, { id: 2 }, { id: 3 }] as never[];

describe('the flow fragment', () => {
  it.each<[string, string | null | undefined, object | null]>([
    [
      'ids and selection',
      '{"ids":[35,36],"selected":[{"id":35}]}',
      { ids: [35, 36], selected: [{ id: 35 }] },
    ],
    [
      'a selection of whole records, handed on as ids',
      '{"ids":[31],"selected":[{"id":31,"title":"Escuela","forms":[{}]},{"title":"no id"}]}',
      { ids: [31], selected: [{ id: 31 }] },
    ],
    ['ids as digit texts', '{"ids":["35","4911"]}', { ids: [35, 4911], selected: [] }],
    ['no fragment', null, null],
    ['not JSON', '{ids:[1]', null],
    ['JSON but no ids', '{"selected":[]}', null],
    ['empty ids', '{"ids":[]}', null],
    ['a fraction', '{"ids":[35,1.5]}', null],
    ['a negative id', '{"ids":[-3]}', null],
    ['markup for an id', '{"ids":["<img src=x>"]}', null],
    ['a bare number', '42', null],
  ])('%s', (_, text, expected) => {
    expect(parseFlowFragment(text)).toEqual(expected);
  });
});

describe('the ids a request covers', () => {
  it.each<[string, object[], number[], number[]]>([
    ['picked only', [{ id: 31 }, { id: 32 }], [], [31, 32]],
    [
      'picked, then mandatory children, then options, each once',
      [
        { id: 35, childInscriptions: [{ id: 36 }] },
        { id: 40, childInscriptions: [{ id: 36 }, { id: 41 }] },
      ],
      [4911, 36, 4911, 35],
      [35, 40, 36, 41, 4911],
    ],
    [
      'a child that is also picked',
      [{ id: 36 }, { id: 35, childInscriptions: [{ id: 36 }] }],
      [],
      [36, 35],
    ],
  ])('%s', (_, picked, optional, expected) => {
    expect(requestIds(picked as never, optional)).toEqual(expected);
  });
});

describe('group bounds', () => {
  const group = (min?: number | null, max?: number | null): ChildInscriptionsGroup => ({
    min,
    max,
    childInscriptionsOptional: three,
  });

  it.each<[string, ChildInscriptionsGroup, number]>([
    ['no min', group(), 0],
    ['min 1', group(1, 2), 1],
    ['min above what is offered', group(5), 3],
    ['a min that is no whole number', group(1.5 as never), 0],
  ])('minimum: %s', (_, g, expected) => {
    expect(groupMinimum(g)).toBe(expected);
  });

  it.each<[string, ChildInscriptionsGroup, boolean, number, boolean, boolean]>([
    ['free option, room left', group(1, 2), false, 1, false, false],
    ['group full', group(1, 2), false, 2, false, true],
    ['group full but this one picked', group(1, 2), false, 2, true, false],
    ['no places', group(), true, 0, false, true],
    ['no max', group(1), false, 3, false, false],
    ['max 0', group(null, 0), false, 0, false, true],
  ])('locked: %s', (_, g, notStock, picks, picked, expected) => {
    expect(optionLocked(g, { notStock }, picks, picked)).toBe(expected);
  });

  it.each<[string, ChildInscriptionsGroup, object | null]>([
    [
      'both',
      group(1, 2),
      { key: 'module.registrations.group_between', params: { min: 1, max: 2 } },
    ],
    ['min', group(1), { key: 'module.registrations.group_min', params: { min: 1 } }],
    ['max', group(null, 2), { key: 'module.registrations.group_max', params: { max: 2 } }],
    ['none', group(), null],
  ])('condition: %s', (_, g, expected) => {
    expect(groupCondition(g)).toEqual(expected);
  });

  it.each([
    [null, true],
    ['', true],
    ['<p><br></p>', true],
    [' <p><br></p> ', true],
    ['<p>Camiseta</p>', false],
  ])('description %j empty: %s', (text, expected) => {
    expect(isEmptyDescription(text)).toBe(expected);
  });
});

describe('registering is open', () => {
  // Local times: the dates are read as the local midnight that starts each day.
  const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);
  it.each<[string, string | null, string | null, Date, boolean]>([
    ['between its dates', '2025-01-01', '2025-12-31', at(2025, 6, 1), true],
    ['before its start', '2025-07-01', null, at(2025, 6, 30), false],
    ['on its start day, after midnight', '2025-07-01', null, at(2025, 7, 1, 1), true],
    ['on its closing day from 00:00', null, '2025-07-01', at(2025, 7, 1, 0), false],
    ['the evening before closing', null, '2025-07-01', at(2025, 6, 30, 23), true],
    ['without dates', null, null, at(2025, 6, 1), true],
  ])('%s', (_, start, end, now, expected) => {
    expect(canRegisterAt(start, end, now)).toBe(expected);
  });

  // 22:30 UTC on 1 May is already 2 May in Madrid: the club's day decides, wherever the visitor is.
  const lateEvening = new Date(Date.UTC(2026, 4, 1, 22, 30));
  it.each<[string, string | null, string | null, boolean]>([
    ['its closing day has begun at the club', null, '2026-05-02', false],
    ['its start day has begun at the club', '2026-05-02', null, true],
    ['a start given as an instant, read at the club', '2026-05-01T23:00:00Z', null, true],
    ['its closing day is still ahead at the club', null, '2026-05-03', true],
  ])('in the club’s zone: %s', (_, start, end, expected) => {
    expect(canRegisterAt(start, end, lateEvening, 'Europe/Madrid')).toBe(expected);
  });
});

describe('dates and age of a new person', () => {
  it.each([
    ['05/11/2007', '2007-11-05'],
    ['1/2/2000', '2000-2-1'],
    ['', ''],
    [null, ''],
  ])('changeDateFormat(%j) is %j', (text, expected) => {
    expect(changeDateFormat(text)).toBe(expected);
  });

  it.each<[string, number, Date, boolean]>([
    ['2007-11-05', 18, new Date(2025, 0, 1), true],
    ['2007-12-31', 18, new Date(2025, 0, 1), true],
    ['2008-01-01', 18, new Date(2025, 11, 31), false],
    ['2005-03-01', 21, new Date(2025, 5, 1), false],
    ['', 18, new Date(2025, 0, 1), false],
  ])('born %s, legal age %i: adult %s', (birth, legalAge, now, expected) => {
    expect(isAdultByYear(birth, legalAge, now)).toBe(expected);
  });
});

describe('the flow base', () => {
  it.each([
    ['/es/registrations', '/registrations'],
    ['/es/registrations/public/35?value=true', '/registrations'],
    ['/es', ''],
    ['/es/35', ''],
    ['/es/registrationsx', ''],
  ])('%s', (url, expected) => {
    expect(flowBase(url)).toBe(expected);
  });
});

describe('the finish address of the steps', () => {
  it.each<[string, string | null]>([
    [
      '/es/registrations/request_inscription/2#{"inscriptions":[31]}',
      '/es/registrations/finish/validate',
    ],
    ['/en/request_inscription/2?x=1', '/en/finish/validate'],
    ['/es/admin/registrations/insitu', null],
  ])('%s', (url, expected) => expect(finishAddress(url)).toBe(expected));
});
