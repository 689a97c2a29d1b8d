/*
 * Checks which tab an address leads to, with no router involved. A small builder makes the part of
 * a route snapshot that hostAddress reads, and a fixed set of tabs plays the open strip. Each
 * table row then names either the open tab that comes forward or the address a new tab gets; the
 * last tests look at the data handed to the tab.
 */
import { describe, expect, it } from 'vitest';
import type { TableTab } from '@app/tamrok-table';
import { type AddressChild, hostAddress, openTabOf } from './host-address';

/** The child route of the host for an address below /list, as the router would give it. */
function child(address: string): AddressChild | null {
  const parts = address.split('/').filter(Boolean);
  if (!parts.length) return null;
  const params: Record<string, string> = {};
  // A registration's view sits on a route below it: '57/edit' gives the url ['57'] and a
  // firstChild with ['edit']. The other addresses keep their segments together, so
  // 'request/9/payment-info' has no firstChild.
  let own = parts;
  let below: string[] = [];
  if (parts[0] === 'request') {
    params['requestId'] = parts[1];
  } else if (parts[0] === 'user') {
    params['username'] = parts[1];
  } else if (parts[0] === 'team') {
    params['teamId'] = parts[1];
  } else if (!['insitu', 'team', 'user', 'requests'].includes(parts[0])) {
    params['registrationId'] = parts[0];
    own = parts.slice(0, 1);
    below = parts.slice(1);
  }
  return {
    url: own.map((path) => ({ path })),
    paramMap: { get: (name) => params[name] ?? null },
    firstChild: below.length ? { url: below.map((path) => ({ path })) } : null,
  };
}

/**
 * Index 0 makes the list's tab, which is fixed; openTabOf skips fixed tabs when it compares
 * addresses and finds this one by position.
 */
function tab(index: number, url: string): TableTab {
  return {
    index,
    id: index,
    type: index ? 'registration' : null,
    params: null,
    url,
    lastUrl: url,
    fixed: index === 0,
    title: String(index),
    info: null,
  };
}

// The list, a registration opened from its row (./57), one opened on its editor, and a request.
const OPEN = [
  tab(0, '../list'),
  tab(1, './57'),
  tab(2, './58/edit'),
  tab(3, './request/9'),
  tab(4, './user/ana.ruiz/general'),
];

describe('the registrations host follows its address', () => {
  // The columns are the case, the address, pos, the index of the tab brought forward and the
  // address of a tab opened; null in the last two means nothing happens. For '57/all' the wanted
  // address is './57/all', and the open './57' is read as '57/all', so tab 1 matches. With pos '2'
  // the address is not looked at and tab 2 is taken.
  it.each<[string, string, string | null, number | null, string | null]>([
    ['the bare list brings the list forward', '', null, 0, null],
    ['a registration opened from its row is found again', '57/all', null, 1, null],
    ['the same registration on its editor is found again', '58/edit', null, 2, null],
    ['a request already open comes forward', 'request/9', null, 3, null],
    ['another registration opens its own tab', '60/all', null, null, './60/all'],
    ['the same registration on another view opens that view', '57/edit', null, null, './57/edit'],
    [
      'a request on its payment view opens that view',
      'request/9/payment-info',
      null,
      null,
      './request/9/payment-info',
    ],
    [
      'a validation of two requests',
      'request/9,10/validate',
      null,
      null,
      './request/9,10/validate',
    ],
    ['the price editor returns to its tab by position', '57/all', '2', 2, null],
    ['a member already open comes forward', 'user/ana.ruiz', null, 4, null],
    ['another member opens the member tab', 'user/luis_2', null, null, './user/luis_2/general'],
    ['a team opens its tab', 'team/10', null, null, './team/10'],
    ['on-site registration opens its own tab', 'insitu', null, null, './insitu'],
    ['a request id that is not a number opens nothing', 'request/abc', null, null, null],
  ])('%s', (_case, address, pos, activated, opened) => {
    const named = hostAddress(child(address), pos);
    expect(openTabOf(OPEN, named)?.index ?? null).toBe(activated);
    // The kinds 'position' and 'none' carry no address.
    const url = 'url' in named ? named.url : null;
    // An address that matched an open tab has a url too, so the url counts as opened only when no
    // tab comes forward.
    expect(activated === null ? url : null).toBe(opened);
  });

  it("hands on-site registration the address's fragment, its flow's state", () => {
    // The fragment must come through as the same text, not parsed.
    const state = '{"ids":["57"],"selected":["57"],"step":3}';
    expect(hostAddress(child('insitu'), null, state)).toEqual({
      kind: 'insitu',
      url: './insitu',
      fragment: state,
    });
  });

  it('hands the request tab its view and the validation its ids', () => {
    expect(hostAddress(child('request/9/payment-info'), null)).toMatchObject({
      kind: 'request',
      id: 9,
      view: 'payment-info',
      validating: false,
    });
    // The id is the first of the listed ones, 9 from '9,10', and the 'validate' segment sets the
    // flag without being taken for a view.
    expect(hostAddress(child('request/9,10/validate'), null)).toMatchObject({
      kind: 'request',
      id: 9,
      ids: ['9', '10'],
      validating: true,
      view: '',
    });
  });
});
