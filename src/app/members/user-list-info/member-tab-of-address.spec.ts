/*
 * Checks how an address below a list becomes the tab record of an opened member. The path supplies
 * the tab, and the member comes from the `user` data of the route's child, which the `route`
 * helper fakes.
 */
import { convertToParamMap } from '@angular/router';
import type { RecordRoute } from '@app/tamrok-table';
import { memberTabOfAddress } from './member-tab-of-address';

/** The member route below a list, its member read by the route one level down. */
const route = (user: Record<string, unknown> | null): RecordRoute => ({
  url: [{ path: 'user' }, { path: 'mem.demo' }],
  paramMap: convertToParamMap({ username: 'mem.demo' }),
  data: {},
  firstChild: {
    url: [],
    paramMap: convertToParamMap({}),
    data: user ? { user } : {},
    firstChild: null,
  },
});

const MEMBER = { id: 5, username: 'mem.demo', firstName: 'Marta', lastName: 'Socia' };

describe("a member's address below a list", () => {
  // A tab name that is missing or unknown opens 'general' instead of failing, and `lastUrl` starts
  // equal to `url`.
  it.each([
    ['user/mem.demo/general', './user/mem.demo/general'],
    ['user/mem.demo/basics', './user/mem.demo/basics'],
    ['user/mem.demo', './user/mem.demo/general'],
    ['user/mem.demo/nothing-of-his', './user/mem.demo/general'],
  ])('%s opens the member on %s', (path, url) => {
    expect(memberTabOfAddress(path, route(MEMBER))).toEqual(
      expect.objectContaining({
        title: 'Marta Socia',
        type: 'user',
        screen: 'user',
        url,
        lastUrl: url,
        data: expect.objectContaining({ id: 5, username: 'mem.demo' }),
      }),
    );
  });

  // Each row breaks one condition: the first has a readable member under a foreign path, the
  // second a valid path without member data.
  it.each([
    ['another kind of record', 'order/12', MEMBER],
    ['a member the route could not read', 'user/mem.demo/general', null],
  ])('names no tab for %s', (_label, path, user) => {
    expect(memberTabOfAddress(path, route(user))).toBeNull();
  });
});
